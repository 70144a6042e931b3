/*
 * The newest and free product lists are tested from their first load through next pages, failures
 * and refreshes. A fake HTTP client supplies queued answers, and the page numbers are read back
 * from the bodies it was sent. Both lists hold their rows in the same way but use different keys,
 * products and freeProducts, in request and answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StateStatus } from '@/core/state_man/state_status';
import { FakeHttp } from '@/test/fake_http';
import { products, settingJson } from '../testing/fixtures';
import { FreeProductsState, LastProductsState } from './product_list_state';

const shop = { moduleId: 'M1', moduleFolder: 'f1' };
/**
 * Paging requires an indicator; this one does nothing because its display is not tested.
 */
const indicator = { show: () => {}, hide: () => {} };
let http: FakeHttp;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  http = new FakeHttp().install();
});

const asked = () =>
  http.sent.map(
    (s) => JSON.parse(s.body ?? 'null') as { products?: { page: number }; freeProducts?: { page: number } },
  );
/**
 * The computed key puts the rows under the field that the list under test reads.
 */
const page = (key: 'products' | 'freeProducts', prefix: string, n: number) => ({
  setting: settingJson(),
  [key]: products(prefix, n),
});

describe('the newest and free lists', () => {
  it('page through 20, 20 and 5 products, asking for pages 1, 2 and 3 and nothing after', async () => {
    const c = new LastProductsState(shop);
    http
      .answer(200, page('products', 'a', 20))
      .answer(200, page('products', 'b', 20))
      .answer(200, page('products', 'c', 5));
    await c.start();
    // Four reach-ends, but only two requests: the second brings 5 rows, fewer than a full page,
    // and ends the list at 45.
    for (let i = 0; i < 4; i++) await c.nextPage(indicator);
    expect(asked().map((b) => b.products?.page)).toEqual([1, 2, 3]);
    expect(c.resData.list).toHaveLength(45);
    // Opened again: what is held shows, and nothing is asked.
    await c.start();
    expect(http.sent).toHaveLength(3);
  });

  it('keep the rows of a failed next page and ask for the same page again', async () => {
    const c = new FreeProductsState(shop);
    http
      .answer(200, page('freeProducts', 'a', 20))
      .answer(500, { status: 'error' })
      .answer(200, page('freeProducts', 'b', 20));
    await c.start();
    expect(await c.nextPage(indicator)).toBe('failed');
    // The failure is reported by the result of nextPage alone; the list's status stays ready, so
    // the 20 rows remain shown.
    expect([c.resData.list?.length, c.status]).toEqual([20, StateStatus.ready]);
    expect(await c.nextPage(indicator)).toBe('more');
    expect(asked().map((b) => b.freeProducts?.page)).toEqual([1, 2, 2]);
    expect([c.resData.list?.length, c.status]).toEqual([40, StateStatus.ready]);
  });

  it('start paging again after a refresh, also after the list had ended', async () => {
    const c = new LastProductsState(shop);
    http.answer(200, page('products', 'a', 7));
    await c.start();
    // Seven rows are less than a page, so the list has ended and this sends nothing.
    await c.nextPage(indicator);
    expect(http.sent).toHaveLength(1);
    http.answer(200, page('products', 'n', 20)).answer(200, page('products', 'm', 3));
    await c.reload();
    await c.nextPage(indicator);
    expect(asked().map((b) => b.products?.page)).toEqual([1, 1, 2]);
    // The refresh replaced the 7 old rows with 20, and page 2 added 3, which makes 23 and not 30.
    expect(c.resData.list).toHaveLength(23);
  });
});
