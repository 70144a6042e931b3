/*
 * Runs a real ProductState against faked HTTP answers and checks both what it holds and what it
 * sends. Answers are queued before the call that consumes them and are used in order: a page start
 * takes two, the load and then the re-check. Bodies are read back by their position among the sent
 * requests, so one extra request shifts every later expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateStatus } from '@/core/state_man/state_status';
import { FetchHttpClient } from '@/platform/http/http_client';
import { putFakes } from '@/test/services';
import type { FakeHttp } from '@/test/fake_http';
import type { ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
import { freshShop } from '@/shop/shop_pages/shop_cart/testing';
import { cartButtonForm } from '@/shop/shop_pages/product_page/product_rules';
import { fileShopInstance } from '@/config/instances/single_instances';
import { commentJson, fileProductJson, settingJson } from '../../testing/fixtures';
import { ProductState } from './product_state';

const sara = { isLogin: true, userId: 'u1' };
/**
 * A request sent without a body is read as null, since JSON.parse gets the text 'null' rather than
 * undefined, on which it would throw.
 */
const bodies = (http: FakeHttp) => http.sent.map((s) => JSON.parse(s.body ?? 'null') as Record<string, unknown>);
/**
 * Numbering restarts at c0 on each call, so comments(10) and comments(4) share c0 to c3; a joined
 * length of 14 therefore counts repeated entries too.
 */
const comments = (n: number) => Array.from({ length: n }, (_, i) => commentJson(`c${i}`));

let http: FakeHttp;
let cart: ShopCartController;
const make = () => new ProductState(fileShopInstance, { shopCart: cart });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ http, cart } = freshShop());
});
// Puts a real client back, so the fake does not stay in place after a test.
afterEach(() => putFakes({ http: () => new FetchHttpClient() }));

describe('the file shop product controller', () => {
  it('loads the file with its settings, then re-checks it: a purchase made meanwhile brings the file’s address and turns the cart button into the download', async () => {
    const state = make();
    http
      .answer(200, { setting: settingJson(), product: fileProductJson('fp01', { file: '/old/{userId}.pdf' }) })
      .answer(200, { product: fileProductJson('fp01', { userPurchasedItem: true, file: '/new/{userId}.pdf' }) });
    await state.start('fp01', sara);
    // Both requests have gone out by the time `start` resolves. Only the load asks for `setting`;
    // the re-check asks for the product alone.
    expect(bodies(http)).toEqual([
      { setting: {}, categoriesWithProducts: {}, product: { productId: 'fp01', userId: 'u1' } },
      { categoriesWithProducts: {}, product: { productId: 'fp01', userId: 'u1' } },
    ]);
    const product = state.productOf('fp01')!;
    // The re-check copies its two fields onto the product already shown. The address is still a
    // template here, with {userId} unfilled.
    expect([product.userPurchasedItem, product.file]).toEqual([true, '/new/{userId}.pdf']);
    expect(cartButtonForm(product, state.dataOf('fp01').inShopCart)).toBe('none');
  });

  it('keeps the file as loaded when the re-check fails or brings no product', async () => {
    const state = make();
    http.answer(200, { setting: settingJson(), product: fileProductJson('fp01') }).answer(200, { product: null });
    await state.start('fp01', null);
    // A 200 answer whose product is null puts the error on the re-check's own status; the page's
    // status stays ready.
    expect(state.purchaseCheckOf('fp01').status.value).toBe(StateStatus.error);
    expect(state.subjectOf('fp01').value).toBe(StateStatus.ready);
    expect(state.productOf('fp01')?.userPurchasedItem).toBe(false);
    expect(cartButtonForm(state.productOf('fp01')!, false)).toBe('add');
  });

  it('pages the comments tab ten at a time on the product’s request, and a first page of 10 moves the counter to 2', async () => {
    const state = make();
    http
      .answer(200, { setting: settingJson(), product: fileProductJson('fp01') })
      .answer(200, { product: fileProductJson('fp01') });
    await state.start('fp01', null);
    http.answer(200, { setting: settingJson(), product: fileProductJson('fp01'), commentOfProduct: comments(10) });
    await state.startComments('fp01', null);
    const data = state.dataOf('fp01');
    expect([data.commentsPage, data.commentsLastPageCount, data.commentsListLength]).toEqual([2, 10, 10]);
    // Index 2, because `start` sent bodies 0 and 1. A guest goes out as the empty userId.
    expect(bodies(http)[2]).toEqual({
      setting: {},
      categoriesWithProducts: {},
      product: { productId: 'fp01', userId: '' },
      commentOfProduct: { page: 1, limit: 10, productId: 'fp01' },
    });
    // Opened again: page 1 is not asked twice.
    await state.startComments('fp01', null);
    expect(http.sent).toHaveLength(3);
    http.answer(200, { setting: settingJson(), product: fileProductJson('fp01'), commentOfProduct: comments(4) });
    await state.nextCommentsPage('fp01', null, { show: () => {}, hide: () => {} });
    // The counter holds the next page to ask for, so 2 is sent; 10 + 4 gives 14 entries, the last
    // page having brought 4.
    expect(bodies(http)[3].commentOfProduct).toEqual({ page: 2, limit: 10, productId: 'fp01' });
    expect([state.dataOf('fp01').commentOfProduct?.length, state.dataOf('fp01').commentsLastPageCount]).toEqual([
      14, 4,
    ]);
  });
});
