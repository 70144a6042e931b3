// The controller of a shop's search page: the results of the last search with their
// paging counters, the shop's top categories for the chips and the chosen chip. A new
// search drops the answers of the searches before it that come late, and every next page
// asks for the text and category of the list on screen. The shop gives its catalogue,
// its page size and its two answer models.
import { ApiMan } from '@/core/api_man/api_man';
import { ApiManSetuper, type ReqData, type ResData } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import type { CategoryView, PicturedProduct } from '@/shop/shop_models/catalogue_views';
import type { ShopCatalogue } from '../shop_catalogue';
import type { NextPageOutcome } from '../category_page/category_state';

/** The results answer; the controller keeps its paging counters in it. */
export interface SearchResults {
  readonly products: readonly PicturedProduct[] | null;
  page: number | null;
  lastPageCount: number | null;
}

/** What the search page needs of its shop. */
export interface SearchSource<
  Q extends ReqData,
  R extends ResData<R> & SearchResults,
  C extends ResData<C> & { readonly categories: readonly CategoryView[] | null },
> {
  readonly catalogue: ShopCatalogue<Q>;
  readonly pageSize: number;
  emptyResults(): R;
  emptyCategories(): C;
}

/** What a result list was asked for. */
export interface SearchQuery {
  readonly text: string;
  readonly catId: string;
}

/** Any shop's search answer, as the shared page reads it. */
export interface AnySearchAnswer extends ResData<AnySearchAnswer>, SearchResults {}

/** Any shop's answer of its top categories, which the chips show. */
export interface AnySearchCategories extends ResData<AnySearchCategories> {
  readonly categories: readonly CategoryView[] | null;
}

export class ShopSearchState<
  Q extends ReqData,
  R extends ResData<R> & SearchResults,
  C extends ResData<C> & { readonly categories: readonly CategoryView[] | null },
> extends ApiBlocStateController<Q, R> {
  readonly pageSize: number;
  readonly categoriesApiMan = new ApiMan<Q, C>();
  /** The chip strip follows it: `ready` once the shop's top categories are held, else `error`. */
  readonly categoriesSubject = new StateSubject(StateStatus.loading);
  /** Every chip follows it; a selection announces `loading`, then `ready`. */
  readonly chipSubject = new StateSubject(StateStatus.ready);
  /** 0: "همه"; i: the category at position i - 1 of the held categories. */
  selectedCategoryIndex = 0;
  /** The first visit's start has asked for the categories. */
  firstLoadDone = false;
  private query: SearchQuery | null = null;
  private nextFailed = false;

  constructor(readonly source: SearchSource<Q, R, C>) {
    super();
    this.pageSize = source.pageSize;
  }

  private get requests() {
    return this.source.catalogue.requests;
  }

  get apiSetuper(): ApiManSetuper<R> {
    return ApiManSetuper.post(this.source.catalogue.url, this.source.emptyResults());
  }

  /** The query of the list held. */
  get heldQuery(): SearchQuery | null {
    return this.query;
  }

  get hasFailedNextPage(): boolean {
    return this.nextFailed;
  }

  /** The page's start: on the run's first visit, the chips' categories. */
  async init(): Promise<void> {
    if (this.firstLoadDone) return;
    await this.getCategories(this.requests.categoryList());
    this.firstLoadDone = true;
  }

  async getCategories(request: Q): Promise<void> {
    this.categoriesApiMan.setup(this.source.emptyCategories(), this.source.catalogue.url, {
      headers: { 'Content-Type': 'application/json' },
    });
    this.categoriesSubject.add(StateStatus.loading);
    await this.categoriesApiMan.get(request);
    const held = this.categoriesApiMan.resData;
    this.categoriesSubject.add(
      this.categoriesApiMan.resDetails.isSuccess && held.hasData ? StateStatus.ready : StateStatus.error,
    );
  }

  /** The held top categories, in the panel's order. */
  get categories() {
    return this.categoriesApiMan.lastReqData === undefined ? [] : (this.categoriesApiMan.resData.categories ?? []);
  }

  getSelectedCategory(index: number): void {
    this.chipSubject.add(StateStatus.loading);
    this.selectedCategoryIndex = index;
    this.chipSubject.add(StateStatus.ready);
  }

  /** The category id of the chosen chip: "" for "همه". */
  get selectedCategoryId(): string {
    if (this.selectedCategoryIndex === 0) return '';
    return this.categories[this.selectedCategoryIndex - 1]?.id ?? '';
  }

  /**
   * Page 1 of the results for `text` in the chosen chip's category, with the loader.
   * Nothing is asked for an empty text. Answers of earlier searches that come later are
   * dropped, so the list always belongs to the latest text.
   */
  async runSearch(text: string | null | undefined): Promise<void> {
    const request = this.requests.search(this.selectedCategoryId, text);
    if (request === null) return;
    this.query = { text: text!, catId: this.selectedCategoryId };
    this.nextFailed = false;
    this.api.startNewQuery();
    await this.getWithLoading(request);
    if (!this.api.isCurrent(request) || !this.resDetails.isSuccess) return;
    const n = this.resData.products?.length ?? 0;
    this.resData.lastPageCount = n;
    this.resData.page = n >= this.pageSize ? 2 : 1;
  }

  /** The next page of the held list, for the text and category it was asked for. */
  async nextPage(): Promise<NextPageOutcome> {
    const held = this.resData;
    const query = this.query;
    // While page 1 is on its way the held counters are the old list's.
    if (this.status === StateStatus.loading) return 'more';
    if (query === null || held.page === null || held.lastPageCount === null) return 'more';
    if (held.lastPageCount < this.pageSize) return 'complete';
    const first = this.requests.search(query.catId, query.text)!;
    const request = this.requests.nextPage(first, held.page);
    const before = held.products?.length ?? 0;
    await this.getWithCurrentState(request);
    if (!this.api.isCurrent(request)) return 'more';
    if (!this.resDetails.isSuccess) {
      this.nextFailed = true;
      return 'failed';
    }
    this.nextFailed = false;
    const grown = this.resData;
    const added = (grown.products?.length ?? 0) - before;
    grown.lastPageCount = added;
    if (added >= this.pageSize) grown.page = (grown.page ?? 1) + 1;
    return added >= this.pageSize ? 'more' : 'complete';
  }
}

/** Any shop's search controller, as the shared page holds it. */
export type AnyShopSearchState = ShopSearchState<ReqData, AnySearchAnswer, AnySearchCategories>;
