// A shop's order as the device keeps it for one buyer, in the preferences that every tab
// and every run of the app reads: its key, lines, amount, code, gateway and payer, and
// what is known of its payment. The checkout writes it before a payment of it leaves the
// app and changes it only once that payment's outcome is known, so a reload, an app
// closed meanwhile or a second tab finds it and asks about it instead of paying again.
// Each change is told to the app's other tabs; the payments of one shop and buyer take
// turns under one lock that the tabs share.
import { parseJson, read } from '@/core/api_man/json';
import { fieldsReader, opt, req } from '@/core/api_man/json_record';
import { KeptRecord } from '@/core/services/kept_record';
import { services } from '@/core/services/services';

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

/**
 * What is known of a kept order's payment: none was sent, or it is known not taken
 * (`open`: every payment of the same lines, in any tab, carries its key); one left the
 * app and its outcome is not known yet (`sent`: no tab pays for the shop and buyer until
 * it is); it is paid.
 */
export type OrderState = 'open' | 'sent' | 'paid';

export interface KeptOrder {
  readonly order: CheckoutOrder;
  readonly state: OrderState;
  /** When its payment left the app (milliseconds since 1970), for a sent order whose sending tab wrote it. */
  readonly sentAt: number | null;
}

/** A key of its own for each order: 32 hexadecimal digits. */
export function newCheckoutKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Where a shop's order is kept for one buyer. */
export const keptOrderKey = (moduleId: string, userId: string) => `shop_checkout.order.${moduleId}.${userId}`;

/** Where the app kept a shop's order of unknown outcome before it kept one per buyer (any buyer's, always sent). */
export const earlierOrderKey = (moduleId: string) => `shop_checkout.unknown_order.${moduleId}`;

export const sameOrder = (a: Omit<CheckoutOrder, 'key'>, b: Omit<CheckoutOrder, 'key'>) =>
  a.amount === b.amount &&
  a.discountCode === b.discountCode &&
  a.gateway === b.gateway &&
  a.userId === b.userId &&
  a.lines.length === b.lines.length &&
  a.lines.every((line, i) => line.productId === b.lines[i].productId && line.count === b.lines[i].count);

/** A kept record, read as strictly as a panel answer. */
const readRecord = fieldsReader({
  key: req(read.text),
  lines: req(read.listOf(fieldsReader({ productId: req(read.text), count: req(read.int) }))),
  amount: req(read.double),
  discountCode: req(read.text),
  gateway: req(read.text),
  userId: req(read.text),
  state: opt.text,
  sentAt: opt.int,
});

const states: readonly OrderState[] = ['open', 'sent', 'paid'];

/** A kept record as it was written, or null for anything else: a misfit is dropped, never trusted. */
export function keptOrderOf(text: string | null): KeptOrder | null {
  if (text === null) return null;
  try {
    const { state, sentAt, ...order } = readRecord(parseJson(text));
    if (!/^[0-9a-f]{32}$/.test(order.key) || order.lines.length === 0) return null;
    // The earlier record has no state: it kept only orders of unknown outcome.
    const known = state === null ? 'sent' : states.find((s) => s === state);
    return known === undefined ? null : { order, state: known, sentAt };
  } catch {
    return null;
  }
}

/** The orders one shop keeps, one per buyer, and the lock and word the shop's tabs share about them. */
export class KeptOrders {
  constructor(private readonly moduleId: string) {}

  /** What the tabs are told when one of this shop's kept orders changes. */
  get topic(): string {
    return `shop_checkout.${this.moduleId}`;
  }

  /** The lock under which the buyer's payments of this shop take turns. */
  lockOf(userId: string): string {
    return `shop_checkout.${this.moduleId}.${userId}`;
  }

  private recordOf(userId: string): KeptRecord<KeptOrder> {
    return new KeptRecord(keptOrderKey(this.moduleId, userId), keptOrderOf);
  }

  /** The buyer's kept order; one that does not read is removed. */
  read(userId: string): KeptOrder | null {
    const kept = this.recordOf(userId).read();
    return kept !== null && kept.order.userId === userId ? kept : null;
  }

  /** Keeps the order in `state` and tells the tabs; false when the store did not keep it. */
  write(order: CheckoutOrder, state: OrderState, sentAt: number | null = null): boolean {
    const { key: orderKey, lines, amount, discountCode, gateway, userId } = order;
    const kept = this.recordOf(userId).write({
      key: orderKey,
      lines,
      amount,
      discountCode,
      gateway,
      userId,
      state,
      sentAt,
    });
    services().tabs.tell(this.topic);
    return kept;
  }

  /** Moves the order of unknown outcome an earlier version kept for the shop to its buyer's place, unless that holds one. */
  moveEarlier(): void {
    const earlier = new KeptRecord(earlierOrderKey(this.moduleId), keptOrderOf);
    const kept = earlier.read();
    if (kept === null) return;
    if (this.read(kept.order.userId) === null) this.write(kept.order, 'sent');
    earlier.remove();
  }
}
