import { CategoriesAnswer } from '../req_and_res/shop_answers';

/** The sub-category list page's answer: the sub-categories of one category. */
export class SubCategoryListRes extends CategoriesAnswer {}
