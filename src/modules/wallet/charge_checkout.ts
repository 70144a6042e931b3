// The wallet's charge from the gateway row to its outcome, one per run of the app. The
// charge is kept on the device (`KeptCharges`) before its pay request leaves, and its
// outcome is judged by the wallet's own record of it (a charge of its amount that the
// wallet did not hold when it started) whenever the bank's return comes, an app starts
// and finds it kept, or the buyer charges again. A buyer's charges are sent and judged
// under one lock of the app's tabs, so two tabs never send two at once; while a charge
// is sent and not judged, a new one leaves only after the buyer was told of it and the
// records showed it not taken. A charge the records show moved the balance: the app's tabs
// are told, and an open wallet page in any of them reads it again (so does this one's).
import { walletInstance } from '@/config/instances/single_instances';
import { sameSession, type CurrentAppUser } from '@/core/global_state/current_app_user';
import type { GlobalState } from '@/core/global_state/global_state';
import { services } from '@/core/services/services';
import { StateStatus } from '@/core/state_man/state_status';
import { hearOrWake, type AppTabs } from '@/platform/tabs/app_tabs';
import { InBrowserPaymentController } from '@/components/In_browser_payment_component/in_brower_payment_controller';
import { kvlInAppPaymentGlobalController } from '@/components/In_browser_payment_component/kvlInAppPaymentGlobalController';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { isSignedIn } from '@/components/module_page/module_page';
import { TopicManager } from '@/components/small_tools/topic_manager';
import { walletBalanceTopic } from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import { skeletonDesign } from '@/skeletons/catalogue';
import { tomanText } from './balance/wallet_balance';
import { chargeLock, KeptCharges, type ChargeReturn, type KeptCharge } from './kept_charge';
import type { MainData } from './req_and_res/wallet_models';
import {
  chargeAddress,
  chargeRequirements,
  chargeStart,
  chargeUserText,
  readableReason,
  showsCharge,
} from './wallet_charge';
import { walletController, walletSkeleton, walletTexts } from './wallet_module';

export const chargeTexts = {
  /** Another tab (or this one) is sending or judging a charge of the buyer. */
  pending: 'شارژ قبلی کیف پول شما در حال بررسی است؛ تا معلوم شدن نتیجه آن شارژ دوباره ممکن نیست.',
  /** The charge was asked for by a buyer no longer signed in. */
  otherBuyer: 'کاربر دیگری وارد حساب شده است و شارژ فرستاده نشد.',
  /** The device did not keep the charge, so it was not sent. */
  notKept: 'شارژ روی این دستگاه نگه داشته نشد و به درگاه فرستاده نشد؛ لطفا دوباره تلاش کنید.',
  /** A kept charge the wallet's records show. */
  paid: (price: number) => `شارژ کیف پول به مبلغ ${tomanText(price)} انجام شد و به موجودی افزوده شد.`,
  /** A kept charge the records do not show, found as an app starts. */
  notYet: (price: number) =>
    `شارژ کیف پول به مبلغ ${tomanText(price)} هنوز در سرور ثبت نشده است؛ پس از بازگشت از درگاه بررسی می شود.`,
  /** A kept charge the records do not show, found as the buyer charges again: another may go. */
  notTaken: (price: number) =>
    `شارژ قبلی کیف پول به مبلغ ${tomanText(price)} هنوز در سرور ثبت نشده است؛ اگر آن را پرداخت کرده اید پس از تایید به موجودی افزوده می شود. اکنون می توانید دوباره شارژ کنید.`,
  /** A kept charge whose records could not be read as the buyer charges again. */
  unknown: (price: number) =>
    `نتیجه شارژ قبلی کیف پول به مبلغ ${tomanText(price)} هنوز معلوم نیست و تا معلوم شدن آن شارژ دوباره ممکن نیست؛ لطفا کمی بعد دوباره تلاش کنید.`,
} as const;

/** What the wallet page does for the charges while it is open: page 1 read again, with its loader or (`silent`) without. */
export interface ChargeScreen {
  reload(silent?: boolean): Promise<void>;
}

/** What the wallet's records say of a kept charge: shown, not shown, or not readable. */
type Judged = 'paid' | 'notShown' | 'unknown';

/** A charge not judged since it was sent, or since an app told the buyer it was not recorded: a new charge waits for it. */
const holdsBack = (kept: KeptCharge | null): kept is KeptCharge => kept?.state === 'sent' || kept?.state === 'told';

export class ChargeCheckout {
  private readonly kept = new KeptCharges();
  private screen: ChargeScreen | null = null;
  /** The payment whose pay request is on its way from this tab: a failure then is its own, not the bank's. */
  private exchanging: InBrowserPaymentController | null = null;

  constructor(
    private readonly globalState: GlobalState,
    /** This tab's side of the locks and word the app's tabs share. */
    private readonly tabs: AppTabs = services().tabs,
  ) {}

  /**
   * The wallet page reads its list for the charges while it is open, and reads it again
   * (quietly) whenever a tab says the balance moved, and as its tab comes back to the front;
   * the answer detaches it.
   */
  attach(screen: ChargeScreen): () => void {
    this.screen = screen;
    const readAgain = () => {
      if (this.screen === screen && this.buyer !== null) void screen.reload(true);
    };
    // The word may never reach a tab the browser froze: it reads again as it comes back too.
    const stop = hearOrWake(this.tabs, walletBalanceTopic, readAgain);
    return () => {
      stop();
      if (this.screen === screen) this.screen = null;
    };
  }

  private get buyer(): (CurrentAppUser & { readonly userId: string }) | null {
    const user = this.globalState.currentAppUser;
    return isSignedIn(user) && user.userId !== null ? (user as CurrentAppUser & { readonly userId: string }) : null;
  }

  /** A snack bar on whatever page is on top. */
  private say(text: string): void {
    const design = skeletonDesign(walletSkeleton);
    showKvlSnackBar(new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, text));
  }

  /**
   * The charge button, once its amount is right: false when a charge of the buyer kept
   * before holds it back. The buyer is then told of that charge, which is judged first.
   */
  async mayCharge(): Promise<boolean> {
    const buyer = this.buyer;
    if (buyer === null || !holdsBack(this.kept.read(buyer.userId))) return true;
    const held = await this.tabs.holdIfFree(chargeLock(buyer.userId), () => this.toldOfKept(buyer));
    if (!held.held) this.say(chargeTexts.pending);
    return held.held && !held.value;
  }

  /**
   * The gateway row: the charge is kept, then its pay request leaves and the bank's page
   * opens; the lock is held until then. A kept charge that holds it back is judged and told
   * instead, and a store that does not keep it stops it.
   */
  async goToBank(price: number, held: MainData): Promise<void> {
    const buyer = this.buyer;
    if (buyer === null) return;
    const charge: KeptCharge = {
      ...chargeStart(price, held),
      userId: buyer.userId,
      sentAt: Date.now(),
      state: 'sent',
    };
    const sent = await this.tabs.holdIfFree(chargeLock(buyer.userId), async () => {
      if (await this.toldOfKept(buyer)) return 'told';
      // The tap was the buyer's signed in then; a charge is never sent for one who has gone since.
      if (!sameSession(this.globalState.currentAppUser, buyer)) return 'otherBuyer';
      if (!this.kept.write(charge, 'sent')) {
        this.kept.remove(charge);
        return 'notKept';
      }
      await this.send(charge, buyer);
      return 'sent';
    });
    if (!sent.held) this.say(chargeTexts.pending);
    else if (sent.value === 'notKept' || sent.value === 'otherBuyer') this.say(chargeTexts[sent.value]);
  }

  private async send(charge: KeptCharge, buyer: CurrentAppUser & { readonly userId: string }): Promise<void> {
    this.say(walletTexts.toBank);
    const address = chargeAddress({
      gateway: walletInstance.options.chargeGateway.name,
      requirements: chargeRequirements(buyer),
      user: chargeUserText(buyer),
      price: charge.price,
      sessionKey: buyer.token ?? '',
    });
    const payment: InBrowserPaymentController = new InBrowserPaymentController(
      address,
      (reason) => {
        if (this.exchanging === payment) this.notSent(charge, reason);
        else void this.returned(charge.userId, { success: false, reason }, charge.sentAt);
      },
      () => void this.returned(charge.userId, { success: true }, charge.sentAt),
    );
    kvlInAppPaymentGlobalController.set(payment);
    this.exchanging = payment;
    try {
      await payment.sendRequestToServerAndGetUrlResponse();
    } finally {
      this.exchanging = null;
    }
  }

  /** The pay request failed: no bank page opened, so the charge cannot be paid and is forgotten. */
  private notSent(charge: KeptCharge, reason: string | null): void {
    this.kept.remove(charge);
    this.say(readableReason(reason) ?? walletTexts.failedShort);
  }

  /**
   * A charge an earlier run (or another tab) kept for the buyer who has just signed in:
   * one not judged since it was sent is judged now and told. A paid one was told by the
   * run that judged it, and is forgotten. (Its return reaches it through the app's
   * return listener, `keptChargeReturn`.)
   */
  async takeUp(): Promise<void> {
    const buyer = this.buyer;
    if (buyer === null) return;
    const userId = buyer.userId;
    const kept = this.kept.read(userId);
    if (kept?.state === 'paid') return this.kept.remove(kept);
    if (kept?.state !== 'sent') return;
    // Another tab is sending or judging it: that tab tells.
    await this.tabs.holdIfFree(chargeLock(userId), async () => {
      const now = this.kept.read(userId);
      if (now?.state !== 'sent') return;
      const judged = await this.judge(now);
      if (judged === 'paid') this.paid(now, chargeTexts.paid(now.price));
      else if (judged === 'notShown') {
        this.kept.write(now, 'told');
        this.say(chargeTexts.notYet(now.price));
      }
    });
  }

  /** Under the buyer's lock: a kept charge that holds a new one back is judged and the buyer told; true when it held it back. */
  private async toldOfKept(buyer: { readonly userId: string }): Promise<boolean> {
    const kept = this.kept.read(buyer.userId);
    if (!holdsBack(kept)) return false;
    const judged = await this.judge(kept);
    if (judged === 'paid') this.paid(kept, chargeTexts.paid(kept.price));
    else if (judged === 'notShown') {
      this.kept.write(kept, 'open');
      this.say(chargeTexts.notTaken(kept.price));
    } else this.say(chargeTexts.unknown(kept.price));
    return true;
  }

  /**
   * The bank's return, for the charge of `userId`: judged by the kept charge's own record,
   * as the page that started it would. Every tab of the app hears a return; they judge it
   * one after another, and a tab after the first finds it paid. A return with nothing kept
   * proves nothing. Nothing is read for a buyer no longer signed in: the charge stays kept.
   * `of` names the charge (its time) whose payment of this run heard the return. A "not
   * paid" ends the kept charge only when it is that charge's own: one that reached no
   * payment of this run (a reload, another tab) may be the return of a charge the kept one
   * replaced, or of another buyer's, and the kept one's bank page may still be paid; it
   * stays kept, and holds back at most one tap of the charge button.
   */
  returned(userId: string, outcome: ChargeReturn, of: number | null = null): Promise<void> {
    return this.tabs.hold(chargeLock(userId), async () => {
      if (this.buyer?.userId !== userId) return;
      const failed = outcome.success ? null : (readableReason(outcome.reason) ?? walletTexts.failedShort);
      const kept = this.kept.read(userId);
      if (kept === null || kept.state === 'paid') {
        if (failed !== null) return this.say(failed);
        await this.reload();
        this.tabs.tell(walletBalanceTopic);
        return this.say(kept === null ? walletTexts.checking : walletTexts.paid);
      }
      const judged = await this.judge(kept);
      if (judged === 'paid') return this.paid(kept, walletTexts.paid);
      if (failed === null) return this.say(walletTexts.checking);
      // The bank says not paid of this charge, and the records agree: the charge is over.
      if (judged === 'notShown' && of === kept.sentAt) this.kept.remove(kept);
      this.say(failed);
    });
  }

  /** Page 1 of the wallet read again: through the wallet page when it is open, else quietly. */
  private async reload(): Promise<void> {
    if (this.screen !== null) await this.screen.reload();
    else await walletController(this.globalState).reload(this.globalState, { silent: true });
  }

  /** What the wallet's records, read again, say of a kept charge. */
  private async judge(kept: KeptCharge): Promise<Judged> {
    await this.reload();
    const wallet = walletController(this.globalState);
    if (wallet.status !== StateStatus.ready || wallet.resData.status !== true) return 'unknown';
    return showsCharge(kept, wallet.resData) ? 'paid' : 'notShown';
  }

  /** The records show the charge: it is kept as paid, the tabs and the buyer told, and the device joins "purchased". */
  private paid(kept: KeptCharge, text: string): void {
    this.kept.write(kept, 'paid');
    this.tabs.tell(walletBalanceTopic);
    this.say(text);
    TopicManager.add('purchased').catch((error: unknown) => console.log(`push topic not changed: ${String(error)}`));
  }
}

const checkouts = new WeakMap<GlobalState, ChargeCheckout>();

/** The charges of the app whose state is `globalState`: one for the whole run, made with this tab's side of the tabs' locks and word. */
export function chargeCheckoutOf(globalState: GlobalState, tabs: AppTabs = services().tabs): ChargeCheckout {
  const checkout = checkouts.get(globalState) ?? new ChargeCheckout(globalState, tabs);
  checkouts.set(globalState, checkout);
  return checkout;
}
