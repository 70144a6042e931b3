// What a checkout knows of a payment of its shop and buyer whose outcome is not known:
// one of this tab's that has passed its bound, or one that another tab (or an earlier run)
// kept as sent. It follows such a payment to its end: while the tab that sent it holds the
// shop and buyer's lock, it waits; once the lock is let go, the kept order tells the
// outcome, or, when it is still sent and its whole wait is over, the panel's records are
// asked (the purchase re-check of each line, and the balance). What it finds it hands to
// the checkout as a verdict; the checkout draws it and changes the cart.
import {
  keepPanelBalance,
  paymentWaitMs,
} from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import { sameSession, type CurrentAppUser } from '@/core/global_state/current_app_user';
import { signedInUserOf, type GlobalState } from '@/core/global_state/global_state';
import { shareLines, type CheckoutOrder, type KeptOrder, type KeptOrders } from './kept_order';
import type { ShopCartState } from './shop_cart_state';

/**
 * What the watch found: a payment is being followed (only the check is offered); one the
 * panel could not be asked about (`unresolved`, found as the checkout starts, and
 * `unknown`, when the records did not read: the pay button asks again); the kept order
 * says it is over, not paid (`over`) or paid by another tab (`paidElsewhere`); the records
 * show every line bought (`paid`), or some or none (`judged`: those lines leave the cart).
 */
export type OrderVerdict =
  | { readonly verdict: 'following' }
  | { readonly verdict: 'unresolved' }
  | { readonly verdict: 'unknown' }
  | { readonly verdict: 'over' }
  | { readonly verdict: 'paid'; readonly order: CheckoutOrder }
  | { readonly verdict: 'paidElsewhere'; readonly order: CheckoutOrder }
  | { readonly verdict: 'judged'; readonly bought: readonly string[] };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How long a sent order's payment may still be on its way: none once its whole wait is over (or unknown). */
function leftOfWait(kept: KeptOrder): number {
  if (kept.sentAt === null) return 0;
  const whole = paymentWaitMs();
  return Math.min(whole, kept.sentAt + whole - Date.now());
}

export class OrderWatch {
  /** The order whose payment has an unknown outcome: this tab's, another tab's or an earlier run's. */
  private watching: CheckoutOrder | null = null;
  /** Following another tab's (or an earlier run's) payment to its outcome. */
  private following: Promise<void> | null = null;

  constructor(
    private readonly kept: KeptOrders,
    private readonly cart: ShopCartState,
    private readonly globalState: GlobalState,
    /** Told each verdict; the watch waits for what it does with the panel's (`judged`) under the lock. */
    private readonly told: (verdict: OrderVerdict) => void | Promise<void>,
  ) {}

  private get signedInUser(): CurrentAppUser | null {
    return signedInUserOf(this.globalState);
  }

  /**
   * A checkout starts: a payment of the signed-in buyer whose outcome an earlier run (or
   * another tab) has not learnt is followed, or, its wait over, left for the pay button to ask about.
   */
  start(): void {
    const user = this.signedInUser;
    const kept = user === null ? null : this.kept.read(user.userId ?? '');
    if (kept?.state !== 'sent') return;
    this.watching = kept.order;
    if (leftOfWait(kept) > 0) this.follow();
    else void this.told({ verdict: 'unresolved' });
  }

  /**
   * Another tab holds the shop and buyer's lock as this one would make or pay `order` (it
   * makes an order, lets a payment out or judges one), or a payment is kept as sent: it is
   * followed to its end. Paid, with lines of this order: they leave the cart, and the buyer
   * is told; not paid: the buyer may pay.
   */
  followHolder(order: CheckoutOrder): void {
    this.watching ??= order;
    this.follow();
  }

  /** This tab's payment passed its bound with no answer: it is watched until its outcome is known. */
  track(order: CheckoutOrder): void {
    this.watching = order;
    void this.told({ verdict: 'following' });
  }

  /** The outcome of the order watched is known (told by its answer, or taken by the checkout). */
  forget(): void {
    this.watching = null;
  }

  /**
   * Whether a payment of this shop and buyer is on its way or of unknown outcome, in
   * another tab or an earlier run: one kept as sent starts being followed.
   */
  engaged(): boolean {
    if (this.watching !== null) return true;
    const user = this.signedInUser;
    const kept = user === null ? null : this.kept.read(user.userId ?? '');
    if (kept?.state !== 'sent') return false;
    this.watching = kept.order;
    this.follow();
    return true;
  }

  /**
   * A kept order of this shop changed in some tab (or a cart page opened): a payment
   * another tab sent is followed, and what another tab learnt of the order followed here
   * is taken. (The checkout says nothing while its own payment is on its way.)
   */
  heard(): void {
    const user = this.signedInUser;
    if (user === null || this.following !== null) return;
    const kept = this.kept.read(user.userId ?? '');
    if (this.watching !== null) this.learnt(kept);
    else if (kept?.state === 'sent') {
      this.watching = kept.order;
      this.follow();
    }
  }

  /**
   * What the kept record tells of the order watched: nothing yet (false: it is still sent),
   * or its outcome, which is handed on: paid, this order or one of its lines (another tab's
   * order of them): those lines leave the cart; anything else, not paid (the buyer may pay).
   */
  private learnt(kept: KeptOrder | null): boolean {
    const watched = this.watching;
    if (watched === null) return true;
    if (kept?.state === 'sent') {
      this.watching = kept.order;
      return false;
    }
    if (kept?.state === 'paid' && (kept.order.key === watched.key || shareLines(kept.order, watched)))
      void this.told({ verdict: 'paidElsewhere', order: kept.order });
    else {
      this.watching = null;
      void this.told({ verdict: 'over' });
    }
    return true;
  }

  /** Follows the order watched to its outcome: once its tab lets the lock go and its wait is over, the panel is asked. */
  follow(): void {
    void this.told({ verdict: 'following' });
    this.following ??= this.followToTheEnd().finally(() => (this.following = null));
  }

  private async followToTheEnd(): Promise<void> {
    // One wait at the most: a clock set back, or a time written wrong, never keeps it waiting.
    let waited = false;
    // It follows the payment of the sign-in it began for; another sign-in's is another checkout's.
    const user = this.signedInUser;
    for (;;) {
      if (user === null || this.watching === null || !sameSession(this.signedInUser, user)) return;
      const left = await this.kept.tabs.hold(this.kept.lockOf(user.userId ?? ''), async () => {
        const kept = this.kept.read(user.userId ?? '');
        if (this.learnt(kept)) return 0;
        // Its tab went away before its wait was over: the payment may still reach the panel.
        const left = waited ? 0 : leftOfWait(kept!);
        if (left <= 0) await this.resolve(kept!.order, kept!.whole);
        return left;
      });
      if (left <= 0) return;
      await wait(left);
      waited = true;
    }
  }

  /** "بررسی نتیجه پرداخت": the panel is asked again, unless another tab is about the payment now (then it is followed). */
  async checkAgain(): Promise<void> {
    const user = this.signedInUser;
    if (user === null) return;
    const held = await this.kept.tabs.holdIfFree(this.kept.lockOf(user.userId ?? ''), async () => {
      const kept = this.kept.read(user.userId ?? '');
      if (!this.learnt(kept)) await this.resolve(kept!.order, kept!.whole);
    });
    if (!held.held) this.follow();
  }

  /**
   * The payment ended with no whole answer (or its tab went away): the panel's records
   * tell. Every line of the order bought: it is paid. Some: they leave the cart. None:
   * the panel has no record of it yet, and the buyer may pay again under the same key. A
   * record that cannot be read leaves the outcome unknown, and the pay button asks again.
   * Runs under the shop and buyer's lock.
   */
  async resolve(order: CheckoutOrder, whole = true): Promise<void> {
    this.watching = order;
    void this.told({ verdict: 'following' });
    const user = this.signedInUser;
    // A record that did not read whole may name no lines: those of the cart are asked about.
    const lines =
      whole || order.lines.length > 0
        ? order.lines.map((line) => line.productId)
        : this.cart.linesToPay().lines.map((line) => line.productId ?? '');
    const bought = user !== null && user.userId === order.userId ? await this.cart.bought(lines, user) : null;
    if (user !== null) await keepPanelBalance(this.globalState, user, this.kept.tabs);
    if (bought === null) return this.told({ verdict: 'unknown' });
    if (whole && bought.length === order.lines.length) return this.told({ verdict: 'paid', order });
    // Judged: a record that did not read is forgotten only now; one of this version is kept open for a repay.
    if (whole) this.kept.write(order, 'open');
    else this.kept.remove(order.userId);
    this.watching = null;
    await this.told({ verdict: 'judged', bought });
  }
}
