// The panel's comment write (general/comments/add/<Kind>), which every module that takes
// comments with the comment form sends in one body: {"comment": {refId, comment,
// username, userId}}. A comment whose answer was late, lost or unreadable is looked for
// among the comments the panel holds of the same product or post, and only one that was
// not among them before the send counts (`CommentSends`).
import { ApiMan } from '@/core/api_man/api_man';
import type { JsonValue } from '@/core/api_man/json';
import { ReqData, type ResData } from '@/core/api_man/req_res';
import {
  readBack,
  UnsureSends,
  type Lost,
  type ReadBack,
  type SendHooks,
  type UnsureOutcome,
} from '@/core/api_man/unsure_send';

/** What a read-back compares of a comment the panel holds. */
export interface HeldComment {
  readonly id: string | null;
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
   * The comments among `comments` that could be this one: the same words (as the panel
   * keeps them, without the spaces around), by the same user, or under the same name when
   * nobody was signed in.
   */
  alike(comments: readonly (HeldComment | null)[] | null): HeldComment[] {
    const words = (this.comment ?? '').trim();
    const name = (this.username ?? '').trim();
    return (comments ?? []).filter(
      (c): c is HeldComment =>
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

/** The comments like the one sent that the panel held before it was sent (their ids); null when they could not be read. */
type HeldBefore = ReadonlySet<string | null> | null;

/** The comments the panel holds like `comment`, or null when they cannot be read. */
async function alikeHeld<R extends ResData<R>>(
  comment: AddCommentReq,
  source: CommentSource<R>,
): Promise<HeldComment[] | null> {
  const api = new ApiMan<ReqData, R>();
  api.setup(source.empty, source.url, { headers: { 'Content-Type': 'application/json' } });
  const answer = await api.get(source.request);
  return api.resDetails.isSuccess ? comment.alike(source.comments(answer)) : null;
}

/**
 * After a comment whose answer was lost: done when the panel's newest comments hold one
 * like it that was not among them before the send; not done when they were read without
 * one; unknown when they could not be read, or when one like it cannot be told from those
 * held before (no id, or nothing was read before).
 */
export async function commentReadBack<R extends ResData<R>>(
  comment: AddCommentReq,
  source: CommentSource<R>,
  before: HeldBefore,
): Promise<ReadBack<true>> {
  const alike = await alikeHeld(comment, source);
  if (alike === null) return readBack.unknown;
  if (alike.some((c) => c.id !== null && before !== null && !before.has(c.id))) return readBack.done(true);
  if (alike.length === 0) return readBack.notDone;
  // An earlier comment of the same words: the panel may hold this one only as that one.
  return before !== null && alike.every((c) => c.id !== null && before.has(c.id)) ? readBack.notDone : readBack.unknown;
}

/**
 * The comment sends of one controller. Before a comment is first sent, the panel's
 * newest comments like it are read, so that a read-back after a lost answer confirms only
 * a comment that was not there before: an earlier comment of the same words ("عالی") is
 * never taken for this one.
 */
export class CommentSends {
  private readonly unsure = new UnsureSends<true>();
  private readonly before = new Map<string, HeldBefore>();

  async run<A, R extends ResData<R>>(
    comment: AddCommentReq,
    source: CommentSource<R>,
    send: (hooks: SendHooks) => Promise<A | Lost>,
  ): Promise<UnsureOutcome<A, true>> {
    const key = comment.key;
    if (!this.unsure.isUnsure(key)) {
      const held = await alikeHeld(comment, source);
      this.before.set(key, held === null ? null : new Set(held.map((c) => c.id)));
    }
    const outcome = await this.unsure.run(key, {
      send,
      check: () => commentReadBack(comment, source, this.before.get(key) ?? null),
    });
    if (!this.unsure.isUnsure(key)) this.before.delete(key);
    return outcome;
  }
}
