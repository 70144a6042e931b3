// The panel's comment write (general/comments/add/<Kind>), which every module that takes
// comments with the comment form sends in one body: {"comment": {refId, comment,
// username, userId}}. A comment whose answer was lost is looked for among the comments
// the panel holds of the same product or post (`commentReadBack`).
import { ApiMan } from '@/core/api_man/api_man';
import type { JsonValue } from '@/core/api_man/json';
import { ReqData, type ResData } from '@/core/api_man/req_res';
import { readBack, type ReadBack } from '@/core/api_man/unsure_send';

/** What a read-back compares of a comment the panel holds. */
export interface HeldComment {
  readonly text: string | null;
  readonly username: string | null;
  readonly userId: string | null;
}

export class AddCommentReq extends ReqData {
  constructor(
    /** The id of what is commented on (a product, a post). */
    readonly refId: string | null,
    readonly comment: string | null,
    readonly username: string | null,
    /** The signed-in user's id, or "" for nobody. */
    readonly userId: string,
  ) {
    super();
  }

  toJson(): JsonValue {
    return { comment: { refId: this.refId, comment: this.comment, username: this.username, userId: this.userId } };
  }

  /** Names this comment among sends: the same words by the same writer on the same page are one comment. */
  get key(): string {
    return JSON.stringify([this.refId, this.userId, this.username, this.comment]);
  }

  /**
   * Whether the panel holds this comment among `comments`: the same words (as the panel
   * keeps them, without the spaces around), by the same user, or under the same name when
   * nobody was signed in.
   */
  isAmong(comments: readonly (HeldComment | null)[] | null): boolean {
    const words = (this.comment ?? '').trim();
    const name = (this.username ?? '').trim();
    return (comments ?? []).some(
      (c) =>
        c !== null &&
        (c.text ?? '').trim() === words &&
        (this.userId !== '' ? c.userId === this.userId : (c.username ?? '').trim() === name),
    );
  }
}

/** Where the comments of what was commented on are read, newest first. */
export interface CommentSource<R extends ResData<R>> {
  readonly url: string;
  readonly request: ReqData;
  readonly empty: R;
  comments(answer: R): readonly (HeldComment | null)[] | null;
}

/**
 * After a comment whose answer was lost: done when the panel's newest comments hold it,
 * not done when they were read without it, unknown when they could not be read.
 */
export async function commentReadBack<R extends ResData<R>>(
  comment: AddCommentReq,
  source: CommentSource<R>,
): Promise<ReadBack<true>> {
  const api = new ApiMan<ReqData, R>();
  api.setup(source.empty, source.url, { headers: { 'Content-Type': 'application/json' } });
  const answer = await api.get(source.request);
  if (!api.resDetails.isSuccess) return readBack.unknown;
  return comment.isAmong(source.comments(answer)) ? readBack.done(true) : readBack.notDone;
}
