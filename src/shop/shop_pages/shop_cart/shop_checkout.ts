// The checkout of a shop's cart, one per shop beside its cart controller: every decision
// from the pay button's tap to the payment result. The re-check of the lines, the sign-in
// prompt, the gateway sheet, the buyer's profile, the pay URL of the order and the
// pay-from-wallet sheet, the payment whose outcome is not known, the result page and the
// carts it empties. The cart page only draws what this decides (through its
// `CheckoutScreen`) and sends the buyer's taps here.
//
// A payment whose answer does not come whole has an unknown outcome, not a failure: the
// pay button is not offered for it until its late answer came or the panel's records
// (the purchase re-check of each line, and the balance) tell what became of it; what
// they say is bought leaves the cart. Every payment of one order carries the order's own
// key as its `orderId`, so the panel can tell a repeat from a new payment. The order whose
// outcome is unknown is kept in the preferences until its outcome is known, so that a
// reload or a new start of the app offers only the panel's answer about it, not a second
// payment.
import { ApiMan } from '@/core/api_man/api_man';
import { parseJson, read } from '@/core/api_man/json';
import { fieldsReader, req } from '@/core/api_man/json_record';
import { reportSessionRefusal } from '@/core/api_man/session_refusal';
import type { ReqData } from '@/core/api_man/req_res';
import { BlocSubject } from '@/core/bloc_man/bloc_subject';
import type { Design } from '@/core/design/design';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { services } from '@/core/services/services';
import type { GlobalState } from '@/core/global_state/global_state';
import { StateStatus } from '@/core/state_man/state_status';
import { TopicManager } from '@/components/small_tools/topic_manager';
import {
  InAppWalletPurchaseController,
  readWalletBalance,
} from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import type { ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
import { openShopCartStore } from '../shop_frame/shop_cart_badge';
import { cartCheckFailedText } from './cart_check';
import { orderPayUrl, successPaymentLink } from './checkout';
import { ProfileReqData } from './profile';
import type { BoughtAnswer, ShopCartState } from './shop_cart_state';

export const checkoutTexts = {
  linesUpdated: 'محصولات موجود در سبد خرید شما آپدیت شده است. لطفا مجددا آنها را بررسی نمایید.',
  oneProductOnly:
    'به دلیل استفاده از درگاه پرداخت های کافه بازار یا مایکت در این فروشگاه، امکان افزودن بیش از یک محصول به سبد خرید وجود ندارد',
  paymentFailed: 'خطا در پرداخت! لطفا مجدد تلاش نمایید',
  walletMissing: 'پرداخت از کیف پول در حال حاضر در دسترس نیست.',
  /** The pay button while a payment's outcome is being found out. */
  checking: 'در حال بررسی نتیجه پرداخت',
  /** The pay button when the panel could not be asked: a tap asks again. */
  checkAgain: 'بررسی نتیجه پرداخت',
  stillUnknown: 'نتیجه پرداخت هنوز معلوم نیست؛ لطفا با دکمه «بررسی نتیجه پرداخت» دوباره بپرسید.',
  notTaken: 'پرداخت انجام نشد؛ می توانید دوباره پرداخت کنید.',
  someBought: 'پرداخت شما انجام شده بود؛ محصولات خریداری شده از سبد خرید برداشته شدند.',
} as const;

/** What the cart page draws for its checkout. */
export interface CheckoutScreen {
  /** The page's design, which the pay-from-wallet sheet draws with. */
  readonly design: Design;
  /** A snack bar. */
  message(text: string): void;
  /** The sign-in prompt, whose button calls `ShopCheckout.goToLogin`. */
  askSignIn(): void;
  /** The gateway sheet, whose rows call `ShopCheckout.chooseGateway`. */
  openGatewaySheet(): void;
  closeGatewaySheet(): void;
  /** The pay-from-wallet sheet of a payment; it closes itself. */
  openWalletSheet(sheet: InAppWalletPurchaseController): boolean;
  /** A link with the shop's prefix. */
  openLink(link: string, mode: { pushReplacement?: boolean; pushAndRemoveUntil?: boolean; arguments?: unknown }): void;
}

/**
 * What the pay button offers: the way to pay, the outcome of a payment being found out
 * (no tap), or a tap that asks the panel again about a payment it could not be asked of.
 */
export type PayButtonState = 'ready' | 'checking' | 'unresolved';

/** One order: the lines paid for, their amount and code, and the key every payment of it carries. */
export interface CheckoutOrder {
  readonly key: string;
  readonly lines: readonly { readonly productId: string; readonly count: number }[];
  readonly amount: number;
  readonly discountCode: string;
  readonly gateway: string;
  /** Who pays. */
  readonly userId: string;
}

/** A key of its own for each order: 32 hexadecimal digits. */
export function newCheckoutKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Where a shop's order of unknown outcome is kept between runs of the app. */
export const unknownOrderKey = (moduleId: string) => `shop_checkout.unknown_order.${moduleId}`;

/** A kept order, read as strictly as a panel answer. */
const readKeptOrder = fieldsReader({
  key: req(read.text),
  lines: req(read.listOf(fieldsReader({ productId: req(read.text), count: req(read.int) }))),
  amount: req(read.double),
  discountCode: req(read.text),
  gateway: req(read.text),
  userId: req(read.text),
});

/** A kept order as it was written, or null for anything else (a misfit is dropped, not trusted). */
function keptOrder(text: string | null): CheckoutOrder | null {
  if (text === null) return null;
  try {
    const order = readKeptOrder(parseJson(text));
    return /^[0-9a-f]{32}$/.test(order.key) && order.lines.length > 0 ? order : null;
  } catch {
    return null;
  }
}

const sameOrder = (a: Omit<CheckoutOrder, 'key'>, b: Omit<CheckoutOrder, 'key'>) =>
  a.amount === b.amount &&
  a.discountCode === b.discountCode &&
  a.gateway === b.gateway &&
  a.userId === b.userId &&
  a.lines.length === b.lines.length &&
  a.lines.every((line, i) => line.productId === b.lines[i].productId && line.count === b.lines[i].count);

/**
 * A paid checkout, handed to the payment result page as its route's arguments (which no
 * link can carry). Spent on its first use: the carts are emptied once, whatever the page
 * does later (its start runs again on every change of the screen's size).
 */
export class PaidCheckout {
  private spent = false;

  constructor(private readonly cart: ShopCartController) {}

  /** The first call empties the cart of every shop and joins the topic "purchased"; any later call does nothing. */
  async settle(): Promise<boolean> {
    if (this.spent) return false;
    this.spent = true;
    // Opened with the cart page's 72 hours, so opening it here never empties it sooner.
    await openShopCartStore(this.cart);
    await this.cart.clearShopCart();
    TopicManager.add('purchased').catch((error: unknown) =>
      console.log(`push topic not joined: ${error instanceof Error ? error.message : String(error)}`),
    );
    return true;
  }
}

export interface ShopCheckoutShop {
  readonly moduleId: string;
  readonly moduleFolder: string;
}

export class ShopCheckout {
  readonly payState = new BlocSubject<PayButtonState>('ready');
  /** The cart pages of this shop open now, the last opened on top; the checkout draws through that one. */
  private readonly screens: CheckoutScreen[] = [];
  /** A payment is being prepared (re-check, profile): a second tap does nothing. */
  private preparing = false;
  /** The last order a payment was sent for and not known paid: a payment of the same order keeps its key. */
  private lastOrder: CheckoutOrder | null = null;
  /** The order whose payment has an unknown outcome. */
  private unknown: CheckoutOrder | null = null;
  private sheet: InAppWalletPurchaseController | null = null;

  constructor(
    readonly cart: ShopCartState,
    private readonly globalState: GlobalState,
    private readonly shop: ShopCheckoutShop,
    /** The shop takes payments from the wallet: the gateway sheet's one row. */
    readonly takesWallet: boolean,
  ) {
    // A payment of the signed-in buyer whose outcome an earlier run did not learn: the pay
    // button only asks the panel about it.
    const kept = keptOrder(services().preferences.getString(unknownOrderKey(shop.moduleId)));
    if (kept !== null && kept.userId === this.signedInUser?.userId) {
      this.unknown = kept;
      this.lastOrder = kept;
      this.payState.add('unresolved');
    }
  }

  /** The order of unknown outcome, kept for the next runs too, or none. */
  private setUnknown(order: CheckoutOrder | null): void {
    this.unknown = order;
    const key = unknownOrderKey(this.shop.moduleId);
    if (order === null) services().preferences.remove(key);
    else services().preferences.setString(key, JSON.stringify(order));
  }

  /** A cart page draws for the checkout while it is open; the answer detaches it. */
  attach(screen: CheckoutScreen): () => void {
    this.screens.push(screen);
    return () => {
      const at = this.screens.lastIndexOf(screen);
      if (at >= 0) this.screens.splice(at, 1);
    };
  }

  private get screen(): CheckoutScreen | null {
    return this.screens.at(-1) ?? null;
  }

  private get signedInUser(): CurrentAppUser | null {
    const user = this.globalState.currentAppUser;
    return user?.signedIn === true ? user : null;
  }

  private say(text: string): void {
    this.screen?.message(text);
  }

  /**
   * The pay button's tap: the app-store rule, the re-check, then the sign-in prompt or the
   * gateway sheet. While a payment's outcome is unknown it only asks the panel again, when
   * the panel could not be asked before.
   */
  async tapPay(): Promise<void> {
    if (this.unknown !== null) {
      if (this.payState.value === 'unresolved') await this.resolve(this.unknown);
      return;
    }
    if (this.preparing) return;
    const data = this.cart.cartData;
    if (data.appStoreMode && this.cart.itemCount > 1) return this.say(checkoutTexts.oneProductOnly);
    this.preparing = true;
    try {
      const outcome = await this.cart.shopCartRequiredChanges();
      if (outcome.kind === 'failed') return this.say(outcome.message);
      if (outcome.kind === 'changed') return this.say(checkoutTexts.linesUpdated);
      if (this.signedInUser !== null) this.screen?.openGatewaySheet();
      else this.screen?.askSignIn();
    } finally {
      this.preparing = false;
    }
  }

  /** The sign-in prompt's button: the login page in place of the cart, and the cart again after the login. */
  goToLogin(): void {
    this.globalState.afterLoginRoute = `module/${this.shop.moduleFolder}/shop_cart`;
    // The login page stands in place of this cart, and the sign-in puts the cart back in its
    // place: the stack never holds the cart twice (the back button would show it again).
    this.screen?.openLink(this.globalState.loginPageRoute, { pushReplacement: true });
  }

  /** A refused session: the app signs the buyer out and opens the login page; the login brings the buyer back here. */
  private sessionEnded(message: string | null, { reported }: { reported: boolean }): void {
    this.globalState.afterLoginRoute = `module/${this.shop.moduleFolder}/shop_cart`;
    if (!reported) reportSessionRefusal(message);
  }

  /** A row of the gateway sheet: the buyer's profile, the order's pay URL and the pay-from-wallet sheet with it. */
  async chooseGateway(gateway: string): Promise<void> {
    this.screen?.closeGatewaySheet();
    if (this.preparing || this.unknown !== null) return;
    const user = this.signedInUser;
    if (user === null) return this.screen?.askSignIn();
    this.preparing = true;
    try {
      const cart = this.cart;
      const answer = await cart.getLoggedInUserData(new ProfileReqData(user.userId ?? '', user.token ?? ''));
      if (cart.profileSubject.value !== StateStatus.ready || answer.user === null) {
        const details = cart.profileApiMan.resDetails;
        // HTTP 401 has been reported by the panel client already.
        if (details.refusesSession) return this.sessionEnded(details.message, { reported: true });
        // No answer, or a failed one, is not a refused session: the buyer may try again.
        if (!details.isSuccess) return this.say(details.message ?? cartCheckFailedText);
        return this.sessionEnded(answer.msg !== null && answer.msg !== '' ? answer.msg : null, { reported: false });
      }
      const data = cart.cartData;
      const lines = data.shopCartItems ?? [];
      const order = this.orderOf({
        lines: lines.map((line) => ({ productId: line.productId ?? '', count: line.count ?? 0 })),
        amount: data.finalPrice ?? 0,
        discountCode: cart.paymentDiscountCode,
        gateway,
        userId: user.userId ?? '',
      });
      const url = orderPayUrl(
        {
          payAddress: cart.kind.payUrl(this.shop.moduleId),
          lines,
          discountCode: order.discountCode,
          amount: order.amount,
          gateway,
          orderId: order.key,
        },
        answer.user,
        user,
      );
      const screen = this.screen;
      if (screen === null) return;
      const sheet = new InAppWalletPurchaseController(
        order.amount,
        user,
        screen.design,
        url,
        (reason) => this.failed(reason),
        () => this.paid(),
        {
          globalState: this.globalState,
          unknownOutcome: { atBound: () => this.outcomeUnknown(order), lost: () => this.resolve(order) },
        },
      );
      this.sheet = sheet;
      if (!screen.openWalletSheet(sheet)) this.say(checkoutTexts.walletMissing);
    } finally {
      this.preparing = false;
    }
  }

  /** The order of these lines: the one paid for last when nothing of it changed (a repeat keeps its key), else a new one. */
  private orderOf(parts: Omit<CheckoutOrder, 'key'>): CheckoutOrder {
    const held = this.lastOrder;
    const order = held !== null && sameOrder(held, parts) ? held : { ...parts, key: newCheckoutKey() };
    this.lastOrder = order;
    return order;
  }

  /** The payment's bound passed with no answer: nothing offers to pay for it until its outcome is known. */
  private outcomeUnknown(order: CheckoutOrder): void {
    this.setUnknown(order);
    this.payState.add('checking');
  }

  /** The panel refused the payment (or its answer did not read): the buyer may pay again. */
  private failed(reason: string | null): void {
    this.setUnknown(null);
    this.payState.add('ready');
    this.say(reason ?? checkoutTexts.paymentFailed);
  }

  /** The order is paid: the result page in place of every page; it empties the carts once. */
  private paid(): void {
    this.setUnknown(null);
    this.lastOrder = null;
    this.payState.add('ready');
    const paid = new PaidCheckout(this.cart.shopCartController);
    const screen = this.screen;
    if (screen === null) {
      // The cart page is gone: the carts are emptied all the same.
      void paid.settle();
      return;
    }
    screen.openLink(successPaymentLink(this.cart.cartData.setting?.successPaymentImage ?? null), {
      pushAndRemoveUntil: true,
      arguments: paid,
    });
  }

  /**
   * The payment ended with no whole answer: the panel's records tell. Every line of the
   * order bought: it is paid. Some: they leave the cart. None: the buyer may pay again.
   * A record that cannot be read leaves the outcome unknown, and the pay button asks again.
   */
  private async resolve(order: CheckoutOrder): Promise<void> {
    this.setUnknown(order);
    this.payState.add('checking');
    const user = this.signedInUser;
    const bought = user !== null && user.userId === order.userId ? await this.boughtOf(order, user) : null;
    if (user !== null) await this.bringBalance(user);
    this.sheet?.close();
    if (bought === null) {
      this.payState.add('unresolved');
      return this.say(checkoutTexts.stillUnknown);
    }
    if (bought.length === order.lines.length) return this.paid();
    this.setUnknown(null);
    for (const productId of bought) await this.cart.removeLine(productId);
    this.payState.add('ready');
    this.say(bought.length > 0 ? checkoutTexts.someBought : checkoutTexts.notTaken);
  }

  /** The lines of the order the panel says the user bought; null when a re-check cannot be read. */
  private async boughtOf(order: CheckoutOrder, user: CurrentAppUser): Promise<string[] | null> {
    const bought: string[] = [];
    for (const { productId } of order.lines) {
      const api = new ApiMan<ReqData, BoughtAnswer>();
      const check = this.cart.kind.boughtCheck;
      api.setup(check.newAnswer(), this.cart.kind.settingsUrl(this.shop.moduleId), {
        headers: { 'Content-Type': 'application/json' },
      });
      const answer = await api.get(check.request(productId, user));
      if (!api.resDetails.isSuccess || answer.product === null) return null;
      if (answer.product.userPurchasedItem === true) bought.push(productId);
    }
    return bought;
  }

  /** The balance the panel holds becomes the signed-in user's, when it can be read. */
  private async bringBalance(payer: CurrentAppUser): Promise<void> {
    const read = await readWalletBalance(payer);
    const held = this.globalState.currentAppUser;
    if (read === null || held?.signedIn !== true || held.userId !== payer.userId || held.wallet === read) return;
    this.globalState.currentAppUser = CurrentAppUser.fromJson({ ...held.toJson(), wallet: read });
  }
}

const checkouts = new WeakMap<ShopCartState, ShopCheckout>();

/** The checkout of a shop's cart controller: one for as long as the controller lives (it is dropped with the signed-in user). */
export function checkoutOf(cart: ShopCartState, make: () => ShopCheckout): ShopCheckout {
  let checkout = checkouts.get(cart);
  if (checkout === undefined) {
    checkout = make();
    checkouts.set(cart, checkout);
  }
  return checkout;
}
