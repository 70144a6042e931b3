// The writes about a product's comments: a new comment, a rating and a like or dislike.
import { ok, type OpRequest } from '../panel';
import type { DevpanelContext } from '../server';
import { bodyCheck, exactly, nonEmptyText, nullable, oneOf, text, type Check } from './video_shop_checks';
import { commentExists, productOf, state, videoShopIds } from './video_shop_store';

const checkComment = exactly([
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
  typeof v === 'string' && /^[0-9]+\.[0-9]+$/.test(v) && Number(v) > 0 && Number(v) <= 5 ? null : `${p} must be a rating from 0.5 to 5.0 written as text`;

const checkVote = exactly([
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

const failed = (msg: string) => ok({ status: 'error', msg });
let commentSeq = 0;

function addComment(req: OpRequest) {
  const c = (req.json as { comment: { refId: string; comment: string | null; username: string | null; userId: string } }).comment;
  if (productOf(req.moduleId, c.refId) === undefined) return failed('محصول مورد نظر پیدا نشد.');
  const text = (c.comment ?? '').trim();
  if (text === '') return failed('لطفا متن نظر خود را وارد کنید.');
  const key = `${req.moduleId}-${c.refId}`;
  commentSeq += 1;
  const id = `c${Date.now().toString(16)}${commentSeq}`;
  const username = c.username !== null && c.username.trim() !== '' ? c.username.trim() : 'کاربر مهمان';
  state.addedComments.set(key, [{ id, username, text, like: 0, dislike: 0, user_id: c.userId, profile_image: null, at: new Date() }, ...(state.addedComments.get(key) ?? [])]);
  return ok({ status: 'success', comment_id: id, msg: 'نظر شما با موفقیت ثبت شد.' });
}

function addVote(req: OpRequest) {
  const v = (req.json as { vote: { productId: string; vote: string } }).vote;
  if (productOf(req.moduleId, v.productId) === undefined) return failed('محصول مورد نظر پیدا نشد.');
  state.votes.push({ moduleId: req.moduleId, productId: v.productId, vote: Number(v.vote) });
  return ok({ status: 'success' });
}

function likeDislike(req: OpRequest) {
  const l = (req.json as { likeDislike: { comment_id: string; like: number; dislike: number } }).likeDislike;
  if (l.like === 1 && l.dislike === 1) return failed('یک نظر را نمی‌توان هم پسندید و هم نپسندید.');
  if (!commentExists(req.moduleId, l.comment_id)) return failed('نظر مورد نظر پیدا نشد.');
  state.likePresses.push({ moduleId: req.moduleId, commentId: l.comment_id, like: l.like, dislike: l.dislike });
  return ok({ status: 'success' });
}

export function register({ ops }: DevpanelContext): void {
  ops.define({ kinds: ['VideoShop'], operation: 'comments/add', general: true, moduleIds: () => videoShopIds, checkBody: bodyCheck(checkComment), handle: addComment });
  ops.define({ kinds: ['VideoShop'], operation: 'comments/likeDislike', general: true, moduleIds: () => videoShopIds, checkBody: bodyCheck(checkLike), handle: likeDislike });
  ops.define({ kinds: ['VideoShop'], operation: 'addVote', moduleIds: () => videoShopIds, checkBody: bodyCheck(checkVote), handle: addVote });
}
