// A shop's product page controller, one per shop for the whole run and shared by every
// product page and comments tab of that shop. It keeps one load per product id, and
// everything that belongs to a product (its cart flag, its bookmark, its purchase
// re-check, its comments and their paging) lives with that product's data, so a page
// only ever reads the product it shows, whichever product the shop opened last.
//
// Each shop template gives it its variation point (`ShopProductVariant`): its operation
// address, its answers, the blocks of its requests and what its purchase re-check
// carries back into the product shown.
import { ApiMan } from '@/core/api_man/api_man';
import { ApiManSetuper, type ReqData, type ResData } from '@/core/api_man/req_res';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { StateStatus, StateSubject, statusOfCode } from '@/core/state_man/state_status';
import { BookmarkController, bookmarksBoxName } from '@/components/bookmark_component/bookmark_controller';
import type { Bookmark } from '@/components/bookmark_component/bookmark_hive_object';
import { checkDownloadedFilesController } from '@/components/file_downloader_component/global_downloaded_files_controller';
import type { CheckDownloadedFilesController } from '@/components/file_downloader_component/check_downloded_files_controller';
import { LikeDislikeController } from '@/components/like_dislike_component/like_dislike_controller';
import { newShopCartLine, type ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
import { globalShopCartController } from '@/shop/shop_cart_component/shop_global_state';
import type { ShopUser } from '@/shop/shop_models/shop_user';
import { openShopCartStore, ShopCartBadge, shopCartBadge } from '../shop_frame/shop_cart_badge';
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import {
  leaveCommentsPaging,
  nextCommentsPage,
  restartCommentsPaging,
  startCommentsPaging,
  type CommentsPaging,
} from './comment_paging';
import type { ShopProductPageData, ShopProductRecord } from './product_page_data';

/** Runs a store step of a page start; a store that cannot be used is logged and the start goes on. */
export async function attempt(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.log(`product page: ${what} not available (${error instanceof Error ? error.message : String(error)})`);
  }
}

/** An answer that carries one product: the purchase re-check's. */
export interface OneProductAnswer<P> extends ResData<never> {
  readonly product: P | null;
}

/** The purchase re-check of one product: its status and the answer that came for it. */
export class PurchaseCheck<A = unknown> {
  readonly status = new StateSubject(StateStatus.loading);
  answer: A | null = null;
  /** Counts the checks started, so only the newest one's answer is taken. */
  round = 0;
}

/** Where two shop templates' product pages differ. */
export interface ShopProductVariant<Req extends ReqData, Data, P, Check> {
  /** The address of the shop's catalogue read (its shopGeneral operation). */
  generalUrl(moduleId: string): string;
  /** A new empty product page answer. */
  emptyData(): Data;
  /** A new empty answer of the purchase re-check. */
  emptyCheck(): Check;
  /** The product's load: the settings and the product. */
  productRequest(productId: string, user: ShopUser | null): Req;
  /** The purchase re-check: the product alone, always sent afresh. */
  recheckRequest(productId: string, user: ShopUser | null): Req;
  /** A page of the comments tab, made from the request held for the product. */
  commentsTabRequest(held: Req, productId: string, user: ShopUser | null, page: number): Req;
  /** The product with its first page of comments, for a tab opened before its product. */
  firstCommentsRequest(productId: string, user: ShopUser | null, pageSize: number): Req;
  /** What a re-check's answer brings into the product shown (the purchase, and the file's address). */
  applyRecheck(shown: P, fresh: P): void;
  /** The picture of the product's cart line. */
  cartPicture(product: P): string | null;
}

export interface ShopProductShop {
  readonly moduleId: string;
  readonly moduleFolder: string;
}

export class ShopProductState<
  Req extends ReqData,
  Data extends ResData<Data> & ShopProductPageData<P>,
  P extends ShopProductRecord,
  Check extends ResData<Check> & { readonly product: P | null },
> extends MultiApiBlocStateController<string, Req, Data> {
  /** Announced after each in-cart check: the summary box and the purchase button follow it. */
  readonly cartButtonStatus = new StateSubject(StateStatus.ready);
  readonly likeDislikeController = new LikeDislikeController();
  readonly bookmarkController = new BookmarkController();
  readonly shopCartController: ShopCartController;
  /** `loading`, then `ready`, around each bookmark read or change. */
  readonly bookmarkStatus = new StateSubject(StateStatus.loading);
  /** This shop's cart count, shared with every page of the shop: the app-bar cart button follows it. */
  readonly cartBadge: ShopCartBadge;
  private readonly purchaseChecks = new Map<string, PurchaseCheck<Check>>();
  private readonly commentStatuses = new Map<string, StateSubject>();
  private readonly firstComments = new Map<string, Promise<void>>();
  /** Bookmark operations share one store handle, so they run one after another. */
  private bookmarkQueue: Promise<unknown> = Promise.resolve();
  private readonly downloads: CheckDownloadedFilesController;

  constructor(
    readonly shop: ShopProductShop,
    readonly variant: ShopProductVariant<Req, Data, P, Check>,
    readonly pageSize: number,
    {
      shopCart = globalShopCartController,
      downloads = checkDownloadedFilesController,
    }: { shopCart?: ShopCartController; downloads?: CheckDownloadedFilesController } = {},
  ) {
    super();
    this.shopCartController = shopCart;
    this.cartBadge =
      shopCart === globalShopCartController ? shopCartBadge(shop.moduleId) : new ShopCartBadge(shop.moduleId, shopCart);
    this.downloads = downloads;
  }

  get apiSetuper(): ApiManSetuper<Data> {
    return ApiManSetuper.post(this.variant.generalUrl(this.shop.moduleId), this.variant.emptyData());
  }

  /**
   * A product's container, added (status `loading`) when the product is new; the current
   * id stays. A page's views are drawn before its start makes the product current.
   */
  containerFor(productId: string) {
    if (!this.containers.has(productId)) this.addState(productId);
    return this.containerOf(productId);
  }

  /** The data held for a product; the shared empty answer until its first answer arrives. */
  dataOf(productId: string): Data {
    return this.containerFor(productId).apiMan.resData;
  }

  subjectOf(productId: string): StateSubject {
    return this.containerFor(productId).subject;
  }

  /** The product of a product id, once its answer holds one. */
  productOf(productId: string): P | null {
    return this.containers.has(productId) ? this.dataOf(productId).product : null;
  }

  /**
   * The page start: the product becomes current, the stores are prepared once while the
   * product is loaded (once per run), then the cart, the bookmark and the purchase are
   * read again. `afterLoad` runs between the cart reads and the bookmark read.
   */
  async start(productId: string, user: ShopUser | null, afterLoad: () => void = () => {}): Promise<void> {
    this.initId(productId);
    const stores = this.openStores(productId);
    await this.getFirstWithLoading(this.variant.productRequest(productId, user), { id: productId });
    await stores;
    await this.afterProductLoad(productId, user, afterLoad);
  }

  /** The stores the page reads, each prepared once; one that cannot be opened leaves the others. */
  private async openStores(productId: string): Promise<void> {
    await attempt('downloads store', () => this.downloads.openDownloadsStore());
    if (this.bookmarkController.hiveController.needsInitialize) {
      await attempt('bookmarks', async () => {
        await this.initBookmarkController(productId);
        await this.isBookmarked(productId);
      });
    }
    await attempt('likes store', () => this.openLikes());
    await attempt('cart', () => this.openShopCart());
  }

  /**
   * Pull-to-refresh and the error pane's retry: the product again with the loading view,
   * then the cart reads. A fresh answer starts with no bookmark state, so the bookmark
   * is read again too, and the purchase is checked again for the user now signed in.
   */
  async reload(productId: string, user: ShopUser | null, afterLoad: () => void = () => {}): Promise<void> {
    await this.getWithLoading(this.variant.productRequest(productId, user), { id: productId });
    await this.afterProductLoad(productId, user, afterLoad);
  }

  /**
   * The cart reads, then (with a product) the tabs, the bookmark and the purchase
   * re-check. A store that cannot be read does not keep the purchase re-check from running.
   */
  private async afterProductLoad(productId: string, user: ShopUser | null, afterLoad: () => void): Promise<void> {
    await this.getShopCartItemCount();
    await attempt('cart', async () => this.isProductExistsInShopCart(productId));
    if (!this.dataOf(productId).hasData) return;
    afterLoad();
    await attempt('bookmarks', () => this.isBookmarked(productId));
    await this.recheckPurchase(productId, this.variant.recheckRequest(productId, user));
  }

  /** The like store, prepared once a run; the comment rows read their marks from it. */
  async openLikes(): Promise<void> {
    if (!this.likeDislikeController.hiveController.needsInitialize) return;
    await this.likeDislikeController.initialize();
    await this.likeDislikeController.openLikeDislikeBox();
  }

  /** The page is on top again: its product is current again and the cart and bookmark are read again. */
  async returned(productId: string): Promise<void> {
    this.initId(productId);
    await this.getShopCartItemCount();
    this.isProductExistsInShopCart(productId);
    if (this.dataOf(productId).hasData) await this.isBookmarked(productId);
  }

  // ---------------------------------------------------------------- cart

  private openShopCart(): Promise<void> {
    return openShopCartStore(this.shopCartController);
  }

  /** This shop's items in the cart, as last counted. */
  get cartCount(): number {
    return this.cartBadge.cartItemCount;
  }

  get cartBadgeStatus(): StateSubject {
    return this.cartBadge.cartBadgeSubject;
  }

  getShopCartItemCount(): Promise<void> {
    return this.cartBadge.getShopCartItemCount();
  }

  /** Whether the product has a line in the cart, into that product's data. */
  isProductExistsInShopCart(productId: string): void {
    if (!this.containers.has(productId) || !this.shopCartController.hiveController.hasOpenBox) return;
    const data = this.dataOf(productId);
    if (!data.hasData) return;
    data.inShopCart = this.shopCartController.isExistsInShopCart(this.shop.moduleId, productId);
    this.cartButtonStatus.add(StateStatus.ready);
  }

  /** Stores the product's one cart line (a line already there is replaced), recounts, then runs `added`. */
  async addItemToShopCart(productId: string, product: P, added: () => void): Promise<void> {
    const line = newShopCartLine({
      pageId: this.shop.moduleId,
      productId,
      title: product.title,
      cover: this.variant.cartPicture(product),
      price: product.realPrice ?? 0,
      discountPrice: product.discountPrice ?? 0,
      sku: product.sku,
    });
    await this.shopCartController.addItemToShopCart(line);
    await this.getShopCartItemCount();
    added();
  }

  // ---------------------------------------------------------------- bookmarks

  private queued<T>(op: () => Promise<T>): Promise<T> {
    const run = this.bookmarkQueue.then(op, op);
    this.bookmarkQueue = run.catch(() => undefined);
    return run;
  }

  private setBookmarked(productId: string, bookmarked: boolean): void {
    const data = this.dataOf(productId);
    if (!data.hasData) return;
    data.bookmarked = bookmarked;
    data.bookmarkIcon = bookmarked ? 'fa_heart' : 'fa_heart_o';
  }

  async initBookmarkController(productId: string): Promise<void> {
    await this.bookmarkController.initialize();
    const data = this.dataOf(productId);
    if (data.hasData) data.bookmarkIcon = 'fa_heart_o';
  }

  /** One bookmark step with the box open, announcing `loading` before and `ready` after; the caller queues it. */
  private async bookmarkStep(productId: string, step: () => Promise<boolean>): Promise<void> {
    this.bookmarkStatus.add(StateStatus.loading);
    const hive = this.bookmarkController.hiveController;
    await hive.createNewBoxAndOpenIt(bookmarksBoxName);
    try {
      this.setBookmarked(productId, await step());
      this.bookmarkStatus.add(StateStatus.ready);
    } finally {
      await hive.closeCurrentHiveBox();
    }
  }

  private readBookmark = (productId: string) =>
    this.bookmarkStep(productId, async () => this.bookmarkController.isBookmarked(this.shop.moduleId, productId));

  private storeBookmark = (productId: string, bookmark: Bookmark) =>
    this.bookmarkStep(productId, async () => {
      await this.bookmarkController.addToBookmarksList(bookmark);
      return true;
    });

  private dropBookmark = (productId: string) =>
    this.bookmarkStep(productId, async () => {
      await this.bookmarkController.deleteOneItemFromBookmarksList(this.shop.moduleId, productId);
      return false;
    });

  isBookmarked(productId: string): Promise<void> {
    return this.queued(() => this.readBookmark(productId));
  }

  addToBookmarks(productId: string, bookmark: Bookmark): Promise<void> {
    return this.queued(() => this.storeBookmark(productId, bookmark));
  }

  deleteFromBookmarks(productId: string): Promise<void> {
    return this.queued(() => this.dropBookmark(productId));
  }

  /** The heart: removes the bookmark when the product has one, else stores `make()`; decided when its turn comes. */
  toggleBookmark(productId: string, make: () => Bookmark | null): Promise<void> {
    return this.queued(async () => {
      if (this.dataOf(productId).bookmarked) return this.dropBookmark(productId);
      const bookmark = make();
      if (bookmark !== null) await this.storeBookmark(productId, bookmark);
    });
  }

  // ---------------------------------------------------------------- purchase re-check

  purchaseCheckOf(productId: string): PurchaseCheck<Check> {
    let check = this.purchaseChecks.get(productId);
    if (check === undefined) {
      check = new PurchaseCheck<Check>();
      this.purchaseChecks.set(productId, check);
    }
    return check;
  }

  /**
   * Asks the panel again whether the user bought the product. The answer is kept for
   * that product, and what it brings goes into that product's data (never into another
   * product that became current meanwhile); only the newest check counts.
   */
  async recheckPurchase(productId: string, request: Req): Promise<void> {
    const check = this.purchaseCheckOf(productId);
    const round = ++check.round;
    const api = new ApiMan<Req, Check>();
    api.setup(this.variant.emptyCheck(), this.variant.generalUrl(this.shop.moduleId), {
      headers: { 'Content-Type': 'application/json' },
    });
    check.answer = null;
    check.status.add(StateStatus.loading);
    const answer = await api.get(request);
    if (round !== check.round) return;
    const fresh = answer.product;
    if (fresh === null || statusOfCode(api.resDetails.statusCode) !== StateStatus.ready) {
      check.status.add(StateStatus.error);
      return;
    }
    check.answer = answer;
    check.status.add(StateStatus.ready);
    const shown = this.dataOf(productId).product;
    if (shown !== null) this.variant.applyRecheck(shown, fresh);
    const container = this.containerOf(productId);
    if (container.status === StateStatus.ready) container.subject.add(StateStatus.ready);
  }

  // ---------------------------------------------------------------- comments

  /** The status of a product's comment pages, apart from the product's own load. */
  commentsStatusOf(productId: string): StateSubject {
    let subject = this.commentStatuses.get(productId);
    if (subject === undefined) {
      subject = new StateSubject(StateStatus.loading);
      this.commentStatuses.set(productId, subject);
    }
    return subject;
  }

  /** The comments held for a product, in the order they came. */
  commentsOf(productId: string): readonly unknown[] {
    return this.containers.has(productId) ? (this.dataOf(productId).commentOfProduct ?? []) : [];
  }

  /** The comments' paging fields of the data held for a product, read anew at every use (an answer replaces the data). */
  private commentsPaging(productId: string): CommentsPaging {
    const data = () => this.dataOf(productId);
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

  protected commentsRequest(productId: string, user: ShopUser | null, page: number): Req {
    const held = this.containerOf(productId).apiMan.lastReqData ?? this.variant.productRequest(productId, user);
    return this.variant.commentsTabRequest(held, productId, user, page);
  }

  /** Sends one page of comments, merged into the product's data; answers whether it came. */
  private async commentsPage(productId: string, user: ShopUser | null, page: number): Promise<boolean> {
    const api = this.containerOf(productId).apiMan;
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
    this.initId(productId);
    await attempt('likes store', () => this.openLikes());
    const running = this.firstComments.get(productId);
    if (running !== undefined) return running;
    if (this.dataOf(productId).commentsLoaded) return;
    const first = this.firstCommentsLoad(productId, user).finally(() => this.firstComments.delete(productId));
    this.firstComments.set(productId, first);
    return first;
  }

  /** The product with its first page of comments, behind the loading view; answers whether it was read. */
  private async productWithComments(productId: string, user: ShopUser | null): Promise<boolean> {
    await this.getWithLoading(this.variant.firstCommentsRequest(productId, user, this.pageSize), { id: productId });
    const ok = this.dataOf(productId).hasData && this.containerOf(productId).status === StateStatus.ready;
    this.commentsStatusOf(productId).add(ok ? StateStatus.ready : StateStatus.error);
    return this.dataOf(productId).hasData;
  }

  private async firstCommentsLoad(productId: string, user: ShopUser | null): Promise<void> {
    if (this.dataOf(productId).hasData) {
      this.commentsStatusOf(productId).add(StateStatus.loading);
      await this.commentsPage(productId, user, 1);
    } else if (!(await this.productWithComments(productId, user))) {
      return;
    }
    this.dataOf(productId).commentsLoaded = true;
    startCommentsPaging(this.commentsPaging(productId), this.dataOf(productId).commentOfProduct, this.pageSize);
  }

  /** The comments' retry after a failed first page: page 1 again (the product too, when it is not held). */
  async retryComments(productId: string, user: ShopUser | null): Promise<void> {
    if (!this.dataOf(productId).hasData) {
      this.dataOf(productId).commentsLoaded = false;
      return this.startComments(productId, user);
    }
    this.commentsStatusOf(productId).add(StateStatus.loading);
    if (await this.commentsPage(productId, user, 1))
      restartCommentsPaging(this.commentsPaging(productId), this.dataOf(productId).commentOfProduct, this.pageSize);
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
      () => this.commentsPaging(productId),
      () => this.commentsOf(productId).length,
      this.pageSize,
      (page) => this.commentsPage(productId, user, page),
      indicator,
    );
  }

  /** The tab went away: a page still loading for it no longer blocks the next one. */
  leaveComments(productId: string): void {
    if (this.containers.has(productId)) leaveCommentsPaging(this.commentsPaging(productId));
  }
}

/** Any shop's product page controller, as the shared views hold it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyShopProductState = ShopProductState<any, any, ShopProductRecord, any>;
