import { CategoriesAnswer } from '../req_and_res/shop_answers';
import type { Category } from '../req_and_res/video_shop_res';

/** The sub-category list page's answer: the sub-categories of one category. */
export class SubCategoryListRes extends CategoriesAnswer<SubCategoryListRes> {
  protected create(categories: Category[] | null): SubCategoryListRes {
    return new SubCategoryListRes(categories);
  }
}
