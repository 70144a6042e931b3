import { SpecialsAnswer } from '../req_and_res/shop_answers';
import type { SpecialProducts } from '../req_and_res/video_shop_res';

/** The special products page's answer. */
export class SpecialProductsRes extends SpecialsAnswer<SpecialProductsRes> {
  protected create(specialProducts: SpecialProducts | null): SpecialProductsRes {
    return new SpecialProductsRes(specialProducts);
  }
}
