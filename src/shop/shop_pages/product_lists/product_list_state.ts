// The controllers of a shop's free and newest products lists, one of each per shop for
// the whole run: the list a page at a time, newest first, with the paging kept on the
// held answer so a page opened again goes on where it stopped. The shop gives its
// catalogue, its page size, the list's first request and its answer model.
import { ApiManSetuper, type ReqData, type ResData } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import type { ModuleInstance } from '@/config/module_instance';
import type { PicturedProduct } from '@/shop/shop_models/catalogue_views';
import type { ShopCatalogue } from '../shop_catalogue';

type Shop = Pick<ModuleInstance<unknown>, 'moduleId' | 'moduleFolder'>;

/** What the list pages read of their answer; the controller keeps its paging counters in it. */
export interface ProductListData {
  readonly setting: { readonly freeProductsImage: string | null; readonly newProductsImage: string | null } | null;
  readonly list: readonly PicturedProduct[] | null;
  page: number | null;
  lastPageCount: number | null;
}

/** Where one list loads from. */
export interface ProductListSource<Q extends ReqData> {
  readonly catalogue: ShopCatalogue<Q>;
  readonly pageSize: number;
  firstRequest(): Q;
}

/** Any shop's list answer, as the shared page reads it. */
export interface AnyProductListAnswer extends ResData<AnyProductListAnswer>, ProductListData {}

export class ProductListState<Q extends ReqData, R extends ResData<R> & ProductListData> extends ApiBlocStateController<
  Q,
  R
> {
  readonly pageSize: number;
  private loadingMore = false;
  private pagesEnded = false;
  private currentListLength = 0;

  constructor(
    readonly instance: Shop,
    readonly source: ProductListSource<Q>,
    private readonly emptyAnswer: () => R,
  ) {
    super();
    this.pageSize = source.pageSize;
  }

  firstRequest(): Q {
    return this.source.firstRequest();
  }

  get apiSetuper(): ApiManSetuper<R> {
    return ApiManSetuper.post(this.source.catalogue.url, this.emptyAnswer());
  }

  private get held(): number {
    return this.resData.list?.length ?? 0;
  }

  /** After a first page, a retry or a refresh: the paging starts again from what is held. */
  private countFirstPage(): void {
    const data = this.resData;
    const n = this.held;
    data.lastPageCount = n;
    data.page = n >= this.pageSize ? 2 : 1;
    this.pagesEnded = false;
    this.currentListLength = n;
  }

  /** The page start: the first page once per run; a page opened again shows what is held. */
  async start(): Promise<void> {
    this.loadingMore = false;
    this.pagesEnded = false;
    await this.getFirstWithLoading(this.firstRequest());
    const data = this.resData;
    if (data.list === null) return;
    if (data.page === null && data.lastPageCount === null) this.countFirstPage();
    else this.currentListLength = this.held;
  }

  /** The error pane's retry and pull-to-refresh: page 1 again behind the loading view. */
  async reload(): Promise<void> {
    await this.getWithLoading(this.firstRequest());
    if (this.resData.list !== null) this.countFirstPage();
  }

  /**
   * The next page at the end of the list, one at a time. A page of fewer than a full page
   * ends the list. A failed page keeps the rows on screen and the list open: the page's
   * retry asks for the same page again.
   */
  async nextPage(indicator: { show(): void; hide(): void }): Promise<NextPageOutcome> {
    const data = this.resData;
    if (this.loadingMore || data.lastPageCount === null || data.page === null) return 'more';
    if (data.lastPageCount < this.pageSize) this.pagesEnded = true;
    if (this.pagesEnded) return 'complete';
    this.loadingMore = true;
    indicator.show();
    try {
      const request = this.source.catalogue.requests.nextPage(this.api.lastReqData ?? this.firstRequest(), data.page);
      // The grid draws the appended products.
      if (!(await this.getNextPage(request))) return 'failed';
      const now = this.resData;
      const n = this.held;
      now.lastPageCount = n - this.currentListLength;
      if (now.lastPageCount >= this.pageSize) now.page = (now.page ?? 1) + 1;
      this.currentListLength = n;
      return now.lastPageCount >= this.pageSize ? 'more' : 'complete';
    } finally {
      this.loadingMore = false;
      indicator.hide();
    }
  }
}

/** Any shop's list controller, as the shared page holds it. */
export type AnyProductListState = ProductListState<ReqData, AnyProductListAnswer>;
