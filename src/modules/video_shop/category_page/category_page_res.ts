import type { JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';
import { answerObject, appendToHeld, checkSameClass, nonEmpty } from '../req_and_res/answer_kit';
import { Category, Product, Setting } from '../req_and_res/video_shop_res';

/**
 * The category page data: one category, its sub-categories and its products loaded
 * so far, with the page's paging counters (`page`: the page the next request asks
 * for; `lastPageCount`: how many products the last load added).
 */
export class ShopHomePageRes extends ResData<ShopHomePageRes> {
  constructor(
    readonly setting: Setting | null = null,
    readonly categories: (Category | null)[] | null = null,
    readonly products: (Product | null)[] | null = null,
    readonly oneCategory: Category | null = null,
    public page: number | null = null,
    public lastPageCount: number | null = null,
  ) {
    super();
  }

  withJson(json: JsonValue): ShopHomePageRes {
    const o = answerObject(json);
    const setting = o.req('setting', Setting.fromJson);
    const products = o.optList('products', Product.fromJson);
    const categories = o.optList('categories', Category.fromJson);
    return new ShopHomePageRes(setting, categories, products, o.req('oneCategory', Category.fromJson));
  }

  /** The next page's products follow the held ones; everything else stays the held answer's. */
  withAppend(next: ShopHomePageRes): ShopHomePageRes {
    checkSameClass(this, next);
    return new ShopHomePageRes(this.setting, this.categories, appendToHeld(this.products, next.products), this.oneCategory, this.page, this.lastPageCount);
  }

  withData(): ShopHomePageRes {
    return new ShopHomePageRes(this.setting, this.categories, this.products, this.oneCategory, this.page, this.lastPageCount);
  }

  get hasData(): boolean {
    return this.setting !== null && nonEmpty(this.categories) && nonEmpty(this.products) && this.oneCategory !== null;
  }
}
