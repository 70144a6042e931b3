import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestTimeouts } from '@/config/settings';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { GlobalState } from '@/core/global_state/global_state';
import { services } from '@/core/services/services';
import { putFakes } from '@/test/services';
import type { FakeHttp } from '@/test/fake_http';
import type { InAppWalletPurchaseController } from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import { TopicManager } from '@/components/small_tools/topic_manager';
import { ShopCartController, newShopCartLine } from '@/shop/shop_cart_component/shop_cart_controller';
import { freshCart, startedCart } from '@/shop/shop_pages/shop_cart/testing';
import {
  PaidCheckout,
  ShopCheckout,
  type CheckoutScreen,
  type PayButtonState,
} from '@/shop/shop_pages/shop_cart/shop_checkout';
import { earlierOrderKey, keptOrderKey } from '@/shop/shop_pages/shop_cart/kept_order';
import { productJson, settingJson } from '../testing/fixtures';
import { videoShopCartKind } from './video_shop_cart';

const shop = { moduleId: '65926f7cf4e6300e3702c8e2', moduleFolder: 'xn_11023269747_empm5j3a5cwpjeraec67u9ta' };
const other = '65dc3a8637ef0e71200bb542';

let http: FakeHttp;
let cart: ShopCartController;
let panelBalance: number | null;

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

const add = (moduleId: string, productId: string, price: number) =>
  cart.addItemToShopCart(
    newShopCartLine({
      pageId: moduleId,
      productId,
      title: `دوره ${productId}`,
      cover: null,
      price,
      discountPrice: 0,
      sku: null,
    }),
  );

/** What the cart page would have drawn for the checkout. */
class FakeScreen implements CheckoutScreen {
  readonly design = {} as CheckoutScreen['design'];
  readonly said: string[] = [];
  readonly drawn: string[] = [];
  readonly sheets: InAppWalletPurchaseController[] = [];
  readonly links: { link: string; arguments?: unknown; pushAndRemoveUntil?: boolean; pushReplacement?: boolean }[] = [];
  message(text: string) {
    this.said.push(text);
  }
  askSignIn() {
    this.drawn.push('sign-in prompt');
  }
  openGatewaySheet() {
    this.drawn.push('gateway sheet');
  }
  closeGatewaySheet() {
    this.drawn.push('gateway sheet closed');
  }
  openWalletSheet(sheet: InAppWalletPurchaseController) {
    this.sheets.push(sheet);
    return true;
  }
  openLink(link: string, mode: { pushReplacement?: boolean; pushAndRemoveUntil?: boolean; arguments?: unknown }) {
    this.links.push({ link, ...mode });
  }
}

/** The kind of every request sent, in order. */
const sentKinds = () =>
  http.sent.map((s) => {
    if (s.url.includes('/general/payment/pay/')) return 'pay';
    if (s.url.includes('/checkShopCart/')) return 'cart check';
    if (s.url.includes('/getUserProfile/')) return 'profile';
    const body = JSON.parse(s.body ?? '{}') as { product?: { productId: string } };
    return body.product !== undefined ? `bought ${body.product.productId}` : 'settings';
  });

const payQuery = (n = 0) =>
  new URL(http.sent.filter((s) => s.url.includes('/general/payment/pay/'))[n].url).searchParams;

async function checkoutOfLines(lines: [string, number][], user: CurrentAppUser | null = buyer()) {
  for (const [id, price] of lines) await add(shop.moduleId, id, price);
  const state = await startedCart({ http, cart }, shop.moduleId, videoShopCartKind, settingJson());
  const globalState = new GlobalState();
  globalState.currentAppUser = user;
  globalState.loginPageRoute = 'module/xn_ymcbccz6abl79iel/login';
  const checkout = new ShopCheckout(state, globalState, shop, true);
  const screen = new FakeScreen();
  const detach = checkout.attach(screen);
  return { state, checkout, screen, globalState, detach };
}

/** The pay button, the gateway sheet's wallet row and the wallet sheet's "پرداخت", as a buyer taps them. */
async function payFromWallet(checkout: ShopCheckout, screen: FakeScreen, lines: [string, number][]) {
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
  const held = requestTimeouts.ms;
  requestTimeouts.ms = 5000;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const release = http.deferred();
    const paying = sheet.pay();
    await vi.advanceTimersByTimeAsync(5000);
    await atBound();
    release({ status: 200, body: JSON.stringify(late) });
    await paying;
  } finally {
    vi.useRealTimers();
    requestTimeouts.ms = held;
  }
}

const states = (checkout: ShopCheckout) => {
  const seen: PayButtonState[] = [];
  checkout.payState.listen((s) => seen.push(s));
  return seen;
};

beforeEach(async () => {
  ({ http, cart } = await freshCart());
  panelBalance = 100000;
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

describe('the checkout', () => {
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
    http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
    await sheet.pay();
    expect(sentKinds()).toEqual(['settings', 'cart check', 'profile', 'pay']);
    expect(payQuery().get('orderId')).toMatch(/^[0-9a-f]{32}$/);
    expect(screen.links).toEqual([
      {
        link: 'this/success_payment/||media||video_shop||success.png',
        pushAndRemoveUntil: true,
        arguments: expect.any(PaidCheckout),
      },
    ]);
    expect(globalState.currentAppUser?.wallet).toBe(100000 - 3500);
    expect(screen.said).toEqual([]);
  });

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
      expect(sentKinds()).toEqual(['settings', 'cart check', 'profile', 'pay']);
    });
    expect(screen.links.map((l) => l.link)).toEqual(['this/success_payment/||media||video_shop||success.png']);
    await Promise.resolve();
    expect(seen).toEqual(['checking', 'ready']);
    expect(sentKinds()).toEqual(['settings', 'cart check', 'profile', 'pay']);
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

    async function lostPayment() {
      const setup = await checkoutOfLines(lines);
      const sheet = await payFromWallet(setup.checkout, setup.screen, lines);
      http.cut(200, { paymentLink: 'wallet-1', status: true, msg: null });
      return { ...setup, sheet };
    }

    it('every line bought: the order is paid, with the balance the panel holds', async () => {
      const { checkout, screen, sheet, globalState } = await lostPayment();
      http.answer(200, bought('p1', true)).answer(200, bought('p2', true));
      panelBalance = 96500;
      await sheet.pay();
      expect(sentKinds()).toEqual(['settings', 'cart check', 'profile', 'pay', 'bought p1', 'bought p2']);
      expect(JSON.parse(http.sent[4].body!)).toEqual({ product: { productId: 'p1', userId: 'u9' } });
      expect(screen.links.map((l) => l.link)).toEqual(['this/success_payment/||media||video_shop||success.png']);
      expect(globalState.currentAppUser?.wallet).toBe(96500);
      expect(checkout.payState.value).toBe('ready');
      expect(sheet.status.value).toBe('closed');
    });

    it('some lines bought: they leave the cart with a message, and the rest may be paid', async () => {
      const { checkout, screen, sheet, state } = await lostPayment();
      http.answer(200, bought('p1', true)).answer(200, bought('p2', false));
      await sheet.pay();
      expect(screen.said).toEqual(['پرداخت شما انجام شده بود؛ محصولات خریداری شده از سبد خرید برداشته شدند.']);
      expect(state.cartData.shopCartItems?.map((l) => l.productId)).toEqual(['p2']);
      expect(state.cartData.finalPrice).toBe(2500);
      expect(screen.links).toEqual([]);
      expect(checkout.payState.value).toBe('ready');
    });

    it('no line bought: the buyer is told and pays again under the same key', async () => {
      const { checkout, screen, sheet, state } = await lostPayment();
      http.answer(200, bought('p1', false)).answer(200, bought('p2', false));
      await sheet.pay();
      expect(screen.said).toEqual(['پرداختی برای این سفارش هنوز در سرور ثبت نشده است؛ می توانید دوباره پرداخت کنید.']);
      expect(state.cartData.shopCartItems).toHaveLength(2);
      const again = await payFromWallet(checkout, screen, lines);
      http.answer(200, { paymentLink: 'wallet-1', status: true, msg: null });
      await again.pay();
      expect(payQuery(1).get('orderId')).toBe(payQuery(0).get('orderId'));
    });

    it('records that cannot be read leave the outcome unknown; the pay button only asks again', async () => {
      const { checkout, screen, sheet } = await lostPayment();
      http.answer(200, bought('p1', true)).fail();
      await sheet.pay();
      expect(checkout.payState.value).toBe('unresolved');
      expect(screen.said).toEqual(['نتیجه پرداخت هنوز معلوم نیست؛ لطفا با دکمه «بررسی نتیجه پرداخت» دوباره بپرسید.']);
      http.answer(200, bought('p1', true)).answer(200, bought('p2', true));
      await checkout.tapPay();
      expect(sentKinds().slice(4)).toEqual(['bought p1', 'bought p2', 'bought p1', 'bought p2']);
      expect(screen.links.map((l) => l.link)).toEqual(['this/success_payment/||media||video_shop||success.png']);
      expect(sentKinds().filter((k) => k === 'pay')).toHaveLength(1);
    });
  });

  describe('a payment of unknown outcome outlives the run of the app that sent it', () => {
    it('a new start offers only the check, and pays nothing until the panel answered', async () => {
      const lines: [string, number][] = [['p1', 1000]];
      const { checkout, screen, state, globalState } = await checkoutOfLines(lines);
      const sheet = await payFromWallet(checkout, screen, lines);
      http.cut(200, { paymentLink: 'wallet-1', status: true, msg: null });
      http.fail();
      await sheet.pay();
      expect(checkout.payState.value).toBe('unresolved');
      // The app starts again: a new checkout of the same shop for the same buyer.
      const again = new ShopCheckout(state, globalState, shop, true);
      const next = new FakeScreen();
      again.attach(next);
      expect(again.payState.value).toBe('unresolved');
      await again.chooseGateway('wallet');
      expect(next.sheets).toEqual([]);
      http.answer(200, bought('p1', true));
      await again.tapPay();
      expect(sentKinds().filter((k) => k === 'pay')).toHaveLength(1);
      expect(next.links.map((l) => l.link)).toEqual(['this/success_payment/||media||video_shop||success.png']);
      expect(services().preferences.getString(keptOrderKey(shop.moduleId, 'u9'))).toContain('"state":"paid"');
    });

    it.each([
      ['another buyer', (kept: Record<string, unknown>) => JSON.stringify({ ...kept, userId: 'u10' })],
      ['a record that does not read', () => '{"key":"x","lines":[]}'],
      ['text that is no JSON', () => '{'],
    ])('is not taken for %s: the buyer may pay', async (_, write) => {
      const kept = {
        key: 'a'.repeat(32),
        lines: [{ productId: 'p1', count: 1 }],
        amount: 1000,
        discountCode: '',
        gateway: 'wallet',
        userId: 'u9',
      };
      services().preferences.setString(earlierOrderKey(shop.moduleId), write(kept));
      const { checkout } = await checkoutOfLines([['p1', 1000]]);
      expect(checkout.payState.value).toBe('ready');
    });
  });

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

  it('a payment paid after the cart page closed empties the carts all the same, once', async () => {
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
    await vi.waitFor(() => expect(cart.shopCartItemCount(other)).toBe(0));
    expect(cart.shopCartItemCount(shop.moduleId)).toBe(0);
    expect([screen.links, second.links]).toEqual([[], []]);
    expect(TopicManager.add).toHaveBeenCalledExactlyOnceWith('purchased');
  });
});
