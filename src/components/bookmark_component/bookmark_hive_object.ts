// One bookmark (record type 33), stored under appId + "-" + pageId + "-" + itemId.
import { plainText } from '@/platform/storage/record_fields';
import { assignFields, type RecordFields } from '../hive_component/record_adapter';

export class Bookmark {
  /** The app id (a build-time setting). */
  readonly appId: string | null = null;
  /** Module id of the instance the item belongs to. */
  readonly pageId: string | null = null;
  readonly itemId: string | null = null;
  /** "network" when `image` is an address, "local" for the no-image asset. */
  readonly imageType: string | null = null;
  readonly image: string | null = null;
  readonly title: string | null = null;
  readonly subtitle: string | null = null;
  readonly description: string | null = null;
  /** The link that opens the item. */
  readonly link: string | null = null;

  constructor(init: RecordFields<Bookmark> = {}) {
    assignFields(this, init);
  }

  toString(): string {
    return `${plainText(this.pageId)} ${plainText(this.itemId)}${[this.imageType, this.image, this.title, this.subtitle, this.description, this.link].map((v) => ` - ${plainText(v)}`).join('')}`;
  }
}

/** The data fields of a `Bookmark`. */
export type BookmarkFields = RecordFields<Bookmark>;
