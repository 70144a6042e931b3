// Payments (general/payment/pay/<Kind>): a bank payment is a POST with an empty body
// and answers {paymentLink, status, msg}, the link leading to the sample gateway page
// (general/payment/gateway/<Kind>), whose buttons send the browser back to the app's
// return address with "?status=success&refId=<reference>" or a failure. A wallet
// payment posts "wallet_userId" and "wallet_sessionKey" to the same pay URL; the area
// that keeps the wallets answers it (`defineWalletPayments`).
//
// The areas of the shops check what a pay URL asks for (`definePaymentKind`): the amount
// due, and what to record once the gateway reports the payment made.
//
// A pay URL whose "orderId" names an order already paid from the wallet (or already
// handed a gateway page) is a repeat: it gets the first answer again, and nothing is
// charged or recorded a second time.
import { BadRequest, ok, type OpAnswer, type OpRequest, type OperationRegistry } from '../panel';
import type { DevpanelContext } from '../server';

export interface Payment {
  readonly reference: number;
  readonly kind: string;
  readonly moduleId: string;
  readonly amount: number;
  /** The pay URL's query, as sent. */
  readonly query: Readonly<Record<string, string>>;
  status: 'pending' | 'success' | 'failed' | 'canceled';
  readonly at: Date;
}

export type PriceVerdict =
  { readonly ok: true; readonly amount: number } | { readonly ok: false; readonly msg: string };

export interface PaymentKind {
  /** The amount a pay URL of this kind must name, or why it cannot be paid. */
  price(query: URLSearchParams, moduleId: string): PriceVerdict;
  /** The gateway reported the payment made. */
  paid(payment: Payment): void;
}

export interface WalletPayment {
  readonly kind: string;
  readonly moduleId: string;
  readonly userId: string;
  readonly sessionKey: string;
  readonly amount: number;
  readonly query: URLSearchParams;
}

/** What a wallet payment answers: {paymentLink, status, msg}. */
export type WalletAnswer = {
  readonly paymentLink: string | null;
  readonly status: boolean;
  readonly msg: string | null;
};

/**
 * The payment rules of one panel: its areas' rules close over that panel's own state, so
 * two panels in one process (a test that starts a panel of its own beside its worker's)
 * never record a payment in each other's state.
 */
interface PaymentRules {
  readonly kinds: Map<string, PaymentKind>;
  wallet: ((payment: WalletPayment) => WalletAnswer) | null;
}

const rulesOfPanel = new WeakMap<OperationRegistry, PaymentRules>();

function rulesOf(ops: OperationRegistry): PaymentRules {
  let rules = rulesOfPanel.get(ops);
  if (rules === undefined) {
    rules = { kinds: new Map(), wallet: null };
    rulesOfPanel.set(ops, rules);
  }
  return rules;
}

/** An area says how pay URLs of its kind are priced on its panel and what a made payment records. */
export function definePaymentKind(ops: OperationRegistry, kind: string, handler: PaymentKind): void {
  rulesOf(ops).kinds.set(kind, handler);
}

/** The wallet area answers the wallet payments of its panel. */
export function defineWalletPayments(ops: OperationRegistry, handler: (payment: WalletPayment) => WalletAnswer): void {
  rulesOf(ops).wallet = handler;
}

/** Without an area's rule, a pay URL names its own amount. */
const namedAmount: PaymentKind = {
  price: (query) => {
    const amount = Number(query.get('amount'));
    return amount > 0 ? { ok: true, amount } : { ok: false, msg: 'مبلغ پرداخت نامعتبر است.' };
  },
  paid: () => undefined,
};

type Outcome = 'success' | 'failed' | 'canceled';

/** The app's return page on the origin that served the payment: the gateway sends the browser back there. */
const returnAddress = (origin: string): string => `${origin}/payment-return.html`;

const persianDigits = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
const grouped = (n: number) => persianDigits(n.toLocaleString('en-US')).replaceAll(',', '٬');

function gatewayPage(payment: Payment): string {
  const button = (action: Outcome, label: string, colour: string) =>
    `<a class="b" style="background:${colour}" href="?ref=${payment.reference}&amp;action=${action}">${label}</a>`;
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>درگاه پرداخت نمونه</title>
<style>body{margin:0;font-family:sans-serif;background:#eef1f4;color:#222}main{max-width:420px;margin:0 auto;padding:32px 20px;text-align:center}
.card{background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 8px rgba(0,0,0,.08)}h1{font-size:20px;margin:0 0 16px}
.amount{font-size:26px;font-weight:bold;margin:12px 0 4px}.ref{color:#666;font-size:13px;margin-bottom:24px}
.b{display:block;margin:10px 0;padding:14px;border-radius:12px;color:#fff;text-decoration:none;font-size:16px}</style></head>
<body><main><div class="card"><h1>درگاه پرداخت نمونه</h1><div>مبلغ قابل پرداخت</div>
<div class="amount" data-testid="amount">${grouped(payment.amount)} تومان</div><div class="ref">شماره پیگیری: ${persianDigits(String(payment.reference))}</div>
${button('success', 'پرداخت', '#2e7d32')}${button('failed', 'پرداخت ناموفق', '#c62828')}${button('canceled', 'انصراف', '#616161')}
</div></main></body></html>`;
}

const html = (status: number, body: string): OpAnswer => ({
  status,
  body,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

function walletBody(req: OpRequest): { userId: string; sessionKey: string } | null {
  if (req.rawBody.length === 0) return null;
  if (!/^application\/x-www-form-urlencoded/i.test(req.contentType))
    throw new BadRequest('a wallet payment posts a form');
  const form = new URLSearchParams(req.text);
  const userId = form.get('wallet_userId');
  const sessionKey = form.get('wallet_sessionKey');
  if (userId === null || sessionKey === null || [...form.keys()].length !== 2)
    throw new BadRequest('a wallet payment posts exactly "wallet_userId" and "wallet_sessionKey"');
  return { userId, sessionKey };
}

function checkQuery(query: URLSearchParams): string | null {
  if ((query.get('gateway') ?? '') === '') return 'the pay URL must name its "gateway"';
  if (!/^\d+$/.test(query.get('amount') ?? '')) return 'the pay URL\'s "amount" must be a whole number of toman';
  return null;
}

export function register({ ops, admin, onReset }: DevpanelContext): void {
  const rules = rulesOf(ops);
  const { kinds } = rules;
  let payments: Payment[] = [];
  let seq = 0;
  /** The answers of the orders taken, by kind, module, payer and order id. */
  let orders = new Map<string, WalletAnswer>();
  let repeats = 0;
  onReset(() => {
    payments = [];
    orders = new Map();
    repeats = 0;
  });
  admin('payments', () => payments);
  admin('payments/repeats', () => ({ repeats }));

  ops.define({
    kinds: ['VideoShop', 'FileShop', 'Wallet'],
    general: true,
    operation: 'payment/pay',
    checkBody: (req) => {
      try {
        walletBody(req);
      } catch (error) {
        return error instanceof Error ? error.message : 'the body is malformed';
      }
      return checkQuery(req.query);
    },
    handle: (req) => {
      const wallet = walletBody(req);
      const orderId = req.query.get('orderId') ?? '';
      const order = orderId === '' ? null : [req.kind, req.moduleId, wallet?.userId ?? '', orderId].join('/');
      const taken = order === null ? undefined : orders.get(order);
      if (taken !== undefined) {
        repeats += 1;
        return ok(taken);
      }
      const verdict = (kinds.get(req.kind) ?? namedAmount).price(req.query, req.moduleId);
      if (!verdict.ok) return ok({ paymentLink: null, status: false, msg: verdict.msg });
      if (Number(req.query.get('amount')) !== verdict.amount)
        return ok({ paymentLink: null, status: false, msg: 'مبلغ پرداخت با سفارش یکسان نیست.' });
      if (wallet !== null) {
        if (rules.wallet === null)
          return ok({ paymentLink: null, status: false, msg: 'پرداخت از کیف پول در دسترس نیست.' });
        const answer = rules.wallet({
          kind: req.kind,
          moduleId: req.moduleId,
          ...wallet,
          amount: verdict.amount,
          query: req.query,
        });
        if (answer.status) {
          // A paid wallet purchase is recorded like one made through the gateway.
          const payment: Payment = {
            reference: 100000 + ++seq,
            kind: req.kind,
            moduleId: req.moduleId,
            amount: verdict.amount,
            query: Object.fromEntries(req.query),
            status: 'success',
            at: new Date(),
          };
          payments.push(payment);
          (kinds.get(req.kind) ?? namedAmount).paid(payment);
          if (order !== null) orders.set(order, answer);
        }
        return ok(answer);
      }
      const payment: Payment = {
        reference: 100000 + ++seq,
        kind: req.kind,
        moduleId: req.moduleId,
        amount: verdict.amount,
        query: Object.fromEntries(req.query),
        status: 'pending',
        at: new Date(),
      };
      payments.push(payment);
      const answer = {
        paymentLink: `${req.origin}/api/app/general/payment/gateway/${req.kind}/${req.moduleId}/${req.appToken}?ref=${payment.reference}`,
        status: true,
        msg: null,
      };
      if (order !== null) orders.set(order, answer);
      return ok(answer);
    },
  });

  ops.define({
    kinds: ['VideoShop', 'FileShop', 'Wallet'],
    general: true,
    operation: 'payment/gateway',
    method: 'GET',
    handle: (req) => {
      const reference = Number(req.query.get('ref'));
      const payment = payments.find(
        (p) => p.reference === reference && p.kind === req.kind && p.moduleId === req.moduleId,
      );
      if (payment === undefined)
        return html(
          404,
          '<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><body><p>پرداختی با این شماره وجود ندارد.</p></body></html>',
        );
      const action = req.query.get('action');
      if (action === null) return html(200, gatewayPage(payment));
      if (action !== 'success' && action !== 'failed' && action !== 'canceled')
        throw new BadRequest('unknown gateway action');
      if (payment.status === 'pending') {
        payment.status = action;
        if (action === 'success') (kinds.get(payment.kind) ?? namedAmount).paid(payment);
      }
      const query =
        payment.status === 'success'
          ? `?status=success&refId=${payment.reference}`
          : `?status=${payment.status}&refId=0`;
      return {
        status: 302,
        body: '',
        headers: { Location: returnAddress(req.origin) + query, 'Content-Type': 'text/plain; charset=utf-8' },
      };
    },
  });
}
