import { ProductListAnswer } from '../req_and_res/shop_answers';
import type { Product } from '../req_and_res/video_shop_res';

/** The newest products list, page by page. */
export class LastProductsRes extends ProductListAnswer {
  protected get listKey(): string {
    return 'products';
  }

  get products(): Product[] | null {
    return this.list;
  }
}
