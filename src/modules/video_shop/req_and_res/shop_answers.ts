// The answer forms of a video shop: the shops' common forms over its settings, products
// and special offers. Each page declares its own class on one of them (two pages may use
// the same class name), so a next page is only ever merged into an answer of its own page.
import { shopAnswerForms } from '@/shop/shop_models/shop_answers';
import { Product, Setting, Special } from './video_shop_res';

export { StatusAnswer } from '@/shop/shop_models/shop_answers';

export const {
  CategoriesAnswer,
  SpecialsAnswer,
  ProductListAnswer,
  OneProductAnswer,
  HomePageAnswer,
  CategoryPageAnswer,
} = shopAnswerForms({
  setting: Setting.fromJson,
  product: Product.fromJson,
  special: Special.fromJson,
});
