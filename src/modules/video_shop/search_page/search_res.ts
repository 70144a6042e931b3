// The search page's two answers: its results, page by page, and its category chips.
import { CategoriesAnswer, ProductListAnswer } from '../req_and_res/shop_answers';
import type { Product } from '../req_and_res/video_shop_res';

export class ShopSearchRes extends ProductListAnswer {
  protected get listKey(): string {
    return 'products';
  }

  get products(): Product[] | null {
    return this.list;
  }
}

/** The chips' categories; the chips are ready when this holds at least one. */
export class CategoryListRes extends CategoriesAnswer {}
