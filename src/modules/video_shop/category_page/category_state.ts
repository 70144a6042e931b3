// The controller of a shop's category pages: one load per category id, each with the
// query it was loaded with (price window and sort choice) and its paging counters on the
// held answer. Every page of a list is asked with the same query as its first page; a
// new query starts again from page 1, and the answers of the old one that come late are
// dropped.
import { ApiManSetuper } from '@/core/api_man/req_res';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { statusOfCode } from '@/core/state_man/state_status';
import { shopPageSize, shopRequests } from '../req_and_res/shop_requests';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import { Filter, PriceRange, type CategorySort, type VideoShopReq } from '../req_and_res/video_shop_req';
import { ShopHomePageRes } from './category_page_res';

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

/** The shop's price range from a held answer's settings, when it gives both ends. */
export function shopPriceRange(res: ShopHomePageRes): PriceWindow | null {
  const min = res.setting?.minPrice ?? null;
  const max = res.setting?.maxPrice ?? null;
  return min === null || max === null ? null : { min, max };
}

/** How a next page went, for the page's paging gate. */
export type NextPageOutcome = 'complete' | 'more' | 'failed';

export class CategoryState extends MultiApiBlocStateController<string, VideoShopReq, ShopHomePageRes> {
  readonly pageSize = shopPageSize;
  private readonly queries = new Map<string, CategoryQuery>();
  private readonly nextPageFailed = new Set<string>();

  constructor(readonly moduleId: string) {
    super();
  }

  get apiSetuper(): ApiManSetuper<ShopHomePageRes> {
    return ApiManSetuper.post(videoShopUrl('shopGeneral', this.moduleId), new ShopHomePageRes());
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
  firstPageRequest(id: string, query: CategoryQuery): VideoShopReq {
    const filtered = query.window !== null || query.sort !== null;
    const filter = filtered ? new Filter(new PriceRange(query.window?.min ?? null, query.window?.max ?? null), query.sort) : null;
    return shopRequests.category(id, filter);
  }

  /** The page's start: its id current, then its first page unless a list is held. */
  async init(id: string): Promise<void> {
    this.initId(id);
    const request = this.firstPageRequest(id, this.queryOf(id));
    await this.getFirstWithLoading(request, { id });
    const held = this.containerOf(id).apiMan.resData;
    if (held.page === null && held.lastPageCount === null && this.containerOf(id).apiMan.resDetails.isSuccess) this.bookFirstPage(held);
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
    if (held.page === null || held.lastPageCount === null) return 'more';
    if (held.lastPageCount < this.pageSize) return 'complete';
    const before = held.products?.length ?? 0;
    const request = shopRequests.nextPage(this.firstPageRequest(id, this.queryOf(id)), held.page);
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
  private bookFirstPage(res: ShopHomePageRes): void {
    const n = res.products?.length ?? 0;
    res.lastPageCount = n;
    res.page = n >= this.pageSize ? 2 : 1;
  }
}
