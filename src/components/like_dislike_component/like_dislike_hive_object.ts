// Whether the user likes or dislikes one comment (record type 34), stored under
// pageId + "-" + itemId + "-" + commentId.
import { plainText } from '@/platform/storage/record_fields';
import { assignFields, type RecordFields } from '../hive_component/record_adapter';

export class LikeDislike {
  /** The like store's module id. */
  readonly pageId: string | null = null;
  /** Id of the product the comment belongs to. */
  readonly itemId: string | null = null;
  readonly commentId: string | null = null;
  readonly liked: boolean | null = null;
  readonly disliked: boolean | null = null;

  constructor(init: RecordFields<LikeDislike> = {}) {
    assignFields(this, init);
  }

  toString(): string {
    return `${plainText(this.pageId)} ${plainText(this.itemId)} - ${plainText(this.commentId)} - ${plainText(this.liked)} - ${plainText(this.disliked)}`;
  }
}

/** The data fields of a `LikeDislike`. */
export type LikeDislikeFields = RecordFields<LikeDislike>;
