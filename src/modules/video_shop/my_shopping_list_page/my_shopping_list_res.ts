// The purchases page's two lists, each loaded page by page with the same request:
// the downloads (VideoShop/getDownloadList) and the invoices (VideoShop/previousPurchases).
import { JsonDecodeError, read, type JsonValue, type Reader } from '@/core/api_man/json';
import { ReqData, ResData } from '@/core/api_man/req_res';
import { answerObject, appendEither, checkSameClass } from '../req_and_res/answer_kit';
import { shopPageSize } from '../req_and_res/shop_requests';
import { Product } from '../req_and_res/video_shop_res';

export class ShopMyShoppingListReq extends ReqData {
  constructor(
    readonly userId: string | null,
    readonly page: number = 1,
    readonly limit: number = shopPageSize,
    private readonly append = false,
  ) {
    super();
  }

  override get shouldAppend(): boolean {
    return this.append;
  }

  /** The request of a next page: 20 entries, merged into the held list. */
  withData({ page, userId }: { page?: number; userId?: string | null } = {}): ShopMyShoppingListReq {
    return new ShopMyShoppingListReq(userId ?? this.userId, page ?? this.page, shopPageSize, true);
  }

  toJson(): JsonValue {
    return { user: { userId: this.userId, page: this.page, limit: this.limit } };
  }
}

/** One past payment. */
export class SingleMyShoppingRes {
  constructor(
    readonly factorId: string | null,
    /** The amount paid, in whole toman. */
    readonly price: number | null,
    readonly trackingCode: string | null,
    readonly date: string | null,
    readonly dateGregorian: string | null,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): SingleMyShoppingRes {
    const o = read.object(json, path);
    return new SingleMyShoppingRes(o.optText('factor_id'), o.optInt('price'), o.optText('tracking_code'), o.optText('date'), o.optText('date_gregorian'));
  }
}

/** A purchases list with the page's paging counters; it holds its data once a list came. */
abstract class PurchaseListAnswer<T, Self extends PurchaseListAnswer<T, Self>> extends ResData<Self> {
  constructor(
    readonly list: (T | null)[] | null = null,
    public page: number | null = null,
    public lastPageCount: number | null = null,
  ) {
    super();
  }

  protected abstract get listKey(): string;
  protected abstract get entry(): Reader<T>;
  protected abstract create(list: (T | null)[] | null, page: number | null, lastPageCount: number | null): Self;

  /** A body that says it failed ("status": "error") is an error of the list, never an empty list. */
  withJson(json: JsonValue): Self {
    const o = answerObject(json);
    if (o.optText('status') === 'error') throw new JsonDecodeError('$.status', 'an answer that did not fail');
    return this.create(o.optList(this.listKey, this.entry), null, null);
  }

  withAppend(next: Self): Self {
    checkSameClass(this, next);
    return this.create(appendEither(this.list, next.list), this.page, this.lastPageCount);
  }

  withData(): Self {
    return this.create(this.list, this.page, this.lastPageCount);
  }

  get hasData(): boolean {
    return this.list !== null;
  }
}

/** The products the user has bought in this shop. */
export class DownloadsListPageRes extends PurchaseListAnswer<Product, DownloadsListPageRes> {
  protected get listKey(): string {
    return 'downloadList';
  }
  protected get entry(): Reader<Product> {
    return Product.fromJson;
  }
  get downloadList(): (Product | null)[] | null {
    return this.list;
  }
  protected create(list: (Product | null)[] | null, page: number | null, lastPageCount: number | null): DownloadsListPageRes {
    return new DownloadsListPageRes(list, page, lastPageCount);
  }
}

/** The user's invoices in this shop. */
export class FactorsListPageRes extends PurchaseListAnswer<SingleMyShoppingRes, FactorsListPageRes> {
  protected get listKey(): string {
    return 'previousPurchases';
  }
  protected get entry(): Reader<SingleMyShoppingRes> {
    return SingleMyShoppingRes.fromJson;
  }
  get previousPurchases(): (SingleMyShoppingRes | null)[] | null {
    return this.list;
  }
  protected create(list: (SingleMyShoppingRes | null)[] | null, page: number | null, lastPageCount: number | null): FactorsListPageRes {
    return new FactorsListPageRes(list, page, lastPageCount);
  }
}
