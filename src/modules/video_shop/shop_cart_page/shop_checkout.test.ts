/*
 * Takes one buyer's path from cart line to wallet payment against a scripted panel, then repeats
 * it with second tabs, reloads, late or broken answers and a change of buyer. Each test starts
 * with a new cart, new fake HTTP and empty purchase records; helpers fill the cart, start its
 * state and attach a screen that records what is drawn, said and opened. Purchase re-checks are
 * answered from shared sets read when the request comes, while the other answers must be set up
 * before the call that uses them. The outcome is then read from the ordered list of requests, the
 * kept order and the texts shown.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { requestTimeouts } from '@/config/settings';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { GlobalState } from '@/core/global_state/global_state';
import { services } from '@/core/services/services';
import { putFakes } from '@/test/services';
import type { FakeHttp, ScriptedAnswer } from '@/test/fake_http';
import type { InAppWalletPurchaseController } from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import { TopicManager } from '@/components/small_tools/topic_manager';
import { ShopCartController, newShopCartLine } from '@/shop/shop_cart_component/shop_cart_controller';
import { DeviceCarts, DeviceWord, FakeScreen, freshCart, startedCart } from '@/shop/shop_pages/shop_cart/testing';
import type { TabChannel } from '@/platform/tabs/tab_channel';
import { memoryPreferences } from '@/platform/preferences/testing';
import { PaidCheckout } from '@/shop/shop_pages/shop_cart/paid_checkout';
import { ShopCheckout, type PayButtonState } from '@/shop/shop_pages/shop_cart/shop_checkout';
import { earlierOrderKey, KeptOrders, keptOrderKey, keptOrderOf } from '@/shop/shop_pages/shop_cart/kept_order';
import type { ShopCartState } from '@/shop/shop_pages/shop_cart/shop_cart_state';
import { MemoryAppTabs } from '@/platform/tabs/testing';
import { productJson, settingJson } from '../testing/fixtures';
import { videoShopCartKind } from './video_shop_cart';

const shop = { moduleId: '65926f7cf4e6300e3702c8e2', moduleFolder: 'xn_11023269747_empm5j3a5cwpjeraec67u9ta' };
const other = '65dc3a8637ef0e71200bb542';
const otherShop = other;

let http: FakeHttp;
let cart: ShopCartController;
/**
 * Looked up at each balance read, because the fake wallet returns this variable from a closure. A
 * test can so move the balance after a sheet has shown it.
 */
let panelBalance: number | null;
/** The products the panel records the buyer bought; a product in `unreadable` has a purchase re-check that fails. */
let owned: Set<string>;
let unreadable: Set<string>;

const buyer = (wallet = 100000) =>
  new CurrentAppUser({ isLogin: true, userId: 'u9', token: 'key9', fullname: 'سارا', username: '0912', wallet });

const entry = (id: string, real: number) => ({
  id,
  title: 't',
  purchase_number: '1',
  real_price: real,
  discount_price: 0,
  untilPrice: null,
  discount: 0,
  endPrice: real,
});
const unchanged = (...lines: [string, number][]) => ({
  allProducts: lines.map(([id, price]) => entry(id, price)),
  status: 'success',
  msg: '',
});
const profile = { status: 'success', msg: '', user: { id: 'u9', fullname: 'سارا', mobile: '0912', email: null } };
const bought = (id: string, userPurchasedItem: boolean) => ({ product: productJson(id, { userPurchasedItem }) });
/** The product a purchase re-check asks about, or null for any other request. */
function askedProduct(body: string | null): string | null {
  // A request without a body is read as an empty object and gives null, as does JSON that names no
  // product. Routes and labels call this for requests of every kind, so it must not throw on the
  // payment's form.
  try {
    return (JSON.parse(body ?? '{}') as { product?: { productId: string } }).product?.productId ?? null;
  } catch {
    // A form (the wallet payment) asks about no product.
    return null;
  }
}

/** A new line of `productId` at `price` in the shop `moduleId`. */
const lineOf = (productId: string, price: number, moduleId = shop.moduleId) =>
  newShopCartLine({
    pageId: moduleId,
    productId,
    title: `دوره ${productId}`,
    cover: null,
    price,
    discountPrice: 0,
    sku: null,
  });
const add = (moduleId: string, productId: string, price: number) =>
  cart.addItemToShopCart(lineOf(productId, price, moduleId));

/** The kind of every request sent, in order. */
const sentKinds = () =>
  http.sent.map((s) => {
    // The address is looked at before the body, and what fits no test at all is labelled
    // 'settings'. An unexpected request therefore still appears in the list, under that name,
    // instead of being dropped.
    if (s.url.includes('/general/payment/pay/')) return 'pay';
    if (s.url.includes('/checkShopCart/')) return 'cart check';
    if (s.url.includes('/getUserProfile/')) return 'profile';
    const product = askedProduct(s.body);
    return product !== null ? `bought ${product}` : 'settings';
  });

const payQuery = (n = 0) =>
  new URL(http.sent.filter((s) => s.url.includes('/general/payment/pay/'))[n].url).searchParams;

async function checkoutOfLines(lines: [string, number][], user: CurrentAppUser | null = buyer()) {
  // The lines go in before the cart state starts, so that its first read finds them. The start
  // also sends the request that opens the expected lists as 'settings'.
  for (const [id, price] of lines) await add(shop.moduleId, id, price);
  const state = await startedCart({ http, cart }, shop.moduleId, videoShopCartKind, settingJson());
  const globalState = new GlobalState();
  // The buyer is set before the checkout is built, because a new checkout looks for that buyer's
  // kept order straight away. A test that wrote one beforehand finds payState at 'checking' or
  // 'unresolved' as soon as this helper returns.
  globalState.currentAppUser = user;
  globalState.loginPageRoute = 'module/xn_ymcbccz6abl79iel/login';
  const checkout = new ShopCheckout(state, globalState, shop, true);
  const screen = new FakeScreen();
  const detach = checkout.attach(screen);
  return { state, checkout, screen, globalState, detach };
}

/** The pay button, the gateway sheet's wallet row and the wallet sheet's "پرداخت", as a buyer taps them. */
async function payFromWallet(checkout: ShopCheckout, screen: FakeScreen, lines: [string, number][]) {
  // Each answer is queued just ahead of the tap that asks for it: the cart check for tapPay, the
  // profile for chooseGateway. The purchase re-checks after the profile need none, as the route
  // set in beforeEach answers them.
  http.answer(200, unchanged(...lines));
  await checkout.tapPay();
  expect(screen.drawn.at(-1)).toBe('gateway sheet');
  http.answer(200, profile);
  await checkout.chooseGateway('wallet');
  const sheet = screen.sheets.at(-1)!;
  await sheet.start();
  expect(sheet.status.value).toBe('wallet');
  return sheet;
}

/** "پرداخت" with a request bound of 5 s, the panel answering `late` only after it; `atBound` runs at the bound. */
async function payPastTheBound(sheet: InAppWalletPurchaseController, late: unknown, atBound = async () => undefined) {
  // The bound is shared by the whole app, so the finally below puts it back together with the real
  // timers, even when an expectation fails. Otherwise later tests would run with 5 s and a clock
  // that stands still.
  const held = requestTimeouts.ms;
  requestTimeouts.ms = 5000;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const release = http.deferred();
    const paying = sheet.pay();
    // The gate reads the cart store again before the payment leaves; the bound runs from the send.
    await vi.waitFor(() => expect(sentKinds()).toContain('pay'));
    // Moves the clock over the whole bound while the panel is still silent, so atBound sees the
    // state between the bound and the late answer. pay() is awaited after the release because it
    // stays open until that answer has been dealt with.
    await vi.advanceTimersByTimeAsync(5000);
    await atBound();
    release({ status: 200, body: JSON.stringify(late) });
    await paying;
  } finally {
    vi.useRealTimers();
    requestTimeouts.ms = held;
  }
}

/** The next payment's answer breaks on the way back, the panel having done `meanwhile` (it took the payment, or not). */
function payAnswerBreaks(meanwhile: () => void = () => undefined) {
  // Turns false at the first match, so one payment breaks and a repay in the same test gets its
  // own queued answer. meanwhile() runs before the broken answer is handed back, so the records
  // have changed by the time the checkout asks about them.
  let once = true;
  http.route(
    (sent) => once && sent.url.includes('/general/payment/pay/'),
    () => {
      once = false;
      meanwhile();
      return { status: 200, body: JSON.stringify({ paymentLink: 'wallet-1', status: true, msg: null }), cut: true };
    },
  );
}

/**
 * Collects the changes from this call on, not the state held at the call: a payment that starts at
 * 'ready' and runs past the bound gives ['checking', 'ready']. Listeners hear of a change slightly
 * after the value is set, so a test lets a turn pass before comparing.
 */
const states = (checkout: ShopCheckout) => {
  const seen: PayButtonState[] = [];
  checkout.payState.listen((s) => seen.push(s));
  return seen;
};

beforeEach(async () => {
  ({ http, cart } = await freshCart());
  panelBalance = 100000;
  owned = new Set();
  unreadable = new Set();
  // The panel's purchase re-checks answer from its records, whenever they are asked.
  http.route(
    (sent) => askedProduct(sent.body) !== null,
    (sent) => {
      // Both sets are looked up when the request comes, so a test may change them right up to a
      // re-check. A product in both sets fails to be read, since `unreadable` is asked first.
      const id = askedProduct(sent.body)!;
      if (unreadable.has(id)) return { fail: new TypeError('Failed to fetch') };
      return { status: 200, body: JSON.stringify(bought(id, owned.has(id))) };
    },
  );
  putFakes({
    wallet: { sheet: () => 'sheet', readBalance: async () => panelBalance },
    rewriteStoredUser: async () => undefined,
  });
  vi.spyOn(TopicManager, 'add').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** An earlier version's record of a payment of unknown outcome, kept under the shop alone. */
const earlierRecord = {
  key: 'a'.repeat(32),
  lines: [{ productId: 'p1', count: 1 }],
  amount: 1000,
  discountCode: '',
  gateway: 'wallet',
  userId: 'u9',
};

describe('the checkout', () => {
  // The cart is checked even with nobody signed in, and the prompt comes after that. Profile and
  // purchases are not asked for, as both need a buyer. The cart page's route is stored as the
  // place to return to after the login.
  it('asks a signed-out buyer to sign in after the re-check, and brings the login page in place of the cart', async () => {
    const { checkout, screen, globalState } = await checkoutOfLines([['p1', 1000]], CurrentAppUser.signedOut());
    http.answer(200, unchanged(['p1', 1000]));
    await checkout.tapPay();
    expect(screen.drawn).toEqual(['sign-in prompt']);
    checkout.goToLogin();
    expect(globalState.afterLoginRoute).toBe(`module/${shop.moduleFolder}/shop_cart`);
    expect(screen.links).toEqual([{ link: 'module/xn_ymcbccz6abl79iel/login', pushReplacement: true }]);
    expect(sentKinds()).toEqual(['settings', 'cart check']);
  });

  // Lines of 1000 and 2500 make one payment of 3500. The request list fixes the order: cart check,
  // profile, purchases of both lines for the sheet, the same purchases again at the tap, then the
  // payment. Without the second round a line bought in between would be charged again.
  it('pays an order from the wallet under a key of its own, and opens the result page with the paid checkout', async () => {
    const { checkout, screen, globalState } = await checkoutOfLines([
      ['p1', 1000],
      ['p2', 2500],
    ]);
    const sheet = await payFromWallet(checkout, screen, [
      ['p1', 1000],
      ['p2', 2500],
    ]);
    expect(sheet.price).toBe(3500);
    // A charge of 300,000 in another tab, after the sheet read 100,000; the panel then takes this payment.
    panelBalance = 100000 + 300000 - 3500;
    const written: (number | null)[] = [];
    putFakes({ rewriteStoredUser: async (user) => void written.push(user.wallet) });
    const told = vi.fn();
    services().tabs.hear('wallet.balance', told);
    http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
    await sheet.pay();
    // What the buyer owns is asked before the sheet opens, and again before the payment leaves.
    expect(sentKinds()).toEqual([
      'settings',
      'cart check',
      'profile',
      'bought p1',
      'bought p2',
      'bought p1',
      'bought p2',
      'pay',
    ]);
    // The key is 32 hexadecimal digits. That form matters beyond this test: a kept order whose key
    // looks different is treated as one that does not read whole.
    expect(payQuery().get('orderId')).toMatch(/^[0-9a-f]{32}$/);
    expect(screen.links).toEqual([
      {
        link: 'this/success_payment/||media||video_shop||success.png',
        pushAndRemoveUntil: true,
        arguments: expect.any(PaidCheckout),
      },
    ]);
    // The balance shown after it is the panel's, read again: never the figure the sheet read, less the price.
    expect(globalState.currentAppUser?.wallet).toBe(396500);
    expect(written).toEqual([396500]);
    await vi.waitFor(() => expect(told).toHaveBeenCalled());
    expect(screen.said).toEqual([]);
  });

  // None of these answers gives a profile to go on with. The first is the trap: it carries a user,
  // yet its status is an error, so the presence of a user must not be enough to open a sheet.
  it.each([
    ['a 200 answer whose status is an error, with its user', 200, { ...profile, status: 'error', msg: 'خطا' }],
    ['a 200 answer without the user', 200, { status: 'success', msg: '' }],
    ['no answer', 500, { status: 'error', msg: 'سرور در دسترس نیست' }],
  ])('goes no further than the profile on %s', async (_name, status, body) => {
    const { checkout, screen, state } = await checkoutOfLines([['p1', 1000]]);
    http.answer(200, unchanged(['p1', 1000]));
    await checkout.tapPay();
    http.answer(status, body);
    await checkout.chooseGateway('wallet');
    expect(state.profileSubject.value).toBe('error');
    expect(screen.sheets).toEqual([]);
    expect(sentKinds()).toEqual(['settings', 'cart check', 'profile']);
  });

  // At the bound the sheet turns 'unknown' and the pay button 'checking', but the payment is not
  // given up. Taps in that state add no request, so the list stays at six entries, and the late
  // success still opens the result page.
  it('a payment past the bound offers no second payment, and its late answer is acted on', async () => {
    const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
    const sheet = await payFromWallet(checkout, screen, [['p1', 1000]]);
    const seen = states(checkout);
    await payPastTheBound(sheet, { paymentLink: 'wallet-1', status: true, msg: null }, async () => {
      expect(checkout.payState.value).toBe('checking');
      expect(sheet.status.value).toBe('unknown');
      // The buyer taps the pay button again: nothing is checked or sent.
      await checkout.tapPay();
      await checkout.chooseGateway('wallet');
      expect(sentKinds()).toEqual(['settings', 'cart check', 'profile', 'bought p1', 'bought p1', 'pay']);
    });
    expect(screen.links.map((l) => l.link)).toEqual(['this/success_payment/||media||video_shop||success.png']);
    await Promise.resolve();
    expect(seen).toEqual(['checking', 'ready']);
    expect(sentKinds()).toEqual(['settings', 'cart check', 'profile', 'bought p1', 'bought p1', 'pay']);
  });

  // A message that is empty or just white space counts as no message, with HTTP 200 as with 400.
  // Shown as it stands, it would give the buyer a blank notice.
  it.each([
    ['HTTP 200 with an empty message', 200, { paymentLink: null, status: false, msg: '' }],
    ['HTTP 200 with a message of spaces', 200, { paymentLink: null, status: false, msg: '  ' }],
    ['HTTP 400 with an empty message', 400, { status: false, msg: '' }],
    ['HTTP 400 with a message of spaces', 400, { status: false, msg: ' \n ' }],
  ])("a refusal that says nothing (%s) shows the checkout's own failure text", async (_name, status, body) => {
    const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
    const sheet = await payFromWallet(checkout, screen, [['p1', 1000]]);
    http.answer(status, body);
    await sheet.pay();
    expect(screen.said).toEqual(['خطا در پرداخت! لطفا مجدد تلاش نمایید']);
    expect(checkout.payState.value).toBe('ready');
  });

  it('a late refusal lets the buyer pay again, under the same key', async () => {
    const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
    const sheet = await payFromWallet(checkout, screen, [['p1', 1000]]);
    await payPastTheBound(sheet, { paymentLink: null, status: false, msg: 'موجودی کافی نیست.' });
    expect(screen.said).toEqual(['موجودی کافی نیست.']);
    expect(checkout.payState.value).toBe('ready');
    const again = await payFromWallet(checkout, screen, [['p1', 1000]]);
    http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
    await again.pay();
    expect(payQuery(1).get('orderId')).toBe(payQuery(0).get('orderId'));
  });

  describe('a payment whose answer broke on the way: the panel is asked', () => {
    const lines: [string, number][] = [
      ['p1', 1000],
      ['p2', 2500],
    ];

    /** The payment's answer breaks on the way; meanwhile the panel recorded `taken` as bought, and cannot read `unread`. */
    async function lostPayment(taken: string[], unread: string[] = []) {
      const setup = await checkoutOfLines(lines);
      // The sheet is opened before the records change. Until the tap the panel shows nothing
      // bought, so the gate lets the payment out; with the lines marked bought earlier, they would
      // leave the cart at the gate and no payment would be sent.
      const sheet = await payFromWallet(setup.checkout, setup.screen, lines);
      payAnswerBreaks(() => {
        taken.forEach((id) => owned.add(id));
        unread.forEach((id) => unreadable.add(id));
      });
      return { ...setup, sheet };
    }

    // Both lines prove bought, so the broken answer ends like a plain success. Requests 0 to 6 are
    // settings, cart check, profile and two rounds of two purchases; 7 is the payment, and 8 is
    // the first question about its outcome.
    it('every line bought: the order is paid, with the balance the panel holds', async () => {
      const { checkout, screen, sheet, globalState } = await lostPayment(['p1', 'p2']);
      panelBalance = 96500;
      await sheet.pay();
      expect(sentKinds().slice(7)).toEqual(['pay', 'bought p1', 'bought p2']);
      expect(JSON.parse(http.sent[8].body!)).toEqual({ product: { productId: 'p1', userId: 'u9' } });
      expect(screen.links.map((l) => l.link)).toEqual(['this/success_payment/||media||video_shop||success.png']);
      expect(globalState.currentAppUser?.wallet).toBe(96500);
      expect(checkout.payState.value).toBe('ready');
      expect(sheet.status.value).toBe('closed');
    });

    // The outcome is asked for the order's lines, p1 and p2, although the cart holds p3 by then.
    // Asking for the cart's lines would find p3 not bought and make a payment taken whole look
    // like one taken in part.
    it("the panel is asked of the order's lines, not of a line the cart took in since", async () => {
      const { checkout, screen } = await checkoutOfLines(lines);
      const sheet = await payFromWallet(checkout, screen, lines);
      const answer = http.deferred();
      const paying = sheet.pay();
      await vi.waitFor(() => expect(sentKinds()).toContain('pay'));
      // A line put in while the payment is on its way; the panel takes the payment, and its answer breaks.
      await add(shop.moduleId, 'p3', 500);
      owned.add('p1').add('p2');
      answer({ status: 200, body: JSON.stringify(paidAnswer), cut: true });
      await paying;
      expect(sentKinds().slice(sentKinds().indexOf('pay') + 1)).toEqual(['bought p1', 'bought p2']);
      expect(screen.links.map((l) => l.link)).toEqual([success]);
    });

    it('a balance read for the payer that ends once another buyer signed in leaves that buyer signed in', async () => {
      const { sheet, globalState } = await lostPayment(['p1', 'p2']);
      // Assigned when the checkout asks for the balance, so waiting until it is defined means
      // waiting until the payment was judged paid and the read is under way. The next buyer signs
      // in during that read, and the result must not be written over them.
      let answer!: (balance: number) => void;
      putFakes({
        wallet: {
          sheet: () => 'sheet',
          readBalance: () => new Promise<number | null>((resolve) => (answer = resolve)),
        },
      });
      const paying = sheet.pay();
      await vi.waitFor(() => expect(answer).toBeDefined());
      const next = new CurrentAppUser({ isLogin: true, userId: 'u10', token: 'key10', fullname: 'مینا', wallet: 7 });
      globalState.currentAppUser = next;
      answer(96500);
      await paying;
      expect(globalState.currentAppUser).toBe(next);
    });

    // Of the 3500 ordered the panel shows p1 alone. That line leaves at once and the amount falls
    // to 2500. The result page stays shut because not every line was bought.
    it('some lines bought: they leave the cart with a message, and the rest may be paid', async () => {
      const { checkout, screen, sheet, state } = await lostPayment(['p1']);
      await sheet.pay();
      expect(screen.said).toEqual(['پرداخت شما انجام شده بود؛ محصولات خریداری شده از سبد خرید برداشته شدند.']);
      expect(state.cartData.shopCartItems?.map((l) => l.productId)).toEqual(['p2']);
      expect(state.cartData.finalPrice).toBe(2500);
      expect(screen.links).toEqual([]);
      expect(checkout.payState.value).toBe('ready');
    });

    // With no line on record the order can be paid again and both lines stay. Its key stays too:
    // should the first payment still arrive, it and the repay carry the same orderId.
    it('no line bought: the buyer is told and pays again under the same key', async () => {
      const { checkout, screen, sheet, state } = await lostPayment([]);
      await sheet.pay();
      expect(screen.said).toEqual(['پرداختی برای این سفارش هنوز در سرور ثبت نشده است؛ می توانید دوباره پرداخت کنید.']);
      expect(state.cartData.shopCartItems).toHaveLength(2);
      const again = await payFromWallet(checkout, screen, lines);
      http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
      await again.pay();
      expect(payQuery(1).get('orderId')).toBe(payQuery(0).get('orderId'));
    });

    // p2 is in both sets and so cannot be read; p1 alone does not settle the order. While it is
    // 'unresolved' the pay button asks and does not pay. After the payment at index 7 come the two
    // questions the checkout put by itself, then the two from the tap.
    it('records that cannot be read leave the outcome unknown; the pay button only asks again', async () => {
      const { checkout, screen, sheet } = await lostPayment(['p1', 'p2'], ['p2']);
      await sheet.pay();
      expect(checkout.payState.value).toBe('unresolved');
      expect(screen.said).toEqual(['نتیجه پرداخت هنوز معلوم نیست؛ لطفا با دکمه «بررسی نتیجه پرداخت» دوباره بپرسید.']);
      unreadable.clear();
      await checkout.tapPay();
      expect(sentKinds().slice(8)).toEqual(['bought p1', 'bought p2', 'bought p1', 'bought p2']);
      expect(screen.links.map((l) => l.link)).toEqual(['this/success_payment/||media||video_shop||success.png']);
      expect(sentKinds().filter((k) => k === 'pay')).toHaveLength(1);
    });
  });

  describe('a payment of unknown outcome outlives the run of the app that sent it', () => {
    // The second checkout sent nothing itself and knows of the payment through the kept order
    // alone. Once the panel shows the line bought, the order is not removed but kept as 'paid',
    // which is how other tabs and later orders recognise a line that was already paid for.
    it('a new start offers only the check, and pays nothing until the panel answered', async () => {
      const lines: [string, number][] = [['p1', 1000]];
      const { checkout, screen, state, globalState } = await checkoutOfLines(lines);
      const sheet = await payFromWallet(checkout, screen, lines);
      payAnswerBreaks(() => unreadable.add('p1'));
      await sheet.pay();
      expect(checkout.payState.value).toBe('unresolved');
      // The app starts again: a new checkout of the same shop for the same buyer.
      const again = new ShopCheckout(state, globalState, shop, true);
      const next = new FakeScreen();
      again.attach(next);
      expect(again.payState.value).toBe('unresolved');
      await again.chooseGateway('wallet');
      expect(next.sheets).toEqual([]);
      unreadable.clear();
      owned.add('p1');
      await again.tapPay();
      expect(sentKinds().filter((k) => k === 'pay')).toHaveLength(1);
      expect(next.links.map((l) => l.link)).toEqual(['this/success_payment/||media||video_shop||success.png']);
      expect(services().preferences.getString(keptOrderKey(shop.moduleId, 'u9'))).toContain('"state":"paid"');
    });

    // At this earlier place, named by shop alone, the buyer has to come from the record itself.
    // One that names somebody else or does not read cannot be tied to this buyer, so it holds
    // nothing back. At the buyer's own place the rule is the reverse: an unreadable record blocks
    // payment until it is judged.
    it.each([
      ['another buyer', (kept: Record<string, unknown>) => JSON.stringify({ ...kept, userId: 'u10' })],
      ['a record that does not read', () => '{"key":"x","lines":[]}'],
      ['text that is no JSON', () => '{'],
    ])('is not taken for %s: the buyer may pay', async (_, write) => {
      services().preferences.setString(earlierOrderKey(shop.moduleId), write(earlierRecord));
      const { checkout } = await checkoutOfLines([['p1', 1000]]);
      expect(checkout.payState.value).toBe('ready');
    });
  });

  // The old place is emptied and the order turns up under shop and buyer. It reads whole but has
  // no time of sending, so there is no wait to run down: the button is 'unresolved' at once and
  // skips 'checking'.
  it("an earlier version's record of a payment of unknown outcome is moved to its buyer's place as sent, and only the check is offered", async () => {
    const kept = earlierRecord;
    services().preferences.setString(earlierOrderKey(shop.moduleId), JSON.stringify(kept));
    const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
    expect(services().preferences.getString(earlierOrderKey(shop.moduleId))).toBeNull();
    expect(keptOf()).toMatchObject({ order: kept, state: 'sent', whole: true });
    expect(checkout.payState.value).toBe('unresolved');
    await checkout.chooseGateway('wallet');
    expect(screen.sheets).toEqual([]);
  });

  // Screens form a stack: the one attached last draws, and the function returned by attach takes
  // it off again. Each of the two taps needs a cart check answer of its own.
  it('draws through the cart page on top: a second one opened over the first, then the first again once it closes', async () => {
    const { checkout, screen } = await checkoutOfLines([['p1', 1000]], CurrentAppUser.signedOut());
    const over = new FakeScreen();
    const close = checkout.attach(over);
    http.answer(200, unchanged(['p1', 1000]));
    await checkout.tapPay();
    close();
    http.answer(200, unchanged(['p1', 1000]));
    await checkout.tapPay();
    expect([over.drawn, screen.drawn]).toEqual([['sign-in prompt'], ['sign-in prompt']]);
  });

  // The pages close out of order, the lower one first, and no screen is left to open a result page
  // on. That page would normally settle the payment, so here the checkout has to do it; a single
  // 'purchased' notice shows that it happened once.
  it('a payment paid after the cart page closed takes its lines out of the cart all the same, once', async () => {
    const { checkout, screen, detach } = await checkoutOfLines([['p1', 1000]]);
    await add(other, 'x1', 500);
    const sheet = await payFromWallet(checkout, screen, [['p1', 1000]]);
    // The page that attached the screen closes; so does a second cart page opened over it.
    const second = new FakeScreen();
    const detachSecond = checkout.attach(second);
    detach();
    detachSecond();
    http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
    await sheet.pay();
    await vi.waitFor(() => expect(TopicManager.add).toHaveBeenCalledExactlyOnceWith('purchased'));
    // Only what the order bought leaves: another shop's line was not bought.
    expect([cart.shopCartItemCount(shop.moduleId), cart.shopCartItemCount(other)]).toEqual([0, 1]);
    expect([screen.links, second.links]).toEqual([[], []]);
  });
});

const orderIdOf = (sheet: InAppWalletPurchaseController) => new URL(sheet.purchaseUrl).searchParams.get('orderId');
/**
 * Reads the store afresh at each call and gives null when nothing is kept. There is one place per
 * shop and buyer, so a later order replaces the one before it.
 */
const keptOf = (moduleId = shop.moduleId, userId = 'u9') =>
  keptOrderOf(services().preferences.getString(keptOrderKey(moduleId, userId)));
/**
 * Built as text in the form the app keeps, so that a test can damage it by replacing a piece or
 * cutting it short. The defaults make a whole order of p1 for 1000 by u9 without a time of
 * sending; another tab's order is told apart by its key.
 */
const record = (
  state: string | null,
  { sentAt = null as number | null, key = 'a'.repeat(32), lines = [{ productId: 'p1', count: 1 }] } = {},
) => JSON.stringify({ key, lines, amount: 1000, discountCode: '', gateway: 'wallet', userId: 'u9', state, sentAt });
const paidAway = 'پرداخت شما انجام شد و خرید با موفقیت ثبت شد.';
const pending = 'نتیجه پرداخت قبلی این فروشگاه در حال بررسی است؛ تا معلوم شدن آن پرداخت دوباره ممکن نیست.';
const success = 'this/success_payment/||media||video_shop||success.png';

/** The wallet row of the gateway sheet, the profile answered: the sheet it opens, its balance read. */
async function walletRow(checkout: ShopCheckout, screen: FakeScreen, gateway = 'wallet') {
  // Goes straight to the gateway row, so no cart check is sent and none needs an answer. The
  // purchases are still asked once per line before the sheet opens.
  http.answer(200, profile);
  await checkout.chooseGateway(gateway);
  const sheet = screen.sheets.at(-1)!;
  await sheet.start();
  return sheet;
}

/** Another tab of the app, on the same cart, for the same buyer. */
function otherTab(state: ShopCartState, globalState: GlobalState) {
  // Shares the cart state and, through the services, the preferences and the tabs' locks; the
  // checkout and its screen are its own. A line taken out by one tab is thus gone for both, while
  // payState and the texts show what each tab has learned.
  const checkout = new ShopCheckout(state, globalState, shop, true);
  const screen = new FakeScreen();
  checkout.attach(screen);
  return { checkout, screen };
}

/** The request bound of the test (3 s) and a clock of its own, Date's too. */
function fakeClock() {
  // Call this before the step whose waits are to be measured, since a timer set earlier runs on
  // the real clock. The whole wait for a late answer is three bounds, so 9 s here.
  const held = requestTimeouts.ms;
  requestTimeouts.ms = 3000;
  // Date moves with the timers because the rest of a wait is worked out from the time a payment
  // was kept as sent. With a real Date, the two would drift apart when the test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  onTestFinished(() => {
    vi.useRealTimers();
    requestTimeouts.ms = held;
  });
}

describe('one payment of an order, across tabs, reloads and late answers', () => {
  it('keeps the order as sent before its payment leaves the app, under the key the payment carries', async () => {
    const lines: [string, number][] = [['p1', 1000]];
    const { checkout, screen } = await checkoutOfLines(lines);
    const sheet = await payFromWallet(checkout, screen, lines);
    const release = http.deferred();
    let keptAtSend: ReturnType<typeof keptOf> | undefined;
    const send = http.send.bind(http);
    // The kept order is read at the moment the payment is handed over, before the real send runs.
    // Looked at afterwards, an order kept too late would seem right as well, though a reload just
    // after the send would have lost the payment.
    vi.spyOn(http, 'send').mockImplementation((request) => {
      if (request.url.toString().includes('/general/payment/pay/')) keptAtSend = keptOf();
      return send(request);
    });
    const paying = sheet.pay();
    await vi.waitFor(() => expect(keptAtSend).toBeDefined());
    expect(keptAtSend).toMatchObject({
      order: { key: orderIdOf(sheet), lines: [{ productId: 'p1', count: 1 }], amount: 1000, userId: 'u9' },
      state: 'sent',
    });
    release({ status: 200, body: JSON.stringify({ paymentLink: 'wallet-1', status: true, msg: null }) });
    await paying;
    expect(keptOf()?.state).toBe('paid');
  });

  // Sent 1 s ago, the payment has 8 s of its 9 s left: after 7.9 s nothing has been asked, after
  // 8.1 s the purchase is asked once. Asking sooner could miss a payment that is still arriving
  // and free the button for a second one. The two taps in between each give the pending text.
  it('a start that finds a payment sent by a run that went away before its wait was over follows it, and asks the panel once the wait is over', async () => {
    fakeClock();
    // The run that sent it reloaded a second after sending (the bound is 3 s, the whole wait 9 s).
    services().preferences.setString(keptOrderKey(shop.moduleId, 'u9'), record('sent', { sentAt: Date.now() - 1000 }));
    const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
    expect(checkout.payState.value).toBe('checking');
    await checkout.tapPay();
    await checkout.chooseGateway('wallet');
    expect(screen.said).toEqual([pending, pending]);
    expect(screen.sheets).toEqual([]);
    owned.add('p1');
    await vi.advanceTimersByTimeAsync(7900);
    expect(sentKinds()).toEqual(['settings']);
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(screen.links.map((l) => l.link)).toEqual([success]));
    expect(sentKinds()).toEqual(['settings', 'bought p1']);
    expect(keptOf()?.state).toBe('paid');
  });

  // Taken at its word, a time 24 h ahead would hold the button back for a day and 9 s. The wait is
  // capped at its full 9 s from the start; the panel is asked then and, having no record, frees
  // the button.
  it('a payment kept as sent at a time to come (a clock set back) is followed for one whole wait at the most', async () => {
    fakeClock();
    services().preferences.setString(
      keptOrderKey(shop.moduleId, 'u9'),
      record('sent', { sentAt: Date.now() + 24 * 3600 * 1000 }),
    );
    const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
    expect(checkout.payState.value).toBe('checking');
    await vi.advanceTimersByTimeAsync(9000);
    await vi.waitFor(() => expect(sentKinds()).toEqual(['settings', 'bought p1']));
    expect(screen.said).toEqual(['پرداختی برای این سفارش هنوز در سرور ثبت نشده است؛ می توانید دوباره پرداخت کنید.']);
    expect(checkout.payState.value).toBe('ready');
  });

  // The second gateway row finds the kept order of the same line and amount and takes over its
  // key. Once the first tab's payment leaves, the second tab's pay button and its open sheet are
  // both turned away, with one pending text each. The result page opens in the paying tab alone;
  // the other one gets a text.
  it('the same lines carry the same key in every tab, and a second tab learns of a payment sent in the first at once', async () => {
    const lines: [string, number][] = [['p1', 1000]];
    const { checkout, screen, state, globalState } = await checkoutOfLines(lines);
    const tab2 = otherTab(state, globalState);
    const sheet1 = await walletRow(checkout, screen);
    const sheet2 = await walletRow(tab2.checkout, tab2.screen);
    expect(orderIdOf(sheet2)).toBe(orderIdOf(sheet1));
    const release = http.deferred();
    const paying = sheet1.pay();
    await vi.waitFor(() => expect(tab2.checkout.payState.value).toBe('checking'));
    // Tab 2's buyer taps the pay button, and "پرداخت" in the sheet opened before: nothing is sent.
    await tab2.checkout.tapPay();
    await sheet2.pay();
    expect(sheet2.status.value).toBe('closed');
    expect(tab2.screen.said).toEqual([pending, pending]);
    expect(sentKinds().filter((k) => k === 'pay')).toHaveLength(1);
    release({ status: 200, body: JSON.stringify({ paymentLink: 'wallet-1', status: true, msg: null }) });
    await paying;
    expect(screen.links.map((l) => l.link)).toEqual([success]);
    // Tab 2 learns the outcome as tab 1 lets the lock go: the paid lines leave its cart.
    await vi.waitFor(() => expect(tab2.screen.said.at(-1)).toBe(paidAway));
    await vi.waitFor(() => expect(state.cartData.shopCartItems).toEqual([]));
    expect(tab2.checkout.payState.value).toBe('ready');
    expect(tab2.screen.links).toEqual([]);
    expect(sentKinds().filter((k) => k === 'pay')).toHaveLength(1);
  });

  it("a tab's sheet open for lines another tab pays for closes as the lines leave its cart", async () => {
    const lines: [string, number][] = [['p1', 1000]];
    const { checkout, screen, state, globalState } = await checkoutOfLines(lines);
    const tab2 = otherTab(state, globalState);
    const sheet1 = await walletRow(checkout, screen);
    const sheet2 = await walletRow(tab2.checkout, tab2.screen);
    http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
    await sheet1.pay();
    await vi.waitFor(() => expect(tab2.screen.said.at(-1)).toBe(paidAway));
    expect(sheet2.status.value).toBe('closed');
  });

  // Both taps go for the same lock and one of them gets it. The other tab is told pending, then
  // paid once the winner has let go. Without the lock both gates could find p1 not bought and
  // send.
  it('"پرداخت" tapped in two tabs at once sends one payment', async () => {
    const lines: [string, number][] = [['p1', 1000]];
    const { checkout, screen, state, globalState } = await checkoutOfLines(lines);
    const tab2 = otherTab(state, globalState);
    const sheets = [await walletRow(checkout, screen), await walletRow(tab2.checkout, tab2.screen)];
    http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
    await Promise.all(sheets.map((sheet) => sheet.pay()));
    expect(sentKinds().filter((k) => k === 'pay')).toHaveLength(1);
    expect(screen.links.map((l) => l.link)).toEqual([success]);
    // The second tap came while the first held the lock: never "failed", only what is true.
    await vi.waitFor(() => expect(tab2.screen.said).toEqual([pending, paidAway]));
  });

  // The detached screen still takes the text, but no page is opened on it. Closing the cart page
  // thus changes how a success is told, not whether it is told.
  it('a payment that goes through after its cart page closed tells the buyer on the page on top', async () => {
    const { checkout, screen, detach } = await checkoutOfLines([['p1', 1000]]);
    const sheet = await payFromWallet(checkout, screen, [['p1', 1000]]);
    detach();
    http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
    await sheet.pay();
    expect(screen.said).toEqual([paidAway]);
    expect(screen.links).toEqual([]);
  });

  // Since the panel showed no purchase, the order is kept as payable and not as sent, so the new
  // start is 'ready'. With a new checkout and new locks, the same key can come from the store
  // alone.
  it('a payment the panel has no record of keeps its key for the repay, also after a reload', async () => {
    const lines: [string, number][] = [['p1', 1000]];
    const { checkout, screen, state, globalState } = await checkoutOfLines(lines);
    const sheet = await payFromWallet(checkout, screen, lines);
    payAnswerBreaks();
    await sheet.pay();
    expect(screen.said).toEqual(['پرداختی برای این سفارش هنوز در سرور ثبت نشده است؛ می توانید دوباره پرداخت کنید.']);
    // The app starts again: a new checkout, and the tabs' locks of a new run.
    putFakes({ tabs: new MemoryAppTabs() });
    const again = otherTab(state, globalState);
    expect(again.checkout.payState.value).toBe('ready');
    const repay = await walletRow(again.checkout, again.screen);
    expect(orderIdOf(repay)).toBe(orderIdOf(sheet));
  });

  // The replaced setString drops the write without an error, while reads still reach the old store
  // and its open order. The failure shows only when the order is read back. Sending all the same
  // would leave a reload with no trace of the payment.
  it('a payment whose order the device does not keep is not sent', async () => {
    const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
    const sheet = await walletRow(checkout, screen);
    const preferences = services().preferences;
    // A store that refuses every write (full, say).
    putFakes({
      preferences: Object.assign(Object.create(preferences) as typeof preferences, { setString: () => undefined }),
    });
    await sheet.pay();
    expect(sentKinds()).not.toContain('pay');
    expect(sheet.status.value).toBe('closed');
    expect(screen.said).toEqual(['سفارش روی این دستگاه نگه داشته نشد و پرداخت فرستاده نشد؛ لطفا دوباره تلاش کنید.']);
    expect(checkout.payState.value).toBe('ready');
  });
});

/**
 * The gate's next purchase re-check of `productId` is held: the panel answers it from its
 * records when `answer` is called, after whatever the test does meanwhile.
 */
function holdNextPurchaseRead(productId: string) {
  // Null until the held read comes in, which also makes it the route's condition: the first read
  // of the product is caught, and later ones fall to the route of beforeEach.
  let release: (() => void) | null = null;
  http.route(
    (sent) => release === null && askedProduct(sent.body) === productId,
    () => ({
      wait: new Promise<ScriptedAnswer>((resolve) => {
        // The sets are looked up on release, so whatever the test changes while the read is held
        // decides the answer.
        release = () =>
          resolve(
            unreadable.has(productId)
              ? { fail: new TypeError('Failed to fetch') }
              : { status: 200, body: JSON.stringify(bought(productId, owned.has(productId))) },
          );
      }),
    }),
  );
  // Await asked() before calling answer(): until the read has come in there is nothing to release,
  // and the call throws.
  return {
    asked: () => vi.waitFor(() => expect(release).not.toBeNull()),
    answer: () => release!(),
  };
}

const paidAnswer = { paymentLink: 'wallet-1', status: true, msg: null };

/** Two tabs on a cart of one line: the first one's "پرداخت" is at its gate, reading the purchases, until `read.answer()`. */
async function firstTabAtItsGate() {
  const { checkout, screen, state, globalState } = await checkoutOfLines([['p1', 1000]]);
  const tab2 = otherTab(state, globalState);
  const first = await walletRow(checkout, screen);
  // Set after the sheet is open, because walletRow asks about p1 as well and waits for the reply;
  // held there, it would not return. The next read of p1 is then the gate's, made while the tab
  // holds the lock.
  const read = holdNextPurchaseRead('p1');
  const paying = first.pay();
  await read.asked();
  return { state, tab2, read, paying };
}
const cartChangedText = 'سبد خرید تغییر کرد و پرداخت فرستاده نشد؛ لطفا سبد خرید را دوباره ببینید و دوباره پرداخت کنید.';

describe('a tap while another tab is about a payment of the same lines', () => {
  // The first tab holds the lock but its payment has not left, so no order is kept as sent and the
  // lock is the only sign of it. The second tab closes its sheet and waits: a payment taken adds
  // the paid text and empties the cart, a refused one leaves p1 and frees the button without
  // another text.
  it.each([
    ['taken: it is told paid, and the lines leave its cart', paidAnswer, [pending, paidAway], []],
    [
      'refused: its pay button is free again',
      { paymentLink: null, status: false, msg: 'موجودی کافی نیست.' },
      [pending],
      ['p1'],
    ],
  ])(
    '"پرداخت" while the other tab\'s gate reads the purchases sends nothing and follows that payment to its end: %s',
    async (_name, answer, said, left) => {
      const lines: [string, number][] = [['p1', 1000]];
      const { checkout, screen, state, globalState } = await checkoutOfLines(lines);
      const tab2 = otherTab(state, globalState);
      const [first, second] = [await walletRow(checkout, screen), await walletRow(tab2.checkout, tab2.screen)];
      const read = holdNextPurchaseRead('p1');
      const paying = first.pay();
      await read.asked();
      await second.pay();
      expect(second.status.value).toBe('closed');
      expect(tab2.screen.said).toEqual([pending]);
      expect(tab2.checkout.payState.value).toBe('checking');
      http.answer(200, answer);
      read.answer();
      await paying;
      await vi.waitFor(() => expect(tab2.checkout.payState.value).toBe('ready'));
      expect(tab2.screen.said).toEqual(said);
      await vi.waitFor(() => expect(state.cartData.shopCartItems?.map((l) => l.productId)).toEqual(left));
      expect(sentKinds().filter((k) => k === 'pay')).toHaveLength(1);
    },
  );

  // The second tab has no sheet yet, and making an order needs the same lock, so chooseGateway
  // stays open until the first tab is done. If p1 was bought by then, nothing is left to order; if
  // it was refused, the order is made from the lines the cart holds at that point.
  it.each([
    ['taken: no sheet opens, and it is told paid', paidAnswer, [paidAway], 0],
    [
      'refused: its sheet opens then, for the lines as they stand',
      { paymentLink: null, status: false, msg: 'موجودی کافی نیست.' },
      [],
      1,
    ],
  ])(
    "the gateway row while the other tab's gate reads the purchases waits for that payment, never saying it failed: %s",
    async (_name, answer, said, sheets) => {
      const { tab2, read, paying } = await firstTabAtItsGate();
      http.answer(200, profile);
      const choosing = tab2.checkout.chooseGateway('wallet');
      await vi.waitFor(() => expect(sentKinds().filter((k) => k === 'profile')).toHaveLength(2));
      expect(tab2.screen.sheets).toEqual([]);
      http.answer(200, answer);
      read.answer();
      await paying;
      await choosing;
      expect(tab2.screen.sheets).toHaveLength(sheets);
      expect(tab2.screen.said).toEqual(said);
      expect(tab2.checkout.payState.value).toBe('ready');
      expect(sentKinds().filter((k) => k === 'pay')).toHaveLength(1);
    },
  );

  // The re-check fails while a payment of the same line may be about to leave. The text that asks
  // to try again would invite a second payment, so the held lock decides the wording and the other
  // tab's outcome is awaited.
  it('purchases that cannot be read at the gateway row while the other tab\'s gate lets its payment out: that payment is followed, never "try again"', async () => {
    const { tab2, read, paying } = await firstTabAtItsGate();
    unreadable.add('p1');
    http.answer(200, profile);
    await tab2.checkout.chooseGateway('wallet');
    expect(tab2.screen.sheets).toEqual([]);
    expect(tab2.screen.said).toEqual([pending]);
    // The first tab's held read looks at this set too. Left as it was, that gate could not read
    // the purchases either and there would be no payment to follow.
    unreadable.clear();
    http.answer(200, paidAnswer);
    read.answer();
    await paying;
    await vi.waitFor(() => expect(tab2.screen.said).toEqual([pending, paidAway]));
  });

  describe('another buyer signed in the second tab while the first one holds the lock', () => {
    const mina = () => new CurrentAppUser({ isLogin: true, userId: 'u10', token: 'key10', fullname: 'مینا' });
    const otherBuyerText = 'کاربر دیگری وارد حساب شده است و پرداخت فرستاده نشد.';

    // The change of buyer outweighs the held lock: the sheet is u9's and u10 is signed in, so the
    // tap ends with the other-buyer text and not with pending. Following the payment would tell
    // u10 about a purchase of u9's.
    it('its sheet of the former buyer sends nothing and follows none of their payments', async () => {
      const { checkout, screen, state } = await checkoutOfLines([['p1', 1000]]);
      const signedIn = new GlobalState();
      signedIn.currentAppUser = buyer();
      const tab2 = otherTab(state, signedIn);
      const [first, second] = [await walletRow(checkout, screen), await walletRow(tab2.checkout, tab2.screen)];
      const read = holdNextPurchaseRead('p1');
      const paying = first.pay();
      await read.asked();
      signedIn.currentAppUser = mina();
      await second.pay();
      expect(tab2.screen.said).toEqual([otherBuyerText]);
      expect(tab2.checkout.payState.value).toBe('ready');
      http.answer(200, paidAnswer);
      read.answer();
      await paying;
      await Promise.resolve();
      expect(tab2.screen.said).toEqual([otherBuyerText]);
    });

    // The buyer changes while the row is queuing for the lock, when its profile and purchases are
    // already in. The buyer has to be compared again once the lock is granted, or u9's sheet would
    // open in front of u10.
    it('its gateway row that waited for the lock opens no sheet for the former buyer', async () => {
      const { checkout, screen, state } = await checkoutOfLines([['p1', 1000]]);
      const signedIn = new GlobalState();
      signedIn.currentAppUser = buyer();
      const tab2 = otherTab(state, signedIn);
      const first = await walletRow(checkout, screen);
      const read = holdNextPurchaseRead('p1');
      const paying = first.pay();
      await read.asked();
      http.answer(200, profile);
      const choosing = tab2.checkout.chooseGateway('wallet');
      // Its purchases read, it waits for the lock to make the order.
      await vi.waitFor(() => expect(sentKinds().filter((k) => k === 'bought p1')).toHaveLength(3));
      // The third purchase read has been sent (after the first tab's row and its gate), but its
      // answer must still be taken in. One turn of the event loop lets the row get as far as the
      // lock before the buyer changes.
      await new Promise((resolve) => setTimeout(resolve, 0));
      signedIn.currentAppUser = mina();
      http.answer(200, { paymentLink: null, status: false, msg: 'موجودی کافی نیست.' });
      read.answer();
      await paying;
      await choosing;
      expect(tab2.screen.sheets).toEqual([]);
      expect(tab2.screen.said).toEqual([otherBuyerText]);
    });
  });

  // Following one payment must not use up the listening: after the refusal the tab is 'ready' and
  // has to turn 'checking' again for the next one. The refusal was the other tab's and leaves no
  // text here, so the paid text stands alone at the end.
  it('another tab pays twice: its second payment is followed too, after the first was refused', async () => {
    const { state, globalState, checkout, screen } = await checkoutOfLines([['p1', 1000]]);
    const tab2 = otherTab(state, globalState);
    const refused = { paymentLink: null, status: false, msg: 'موجودی کافی نیست.' };
    for (const [answer, said] of [
      [refused, []],
      [paidAnswer, [paidAway]],
    ] as const) {
      const sheet = await walletRow(checkout, screen);
      const release = http.deferred();
      const paying = sheet.pay();
      await vi.waitFor(() => expect(tab2.checkout.payState.value).toBe('checking'));
      release({ status: 200, body: JSON.stringify(answer) });
      await paying;
      await vi.waitFor(() => expect(tab2.checkout.payState.value).toBe('ready'));
      await vi.waitFor(() => expect(tab2.screen.said).toEqual(said));
    }
  });

  // The buyer has to be compared after the purchases are in. At the tap the session was still
  // right, and a check made just then would let the payment out for somebody who has signed out.
  it('a buyer signed out while the gate reads the purchases is not paid for', async () => {
    const { checkout, screen, globalState } = await checkoutOfLines([['p1', 1000]]);
    const sheet = await walletRow(checkout, screen);
    const read = holdNextPurchaseRead('p1');
    const paying = sheet.pay();
    await read.asked();
    globalState.currentAppUser = CurrentAppUser.signedOut();
    read.answer();
    await paying;
    expect(sentKinds()).not.toContain('pay');
    expect(screen.said).toEqual(['کاربر دیگری وارد حساب شده است و پرداخت فرستاده نشد.']);
  });
});

describe('two tabs of one device, each with its store, whose word comes when the browser passes it', () => {
  /** Tabs of one device: each its own store; the app's tabs' word of `deaf` tabs never comes (a frozen tab, or its word not there yet). */
  async function deviceTabs(word: DeviceWord, deaf: readonly boolean[]) {
    // The device's store is shared, and each tab gets a cart of its own on it. The cart hears of
    // changes through `end`, the checkout through the channel handed to browser.tab, so a test can
    // silence the second and leave the first working.
    const device = new DeviceCarts(word);
    const browser = services().tabs as MemoryAppTabs;
    // Nothing goes out through this channel and nothing comes in. A deaf tab's cart still follows
    // the store, so a test can see what the checkout makes of cart changes that nobody explained
    // to it.
    const silent: TabChannel = { post: () => undefined, listen: () => () => undefined };
    const tabs = [];
    for (const isDeaf of deaf) {
      const end = word.tab();
      const tabCart = await device.tabCart(end);
      if (tabs.length === 0) {
        await tabCart.addItemToShopCart(lineOf('p1', 1000));
        await tabCart.addItemToShopCart(lineOf('p2', 2500));
      }
      const state = await startedCart({ http, cart: tabCart }, shop.moduleId, videoShopCartKind, settingJson());
      const globalState = new GlobalState();
      globalState.currentAppUser = buyer();
      const memory = browser.tab(isDeaf ? silent : end.channel);
      const checkout = new ShopCheckout(state, globalState, shop, true, memory.tabs);
      const screen = new FakeScreen();
      checkout.attach(screen);
      state.followStore();
      tabs.push({ cart: tabCart, state, checkout, screen, end, wake: () => memory.wake() });
    }
    return tabs;
  }
  const both: [string, number][] = [
    ['p1', 1000],
    ['p2', 2500],
  ];

  // The store reports a write both times, yet p1 and p2 at 3500 are still this shop's whole order.
  // The content of the order decides, not the fact of a write; otherwise a line put in for another
  // shop would take the sheet away.
  it.each<[string, (other: ShopCartController) => Promise<unknown>]>([
    ['a line of another shop put in', (other) => other.addItemToShopCart(lineOf('x1', 500, otherShop))],
    ['the same line written again', (other) => other.addItemToShopCart(lineOf('p1', 1000))],
  ])(
    'a change in another tab that leaves the order as it was (%s) leaves the open sheet open',
    async (_name, change) => {
      const [one, two] = await deviceTabs(new DeviceWord(), [false, false]);
      const sheet = await payFromWallet(one.checkout, one.screen, both);
      let heard = 0;
      one.cart.onStoreChange(() => (heard += 1));
      await change(two.cart);
      await vi.waitFor(() => expect(heard).toBe(1));
      // Having been told of a change is not the same as having reacted to it. This extra turn
      // gives a wrong closing time to happen before the sheet is found open.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(sheet.status.value).toBe('wallet');
      expect(one.screen.said).toEqual([]);
    },
  );

  // The payment went out for p1 and p2, and p3 can no longer alter it. Closing the sheet now would
  // look like a payment that was not sent, while its answer is still on the way.
  it("a change in another tab while the sheet's own payment is on its way leaves it on its way: it is not closed", async () => {
    const [one, two] = await deviceTabs(new DeviceWord(), [false, false]);
    const sheet = await payFromWallet(one.checkout, one.screen, both);
    const answer = http.deferred();
    const paying = sheet.pay();
    await vi.waitFor(() => expect(sentKinds()).toContain('pay'));
    let heard = 0;
    one.cart.onStoreChange(() => (heard += 1));
    await two.cart.addItemToShopCart(lineOf('p3', 500));
    await vi.waitFor(() => expect(heard).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sheet.status.value).toBe('payment');
    expect(one.screen.said).toEqual([]);
    answer({ status: 200, body: JSON.stringify(paidAnswer) });
    await paying;
    expect(one.screen.links.map((l) => l.link)).toEqual([success]);
  });

  // p2 leaves the store while the gate waits for the panel, and in the second case this tab still
  // shows both lines. The gate has to read the store again once the purchases are in; otherwise
  // 3500 would be charged for a cart worth 1000.
  it.each([
    ['its word came during the read (the tab shows one line)', true],
    ['its word has not come (a frozen tab)', false],
  ])('a line removed in another tab while the gate reads the purchases is not charged: %s', async (_name, told) => {
    const word = new DeviceWord('held');
    const [one, two] = await deviceTabs(word, [false, false]);
    // With a 'held' word nothing passes between the tabs until it is delivered, so the writes made
    // while opening them are passed on first. What the test delivers or holds back later is then
    // the removal alone.
    await word.deliver();
    await vi.waitFor(() => expect(two.state.cartData.shopCartItems).toHaveLength(2));
    await two.state.readCart();
    const sheet = await payFromWallet(one.checkout, one.screen, both);
    const read = holdNextPurchaseRead('p1');
    const paying = sheet.pay();
    await read.asked();
    await two.cart.removeItemFromShopCart(shop.moduleId, 'p2');
    if (told) {
      await word.deliver();
      await vi.waitFor(() => expect(one.state.cartData.shopCartItems?.map((l) => l.productId)).toEqual(['p1']));
    }
    read.answer();
    await paying;
    expect(sentKinds()).not.toContain('pay');
    expect(sheet.status.value).toBe('closed');
    expect(one.screen.said).toEqual([cartChangedText]);
    await vi.waitFor(() => expect(one.state.cartData.shopCartItems?.map((l) => l.productId)).toEqual(['p1']));
  });

  // To the first tab the cart simply empties under its open sheet. Before it says why, it has to
  // look at the kept order, which shows the lines as paid; a text that asks the buyer to pay again
  // would be wrong.
  it('a sheet closed because another tab paid its lines says they were paid, not that the buyer should pay again', async () => {
    // The first tab has not heard of the other's payment (its word is late): only its cart moves.
    const [one, two] = await deviceTabs(new DeviceWord(), [true, false]);
    const sheet = await payFromWallet(one.checkout, one.screen, both);
    const theirs = await payFromWallet(two.checkout, two.screen, both);
    http.answer(200, paidAnswer);
    await theirs.pay();
    // The test settles in place of the result page. That takes the paid lines out of the shared
    // cart, and the cart's change is all that reaches the deaf first tab.
    await (two.screen.links[0].arguments as PaidCheckout).settle();
    await vi.waitFor(() => expect(sheet.status.value).toBe('closed'));
    expect(one.screen.said).toEqual([paidAway]);
    await vi.waitFor(() => expect(one.state.cartData.shopCartItems).toEqual([]));
    expect(sentKinds().filter((k) => k === 'pay')).toHaveLength(1);
  });

  it("a sheet closed because another tab paid its lines says they were bought also once a later order of that tab took the paid one's place", async () => {
    const word = new DeviceWord('held');
    const [one, two] = await deviceTabs(word, [true, false]);
    const sheet = await payFromWallet(one.checkout, one.screen, both);
    const theirs = await payFromWallet(two.checkout, two.screen, both);
    http.answer(200, paidAnswer);
    await theirs.pay();
    // The fake panel does not record a purchase by itself when it answers a payment, so the test
    // enters both lines by hand.
    owned.add('p1').add('p2');
    await (two.screen.links[0].arguments as PaidCheckout).settle();
    // The other tab goes on to another order, which takes the paid one's place on the device.
    await two.cart.addItemToShopCart(lineOf('p3', 500));
    await two.state.readCart();
    await payFromWallet(two.checkout, two.screen, [['p3', 500]]);
    // The shop's one place now holds the open order of p3, and the paid record of p1 and p2 is
    // gone. The first tab can learn their fate from the panel alone, hence the text about lines
    // bought before instead of the paid one.
    expect(keptOf()?.state).toBe('open');
    // Only now does the first tab hear of the cart's changes.
    word.deliver();
    await vi.waitFor(() => expect(sheet.status.value).toBe('closed'));
    await vi.waitFor(() =>
      expect(one.screen.said).toEqual([
        '«دوره p1»، «دوره p2»: این محصولات قبلا خریداری شده اند و از سبد خرید برداشته شدند.',
      ]),
    );
  });

  // No order is kept as sent yet, so the closing sheet has the held lock as its sign of the other
  // payment. That payment then does not leave, because the other gate finds p3 in the cart. The
  // first tab goes back to 'ready' and must not claim a success.
  it("a sheet the cart moved under while another tab's gate lets out a payment of its lines says that payment is under way, never to pay again", async () => {
    const [one, two] = await deviceTabs(new DeviceWord(), [true, false]);
    const sheet = await payFromWallet(one.checkout, one.screen, both);
    const theirs = await payFromWallet(two.checkout, two.screen, both);
    const read = holdNextPurchaseRead('p1');
    const paying = theirs.pay();
    await read.asked();
    // The other tab puts a line in while its gate asks the panel what the buyer owns.
    await two.cart.addItemToShopCart(lineOf('p3', 500));
    await vi.waitFor(() => expect(sheet.status.value).toBe('closed'));
    expect(one.screen.said).toEqual([pending]);
    read.answer();
    await paying;
    // Its gate found the cart changed: nothing was paid, and the first tab's pay button is free again.
    await vi.waitFor(() => expect(one.checkout.payState.value).toBe('ready'));
    expect(two.screen.said).toEqual([cartChangedText]);
    expect(sentKinds()).not.toContain('pay');
  });

  // The deaf tab still says 'ready' while the payment is on its way. On waking it reads the kept
  // order itself, and payState is right before anything is awaited, so a tap directly after the
  // return is already turned away.
  it("a tab that missed another tab's word of a payment on its way (the browser froze it) follows that payment as it comes back to the front", async () => {
    const [one, two] = await deviceTabs(new DeviceWord(), [true, false]);
    const theirs = await payFromWallet(two.checkout, two.screen, both);
    const answer = http.deferred();
    const paying = theirs.pay();
    await vi.waitFor(() => expect(sentKinds()).toContain('pay'));
    expect(one.checkout.payState.value).toBe('ready');
    one.wake();
    expect(one.checkout.payState.value).toBe('checking');
    answer({ status: 200, body: JSON.stringify(paidAnswer) });
    await paying;
    await vi.waitFor(() => expect(one.screen.said).toEqual([paidAway]));
  });

  it("a sheet the cart moved under while another tab's payment of its lines is on its way says so, and follows that payment", async () => {
    const [one, two] = await deviceTabs(new DeviceWord(), [true, false]);
    const sheet = await payFromWallet(one.checkout, one.screen, both);
    const theirs = await payFromWallet(two.checkout, two.screen, both);
    const answer = http.deferred();
    const paying = theirs.pay();
    await vi.waitFor(() => expect(sentKinds()).toContain('pay'));
    // The other tab puts a line in while its payment is on its way.
    await two.cart.addItemToShopCart(lineOf('p3', 500));
    await vi.waitFor(() => expect(sheet.status.value).toBe('closed'));
    expect(one.screen.said).toEqual([pending]);
    expect(one.checkout.payState.value).toBe('checking');
    answer({ status: 200, body: JSON.stringify(paidAnswer) });
    await paying;
    await vi.waitFor(() => expect(one.screen.said).toEqual([pending, paidAway]));
    expect(one.checkout.payState.value).toBe('ready');
  });
});

describe('what the checkout decides', () => {
  /** A code the panel grants for the lines held, taking `off` toman off. */
  const grant = async (state: ShopCartState, code: string, off = 100) => {
    // The answer is made from the lines the cart holds now, at their own prices, so a granted code
    // changes the discount and nothing else.
    http.answer(200, {
      ...unchanged(
        ...(state.cartData.shopCartItems ?? []).map((l): [string, number] => [l.productId ?? '', l.price ?? 0]),
      ),
      totalDiscount: off,
    });
    await state.checkDiscountCode(code, { onLinesUpdated: () => undefined });
  };
  type Change = (state: ShopCartState) => Promise<unknown>;
  const none: Change = async () => undefined;
  // Each row runs `first`, an order, `change`, then a second order. The amount alone must not
  // decide: a free line leaves it at 1000 and both codes bring it to 900, yet the key has to
  // change. Keeping the key would put two different orders under one orderId.
  it.each<[string, Change, Change, string, boolean]>([
    ['nothing changed', none, none, 'wallet', false],
    ['a free line added', none, () => add(shop.moduleId, 'p2', 0), 'wallet', true],
    [
      'another product at the same price',
      none,
      async () => {
        await cart.removeItemFromShopCart(shop.moduleId, 'p1');
        await add(shop.moduleId, 'p3', 1000);
      },
      'wallet',
      true,
    ],
    [
      'the line re-priced',
      none,
      () => cart.checkAndUpdateCurrentShopCartItem(shop.moduleId, 'p1', 1200, 0, 1),
      'wallet',
      true,
    ],
    ['another gateway', none, none, 'bank', true],
    [
      'another code of the same discount',
      (state) => grant(state, 'QORIN10'),
      (state) => grant(state, 'NOROOZ1404'),
      'wallet',
      true,
    ],
  ])(
    'the order prepared again with %s: a key of its own only for a changed order',
    async (_name, first, change, gateway, renewed) => {
      const { checkout, screen, state } = await checkoutOfLines([['p1', 1000]]);
      await first(state);
      const before = orderIdOf(await walletRow(checkout, screen));
      await change(state);
      await state.readCart();
      const after = orderIdOf(await walletRow(checkout, screen, gateway));
      expect(after === before).toBe(!renewed);
    },
  );

  it('a payment answered in time never turns into checking its outcome afterwards', async () => {
    const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
    const sheet = await payFromWallet(checkout, screen, [['p1', 1000]]);
    const seen = states(checkout);
    // Started after the sheet is open and before the tap, so the payment's own timers are on the
    // fake clock. The 20 s below go past the whole 9 s wait, in which a timer left running would
    // still fire.
    fakeClock();
    http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
    await sheet.pay();
    await vi.advanceTimersByTimeAsync(20000);
    expect(seen).not.toContain('checking');
    expect(checkout.payState.value).toBe('ready');
  });

  // The session ends when the panel answers with HTTP 200 and no usable user. An HTTP error or
  // silence says nothing about the session, so the buyer stays signed in and gets a text instead.
  // The return route is set just where the session ends.
  it.each([
    [
      'an HTTP error tells the buyer and keeps the session',
      500,
      { status: 'error', msg: 'سرور در دسترس نیست' },
      ['سرور در دسترس نیست'],
      [],
    ],
    ['no answer tells the buyer and keeps the session', 0, null, ['خطا! لطفا دوباره تلاش کنید.'], []],
    [
      'a 200 answer whose status is an error ends the session',
      200,
      { status: 'error', msg: 'نشست شما به پایان رسیده است' },
      [],
      ['نشست شما به پایان رسیده است'],
    ],
    ['a 200 answer without the user ends the session', 200, { status: 'success', msg: '' }, [], [null]],
  ] as const)('a failed profile read: %s', async (_name, status, body, said, refused) => {
    const refusals: (string | null)[] = [];
    putFakes({ sessionRefused: (message) => refusals.push(message) });
    const { checkout, screen, globalState } = await checkoutOfLines([['p1', 1000]]);
    if (status === 0) http.fail();
    else http.answer(status, body);
    await checkout.chooseGateway('wallet');
    expect(screen.said).toEqual(said);
    expect(refusals).toEqual(refused);
    expect(screen.sheets).toEqual([]);
    expect(globalState.afterLoginRoute).toBe(refused.length > 0 ? `module/${shop.moduleFolder}/shop_cart` : '');
  });

  // Both calls start in the same turn, and one profile answer is queued. A guard set after the
  // first await would come too late: the second call would ask for a profile of its own and
  // prepare another payment.
  it('a double tap on the gateway row prepares one payment', async () => {
    const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
    http.answer(200, profile);
    await Promise.all([checkout.chooseGateway('wallet'), checkout.chooseGateway('wallet')]);
    expect(sentKinds()).toEqual(['settings', 'profile', 'bought p1']);
    expect(screen.sheets).toHaveLength(1);
  });

  // Each is kept with no time that reads: one that does not read whole is given its whole
  // wait from when the checkout met it; a whole one of a state not known is asked about at once.
  const unreadableRecords = [
    ['no lines', record('sent', { lines: [] })],
    ['a key that is not 32 hexadecimal digits', record('sent', { key: 'x'.repeat(32) })],
    ["a state this version does not know (a later release's)", record('refunding')],
    ['a count that is not whole', record('sent').replace('"count":1', '"count":1.5')],
    ['text cut short', record('sent').slice(0, 20)],
  ];
  /** The whole wait (the bound of 3 s and two more) passes; a payment still of unknown outcome is asked about. */
  async function untilJudged(checkout: ShopCheckout) {
    // 8.9 s and 0.2 s lie on either side of the 9 s wait. The record with state 'refunding' is
    // 'unresolved' from the start, so it is not tapped inside the wait, as a tap would ask the
    // panel at once; the later tap is what has it judged. The others are asked about by the timer.
    await vi.advanceTimersByTimeAsync(8900);
    // A tap within the wait asks nothing: the payment may still reach the panel.
    if (checkout.payState.value === 'checking') await checkout.tapPay();
    expect(sentKinds()).toEqual(['settings']);
    await vi.advanceTimersByTimeAsync(200);
    if (checkout.payState.value === 'unresolved') await checkout.tapPay();
    await vi.waitFor(() => expect(checkout.payState.value).toBe('ready'));
  }

  // A record that does not read is no proof that nothing was paid, so it blocks like a sent
  // payment. Where it names no line, the cart's own line is what the panel is asked about. p1
  // turns out not bought, stays in the cart and can be paid afterwards.
  it.each(unreadableRecords)(
    'a kept order with %s is a payment that may be on its way: kept, and judged by the panel before any other payment',
    async (name, text) => {
      fakeClock();
      services().preferences.setString(keptOrderKey(shop.moduleId, 'u9'), text);
      const { checkout, screen, state } = await checkoutOfLines([['p1', 1000]]);
      expect(checkout.payState.value).toBe(name.startsWith('a state') ? 'unresolved' : 'checking');
      // Nothing is paid meanwhile: the gateway row opens no sheet.
      await checkout.chooseGateway('wallet');
      expect(screen.sheets).toEqual([]);
      expect(services().preferences.getString(keptOrderKey(shop.moduleId, 'u9'))).toBe(text);
      await untilJudged(checkout);
      // The panel has no record of the line: the buyer may pay.
      expect(sentKinds()).toEqual(['settings', 'bought p1']);
      expect(screen.said.at(-1)).toBe(
        'پرداختی برای این سفارش هنوز در سرور ثبت نشده است؛ می توانید دوباره پرداخت کنید.',
      );
      expect(state.cartData.shopCartItems?.map((l) => l.productId)).toEqual(['p1']);
      expect(cart.shopCartItemCount(shop.moduleId)).toBe(1);
      const sheet = await walletRow(checkout, screen);
      expect(sheet.status.value).toBe('wallet');
    },
  );

  // Such a record cannot show that the order was bought whole, so no result page opens. p1 leaves,
  // p2 stays, and the record is removed once judged. The record with the unknown state reads whole
  // and is left out of this table.
  it.each(unreadableRecords.filter(([name]) => !name.startsWith('a state')))(
    'a kept order with %s whose line the panel shows bought: the line leaves the cart, and nothing else is taken from it',
    async (_name, text) => {
      fakeClock();
      services().preferences.setString(keptOrderKey(shop.moduleId, 'u9'), text);
      await add(shop.moduleId, 'p2', 2000);
      const { checkout, screen, state } = await checkoutOfLines([['p1', 1000]]);
      owned.add('p1');
      await untilJudged(checkout);
      await vi.waitFor(() => expect(state.cartData.shopCartItems?.map((l) => l.productId)).toEqual(['p2']));
      expect(screen.said.at(-1)).toBe('پرداخت شما انجام شده بود؛ محصولات خریداری شده از سبد خرید برداشته شدند.');
      expect(screen.links).toEqual([]);
      expect(keptOf()).toBeNull();
    },
  );

  // The count does not read but the time does, so the wait runs from the sending and not from when
  // this checkout met the record: 9 s less 1 s leaves 8 s. A question put at 7.9 s would have
  // found p1 not bought and freed the button too soon.
  it('a kept order of another release sent a moment ago is followed to the end of its wait before the panel is asked', async () => {
    fakeClock();
    // Written by a tab of another release, which is still waiting for its answer.
    const text = record('sent', { sentAt: Date.now() - 1000 }).replace('"count":1', '"count":"one"');
    services().preferences.setString(keptOrderKey(shop.moduleId, 'u9'), text);
    const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
    expect(checkout.payState.value).toBe('checking');
    await vi.advanceTimersByTimeAsync(7900);
    expect(sentKinds()).toEqual(['settings']);
    // Its payment was taken late: the panel shows the line bought once the wait is over.
    owned.add('p1');
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(sentKinds()).toEqual(['settings', 'bought p1']));
    await vi.waitFor(() => expect(cart.shopCartItemCount(shop.moduleId)).toBe(0));
    expect(screen.sheets).toEqual([]);
    expect(sentKinds()).not.toContain('pay');
  });

  // The 20 s outlast the wait of both payments, and still nothing is asked. u9's payment no longer
  // belongs to the session, and u10's is for a checkout of u10's own sign-in. Judging it here
  // could rewrite a record that another checkout is following.
  it("a checkout follows only its own sign-in's payment: after another buyer signs in, the next one's is not its to judge", async () => {
    fakeClock();
    services().preferences.setString(keptOrderKey(shop.moduleId, 'u9'), record('sent', { sentAt: Date.now() - 1000 }));
    const { checkout, screen, globalState } = await checkoutOfLines([['p1', 1000]]);
    expect(checkout.payState.value).toBe('checking');
    // Another buyer signs in, whose own payment of the shop is on its way.
    const next = new CurrentAppUser({ isLogin: true, userId: 'u10', token: 'key10', fullname: 'مینا' });
    const theirs = record('sent', { sentAt: Date.now() }).replace('"userId":"u9"', '"userId":"u10"');
    services().preferences.setString(keptOrderKey(shop.moduleId, 'u10'), theirs);
    globalState.currentAppUser = next;
    await vi.advanceTimersByTimeAsync(20000);
    expect(sentKinds()).toEqual(['settings']);
    expect(services().preferences.getString(keptOrderKey(shop.moduleId, 'u10'))).toBe(theirs);
    expect(screen.said).toEqual([]);
  });

  // The sending tab is gone and its lock is free, so the record is the only sign of its payment.
  // Both places that write an order must read the record again first; writing over it would erase
  // the key of a payment the panel may have taken.
  it.each([
    ['made (the gateway row), as the panel is asked what the buyer owns', false],
    ['let out (the sheet\'s "پرداخت")', true],
  ])(
    'a payment kept as sent by a tab that went away meanwhile holds back the order being %s, and its record stays',
    async (_name, atTheGate) => {
      const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
      const theirs = record('sent', { key: 'b'.repeat(32), sentAt: Date.now() });
      // The other tab's payment left (and the tab went away, so its lock is free).
      const sentMeanwhile = () => services().preferences.setString(keptOrderKey(shop.moduleId, 'u9'), theirs);
      if (atTheGate) {
        const sheet = await payFromWallet(checkout, screen, [['p1', 1000]]);
        sentMeanwhile();
        await sheet.pay();
        expect(sheet.status.value).toBe('closed');
      } else {
        // Puts the other tab's order in the store during the purchase read, when chooseGateway is
        // already under way. The condition turns false with that write, so the route acts once and
        // later reads go to the usual one.
        http.route(
          (sent) => askedProduct(sent.body) === 'p1' && keptOf()?.state !== 'sent',
          () => (sentMeanwhile(), { status: 200, body: JSON.stringify(bought('p1', false)) }),
        );
        http.answer(200, profile);
        await checkout.chooseGateway('wallet');
        expect(screen.sheets).toEqual([]);
      }
      expect(sentKinds()).not.toContain('pay');
      expect(services().preferences.getString(keptOrderKey(shop.moduleId, 'u9'))).toBe(theirs);
      expect(screen.said.at(-1)).toBe(pending);
      expect(checkout.payState.value).toBe('checking');
    },
  );

  // All three orders come to 3500 and share their first line: 1000 + 2500 with p2, the same with
  // p3, and 1000 + 2 × 1250. Product and count of each line have to be compared; the amount or the
  // first line alone would give them one key.
  it('an order of two lines is another order when its second line changes, though the amount stays: a key of its own', async () => {
    const { checkout, screen, state } = await checkoutOfLines([
      ['p1', 1000],
      ['p2', 2500],
    ]);
    const first = orderIdOf(await walletRow(checkout, screen));
    // Another product at the same price in the second line.
    await cart.removeItemFromShopCart(shop.moduleId, 'p2');
    await add(shop.moduleId, 'p3', 2500);
    await state.readCart();
    const other = orderIdOf(await walletRow(checkout, screen));
    // The same product counted twice at half the price (a line kept by an earlier version).
    const line = cart.getShopCartListItems(shop.moduleId)[1];
    await cart.addItemToShopCart(Object.assign(Object.create(line) as typeof line, { count: 2, price: 1250 }));
    await state.readCart();
    const twice = await walletRow(checkout, screen);
    expect(twice.price).toBe(3500);
    expect(new Set([first, other, orderIdOf(twice)]).size).toBe(3);
  });

  describe('what tabs of every release share: the kept order, its lock and its word', () => {
    // The names are written out in full because tabs running different releases meet through them.
    // A renamed lock or key would leave one tab blind to the other's payment, and both could pay.
    // Order and lock go by shop and buyer, the topic by shop alone.
    it('are named per shop and buyer as every release names them', () => {
      const kept = new KeptOrders(shop.moduleId);
      expect([
        keptOrderKey(shop.moduleId, 'u9'),
        kept.lockOf('u9'),
        kept.topic,
        earlierOrderKey(shop.moduleId),
      ]).toEqual([
        `shop_checkout.order.${shop.moduleId}.u9`,
        `shop_checkout.${shop.moduleId}.u9`,
        `shop_checkout.${shop.moduleId}`,
        `shop_checkout.unknown_order.${shop.moduleId}`,
      ]);
    });

    it.each([
      ['another shop', other, 'u9'],
      ['another buyer', shop.moduleId, 'u10'],
    ])(
      "a payment on its way of %s holds back neither this shop's nor this buyer's",
      async (_name, moduleId, userId) => {
        const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
        const sheet = await payFromWallet(checkout, screen, [['p1', 1000]]);
        // Its tab holds its lock until its outcome is known.
        let letGo!: () => void;
        const held = services().tabs.hold(
          new KeptOrders(moduleId).lockOf(userId),
          () => new Promise<void>((r) => (letGo = r)),
        );
        http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
        await sheet.pay();
        expect(sentKinds().filter((k) => k === 'pay')).toHaveLength(1);
        expect(screen.links.map((l) => l.link)).toEqual([success]);
        letGo();
        await held;
      },
    );

    it("a tab hears the word of its own shop's kept order only", async () => {
      const heard: string[] = [];
      const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
      services().tabs.hear(new KeptOrders(shop.moduleId).topic, () => heard.push(shop.moduleId));
      services().tabs.hear(new KeptOrders(other).topic, () => heard.push(other));
      await walletRow(checkout, screen);
      await vi.waitFor(() => expect(heard).toContain(shop.moduleId));
      expect(heard).not.toContain(other);
    });
  });

  it("one shop's payment of unknown outcome never holds back another shop's", async () => {
    services().preferences.setString(keptOrderKey(other, 'u9'), record('sent', { sentAt: Date.now() }));
    const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
    expect(checkout.payState.value).toBe('ready');
    const sheet = await payFromWallet(checkout, screen, [['p1', 1000]]);
    http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
    await sheet.pay();
    expect(screen.links.map((l) => l.link)).toEqual([success]);
  });
});

describe('what the buyer owns, and the cart at the tap', () => {
  const alreadyBought = (title: string) => `«${title}»: این محصول قبلا خریداری شده است و از سبد خرید برداشته شد.`;
  const cartChanged = 'سبد خرید تغییر کرد و پرداخت فرستاده نشد؛ لطفا سبد خرید را دوباره ببینید و دوباره پرداخت کنید.';
  const linesOf = (url: string) =>
    (
      JSON.parse(new URL(url).searchParams.get('paymentRequirements')!) as {
        products: { id: string }[];
      }
    ).products.map((p) => p.id);

  // The cart check passes both lines; it is the purchase read after the profile that takes p1 out.
  // The sheet then opens at 2500 instead of 3500. Its price, the lines sent and the amount sent
  // are checked separately, as each could lag behind the cart.
  it('a line the panel records as bought leaves the cart with a line that says so, and the rest is paid', async () => {
    const { checkout, screen, state } = await checkoutOfLines([
      ['p1', 1000],
      ['p2', 2500],
    ]);
    owned.add('p1');
    http.answer(200, unchanged(['p1', 1000], ['p2', 2500]));
    await checkout.tapPay();
    http.answer(200, profile);
    await checkout.chooseGateway('wallet');
    expect(screen.said).toEqual([alreadyBought('دوره p1')]);
    expect(state.cartData.shopCartItems?.map((l) => l.productId)).toEqual(['p2']);
    const sheet = screen.sheets.at(-1)!;
    expect(sheet.price).toBe(2500);
    await sheet.start();
    http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
    await sheet.pay();
    expect(linesOf(http.sent.find((s) => s.url.includes('/general/payment/pay/'))!.url)).toEqual(['p2']);
    expect(payQuery().get('amount')).toBe('2500');
  });

  // Paying the rest through the same sheet would charge an amount other than the 3500 it showed.
  // The sheet closes instead, and p1 is paid through a new one at 1000.
  it('a line bought elsewhere after the sheet opened is not paid: the sheet closes, the line leaves, the rest is paid next', async () => {
    const lines: [string, number][] = [
      ['p1', 1000],
      ['p2', 2500],
    ];
    const { checkout, screen, state } = await checkoutOfLines(lines);
    const sheet = await payFromWallet(checkout, screen, lines);
    owned.add('p2');
    await sheet.pay();
    expect(sentKinds()).not.toContain('pay');
    expect(sheet.status.value).toBe('closed');
    expect(screen.said).toEqual([alreadyBought('دوره p2')]);
    expect(state.cartData.shopCartItems?.map((l) => l.productId)).toEqual(['p1']);
    const rest = await payFromWallet(checkout, screen, [['p1', 1000]]);
    http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
    await rest.pay();
    expect(payQuery().get('amount')).toBe('1000');
  });

  // A failed read is not taken to mean 'not bought', since a wrong guess would charge p1 twice.
  // The line stays in the cart because nothing shows that it was bought either.
  it.each([
    ['before the sheet opens', false],
    ['as the payment would leave', true],
  ])('purchases that cannot be read %s: nothing is paid, and the buyer is told', async (_name, atTheGate) => {
    const lines: [string, number][] = [['p1', 1000]];
    const { checkout, screen, state } = await checkoutOfLines(lines);
    let sheet: InAppWalletPurchaseController | undefined;
    if (atTheGate) sheet = await payFromWallet(checkout, screen, lines);
    unreadable.add('p1');
    if (sheet === undefined) {
      http.answer(200, profile);
      await checkout.chooseGateway('wallet');
      expect(screen.sheets).toEqual([]);
    } else await sheet.pay();
    expect(sentKinds()).not.toContain('pay');
    expect(screen.said).toEqual(['خریدهای قبلی شما از سرور خوانده نشد و پرداخت فرستاده نشد؛ لطفا دوباره تلاش کنید.']);
    expect(state.cartData.shopCartItems?.map((l) => l.productId)).toEqual(['p1']);
  });

  // The failed read by itself would lead to the text that asks to try again. The order written
  // during that read has to be looked up after the failure, and it takes precedence in what the
  // buyer is told.
  it('purchases that cannot be read while a payment of the shop is on its way: nothing is paid, and the buyer is told of that payment, never to try again', async () => {
    const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
    // A tab of another release sends a payment of the line as the panel is asked; the panel cannot be read.
    http.route(
      (sent) => askedProduct(sent.body) === 'p1',
      () => {
        services().preferences.setString(
          keptOrderKey(shop.moduleId, 'u9'),
          record('sent', { key: 'b'.repeat(32), sentAt: Date.now() }),
        );
        return { fail: new TypeError('Failed to fetch') };
      },
    );
    http.answer(200, profile);
    await checkout.chooseGateway('wallet');
    expect(screen.sheets).toEqual([]);
    expect(screen.said).toEqual([pending]);
    expect(checkout.payState.value).toBe('checking');
  });

  // The two orders of p1 differ, 1000 without the code and 700 with it, so their keys differ too.
  // The first tab then finds a paid order in the store that is not its own. Comparing keys would
  // let its payment through; the shared line is what must stop it.
  it('a tab whose order of the same line differs (a code in the other tab) pays nothing once that line is paid', async () => {
    const { checkout, screen, state } = await checkoutOfLines([['p1', 1000]]);
    const first = await payFromWallet(checkout, screen, [['p1', 1000]]);
    // The second tab has a cart page of its own, where a code is granted, and pays first.
    const globalState = new GlobalState();
    globalState.currentAppUser = buyer();
    const mine = await startedCart({ http, cart }, shop.moduleId, videoShopCartKind, settingJson());
    http.answer(200, { ...unchanged(['p1', 1000]), totalDiscount: 300 });
    await mine.checkDiscountCode('NOROOZ1404', { onLinesUpdated: () => undefined });
    const tab2 = { checkout: new ShopCheckout(mine, globalState, shop, true), screen: new FakeScreen() };
    tab2.checkout.attach(tab2.screen);
    const second = await payFromWallet(tab2.checkout, tab2.screen, [['p1', 1000]]);
    expect([second.price, orderIdOf(second) === orderIdOf(first)]).toEqual([700, false]);
    http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
    await second.pay();
    // The first tab's sheet, opened before, is tapped.
    await first.pay();
    expect(sentKinds().filter((k) => k === 'pay')).toHaveLength(1);
    expect(first.status.value).toBe('closed');
    await vi.waitFor(() => expect(state.cartData.shopCartItems).toEqual([]));
    expect(screen.said).toContain(paidAway);
  });

  // The panel's set is empty, so the re-check says p1 is not bought and the kept order is the only
  // sign that it is. The gate has to ask both the panel and the store.
  it('the gate sends no payment of a line kept as paid under another key, though the tab was not told of it', async () => {
    const { checkout, screen, state } = await checkoutOfLines([['p1', 1000]]);
    const sheet = await payFromWallet(checkout, screen, [['p1', 1000]]);
    // Another tab paid the line in an order of its own, and its word has not come yet.
    services().preferences.setString(keptOrderKey(shop.moduleId, 'u9'), record('paid', { key: 'b'.repeat(32) }));
    await sheet.pay();
    expect(sentKinds()).not.toContain('pay');
    expect(sheet.status.value).toBe('closed');
    expect(screen.said).toEqual([paidAway]);
    expect(state.cartData.shopCartItems).toEqual([]);
  });

  // The paid record names p1 alone, so p1 leaves and p2 makes the order, at 2500. Here too the
  // panel reports neither line as bought, and without the look at the store the sheet would open
  // at 3500.
  it('an order made of lines one of which is kept as paid under another key takes that line out first', async () => {
    services().preferences.setString(keptOrderKey(shop.moduleId, 'u9'), record('paid', { key: 'b'.repeat(32) }));
    const { checkout, screen, state } = await checkoutOfLines([
      ['p1', 1000],
      ['p2', 2500],
    ]);
    http.answer(200, profile);
    await checkout.chooseGateway('wallet');
    expect(screen.said).toEqual([alreadyBought('دوره p1')]);
    expect(state.cartData.shopCartItems?.map((l) => l.productId)).toEqual(['p2']);
    expect(screen.sheets.at(-1)?.price).toBe(2500);
  });

  // The panel's 'not bought' is older than the paid order that the store holds by the time the
  // answer is in. The store must be read after the panel, or a paid line would be ordered again.
  // The check for null makes the route act once.
  it('a line another tab pays for while the panel is asked is not made an order again', async () => {
    const { checkout, screen, state } = await checkoutOfLines([['p1', 1000]]);
    // The other tab's payment of the line, under a key of its own, ends as this tab asks the panel what the buyer owns.
    http.route(
      (sent) => askedProduct(sent.body) === 'p1' && keptOf() === null,
      () => {
        const withCode = record('paid', { key: 'b'.repeat(32) }).replace('"amount":1000', '"amount":700');
        services().preferences.setString(keptOrderKey(shop.moduleId, 'u9'), withCode);
        return { status: 200, body: JSON.stringify(bought('p1', false)) };
      },
    );
    http.answer(200, profile);
    await checkout.chooseGateway('wallet');
    expect(screen.sheets).toEqual([]);
    expect(screen.said).toEqual([paidAway]);
    expect(state.cartData.shopCartItems).toEqual([]);
  });

  // The state is not re-read after the removal, so it falls to the tap to notice. The gate
  // compares the order of 3500 with the lines the cart really holds, finds p1 alone, and sends
  // nothing.
  it('the order is the cart as it stands at the tap: a line removed meanwhile stops the payment, with a line that says why', async () => {
    const lines: [string, number][] = [
      ['p1', 1000],
      ['p2', 2500],
    ];
    const { checkout, screen } = await checkoutOfLines(lines);
    const sheet = await payFromWallet(checkout, screen, lines);
    await cart.removeItemFromShopCart(shop.moduleId, 'p2');
    await sheet.pay();
    expect(sentKinds()).not.toContain('pay');
    expect(sheet.status.value).toBe('closed');
    expect(screen.said).toEqual([cartChanged]);
  });

  describe('two tabs, each with a store of its own', () => {
    async function tabsOfOneDevice() {
      const device = new DeviceCarts();
      const tab = async () => {
        const tabCart = await device.tabCart();
        await tabCart.addItemToShopCart(lineOf('p1', 1000));
        const state = await startedCart({ http, cart: tabCart }, shop.moduleId, videoShopCartKind, settingJson());
        const globalState = new GlobalState();
        globalState.currentAppUser = buyer();
        const checkout = new ShopCheckout(state, globalState, shop, true);
        const screen = new FakeScreen();
        checkout.attach(screen);
        state.followStore();
        return { cart: tabCart, state, checkout, screen };
      };
      // The tabs open one after the other, so the second starts on a device whose store already
      // holds p1. It writes the same line again, which leaves the cart with one line.
      return [await tab(), await tab()] as const;
    }

    // The change alone closes the sheet, with no tap. A new price of 1200 counts as much as a line
    // added or removed, since the sheet offers 1000. The tap afterwards shows that a closed sheet
    // sends nothing.
    it.each<[string, (other: ShopCartController) => Promise<void>]>([
      ['a line added', (other) => other.addItemToShopCart(lineOf('p2', 2500))],
      ['the line removed', (other) => other.removeItemFromShopCart(shop.moduleId, 'p1')],
      [
        'the line re-priced',
        async (other) => void (await other.checkAndUpdateCurrentShopCartItem(shop.moduleId, 'p1', 1200, 0, 1)),
      ],
    ])(
      '%s in the other tab closes the open sheet with a line that says why, before it can pay',
      async (_name, change) => {
        const [one, two] = await tabsOfOneDevice();
        const sheet = await payFromWallet(one.checkout, one.screen, [['p1', 1000]]);
        await change(two.cart);
        await vi.waitFor(() => expect(sheet.status.value).toBe('closed'));
        expect(one.screen.said).toEqual([cartChanged]);
        await sheet.pay();
        expect(sentKinds()).not.toContain('pay');
      },
    );

    // p2 arrives after p1 was paid and before the payment is settled. Settling takes out the
    // order's lines by product; emptying the shop's cart would throw p2 away unpaid.
    it('a payment in one tab takes only its lines out of the cart: a line the other tab added meanwhile stays', async () => {
      const [one, two] = await tabsOfOneDevice();
      const sheet = await payFromWallet(one.checkout, one.screen, [['p1', 1000]]);
      http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
      await sheet.pay();
      await two.cart.addItemToShopCart(lineOf('p2', 2500));
      await vi.waitFor(() => expect(one.cart.isExistsInShopCart(shop.moduleId, 'p2')).toBe(true));
      // The result page opens with the paid checkout, and settles it.
      await (one.screen.links[0].arguments as PaidCheckout).settle();
      await vi.waitFor(() => expect(two.cart.isExistsInShopCart(shop.moduleId, 'p1')).toBe(false));
      expect(two.cart.getShopCartListItems(shop.moduleId).map((l) => l.productId)).toEqual(['p2']);
    });
  });

  // The store works during this run but does not outlast it, so payment is allowed. The warning
  // comes when the sheet opens, while the buyer can still decide; after a reload the kept order
  // would be gone, and with it the means to ask for the outcome.
  it('tells the buyer, before paying, that a browser which keeps nothing cannot keep the order', async () => {
    putFakes({ preferences: memoryPreferences({ lasting: false }) });
    const { checkout, screen } = await checkoutOfLines([['p1', 1000]]);
    const sheet = await payFromWallet(checkout, screen, [['p1', 1000]]);
    expect(screen.said).toEqual([
      'این مرورگر چیزی روی دستگاه نگه نمی دارد؛ اگر این صفحه پیش از معلوم شدن نتیجه پرداخت بسته یا دوباره باز شود، نتیجه آن دانسته نمی شود.',
    ]);
    http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
    await sheet.pay();
    expect(sentKinds().filter((k) => k === 'pay')).toHaveLength(1);
  });

  describe('the buyer signed in at the tap', () => {
    const otherBuyer = 'کاربر دیگری وارد حساب شده است و پرداخت فرستاده نشد.';
    const sara2 = new CurrentAppUser({
      isLogin: true,
      userId: 'u10',
      token: 'key10',
      fullname: 'مینا',
      wallet: 900000,
    });

    // The sheet was made for u9, so a full wallet in the next account must not matter. The order
    // stays 'open' and is not marked 'sent', so no later start waits for a payment that did not
    // leave.
    it.each([
      ['another buyer', sara2],
      ['nobody', CurrentAppUser.signedOut()],
    ])('a sheet opened for one buyer sends nothing once %s is signed in', async (_name, next) => {
      const { checkout, screen, globalState } = await checkoutOfLines([['p1', 1000]]);
      const sheet = await payFromWallet(checkout, screen, [['p1', 1000]]);
      globalState.currentAppUser = next;
      await sheet.pay();
      expect(sentKinds()).not.toContain('pay');
      expect(sheet.status.value).toBe('closed');
      expect(screen.said).toEqual([otherBuyer]);
      expect(keptOf()?.state).toBe('open');
    });

    // The payment had left, so its outcome still counts and is kept as 'paid' under u9. The
    // balance update that usually follows must be dropped: written back, it would return u9 to the
    // session or to the stored user. The check is by identity, and null has to stay null.
    it.each([
      ['signed out', CurrentAppUser.signedOut()],
      ['another buyer signed in', sara2],
      ['no user held at all', null],
    ])(
      'a payment answered once the buyer has %s signs nobody back in, and rewrites no stored user',
      async (_name, next) => {
        const written: CurrentAppUser[] = [];
        putFakes({ rewriteStoredUser: async (user) => void written.push(user) });
        const { checkout, screen, globalState } = await checkoutOfLines([['p1', 1000]]);
        const sheet = await payFromWallet(checkout, screen, [['p1', 1000]]);
        const answer = http.deferred();
        const paying = sheet.pay();
        await vi.waitFor(() => expect(sentKinds()).toContain('pay'));
        globalState.currentAppUser = next;
        answer({ status: 200, body: JSON.stringify({ paymentLink: 'wallet-1', status: true, msg: null }) });
        await paying;
        expect(globalState.currentAppUser).toBe(next);
        expect(written).toEqual([]);
        expect(keptOf()?.state).toBe('paid');
      },
    );

    // The buyer has to be compared once the profile is in: the request was made for u9, and the
    // session is u10's by the time it is answered.
    it('a gateway row whose buyer changed while the profile was on its way opens no sheet', async () => {
      const { checkout, screen, globalState } = await checkoutOfLines([['p1', 1000]]);
      const answer = http.deferred();
      const choosing = checkout.chooseGateway('wallet');
      globalState.currentAppUser = sara2;
      answer({ status: 200, body: JSON.stringify(profile) });
      await choosing;
      expect(screen.sheets).toEqual([]);
      expect(screen.said).toEqual([otherBuyer]);
    });
  });
});
