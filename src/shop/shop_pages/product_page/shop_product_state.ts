// A shop's product page controller, one per shop for the whole run and shared by every
// product page and comments tab of that shop. It keeps one load per product id, and
// everything that belongs to a product (its cart flag, its bookmark, its purchase
// re-check, its comments and their paging) lives with that product's data, so a page
// only ever reads the product it shows, whichever product the shop opened last.
//
// The controller holds the loads and the page start; each other job is a collaborator
// beside it, whose names the controller hands on: the cart (`ProductCart`), the bookmark
// (`ProductBookmarks`), the purchase re-check (`PurchaseChecks`), the comments and their
// paging (`ProductComments`) and the stores of downloads and likes (`ProductStores`). Each
// shop template gives its variation point (`ShopProductVariant`).
import { ApiManSetuper, type ReqData, type ResData } from '@/core/api_man/req_res';
import { DrawnFor } from '@/core/global_state/drawn_for';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { StateStatus, type StateSubject } from '@/core/state_man/state_status';
import type { Bookmark } from '@/components/bookmark_component/bookmark_hive_object';
import { BookmarkController } from '@/components/bookmark_component/bookmark_controller';
import type { CheckDownloadedFilesController } from '@/components/file_downloader_component/check_downloded_files_controller';
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import type { ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
import { globalShopCartController } from '@/shop/shop_cart_component/shop_global_state';
import type { ShopUser } from '@/shop/shop_models/shop_user';
import { ProductBookmarks } from './product_bookmarks';
import { ProductCart } from './product_cart';
import { ProductComments } from './product_comments';
import type { ShopProductPageData, ShopProductRecord } from './product_page_data';
import { PurchaseChecks, type PurchaseCheck } from './product_purchase_check';
import { attempt, ProductStores } from './product_stores';
import type { ShopProductShop, ShopProductVariant } from './shop_product_variant';

/** What a product controller is made with besides its shop: its stores and the sign-in it is for. */
export interface ProductStateOptions {
  readonly shopCart?: ShopCartController;
  readonly downloads?: CheckDownloadedFilesController;
  readonly signIn?: DrawnFor;
}

export class ShopProductState<
  Req extends ReqData,
  Data extends ResData<Data> & ShopProductPageData<P>,
  P extends ShopProductRecord,
  Check extends ResData<Check> & { readonly product: P | null },
> extends MultiApiBlocStateController<string, Req, Data> {
  private readonly cart: ProductCart<P>;
  private readonly bookmarks: ProductBookmarks;
  private readonly checks: PurchaseChecks<Req, P, Check>;
  private readonly comments: ProductComments<Req, Data>;
  private readonly stores: ProductStores;
  /**
   * The sign-in the controller was made for (its slot holds one user's data and is dropped
   * when another signs in): a send that comes after an earlier step leaves only while that
   * user is still signed in. A controller made outside the app's sign-ins (a test's) sends always.
   */
  private readonly signIn: DrawnFor;

  constructor(
    readonly shop: ShopProductShop,
    readonly variant: ShopProductVariant<Req, Data, P, Check>,
    readonly pageSize: number,
    {
      shopCart = globalShopCartController,
      downloads,
      signIn = DrawnFor.now({ currentAppUser: null }),
    }: ProductStateOptions = {},
  ) {
    super();
    this.signIn = signIn;
    this.cart = new ProductCart(shop.moduleId, shopCart, variant);
    this.bookmarks = new ProductBookmarks(shop.moduleId, (productId) => this.dataOf(productId));
    this.checks = new PurchaseChecks({
      url: () => variant.generalUrl(shop.moduleId),
      emptyCheck: () => variant.emptyCheck(),
      taken: (productId, fresh) => this.recheckTaken(productId, fresh),
    });
    this.comments = new ProductComments(this, variant, pageSize, () => this.signIn.sameUser);
    this.stores = new ProductStores(downloads);
    // A line or a bookmark added or removed elsewhere (another tab, the stored data lost) shows on the product's button and heart.
    shopCart.onStoreChange(() => {
      if (this.id !== null) this.isProductExistsInShopCart(this.id);
    });
    BookmarkController.onStoreChange(() => {
      if (this.id !== null && this.dataOf(this.id).hasData) void this.isBookmarked(this.id).catch(() => undefined);
    });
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
    await attempt('downloads store', () => this.stores.openDownloads());
    if (this.bookmarkController.hiveController.needsInitialize) {
      await attempt('bookmarks', async () => {
        await this.initBookmarkController(productId);
        await this.isBookmarked(productId);
      });
    }
    await attempt('likes store', () => this.openLikes());
    await attempt('cart', () => this.cart.open());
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
    // Another user signed in meanwhile: the page is drawn again, on a new controller, for them.
    if (!this.signIn.sameUser) return;
    await this.recheckPurchase(productId, this.variant.recheckRequest(productId, user));
  }

  /** The page is on top again: its product is current again and the cart and bookmark are read again. */
  async returned(productId: string): Promise<void> {
    this.initId(productId);
    await this.getShopCartItemCount();
    this.isProductExistsInShopCart(productId);
    if (this.dataOf(productId).hasData) await this.isBookmarked(productId);
  }

  // ---------------------------------------------------------------- the device stores

  get likeDislikeController() {
    return this.stores.likeDislikeController;
  }

  /** The like store, prepared once a run; the comment rows read their marks from it. */
  openLikes(): Promise<void> {
    return this.stores.openLikes();
  }

  // ---------------------------------------------------------------- cart

  get shopCartController(): ShopCartController {
    return this.cart.shopCartController;
  }

  /** Announced after each in-cart check: the summary box and the purchase button follow it. */
  get cartButtonStatus(): StateSubject {
    return this.cart.cartButtonStatus;
  }

  /** This shop's cart count, shared with every page of the shop: the app-bar cart button follows it. */
  get cartBadge() {
    return this.cart.cartBadge;
  }

  /** This shop's items in the cart, as last counted. */
  get cartCount(): number {
    return this.cart.cartBadge.cartItemCount;
  }

  get cartBadgeStatus(): StateSubject {
    return this.cart.cartBadge.cartBadgeSubject;
  }

  getShopCartItemCount(): Promise<void> {
    return this.cart.getShopCartItemCount();
  }

  /** Whether the product has a line in the cart, into that product's data. */
  isProductExistsInShopCart(productId: string): void {
    if (this.containers.has(productId)) this.cart.showInCart(productId, this.dataOf(productId));
  }

  /** Stores the product's one cart line (a line already there is replaced), recounts, then runs `added`. */
  addItemToShopCart(productId: string, product: P, added: () => void): Promise<void> {
    return this.cart.add(productId, product, added);
  }

  // ---------------------------------------------------------------- bookmarks

  get bookmarkController() {
    return this.bookmarks.bookmarkController;
  }

  /** `loading`, then `ready`, around each bookmark read or change. */
  get bookmarkStatus(): StateSubject {
    return this.bookmarks.bookmarkStatus;
  }

  initBookmarkController(productId: string): Promise<void> {
    return this.bookmarks.initBookmarkController(productId);
  }

  isBookmarked(productId: string): Promise<void> {
    return this.bookmarks.isBookmarked(productId);
  }

  addToBookmarks(productId: string, bookmark: Bookmark): Promise<void> {
    return this.bookmarks.addToBookmarks(productId, bookmark);
  }

  deleteFromBookmarks(productId: string): Promise<void> {
    return this.bookmarks.deleteFromBookmarks(productId);
  }

  /** The heart: removes the bookmark when the product has one, else stores `make()`; decided when its turn comes. */
  toggleBookmark(productId: string, make: () => Bookmark | null): Promise<void> {
    return this.bookmarks.toggleBookmark(productId, make);
  }

  // ---------------------------------------------------------------- purchase re-check

  purchaseCheckOf(productId: string): PurchaseCheck<Check> {
    return this.checks.purchaseCheckOf(productId);
  }

  /**
   * Asks the panel again whether the user bought the product. What the answer brings goes
   * into that product's data (never into another product that became current meanwhile).
   */
  recheckPurchase(productId: string, request: Req): Promise<void> {
    return this.checks.recheckPurchase(productId, request);
  }

  private recheckTaken(productId: string, fresh: P): void {
    const shown = this.dataOf(productId).product;
    if (shown !== null) this.variant.applyRecheck(shown, fresh);
    const container = this.containerOf(productId);
    if (container.status === StateStatus.ready) container.subject.add(StateStatus.ready);
  }

  // ---------------------------------------------------------------- comments

  /** The status of a product's comment pages, apart from the product's own load. */
  commentsStatusOf(productId: string): StateSubject {
    return this.comments.commentsStatusOf(productId);
  }

  /** The comments held for a product, in the order they came. */
  commentsOf(productId: string): readonly unknown[] {
    return this.comments.commentsOf(productId);
  }

  protected commentsRequest(productId: string, user: ShopUser | null, page: number): Req {
    return this.comments.commentsRequest(productId, user, page);
  }

  /** The comments tab's start: its first page of comments once per run (with the product, when it is not held). */
  startComments(productId: string, user: ShopUser | null): Promise<void> {
    return this.comments.startComments(productId, user);
  }

  /** The comments' retry after a failed first page. */
  retryComments(productId: string, user: ShopUser | null): Promise<void> {
    return this.comments.retryComments(productId, user);
  }

  /** The next page of comments at the end of the list, one at a time. */
  nextCommentsPage(
    productId: string,
    user: ShopUser | null,
    indicator: { show(): void; hide(): void },
  ): Promise<NextPageOutcome> {
    return this.comments.nextCommentsPage(productId, user, indicator);
  }

  /** The tab went away: a page still loading for it no longer blocks the next one. */
  leaveComments(productId: string): void {
    this.comments.leaveComments(productId);
  }
}

/** Any shop's product page answer, as the shared views read it. */
export interface AnyShopProductAnswer extends ResData<AnyShopProductAnswer>, ShopProductPageData {}

/** Any shop's purchase re-check answer. */
export interface AnyShopCheckAnswer extends ResData<AnyShopCheckAnswer> {
  readonly product: ShopProductRecord | null;
}

/** Any shop's product page controller, as the shared views hold it. */
export type AnyShopProductState = ShopProductState<
  ReqData,
  AnyShopProductAnswer,
  ShopProductRecord,
  AnyShopCheckAnswer
>;
