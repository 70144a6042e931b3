/*
 * These tests run the cart page's state against a real cart controller and a fake HTTP layer, with
 * no page rendered. A test adds lines to the controller, starts the state, which loads the
 * settings and reads this shop's lines, then scripts the next answer and calls one action. The
 * results are read from cartData, from the status subjects and from the requests sent. Since the
 * settings are the first request of a started state, a cart check is found at index 1 of
 * http.sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/state_man/state_status';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import type { FakeHttp } from '@/test/fake_http';
import { ShopCartController, newShopCartLine } from '@/shop/shop_cart_component/shop_cart_controller';
import { ShopCart } from '@/shop/shop_cart_component/shop_cart_hive_object';
import { settingJson, gatewaysJson } from '../testing/fixtures';
import { orderPayUrl, successPaymentLink } from '@/shop/shop_pages/shop_cart/checkout';
import { cartCheckFailedText } from '@/shop/shop_pages/shop_cart/cart_check';
import { Profile, ProfileReqData } from '@/shop/shop_pages/shop_cart/profile';
import { videoShopCartKind } from './video_shop_cart';
import { ShopCartState } from '@/shop/shop_pages/shop_cart/shop_cart_state';
import { freshCart, startedCart } from '@/shop/shop_pages/shop_cart/testing';

const shop = '65926f7cf4e6300e3702c8e2';
/**
 * A second shop sharing the same cart store, used to show which rules look at one shop's lines and
 * which at the whole cart.
 */
const other = '65dc3a8637ef0e71200bb542';

let http: FakeHttp;
let cart: ShopCartController;

/**
 * The count and the age are set here because newShopCartLine is not given a count and takes its
 * time from now. Passing hoursAgo: 73 moves that time back by 73 * 3,600,000 ms.
 */
const add = (moduleId: string, productId: string, price: number, discountPrice = 0, { count = 1, hoursAgo = 0 } = {}) =>
  cart.addItemToShopCart(
    new ShopCart({
      ...newShopCartLine({
        pageId: moduleId,
        productId,
        title: `دوره ${productId}`,
        cover: null,
        price,
        discountPrice,
        sku: null,
        now: new Date(Date.now() - hoursAgo * 3_600_000),
      }),
      count,
    }),
  );

/**
 * One product as the panel prices it, with a purchase number of '1'. A discount of 0 means the
 * real price is the one to pay.
 */
const entry = (id: string, real: number, discount = 0) => ({
  id,
  title: 't',
  purchase_number: '1',
  real_price: real,
  discount_price: discount,
  untilPrice: null,
  discount: 0,
  endPrice: real,
});

/**
 * Starting reads the lines already in the cart, so call add first; a line added later needs
 * readCart before the state knows it.
 */
const started = (setting = settingJson()) => startedCart({ http, cart }, shop, videoShopCartKind, setting);

// A new cart and HTTP layer for each test keep the request indexes and line counts independent of
// the test order.
beforeEach(async () => {
  ({ http, cart } = await freshCart());
});

describe('the cart page start', () => {
  // The lines come back by key, p1 before p2, although p2 was added first. The count adds up
  // pieces, 1 + 2 = 3, not lines. The price is 1000 + 2 * 500 = 2000 and the discounted price 800
  // + 1000 = 1800; the other shop's 9999 is in neither.
  it("reads this shop's lines in key order, their count and totals, asking the settings once per run", async () => {
    await add(shop, 'p2', 1000, 800);
    await add(shop, 'p1', 500, 0, { count: 2 });
    await add(other, 'p1', 9999);
    const state = await started();
    expect(state.cartData.shopCartItems?.map((l) => l.productId)).toEqual(['p1', 'p2']);
    expect(state.itemCount).toBe(3);
    expect(state.cartData).toMatchObject({ price: 2000, discountPrice: 1800, itemsDiscount: 200, finalPrice: 1800 });
    expect(state.subject.value).toBe(StateStatus.ready);
    expect(JSON.parse(http.sent[0].body!)).toEqual({ setting: {} });

    // A second start sends nothing, as the settings of this run are already loaded.
    await state.start();
    expect(http.sent).toHaveLength(1);
  });

  it('a failed settings load shows its error; the retry loads again and reads the lines, never an empty cart', async () => {
    await add(shop, 'p1', 1000);
    http.answer(500, { status: 'error' });
    // The state is built by hand because the first load has to fail, which the started helper is
    // not meant for.
    const state = new ShopCartState(shop, videoShopCartKind, cart, null);
    await state.start();
    expect(state.subject.value).toBe(StateStatus.error);

    http.answer(200, { setting: settingJson() });
    await state.retry();
    expect(state.subject.value).toBe(StateStatus.ready);
    // After the retry both halves of the start have run: the settings are loaded and the line is
    // read. Reaching ready without reading the lines would show the buyer an empty cart.
    expect(state.cartData.shopCartItems).toHaveLength(1);
    expect(state.cartData.finalPrice).toBe(1000);
  });

  // The age limit applies to the whole store: the 73-hour line belongs to the other shop, yet this
  // shop's fresh p1 is emptied with it.
  it('empties the whole cart when a line is older than 72 hours, and keeps one of 72', async () => {
    await add(other, 'old', 1000, 0, { hoursAgo: 73 });
    await add(shop, 'p1', 1000);
    // A new controller stands for the next run of the app. The age is checked while the box is
    // opened, so initialize and openShopCartBox have to run before the lines are read.
    const fresh = new ShopCartController();
    await fresh.initialize();
    await fresh.openShopCartBox(72);
    expect(fresh.getShopCartListItems(shop)).toEqual([]);

    // The limit itself is still allowed: 72 hours is kept and 73 is not.
    await add(other, 'kept', 1000, 0, { hoursAgo: 72 });
    const again = new ShopCartController();
    await again.initialize();
    await again.openShopCartBox(72);
    expect(again.getShopCartListItems(other)).toHaveLength(1);
  });
});

describe('the discount code', () => {
  // A granted answer carries the discount as an amount in totalDiscount, along with the panel's
  // price for every line sent. With the default products the line price is unchanged, so only the
  // code takes effect.
  const granted = (totalDiscount: number, products = [entry('p1', 1000)]) => ({
    allProducts: products,
    totalPrice: 1000,
    totalDiscount,
    status: 'success',
    msg: 'کد تخفیف با موفقیت اعمال شد.',
  });
  // A refusal still prices the line; it is the status 'error' that rejects the code. This keeps a
  // refused code apart from an answer that cannot be used at all.
  const refused = (msg = 'کد تخفیف وارد شده معتبر نیست.') => ({
    allProducts: [entry('p1', 1000)],
    totalPrice: 1000,
    totalDiscount: 0,
    status: 'error',
    msg,
  });

  async function withLine() {
    await add(shop, 'p1', 1000);
    return started();
  }

  // The three callbacks write to one list, so a test checks which of them ran, how often and in
  // what order.
  const callbacks = () => {
    const said: string[] = [];
    return {
      said,
      onRefused: (m: string | null) => said.push(`refused:${m}`),
      onAccepted: (m: string | null) => said.push(`accepted:${m}`),
      onLinesUpdated: () => said.push('updated'),
    };
  };

  it('a granted code lowers the amount to pay and is the code a payment sends; a later refusal keeps it', async () => {
    const state = await withLine();
    const c = callbacks();
    http.answer(200, granted(300));
    await state.checkDiscountCode('QORIN10', c);
    // Index 0 is the settings request and index 1 the check, which sends the lines together with
    // the code typed.
    expect(JSON.parse(http.sent[1].body!)).toEqual({
      cart: { products: [{ id: 'p1', purchase_number: '1' }], discount_code: 'QORIN10' },
    });
    expect(state.cartData).toMatchObject({ codeDiscount: 300, finalPrice: 700 });
    expect(state.discountCheckSubject.value).toBe(StateStatus.ready);

    // A second code that is refused does not cost the buyer the first: the amount stays at 1000 -
    // 300 = 700 and the payment still names QORIN10. Only the form's status turns to error.
    http.answer(200, refused());
    await state.checkDiscountCode('YALDA1402', c);
    expect(state.cartData).toMatchObject({ codeDiscount: 300, finalPrice: 700 });
    expect(state.discountCheckSubject.value).toBe(StateStatus.error);
    expect(state.paymentDiscountCode).toBe('QORIN10');
    expect(c.said).toEqual(['accepted:کد تخفیف با موفقیت اعمال شد.', 'refused:کد تخفیف وارد شده معتبر نیست.']);
  });

  // In these rows the answer itself cannot be relied on. An HTTP 500 is a failure even if its body
  // says success, and a success without totalDiscount grants nothing, since there is no amount to
  // take off. The panel's message is used in the row that has no products, and the general text in
  // the others.
  it.each([
    ['a failed request', () => http.fail(), cartCheckFailedText],
    ['an HTTP 500 that says success', () => http.answer(500, granted(300)), cartCheckFailedText],
    [
      'an answer without products',
      () => http.answer(200, { status: 'error', msg: 'سبد خرید معتبر نیست' }),
      'سبد خرید معتبر نیست',
    ],
    [
      'a granted answer without its discount',
      () => http.answer(200, { allProducts: [entry('p1', 1000)], status: 'success', msg: 'ok' }),
      cartCheckFailedText,
    ],
  ])('%s is a refusal that grants nothing and frees the form', async (_name, script, message) => {
    const state = await withLine();
    const c = callbacks();
    // The answer is scripted after the state has started; set earlier, it would meet the settings
    // request.
    script();
    await state.checkDiscountCode('ABCDEF', c);
    expect(c.said).toEqual([`refused:${message}`]);
    // The status leaves loading for error, so the form can be used again.
    expect(state.discountCheckSubject.value).toBe(StateStatus.error);
    expect(state.cartData).toMatchObject({ codeDiscount: 0, finalPrice: 1000 });
    expect(state.paymentDiscountCode).toBe('');
  });

  // 1000 - 5000 would be -4000; the amount to pay stops at 0.
  it('a code worth more than the cart makes it free, never a negative amount', async () => {
    const state = await withLine();
    http.answer(200, granted(5000));
    await state.checkDiscountCode('GIFT2000000', callbacks());
    expect(state.cartData.finalPrice).toBe(0);
  });

  // The new discounted price of 900 less the 100 of the code leaves 800. The callback reports
  // 'updated' without 'accepted', so a caller that waits for onAccepted hears nothing of the
  // granted code here.
  it('re-prices the lines the answer prices anew and says only that the lines changed', async () => {
    const state = await withLine();
    const c = callbacks();
    http.answer(200, granted(100, [entry('p1', 1200, 900)]));
    await state.checkDiscountCode('QORIN10', c);
    expect(c.said).toEqual(['updated']);
    expect(state.cartData).toMatchObject({
      price: 1200,
      discountPrice: 900,
      codeDiscount: 100,
      finalPrice: 800,
      updatedItemsCount: 1,
    });
  });

  // Both rows re-price p1 to 1200 with 900 to pay and p2 to 2500. A refusal is reported after the
  // update, so the buyer learns of both, while a granted code is covered by the update alone.
  it.each([
    ['a granted code', granted(100, [entry('p1', 1200, 900), entry('p2', 2500)]), ['updated']],
    [
      'a refused code',
      { ...refused('کد تخفیف منقضی شده است.'), allProducts: [entry('p1', 1200, 900), entry('p2', 2500)] },
      ['updated', 'refused:کد تخفیف منقضی شده است.'],
    ],
  ])(
    '%s whose check re-prices the lines shows every line and the total at its new price',
    async (_name, answer, said) => {
      await add(shop, 'p1', 1000);
      await add(shop, 'p2', 2000);
      const state = await started();
      const c = callbacks();
      http.answer(200, answer);
      await state.checkDiscountCode('NOROOZ1404', c);
      expect(c.said).toEqual(said);
      expect(state.cartData.shopCartItems?.map((l) => [l.productId, l.price, l.discountPrice])).toEqual([
        ['p1', 1200, 900],
        ['p2', 2500, 0],
      ]);
      // The lines sum to 1200 + 2500 = 3700 and, discounted, 900 + 2500 = 3400. The granted code
      // brings that to 3300; the refused one leaves 3400, which shows that new prices are kept
      // even when the code is not.
      const codeDiscount = answer.status === 'success' ? 100 : 0;
      expect(state.cartData).toMatchObject({ price: 3700, finalPrice: 3400 - codeDiscount, codeDiscount });
      // The re-check before paying finds the lines as they are shown.
      http.answer(200, { allProducts: [entry('p1', 1200, 900), entry('p2', 2500)], status: 'success', msg: '' });
      expect(await state.shopCartRequiredChanges()).toEqual({ kind: 'unchanged' });
    },
  );

  // A discount is granted for a certain set of lines, so it cannot simply be carried over when one
  // is removed. The first total is 1000 + 2000 - 300 = 2700.
  it('checks a granted code again when a line is removed, and drops it when the panel refuses it then', async () => {
    await add(shop, 'p1', 1000);
    await add(shop, 'p2', 2000);
    const state = await started();
    http.answer(200, granted(300, [entry('p1', 1000), entry('p2', 2000)]));
    await state.checkDiscountCode('NOROOZ1404', callbacks());
    expect(state.cartData.finalPrice).toBe(2700);

    // The answer for the repeated check has to be scripted before removeLine, which sends that
    // check itself. The panel now grants 100 for p1 alone, so 1000 - 100 = 900 remains.
    http.answer(200, granted(100));
    await state.removeLine('p2');
    expect(JSON.parse(http.sent.at(-1)!.body!).cart).toEqual({
      products: [{ id: 'p1', purchase_number: '1' }],
      discount_code: 'NOROOZ1404',
    });
    expect(state.cartData).toMatchObject({ codeDiscount: 100, finalPrice: 900 });
    expect(state.itemCount).toBe(1);

    // The line is added through the controller, behind the state's back, so readCart is needed
    // before the state can remove it.
    await add(shop, 'p3', 500);
    await state.readCart();
    const said: (string | null)[] = [];
    http.answer(200, { ...refused('حداقل مبلغ خرید رعایت نشده است'), allProducts: [entry('p1', 1000)] });
    // The refusal reaches the caller through the second argument of removeLine. The discount and
    // the code are both dropped, so a payment cannot name a code the panel no longer accepts.
    await state.removeLine('p3', (m) => said.push(m));
    expect(said).toEqual(['حداقل مبلغ خرید رعایت نشده است']);
    expect(state.cartData).toMatchObject({ codeDiscount: 0, finalPrice: 1000 });
    expect(state.paymentDiscountCode).toBe('');
  });

  // With no line left there is nothing to re-check the code for, so the discount and the code are
  // cleared. A code kept here would otherwise be applied to the next line added.
  it('forgets the code discount once the cart is empty', async () => {
    const state = await withLine();
    http.answer(200, granted(300));
    await state.checkDiscountCode('QORIN10', callbacks());
    await state.removeLine('p1');
    expect(state.cartData).toMatchObject({ price: 0, finalPrice: 0, codeDiscount: 0 });
    expect(state.paymentDiscountCode).toBe('');
  });

  it("ignores an app-store shop's code discount in the amount to pay", async () => {
    await add(shop, 'p1', 1000, 800);
    const state = await started(settingJson({ gateways: gatewaysJson('1', '0') }));
    expect(state.cartData.appStoreMode).toBe(true);
    // The discount is written straight into the cart data to test the sum alone. The recalculation
    // leaves 800, the discounted price, where 700 would mean the code had been counted.
    state.cartData.codeDiscount = 100;
    await state.getFactorPrices();
    expect(state.cartData.finalPrice).toBe(800);
  });
});

describe('the re-check before paying', () => {
  // The outcome has three kinds: unchanged lets the payment go on, changed means the lines have
  // new prices, and failed carries a message. A refusal counts as failed even if every price
  // matches, and a message of spaces is replaced by the general text. A null answer in the table
  // means the request itself fails.
  it.each([
    ['prices that match', { allProducts: [entry('p1', 1000)], status: 'success', msg: '' }, { kind: 'unchanged' }],
    ['a new price', { allProducts: [entry('p1', 1500)], status: 'success', msg: '' }, { kind: 'changed' }],
    ['a failed request', null, { kind: 'failed', message: cartCheckFailedText }],
    [
      'a line the panel cannot sell',
      { allProducts: [], status: 'error', msg: 'برخی از محصولات سبد خرید شما در این فروشگاه وجود ندارند.' },
      { kind: 'failed', message: 'برخی از محصولات سبد خرید شما در این فروشگاه وجود ندارند.' },
    ],
    [
      'a refusal with a message of spaces',
      { allProducts: [entry('p1', 1000)], status: 'error', msg: '   ' },
      { kind: 'failed', message: cartCheckFailedText },
    ],
    [
      'a refusal that prices every line',
      { allProducts: [entry('p1', 1000)], status: 'error', msg: 'فروش این دوره متوقف شده است' },
      { kind: 'failed', message: 'فروش این دوره متوقف شده است' },
    ],
  ])('%s', async (_name, answer, outcome) => {
    await add(shop, 'p1', 1000);
    const state = await started();
    if (answer === null) http.fail();
    else http.answer(200, answer);
    const seen: (StateStatus | null)[] = [];
    state.requiredChangesSubject.listen((s) => seen.push(s));
    expect(await state.shopCartRequiredChanges()).toEqual(outcome);
    // No code has been granted in these cases, so the re-check sends an empty one.
    expect(JSON.parse(http.sent[1].body!).cart.discount_code).toBe('');
    // The subject ends as ready after a failure too; what went wrong is told by the returned
    // outcome, not by this status.
    expect(state.requiredChangesSubject.value).toBe(StateStatus.ready);
    if (outcome.kind === 'changed') expect(state.cartData.finalPrice).toBe(1500);
  });

  // Both calls start before the first answer arrives. The deferred answer holds the discount check
  // open while the re-check is asked for, and the re-check's answer is set before the first one is
  // released. If the two overlapped, the re-check could take the code's answer or overwrite its
  // discount.
  it('runs after a discount check that is still waiting, each with its own answer', async () => {
    await add(shop, 'p1', 1000);
    const state = await started();
    const release = http.deferred();
    const check = state.checkDiscountCode('QORIN10', { onLinesUpdated: () => undefined });
    const recheck = state.shopCartRequiredChanges();
    http.answer(200, { allProducts: [entry('p1', 1000)], status: 'success', msg: '' });
    release({
      status: 200,
      body: JSON.stringify({ allProducts: [entry('p1', 1000)], totalDiscount: 200, status: 'success', msg: 'ok' }),
    });
    await check;
    expect(await recheck).toEqual({ kind: 'unchanged' });
    // The re-check's answer names no totalDiscount, and the 200 granted just before it stays.
    expect(state.cartData.codeDiscount).toBe(200);
  });
});

describe('the buyer profile and the pay URL', () => {
  // The columns are the HTTP status, the body, the profile status expected and the message
  // expected. A 401 still hands on the panel's text, so the buyer can be told to sign in again. A
  // success without a user is an error, because a payment needs the buyer's data.
  it.each([
    [
      'a profile',
      200,
      { status: 'success', msg: '', user: { id: 'u9', fullname: 'سارا', mobile: '0912', email: null } },
      StateStatus.ready,
      '',
    ],
    [
      'a refused session',
      401,
      { status: 'error', msg: 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید', user: null, inputs: null },
      StateStatus.error,
      'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید',
    ],
    ['a success without a user', 200, { status: 'success' }, StateStatus.error, null],
  ])('%s', async (_name, status, body, profileStatus, msg) => {
    // The state is not started here, so the profile request is the first one sent and is found at
    // index 0.
    const state = new ShopCartState(shop, videoShopCartKind, cart, null);
    http.answer(status, body);
    const answer = await state.getLoggedInUserData(new ProfileReqData('u9', 'key'));
    expect(state.profileSubject.value).toBe(profileStatus);
    // The message comes from the decoded answer if it has one, and otherwise from the details of
    // the request, which covers bodies that do not decode for lack of a user.
    expect(answer.msg ?? state.profileApiMan.resDetails.message).toBe(msg);
    expect(JSON.parse(http.sent[0].body!)).toEqual({ user_id: 'u9', session_key: 'key', shouldAppend: 'false' });
  });

  // This joins the pieces of a purchase: lines and amount come from the state, the name and mobile
  // from the profile, and the result is read back out of the URL. No code was granted, so
  // discount_code is an empty text.
  it('names the lines, the granted code, the buyer and the final price', async () => {
    await add(shop, 'p1', 1000);
    await add(shop, 'p2', 500, 0, { count: 2 });
    const state = await started();
    const user = new CurrentAppUser({ isLogin: true, userId: 'u9', token: 'k' });
    const url = new URL(
      orderPayUrl(
        {
          payAddress: videoShopCartKind.payUrl(shop),
          lines: state.cartData.shopCartItems ?? [],
          discountCode: state.paymentDiscountCode,
          amount: state.cartData.finalPrice ?? 0,
          gateway: 'wallet',
        },
        new Profile('u9', null, '0912', 'زهرا & رضا'),
        user,
      ),
    );
    expect(JSON.parse(url.searchParams.get('paymentRequirements')!)).toEqual({
      products: [
        { id: 'p1', purchase_number: '1' },
        { id: 'p2', purchase_number: '2' },
      ],
      discount_code: '',
      postage: '',
      tax: '',
    });
    expect(JSON.parse(url.searchParams.get('user')!)).toEqual({
      fullname: 'زهرا & رضا',
      mobile: '0912',
      email: null,
      address: null,
      postalCode: null,
      description: null,
      userId: 'u9',
    });
    // 1000 + 2 * 500 = 2000, the same total the cart shows, written as text in the query.
    expect(url.searchParams.get('amount')).toBe('2000');
    expect(url.searchParams.get('gateway')).toBe('wallet');
  });

  // Each slash of the picture's address becomes '||', so the '//' after 'http:' turns into '||||'.
  // Left as they are, the slashes would split the address into several parts of the link. Without
  // a picture the last part is empty, but its slash remains.
  it('writes the success picture as one link part', () => {
    expect(successPaymentLink('http://panel.example/media/a/b.png')).toBe(
      'this/success_payment/http:||||panel.example||media||a||b.png',
    );
    expect(successPaymentLink(null)).toBe('this/success_payment/');
  });
});
