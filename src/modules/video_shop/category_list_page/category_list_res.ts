import { CategoriesAnswer } from '../req_and_res/shop_answers';

/** The category list page's answer: the shop's top categories. */
export class CategoryListRes extends CategoriesAnswer {}
