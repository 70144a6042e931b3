/*
 * These tests pin the plain data steps of a checkout, without a page or a network. They follow the
 * order a purchase takes: amounts are summed from the lines, the cart is sent to the panel and its
 * answer judged, the payment URL is built, and the buyer's profile is asked for and read. Requests
 * are compared as exact JSON text, so key order and text-typed numbers count. Answers run through
 * the same JSON decoding that rejects wrong types, and the failing cases show where a purchase has
 * to stop.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, parseJson, stringifyJson } from '@/core/api_man/json';
import { ResDetails } from '@/core/api_man/req_res';
import { appToken, loginModuleId } from '@/config/settings';
import { decode } from '../testing/fixtures';
import { buyerProfileUrl, videoShopUrl } from '../req_and_res/video_shop_operations';
import { cartAmounts } from '@/shop/shop_pages/shop_cart/cart_amounts';
import {
  ShopCheckDiscountCodeReq,
  ShopCheckDiscountCodeRes,
  ShopProductForCheckDiscountReq,
  cartCheckFailedText,
  cartCheckVerdict,
} from '@/shop/shop_pages/shop_cart/cart_check';
import {
  ShopPaymentRequirementReq,
  ShopUserPaymentInfoReq,
  encodeQueryValue,
  payUrl,
} from '@/shop/shop_pages/shop_cart/payment_request';
import { ProfileReqData, ProfileResData } from '@/shop/shop_pages/shop_cart/profile';

/**
 * The product id defaults to one derived from the price, so line(1000, 0, 1) is product p1000. Two
 * lines of equal price would share an id unless the fourth argument sets them apart.
 */
const line = (price: number, discountPrice: number, count: number, productId = `p${price}`) => ({
  productId,
  price,
  discountPrice,
  count,
});

describe('cart amounts', () => {
  // The columns are name, lines, app-store flag, code discount, then price, discounted price,
  // items discount and final price. A discountPrice of 0 means the line has no discount and counts
  // at full price. For the second row that gives 1000 + 500 = 1500, then 800 + 500 = 1300, a
  // difference of 200, and 1300 - 100 = 1200 to pay. With the app-store flag set, the code's 100
  // is ignored and 800 stays.
  it.each([
    ['one line without discount', [line(1000, 0, 1)], false, 0, [1000, 1000, 0, 1000]],
    [
      'a discounted and a plain line with a code',
      [line(1000, 800, 1), line(500, 0, 1)],
      false,
      100,
      [1500, 1300, 200, 1200],
    ],
    ['an app store, which takes no code', [line(1000, 800, 1)], true, 100, [1000, 800, 200, 800]],
    ['an app store and no discount', [line(500, 0, 1)], true, 5000, [500, 500, 0, 500]],
    ['a free line', [line(0, 0, 1)], false, 0, [0, 0, 0, 0]],
    ['an empty cart', [], false, 0, [0, 0, 0, 0]],
    ['a count of 2', [line(120000, 90000, 2)], false, 0, [240000, 180000, 60000, 180000]],
    ['a code worth the whole cart', [line(1000, 800, 1)], false, 800, [1000, 800, 200, 0]],
  ])('%s', (_name, lines, appStore, code, [price, discountPrice, itemsDiscount, finalPrice]) => {
    // The function takes the code discount before the app-store flag, the reverse of the table's
    // column order.
    expect(cartAmounts(lines, code, appStore)).toEqual({ price, discountPrice, itemsDiscount, finalPrice });
  });

  // Two at 800 make 1600, and 1600 - 2000 would be -400, so the final price stops at 0. The other
  // three amounts are untouched by the code.
  it('never asks for less than nothing when a code is worth more than the cart', () => {
    expect(cartAmounts([line(1000, 800, 2)], 2000, false)).toEqual({
      price: 2000,
      discountPrice: 1600,
      itemsDiscount: 400,
      finalPrice: 0,
    });
  });
});

describe('the cart check', () => {
  it('sends the lines in cart order with their counts as text', () => {
    const req = new ShopCheckDiscountCodeReq([
      new ShopProductForCheckDiscountReq('p1', 1),
      new ShopProductForCheckDiscountReq(null, 3),
    ]);
    // A null product id is sent as null instead of being left out, which keeps the list as long as
    // the cart. Without a code the field is still present, as an empty text.
    expect(stringifyJson(req.toJson())).toBe(
      '{"cart":{"products":[{"id":"p1","purchase_number":"1"},{"id":null,"purchase_number":"3"}],"discount_code":""}}',
    );
    expect(stringifyJson(new ShopCheckDiscountCodeReq([], 'QORIN10').toJson())).toBe(
      '{"cart":{"products":[],"discount_code":"QORIN10"}}',
    );
  });

  it('reads the panel prices and the verdict on the code', () => {
    const answer = new ShopCheckDiscountCodeRes().withJson(
      decode({
        allProducts: [null, { id: 'p1', title: 'x', purchase_number: '1', real_price: 900, discount_price: 0 }],
        totalDiscount: 5000,
        status: 'success',
        msg: 'ok',
      }),
    );
    // A null product keeps its place in the list, so the priced entry stays at index 1. Dropping
    // nulls while reading would hide an unusable entry from the verdict, which fails the check
    // because of it.
    expect(answer.allProducts?.[0]).toBeNull();
    expect(answer.allProducts?.[1]).toMatchObject({ id: 'p1', purchaseNumber: '1', realPrice: 900, discountPrice: 0 });
    expect(answer).toMatchObject({ totalDiscount: 5000, totalPrice: null, codeAccepted: true });
    // toBe compares identity: withData hands on the same product list, not a copy.
    expect(answer.withData().allProducts).toBe(answer.allProducts);
    // The status is compared with its exact case, so 'Success' with a capital does not accept a
    // code.
    expect(new ShopCheckDiscountCodeRes(null, null, null, 'Success').codeAccepted).toBe(false);
  });

  // Each text is valid JSON with a value of the wrong type or shape. They go through parseJson
  // because the decimal form matters: 1000.0 is refused where a whole number is expected, a
  // difference JSON.parse would lose by turning it into 1000.
  it.each([
    '{"allProducts": [{"purchase_number": 1}]}',
    '{"totalPrice": 1000.0}',
    '{"allProducts": [{"title": 5}]}',
    '{"allProducts": [{"untilPrice": "9"}]}',
    '{"allProducts": ["p1"]}',
    '{"allProducts": {}}',
    '[]',
  ])('cannot read %s', (text) => {
    expect(() => new ShopCheckDiscountCodeRes().withJson(parseJson(text))).toThrow(JsonDecodeError);
  });

  const ok = new ResDetails(200);
  const cart = [{ productId: 'p1' }, { productId: 'p2' }];
  // The overrides are spread last, so a case can replace one field of an otherwise valid entry.
  const entry = (id: string, over: Record<string, unknown> = {}) => ({
    id,
    purchase_number: '1',
    real_price: 1000,
    discount_price: 0,
    ...over,
  });
  const answer = (value: unknown) => new ShopCheckDiscountCodeRes().withJson(decode(value));

  // The repricings follow the order of the answer, not of the cart: p2 comes first here. They have
  // to be matched by productId, and the purchase number changes from the text '3' to the number 3.
  it('lets a check that prices every line re-price the cart', () => {
    const verdict = cartCheckVerdict(
      answer({ allProducts: [entry('p2', { purchase_number: '3' }), entry('p1')] }),
      ok,
      cart,
    );
    expect(verdict).toEqual({
      ok: true,
      repricings: [
        { productId: 'p2', realPrice: 1000, discountPrice: 0, purchaseNumber: 3 },
        { productId: 'p1', realPrice: 1000, discountPrice: 0, purchaseNumber: 1 },
      ],
    });
    // An empty product list passes only because the cart is empty too; there is no line left
    // without a price.
    expect(cartCheckVerdict(answer({ allProducts: [] }), ok, [])).toEqual({ ok: true, repricings: [] });
  });

  // The panel's own message is shown only if it holds more than white space; '' and ' \n ' fall
  // back to the general text. The later rows break the match between answer and cart: p2 is not
  // priced, p3 is not in the cart, an entry is null, or its numbers cannot be used. One bad entry
  // fails the whole check, so the cart is not re-priced in part.
  it.each([
    ['a failed request', new ShopCheckDiscountCodeRes(), new ResDetails(-1), cartCheckFailedText],
    [
      'an answer without products',
      answer({ status: 'error', msg: 'سبد خرید شما معتبر نیست' }),
      ok,
      'سبد خرید شما معتبر نیست',
    ],
    [
      'an answer without products, with an empty message',
      answer({ status: 'error', msg: '' }),
      ok,
      cartCheckFailedText,
    ],
    [
      'an answer without products, with a message of spaces',
      answer({ status: 'error', msg: ' \n ' }),
      ok,
      cartCheckFailedText,
    ],
    ['a line the panel did not price', answer({ allProducts: [entry('p1')] }), ok, cartCheckFailedText],
    [
      'a product that is not in the cart',
      answer({ allProducts: [entry('p1'), entry('p2'), entry('p3')] }),
      ok,
      cartCheckFailedText,
    ],
    ['a null entry', answer({ allProducts: [entry('p1'), null] }), ok, cartCheckFailedText],
    [
      'an entry without prices',
      answer({ allProducts: [entry('p1'), { id: 'p2', purchase_number: '1' }] }),
      ok,
      cartCheckFailedText,
    ],
    [
      'a purchase number that is no number',
      answer({ allProducts: [entry('p1'), entry('p2', { purchase_number: 'x' })] }),
      ok,
      cartCheckFailedText,
    ],
  ])('stops the purchase on %s, with a message', (_name, res, outcome, message) => {
    expect(cartCheckVerdict(res, outcome, cart)).toEqual({ ok: false, message });
  });
});

describe('the payment request', () => {
  const requirements = (code = '') =>
    new ShopPaymentRequirementReq(
      [new ShopProductForCheckDiscountReq('p1', 1), new ShopProductForCheckDiscountReq('p2', 2)],
      code,
    );
  // The name holds '&' and '=', the two characters that separate query values, so a missed escape
  // would cut the user value short.
  const buyer = new ShopUserPaymentInfoReq({
    fullname: 'زهرا & رضا = یک',
    mobile: '09121234567',
    email: null,
    userId: 'u9',
  });

  it('writes what is bought and who buys, in the panel order', () => {
    // The payment spells its products as the cart check does, but has no outer cart object and
    // adds postage and tax as empty texts.
    expect(stringifyJson(requirements('NOROOZ').toJson())).toBe(
      '{"products":[{"id":"p1","purchase_number":"1"},{"id":"p2","purchase_number":"2"}],"discount_code":"NOROOZ","postage":"","tax":""}',
    );
    expect(stringifyJson(buyer.toJson())).toBe(
      '{"fullname":"زهرا & رضا = یک","mobile":"09121234567","email":null,"address":null,"postalCode":null,"description":null,"userId":"u9"}',
    );
  });

  it.each([
    ['&', '%26'],
    ['=', '%3D'],
    ['#', '%23'],
    ['+', '%2B'],
    [' ', '%20'],
    ["!'()*", '%21%27%28%29%2A'],
    ['"{}', '%22%7B%7D'],
    ['زخم', '%D8%B2%D8%AE%D9%85'],
    ['a-b_c.d~e', 'a-b_c.d~e'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('encodes %s as %s', (text, encoded) => {
    expect(encodeQueryValue(text)).toBe(encoded);
  });

  it('builds the pay URL with its seven values, each arriving whole', () => {
    const url = new URL(
      payUrl(videoShopUrl('pay', '65926f7cf4e6300e3702c8e2'), {
        requirements: requirements(),
        gateway: 'wallet',
        user: buyer,
        amount: 450000,
      }),
    );
    expect(url.pathname).toBe(`/api/app/general/payment/pay/VideoShop/65926f7cf4e6300e3702c8e2/${appToken}`);
    expect([...url.searchParams.keys()]).toEqual([
      'paymentRequirements',
      'gateway',
      'user',
      'amount',
      'orderId',
      'token',
      'sku',
    ]);
    // searchParams.get undoes the percent encoding once, so the JSON parses only if the value was
    // encoded exactly once and arrived uncut.
    expect(JSON.parse(url.searchParams.get('user')!).fullname).toBe('زهرا & رضا = یک');
    expect(JSON.parse(url.searchParams.get('paymentRequirements')!).products).toHaveLength(2);
    expect(url.searchParams.get('amount')).toBe('450000');
    // These three have no value here but are still present as empty texts; get would return null
    // for a key that is absent.
    for (const key of ['orderId', 'token', 'sku']) expect(url.searchParams.get(key)).toBe('');
    // The raw query is checked as well, since the URL parser is lenient. A bare '+' is the
    // important one: query parsing reads it as a space.
    expect(url.search).not.toMatch(/[ "{}+]/);
  });

  // An amount must be a whole number and not negative. The error is thrown while the URL is built,
  // so no pay address exists for a broken total.
  it.each([-400, 10.5, Number.NaN])('refuses an amount of %d', (amount) => {
    expect(() => payUrl('m', { requirements: requirements(), gateway: 'wallet', user: buyer, amount })).toThrow(
      RangeError,
    );
  });
});

describe('the buyer profile', () => {
  // The flag shouldAppend travels as the text 'false', not as a JSON boolean.
  it('asks the login module with the session key, all in texts', () => {
    expect(stringifyJson(new ProfileReqData('u9', 'sk-1').toJson())).toBe(
      '{"user_id":"u9","session_key":"sk-1","shouldAppend":"false"}',
    );
    expect(buyerProfileUrl()).toMatch(new RegExp(`/api/app/LoginRegister/getUserProfile/${loginModuleId}/`));
  });

  // Whether a profile counts depends on the user object, not on the status: this answer says
  // 'error' and is still read. Null form fields keep their place, fields missing from the user
  // become null, and a missing inputs list is null instead of empty.
  it('reads the user of any answer that carries one, and the form fields with their empty entries', () => {
    const answer = new ProfileResData().withJson(
      decode({
        status: 'error',
        user: { id: 'u9', fullname: 'مریم', email: null, is_login: 1 },
        inputs: [null, { id: '7', answer: { any: ['thing'] }, options: null }],
      }),
    );
    expect(answer.user).toMatchObject({ id: 'u9', fullname: 'مریم', email: null, mobile: null });
    expect(answer.inputs?.map((i) => i?.id ?? null)).toEqual([null, '7']);
    expect(new ProfileResData().withJson(decode({ user: {} })).inputs).toBeNull();
  });

  // The user is the one required part, so an answer without it, or with null, does not decode. The
  // other rows show that even fields the checkout has no use for, such as is_login and the options
  // of a form field, are checked for their type.
  it.each([
    '{"status": "error", "msg": "x"}',
    '{"user": null}',
    '{"user": {"is_login": "1"}}',
    '{"user": {"is_active": 1.0}}',
    '{"user": {}, "inputs": {}}',
    '{"user": {}, "inputs": [3]}',
    '{"user": {}, "inputs": [{"options": "a"}]}',
    '{"user": {"email": 5}}',
  ])('cannot read %s', (text) => {
    expect(() => new ProfileResData().withJson(parseJson(text))).toThrow(JsonDecodeError);
  });
});
