// @vitest-environment node
// The file shop's cart check and purchase lists go through devpanel and are read back
// with the file shop's models; what a session buys shows in both lists.
import { describe, expect, it } from 'vitest';
import { panelOverTheNetwork } from '@/test/services';
import { ApiMan } from '../src/core/api_man/api_man';
import type { ReqData, ResData } from '../src/core/api_man/req_res';
import { appToken } from '../src/config/settings';
import {
  ShopCheckDiscountCodeReq,
  ShopMyShoppingListReq,
  ShopProductForCheckDiscountReq,
} from '../src/modules/file_shop/req_and_res/file_shop_req';
import {
  DownloadsListPageRes,
  FactorsListPageRes,
  ShopCheckDiscountCodeRes,
} from '../src/modules/file_shop/req_and_res/file_shop_purchase_res';
import { fileCatalogue } from './ops/file_shop_store';
import { startTestPanel } from './testing';

const devpanel = startTestPanel();
panelOverTheNetwork();
const url = (operation: string) =>
  `${devpanel.base}/api/app/FileShop/${operation}/${fileCatalogue.moduleId}/${appToken}`;
const buyer = '66a1f0c2d4e5f60718293a44';

/**
 * Sends one request and requires a 200 before it hands back the model. A refusal worded inside a
 * normal answer, such as status 'error', can be read this way; a 400 would fail here and needs a
 * plain fetch.
 */
async function send<Q extends ReqData, R extends ResData<R>>(operation: string, fresh: R, req: Q): Promise<R> {
  const api = new ApiMan<Q, R>();
  api.setup(fresh, url(operation), { headers: { 'Content-Type': 'application/json' } });
  await api.get(req);
  expect(api.resDetails.statusCode).toBe(200);
  return api.resData;
}

/**
 * A call without a body posts the text null, because JSON.stringify would return undefined for a
 * missing value.
 */
const admin = (name: string, body?: unknown) =>
  fetch(`${devpanel.base}/__devpanel/${name}`, { method: 'POST', body: JSON.stringify(body ?? null) }).then((r) =>
    r.json(),
  );

describe('the file shop cart check', () => {
  const lines = [new ShopProductForCheckDiscountReq('fp01', 1), new ShopProductForCheckDiscountReq('fp02', 1)];

  // A refused code does not stop the pricing: the prices below hold for all three rows, so
  // YALDA1402 yields status 'error' and a discount of 0 but still lists both files.
  it.each([
    ['', 'success', 0],
    ['NOROOZ1404', 'success', 50000],
    ['YALDA1402', 'error', 0],
  ])(
    'code %j: %s with a discount of %d, each file priced without a purchase number',
    async (code, status, discount) => {
      const answer = await send(
        'checkShopCart',
        new ShopCheckDiscountCodeRes(),
        new ShopCheckDiscountCodeReq(lines, code),
      );
      expect(answer).toMatchObject({ status, totalDiscount: discount });
      // fp01 shows 120000 and 90000 whatever the code is: the 50000 of NOROOZ1404 goes to
      // totalDiscount and is not taken off the file's own discountPrice. For fp02 only the
      // presence of numbers is fixed.
      expect(answer.allProducts?.map((p) => [p?.id, p?.realPrice, p?.discountPrice])).toEqual([
        ['fp01', 120000, 90000],
        ['fp02', expect.any(Number), expect.any(Number)],
      ]);
    },
  );

  it('refuses a cart naming a file the shop does not sell, and a body out of shape', async () => {
    // An unknown file is answered with 200 and status 'error', since send has checked the code,
    // whereas the hand-written body below is rejected with 400.
    const answer = await send(
      'checkShopCart',
      new ShopCheckDiscountCodeRes(),
      new ShopCheckDiscountCodeReq([new ShopProductForCheckDiscountReq('nope', 1)], ''),
    );
    expect(answer.status).toBe('error');
    const bad = await fetch(url('checkShopCart'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cart: { products: [{ id: 'fp01', purchase_number: 1 }], discount_code: '' } }),
    });
    expect(bad.status).toBe(400);
  });
});

describe('the file shop purchase lists', () => {
  it("pages the sample buyer's downloads and invoices by 5; nobody signed in has none", async () => {
    // Page 1 is full with 5 and page 2 holds 2, so the sample buyer has 7 downloads. Changing that
    // buyer's sample purchases changes the counts in this test.
    const downloads = await send('getDownloadList', new DownloadsListPageRes(), new ShopMyShoppingListReq(buyer, 1, 5));
    expect(downloads.downloadList).toHaveLength(5);
    expect(downloads.downloadList?.every((p) => p?.userPurchasedItem === true && p.file?.includes('.pdf'))).toBe(true);
    expect(
      (await send('getDownloadList', new DownloadsListPageRes(), new ShopMyShoppingListReq(buyer, 2, 5))).downloadList,
    ).toHaveLength(2);
    const invoices = await send('previousPurchases', new FactorsListPageRes(), new ShopMyShoppingListReq(buyer, 2, 5));
    expect(invoices.previousPurchases).toHaveLength(2);
    expect(invoices.previousPurchases?.[0]).toMatchObject({
      factorId: expect.stringMatching(/^P/),
      price: expect.any(Number),
    });
    // A null user gets an empty list and a 200, not a missing block: toEqual([]) would fail on
    // null or undefined.
    expect(
      (await send('getDownloadList', new DownloadsListPageRes(), new ShopMyShoppingListReq(null, 1, 5))).downloadList,
    ).toEqual([]);
  });

  it('a purchase of the session comes first in both lists, once per file', async () => {
    // This id differs from the sample buyer's, and the exact lists below need a user with no
    // earlier purchases.
    const userId = '66a1f0c2d4e5f60718293a33';
    // fp03 is named twice in one purchase: the downloads show it once, ahead of fp05, and the
    // three ids make a single invoice.
    await admin('file-shop/purchase', { userId, productIds: ['fp03', 'fp03', 'fp05'] });
    const downloads = await send(
      'getDownloadList',
      new DownloadsListPageRes(),
      new ShopMyShoppingListReq(userId, 1, 5),
    );
    expect(downloads.downloadList?.map((p) => p?.id)).toEqual(['fp03', 'fp05']);
    const invoices = await send('previousPurchases', new FactorsListPageRes(), new ShopMyShoppingListReq(userId, 1, 5));
    expect(invoices.previousPurchases).toHaveLength(1);
  });

  it("prices a pay URL by its order: an amount that is not the order's is refused", async () => {
    // The order travels as JSON text inside a query parameter, and purchase_number is itself text
    // here, '1' and not 1.
    const requirements = JSON.stringify({
      products: [{ id: 'fp01', purchase_number: '1' }],
      discount_code: '',
      postage: '',
      tax: '',
    });
    const user = JSON.stringify({
      fullname: null,
      mobile: null,
      email: null,
      address: null,
      postalCode: null,
      description: null,
      userId: buyer,
    });
    // The POST has no body. All fields go in the query string, where URLSearchParams does the
    // escaping that the nested JSON needs.
    const pay = (amount: number) =>
      fetch(
        `${devpanel.base}/api/app/general/payment/pay/FileShop/${fileCatalogue.moduleId}/${appToken}?${new URLSearchParams({ paymentRequirements: requirements, gateway: 'wallet', user, amount: String(amount), orderId: '', token: '', sku: '' })}`,
        {
          method: 'POST',
        },
      ).then((r) => r.json());
    expect(await pay(1000)).toMatchObject({ status: false, msg: 'مبلغ پرداخت با سفارش یکسان نیست.' });
    // 90000 is the discountPrice of fp01 in the cart check above, taken once, with no code,
    // postage or tax. The order itself sets the amount, which is why 1000 was refused.
    expect(await pay(90000)).toMatchObject({ status: true });
    // A pay URL that carries no cart order (the payment services' pages) names its own amount and buys nothing.
    const bare = (amount: number) =>
      fetch(
        `${devpanel.base}/api/app/general/payment/pay/FileShop/${fileCatalogue.moduleId}/${appToken}?${new URLSearchParams({ paymentRequirements: '{}', gateway: 'zarinpal', user: '{}', amount: String(amount) })}`,
        {
          method: 'POST',
        },
      ).then((r) => r.json());
    // With '{}' there is no order to compare with, so 45000 passes as it stands; 0 is still
    // refused, with a message of its own.
    expect(await bare(45000)).toMatchObject({ status: true });
    expect(await bare(0)).toMatchObject({ status: false, msg: 'مبلغ پرداخت نامعتبر است.' });
  });
});
