import { ProductListAnswer } from '../req_and_res/shop_answers';
import type { Product } from '../req_and_res/video_shop_res';

/** The free products list, page by page. */
export class FreeProductsRes extends ProductListAnswer {
  protected get listKey(): string {
    return 'freeProducts';
  }

  get freeProducts(): Product[] | null {
    return this.list;
  }
}
