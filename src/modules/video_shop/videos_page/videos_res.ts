import type { JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';
import { answerObject, checkSameClass } from '@/shop/shop_models/shop_wire';
import { Product, Setting } from '../req_and_res/video_shop_res';

/** The videos page's answer: the product whose videos it lists, and the shop settings. */
export class ShopDescRes extends ResData<ShopDescRes> {
  constructor(
    readonly product: Product | null = null,
    readonly setting: Setting | null = null,
  ) {
    super();
  }

  withJson(json: JsonValue): ShopDescRes {
    const o = answerObject(json);
    const setting = o.req('setting', Setting.fromJson);
    return new ShopDescRes(o.req('product', Product.fromJson), setting);
  }

  /** A next page is dropped: the held product and settings stay. */
  withAppend(next: ShopDescRes): ShopDescRes {
    checkSameClass(this, next);
    return this.withData();
  }

  withData(): ShopDescRes {
    return new ShopDescRes(this.product, this.setting);
  }

  get hasData(): boolean {
    return this.product !== null;
  }
}
