import { SpecialsAnswer } from '../req_and_res/shop_answers';
import type { SpecialProducts } from '../req_and_res/video_shop_res';

/** The home page's special offers row; a new one is made for every request. */
export class SpecialProductsRes extends SpecialsAnswer<SpecialProductsRes> {
  protected create(specialProducts: SpecialProducts | null): SpecialProductsRes {
    return new SpecialProductsRes(specialProducts);
  }
}
