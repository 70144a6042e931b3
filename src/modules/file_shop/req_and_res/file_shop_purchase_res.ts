// The file shop's cart-check, purchase-list and buyer-profile answers.
import { read, type JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';
import { answerObject, appendEither, checkSameClass } from '@/shop/shop_models/shop_wire';
import { ShopCheckDiscountCodeRes as SharedCheckDiscountCodeRes, ShopCheckDiscountProductRes } from '@/shop/shop_pages/shop_cart/cart_check';
import { ProfileResData as SharedProfileResData } from '@/shop/shop_pages/shop_cart/profile';

import { Product } from './file_shop_res';

export { Inputs, Profile } from '@/shop/shop_pages/shop_cart/profile';

/** The cart check's answer as every shop reads it, with the file shop's lines; it holds its data once the totals and the status came too. */
export class ShopCheckDiscountCodeRes extends SharedCheckDiscountCodeRes {
  constructor() {
    super(null, null, null, null, null, { line: ShopCheckDiscountProductRes.withoutPurchaseNumber, needsTotals: true });
  }
}

/** One invoice. */
export class SingleMyShoppingRes {
  constructor(
    readonly factorId: string | null,
    readonly trackingCode: string | null,
    readonly date: string | null,
    readonly dateGregorian: string | null,
    /** The amount paid, in whole toman. */
    readonly price: number | null,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): SingleMyShoppingRes {
    const o = read.object(json, path);
    return new SingleMyShoppingRes(o.optText('factor_id'), o.optText('tracking_code'), o.optText('date'), o.optText('date_gregorian'), o.optInt('price'));
  }
}

/** A paged purchase list; an empty list still counts as loaded. */
abstract class PurchaseListAnswer<Item, Self extends PurchaseListAnswer<Item, Self>> extends ResData<Self> {
  nextPage: number | null = null;
  lastPageCount: number | null = null;

  /** The page counter under the name the shops' common paging uses. */
  get page(): number | null {
    return this.nextPage;
  }
  set page(value: number | null) {
    this.nextPage = value;
  }

  constructor(readonly list: (Item | null)[] | null = null) {
    super();
  }

  protected abstract create(list: (Item | null)[] | null): Self;

  private copyWith(list: (Item | null)[] | null): Self {
    const copy = this.create(list);
    copy.nextPage = this.nextPage;
    copy.lastPageCount = this.lastPageCount;
    return copy;
  }

  withAppend(next: Self): Self {
    checkSameClass(this, next);
    return this.copyWith(appendEither(this.list, next.list));
  }

  withData(): Self {
    return this.copyWith(this.list);
  }

  get hasData(): boolean {
    return this.list !== null;
  }
}

/** The bought files (FileShop/getDownloadList). */
export class DownloadsListPageRes extends PurchaseListAnswer<Product, DownloadsListPageRes> {
  withJson(json: JsonValue): DownloadsListPageRes {
    return new DownloadsListPageRes(answerObject(json).optList('downloadList', Product.fromJson));
  }
  protected create(list: (Product | null)[] | null): DownloadsListPageRes {
    return new DownloadsListPageRes(list);
  }
  get downloadList() {
    return this.list;
  }
}

/** The invoices (FileShop/previousPurchases). */
export class FactorsListPageRes extends PurchaseListAnswer<SingleMyShoppingRes, FactorsListPageRes> {
  withJson(json: JsonValue): FactorsListPageRes {
    return new FactorsListPageRes(answerObject(json).optList('previousPurchases', SingleMyShoppingRes.fromJson));
  }
  protected create(list: (SingleMyShoppingRes | null)[] | null): FactorsListPageRes {
    return new FactorsListPageRes(list);
  }
  get previousPurchases() {
    return this.list;
  }
}

/** The buyer's profile, read as every shop reads it; it holds its data once its status, message and form fields came too. */
export class ProfileResData extends SharedProfileResData {
  constructor() {
    super(null, null, null, null, true);
  }
}
