// The checkout of a shop's cart, one per shop beside its cart controller: every decision
// from the pay button's tap to the payment result. The re-check of the lines, the sign-in
// prompt, the gateway sheet, the buyer's profile, what the buyer owns already, the order
// of the cart as it stands and its pay URL, the pay-from-wallet sheet and the gate of its
// payment, the result page and the lines it takes out of the cart. The cart page only
// draws what this decides (through its `CheckoutScreen`) and sends the buyer's taps here.
//
// A payment leaves only for the cart as it stands at the tap, for the buyer signed in
// then, and for no line that buyer owns (an order kept here as paid, under any key, one
// paid before it, or the panel's purchase re-check: `BoughtLines` takes those out first). A payment whose answer does not come whole has an unknown
// outcome, not a failure: the pay button is not offered for it until its late answer came
// or the panel's records tell what became of it (`OrderWatch`, which follows it and hands
// this a verdict). Every payment of one order carries the order's own key as its
// `orderId`, so the panel can tell a repeat from a new payment.
//
// The order is kept on the device (`KeptOrders`) before its payment leaves the app, and
// what is known of it is kept there as it becomes known. Every tab of the app and every
// later run reads it: the same lines carry the same key everywhere, and while a payment
// of the shop and buyer is on its way or of unknown outcome, no tab offers another; they
// only follow it. A payment leaves the app only under the tabs' shared lock of the shop
// and buyer, which its tab holds until the outcome is known (the browser lets it go when
// the tab closes or reloads). A tap that finds the lock held (another tab makes an order,
// lets its payment out or judges one) pays nothing and follows what that tab does to its
// end. Nothing waits for another tab's word: it may come late, or never to a tab the
// browser froze, so each tap reads what is kept, and the cart as the store holds it, anew.
import { reportSessionRefusal } from '@/core/api_man/session_refusal';
import { shownMessage } from '@/core/api_man/req_res';
import { BlocSubject } from '@/core/bloc_man/bloc_subject';
import type { Design } from '@/core/design/design';
import { sameSession, type CurrentAppUser } from '@/core/global_state/current_app_user';
import { services } from '@/core/services/services';
import { signedInUserOf, type GlobalState } from '@/core/global_state/global_state';
import { hearOrWake, type AppTabs } from '@/platform/tabs/app_tabs';
import { StateStatus } from '@/core/state_man/state_status';
import { InAppWalletPurchaseController } from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import type { ShopCart } from '@/shop/shop_cart_component/shop_cart_hive_object';
import { BoughtLines } from './bought_lines';
import { cartCheckFailedText } from './cart_check';
import { checkoutTexts } from './checkout_texts';
import { orderPayUrl, successPaymentLink } from './checkout';
import {
  ids,
  KeptOrders,
  newCheckoutKey,
  sameOrder,
  shareLines,
  type CheckoutOrder,
  type KeptOrder,
} from './kept_order';
import { PaidCheckout } from './paid_checkout';
import { OrderWatch, type OrderVerdict } from './order_watch';
import { ProfileReqData } from './profile';
import type { ShopCartState } from './shop_cart_state';

export { newCheckoutKey, type CheckoutOrder } from './kept_order';

/** What the cart page draws for its checkout. */
export interface CheckoutScreen {
  /** The page's design, which the pay-from-wallet sheet draws with. */
  readonly design: Design;
  /** A snack bar (the app's own, drawn over whatever page is on top). */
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
 * (a tap only says so), or a tap that asks the panel again about a payment it could not
 * be asked of.
 */
export type PayButtonState = 'ready' | 'checking' | 'unresolved';

export interface ShopCheckoutShop {
  readonly moduleId: string;
  readonly moduleFolder: string;
}

/**
 * What the lock let the checkout find when a payment was to leave: whether it left, and
 * if not, why: another payment of the shop is on its way; its lines were paid in an order
 * kept here (`paid`) or the panel says the buyer owns some (`owned`), or cannot say; the
 * cart is no longer the order; the buyer is no longer signed in; the order was not kept.
 */
type SendVerdict =
  | { readonly verdict: 'sent' | 'pending' | 'unknownPurchases' | 'changed' | 'otherBuyer' | 'notKept' }
  | { readonly verdict: 'paid'; readonly order: CheckoutOrder }
  | { readonly verdict: 'owned'; readonly productIds: readonly string[] };

/** What the lock let the checkout find when it made an order. */
/** What the buyer is told of a payment the gate kept back for a reason of its own. */
const refusals = {
  changed: checkoutTexts.cartChanged,
  otherBuyer: checkoutTexts.otherBuyer,
  notKept: checkoutTexts.notKept,
} as const;

/** The products of `order` that orders kept here before the kept one paid for. */
const paidBeforeIn = (kept: KeptOrder | null, order: Pick<CheckoutOrder, 'lines'>) =>
  ids(order).filter((productId) => kept?.paidBefore.includes(productId) === true);

/** The wallet sheet still offers to pay: its payment has not left. */
const offersToPay = (sheet: InAppWalletPurchaseController) =>
  ['loading', 'wallet', 'error', 'invalid'].includes(sheet.status.value);

type Made =
  | { readonly made: 'order'; readonly order: CheckoutOrder }
  | { readonly made: 'paid'; readonly order: CheckoutOrder }
  | { readonly made: 'owned'; readonly productIds: readonly string[] }
  | { readonly made: 'pending' };

export class ShopCheckout {
  readonly payState = new BlocSubject<PayButtonState>('ready');
  /** The cart pages of this shop open now, the last opened on top; the checkout draws through that one. */
  private readonly screens: CheckoutScreen[] = [];
  /** The screen of the cart page closed last: its messages still reach the page on top. */
  private lastScreen: CheckoutScreen | null = null;
  private stopHearing: (() => void) | null = null;
  /** A payment is being prepared (re-check, profile): a second tap does nothing. */
  private preparing = false;
  /** The last order prepared here, for when the device does not keep it: a payment of the same order keeps its key. */
  private lastOrder: CheckoutOrder | null = null;
  /** This tab's payment on its way, from the kept order to its outcome. */
  private inFlight: CheckoutOrder | null = null;
  /** The key of the order another tab paid that the buyer was told of last: the watch and the order making may both meet it. */
  private toldPaid: string | null = null;
  private sheet: InAppWalletPurchaseController | null = null;
  private readonly kept: KeptOrders;
  /** What is known of a payment of the shop and buyer whose outcome is not: this tab's, another tab's or an earlier run's. */
  private readonly watch: OrderWatch;
  private readonly bought: BoughtLines;

  constructor(
    readonly cart: ShopCartState,
    private readonly globalState: GlobalState,
    private readonly shop: ShopCheckoutShop,
    /** The shop takes payments from the wallet: the gateway sheet's one row. */
    readonly takesWallet: boolean,
    /** This tab's side of the locks and word the app's tabs share. */
    tabs: AppTabs = services().tabs,
  ) {
    this.kept = new KeptOrders(shop.moduleId, tabs);
    this.kept.moveEarlier();
    this.watch = new OrderWatch(this.kept, cart, globalState, (verdict) => this.judged(verdict));
    this.bought = new BoughtLines(
      cart,
      this.kept,
      (text) => this.say(text),
      () => {
        const sheet = this.sheet;
        if (sheet !== null && offersToPay(sheet)) sheet.close();
      },
      (buyer, productIds) =>
        this.purchasesUnread(buyer, {
          ...this.orderNow(buyer, '').parts,
          lines: productIds.map((productId) => ({ productId, count: 1 })),
          key: '',
        }),
    );
    // A payment of the signed-in buyer whose outcome an earlier run (or another tab) has
    // not learnt: the pay button only follows it, or asks the panel about it.
    this.watch.start();
  }

  /** A cart page draws for the checkout while it is open; the answer detaches it. */
  attach(screen: CheckoutScreen): () => void {
    this.screens.push(screen);
    if (this.stopHearing === null) {
      // The word may never reach a tab the browser froze: it looks again as it comes back too.
      this.stopHearing = hearOrWake(this.kept.tabs, this.kept.topic, () => this.heard());
    }
    this.heard();
    return () => {
      const at = this.screens.lastIndexOf(screen);
      if (at >= 0) this.screens.splice(at, 1);
      if (this.screens.length > 0) return;
      this.lastScreen = screen;
      this.stopHearing?.();
      this.stopHearing = null;
    };
  }

  private get screen(): CheckoutScreen | null {
    return this.screens.at(-1) ?? null;
  }

  private get signedInUser(): CurrentAppUser | null {
    return signedInUserOf(this.globalState);
  }

  private say(text: string): void {
    (this.screen ?? this.lastScreen)?.message(text);
  }

  /** A kept order of this shop changed in some tab (or a cart page opened): the watch takes it, unless this tab's own payment is on its way. */
  private heard(): void {
    if (this.inFlight === null) this.watch.heard();
  }

  /**
   * A payment of this shop and buyer is on its way or of unknown outcome, in this tab,
   * another or an earlier run: nothing but the check is offered, and a tap says so.
   */
  private onlyTheCheck(): boolean {
    if (this.inFlight === null && !this.watch.engaged()) return false;
    if (this.payState.value !== 'unresolved') this.say(checkoutTexts.pending);
    return true;
  }

  /** What the watch found of a payment whose outcome was not known: drawn, and the cart changed as it says. */
  private async judged(found: OrderVerdict): Promise<void> {
    switch (found.verdict) {
      case 'following':
        return this.payState.add('checking');
      case 'unresolved':
        return this.payState.add('unresolved');
      case 'over':
        return this.payState.add('ready');
      case 'paidElsewhere':
        return this.paidElsewhere(found.order);
    }
    // The panel's records were asked: the sheet of the payment asked about closes.
    this.sheet?.close();
    if (found.verdict === 'unknown') {
      this.payState.add('unresolved');
      return this.say(checkoutTexts.stillUnknown);
    }
    if (found.verdict === 'paid') return this.paid(found.order);
    await this.bought.remove(found.bought);
    this.payState.add('ready');
    this.say(found.bought.length > 0 ? checkoutTexts.someBought : checkoutTexts.notTaken);
  }

  /**
   * The pay button's tap: the app-store rule, the re-check, then the sign-in prompt or the
   * gateway sheet. While a payment's outcome is unknown it only asks the panel again, when
   * the panel could not be asked before.
   */
  async tapPay(): Promise<void> {
    if (this.preparing) return;
    if (this.onlyTheCheck()) {
      if (this.payState.value === 'unresolved') await this.watch.checkAgain();
      return;
    }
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
  private sessionEnded(
    message: string | null,
    { reported, sessionKey }: { reported: boolean; sessionKey: string },
  ): void {
    this.globalState.afterLoginRoute = `module/${this.shop.moduleFolder}/shop_cart`;
    if (!reported) reportSessionRefusal(message, sessionKey);
  }

  /** A row of the gateway sheet: the buyer's profile, the order's pay URL and the pay-from-wallet sheet with it. */
  async chooseGateway(gateway: string): Promise<void> {
    this.screen?.closeGatewaySheet();
    if (this.preparing || this.onlyTheCheck()) return;
    const user = this.signedInUser;
    if (user === null) return this.screen?.askSignIn();
    this.preparing = true;
    try {
      const cart = this.cart;
      const sessionKey = user.token ?? '';
      const answer = await cart.getLoggedInUserData(new ProfileReqData(user.userId ?? '', sessionKey));
      if (cart.profileSubject.value !== StateStatus.ready || answer.user === null) {
        const details = cart.profileApiMan.resDetails;
        // HTTP 401 has been reported by the panel client already.
        if (details.refusesSession) return this.sessionEnded(details.message, { reported: true, sessionKey });
        // No answer, or a failed one, is not a refused session: the buyer may try again.
        if (!details.isSuccess) return this.say(details.message ?? cartCheckFailedText);
        return this.sessionEnded(shownMessage(answer.msg), { reported: false, sessionKey });
      }
      // What the buyer owns already leaves the cart first; the rest is paid.
      if (!(await this.bought.takeOutOwned(this.cart.linesToPay().lines, user))) return;
      if (!sameSession(this.globalState.currentAppUser, user)) return this.say(checkoutTexts.otherBuyer);
      const { lines, parts } = this.orderNow(user, gateway);
      if (lines.length === 0) return;
      const order = await this.orderOf(parts);
      if (order === null) return;
      // The order making may have waited for another tab: the sheet is for the buyer signed in
      // now only, and for the cart as it stands now (that tab may have read in lines put in meanwhile).
      if (!sameSession(this.globalState.currentAppUser, user)) return this.say(checkoutTexts.otherBuyer);
      if (!sameOrder(this.orderNow(user, gateway).parts, order)) return this.cartMoved(order, user, lines);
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
        (reason) => this.failed(order, reason),
        () => this.paid(order),
        {
          globalState: this.globalState,
          unknownOutcome: { atBound: () => this.outcomeUnknown(order), lost: () => this.watch.resolve(order) },
          gate: (exchange) => this.send(order, user, exchange),
          tabs: this.kept.tabs,
        },
      );
      this.sheet = sheet;
      if (!screen.openWalletSheet(sheet)) return this.say(checkoutTexts.walletMissing);
      this.closeWhenCartMoves(sheet, order, user, lines);
      if (!this.kept.lasting) this.say(checkoutTexts.notLasting);
    } finally {
      this.preparing = false;
    }
  }

  /**
   * The order of these lines, as every tab makes it: the kept one when nothing of it
   * changed (a repeat keeps its key), else a new one, kept for the others. Null when a
   * payment of the shop is on its way (it is followed), or when these lines were paid
   * already (in another tab: they leave the cart). Another tab about the shop and buyer's
   * lock (making an order, letting a payment out) is waited for: what it did decides.
   */
  private async orderOf(parts: Omit<CheckoutOrder, 'key'>): Promise<CheckoutOrder | null> {
    const made =
      this.madeOf(parts, this.kept.read(parts.userId)) ??
      (await this.kept.tabs.hold(this.kept.lockOf(parts.userId), async (): Promise<Made> => {
        const kept = this.kept.read(parts.userId);
        const now = this.madeOf(parts, kept);
        if (now !== null) return now;
        const same = kept !== null && sameOrder(kept.order, parts);
        const last = this.lastOrder;
        const order = same
          ? kept.order
          : last !== null && sameOrder(last, parts)
            ? last
            : { ...parts, key: newCheckoutKey() };
        this.kept.write(order, 'open');
        this.lastOrder = order;
        return { made: 'order', order };
      }));
    if (made.made === 'order') return made.order;
    if (made.made === 'paid') await this.paidElsewhere(made.order);
    else if (made.made === 'owned') await this.bought.takeOut(made.productIds);
    else this.followOther({ ...parts, key: '' });
    return null;
  }

  /** What the kept record decides of an order of these lines before one is made: a payment on its way, or these lines paid; null when neither. */
  private madeOf(parts: Omit<CheckoutOrder, 'key'>, kept: KeptOrder | null): Made | null {
    if (kept?.state === 'sent') return { made: 'pending' };
    // Lines of an order paid already, under any key, are never paid again.
    if (kept?.state === 'paid' && shareLines(kept.order, parts)) return { made: 'paid', order: kept.order };
    const paidBefore = paidBeforeIn(kept, parts);
    if (paidBefore.length > 0) return { made: 'owned', productIds: paidBefore };
    return null;
  }

  /**
   * The gate of the order's payment: it leaves only under the shop and buyer's lock, once
   * kept as sent, when no other payment of them is of unknown outcome, none of its lines is
   * owned, and the cart, read again from the store once the purchases were read, still
   * makes the order, for the buyer still signed in. The lock is held until its outcome is known.
   */
  private async send(order: CheckoutOrder, payer: CurrentAppUser, exchange: () => Promise<void>): Promise<boolean> {
    const held = await this.kept.tabs.holdIfFree(this.kept.lockOf(order.userId), async (): Promise<SendVerdict> => {
      // The tap acts for the buyer signed in now, on the cart as it stands now.
      if (!sameSession(this.globalState.currentAppUser, payer)) return { verdict: 'otherBuyer' };
      const kept = this.kept.read(order.userId);
      if (kept?.state === 'sent') return { verdict: 'pending' };
      if (kept?.state === 'paid' && shareLines(kept.order, order)) return { verdict: 'paid', order: kept.order };
      const paidBefore = paidBeforeIn(kept, order);
      if (paidBefore.length > 0) return { verdict: 'owned', productIds: paidBefore };
      const owned = await this.cart.bought(
        order.lines.map((line) => line.productId),
        payer,
      );
      if (owned === null) return { verdict: 'unknownPurchases' };
      if (owned.length > 0) return { verdict: 'owned', productIds: owned };
      // The purchases were read one line at a time: the last look before the payment
      // leaves is at the cart as the store holds it now, and at who is signed in now.
      if (!(await this.stillTheOrder(order, payer))) return { verdict: 'changed' };
      if (!sameSession(this.globalState.currentAppUser, payer)) return { verdict: 'otherBuyer' };
      if (!this.kept.write(order, 'sent', Date.now())) {
        this.kept.write(order, 'open');
        return { verdict: 'notKept' };
      }
      this.inFlight = order;
      try {
        await exchange();
        // Its exchange is over: what is still not known of it, only the panel's records can tell.
        if (this.kept.read(order.userId)?.state === 'sent') this.kept.write(order, 'sent');
      } finally {
        this.inFlight = null;
      }
      return { verdict: 'sent' };
    });
    const found: SendVerdict = held.held ? held.value : { verdict: 'pending' };
    if (found.verdict === 'pending') this.followOther(order);
    else if (found.verdict === 'unknownPurchases') await this.purchasesUnread(payer, order);
    else if (found.verdict === 'paid') await this.paidElsewhere(found.order);
    else if (found.verdict === 'owned') await this.bought.takeOut(found.productIds);
    else if (found.verdict !== 'sent') this.say(refusals[found.verdict]);
    return found.verdict === 'sent';
  }

  /** Whether the cart, read again from the store (another tab's write whose word has not come yet too), still makes `order`. */
  private async stillTheOrder(order: CheckoutOrder, payer: CurrentAppUser): Promise<boolean> {
    await this.cart.shopCartController.readAgain();
    return sameOrder(this.orderNow(payer, order.gateway).parts, order);
  }

  /**
   * The order the cart makes now: this tab's lines of the shop as the store holds them, at
   * what they cost with the code granted for them, paid by `payer` through `gateway`.
   */
  private orderNow(
    payer: CurrentAppUser,
    gateway: string,
  ): { readonly parts: Omit<CheckoutOrder, 'key'>; readonly lines: readonly ShopCart[] } {
    const { lines, amount, discountCode } = this.cart.linesToPay();
    const bought = lines.map((line) => ({ productId: line.productId ?? '', count: line.count ?? 0 }));
    return { parts: { lines: bought, amount, discountCode, gateway, userId: payer.userId ?? '' }, lines };
  }

  /**
   * What the buyer owns of `asked` could not be asked of the panel, so nothing is paid: the
   * buyer is told so, unless another tab paid those lines meanwhile (kept as paid: they are
   * told paid), or a payment of the shop and buyer is on its way (kept as sent, or another
   * tab holds their lock), which is followed instead: a "try again" would say more than is so.
   */
  private async purchasesUnread(buyer: CurrentAppUser, asked: CheckoutOrder): Promise<void> {
    // Another tab paid these lines meanwhile: the device knows it, whatever the panel's records.
    const kept = this.kept.read(asked.userId);
    if (kept?.state === 'paid' && shareLines(kept.order, asked)) return this.paidElsewhere(kept.order);
    if (!(await this.underWay(buyer.userId ?? ''))) return this.say(checkoutTexts.purchasesUnknown);
    this.followOther(asked);
  }

  /**
   * Another tab is about a payment of this shop and buyer (it holds their lock: it makes an
   * order, lets a payment out or judges one), or a payment of them is kept as sent: nothing
   * was sent, the buyer is told why, and what that tab does is followed to its end (while
   * that buyer is the one signed in).
   */
  private followOther(order: CheckoutOrder): void {
    // Another buyer signed in meanwhile: their payments are not this one's to follow.
    if (this.signedInUser?.userId !== order.userId) return this.say(checkoutTexts.otherBuyer);
    if (this.payState.value !== 'unresolved') this.say(checkoutTexts.pending);
    this.watch.followHolder(order);
  }

  /** The payment's bound passed with no answer: nothing offers to pay for it until its outcome is known. */
  private outcomeUnknown(order: CheckoutOrder): void {
    // An answer that came in time has told the outcome already.
    if (this.inFlight !== order) return;
    this.watch.track(order);
  }

  /** The panel refused the payment (or its answer did not read): the buyer may pay again, under the same key. */
  private failed(order: CheckoutOrder, reason: string | null): void {
    this.kept.write(order, 'open');
    this.watch.forget();
    this.payState.add('ready');
    this.say(reason ?? checkoutTexts.paymentFailed);
  }

  /** The order is paid: the result page in place of every page; it empties the carts once. */
  private paid(order: CheckoutOrder): void {
    this.kept.write(order, 'paid');
    this.watch.forget();
    this.payState.add('ready');
    const paid = new PaidCheckout(
      this.cart.shopCartController,
      this.shop.moduleId,
      order.lines.map((line) => line.productId),
    );
    const screen = this.screen;
    if (screen === null) {
      // The cart page is gone: the carts are emptied all the same, and the page on top tells.
      void paid.settle();
      this.say(checkoutTexts.paidAway);
      return;
    }
    screen.openLink(successPaymentLink(this.cart.cartData.setting?.successPaymentImage ?? null), {
      pushAndRemoveUntil: true,
      arguments: paid,
    });
  }

  /** Another tab (or an earlier run) paid for the order: its lines leave this cart, and the buyer is told, once for each order. */
  private async paidElsewhere(order: CheckoutOrder): Promise<void> {
    this.watch.forget();
    this.payState.add('ready');
    if (this.toldPaid !== order.key) this.say(checkoutTexts.paidAway);
    this.toldPaid = order.key;
    await this.bought.remove(order.lines.map((line) => line.productId));
  }

  /**
   * While the wallet sheet offers to pay, a change of the cart in another tab that makes
   * it another order closes the sheet, and the buyer is told why: its lines were paid
   * there, or are being paid, or the cart is another order now.
   */
  private closeWhenCartMoves(
    sheet: InAppWalletPurchaseController,
    order: CheckoutOrder,
    payer: CurrentAppUser,
    lines: readonly ShopCart[],
  ): void {
    const stop = this.cart.shopCartController.onStoreChange(() => {
      if (!offersToPay(sheet) || sameOrder(this.orderNow(payer, order.gateway).parts, order)) return;
      sheet.close();
      void this.cartMoved(order, payer, lines);
    });
    const closed = sheet.status.listen((status) => {
      if (status !== 'closed') return;
      stop();
      closed.subscription.unsubscribe();
    });
  }

  /**
   * What the buyer is told of a sheet the cart moved under: its lines were paid (the order
   * kept as paid), or a payment of them is on its way (kept as sent, or another tab holds
   * their lock), or lines that left the cart were bought (the panel's records, when a later
   * order took the paid one's place, or they were bought elsewhere), or the cart is another
   * order now. `lines` are the sheet's, for their titles.
   */
  private async cartMoved(order: CheckoutOrder, payer: CurrentAppUser, lines: readonly ShopCart[]): Promise<void> {
    const kept = this.kept.read(order.userId);
    if (kept?.state === 'paid' && shareLines(kept.order, order)) return this.paidElsewhere(kept.order);
    if (await this.underWay(order.userId)) return this.followOther(order);
    const held = this.orderNow(payer, order.gateway).parts.lines.map((line) => line.productId);
    const left = order.lines.map((line) => line.productId).filter((productId) => !held.includes(productId));
    const bought = left.length === 0 ? [] : ((await this.cart.bought(left, payer)) ?? []);
    if (bought.length === 0) return this.say(checkoutTexts.cartChanged);
    const titles = lines
      .filter((line) => bought.includes(line.productId ?? ''))
      .map((line) => line.title ?? line.productId ?? '');
    this.say(checkoutTexts.alreadyBought(titles));
  }

  /** Whether a payment of the shop and `userId` may be on its way now: one kept as sent, or another tab holding their lock. */
  private async underWay(userId: string): Promise<boolean> {
    const free = await this.kept.tabs.holdIfFree(
      this.kept.lockOf(userId),
      async () => this.kept.read(userId)?.state !== 'sent',
    );
    return !(free.held && free.value);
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
