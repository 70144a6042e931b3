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
import type { AppTabs } from '@/platform/tabs/app_tabs';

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
  /**
   * False for a record this version cannot read whole (one of another release, or cut
   * short): a payment that may be on its way (`sent`), whose order holds only the lines
   * that could be read of it, or none.
   */
  readonly whole: boolean;
  /**
   * Products of the shop that an earlier order kept here for the buyer paid for: a new
   * order kept over a paid one keeps them, since the panel's records may not show them yet.
   */
  readonly paidBefore: readonly string[];
}

/** How many products paid earlier a kept order remembers, the newest. */
const paidBeforeKept = 100;

/** A key of its own for each order: 32 hexadecimal digits. */
export function newCheckoutKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Where a shop's order is kept for one buyer. */
export const keptOrderKey = (moduleId: string, userId: string) => `shop_checkout.order.${moduleId}.${userId}`;

/** Where the app kept a shop's order of unknown outcome before it kept one per buyer (any buyer's, always sent). */
export const earlierOrderKey = (moduleId: string) => `shop_checkout.unknown_order.${moduleId}`;

/** The products of an order's lines. */
export const ids = (order: Pick<CheckoutOrder, 'lines'>) => order.lines.map((line) => line.productId);

/** Every product a kept record knows paid: those paid before it, and its own order's once paid. */
export const paidProducts = (kept: KeptOrder | null): string[] =>
  kept === null ? [] : [...kept.paidBefore, ...(kept.state === 'paid' ? ids(kept.order) : [])];

/** Whether two orders share a line (a product). */
export const shareLines = (a: Pick<CheckoutOrder, 'lines'>, b: Pick<CheckoutOrder, 'lines'>) =>
  a.lines.some((line) => b.lines.some((other) => other.productId === line.productId));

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
  paidBefore: opt.of(read.listOf(read.text), [] as string[]),
});

const states: readonly OrderState[] = ['open', 'sent', 'paid'];

/**
 * A kept record as it was written, or what can be read of one that does not read whole:
 * never trusted, and never taken for nothing. A state this version does not know (a
 * later release's) is taken as sent; so is a record with a field of another kind, or
 * cut short, with the lines that can be read of it. The earlier record has no state: it
 * kept only orders of unknown outcome.
 */
export function keptOrderOf(text: string | null): KeptOrder | null {
  if (text === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
    const { state, sentAt, paidBefore, ...order } = readRecord(parseJson(text));
    if (/^[0-9a-f]{32}$/.test(order.key) && order.lines.length > 0)
      return { order, state: states.find((s) => s === state) ?? 'sent', sentAt, whole: true, paidBefore };
  } catch {
    // Read below as far as it goes.
  }
  return partOf(json);
}

/** A record that does not read whole, as a sent payment: its lines and time where they can be read. */
function partOf(json: unknown): KeptOrder {
  const fields = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  const lines = (Array.isArray(fields.lines) ? (fields.lines as unknown[]) : []).flatMap((line) => {
    const { productId } = line !== null && typeof line === 'object' ? (line as Record<string, unknown>) : {};
    return typeof productId === 'string' ? [{ productId, count: 1 }] : [];
  });
  const sentAt = Number.isSafeInteger(fields.sentAt) ? (fields.sentAt as number) : null;
  const userId = typeof fields.userId === 'string' ? fields.userId : '';
  const paidBefore = Array.isArray(fields.paidBefore)
    ? (fields.paidBefore as unknown[]).filter((id): id is string => typeof id === 'string')
    : [];
  return {
    order: { key: '', lines, amount: 0, discountCode: '', gateway: '', userId },
    state: 'sent',
    sentAt,
    whole: false,
    paidBefore,
  };
}

/** The orders one shop keeps, one per buyer, and the lock and word the shop's tabs share about them. */
export class KeptOrders {
  constructor(
    private readonly moduleId: string,
    /** This tab's side of the locks and word the app's tabs share. */
    readonly tabs: AppTabs = services().tabs,
  ) {}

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

  /**
   * The buyer's kept order. A record kept under the buyer's place that does not read whole
   * is theirs, as far as it reads; one whose time does not read either counts as sent when
   * this tab first met it, so that its payment, which may have just left, is given its whole wait.
   */
  read(userId: string): KeptOrder | null {
    const kept = this.recordOf(userId).read();
    if (kept === null) return null;
    if (kept.whole) return kept.order.userId === userId ? kept : null;
    const text = services().preferences.getString(keptOrderKey(this.moduleId, userId)) ?? '';
    const met = this.met.get(text) ?? Date.now();
    this.met.set(text, met);
    return { ...kept, order: { ...kept.order, userId }, sentAt: kept.sentAt ?? met };
  }

  /** When this tab first met each record that does not read whole, by its text. */
  private readonly met = new Map<string, number>();

  /** Forgets the buyer's kept order (one judged that could not be read whole) and tells the tabs. */
  remove(userId: string): void {
    this.recordOf(userId).remove();
    this.tabs.tell(this.topic);
  }

  /** False where the device keeps nothing past this tab: a kept order then does not outlive a reload. */
  get lasting(): boolean {
    return services().preferences.lasting;
  }

  /**
   * Keeps the order in `state` and tells the tabs; false when the store did not keep it.
   * What the record held was paid for stays known as paid before.
   */
  write(order: CheckoutOrder, state: OrderState, sentAt: number | null = null): boolean {
    const { key: orderKey, lines, amount, discountCode, gateway, userId } = order;
    const record = this.recordOf(userId);
    const held = record.read();
    const paidBefore = paidProducts(held);
    const kept = record.write({
      key: orderKey,
      lines,
      amount,
      discountCode,
      gateway,
      userId,
      state,
      sentAt,
      paidBefore: [...new Set(paidBefore)].slice(-paidBeforeKept),
    });
    this.tabs.tell(this.topic);
    return kept;
  }

  /** Moves the order of unknown outcome an earlier version kept for the shop to its buyer's place, unless that holds one. */
  moveEarlier(): void {
    const earlier = new KeptRecord(earlierOrderKey(this.moduleId), keptOrderOf);
    const kept = earlier.read();
    if (kept === null) return;
    // One that does not read names no buyer it could be judged for.
    if (kept.whole && this.read(kept.order.userId) === null) this.write(kept.order, 'sent');
    earlier.remove();
  }
}
