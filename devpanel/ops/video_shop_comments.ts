// The writes about a product's comments: a new comment, a rating and a like or dislike.
import { ok, type OpRequest } from '../panel';
import type { DevpanelContext } from '../server';
import { bodyCheck, exactly, nonEmptyText, nullable, oneOf, text, type Check } from './video_shop_checks';
import { commentExists, productOf, state, videoShopIds, type StoredComment } from './video_shop_store';

/**
 * Checks and stores three kinds of writes: comments, ratings and like presses. Comments and
 * ratings go through handler factories that take a store, so another shop can reuse them with its
 * own products and lists, while like presses write straight to the video shops' state. Shape
 * errors are caught by the body checks; what depends on stored data, such as an unknown product,
 * is refused in the handlers, which cast the JSON without testing it again.
 */
export const checkComment = exactly([
  [
    'comment',
    exactly([
      ['refId', nonEmptyText],
      ['comment', nullable(text)],
      ['username', nullable(text)],
      ['userId', text],
    ]),
  ],
]);

/** A rating written as decimal text with a digit after the point, above 0 and at most 5. */
const ratingText: Check = (v, p) =>
  typeof v === 'string' && /^[0-9]+\.[0-9]+$/.test(v) && Number(v) > 0 && Number(v) <= 5
    ? null
    : `${p} must be a rating from 0.5 to 5.0 written as text`;

/**
 * The rating stays text with a decimal point: "4.5" and "5.0" pass, while "5", "0.0" and "5.1" are
 * refused.
 */
export const checkVote = exactly([
  [
    'vote',
    exactly([
      ['productId', nonEmptyText],
      ['vote', ratingText],
    ]),
  ],
]);

const checkLike = exactly([
  [
    'likeDislike',
    exactly([
      ['comment_id', nonEmptyText],
      ['like', oneOf(1, -1)],
      ['dislike', oneOf(1, -1)],
    ]),
  ],
]);

/**
 * Refusals go through the same ok wrapper as successes, so a caller has to read the status field
 * in the JSON to tell them apart.
 */
const failed = (msg: string) => ok({ status: 'error', msg });
/**
 * Shared by every store that uses the comment handler. It keeps ids apart when two comments arrive
 * in the same millisecond.
 */
let commentSeq = 0;

/** Where a shop's comment writes land: its products, its added comments (newest first) and its votes. */
export interface CommentWriteStore {
  productExists(moduleId: string, productId: string): boolean;
  /**
   * Keyed by module id and product id joined with "-"; a reader must build the same key.
   */
  readonly addedComments: Map<string, StoredComment[]>;
  readonly votes: { moduleId: string; productId: string; vote: number }[];
}

/** A new comment, stored first in its product's list; every shop's comments/add behaves so. */
export function addCommentHandler(store: CommentWriteStore) {
  return (req: OpRequest) => {
    const c = (
      req.json as { comment: { refId: string; comment: string | null; username: string | null; userId: string } }
    ).comment;
    if (!store.productExists(req.moduleId, c.refId)) return failed('محصول مورد نظر پیدا نشد.');
    // A null comment passes the body check and is treated like blank text here, so both get the
    // same refusal and nothing is stored.
    const text = (c.comment ?? '').trim();
    if (text === '') return failed('لطفا متن نظر خود را وارد کنید.');
    const key = `${req.moduleId}-${c.refId}`;
    commentSeq += 1;
    const id = `c${Date.now().toString(16)}${commentSeq}`;
    const username = c.username !== null && c.username.trim() !== '' ? c.username.trim() : 'کاربر مهمان';
    // Builds a new array with the new entry in front, leaving the previous array untouched. A
    // product's first comment starts from an empty list.
    store.addedComments.set(key, [
      { id, username, text, like: 0, dislike: 0, user_id: c.userId, profile_image: null, at: new Date() },
      ...(store.addedComments.get(key) ?? []),
    ]);
    return ok({ status: 'success', comment_id: id, msg: 'نظر شما با موفقیت ثبت شد.' });
  };
}

/** A rating of a product of the shop, kept with the shop's votes. */
export function addVoteHandler(store: CommentWriteStore) {
  return (req: OpRequest) => {
    const v = (req.json as { vote: { productId: string; vote: string } }).vote;
    if (!store.productExists(req.moduleId, v.productId)) return failed('محصول مورد نظر پیدا نشد.');
    store.votes.push({ moduleId: req.moduleId, productId: v.productId, vote: Number(v.vote) });
    return ok({ status: 'success' });
  };
}

const videoShopWrites: CommentWriteStore = {
  productExists: (moduleId, productId) => productOf(moduleId, productId) !== undefined,
  // Getters look the collections up in the state on every use. Plain properties would hold on to
  // the ones present at module load, even if the state were later given new ones.
  get addedComments() {
    return state.addedComments;
  },
  get votes() {
    return state.votes;
  },
};

function likeDislike(req: OpRequest) {
  const l = (req.json as { likeDislike: { comment_id: string; like: number; dislike: number } }).likeDislike;
  // Each switch is 1 for pressed and -1 for not pressed. Both at -1 is accepted, but both at 1
  // contradict each other and are refused before the comment is looked up.
  if (l.like === 1 && l.dislike === 1) return failed('یک نظر را نمی‌توان هم پسندید و هم نپسندید.');
  if (!commentExists(req.moduleId, l.comment_id)) return failed('نظر مورد نظر پیدا نشد.');
  // The press is appended as its own record; no comment's counters are changed here.
  state.likePresses.push({ moduleId: req.moduleId, commentId: l.comment_id, like: l.like, dislike: l.dislike });
  return ok({ status: 'success' });
}

export function register({ ops }: DevpanelContext): void {
  ops.define({
    kinds: ['VideoShop'],
    operation: 'comments/add',
    general: true,
    moduleIds: () => videoShopIds,
    checkBody: bodyCheck(checkComment),
    handle: addCommentHandler(videoShopWrites),
  });
  ops.define({
    kinds: ['VideoShop'],
    operation: 'comments/likeDislike',
    general: true,
    moduleIds: () => videoShopIds,
    checkBody: bodyCheck(checkLike),
    handle: likeDislike,
  });
  ops.define({
    kinds: ['VideoShop'],
    operation: 'addVote',
    moduleIds: () => videoShopIds,
    checkBody: bodyCheck(checkVote),
    handle: addVoteHandler(videoShopWrites),
  });
}
