/*
 * These tests run the purchases controller with the video shop's kind over a fake HTTP client, so
 * addresses, decoding and status changes all pass through the real code. A fresh Panel for each
 * test hands out queued answers and records the paths, which show what was asked and how often.
 * Answers must therefore be queued in the order in which the controller will send its requests.
 * The cases cover two shops side by side, failures on page 1 and on a next page, and empty
 * answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { putFakes } from '@/test/services';
import { videoShopPurchasesKind } from './video_purchases';
import { StateStatus } from '@/core/state_man/state_status';
import { videoShopInstances } from '@/config/instances/video_shop';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/http_client';
import { productJson, products } from '../testing/fixtures';
import { ShopMyShoppingListReq } from './my_shopping_list_res';
import { MyShoppingListState } from '@/shop/shop_pages/purchases/my_shopping_list_state';

type Answer = { status: number; body: unknown } | 'offline';

/** Answers the queued answers in order, recording each request's path. */
class Panel implements HttpClient {
  readonly paths: string[] = [];
  readonly answers: Answer[] = [];
  async send(request: HttpRequest): Promise<HttpResponse> {
    this.paths.push(request.url.pathname);
    // With the queue empty, a request gets a 200 with an empty object instead of failing, so an
    // unplanned request shows up only in the recorded paths.
    const answer = this.answers.shift() ?? { status: 200, body: {} };
    // Rejects as fetch does without a connection, so the controller has to cope with having no
    // status code at all.
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    const bytes = new TextEncoder().encode(JSON.stringify(answer.body));
    return Promise.resolve({
      status: answer.status,
      headers: new Headers(),
      body: null,
      bytes: async () => Promise.resolve(bytes),
    });
  }
}

/**
 * The offset keeps ids distinct across pages: invoices(5, 20) yields f20 to f24, which follow f0
 * to f19.
 */
const invoices = (n: number, from = 0) => ({
  previousPurchases: Array.from({ length: n }, (_, i) => ({ factor_id: `f${from + i}`, price: 1000 })),
});
const refused = { status: 500, body: { status: 'error', msg: 'خطای سرور' } };
const [shop1, shop2] = videoShopInstances;
const page1 = new ShopMyShoppingListReq('u1');
let panel: Panel;

beforeEach(() => {
  panel = new Panel();
  putFakes({ http: () => panel });
});

describe('the purchases controller', () => {
  it('asks each shop its own operations, the invoices without a loading status', async () => {
    const controller = new MyShoppingListState(shop1, videoShopPurchasesKind);
    const seen: unknown[] = [];
    controller.factorsStatus.listen((s) => seen.push(s));
    panel.answers.push(
      { status: 200, body: { downloadList: [productJson('p1')] } },
      { status: 200, body: invoices(3) },
    );
    await controller.downloads.first(page1);
    await controller.getFactorsList(page1);
    await new MyShoppingListState(shop2, videoShopPurchasesKind).getFactorsList(page1);
    // The path starts with a slash, so the split has an empty entry at index 0; slice(3, 6) keeps
    // the operation group, the operation and the module id.
    expect(panel.paths.map((p) => p.split('/').slice(3, 6).join('/'))).toEqual([
      `VideoShop/getDownloadList/${shop1.moduleId}`,
      `VideoShop/previousPurchases/${shop1.moduleId}`,
      `VideoShop/previousPurchases/${shop2.moduleId}`,
    ]);
    // Yields once, so that a status delivered in a microtask reaches the listener before it is
    // checked.
    await Promise.resolve();
    expect(seen).toEqual([StateStatus.ready]);
    expect(controller.invoices.held?.list).toHaveLength(3);
  });

  it.each([['a readable error answer', refused] as const, ['no answer', 'offline'] as const])(
    '%s on page 1 is an error and keeps the held invoices',
    async (_, failure) => {
      const controller = new MyShoppingListState(shop1, videoShopPurchasesKind);
      panel.answers.push({ status: 200, body: invoices(20) }, failure);
      await controller.getFactorsList(page1);
      // This second page 1 request takes the queued failure; the 20 rows checked below come from
      // the first.
      await controller.getFactorsList(page1);
      expect(controller.factorsStatus.value).toBe(StateStatus.error);
      expect(controller.invoices.held?.list).toHaveLength(20);
    },
  );

  it.each([
    ['an empty list', { downloadList: [] }],
    ['an answer without a list', {}],
  ])(
    '%s holds nothing: the next start asks again and shows the first purchase; rows held are not asked again',
    async (_, empty) => {
      const controller = new MyShoppingListState(shop1, videoShopPurchasesKind);
      panel.answers.push({ status: 200, body: empty }, { status: 200, body: { downloadList: [productJson('p1')] } });
      await controller.downloads.first(page1);
      expect(controller.status).toBe(StateStatus.ready);
      // Nothing is held yet, so this asks again and gets p1. The third call finds p1 held and
      // sends nothing, hence two paths for three calls.
      await controller.downloads.first(page1);
      expect(controller.downloads.held?.list?.map((p) => p?.id)).toEqual(['p1']);
      await controller.downloads.first(page1);
      expect(panel.paths).toHaveLength(2);
    },
  );

  it('a failed next page keeps the rows on screen (the status stays ready) in both lists', async () => {
    const controller = new MyShoppingListState(shop1, videoShopPurchasesKind);
    // The queue matches the calls below: downloads, invoices, then one refusal for each list's
    // page 2.
    panel.answers.push(
      { status: 200, body: { downloadList: products('d', 20) } },
      { status: 200, body: invoices(20) },
      refused,
      refused,
    );
    await controller.downloads.first(page1);
    await controller.invoices.first(page1);
    expect(await controller.downloads.next(page1.withData({ page: 2 }))).toBe(false);
    expect(await controller.invoices.next(page1.withData({ page: 2 }))).toBe(false);
    expect(controller.status).toBe(StateStatus.ready);
    expect(controller.factorsStatus.value).toBe(StateStatus.ready);
    expect(controller.downloads.held?.list).toHaveLength(20);
    // The refused page 2 can be asked again, and its 5 rows go behind the 20 held, making 25.
    panel.answers.push({ status: 200, body: invoices(5, 20) });
    expect(await controller.invoices.next(page1.withData({ page: 2 }))).toBe(true);
    expect(controller.invoices.held?.list).toHaveLength(25);
  });
});
