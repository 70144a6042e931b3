// The controller of a shop's category pages (and the file shop's sub-category pages):
// one load per category id, each with the query it was loaded with (price window and
// sort choice) and its paging counters on the held answer. Every page of a list is asked
// with the same query as its first page; a new query starts again from page 1, and the
// answers of the old one that come late are dropped. What differs between the pages of
// the shops (the address, the first page's blocks, the page size, the answer model)
// comes from the page's `CategoryListSource`.
import { ApiManSetuper, type ReqData, type ResData } from '@/core/api_man/req_res';
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { StateStatus, statusOfCode } from '@/core/state_man/state_status';
import type { CatalogueSettingView, CategoryView, PicturedProduct } from '@/shop/shop_models/catalogue_views';
import { Filter, PriceRange, type CategorySort } from '@/shop/shop_models/shop_wire';

/** A price window in whole toman. */
export interface PriceWindow {
  readonly min: number;
  readonly max: number;
}

/** What a category's list is narrowed and ordered by; nothing set: the whole category, newest first. */
export interface CategoryQuery {
  readonly window: PriceWindow | null;
  readonly sort: CategorySort | null;
}

export const wholeCategory: CategoryQuery = { window: null, sort: null };

/** What the category pages read of their answer; the controller keeps its paging counters in it. */
export interface CategoryData {
  readonly setting: CatalogueSettingView | null;
  readonly categories: readonly (CategoryView | null)[] | null;
  readonly products: readonly (PicturedProduct | null)[] | null;
  readonly oneCategory: CategoryView | null;
  /** The page the next request asks for. */
  page: number | null;
  /** How many products the last load added. */
  lastPageCount: number | null;
}

/** Where one kind of category page loads its lists from. */
export interface CategoryListSource<Q extends ReqData> {
  readonly url: string;
  readonly pageSize: number;
  /** The first page of a category, with a filter once the user set a window or a sort. */
  firstPage(catId: string, filter: Filter | null): Q;
  nextPage(held: Q, page: number): Q;
}

/** The shop's price range from a held answer's settings, when it gives both ends. */
export function shopPriceRange(res: Pick<CategoryData, 'setting'>): PriceWindow | null {
  const min = res.setting?.minPrice ?? null;
  const max = res.setting?.maxPrice ?? null;
  return min === null || max === null ? null : { min, max };
}

export type { NextPageOutcome };

/** Any shop's category answer, as the shared page reads it. */
export interface AnyCategoryAnswer extends ResData<AnyCategoryAnswer>, CategoryData {}

export class ShopCategoryState<
  Q extends ReqData,
  R extends ResData<R> & CategoryData,
> extends MultiApiBlocStateController<string, Q, R> {
  readonly pageSize: number;
  private readonly queries = new Map<string, CategoryQuery>();
  private readonly nextPageFailed = new Set<string>();

  constructor(
    readonly source: CategoryListSource<Q>,
    private readonly empty: () => R,
  ) {
    super();
    this.pageSize = source.pageSize;
  }

  get apiSetuper(): ApiManSetuper<R> {
    return ApiManSetuper.post(this.source.url, this.empty());
  }

  /** The query the held list of `id` was asked with. */
  queryOf(id: string): CategoryQuery {
    return this.queries.get(id) ?? wholeCategory;
  }

  /** True while the last load of `id` was a next page that failed: the rows stay and the page can be asked again. */
  hasFailedNextPage(id: string): boolean {
    return this.nextPageFailed.has(id);
  }

  /** The first-page request of a category under a query. */
  firstPageRequest(id: string, query: CategoryQuery): Q {
    const filtered = query.window !== null || query.sort !== null;
    const filter = filtered
      ? new Filter(new PriceRange(query.window?.min ?? null, query.window?.max ?? null), query.sort)
      : null;
    return this.source.firstPage(id, filter);
  }

  /** The page's start: its id current, then its first page unless a list is held. */
  async init(id: string): Promise<void> {
    this.initId(id);
    const request = this.firstPageRequest(id, this.queryOf(id));
    await this.getFirstWithLoading(request, { id });
    const held = this.containerOf(id).apiMan.resData;
    if (held.page === null && held.lastPageCount === null && this.containerOf(id).apiMan.resDetails.isSuccess)
      this.bookFirstPage(held);
  }

  /**
   * Page 1 of `id` under `query`, with the full-page loader: a filter or sort choice, the
   * pull-to-refresh (the whole category) and the error pane's retry. Answers of earlier
   * requests of this id that come later are dropped.
   */
  async load(id: string, query: CategoryQuery): Promise<void> {
    this.queries.set(id, query);
    this.nextPageFailed.delete(id);
    const api = this.containerOf(id).apiMan;
    api.startNewQuery();
    const request = this.firstPageRequest(id, query);
    await this.getWithLoading(request, { id });
    if (api.isCurrent(request) && api.resDetails.isSuccess) this.bookFirstPage(api.resData);
  }

  /**
   * The next page of `id`, with the query of its first page. `complete`: the list has
   * all its products; `failed`: the rows stay, the counters too, and the page may be
   * asked again.
   */
  async nextPage(id: string): Promise<NextPageOutcome> {
    const api = this.containerOf(id).apiMan;
    const held = api.resData;
    // While page 1 is on its way the held counters are the old list's.
    if (this.containerOf(id).status === StateStatus.loading) return 'more';
    if (held.page === null || held.lastPageCount === null) return 'more';
    if (held.lastPageCount < this.pageSize) return 'complete';
    const before = held.products?.length ?? 0;
    const request = this.source.nextPage(this.firstPageRequest(id, this.queryOf(id)), held.page);
    await api.get(request);
    if (!api.isCurrent(request)) return 'more';
    if (!api.resDetails.isSuccess) {
      this.nextPageFailed.add(id);
      this.setStatus(id, statusOfCode(api.resDetails.statusCode));
      return 'failed';
    }
    this.nextPageFailed.delete(id);
    const grown = api.resData;
    const added = (grown.products?.length ?? 0) - before;
    grown.lastPageCount = added;
    if (added >= this.pageSize) grown.page = (grown.page ?? 1) + 1;
    this.setStatus(id, statusOfCode(api.resDetails.statusCode));
    return added >= this.pageSize ? 'more' : 'complete';
  }

  /** The page is on top again: its id is current again (a page above it may have made its own current). */
  shownAgain(id: string): void {
    this.initId(id);
  }

  /** A fresh first page: page 2 comes next when it was full, else the list is complete. */
  private bookFirstPage(res: R): void {
    const n = res.products?.length ?? 0;
    res.lastPageCount = n;
    res.page = n >= this.pageSize ? 2 : 1;
  }
}

/** Any shop's category controller, as the shared page holds it. */
export type AnyShopCategoryState = ShopCategoryState<ReqData, AnyCategoryAnswer>;
