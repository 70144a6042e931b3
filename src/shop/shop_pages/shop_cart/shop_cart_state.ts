// The cart page's controller, one per shop for the whole run (dropped when the user
// changes): the shop settings (asked once), this shop's lines of the shared local cart
// with their totals, the discount-code check, the re-check before paying and the
// buyer's profile. The cart checks share one panel client, so they run one at a time.
import { ApiMan } from '@/core/api_man/api_man';
import { ApiManSetuper, ResDetails, shownMessage, type ReqData, type ResData } from '@/core/api_man/req_res';
import type { Reader } from '@/core/api_man/json';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import type { ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
import type { ShopCart } from '@/shop/shop_cart_component/shop_cart_hive_object';
import { globalShopCartController } from '@/shop/shop_cart_component/shop_global_state';
import { buyerProfileUrl, shopOperationUrl, type ShopKind } from '@/shop/shop_models/shop_operations';
import type { ShopUser } from '@/shop/shop_models/shop_user';
import { openShopCartStore, shopCartBadge } from '../shop_frame/shop_cart_badge';
import { cartAmounts } from './cart_amounts';
import {
  ShopCheckDiscountCodeReq,
  ShopProductForCheckDiscountReq,
  cartCheckFailedText,
  cartCheckVerdict,
  type CartCheckAnswer,
} from './cart_check';
import { CheckoutProfileRes, ProfileReqData } from './profile';
import { ShopCartPageRes, type CartSetting } from './shop_cart_page_res';

/** A cart-check answer of a shop's own model. */
export type CartCheckRes = ResData<CartCheckRes> & CartCheckAnswer;

/** A purchase re-check's answer of a shop's own model: the product as the panel sees it for the user. */
export type BoughtAnswer = ResData<BoughtAnswer> & {
  readonly product: { readonly userPurchasedItem: boolean | null } | null;
};

/** The purchase re-check of one product, as a shop asks it: whether the user bought it. */
export interface BoughtCheck {
  /** The shop's catalogue read (shopGeneral) of the product alone for the user. */
  request(productId: string, user: ShopUser): ReqData;
  /** An empty answer of it. */
  newAnswer(): BoughtAnswer;
}

/**
 * Where two shops' carts differ: the addresses of their operations, the settings request
 * and reader, and the cart-check answer's model.
 */
export interface ShopCartKind {
  /** The settings request's address (<Kind>/shopGeneral/...). */
  settingsUrl(moduleId: string): string;
  /** The cart check's address (<Kind>/checkShopCart/...). */
  checkUrl(moduleId: string): string;
  /** The pay address without its query (general/payment/pay/<Kind>/...). */
  payUrl(moduleId: string): string;
  /** The buyer's profile address (the login module's getUserProfile). */
  profileUrl(): string;
  /** The shopGeneral request that asks for the settings only. */
  settingsRequest(): ReqData;
  readonly readSetting: Reader<CartSetting>;
  /** An empty cart-check answer of the shop's model. */
  newCheckAnswer(): CartCheckRes;
  /** The cart check names a purchase number per product. */
  readonly answersPurchaseNumbers: boolean;
  /** Whether the user bought a product, asked after a payment whose outcome is not known. */
  readonly boughtCheck: BoughtCheck;
}

/** The addresses of the cart page of a shop of `kind`. */
export function shopCartUrls(kind: ShopKind): Pick<ShopCartKind, 'settingsUrl' | 'checkUrl' | 'payUrl' | 'profileUrl'> {
  return {
    settingsUrl: (moduleId) => shopOperationUrl(kind, 'shopGeneral', moduleId),
    checkUrl: (moduleId) => shopOperationUrl(kind, 'checkShopCart', moduleId),
    payUrl: (moduleId) => shopOperationUrl(kind, 'pay', moduleId),
    profileUrl: buyerProfileUrl,
  };
}

/** What a cart check ends with, for the page to tell the buyer. */
export type RecheckOutcome =
  /** Every line is priced as the panel prices it: the purchase may go on. */
  | { readonly kind: 'unchanged' }
  /** Lines were re-priced: the buyer reviews them first. */
  | { readonly kind: 'changed' }
  /** The check could not be made or was refused: the purchase stops with this message. */
  | { readonly kind: 'failed'; readonly message: string };

export interface DiscountCallbacks {
  readonly onRefused?: (message: string | null) => void;
  readonly onAccepted?: (message: string | null) => void;
  readonly onLinesUpdated: () => void;
}

export class ShopCartState extends MultiApiBlocStateController<string, ReqData, ShopCartPageRes> {
  /** The sum of the counts of this shop's lines, as last read. */
  itemCount = 0;
  readonly profileSubject = new StateSubject(StateStatus.loading);
  readonly profileApiMan = new ApiMan<ProfileReqData, CheckoutProfileRes>();
  readonly countSubject = new StateSubject(StateStatus.ready);
  readonly linesSubject = new StateSubject(StateStatus.loading);
  readonly discountCheckSubject = new StateSubject(StateStatus.ready);
  readonly requiredChangesSubject = new StateSubject(StateStatus.ready);
  readonly cartCheckApiMan = new ApiMan<ShopCheckDiscountCodeReq, CartCheckRes>();
  /** The code the panel last granted for the lines held; the only code a payment sends. */
  acceptedCode: string | null = null;
  private checks: Promise<unknown> = Promise.resolve();

  constructor(
    readonly moduleId: string,
    readonly kind: ShopCartKind,
    readonly shopCartController: ShopCartController = globalShopCartController,
    /** The shop's cart button, told to count again after the cart changed. */
    private readonly cartButton: { getShopCartItemCount(): Promise<void> } | null = shopCartBadge(moduleId),
  ) {
    super();
    // The page uses one id, the shop's: its views can follow it before the page start runs.
    this.initId(moduleId);
  }

  get apiSetuper(): ApiManSetuper<ShopCartPageRes> {
    return ApiManSetuper.post(this.kind.settingsUrl(this.moduleId), new ShopCartPageRes(this.kind.readSetting));
  }

  /** The page start: settings once, the cart store opened, then count, lines and totals. */
  async start(): Promise<void> {
    this.initId(this.moduleId);
    if (!this.resData.hasData) await this.getFirstWithLoading(this.kind.settingsRequest(), { id: this.moduleId });
    await this.readCart();
  }

  /** The load-error pane's retry: the settings again, then the lines and totals, so the retry never shows an empty cart. */
  async retry(): Promise<void> {
    await this.getWithLoading(this.kind.settingsRequest(), { id: this.moduleId });
    await this.readCart();
  }

  /**
   * Count, lines and totals read again from the store, which is opened first. A store that
   * cannot be opened turns the lines to their error view (whose retry comes here again),
   * and nothing is shown as kept.
   */
  async readCart(): Promise<void> {
    try {
      await openShopCartStore(this.shopCartController);
    } catch (error) {
      console.log(`cart: the store cannot be opened (${error instanceof Error ? error.name : 'error'})`);
      this.data.shopCartItems = [];
      this.itemCount = 0;
      this.linesSubject.add(StateStatus.error);
      return;
    }
    await this.getShopCartItemCount();
    await this.getShopCartItems();
    await this.getFactorPrices();
  }

  /**
   * Follows the cart's changes made elsewhere (another tab, the stored data lost): count,
   * lines and totals are read again, and a granted code is asked for again when this
   * shop's lines changed. Answers the way to stop.
   */
  followStore(): () => void {
    return this.shopCartController.onStoreChange(() => {
      void this.serially(async () => {
        if (!this.shopCartController.hiveController.hasOpenBox) return;
        const before = this.data.shopCartItems ?? [];
        await this.getShopCartItemCount();
        await this.getShopCartItems();
        if (!sameLines(before, this.data.shopCartItems ?? [])) await this.linesChanged();
        await this.getFactorPrices();
      });
    });
  }

  private get data(): ShopCartPageRes {
    return this.containerOf(this.moduleId).apiMan.resData;
  }

  /** The cart page data of this shop. */
  get cartData(): ShopCartPageRes {
    return this.data;
  }

  async getShopCartItemCount(): Promise<void> {
    this.itemCount = this.shopCartController.shopCartItemCount(this.moduleId);
    this.countSubject.add(StateStatus.ready);
    await this.cartButton?.getShopCartItemCount();
  }

  async getShopCartItems(): Promise<void> {
    this.linesSubject.add(StateStatus.loading);
    const data = this.data;
    data.shopCartItems = this.shopCartController.getShopCartListItems(this.moduleId);
    if (data.shopCartItems.length === 0) {
      data.price = 0;
      data.discountPrice = 0;
      data.itemsDiscount = 0;
      data.finalPrice = 0;
      data.codeDiscount = 0;
      data.updatedItemsCount = 0;
      this.acceptedCode = null;
    }
    this.linesSubject.add(StateStatus.ready);
  }

  async getFactorPrices(): Promise<void> {
    const data = this.data;
    // Without settings (their request failed) the shop counts as selling without an app store.
    data.setAmounts(
      cartAmounts(
        this.shopCartController.getShopCartListItems(this.moduleId),
        data.codeDiscount ?? 0,
        data.appStoreMode,
      ),
    );
    this.linesSubject.add(StateStatus.ready);
  }

  /** Runs one cart check after the one before has ended: they share one client and one count. */
  private serially<T>(work: () => Promise<T>): Promise<T> {
    const run = this.checks.then(work, work);
    this.checks = run.catch(() => undefined);
    return run;
  }

  private linesRequest(code: string): ShopCheckDiscountCodeReq {
    const lines = this.data.shopCartItems ?? [];
    return new ShopCheckDiscountCodeReq(
      lines.map((line) => new ShopProductForCheckDiscountReq(line.productId, line.count ?? 0)),
      code,
    );
  }

  /** Sends a cart check of the held lines; the verdict and the answer. */
  private async sendCheck(code: string) {
    const request = this.linesRequest(code);
    this.cartCheckApiMan.setup(this.kind.newCheckAnswer(), this.kind.checkUrl(this.moduleId), {
      headers: { 'Content-Type': 'application/json' },
    });
    const answer = await this.cartCheckApiMan.get(request);
    const outcome: ResDetails = this.cartCheckApiMan.resDetails;
    const verdict = cartCheckVerdict(answer, outcome, this.data.shopCartItems ?? [], {
      purchaseNumbers: this.kind.answersPurchaseNumbers,
    });
    // A failed answer that claims success has no message worth showing.
    if (!verdict.ok && answer.codeAccepted)
      return { answer, verdict: { ok: false, message: cartCheckFailedText } as const };
    return { answer, verdict };
  }

  /**
   * Re-prices the stored lines the answer priced anew; the number of lines rewritten, and
   * whether a line of the check is no longer in the store (removed in another tab
   * meanwhile: it is not written back).
   */
  private async reprice(
    repricings: readonly { productId: string; realPrice: number; discountPrice: number; purchaseNumber: number }[],
  ): Promise<{ readonly updated: number; readonly gone: boolean }> {
    let updated = 0;
    let gone = false;
    for (const r of repricings) {
      const inCart = () => this.shopCartController.isExistsInShopCart(this.moduleId, r.productId);
      if (!inCart()) {
        gone = true;
        continue;
      }
      if (
        await this.shopCartController.checkAndUpdateCurrentShopCartItem(
          this.moduleId,
          r.productId,
          r.realPrice,
          r.discountPrice,
          r.purchaseNumber,
        )
      )
        updated += 1;
      else if (!inCart()) gone = true;
    }
    this.data.updatedItemsCount = updated;
    return { updated, gone };
  }

  /**
   * The re-check before paying: the held lines with no code. Changed prices are written
   * to the store and the lines and totals read again; so are they when the store holds
   * them otherwise than the page shows them (another tab re-priced them first, and its
   * word had not come): the buyer reviews them. A check that cannot be made, or that the
   * panel refuses, stops the purchase with its message.
   */
  shopCartRequiredChanges(): Promise<RecheckOutcome> {
    return this.serially(async () => {
      this.data.updatedItemsCount = 0;
      this.requiredChangesSubject.add(StateStatus.loading);
      try {
        const { answer, verdict } = await this.sendCheck('');
        if (!verdict.ok) return { kind: 'failed', message: verdict.message } as const;
        if (answer.status !== null && answer.status !== 'success')
          return { kind: 'failed', message: shownMessage(answer.msg) ?? cartCheckFailedText } as const;
        const { updated, gone } = await this.reprice(verdict.repricings);
        const shown = this.data.shopCartItems ?? [];
        if (updated > 0 || gone || !sameLines(shown, this.shopCartController.getShopCartListItems(this.moduleId))) {
          await this.getShopCartItemCount();
          await this.getShopCartItems();
          await this.linesChanged();
          await this.getFactorPrices();
          return { kind: 'changed' } as const;
        }
        return { kind: 'unchanged' } as const;
      } catch (error) {
        console.log(`cart re-check failed: ${error instanceof Error ? error.message : String(error)}`);
        return { kind: 'failed', message: cartCheckFailedText } as const;
      } finally {
        this.requiredChangesSubject.add(StateStatus.ready);
      }
    });
  }

  /**
   * The check of a discount code for the lines in the store. A granted code replaces the
   * code discount; a refused code, or a check that could not be made, leaves the code
   * granted before in force. Re-priced lines are written to the store.
   */
  checkDiscountCode(code: string, callbacks: DiscountCallbacks): Promise<void> {
    return this.serially(async () => {
      await this.getShopCartItems();
      this.data.updatedItemsCount = 0;
      this.discountCheckSubject.add(StateStatus.loading);
      try {
        const { answer, verdict } = await this.sendCheck(code);
        if (!verdict.ok) {
          callbacks.onRefused?.(verdict.message);
          this.discountCheckSubject.add(StateStatus.error);
          return;
        }
        const { updated } = await this.reprice(verdict.repricings);
        if (answer.codeAccepted && answer.totalDiscount !== null) {
          this.data.codeDiscount = answer.totalDiscount;
          this.acceptedCode = answer.totalDiscount !== 0 ? code : null;
          if (updated > 0) await this.getShopCartItems();
          await this.getFactorPrices();
          this.discountCheckSubject.add(StateStatus.ready);
          if (updated > 0) callbacks.onLinesUpdated();
          else callbacks.onAccepted?.(answer.msg);
          return;
        }
        if (updated > 0) {
          await this.getShopCartItems();
          await this.getFactorPrices();
          callbacks.onLinesUpdated();
        }
        callbacks.onRefused?.(answer.codeAccepted ? cartCheckFailedText : answer.msg);
        this.discountCheckSubject.add(StateStatus.error);
      } catch (error) {
        console.log(`discount check failed: ${error instanceof Error ? error.message : String(error)}`);
        callbacks.onRefused?.(cartCheckFailedText);
        this.discountCheckSubject.add(StateStatus.error);
      }
    });
  }

  /**
   * The lines changed under a granted code (a removal, a re-pricing): the code is asked
   * for again with the lines now held, so its discount always fits them. A refusal takes
   * the code discount away; the answer's message says why.
   */
  private async linesChanged(onRefused?: (message: string | null) => void): Promise<void> {
    const code = this.acceptedCode;
    if (code === null || (this.data.shopCartItems ?? []).length === 0) return;
    try {
      const { answer, verdict } = await this.sendCheck(code);
      if (verdict.ok && answer.codeAccepted && answer.totalDiscount !== null) {
        this.data.codeDiscount = answer.totalDiscount;
        if (answer.totalDiscount === 0) this.acceptedCode = null;
        return;
      }
      this.data.codeDiscount = 0;
      this.acceptedCode = null;
      onRefused?.(verdict.ok ? answer.msg : verdict.message);
    } catch {
      this.data.codeDiscount = 0;
      this.acceptedCode = null;
      onRefused?.(cartCheckFailedText);
    }
  }

  /** Removes a line of this shop and reads count, lines and totals again; a granted code is checked again for the lines left. */
  removeLine(productId: string, onCodeRefused?: (message: string | null) => void): Promise<void> {
    return this.serially(async () => {
      await this.shopCartController.removeItemFromShopCart(this.moduleId, productId);
      await this.getShopCartItemCount();
      await this.getShopCartItems();
      await this.linesChanged(onCodeRefused);
      await this.getFactorPrices();
    });
  }

  /**
   * What a payment of this shop would buy now: the lines this tab's store holds (which
   * follows the other tabs' writes) and what they cost with the code granted for them.
   */
  linesToPay(): { readonly lines: readonly ShopCart[]; readonly amount: number; readonly discountCode: string } {
    const store = this.shopCartController;
    const lines = store.hiveController.hasOpenBox ? store.getShopCartListItems(this.moduleId) : [];
    const data = this.data;
    const amount = cartAmounts(lines, data.codeDiscount ?? 0, data.appStoreMode).finalPrice;
    return { lines, amount, discountCode: this.paymentDiscountCode };
  }

  /** The discount code a payment sends: the granted one while it takes something off, else none. */
  get paymentDiscountCode(): string {
    return (this.data.codeDiscount ?? 0) !== 0 && this.acceptedCode !== null ? this.acceptedCode : '';
  }

  /** Which of the products the panel says the user bought (the purchase re-check of each); null when one cannot be read. */
  async bought(productIds: readonly string[], user: ShopUser): Promise<string[] | null> {
    const bought: string[] = [];
    for (const productId of productIds) {
      const api = new ApiMan<ReqData, BoughtAnswer>();
      const check = this.kind.boughtCheck;
      api.setup(check.newAnswer(), this.kind.settingsUrl(this.moduleId), {
        headers: { 'Content-Type': 'application/json' },
      });
      const answer = await api.get(check.request(productId, user));
      if (!api.resDetails.isSuccess || answer.product === null) return null;
      if (answer.product.userPurchasedItem === true) bought.push(productId);
    }
    return bought;
  }

  /** Asks the login module for the buyer's profile. */
  async getLoggedInUserData(request: ProfileReqData): Promise<CheckoutProfileRes> {
    this.profileApiMan.setup(new CheckoutProfileRes(), this.kind.profileUrl(), {
      headers: { 'Content-Type': 'application/json' },
    });
    this.profileSubject.add(StateStatus.loading);
    const answer = await this.profileApiMan.get(request);
    const usable = this.profileApiMan.resDetails.isSuccess && answer.status === 'success' && answer.user !== null;
    this.profileSubject.add(usable ? StateStatus.ready : StateStatus.error);
    return answer;
  }
}

/** Whether two readings of a shop's lines hold the same lines at the same prices and counts. */
function sameLines(a: readonly ShopCart[], b: readonly ShopCart[]): boolean {
  const form = (lines: readonly ShopCart[]) =>
    JSON.stringify(lines.map((l) => [l.productId, l.price, l.discountPrice, l.count]));
  return form(a) === form(b);
}
