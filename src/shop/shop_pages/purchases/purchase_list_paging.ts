// The paging of one purchases list in one page state: page 1 when the page starts, the
// next page when the list is scrolled to its end, page 1 again on a refresh or a retry.
// The next page to ask lives in the held answer (`page`, `lastPageCount`), so a page
// opened again goes on where the last one stopped; the flags live here.
//
// A full page (the shop's page size) always asks for the next one, and a refresh replaces the rows,
// so no row is shown twice. A failed next page keeps the rows and its counters: it can
// be asked again.
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import type {
  DownloadsListPageRes,
  FactorsListPageRes,
  PurchaseListSource,
  PurchaseListsKind,
  ShopMyShoppingListReq,
} from './my_shopping_list_state';

type PagedAnswer = DownloadsListPageRes | FactorsListPageRes;

/** The footer's switch: the paging calls it around a next page. */
export interface FooterTrigger {
  showIndicator(): void;
  hideIndicator(): void;
}

const countOf = (answer: PagedAnswer | null) => answer?.list?.length ?? 0;

export class PurchaseListPaging<R extends PagedAnswer> {
  isLoading = false;
  pagesEnded = false;
  currentListLength = 0;
  /** Counts the reloads: a next page that a reload overtook changes nothing here. */
  private generation = 0;
  /** Page 1 requests on their way. */
  private firstPages = 0;

  constructor(
    private readonly source: PurchaseListSource<R>,
    private readonly userId: () => string | null,
    private readonly kind: Pick<PurchaseListsKind, 'pageSize' | 'firstPage'>,
  ) {}

  private firstPageRequest(): ShopMyShoppingListReq {
    return this.kind.firstPage(this.userId());
  }

  private async pageOne(load: () => Promise<void>): Promise<void> {
    this.firstPages += 1;
    try {
      await load();
    } finally {
      this.firstPages -= 1;
    }
  }

  /** Seeds the counters from a fresh page 1: the next page is 2 when the page was full. */
  private seed(answer: R | null): void {
    const n = countOf(answer);
    if (answer !== null) {
      answer.page = n >= this.kind.pageSize ? 2 : 1;
      answer.lastPageCount = n;
    }
    this.currentListLength = n;
  }

  /** The page's start: page 1 (the source decides whether it is sent), then the counters. */
  async start(): Promise<void> {
    await this.pageOne(() => this.source.first(this.firstPageRequest()));
    const answer = this.source.held;
    if (answer !== null && answer.page === null && answer.lastPageCount === null) this.seed(answer);
    else this.currentListLength = countOf(answer);
  }

  /** Pull-to-refresh and the error pane's retry: page 1 replaces the rows. */
  async reload(): Promise<void> {
    this.generation += 1;
    await this.pageOne(() => this.source.reload(this.firstPageRequest()));
    this.pagesEnded = false;
    this.seed(this.source.held);
  }

  /**
   * The end of the list was reached (or the footer's retry was tapped). A failed page
   * keeps the rows and its counters; a page that a reload overtook changes nothing.
   */
  async onReachEnd(footer: FooterTrigger | null): Promise<NextPageOutcome> {
    // While page 1 is on its way the held counters are the old list's.
    if (this.isLoading || this.firstPages > 0) return 'more';
    const held = this.source.held;
    // Nothing is counted before the first answer: there is no next page to ask yet.
    if (held === null || held.lastPageCount === null || held.page === null) return 'more';
    if (held.lastPageCount < this.kind.pageSize) this.pagesEnded = true;
    if (this.pagesEnded) return 'complete';
    this.isLoading = true;
    footer?.showIndicator();
    const base = this.source.lastRequest ?? this.firstPageRequest();
    const generation = this.generation;
    const used = await this.source.next(base.withData({ page: held.page, userId: this.userId() }));
    this.isLoading = false;
    footer?.hideIndicator();
    if (generation !== this.generation) return 'more';
    if (!used) return 'failed';
    const after = this.source.held;
    const n = countOf(after);
    if (after !== null) {
      after.lastPageCount = n - this.currentListLength;
      if (n !== this.currentListLength && after.lastPageCount >= this.kind.pageSize)
        after.page = (after.page ?? held.page) + 1;
    }
    this.currentListLength = n;
    return 'more';
  }
}
