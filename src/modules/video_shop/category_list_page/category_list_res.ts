import { CategoriesAnswer } from '../req_and_res/shop_answers';
import type { Category } from '../req_and_res/video_shop_res';

/** The category list page's answer: the shop's top categories. */
export class CategoryListRes extends CategoriesAnswer<CategoryListRes> {
  protected create(categories: Category[] | null): CategoryListRes {
    return new CategoryListRes(categories);
  }
}
