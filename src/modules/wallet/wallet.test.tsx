/*
 * Exercises the wallet from its wire formats up to the rendered payment sheet, with a scripted
 * HTTP fake in the panel's place. The models and the charge rules are checked as plain functions,
 * the controller through its paging and its late or failed answers, and the sheet through the
 * manifest's own declaration. In the controller and sheet cases, answers are queued in the order
 * the requests will go out, so moving an answer call changes which request it serves. The cases
 * then compare the requests sent, the signed-in user's balance and the callbacks that ran.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestTimeouts } from '@/config/settings';
import { parseJson } from '@/core/api_man/json';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { GlobalState } from '@/core/global_state/global_state';
import { StateStatus } from '@/core/state_man/state_status';
import { skeletonDesign } from '@/skeletons/catalogue';
import { showKvlBottomSheet } from '@/components/material_component/overlay/kvl_overlays';
import {
  InAppWalletPurchaseController,
  walletBalanceTopic,
} from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import { services } from '@/core/services/services';
import { putFakes } from '@/test/services';
import { FakeHttp, type ScriptedAnswer } from '@/test/fake_http';
import { flush, renderInPages } from '@/test/render';
import { InAppWalletPurchase, walletSheetTexts } from './in_app_wallet_purchase/in_app_wallet_purchase';
import { walletManifest } from './manifest';
import { Factors, MainData, MainReq, movementOf } from './req_and_res/wallet_models';
import {
  chargeAddress,
  chargeRequirements,
  chargeStart,
  chargeUserText,
  checkCharge,
  readableReason,
  showsCharge,
} from './wallet_charge';
import { WalletStateController } from './wallet_state_controller';

// Registered at file level, so it runs after the cases of every describe below.
afterEach(() => vi.restoreAllMocks());

/**
 * A transaction as the panel sends it, before reading: the tracking code is a number here and
 * becomes text only in Factors. The id carries the index, so a case can check the order of joined
 * pages.
 */
const factor = (i: number) => ({
  id: `t${i}`,
  gateway: 'زرین پال',
  tracking_code: 1000 + i,
  factor_number: i,
  price: 5000,
  reason: 'charge',
  before_wallet: 0,
  status: 1,
  date: '1403/01/01',
});
/**
 * Consecutive movements starting at `from`: page(10, 10) holds t10 to t19. A count below ten makes
 * the short page that ends the paging.
 */
const page = (from: number, count: number, wallet = 90000) => ({
  status: true,
  factors: Array.from({ length: count }, (_, i) => factor(from + i)),
  wallet,
});
/**
 * Only the balance varies. The fixed id "u1" and token "key1" come back in the expected charge
 * address and in the payment's body.
 */
const user = (wallet: number) =>
  new CurrentAppUser({ isLogin: true, userId: 'u1', token: 'key1', fullname: 'سارا', username: '09121111111', wallet });

describe('the wallet models', () => {
  it('sends every value as a text, a missing user as "null"', () => {
    // Numbers and booleans have to arrive quoted; the limit is the default page size, as none is
    // passed.
    expect(new MainReq('k', 'u', 2, true).toJson()).toEqual({
      sessionKey: 'k',
      userId: 'u',
      page: '2',
      limit: '10',
      shouldAppend: 'true',
    });
    // The expected value is the four-letter text "null", not a JSON null, because toJson sends
    // texts only. The page falls back to 1 and appending to false.
    expect(new MainReq(null, null).toJson()).toEqual({
      sessionKey: 'null',
      userId: 'null',
      page: '1',
      limit: '10',
      shouldAppend: 'false',
    });
  });

  it('reads a transaction strictly, keeping the tracking code as text', () => {
    // factor_number is an object on purpose: the record does not declare it, so its shape must not
    // break the reading.
    const f = Factors.fromJson(
      parseJson('{"id":"a","tracking_code":12,"price":1000,"reason":"x","status":1,"factor_number":{"a":1}}'),
    );
    // The number 12 is kept as the text "12", while an absent optional field such as the gateway
    // reads as null.
    expect(f).toMatchObject({ tracking_code: '12', price: 1000, gateway: null });
    // The tracking code differs from the other texts: when absent it is the text "null", so
    // callers can pass it on without a null check.
    expect(Factors.fromJson(parseJson('{}')).tracking_code).toBe('null');
    // Optional means that a field may be absent, not that it may have another type: a quoted price
    // is refused, not converted.
    expect(() => Factors.fromJson(parseJson('{"price":"1000"}'))).toThrow();
    // The status is dropped after reading, yet its type is still checked.
    expect(() => Factors.fromJson(parseJson('{"status":"1"}'))).toThrow();
    // The JSON is written out by hand because JSON.stringify would turn 1000.0 into 1000 and lose
    // the decimal form that the reader must refuse.
    expect(() => MainData.fromJson(parseJson('{"wallet":1000.0}'))).toThrow();
  });

  it('appends a next page to the held list and keeps the held balance', () => {
    // The plain object goes through JSON text and parseJson, so the model is read in the same way
    // as an answer from the wire.
    const held = MainData.fromJson(parseJson(JSON.stringify(page(0, 2, 100))));
    const next = MainData.fromJson(parseJson(JSON.stringify(page(2, 1, 999))));
    const both = held.withAppend(next);
    expect(both.factors?.map((f) => f?.id)).toEqual(['t0', 't1', 't2']);
    // The next page says 999, but appending adds rows only; the balance stays that of the held
    // data.
    expect(both.wallet).toBe(100);
    // A model built with no arguments has a null status, which is what marks it as not loaded yet.
    expect(new MainData().hasData).toBe(false);
  });

  // The last two rows take the default branch: an unknown reason and a missing one both count as a
  // withdrawal.
  it.each([
    ['charge', 'شارژ', true],
    ['admin_charge', 'شارژ توسط مدیر', true],
    ['admin_decrease_charge', 'برداشت توسط مدیر', false],
    ['buy', 'برداشت', false],
    [null, 'برداشت', false],
  ])('names the movement %s', (reason, title, credit) => {
    expect(movementOf(reason)).toEqual({ title, credit });
  });
});

describe('the charge', () => {
  // The rows run against a minimum of 1000, so 999 and 1000 stand on either side of it. Persian
  // and Arabic-Indic digits must be accepted like Latin ones. Past 9007199254740991 a JavaScript
  // number can no longer hold each whole number, so the charge could name another amount than the
  // one typed.
  it.each([
    ['', 'empty'],
    ['  ', 'empty'],
    ['abc', 'invalid'],
    ['-5', 'invalid'],
    ['12.5', 'invalid'],
    ['999', 'belowMinimum'],
    ['0', 'belowMinimum'],
    ['1000', 'ok'],
    ['۱۵۰۰', 'ok'],
    ['١٥٠٠', 'ok'],
    // The largest whole number a charge can name exactly, and the first ones past it.
    ['9007199254740991', 'ok'],
    ['9007199254740993', 'invalid'],
    ['۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹', 'invalid'],
  ])('the amount %j is %s', (typed, kind) => {
    expect(checkCharge(typed, 1000).kind).toBe(kind);
  });

  it('refuses zero and negative amounts also without a minimum', () => {
    // With the minimum of 1000 above, "0" is belowMinimum. With a minimum of 0 nothing but a
    // negative amount lies below it, so zero needs its own refusal as invalid.
    expect(checkCharge('0', 0).kind).toBe('invalid');
    expect(checkCharge('5', 0)).toEqual({ kind: 'ok', price: 5 });
  });

  it('builds the charge address in the panel order, every value encoded', () => {
    const u = user(0);
    // Parsing with URL needs an absolute address and decodes the parameters, so the expectations
    // below can be written in plain text.
    const address = new URL(
      chargeAddress({
        gateway: 'zarinpal',
        requirements: chargeRequirements(u),
        user: chargeUserText(u),
        price: 1500,
        sessionKey: 'key1',
      }),
    );
    // The last path segment is left open; only its presence is checked.
    expect(address.pathname).toMatch(/\/api\/app\/general\/payment\/pay\/Wallet\/65d20aebf8b452c1a9063532\/[^/]+$/);
    // The order needs its own check, since the object comparison below ignores the order of keys.
    expect([...address.searchParams.keys()]).toEqual([
      'gateway',
      'paymentRequirements',
      'user',
      'amount',
      'token',
      'sku',
    ]);
    // Two of the values are JSON texts inside a parameter. The test user is given no email or
    // mobile, and both come out equal to the username.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      gateway: 'zarinpal',
      paymentRequirements: '{"sessionKey":"key1","user_userId":"u1"}',
      user: '{"userId":"u1","fullname":"سارا","username":"09121111111","email":"09121111111","mobile":"09121111111"}',
      amount: '1500',
      token: 'key1',
      sku: '',
    });
  });
});

describe('a failed charge', () => {
  // Null means that there is nothing fit to show. A JSON body counts only through a msg that is
  // not blank: the doubled backslash puts a JSON line break into that msg, leaving white space
  // alone. Transport errors and HTML pages are held back, while a plain Persian sentence passes
  // unchanged.
  it.each([
    [null, null],
    ['', null],
    ['Failed to fetch', null],
    ['<html><body>502</body></html>', null],
    ['{"status":false,"msg":"درگاه در دسترس نیست"}', 'درگاه در دسترس نیست'],
    ['{"status":false}', null],
    ['{"status":false,"msg":" \\n "}', null],
    ['  ', null],
    ['مبلغ نامعتبر است', 'مبلغ نامعتبر است'],
  ])('from the reason %j tells the user %j', (reason, shown) => {
    expect(readableReason(reason)).toBe(shown);
  });
});

describe('a charge the gateway reports paid', () => {
  // Each read is parsed from JSON text, so the charge is judged on real models and not on bare
  // objects.
  const data = (json: unknown) => MainData.fromJson(parseJson(JSON.stringify(json)));
  // What the page held when the charge started: among it, an earlier charge of the same amount.
  const heldFactors = [factor(0), { ...factor(1), price: 1500 }, factor(2)];
  // Taken before the payment: it ties the amount of 1500 to the movements known at that moment,
  // against which a later read is compared.
  const start = chargeStart(1500, data({ status: true, factors: heldFactors, wallet: 90000 }));
  // The id "new9" is not among the held ones (t0 to t2), which is what makes this movement new;
  // price and reason are set by the row.
  const newMovement = (price: number, reason = 'charge') => ({ ...factor(9), id: 'new9', price, reason });
  // A charge is confirmed only by a movement that was not held before, has the reason "charge" and
  // carries the same amount. The single true row shows that the balance plays no part: it fell
  // from 90000 to 60000 and the charge still counts.
  it.each([
    // A balance that grew proves nothing: the account may have been credited another way.
    ['the balance grown by the amount', { wallet: 91500 }, false],
    ['the balance grown by more', { wallet: 120000 }, false],
    [
      'the balance grown by another credit listed',
      { factors: [newMovement(5000, 'admin_charge'), ...heldFactors], wallet: 95000 },
      false,
    ],
    [
      'a new charge of the amount, the balance spent meanwhile',
      { factors: [newMovement(1500), ...heldFactors], wallet: 60000 },
      true,
    ],
    ['nothing new: the payment is still pending', {}, false],
    ['a new charge of another amount', { factors: [newMovement(2000), ...heldFactors] }, false],
    [
      'a new movement of the amount that is no charge',
      { factors: [newMovement(1500, 'admin_charge'), ...heldFactors] },
      false,
    ],
    ['a refused read', { status: false, factors: null, wallet: 200000 }, false],
  ])('%s: paid %s', (_name, read, paid) => {
    // The row's fields are spread last and override the state at the start, so an empty row means
    // a read in which nothing has changed.
    expect(showsCharge(start, data({ status: true, factors: heldFactors, wallet: 90000, ...read }))).toBe(paid);
  });

  it('a charge started while no transactions were held is never confirmed by an old charge of its amount', () => {
    // A refused read has no list, so the start cannot tell old movements from new ones. The later
    // read contains t1 with 1500 and a balance grown by exactly 1500, and even so the answer must
    // be no.
    const unknown = chargeStart(1500, data({ status: false }));
    expect(showsCharge(unknown, data({ status: true, factors: heldFactors, wallet: 91500 }))).toBe(false);
  });
});

describe('the wallet controller', () => {
  it('pages by ten until a short page, and a failed page keeps the rows', async () => {
    const http = new FakeHttp().install();
    const globalState = new GlobalState();
    globalState.currentAppUser = user(0);
    const c = new WalletStateController();
    http.answer(200, page(0, 10));
    await c.reload(globalState);
    // A successful load also writes the panel's balance into the signed-in user, here from 0 to
    // 90000.
    expect(globalState.currentAppUser?.wallet).toBe(90000);
    http.fail();
    const noop = () => undefined;
    // The failure comes back as a result and not as an exception, and the two checks below show
    // that the status stays ready with the ten rows in place.
    expect(await c.nextPage(globalState, { show: noop, hide: noop })).toBe('failed');
    expect(c.status).toBe(StateStatus.ready);
    expect(c.resData.factors).toHaveLength(10);
    // Both answers are queued at once: a full page, then a short one of five rows.
    http.answer(200, page(10, 10)).answer(200, page(20, 5));
    expect(await c.nextPage(globalState, { show: noop, hide: noop })).toBe('more');
    // The short page still reports "more", since it did bring rows. Only the following call
    // reports "complete".
    expect(await c.nextPage(globalState, { show: noop, hide: noop })).toBe('more');
    expect(c.resData.factors).toHaveLength(25);
    expect(await c.nextPage(globalState, { show: noop, hide: noop })).toBe('complete');
    // Page 2 appears twice because the failed page is asked for again, not skipped. The "complete"
    // call added no fifth request.
    expect(http.sent.map((s) => JSON.parse(s.body ?? '').page)).toEqual(['1', '2', '2', '3']);
  });

  it.each<[string, ScriptedAnswer]>([
    ['the page arrives', { status: 200, body: JSON.stringify(page(10, 10)) }],
    ['the page fails', { fail: new TypeError('Failed to fetch') }],
  ])('shows the next-page loader while the page is on its way and hides it when %s', async (_name, answer) => {
    const http = new FakeHttp().install();
    const globalState = new GlobalState();
    globalState.currentAppUser = user(0);
    const c = new WalletStateController();
    // The comma expression queues the answer first and then starts the load, which is what gets
    // awaited.
    await (http.answer(200, page(0, 10)), c.reload(globalState));
    const seen: string[] = [];
    // The next request stays open until release is called, so the loader can be observed while the
    // page is still on its way.
    const release = http.deferred();
    const next = c.nextPage(globalState, { show: () => seen.push('shown'), hide: () => seen.push('hidden') });
    // Checked without awaiting anything: the loader must be shown in the same turn in which
    // nextPage is called.
    expect(seen).toEqual(['shown']);
    release(answer);
    await next;
    expect(seen).toEqual(['shown', 'hidden']);
  });

  // The second row keeps the user id and changes only the token. Comparing ids would not be enough
  // there: an answer belongs to the sign-in it was sent for.
  it.each([
    ['another user signed in', new CurrentAppUser({ isLogin: true, userId: 'u2', token: 'key2', wallet: 1000 })],
    ['the same user signed in again', new CurrentAppUser({ isLogin: true, userId: 'u1', token: 'key3', wallet: 1000 })],
    ['the user signed out', CurrentAppUser.signedOut()],
  ])('a late answer sent for one sign-in leaves the balance alone once %s', async (_name, next) => {
    const http = new FakeHttp().install();
    const globalState = new GlobalState();
    globalState.currentAppUser = user(500);
    const c = new WalletStateController();
    const release = http.deferred();
    const loading = c.reload(globalState);
    // The user is replaced while the request is still open, so the answer released next was sent
    // for the earlier sign-in.
    globalState.currentAppUser = next;
    release({ status: 200, body: JSON.stringify({ status: true, factors: [], wallet: 777000 }) });
    await loading;
    // An identity check: even a copy of the new user with an unchanged balance would fail it.
    expect(globalState.currentAppUser).toBe(next);
  });

  it("a failed load leaves the user's balance as it was", async () => {
    const http = new FakeHttp().install();
    const globalState = new GlobalState();
    globalState.currentAppUser = user(500);
    const c = new WalletStateController();
    // The body is a well-formed answer with a balance of 1, so the case shows that the HTTP status
    // alone is enough to discard it.
    http.answer(500, { status: true, factors: [], wallet: 1 });
    await c.reload(globalState);
    expect(c.status).toBe(StateStatus.error);
    expect(globalState.currentAppUser?.wallet).toBe(500);
  });
});

describe('the pay-from-wallet sheet', () => {
  // The sheet loads with the module's chunk: load it once up front.
  beforeAll(() => import('./wallet_pages'));
  // The sheet and the balance read the manifest declares, as the app hands them down.
  beforeEach(() => putFakes({ wallet: walletManifest.wallet }));
  // The sheet is a lazy component and reads the balance before it offers to pay, so these waits
  // get more than the testing library's default of one second.
  const long = { timeout: 5000 };
  const design = skeletonDesign('default_VideoShop_shop_cart_structure1');
  const payUrl = 'http://localhost/api/app/general/payment/pay/VideoShop/m/t?gateway=wallet&amount=30000';

  // Opens the sheet over a one-page navigator, so a single navigator entry later means that the
  // sheet has closed. The default price equals the amount in payUrl. An answer for the balance
  // read has to be queued before this call.
  function openSheet(held: CurrentAppUser | null, price = 30000) {
    const view = renderInPages(() => <p>سبد خرید</p>);
    view.globalState.currentAppUser = held;
    const failure = vi.fn();
    const success = vi.fn();
    // A separate pair of callbacks from success and failure: atBound for the moment the request
    // bound passes, lost for a payment whose result cannot be learnt.
    const unknownOutcome = { atBound: vi.fn(), lost: vi.fn() };
    const controller = new InAppWalletPurchaseController(price, held, design, payUrl, failure, success, {
      globalState: view.globalState,
      unknownOutcome,
    });
    act(() => void showKvlBottomSheet(view.navigator, () => controller.wallet()));
    return { ...view, failure, success, unknownOutcome, controller };
  }

  it('is declared by the wallet manifest', () => {
    const controller = new InAppWalletPurchaseController(1, null, design, payUrl, vi.fn(), vi.fn());
    expect(controller.wallet()).not.toBeNull();
    expect(InAppWalletPurchase).toBeTypeOf('function');
  });

  it("pays with the balance just read; then the balance the panel holds, read again, is the user's and the stored one, and the tabs are told", async () => {
    const http = new FakeHttp().install();
    const written: CurrentAppUser[] = [];
    // Records each user written to storage, so the case can check both the value and the number of
    // writes.
    putFakes({ rewriteStoredUser: async (u) => void written.push(u) });
    const told = vi.fn();
    services().tabs.hear(walletBalanceTopic, told);
    // The app still holds a stale balance of 0; the panel says 50000.
    http.answer(200, { status: true, factors: [], wallet: 50000 });
    const { navigator, success, failure, globalState } = openSheet(user(0));
    expect(await screen.findByText('۵۰,۰۰۰ تومان', {}, long)).toBeInTheDocument();
    expect(screen.getByText('مبلغ قابل پرداخت: ۳۰,۰۰۰ تومان')).toBeInTheDocument();
    // Queued in sending order: the payment's answer first, then the balance read that follows it.
    http.answer(200, { paymentLink: 'ok-link', status: true, msg: null });
    // Another tab charged 300,000 meanwhile: the panel holds 320,000 after this payment, not 50,000 less the price.
    http.answer(200, { status: true, factors: [], wallet: 320000 });
    fireEvent.click(screen.getByRole('button', { name: walletSheetTexts.pay }));
    await vi.waitFor(() => expect(success).toHaveBeenCalledExactlyOnceWith('ok-link'), long);
    await flush();
    expect(failure).not.toHaveBeenCalled();
    // Subtracting the price locally would give 50,000 - 30,000 = 20,000 and lose the other tab's
    // 300,000; the second read gives 320,000.
    expect(globalState.currentAppUser?.wallet).toBe(320000);
    expect(written.map((u) => u.wallet)).toEqual([320000]);
    await vi.waitFor(() => expect(told).toHaveBeenCalledOnce());
    expect(navigator.entries).toHaveLength(1);
    expect(http.sent.map((s) => (s.url.includes('/general/payment/pay/') ? 'pay' : 'balance'))).toEqual([
      'balance',
      'pay',
      'balance',
    ]);
    const pay = http.sent[1];
    expect(pay.url).toBe(payUrl);
    // Header names are case-insensitive on the wire, but the fake's record is a plain object, so
    // both spellings are tried.
    expect(pay.headers['content-type'] ?? pay.headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The body carries only the user and the session; the gateway and the amount travel in the
    // address.
    expect(Object.fromEntries(new URLSearchParams(pay.body ?? ''))).toEqual({
      wallet_userId: 'u1',
      wallet_sessionKey: 'key1',
    });
  });

  it('shows the balance the panel holds while it offers to pay: read again when a tab says it moved, and no more once closed', async () => {
    const http = new FakeHttp().install();
    http.answer(200, { status: true, factors: [], wallet: 50000 });
    const { controller } = openSheet(user(50000));
    expect(await screen.findByText('۵۰,۰۰۰ تومان', {}, long)).toBeInTheDocument();
    // A charge of 300,000 in another tab.
    http.answer(200, { status: true, factors: [], wallet: 350000 });
    // The message only says that the balance moved. The new figure comes from another read, for
    // which the answer was queued just above.
    services().tabs.tell(walletBalanceTopic);
    expect(await screen.findByText('۳۵۰,۰۰۰ تومان', {}, long)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: walletSheetTexts.pay })).toBeInTheDocument();
    act(() => controller.close());
    await flush();
    // Told again after closing: had the sheet kept listening, a third request would appear in the
    // count below.
    services().tabs.tell(walletBalanceTopic);
    await flush();
    expect(http.sent).toHaveLength(2);
  });

  it('refuses a balance below the price before sending anything', async () => {
    const http = new FakeHttp().install();
    // One below the price of 30000, while the app's own copy says 100000. The refusal therefore
    // has to rest on the balance just read.
    http.answer(200, { status: true, factors: [], wallet: 29999 });
    openSheet(user(100000));
    await flush();
    await flush();
    fireEvent.click(await screen.findByRole('button', { name: walletSheetTexts.pay }, long));
    expect(await screen.findByText(walletSheetTexts.tooLittle, {}, long)).toBeInTheDocument();
    // The single request is the balance read; no payment went out.
    expect(http.sent).toHaveLength(1);
  });

  it.each([
    ['HTTP 500 with an HTML body', (h: FakeHttp) => h.answer(500, '<html>boom</html>'), null],
    ['HTTP 500 with a message', (h: FakeHttp) => h.answer(500, { msg: 'سرور در دسترس نیست' }), 'سرور در دسترس نیست'],
    [
      'a refusal',
      (h: FakeHttp) => h.answer(200, { paymentLink: null, status: false, msg: 'موجودی کافی نیست' }),
      'موجودی کافی نیست',
    ],
  ])("closes and reports %s without the transport's text", async (_name, script, reason) => {
    const http = new FakeHttp().install();
    http.answer(200, { status: true, factors: [], wallet: 50000 });
    const { navigator, success, failure, globalState } = openSheet(user(50000));
    await flush();
    await flush();
    // Scripted only after the balance read has been served, so that this answer goes to the
    // payment.
    script(http);
    fireEvent.click(await screen.findByRole('button', { name: walletSheetTexts.pay }, long));
    // The HTML body gives null while a msg is passed on as it stands, so the caller does not
    // receive raw server output.
    await vi.waitFor(() => expect(failure).toHaveBeenCalledExactlyOnceWith(reason), long);
    await flush();
    expect(success).not.toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(1);
    expect(globalState.currentAppUser?.wallet).toBe(50000);
  });

  /** A fresh panel with a request bound of 5 s on a fake clock. */
  async function withBound5s(work: (http: FakeHttp) => Promise<void>) {
    // The bound is a field of a shared settings object, so its value is kept here and put back
    // afterwards.
    const held = requestTimeouts.ms;
    requestTimeouts.ms = 5000;
    // Only these two timers are faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await work(new FakeHttp().install());
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the cases after it
      // on a stopped clock with a short bound.
      vi.useRealTimers();
      requestTimeouts.ms = held;
    }
  }

  /** The sheet of a user holding 50,000, once it shows the balance the panel holds. */
  async function openSheetWithBalance(http: FakeHttp) {
    http.answer(200, { status: true, factors: [], wallet: 50000 });
    const sheet = openSheet(user(50000));
    // Advancing by zero runs the pending callbacks without using up any of the five seconds. It is
    // done twice, so that work started by the first pass can finish too.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => vi.advanceTimersByTimeAsync(0));
    return sheet;
  }

  it('a payment the panel does not answer within the bound shows its outcome unknown, and its late answer is acted on', async () => {
    await withBound5s(async (http) => {
      const { navigator, success, failure, unknownOutcome, globalState } = await openSheetWithBalance(http);
      const release = http.deferred();
      fireEvent.click(screen.getByRole('button', { name: walletSheetTexts.pay }));
      // At 4999 ms nothing may have changed yet; the one further millisecond reaches the bound of
      // 5000.
      await act(() => vi.advanceTimersByTimeAsync(4999));
      expect(screen.queryByText(walletSheetTexts.unknownOutcome)).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByText(walletSheetTexts.unknownOutcome)).toBeInTheDocument();
      // No pay button to tap a second time, no failure, and nothing sent again.
      expect(screen.queryByRole('button', { name: walletSheetTexts.pay })).toBeNull();
      expect(unknownOutcome.atBound).toHaveBeenCalledOnce();
      expect([success, failure, unknownOutcome.lost].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
      // The two requests are the balance read and the payment.
      expect(http.sent).toHaveLength(2);

      // The panel took the payment and its answer comes late: it closes the sheet as paid.
      http.answer(200, { status: true, factors: [], wallet: 20000 });
      release({ status: 200, body: JSON.stringify({ paymentLink: 'late-link', status: true, msg: null }) });
      await act(() => vi.advanceTimersByTimeAsync(0));
      await vi.waitFor(() => expect(success).toHaveBeenCalledExactlyOnceWith('late-link'));
      expect([failure, unknownOutcome.lost].map((f) => f.mock.calls.length)).toEqual([0, 0]);
      expect(globalState.currentAppUser?.wallet).toBe(20000);
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(navigator.entries).toHaveLength(1);
      expect(screen.queryByText(walletSheetTexts.unknownOutcome)).toBeNull();
    });
  });

  // The last column is how long to wait on the fake clock. Three rows are settled at once; the
  // silent one takes the 5000 ms bound and then the further 10000 ms, 15000 in all. The text
  // 'true' is not a boolean, so that answer says nothing about the payment.
  it.each([
    ['an answer broken on the way', (h: FakeHttp) => h.cut(200, { paymentLink: 'x', status: true, msg: null }), 0],
    ['a dropped connection', (h: FakeHttp) => h.fail(), 0],
    // The panel may have taken the payment and answered something the app cannot read.
    ['an answer without a boolean status', (h: FakeHttp) => h.answer(200, { status: 'true' }), 0],
    ['no answer even past the wait after the bound', (h: FakeHttp) => void h.deferred(), 5000 + 10000],
  ])('%s is lost, not failed: the sheet keeps its unknown outcome', async (_name, script, waitMs) => {
    await withBound5s(async (http) => {
      const { success, failure, unknownOutcome, globalState } = await openSheetWithBalance(http);
      script(http);
      fireEvent.click(screen.getByRole('button', { name: walletSheetTexts.pay }));
      await act(() => vi.advanceTimersByTimeAsync(waitMs));
      await vi.waitFor(() => expect(unknownOutcome.lost).toHaveBeenCalledOnce());
      expect(screen.getByText(walletSheetTexts.unknownOutcome)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: walletSheetTexts.pay })).toBeNull();
      // Neither callback may run: reporting failure could lead the user to pay again for something
      // already paid.
      expect([success, failure].map((f) => f.mock.calls.length)).toEqual([0, 0]);
      expect(globalState.currentAppUser?.wallet).toBe(50000);
      // Still the balance read and one payment: a lost payment is not sent a second time, as that
      // could charge twice.
      expect(http.sent).toHaveLength(2);
    });
  });

  it('shows the retry pane when the balance cannot be read, and reads it again', async () => {
    const http = new FakeHttp().install();
    // The panel answers but refuses the read, which must not be shown as a balance of zero.
    http.answer(200, { status: false });
    openSheet(user(0));
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' }, long);
    // This answer has no list of transactions; a status and a balance are enough for the sheet.
    http.answer(200, { status: true, wallet: 70000 });
    fireEvent.click(retry);
    expect(await screen.findByText('۷۰,۰۰۰ تومان', {}, long)).toBeInTheDocument();
    expect(http.sent).toHaveLength(2);
  });

  it('asks a signed-out user to sign in, and the tap only closes the sheet', async () => {
    const http = new FakeHttp().install();
    const { navigator } = openSheet(CurrentAppUser.signedOut());
    // The button's label asks for a sign-in, but the tap opens no other page: one navigator entry
    // remains.
    fireEvent.click(await screen.findByRole('button', { name: 'باید ابتدا لاگین کنید' }, long));
    await flush();
    expect(navigator.entries).toHaveLength(1);
    // Without a signed-in user not even the balance is asked for.
    expect(http.sent).toHaveLength(0);
  });
});
