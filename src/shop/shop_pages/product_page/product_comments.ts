// The comments of a product page's comments tab: they load into the product's data, page
// by page, with a status of their own apart from the product's load. The tab follows the
// product page's request when the product is held, else it loads the product with its
// first comments behind the loading view.
import type { ApiMan } from '@/core/api_man/api_man';
import type { ReqData, ResData } from '@/core/api_man/req_res';
import { StateStatus, StateSubject, statusOfCode } from '@/core/state_man/state_status';
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import type { ShopUser } from '@/shop/shop_models/shop_user';
import {
  leaveCommentsPaging,
  nextCommentsPage,
  restartCommentsPaging,
  startCommentsPaging,
  type CommentsPaging,
} from './comment_paging';
import type { ShopProductPageData } from './product_page_data';
import { attempt } from './product_stores';
import type { ShopProductVariant } from './shop_product_variant';

/** What the comments read and ask of the product controller whose data they load into. */
export interface ProductCommentsHost<Req extends ReqData, Data extends ResData<Data>> {
  readonly containers: { has(productId: string): boolean };
  dataOf(productId: string): Data;
  containerOf(productId: string): { readonly status: StateStatus; readonly apiMan: ApiMan<Req, Data> };
  getWithLoading(request: Req, options: { id: string }): Promise<void>;
  initId(productId: string): void;
  openLikes(): Promise<void>;
}

type CommentRequests<Req extends ReqData> = Pick<
  ShopProductVariant<Req, unknown, unknown, unknown>,
  'productRequest' | 'commentsTabRequest' | 'firstCommentsRequest'
>;

export class ProductComments<Req extends ReqData, Data extends ResData<Data> & ShopProductPageData> {
  private readonly statuses = new Map<string, StateSubject>();
  private readonly firstComments = new Map<string, Promise<void>>();

  constructor(
    private readonly host: ProductCommentsHost<Req, Data>,
    private readonly requests: CommentRequests<Req>,
    private readonly pageSize: number,
    /** The user the host was made for is still signed in: a page of comments is asked for them only. */
    private readonly sameUser: () => boolean = () => true,
  ) {}

  /** The status of a product's comment pages, apart from the product's own load. */
  commentsStatusOf(productId: string): StateSubject {
    let subject = this.statuses.get(productId);
    if (subject === undefined) {
      subject = new StateSubject(StateStatus.loading);
      this.statuses.set(productId, subject);
    }
    return subject;
  }

  /** The comments held for a product, in the order they came. */
  commentsOf(productId: string): readonly unknown[] {
    return this.host.containers.has(productId) ? (this.host.dataOf(productId).commentOfProduct ?? []) : [];
  }

  /** The comments' paging fields of the data held for a product, read anew at every use (an answer replaces the data). */
  private paging(productId: string): CommentsPaging {
    const data = () => this.host.dataOf(productId);
    return {
      get page() {
        return data().commentsPage;
      },
      set page(value) {
        data().commentsPage = value;
      },
      get lastPageCount() {
        return data().commentsLastPageCount;
      },
      set lastPageCount(value) {
        data().commentsLastPageCount = value;
      },
      get currentCommentsListLength() {
        return data().commentsListLength;
      },
      set currentCommentsListLength(value) {
        data().commentsListLength = value ?? 0;
      },
      get isLoading() {
        return data().commentsLoading;
      },
      set isLoading(value) {
        data().commentsLoading = value === true;
      },
      get pagesEnded() {
        return data().commentsEnded;
      },
      set pagesEnded(value) {
        data().commentsEnded = value === true;
      },
    };
  }

  /** A page of comments, made from the request held for the product (its load's, when none was sent yet). */
  commentsRequest(productId: string, user: ShopUser | null, page: number): Req {
    const held = this.host.containerOf(productId).apiMan.lastReqData ?? this.requests.productRequest(productId, user);
    return this.requests.commentsTabRequest(held, productId, user, page);
  }

  /** Sends one page of comments, merged into the product's data; answers whether it came. */
  private async commentsPage(productId: string, user: ShopUser | null, page: number): Promise<boolean> {
    if (!this.sameUser()) return false;
    const api = this.host.containerOf(productId).apiMan;
    await api.get(this.commentsRequest(productId, user, page));
    const ok = statusOfCode(api.resDetails.statusCode) === StateStatus.ready;
    this.commentsStatusOf(productId).add(ok ? StateStatus.ready : StateStatus.error);
    return ok;
  }

  /**
   * The comments tab's start: the product becomes current and its first page of comments
   * is asked once per run. A product that is not loaded yet (the tab opened by its link)
   * is loaded with its first page of comments, with the loading view.
   */
  async startComments(productId: string, user: ShopUser | null): Promise<void> {
    this.host.initId(productId);
    await attempt('likes store', () => this.host.openLikes());
    const running = this.firstComments.get(productId);
    if (running !== undefined) return running;
    if (this.host.dataOf(productId).commentsLoaded) return;
    const first = this.firstCommentsLoad(productId, user).finally(() => this.firstComments.delete(productId));
    this.firstComments.set(productId, first);
    return first;
  }

  /** The product with its first page of comments, behind the loading view; answers whether it was read. */
  private async productWithComments(productId: string, user: ShopUser | null): Promise<boolean> {
    if (!this.sameUser()) return false;
    await this.host.getWithLoading(this.requests.firstCommentsRequest(productId, user, this.pageSize), {
      id: productId,
    });
    const ok = this.host.dataOf(productId).hasData && this.host.containerOf(productId).status === StateStatus.ready;
    this.commentsStatusOf(productId).add(ok ? StateStatus.ready : StateStatus.error);
    return this.host.dataOf(productId).hasData;
  }

  private async firstCommentsLoad(productId: string, user: ShopUser | null): Promise<void> {
    if (this.host.dataOf(productId).hasData) {
      this.commentsStatusOf(productId).add(StateStatus.loading);
      await this.commentsPage(productId, user, 1);
    } else if (!(await this.productWithComments(productId, user))) {
      return;
    }
    this.host.dataOf(productId).commentsLoaded = true;
    startCommentsPaging(this.paging(productId), this.host.dataOf(productId).commentOfProduct, this.pageSize);
  }

  /** The comments' retry after a failed first page: page 1 again (the product too, when it is not held). */
  async retryComments(productId: string, user: ShopUser | null): Promise<void> {
    if (!this.host.dataOf(productId).hasData) {
      this.host.dataOf(productId).commentsLoaded = false;
      return this.startComments(productId, user);
    }
    this.commentsStatusOf(productId).add(StateStatus.loading);
    if (await this.commentsPage(productId, user, 1))
      restartCommentsPaging(this.paging(productId), this.host.dataOf(productId).commentOfProduct, this.pageSize);
  }

  /**
   * The next page at the end of the list, one at a time. A page of fewer than the page
   * size ends the list; a failed page keeps the rows and the list open, so its retry asks
   * for the same page again.
   */
  nextCommentsPage(
    productId: string,
    user: ShopUser | null,
    indicator: { show(): void; hide(): void },
  ): Promise<NextPageOutcome> {
    // While the first comments are on their way there is no page to follow them.
    if (this.commentsStatusOf(productId).value === StateStatus.loading) return Promise.resolve('more');
    return nextCommentsPage(
      () => this.paging(productId),
      () => this.commentsOf(productId).length,
      this.pageSize,
      (page) => this.commentsPage(productId, user, page),
      indicator,
    );
  }

  /** The tab went away: a page still loading for it no longer blocks the next one. */
  leaveComments(productId: string): void {
    if (this.host.containers.has(productId)) leaveCommentsPaging(this.paging(productId));
  }
}
