// For the model test of money across tabs: the browser (its locks, and its word between
// tabs, which comes only when the test passes it on, and never to a tab it froze) and the
// app's tabs of one device. Each tab has its own store over the device's IndexedDB, its
// own side of the locks and word, its signed-in buyer, a cart page of each paying shop
// (the shop's own cart page controller and checkout, as the app makes them), the wallet
// sheets they opened, the bank payments it started and, when open, its wallet page. A tab
// that reloads is gone: the browser lets go of its locks, and it hears nothing more.
import { CurrentAppUser, withBalance } from '@/core/global_state/current_app_user';
import { GlobalState } from '@/core/global_state/global_state';
import { StateStatus } from '@/core/state_man/state_status';
import type { PaymentReturnTarget } from '@/core/module/wallet_declaration';
import type { InAppWalletPurchaseController } from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import { kvlInAppPaymentGlobalController } from '@/components/In_browser_payment_component/kvlInAppPaymentGlobalController';
import type { ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
import { newShopCartLine } from '@/shop/shop_cart_component/shop_cart_controller';
import { PaidCheckout } from '@/shop/shop_pages/shop_cart/paid_checkout';
import { ShopCheckout } from '@/shop/shop_pages/shop_cart/shop_checkout';
import { ShopCartState } from '@/shop/shop_pages/shop_cart/shop_cart_state';
import { DeviceCarts, DeviceWord, FakeScreen, type WordTab } from '@/shop/shop_pages/shop_cart/testing';
import { MemoryAppTabs, type MemoryTab } from '@/platform/tabs/testing';
import { fileShopCartKind } from '@/modules/file_shop/shop_cart_page/file_shop_cart';
import { videoShopCartKind } from '@/modules/video_shop/shop_cart_page/video_shop_cart';
import { chargeCheckoutOf } from '@/modules/wallet/charge_checkout';
import { walletManifest } from '@/modules/wallet/manifest';
import { walletController } from '@/modules/wallet/wallet_module';
import { modelShops, shopOf } from './model_panel';

let sessions = 0;
/** A sign-in of the buyer `userId`, with a session key of its own and the balance it was given at the sign-in. */
export const signedIn = (userId: string, wallet: number) =>
  new CurrentAppUser({ isLogin: true, userId, token: `k${++sessions}`, fullname: 'خریدار', username: userId, wallet });

/** A line of the device's cart as the store holds it, by the model's own bookkeeping of every write. */
export interface TruthLine {
  readonly moduleId: string;
  readonly productId: string;
  readonly price: number;
  readonly discountPrice: number;
  readonly count: number;
}

/** The browser: its locks, its word between the tabs (held until the test passes it on), and the device's cart as stored. */
export class ModelBrowser {
  readonly locks = new MemoryAppTabs();
  readonly word = new DeviceWord('held');
  readonly device = new DeviceCarts(this.word);
  /** What the device's cart store holds, kept as each tab's write ends. */
  readonly truth = new Map<string, TruthLine>();
  /** The stored user's end of the word, for a rewrite of no tab's: it reaches every tab. */
  private readonly storedUserEnd = this.word.tab();
  /** The stored user as last rewritten: what a tab that hears of a rewrite reads, whenever it hears. */
  storedUser: CurrentAppUser | null = null;

  truthOf(moduleId: string): TruthLine[] {
    return [...this.truth.values()].filter((line) => line.moduleId === moduleId);
  }

  /**
   * The stored user was rewritten (a new balance) by the tab of `writer`: every other tab
   * hears it, and reads the stored user then, as the login module's follower does.
   */
  storedUserRewritten(user: CurrentAppUser, writer: WordTab | undefined): void {
    this.storedUser = user;
    (writer ?? this.storedUserEnd).channel.post({ storedUser: true });
  }

  /** Every write of a tab's cart is noted in `truth` once it has ended, from what the tab's box holds then. */
  follow(cart: ShopCartController): void {
    const note = (moduleId: string, productId: string) => {
      const key = `${moduleId}/${productId}`;
      const line = cart.getShopCartListItems(moduleId).find((l) => l.productId === productId);
      if (line === undefined) this.truth.delete(key);
      else
        this.truth.set(key, {
          moduleId,
          productId,
          price: line.price ?? 0,
          discountPrice: line.discountPrice ?? 0,
          count: line.count ?? 0,
        });
    };
    const add = cart.addItemToShopCart.bind(cart);
    cart.addItemToShopCart = async (line) => {
      await add(line);
      note(line.pageId ?? '', line.productId ?? '');
    };
    const remove = cart.removeItemFromShopCart.bind(cart);
    cart.removeItemFromShopCart = async (shop, productId) => {
      await remove(shop, productId);
      note(shop, productId);
    };
    const update = cart.checkAndUpdateCurrentShopCartItem.bind(cart);
    cart.checkAndUpdateCurrentShopCartItem = async (shop, productId, ...rest) => {
      const rewrote = await update(shop, productId, ...rest);
      note(shop, productId);
      return rewrote;
    };
  }
}

/** One shop's cart page in a tab, drawn for the buyer signed in then. */
export interface CartPage {
  readonly tab: ModelTab;
  readonly moduleId: string;
  readonly state: ShopCartState;
  readonly checkout: ShopCheckout;
  readonly screen: FakeScreen;
  readonly buyer: CurrentAppUser | null;
  readonly close: () => void;
}

/** A wallet sheet a cart page opened. */
export interface OpenSheet {
  readonly page: CartPage;
  readonly sheet: InAppWalletPurchaseController;
}

const kindOf = (moduleId: string) => (shopOf(moduleId).file ? fileShopCartKind : videoShopCartKind);

/** A tab of the app: its own cart (store), its side of the browser's locks and word, its signed-in buyer, a cart page of each shop, the sheets they opened, its wallet. */
export class ModelTab {
  pages: CartPage[] = [];
  readonly sheets: OpenSheet[] = [];
  readonly globalState = new GlobalState();
  /** The bank payments this tab started, by the panel's bank page. */
  readonly bank = new Map<number, PaymentReturnTarget>();
  /** Detaches the wallet page while it is open. */
  walletPage: (() => void) | null = null;
  alive = true;

  private constructor(
    readonly end: WordTab,
    private readonly memory: MemoryTab,
    readonly cart: ShopCartController,
  ) {}

  /** This tab's side of the locks and word the app's tabs share. */
  get tabs() {
    return this.memory.tabs;
  }

  /** The buyer brings the tab to the front: a frozen tab runs again (what was said to it meanwhile is lost), and it is told it woke. */
  toFront(): void {
    if (!this.end.frozen) return;
    this.end.frozen = false;
    this.memory.wake();
  }

  static async open(browser: ModelBrowser, buyer: CurrentAppUser | null): Promise<ModelTab> {
    const end = browser.word.tab();
    const cart = await browser.device.tabCart(end);
    browser.follow(cart);
    const tab = new ModelTab(end, browser.locks.tab(end.channel), cart);
    tab.globalState.currentAppUser = buyer;
    // The tab follows the stored user's new balance of the same sign-in, as the login module does.
    end.channel.listen((message) => {
      const stored = browser.storedUser;
      if ((message as { storedUser?: true } | null)?.storedUser !== true || stored === null || !tab.alive) return;
      const next = withBalance(tab.globalState.currentAppUser, stored, stored.wallet ?? 0);
      if (next !== null) tab.globalState.currentAppUser = next;
    });
    chargeCheckoutOf(tab.globalState, tab.tabs);
    await tab.drawPages();
    return tab;
  }

  /** The cart pages drawn again (another buyer signed in): new controllers, as the app makes them. */
  async drawPages(): Promise<void> {
    for (const page of this.pages) page.close();
    this.pages = [];
    for (const shop of modelShops) {
      const state = new ShopCartState(shop.moduleId, kindOf(shop.moduleId), this.cart, null);
      await state.start();
      const checkout = new ShopCheckout(state, this.globalState, shop, true, this.tabs);
      const screen = new FakeScreen();
      const detach = checkout.attach(screen);
      const stopFollowing = state.followStore();
      this.pages.push({
        tab: this,
        moduleId: shop.moduleId,
        state,
        checkout,
        screen,
        buyer: this.globalState.currentAppUser,
        close: () => {
          stopFollowing();
          detach();
        },
      });
    }
    // Every change of the signed-in user: a charge kept for the buyer is taken up.
    walletManifest.wallet.keptCharges.signedIn(this.globalState);
  }

  page(moduleId: string): CartPage {
    return this.pages.find((page) => page.moduleId === moduleId)!;
  }

  addLine(moduleId: string, productId: string, price: number): Promise<void> {
    return this.cart.addItemToShopCart(
      newShopCartLine({
        pageId: moduleId,
        productId,
        title: `${shopOf(moduleId).file ? 'جزوه' : 'دوره'} ${productId}`,
        cover: null,
        price,
        discountPrice: 0,
        sku: null,
      }),
    );
  }

  /** The wallet page opens (its list read with its loader); it stays open, reading again when told, until the tab goes. */
  async openWallet(): Promise<void> {
    const controller = walletController(this.globalState);
    this.walletPage ??= chargeCheckoutOf(this.globalState).attach({
      reload: (silent) => controller.reload(this.globalState, { silent }),
    });
    await controller.reload(this.globalState);
  }

  /**
   * The charge button and the bank row of the wallet page: a charge of `price`; the bank
   * payment it starts is this tab's. The button is there only while the page shows its list.
   */
  async charge(price: number, bankPages: () => number): Promise<void> {
    if (walletController(this.globalState).status !== StateStatus.ready) return;
    const charges = chargeCheckoutOf(this.globalState);
    if (!(await charges.mayCharge())) return;
    const before = bankPages();
    await charges.goToBank(price, walletController(this.globalState).resData);
    const payment = kvlInAppPaymentGlobalController.current;
    if (bankPages() > before && payment !== null) this.bank.set(before, payment);
  }

  /** The tab closes or reloads: the browser lets go of its locks, and it hears and says nothing more. */
  gone(): void {
    this.alive = false;
    this.end.gone = true;
    this.memory.gone();
    for (const page of this.pages) page.close();
    this.walletPage?.();
  }
}

/** Every result page the checkout opened is started, as the result page does with its paid checkout. */
export async function startResultPages(screens: readonly FakeScreen[], started: Set<PaidCheckout>): Promise<void> {
  for (const screen of screens)
    for (const { arguments: paid } of screen.links)
      if (paid instanceof PaidCheckout && !started.has(paid)) {
        started.add(paid);
        await paid.settle();
      }
}
