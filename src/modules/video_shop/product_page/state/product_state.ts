// A video shop's product page controller: the shops' shared product controller with the
// video shop's address, answers and requests. The purchase re-check brings the user's
// purchase back with the videos; the comments' thumbs up and down are sent from here.
import { ApiMan } from '@/core/api_man/api_man';
import { lost, sendUnsure, type Lost } from '@/core/api_man/unsure_send';
import { StateStatus, StateSubject, statusOfCode } from '@/core/state_man/state_status';
import { PurchaseCheck } from '@/shop/shop_pages/product_page/product_purchase_check';
import { ShopProductState, type ProductStateOptions } from '@/shop/shop_pages/product_page/shop_product_state';
import type { ShopProductVariant } from '@/shop/shop_pages/product_page/shop_product_variant';
import type { ModuleInstance } from '@/config/module_instance';
import type { VideoShopOptions } from '@/config/instances/video_shop';
import {
  pressLikeDislike,
  ShopLikeDislikeCommentReq,
  ShopLikeDislikeCommentRes,
  type LikeMarks,
  type LikePress,
} from '../../req_and_res/like_dislike';
import { shopRequests, userIdOf } from '../../req_and_res/shop_requests';
import { videoShopUrl } from '../../req_and_res/video_shop_operations';
import { OneProduct, ShopCommentReq, VideoShopReq } from '../../req_and_res/video_shop_req';
import type { Comments, Product } from '../../req_and_res/video_shop_res';
import { CheckVideosRes } from '../check_videos_res';
import { ShopHomePageRes } from '../product_page_res';

export { PurchaseCheck };

export const videoShopProductVariant: ShopProductVariant<VideoShopReq, ShopHomePageRes, Product, CheckVideosRes> = {
  generalUrl: (moduleId) => videoShopUrl('shopGeneral', moduleId),
  emptyData: () => new ShopHomePageRes(),
  emptyCheck: () => new CheckVideosRes(),
  productRequest: (productId, user) => shopRequests.product(productId, user),
  recheckRequest: (productId, user) => shopRequests.purchaseRecheck(productId, user),
  commentsTabRequest: (held, productId, user, page) => shopRequests.commentsTab(held, productId, user, page),
  firstCommentsRequest: (productId, user, pageSize) =>
    new VideoShopReq({
      setting: true,
      product: new OneProduct(productId, userIdOf(user)),
      commentOfProduct: new ShopCommentReq(1, pageSize, productId),
    }),
  applyRecheck: (shown, fresh) => {
    shown.userPurchasedItem = fresh.userPurchasedItem;
  },
  cartPicture: (product) => product.cover,
};

export class ProductState extends ShopProductState<VideoShopReq, ShopHomePageRes, Product, CheckVideosRes> {
  /** Announced around each like or dislike request. */
  readonly likeDislikeStatus = new StateSubject(StateStatus.ready);
  private readonly pressRounds = new Map<string, number>();

  constructor(
    override readonly shop: ModuleInstance<VideoShopOptions>,
    stores: ProductStateOptions = {},
  ) {
    super(shop, videoShopProductVariant, shop.options.pageSizes.comments, stores);
  }

  /** The purchase re-check of the product and videos pages. */
  checkVideos(productId: string, request: VideoShopReq): Promise<void> {
    return this.recheckPurchase(productId, request);
  }

  /**
   * A thumb pressed on a comment: the new marks and counts are shown at once (`shown`),
   * the press is sent and remembered on the device; when the panel refuses it, the counts
   * and the remembered marks go back to what they were, unless a later press on the same
   * comment came meanwhile. A press whose answer is lost or unreadable is judged by the counts the panel
   * holds of the comment, read again: the counts before the press say it was not taken;
   * counts that cannot be read, or that others moved, keep the press. Answers the marks
   * the comment has in the end.
   */
  async pressComment(
    productId: string,
    comment: Comments,
    marks: LikeMarks,
    kind: LikePress,
    shown: (marks: LikeMarks) => void = () => {},
  ): Promise<LikeMarks> {
    const id = comment.id ?? '';
    const key = `${productId}-${id}`;
    const round = (this.pressRounds.get(key) ?? 0) + 1;
    this.pressRounds.set(key, round);
    const before = { like: comment.like, dislike: comment.dislike };
    const { marks: next, request } = pressLikeDislike(comment, marks, kind);
    shown(next);
    const answer = this.registerLikeDislikeComment(request);
    const likes = this.likeDislikeController;
    const stored = (kind === 'like' ? likes.likeComment(productId, id) : likes.disLikeComment(productId, id)).catch(
      () => false,
    );
    let taken = await answer;
    await stored;
    if (taken === lost && this.pressRounds.get(key) === round) {
      const held = await this.heldCounts(productId, id);
      const same = (counts: { like: number | null; dislike: number | null }) =>
        held !== null && held.like === counts.like && held.dislike === counts.dislike;
      taken = !same(before);
      if (same({ like: comment.like, dislike: comment.dislike })) this.likeDislikeStatus.add(StateStatus.ready);
    }
    if (taken !== false || this.pressRounds.get(key) !== round) return next;
    comment.like = before.like;
    comment.dislike = before.dislike;
    await likes.restoreMarks(productId, id, marks).catch(() => undefined);
    this.likeDislikeStatus.add(StateStatus.error);
    return marks;
  }

  /**
   * Sends a like or dislike; answers whether the panel took it ("success"), or `lost`
   * when no answer that reads came back (a late one is waited for past the bound). Each
   * press has its own client, so presses in flight never share an answer.
   */
  async registerLikeDislikeComment(request: ShopLikeDislikeCommentReq): Promise<boolean | Lost> {
    const api = new ApiMan<ShopLikeDislikeCommentReq, ShopLikeDislikeCommentRes>();
    api.setup(new ShopLikeDislikeCommentRes(), videoShopUrl('likeDislike', this.shop.moduleId), {
      headers: { 'Content-Type': 'application/json' },
    });
    this.likeDislikeStatus.add(StateStatus.loading);
    const answer = await sendUnsure(api, request, { atBound: () => undefined });
    const ok =
      answer !== lost && answer.status === 'success' && statusOfCode(api.resDetails.statusCode) === StateStatus.ready;
    this.likeDislikeStatus.add(ok ? StateStatus.ready : StateStatus.error);
    return answer === lost ? lost : ok;
  }

  /** The counts the panel holds of a comment, from the page of comments it stands on; null when they cannot be read. */
  private async heldCounts(
    productId: string,
    commentId: string,
  ): Promise<{ like: number | null; dislike: number | null } | null> {
    const index = (this.dataOf(productId).commentOfProduct ?? []).findIndex((c) => c?.id === commentId);
    const api = new ApiMan<VideoShopReq, ShopHomePageRes>();
    api.setup(this.variant.emptyData(), this.variant.generalUrl(this.shop.moduleId), {
      headers: { 'Content-Type': 'application/json' },
    });
    const answer = await api.get(
      this.commentsRequest(productId, null, Math.floor(Math.max(index, 0) / this.pageSize) + 1),
    );
    if (!api.resDetails.isSuccess) return null;
    const held = answer.commentOfProduct?.find((c) => c?.id === commentId);
    return held === undefined || held === null ? null : { like: held.like, dislike: held.dislike };
  }
}
