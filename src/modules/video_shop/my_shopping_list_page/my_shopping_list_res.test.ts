/*
 * Checks the request for the purchases lists and the two answers that hold bought products and
 * invoices. Requests are compared as exact JSON text, and answers are read from decoded JSON into
 * typed entries. The later tests fix the difference between an empty list, a missing list and an
 * unreadable answer, and how a further page is joined to the held one.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, parseJson, stringifyJson } from '@/core/api_man/json';
import { decode, productJson, products } from '../testing/fixtures';
import { DownloadsListPageRes, FactorsListPageRes, ShopMyShoppingListReq } from './my_shopping_list_res';

const invoice = (id: string) => ({
  factor_id: id,
  price: 450000,
  tracking_code: 'T1',
  date: '1403/08/12',
  date_gregorian: '2024-11-02',
});

describe('the purchases lists', () => {
  it('asks a page for the user, and the next page with 20 entries merged in', () => {
    // Comparing text also fixes the key order, and shows below that a missing user is sent as null
    // and not left out.
    expect(stringifyJson(new ShopMyShoppingListReq('u9').toJson())).toBe(
      '{"user":{"userId":"u9","page":1,"limit":20}}',
    );
    expect(stringifyJson(new ShopMyShoppingListReq(null).toJson())).toBe(
      '{"user":{"userId":null,"page":1,"limit":20}}',
    );
    // The held request has a limit of 50, but the next page asks for 20 again.
    const next = new ShopMyShoppingListReq('u9', 1, 50).withData({ page: 2 });
    expect(next.shouldAppend).toBe(true);
    expect(stringifyJson(next.toJson())).toBe('{"user":{"userId":"u9","page":2,"limit":20}}');
    // Without arguments the page stays at 1, yet the request is still marked for appending.
    expect(new ShopMyShoppingListReq('u9').withData()).toMatchObject({
      userId: 'u9',
      page: 1,
      limit: 20,
      shouldAppend: true,
    });
  });

  it('reads the bought products and the invoices, keeping null entries in place', () => {
    const downloads = new DownloadsListPageRes().withJson(
      decode({ downloadList: [productJson('p1'), null, productJson('p2')] }),
    );
    // The null stays at index 1; leaving such entries out is left to the code that builds the
    // cards.
    expect(downloads.downloadList?.map((p) => p?.id ?? null)).toEqual(['p1', null, 'p2']);
    const invoices = new FactorsListPageRes().withJson(decode({ previousPurchases: [invoice('f1'), { price: null }] }));
    expect(invoices.previousPurchases?.[0]).toMatchObject({
      factorId: 'f1',
      price: 450000,
      trackingCode: 'T1',
      dateGregorian: '2024-11-02',
    });
    expect(invoices.previousPurchases?.[1]?.price).toBeNull();
  });

  it('holds its data once a list came, also an empty one', () => {
    // hasData depends on whether a list was read, not on its length. An answer without the key
    // reads without an error but holds no data.
    expect(new DownloadsListPageRes().hasData).toBe(false);
    expect(new DownloadsListPageRes().withJson(decode({ downloadList: [] })).hasData).toBe(true);
    expect(new FactorsListPageRes().withJson(decode({})).hasData).toBe(false);
  });

  // The rows are raw text because number form matters: 4.5e5 equals 450000 but is refused as a
  // price, and building the JSON from a JavaScript value would lose that spelling.
  it.each([
    '{"previousPurchases": {}}',
    '{"previousPurchases": [{"price": "450000"}]}',
    '{"previousPurchases": [{"price": 4.5e5}]}',
    '{"previousPurchases": [{"tracking_code": 77}]}',
    '{"previousPurchases": [7]}',
    '{"status": "error", "msg": "خطا"}',
  ])('cannot read %s', (text) => {
    expect(() => new FactorsListPageRes().withJson(parseJson(text))).toThrow(JsonDecodeError);
  });

  it('reads a refusal of the downloads as an error, not as an empty list', () => {
    expect(() => new DownloadsListPageRes().withJson(decode({ status: 'error', msg: 'خطا' }))).toThrow(JsonDecodeError);
    expect(new DownloadsListPageRes().withJson(decode({ status: 'success', downloadList: [] })).hasData).toBe(true);
  });

  it('merges a next page into a new list and keeps the held counters', () => {
    const held = new DownloadsListPageRes().withJson(decode({ downloadList: products('a', 40) }));
    held.page = 3;
    held.lastPageCount = 20;
    const merged = held.withAppend(new DownloadsListPageRes().withJson(decode({ downloadList: products('b', 20) })));
    // The 40 held and 20 new entries make 60 in a new array, while the held answer keeps its 40.
    // Page and lastPageCount come from the held answer, not from the appended one.
    expect(merged.downloadList?.length).toBe(60);
    expect(held.downloadList?.length).toBe(40);
    expect(merged).toMatchObject({ page: 3, lastPageCount: 20 });
    const none = new DownloadsListPageRes().withJson(decode({}));
    const page = new DownloadsListPageRes().withJson(decode({ downloadList: products('c', 1) }));
    // When one side has no list, the other side's array is reused as it is, which toBe checks by
    // identity.
    expect(none.withAppend(page).downloadList).toBe(page.downloadList);
    expect(page.withAppend(none).downloadList).toBe(page.downloadList);
    expect(held.withData()).toMatchObject({ downloadList: held.downloadList, page: 3 });
  });
});
