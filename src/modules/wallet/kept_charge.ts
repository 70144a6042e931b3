// A wallet charge as the device keeps it for its buyer, in the preferences that every tab
// and every run of the app reads: its amount, the buyer, the transactions the wallet page
// held when it started (its own record is a charge of its amount that is not among them)
// and when it was sent, and what is known of it. It is written before the charge's pay
// request leaves the app and changed only once its outcome is known, so a reload, an app
// closed while the bank's page is open, or a second tab finds it and judges it instead of
// forgetting it. The charges of one buyer take turns under one lock that the tabs share.
import { parseJson, read } from '@/core/api_man/json';
import { fieldsReader, opt, req } from '@/core/api_man/json_record';
import type { GlobalState } from '@/core/global_state/global_state';
import type { PaymentReturnTarget } from '@/core/module/wallet_declaration';
import { KeptRecord } from '@/core/services/kept_record';
import { services } from '@/core/services/services';

/**
 * What is known of a kept charge: sent to the bank and not judged since (`sent`); not
 * shown by the wallet's records when an app started, and the buyer told so (`told`);
 * not shown when the buyer charged again and was told so, so another charge may go
 * (`open`); shown by the records (`paid`). The first two hold a new charge back until
 * the buyer is told of them; a return link is judged by any but the last.
 */
export type ChargeState = 'sent' | 'told' | 'open' | 'paid';

export interface KeptCharge {
  readonly userId: string;
  /** The amount in toman. */
  readonly price: number;
  /** The ids of the transactions the wallet page held when the charge started; null when it held none that read. */
  readonly heldIds: readonly string[] | null;
  /** When its pay request left the app (milliseconds since 1970). */
  readonly sentAt: number;
  readonly state: ChargeState;
}

/** The form this version writes; a later form may add keys, which this reader passes over. */
const chargeForm = 1;

/** Where a buyer's charge is kept. */
export const keptChargeKey = (userId: string) => `wallet_charge.${userId}`;

/** The lock under which a buyer's charges are sent and judged, one at a time in all the app's tabs. */
export const chargeLock = (userId: string) => `wallet_charge.${userId}`;

const readRecord = fieldsReader({
  version: req(read.int),
  userId: req(read.text),
  price: req(read.int),
  heldIds: opt.of<string[]>(read.listOf(read.text)),
  sentAt: req(read.int),
  state: req(read.text),
});

const states: readonly ChargeState[] = ['sent', 'told', 'open', 'paid'];

/**
 * A kept record as written, or null for anything that does not read (it is never trusted).
 * A state this version does not know (a later one's) is taken as sent: judged, never passed over.
 */
export function keptChargeOf(text: string | null): KeptCharge | null {
  if (text === null) return null;
  try {
    const { version, state, ...charge } = readRecord(parseJson(text));
    if (version < chargeForm || charge.price <= 0) return null;
    return { ...charge, state: states.find((s) => s === state) ?? 'sent' };
  } catch {
    return null;
  }
}

export class KeptCharges {
  private recordOf(userId: string): KeptRecord<KeptCharge> {
    return new KeptRecord(keptChargeKey(userId), keptChargeOf);
  }

  /** The buyer's kept charge; one that does not read is removed. */
  read(userId: string): KeptCharge | null {
    const kept = this.recordOf(userId).read();
    return kept !== null && kept.userId === userId ? kept : null;
  }

  /** Keeps the charge in `state`; false when the store did not keep it. */
  write(charge: KeptCharge, state: ChargeState): boolean {
    const { userId, price, heldIds, sentAt } = charge;
    return this.recordOf(userId).write({ version: chargeForm, userId, price, heldIds, sentAt, state });
  }

  /** Forgets the buyer's charge when it is still `charge` (another tab may have kept a newer one). */
  remove(charge: KeptCharge): void {
    const kept = this.read(charge.userId);
    if (kept !== null && kept.sentAt === charge.sentAt && kept.price === charge.price)
      this.recordOf(charge.userId).remove();
  }
}

/** What a bank's return says of a charge: paid, or not, with the bank's reason. */
export type ChargeReturn = { readonly success: true } | { readonly success: false; readonly reason: string | null };

/** The signed-in user each app's take-up last saw. */
const seen = new WeakMap<GlobalState, string | null>();

/** The id of the signed-in user when a charge of theirs is kept, else null. */
function keptBuyer(globalState: GlobalState): string | null {
  const user = globalState.currentAppUser;
  const userId = user?.isLogin === true ? user.userId : null;
  return userId !== null && services().preferences.containsKey(keptChargeKey(userId)) ? userId : null;
}

/**
 * At every change of the signed-in user: when another user has signed in (the login
 * gate's restore at start-up too) and a charge of theirs is kept, `takeUp` follows it.
 * A change of the same user (a new balance) does nothing.
 */
export function whenBuyerSignsIn(globalState: GlobalState, takeUp: () => void): void {
  const user = globalState.currentAppUser;
  const userId = user?.isLogin === true ? user.userId : null;
  if (seen.has(globalState) && seen.get(globalState) === userId) return;
  seen.set(globalState, userId);
  if (keptBuyer(globalState) !== null) takeUp();
}

/**
 * What a return link reports to when no payment was started in this run (a reload, an
 * app opened again, a tab that did not send the charge): the signed-in buyer's kept
 * charge, or nothing when none is kept.
 */
export function keptChargeReturn(
  globalState: GlobalState,
  reach: (userId: string, outcome: ChargeReturn) => void,
): PaymentReturnTarget | null {
  const userId = keptBuyer(globalState);
  if (userId === null) return null;
  return {
    onPaymentSuccess: () => reach(userId, { success: true }),
    onPaymentFailure: (reason) => reach(userId, { success: false, reason }),
  };
}
