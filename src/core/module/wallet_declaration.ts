// What the app needs of the template that holds the user's wallet: the pay-from-wallet
// sheet a shop's checkout opens, and the balance the panel holds. The payment the sheet
// draws is the kit's (`InAppWalletPurchaseController`, which reads the balance and posts
// the payment); the sheet only draws it and sends it the taps.
import type { ReactNode } from 'react';
import type { BlocSubject } from '../bloc_man/bloc_subject';
import type { Design } from '../design/design';
import type { CurrentAppUser } from '../global_state/current_app_user';
import type { GlobalState } from '../global_state/global_state';

/**
 * What the sheet shows: the loader while the balance is read, the balance with "پرداخت",
 * the loader while the payment is on its way, the retry pane, the too-little pane, the
 * unknown outcome, or nothing more (`closed`: the view closes the sheet).
 */
export type WalletSheetStatus = 'loading' | 'wallet' | 'payment' | 'error' | 'invalid' | 'unknown' | 'closed';

/** One payment from the wallet, as its sheet draws it. */
export interface WalletSheetPayment {
  readonly status: BlocSubject<WalletSheetStatus>;
  /** The price in toman. */
  readonly price: number;
  /** The balance read from the panel. */
  readonly balance: number;
  readonly design: Design;
  /** The user the sheet serves: null for nobody signed in (the sheet then only asks for the login). */
  readonly user: CurrentAppUser | null;
  /** Reads the balance while the sheet shows its loader. */
  start(): Promise<void>;
  /** The retry pane's tap. */
  retry(): Promise<void>;
  /** "پرداخت". */
  pay(): Promise<void>;
  /** The sheet is closed. */
  close(): void;
}

export interface WalletDeclaration {
  /** The content of the modal bottom sheet of one payment. */
  sheet(payment: WalletSheetPayment): ReactNode;
  /** The user's balance as the panel holds it, or null when it cannot be read. */
  readBalance(user: CurrentAppUser): Promise<number | null>;
  /** What follows a charge of the signed-in user that was sent to the bank and is kept on the device. */
  readonly keptCharges?: WalletKeptCharges;
}

/**
 * What a bank's return link reports to: the in-browser payment under way, or a charge kept
 * on the device; the app's return listener tells it the outcome the link carries.
 */
export interface PaymentReturnTarget {
  onPaymentSuccess(reference: string): void;
  onPaymentFailure(reason: string): void;
}

/**
 * A charge that an earlier run of the app, or another tab, sent to the bank and kept:
 * it is judged by the wallet's own records when its buyer signs in, and the bank's return
 * reaches it though no payment was started in this run.
 */
export interface WalletKeptCharges {
  /** Called at every change of the signed-in user. */
  signedIn(globalState: GlobalState): void;
  /** Where a return link that reaches no payment of this run goes: the signed-in user's kept charge, or null. */
  returnTarget(globalState: GlobalState): PaymentReturnTarget | null;
}
