// The purchases page's request and its two lists as every shop sends and reads them:
// the downloads (<Kind>/getDownloadList) and the invoices (<Kind>/previousPurchases),
// each loaded page by page with the same request. A shop gives the size of its next
// pages, its product record and whether a body that says it failed refuses the list.
import { JsonDecodeError, type JsonValue, type Reader } from '@/core/api_man/json';
import { opt, record } from '@/core/api_man/json_record';
import { ReqData, ResData } from '@/core/api_man/req_res';
import { another } from '@/shop/shop_models/shop_answers';
import { answerObject, appendEither, checkSameClass } from '@/shop/shop_models/shop_wire';

/** A page of the signed-in user's purchases; a first page asks the next-page size unless told. */
export abstract class PurchaseListReq extends ReqData {
  constructor(
    readonly userId: string | null,
    readonly page: number = 1,
    private readonly askedLimit: number | null = null,
    private readonly append = false,
  ) {
    super();
  }

  /** Entries of a next page, whatever the first page asked for. */
  protected abstract get nextPageLimit(): number;

  /** Entries this page asks for. */
  get limit(): number {
    return this.askedLimit ?? this.nextPageLimit;
  }

  override get shouldAppend(): boolean {
    return this.append;
  }

  /** The request of a next page, of this request's own class: the shop's next-page size, merged into the held list. */
  withData({ page, userId }: { page?: number | null; userId?: string | null } = {}): this {
    return another(this, userId ?? this.userId, page ?? this.page, this.nextPageLimit, true);
  }

  toJson(): JsonValue {
    return { user: { userId: this.userId, page: this.page, limit: this.limit } };
  }
}

/** One past payment. */
export class SingleMyShoppingRes extends record({
  factorId: opt.text.at('factor_id'),
  /** The amount paid, in whole toman. */
  price: opt.int,
  trackingCode: opt.text.at('tracking_code'),
  date: opt.text,
  dateGregorian: opt.text.at('date_gregorian'),
}) {}

/** How one shop reads its purchase lists. */
export interface PurchaseListsForm<P> {
  /** A bought product. */
  readonly product: Reader<P>;
  /** A body that says it failed ("status": "error") is an error of the list, never an empty list. */
  readonly refusesFailedStatus: boolean;
}

/** The two purchase list answers of a shop. */
export function purchaseListAnswers<P>(form: PurchaseListsForm<P>) {
  /** A purchases list with the page's paging counters; it holds its data once a list came, also an empty one. */
  abstract class PurchaseListAnswer<T> extends ResData<PurchaseListAnswer<T>> {
    constructor(
      readonly list: (T | null)[] | null = null,
      public page: number | null = null,
      public lastPageCount: number | null = null,
    ) {
      super();
    }

    protected abstract get listKey(): string;
    protected abstract get entry(): Reader<T>;

    withJson(json: JsonValue): this {
      const o = answerObject(json);
      if (form.refusesFailedStatus && o.optText('status') === 'error')
        throw new JsonDecodeError('$.status', 'an answer that did not fail');
      return another(this, o.optList(this.listKey, this.entry), null, null);
    }

    withAppend(next: this): this {
      checkSameClass(this, next);
      return another(this, appendEither(this.list, next.list), this.page, this.lastPageCount);
    }

    withData(): this {
      return another(this, this.list, this.page, this.lastPageCount);
    }

    get hasData(): boolean {
      return this.list !== null;
    }
  }

  /** The products the user has bought in this shop. */
  class DownloadsListPageRes extends PurchaseListAnswer<P> {
    protected get listKey(): string {
      return 'downloadList';
    }
    protected get entry(): Reader<P> {
      return form.product;
    }
    get downloadList(): (P | null)[] | null {
      return this.list;
    }
  }

  /** The user's invoices in this shop. */
  class FactorsListPageRes extends PurchaseListAnswer<SingleMyShoppingRes> {
    protected get listKey(): string {
      return 'previousPurchases';
    }
    protected get entry(): Reader<SingleMyShoppingRes> {
      return SingleMyShoppingRes.fromJson;
    }
    get previousPurchases(): (SingleMyShoppingRes | null)[] | null {
      return this.list;
    }
  }

  return { DownloadsListPageRes, FactorsListPageRes };
}
