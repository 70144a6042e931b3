import { OneProductAnswer } from '../req_and_res/shop_answers';
import type { Product } from '../req_and_res/video_shop_res';

/** The description page's answer: the product whose HTML description it shows. */
export class ShopDescRes extends OneProductAnswer<ShopDescRes> {
  protected create(product: Product | null): ShopDescRes {
    return new ShopDescRes(product);
  }
}
