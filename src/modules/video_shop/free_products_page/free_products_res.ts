import { ProductListAnswer } from '../req_and_res/shop_answers';
import type { Product, Setting } from '../req_and_res/video_shop_res';

/** The free products list, page by page. */
export class FreeProductsRes extends ProductListAnswer<FreeProductsRes> {
  protected get listKey(): string {
    return 'freeProducts';
  }

  get freeProducts(): Product[] | null {
    return this.list;
  }

  protected create(setting: Setting | null, list: Product[] | null, page: number | null, lastPageCount: number | null): FreeProductsRes {
    return new FreeProductsRes(setting, list, page, lastPageCount);
  }
}
