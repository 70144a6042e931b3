// The wallet: each account's balance (kept on the account, so the login answer shows it
// too) and its transactions, newest first. "Wallet/getUserInfo" and "Wallet/getUserWallet"
// answer the balance and one page of transactions for a live session; a charge is a bank
// payment of the kind Wallet that credits the balance once the gateway reports it paid;
// a payment from the wallet lowers the balance and records the purchase.
import { definePaymentKind, defineWalletPayments } from './payment';
import { walletAccounts } from './login_register';
import { ok, type OpRequest } from '../panel';
import type { DevpanelContext } from '../server';

/**
 * One movement of a balance. `price` carries no sign: `reason` tells whether it was added or taken
 * away.
 */
export interface Transaction {
  readonly id: string;
  readonly gateway: string | null;
  readonly tracking_code: string | number | null;
  readonly factor_number: number;
  readonly price: number;
  readonly reason: string;
  readonly before_wallet: number;
  readonly status: number;
  readonly date: string;
}

/** The smallest charge the wallet takes, in toman. */
export const minimumCharge = 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The sample history of an account whose balance is `balance`: `count` movements,
 * newest first, whose amounts lead to that balance.
 */
function sampleHistory(userId: string, balance: number, count: number): Transaction[] {
  // The movements repeat in this order. The two charge reasons add to the balance and the other
  // two take from it, the same split `record` makes.
  const kinds: { reason: string; gateway: string | null; price: number }[] = [
    { reason: 'charge', gateway: 'زرین پال', price: 150000 },
    { reason: 'buy', gateway: 'کیف پول', price: 45000 },
    { reason: 'admin_charge', gateway: null, price: 20000 },
    { reason: 'buy', gateway: 'کیف پول', price: 30000 },
    { reason: 'admin_decrease_charge', gateway: null, price: 5000 },
    { reason: 'charge', gateway: 'زرین پال', price: 50000 },
  ];
  const list: Transaction[] = [];
  // The walk goes back in time: `after` is the balance once movement `i` was done. From a balance
  // of 200000, the newest charge of 150000 gives 50000 before it, and the purchase of 45000 before
  // that gives 95000.
  let after = balance;
  for (let i = 0; i < count; i++) {
    const kind = kinds[i % kinds.length];
    const credit = kind.reason === 'charge' || kind.reason === 'admin_charge';
    const before = credit ? after - kind.price : after + kind.price;
    // Days count down from 28, so every date exists in any month, and each 28 movements step one
    // month back: `i` = 0 is 12/28, 27 is 12/01 and 28 is 11/28. The month stays at 1 or above for
    // up to 336 movements.
    const day = 28 - (i % 28);
    const month = 12 - Math.floor(i / 28);
    // Numbers fall as `i` grows, so the newest entry has the highest: with 23 movements the ids
    // end in t23 down to t01 and the factor numbers run from 5023 to 5001.
    list.push({
      id: `${userId.slice(-6)}t${pad(count - i)}`,
      gateway: kind.gateway,
      tracking_code: kind.gateway === 'زرین پال' ? `A0000${(48213 + i * 37) % 99999}` : 710000 + i,
      factor_number: 5000 + count - i,
      price: kind.price,
      reason: kind.reason,
      before_wallet: Math.max(before, 0),
      status: 1,
      date: `1403/${pad(month)}/${pad(day)}`,
    });
    // Uses the same floor of 0 as `before_wallet`, so the next older entry ends at exactly the
    // balance this one shows as its start.
    after = Math.max(before, 0);
  }
  return list;
}

/** How many sample movements each account starts with. */
const sampleCounts: Record<string, number> = { '09121111111': 23, '09123333333': 4 };

/** Today's Jalali date as year/month/day. */
function todayJalali(): string {
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  // Parts are picked by type because the order an English format puts them in is not year, month,
  // day.
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')}`;
}

/**
 * Serves both ways in `checkWalletBody`: a key outside this list is refused, and so is a body that
 * lacks one of these.
 */
const walletKeys = ['sessionKey', 'userId', 'page', 'limit', 'shouldAppend'];

/** Every value a text; page a whole number from 1; limit "10"; shouldAppend "true" or "false". */
function checkWalletBody(req: OpRequest): string | null {
  const body = req.json;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'the body must be a JSON object';
  const b = body as Record<string, unknown>;
  const keys = Object.keys(b);
  const extra = keys.filter((k) => !walletKeys.includes(k));
  if (extra.length > 0) return `unknown keys: ${extra.join(', ')}`;
  // A missing key fails here as well, its type being undefined. The casts to string below depend
  // on this loop having passed.
  for (const key of walletKeys) if (typeof b[key] !== 'string') return `"${key}" must be a text`;
  // Refuses "0", "01" and "1.5", so the page arithmetic in the handler never starts below index 0.
  if (!/^[1-9][0-9]*$/.test(b.page as string)) return '"page" must be a whole number from 1, as a text';
  // The handler slices by a literal 10, so another limit accepted here would have no effect there.
  if (b.limit !== '10') return '"limit" must be "10"';
  if (b.shouldAppend !== 'true' && b.shouldAppend !== 'false') return '"shouldAppend" must be "true" or "false"';
  return null;
}

export function register({ ops, admin, onReset }: DevpanelContext): void {
  // Filled per account on first use. It is reassigned on a reset, and the functions below read the
  // variable at each call, so they follow the new map.
  let history = new Map<string, Transaction[]>();
  // Numbers every movement made in the session; the id, the factor number and the wallet payment's
  // link derive from it.
  let seq = 0;
  // The sample is built from the balance the account has at the first call and then kept, so later
  // movements are added to it rather than changing it. An account without an entry in
  // `sampleCounts` starts with an empty list.
  const historyOf = (account: { id: string; username: string; wallet: number }) => {
    let list = history.get(account.id);
    if (list === undefined) {
      list = sampleHistory(account.id, account.wallet, sampleCounts[account.username] ?? 0);
      history.set(account.id, list);
    }
    return list;
  };
  // The one place where a movement and its balance change together; the bank charge, the wallet
  // payment and the administrator's credit all go through it.
  const record = (
    account: { id: string; username: string; wallet: number },
    reason: string,
    gateway: string,
    price: number,
    tracking: string | number,
  ) => {
    // Must come before the balance changes: on an account's first movement this builds the sample
    // history, which has to end at the balance before that movement.
    const list = historyOf(account);
    seq += 1;
    list.unshift({
      id: `new${seq}`,
      gateway,
      tracking_code: tracking,
      factor_number: 9000 + seq,
      price,
      reason,
      before_wallet: account.wallet,
      status: 1,
      date: todayJalali(),
    });
    // Changed last, so `before_wallet` above holds the old balance. With 50000, a charge of 20000
    // records 50000 and leaves 70000, while a purchase of 20000 leaves 30000. Any reason other
    // than the two charges subtracts.
    account.wallet += reason === 'charge' || reason === 'admin_charge' ? price : -price;
  };
  // Clears only the movements and their numbering; the balances sit on the accounts, which this
  // callback does not touch.
  onReset(() => {
    history = new Map();
    seq = 0;
  });

  for (const operation of ['getUserInfo', 'getUserWallet']) {
    ops.define({
      kinds: ['Wallet'],
      operation,
      checkBody: checkWalletBody,
      handle: (req) => {
        const b = req.json as Record<string, string>;
        const account = walletAccounts.ofSession(b.userId, b.sessionKey);
        // A dead session is a normal answer with `status` false and null fields, not a refused
        // request.
        if (account === undefined)
          return ok({ status: false, factors: null, wallet: null, msg: 'نشست کاربری معتبر نیست؛ دوباره وارد شوید.' });
        const page = Number(b.page);
        // With 23 movements, page 3 takes indexes 20 to 29 and so returns the last three; page 4
        // returns an empty list.
        const list = historyOf(account).slice((page - 1) * 10, page * 10);
        return ok({ status: true, factors: list, wallet: account.wallet });
      },
    });
  }

  // A charge: priced by its own amount (at least the minimum), paid into the account
  // named by its payment requirements.
  definePaymentKind(ops, 'Wallet', {
    price: (query) => {
      const amount = Number(query.get('amount'));
      if (query.get('gateway') !== 'zarinpal') return { ok: false, msg: 'درگاه پرداخت نامعتبر است.' };
      // A missing amount becomes 0 and a text that is no number becomes NaN; both fail here, as do
      // fractions.
      if (!Number.isSafeInteger(amount) || amount < minimumCharge)
        return { ok: false, msg: `حداقل مبلغ شارژ ${minimumCharge} تومان است.` };
      // A test charge without requirements credits nobody; the app's charges always name the user.
      const text = query.get('paymentRequirements');
      if (text === null) return { ok: true, amount };
      let requirements: { sessionKey?: unknown; user_userId?: unknown } | null;
      try {
        requirements = JSON.parse(text) as typeof requirements;
      } catch {
        return { ok: false, msg: 'اطلاعات پرداخت نامعتبر است.' };
      }
      // The JSON text "null" parses without an error, and destructuring null would throw, hence
      // the fallback to an empty object.
      const { sessionKey, user_userId } = requirements ?? {};
      // The type tests come first because `ofSession` needs two texts. The URL's `token` must also
      // repeat the session key given in the requirements.
      if (
        typeof sessionKey !== 'string' ||
        typeof user_userId !== 'string' ||
        walletAccounts.ofSession(user_userId, sessionKey) === undefined ||
        query.get('token') !== sessionKey
      )
        return { ok: false, msg: 'نشست کاربری معتبر نیست؛ دوباره وارد شوید.' };
      // Only the presence of these two parameters is tested; their values are not read.
      for (const key of ['user', 'sku']) if (!query.has(key)) return { ok: false, msg: 'اطلاعات پرداخت کامل نیست.' };
      return { ok: true, amount };
    },
    paid: (payment) => {
      // Matches the branch in `price` that accepts a charge without requirements: there is no
      // account to credit.
      if (payment.query.paymentRequirements === undefined) return;
      const userId = (JSON.parse(payment.query.paymentRequirements) as { user_userId: string }).user_userId;
      // The account is found by its id alone, so this step does not ask for the session to be live
      // still. The unguarded parse above relies on `price` having refused a text that is not JSON.
      const account = walletAccounts.byId(userId);
      if (account !== undefined) record(account, 'charge', 'زرین پال', payment.amount, `A${payment.reference}`);
    },
  });

  defineWalletPayments(ops, (payment) => {
    const account = walletAccounts.ofSession(payment.userId, payment.sessionKey);
    if (account === undefined)
      return { paymentLink: null, status: false, msg: 'نشست کاربری معتبر نیست؛ دوباره وارد شوید.' };
    // A balance equal to the amount is enough and leaves 0. Both refusals return before `record`,
    // so they leave no movement behind.
    if (account.wallet < payment.amount) return { paymentLink: null, status: false, msg: 'موجودی کیف پول کافی نیست.' };
    // The arguments are evaluated before `record` raises `seq`, hence the + 1. With `seq` at 4,
    // the tracking code is 700005, the entry is new5, and the link on the next line, read
    // afterwards, ends in 5.
    record(account, 'buy', 'کیف پول', payment.amount, 700000 + seq + 1);
    return { paymentLink: `wallet-${payment.kind}-${seq}`, status: true, msg: null };
  });

  // Test routes: an account's balance and history, emptying the history, setting a balance,
  // crediting an account as its administrator does.
  admin('wallet/account', (b) => {
    const username = (b as { username?: unknown } | null)?.username;
    const account = walletAccounts.all().find((a) => a.username === username);
    if (account === undefined) return { error: 'no such account' };
    // Reading the history also creates it for an account not used so far, fixing the sample to the
    // balance of that moment.
    return { wallet: account.wallet, transactions: historyOf(account) };
  });
  admin('wallet/clear', (b) => {
    const username = (b as { username?: unknown } | null)?.username;
    const account = walletAccounts.all().find((a) => a.username === username);
    if (account === undefined) return { error: 'no such account' };
    // An empty list is stored rather than the entry deleted, since `historyOf` would build the
    // sample again for a missing one. The balance stays as it is.
    history.set(account.id, []);
    return { ok: true };
  });
  admin('wallet/credit', (b) => {
    const { username, price } = (b ?? {}) as { username?: unknown; price?: unknown };
    const account = walletAccounts.all().find((a) => a.username === username);
    if (account === undefined || typeof price !== 'number' || !Number.isSafeInteger(price) || price <= 0)
      return { error: 'a known username and a whole amount above 0 are needed' };
    // `record` has already raised the balance when the answer below reads it, so the test gets the
    // new one.
    record(account, 'admin_charge', 'مدیر', price, 0);
    return { ok: true, wallet: account.wallet };
  });
  admin('wallet/set-balance', (b) => {
    const { username, wallet } = (b ?? {}) as { username?: unknown; wallet?: unknown };
    const account = walletAccounts.all().find((a) => a.username === username);
    // Unlike a credit, 0 is accepted here, so a test can empty a wallet.
    if (account === undefined || typeof wallet !== 'number' || !Number.isSafeInteger(wallet) || wallet < 0)
      return { error: 'a known username and a whole balance are needed' };
    // Sets the balance without a movement. A history already built stays unchanged; one not yet
    // built will be derived from this new balance.
    account.wallet = wallet;
    return { ok: true };
  });
}
