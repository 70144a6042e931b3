import { ProductListAnswer } from '../req_and_res/shop_answers';
import type { Product, Setting } from '../req_and_res/video_shop_res';

/** The newest products list, page by page. */
export class LastProductsRes extends ProductListAnswer<LastProductsRes> {
  protected get listKey(): string {
    return 'products';
  }

  get products(): Product[] | null {
    return this.list;
  }

  protected create(setting: Setting | null, list: Product[] | null, page: number | null, lastPageCount: number | null): LastProductsRes {
    return new LastProductsRes(setting, list, page, lastPageCount);
  }
}
