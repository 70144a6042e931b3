import { OneProductAnswer } from '../req_and_res/shop_answers';
import type { Product } from '../req_and_res/video_shop_res';

/**
 * The purchase re-check of the product and videos pages: the product as the panel
 * sees it for this user (its videos and `userPurchasedItem`).
 */
export class CheckVideosRes extends OneProductAnswer<CheckVideosRes> {
  protected create(product: Product | null): CheckVideosRes {
    return new CheckVideosRes(product);
  }
}
