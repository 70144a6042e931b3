// The pay-from-wallet sheet's controller: it reads the user's balance, compares it with
// the price, posts the payment to the checkout's pay URL through the panel client, and
// tells the checkout how it ended. The sheet itself belongs to the wallet module, which
// lies above this layer: its manifest declares the sheet's view and the balance read
// (`wallet`), which reach this code through the app's services; the view only draws
// `status` and sends the taps here. The stored signed-in user is rewritten after a
// payment by the account module's writer, which the services hand down too.
//
// A payment whose answer does not come within the request bound has an unknown outcome:
// the sheet says so in place of its pay button and the exchange goes on, so a late answer
// is acted on; one that never comes whole (late past its wait, or broken on the way), or
// comes and does not read, is reported as lost, and the checkout asks the panel what became of it. The checkout lets
// the exchange out (`PaymentGate`): it keeps the order first, and lets only one payment
// of a shop and buyer be on its way at a time.
//
// A balance on screen is the panel's, read again, never one worked out from an earlier
// figure: after a payment the balance is read again from the panel (a charge in another
// tab may have moved it since the sheet read it), and the app's tabs are told
// (`walletBalanceTopic`), so that what shows a balance in any of them reads it again; an
// open sheet does too.
import type { ReactNode } from 'react';
import { requestTimeouts } from '@/config/settings';
import { ApiMan } from '@/core/api_man/api_man';
import { read, type JsonObject } from '@/core/api_man/json';
import { opt, recordAnswer, req } from '@/core/api_man/json_record';
import { ReqData, shownMessage, type BodyForm } from '@/core/api_man/req_res';
import { BlocSubject } from '@/core/bloc_man/bloc_subject';
import type { Design } from '@/core/design/design';
import { withBalance, type CurrentAppUser } from '@/core/global_state/current_app_user';
import type { GlobalState } from '@/core/global_state/global_state';
import type { WalletSheetPayment, WalletSheetStatus } from '@/core/module/wallet_declaration';
import { services } from '@/core/services/services';
import { hearOrWake, type AppTabs } from '@/platform/tabs/app_tabs';

/** The wallet payment's form: the user's id and session key. */
export class WalletPaymentReq extends ReqData {
  constructor(
    readonly userId: string,
    readonly sessionKey: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { wallet_userId: this.userId, wallet_sessionKey: this.sessionKey };
  }

  override get bodyForm(): BodyForm {
    return 'form';
  }
}

/** The answer of a payment from the wallet: "status" must be a boolean. */
export class WalletGetPurchaseUrlResModel extends recordAnswer({
  paymentLink: opt.text,
  status: req(read.bool),
  msg: opt.text,
}) {
  override withAppend(): this {
    throw new Error('a pay answer is never paged');
  }

  get hasData(): boolean {
    return this.status !== null;
  }
}

/** The signed-in user's balance as the panel holds it; null when it cannot be read (or no module holds a wallet). */
export async function readWalletBalance(user: CurrentAppUser): Promise<number | null> {
  const wallet = services().wallet;
  if (wallet === null) return null;
  try {
    return await wallet.readBalance(user);
  } catch {
    return null;
  }
}

/** What the app's tabs are told when a buyer's balance at the panel moved (a payment from the wallet, a charge): what shows a balance reads it again. */
export const walletBalanceTopic = 'wallet.balance';

/** Stores the user as the signed-in user's record; fails when no module declares the writer or the write fails. */
async function rewriteStoredUser(user: CurrentAppUser): Promise<void> {
  const write = services().rewriteStoredUser;
  if (write === null) throw new Error('no module declares the stored-user writer');
  await write(user);
}

/**
 * After a payment (or what may have been one): the balance the panel holds for `payer`,
 * read again, becomes theirs while they are the one signed in, in memory and in the stored
 * record; then the app's tabs are told it moved, so that what shows a balance reads it
 * again. Nothing is worked out from an earlier figure: a charge in another tab may have
 * moved it. A read that fails changes nothing (the tabs, told, read it themselves).
 * Without `globalState` the payer is the user held.
 */
export async function keepPanelBalance(
  globalState: GlobalState | null,
  payer: CurrentAppUser,
  tabs: AppTabs,
): Promise<void> {
  const read = await readWalletBalance(payer);
  const held = globalState !== null ? globalState.currentAppUser : payer;
  // Another sign-in (or none) since: its balance is not the payer's, and nobody is signed in again.
  const updated = read === null || held?.wallet === read ? null : withBalance(held, payer, read);
  if (updated !== null) {
    if (globalState !== null) globalState.currentAppUser = updated;
    try {
      await rewriteStoredUser(updated);
    } catch (error) {
      console.log(`wallet: the stored user was not rewritten (${error instanceof Error ? error.name : 'error'})`);
    }
  }
  tabs.tell(walletBalanceTopic);
}

/** How long a payment's answer is still waited for after the request bound. */
export const lateAnswerWaitMs = () => 2 * requestTimeouts.ms;

/** The whole time a payment's answer is waited for: the request bound and the wait after it. */
export const paymentWaitMs = () => requestTimeouts.ms + lateAnswerWaitMs();

/**
 * Lets a payment's exchange out, or not: runs `exchange` (which ends once the payment's
 * outcome has been told) and answers true, or answers false without running it (nothing
 * is sent; the one who refused tells the buyer why).
 */
export type PaymentGate = (exchange: () => Promise<void>) => Promise<boolean>;

const sendAtOnce: PaymentGate = async (exchange) => {
  await exchange();
  return true;
};

/** The two moments of a payment whose outcome is not known. */
export interface UnknownOutcomeCallbacks {
  /** The bound passed with no answer: the payment may still be taken; its answer is still waited for. */
  atBound(): void;
  /** The exchange ended with no whole answer: only the panel's records can tell (the payment ends when they have told). */
  lost(): void | Promise<void>;
}

export class InAppWalletPurchaseController implements WalletSheetPayment {
  readonly status = new BlocSubject<WalletSheetStatus>('loading');
  /** The balance read from the panel, the one the price is compared with; read again when the tabs say it moved. */
  balance = 0;
  private reading = false;
  private readonly globalState: GlobalState | null;
  private readonly unknownOutcome: UnknownOutcomeCallbacks | null;
  private readonly gate: PaymentGate;
  private readonly tabs: AppTabs;
  /** Stops hearing the tabs' word of the balance. */
  private stopHearing: (() => void) | null = null;

  constructor(
    /** The price in toman: the checkout's final price, the pay URL's amount. */
    readonly price: number,
    /** The signed-in user as the checkout holds it: its id, session key and balance. */
    readonly currentAppUser: CurrentAppUser | null,
    readonly design: Design,
    /** The checkout's pay URL. */
    readonly purchaseUrl: string,
    /** The payment failed; the reason is the panel's own text, or null when it gave none (show the default text). */
    readonly failureCallback: (reason: string | null) => void,
    readonly successCallback: (paymentLink: string) => void,
    {
      globalState = null,
      unknownOutcome = null,
      gate = sendAtOnce,
      tabs = services().tabs,
    }: {
      globalState?: GlobalState | null;
      unknownOutcome?: UnknownOutcomeCallbacks | null;
      gate?: PaymentGate;
      /** This tab's side of the word the app's tabs share. */
      tabs?: AppTabs;
    } = {},
  ) {
    this.globalState = globalState;
    this.unknownOutcome = unknownOutcome;
    this.gate = gate;
    this.tabs = tabs;
  }

  /** The user the sheet serves: null for nobody signed in (the sheet then only asks for the login). */
  get user(): CurrentAppUser | null {
    return this.currentAppUser?.signedIn === true ? this.currentAppUser : null;
  }

  /**
   * The wallet module's sheet for this purchase, the content of a modal bottom sheet
   * (`showKvlBottomSheet(navigator, () => controller.wallet())`): the sheet closes itself
   * when the status is `closed`. Nothing when no module holds a wallet.
   */
  wallet(): ReactNode {
    const wallet = services().wallet;
    if (wallet === null) {
      console.log('wallet: no module gives the pay-from-wallet sheet');
      return null;
    }
    return wallet.sheet(this);
  }

  /** Reads the balance while the sheet shows its loader; a read already on its way is not sent again. */
  async start(): Promise<void> {
    const user = this.user;
    if (user === null || this.status.value !== 'loading' || this.reading) return;
    this.reading = true;
    try {
      const read = await readWalletBalance(user);
      if (this.status.value !== 'loading') return;
      if (read === null) this.status.add('error');
      else {
        this.balance = read;
        this.status.add('wallet');
        if (this.stopHearing === null) {
          // The word may never reach a tab the browser froze: it reads again as it comes back too.
          this.stopHearing = hearOrWake(this.tabs, walletBalanceTopic, () => void this.readAgain(user));
        }
      }
    } finally {
      this.reading = false;
    }
  }

  /** The balance moved (a tab said so, or the tab comes back to the front): the sheet that offers to pay shows it as the panel holds it now. */
  private async readAgain(user: CurrentAppUser): Promise<void> {
    if (this.status.value !== 'wallet' || this.reading) return;
    this.reading = true;
    try {
      const read = await readWalletBalance(user);
      if (read === null || this.status.value !== 'wallet') return;
      this.balance = read;
      this.status.add('wallet');
    } finally {
      this.reading = false;
    }
  }

  /** The sheet no longer offers to pay: it hears no more of the balance. */
  private stopHearingBalance(): void {
    this.stopHearing?.();
    this.stopHearing = null;
  }

  /** The retry pane's tap: the balance is read again. */
  retry(): Promise<void> {
    if (this.status.value !== 'error') return Promise.resolve();
    this.status.add('loading');
    return this.start();
  }

  /** The sheet is closed (its panes' "بستن", the back action, or the checkout). */
  close(): void {
    this.stopHearingBalance();
    this.status.add('closed');
  }

  /**
   * "پرداخت": a balance below the price is refused before anything is sent; otherwise the
   * payment is posted once, when the gate lets it out, and any outcome but an unknown one
   * closes the sheet (so does a payment the gate kept back).
   */
  async pay(): Promise<void> {
    const user = this.user;
    if (user === null || this.status.value !== 'wallet') return;
    if (this.balance < this.price) {
      this.status.add('invalid');
      return;
    }
    this.stopHearingBalance();
    this.status.add('payment');
    if (!(await this.gate(() => this.send(user)))) this.close();
  }

  /** The payment's exchange and its outcome told. */
  private async send(user: CurrentAppUser): Promise<void> {
    const api = new ApiMan<WalletPaymentReq, WalletGetPurchaseUrlResModel>();
    api.setup(new WalletGetPurchaseUrlResModel(), this.purchaseUrl);
    const answer = await api.get(new WalletPaymentReq(user.userId ?? '', user.token ?? ''), {
      late: {
        waitMs: lateAnswerWaitMs(),
        atBound: () => {
          this.showUnknown();
          this.unknownOutcome?.atBound();
        },
      },
    });
    const details = api.resDetails;
    // No answer that reads (none whole, or a 2xx answer that is not the pay answer): the
    // panel may have taken the payment, so its records decide.
    if (details.unsure) {
      this.showUnknown();
      await this.unknownOutcome?.lost();
      return;
    }
    this.close();
    // A refusal or any other status: the panel's message, or none when it says nothing.
    if (!details.isSuccess || answer.status !== true)
      return this.failureCallback(shownMessage(details.message ?? answer.msg));
    await this.paid(user);
    this.successCallback(answer.paymentLink ?? '');
  }

  /** The payment on its way (not closed meanwhile) shows that its outcome is not known. */
  private showUnknown(): void {
    if (this.status.value === 'payment') this.status.add('unknown');
  }

  /** The payment is paid: the balance the panel holds now becomes the payer's, and the tabs are told. */
  private paid(payer: CurrentAppUser): Promise<void> {
    return keepPanelBalance(this.globalState, payer, this.tabs);
  }
}
