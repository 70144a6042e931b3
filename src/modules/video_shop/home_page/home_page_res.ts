import type { JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';
import { answerObject, neverPaged, nonEmpty } from '../req_and_res/answer_kit';
import { Categorieswithproducts, Category, Product, Setting } from '../req_and_res/video_shop_res';

/** The home page data: settings, the categories row, the newest and free rows and the category sections. */
export class ShopHomePageRes extends ResData<ShopHomePageRes> {
  constructor(
    readonly setting: Setting | null = null,
    readonly categories: (Category | null)[] | null = null,
    readonly products: (Product | null)[] | null = null,
    readonly freeProducts: (Product | null)[] | null = null,
    readonly categoriesWithProducts: (Categorieswithproducts | null)[] | null = null,
  ) {
    super();
  }

  withJson(json: JsonValue): ShopHomePageRes {
    const o = answerObject(json);
    const setting = o.req('setting', Setting.fromJson);
    const products = o.optList('products', Product.fromJson);
    const freeProducts = o.optList('freeProducts', Product.fromJson);
    const categoriesWithProducts = o.optList('categoriesWithProducts', Categorieswithproducts.fromJson);
    const categories = o.optList('categories', Category.fromJson);
    return new ShopHomePageRes(setting, categories, products, freeProducts, categoriesWithProducts);
  }

  withAppend(): ShopHomePageRes {
    return neverPaged();
  }

  withData(): ShopHomePageRes {
    return new ShopHomePageRes(this.setting, this.categories, this.products, this.freeProducts, this.categoriesWithProducts);
  }

  /** A home without categories or newest products loads again on the next visit. */
  get hasData(): boolean {
    return this.setting !== null && nonEmpty(this.categories) && nonEmpty(this.products);
  }
}
