// The file shop's product reads and writes: the product block of FileShop/shopGeneral
// with the user's purchase of it, the product's comments page by page, a new comment
// (general/comments/add/FileShop) and a rating (FileShop/addVote). The writes behave as
// the video shops' do and share their handlers; the purchases are the file shop's store's
// (file_shop_store.ts), so a payment of the cart area unlocks the file here.
import { readFileSync } from 'node:fs';
import { BadRequest } from '../panel';
import type { DevpanelContext } from '../server';
import { fileCatalogue, fileOf, hasFilePurchase, productJson, recordFilePurchase } from './file_shop_store';
import { bodyCheck, pageOf } from './video_shop_checks';
import {
  addCommentHandler,
  addVoteHandler,
  checkComment,
  checkVote,
  type CommentWriteStore,
} from './video_shop_comments';
import { commentJson } from './video_shop_general';
import type { SampleComment, StoredComment } from './video_shop_store';

const sampleComments = (
  JSON.parse(readFileSync(new URL('../data/file_shop/comments.json', import.meta.url), 'utf8')) as {
    comments: Record<string, SampleComment[]>;
  }
).comments;

/** What a session changed: comments added and votes given. */
class FileShopProductState implements CommentWriteStore {
  readonly startedAt = new Date();
  readonly addedComments = new Map<string, StoredComment[]>();
  readonly votes: { moduleId: string; productId: string; vote: number }[] = [];

  productExists(moduleId: string, productId: string): boolean {
    return moduleId === fileCatalogue.moduleId && fileOf(productId) !== undefined;
  }
}

export let fileShopProductState = new FileShopProductState();

/** A product's comments, the newest added first, then the sample ones. */
export function fileCommentsOf(productId: string): StoredComment[] {
  const { startedAt, addedComments } = fileShopProductState;
  const sample = (sampleComments[productId] ?? []).map(({ daysAgo, ...c }) => ({
    ...c,
    at: new Date(startedAt.getTime() - daysAgo * 86400000),
  }));
  return [...(addedComments.get(`${fileCatalogue.moduleId}-${productId}`) ?? []), ...sample];
}

/** The blocks "product" and "commentOfProduct" of a shopGeneral body, as they were asked. */
export function productBlocks(body: Record<string, unknown>, origin: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (Object.hasOwn(body, 'product')) {
    const { productId, userId } = body.product as { productId: string; userId: string };
    const p = fileOf(productId);
    out.product =
      p === undefined ? null : { ...productJson(origin, p), userPurchasedItem: hasFilePurchase(userId, p.id) };
  }
  if (Object.hasOwn(body, 'commentOfProduct')) {
    const q = body.commentOfProduct as { page: number; limit: number; productId: string };
    out.commentOfProduct = pageOf(fileCommentsOf(q.productId), q.page, q.limit).map(commentJson);
  }
  return out;
}

export function register({ ops, admin, onReset }: DevpanelContext): void {
  const moduleIds = () => [fileCatalogue.moduleId];
  const store: CommentWriteStore = {
    productExists: (moduleId, productId) => fileShopProductState.productExists(moduleId, productId),
    get addedComments() {
      return fileShopProductState.addedComments;
    },
    get votes() {
      return fileShopProductState.votes;
    },
  };
  ops.define({
    kinds: ['FileShop'],
    operation: 'comments/add',
    general: true,
    moduleIds,
    checkBody: bodyCheck(checkComment),
    handle: addCommentHandler(store),
  });
  ops.define({
    kinds: ['FileShop'],
    operation: 'addVote',
    moduleIds,
    checkBody: bodyCheck(checkVote),
    handle: addVoteHandler(store),
  });
  onReset(() => {
    fileShopProductState = new FileShopProductState();
  });
  // Test route: a user owns a file of the shop.
  admin('file-shop/own', (body) => {
    const b = (body !== null && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    const productId = String(b.productId ?? '');
    const userId = typeof b.userId === 'string' ? b.userId : '';
    if (userId === '' || !fileShopProductState.productExists(fileCatalogue.moduleId, productId))
      throw new BadRequest('a purchase names a user and a file of the shop');
    const recorded = !hasFilePurchase(userId, productId);
    if (recorded) recordFilePurchase(userId, [productId], 0);
    return { recorded };
  });
  // Test route: the ratings given in this session.
  admin('file-shop/votes', () => ({ votes: fileShopProductState.votes }));
}
