// The search page's two answers: its results, page by page, and its category chips.
import { CategoriesAnswer, ProductListAnswer } from '../req_and_res/shop_answers';
import type { Category, Product, Setting } from '../req_and_res/video_shop_res';

export class ShopSearchRes extends ProductListAnswer<ShopSearchRes> {
  protected get listKey(): string {
    return 'products';
  }

  get products(): Product[] | null {
    return this.list;
  }

  protected create(setting: Setting | null, list: Product[] | null, page: number | null, lastPageCount: number | null): ShopSearchRes {
    return new ShopSearchRes(setting, list, page, lastPageCount);
  }
}

/** The chips' categories; the chips are ready when this holds at least one. */
export class CategoryListRes extends CategoriesAnswer<CategoryListRes> {
  protected create(categories: Category[] | null): CategoryListRes {
    return new CategoryListRes(categories);
  }
}
