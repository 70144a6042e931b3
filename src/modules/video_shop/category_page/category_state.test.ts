/*
 * Tests the category controller on queued answers: the requests it writes, how pages add up, and
 * what outlasts a failure, a new filter or a visit to another category. `started` returns a
 * controller whose opening request is already answered, so that one is `sent[0]` and a test's own
 * requests count from 1. A full page of 20 moves the page counter on; a shorter one ends the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHttp } from '@/test/fake_http';
import { StateStatus } from '@/core/state_man/state_status';
import { categoryJson, products, settingJson } from '../testing/fixtures';
import { CategoryState, wholeCategory, type CategoryQuery } from './category_state';

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
});

const answer = (count: number, prefix = 'p', subs = 2) => ({
  setting: settingJson({ min_price: 0, max_price: 1000 }),
  categories: Array.from({ length: subs }, (_, i) => categoryJson(`s${i}`)),
  products: products(prefix, count),
  oneCategory: categoryJson('c1'),
});
/**
 * A next page's answer: unlike `answer`, it brings no sub-categories.
 */
const page = (count: number, prefix = 'n') => ({
  setting: settingJson(),
  products: products(prefix, count),
  oneCategory: categoryJson('c1'),
});
const sentProducts = (i: number) => (JSON.parse(http.sent[i].body!) as { products: unknown }).products;

async function started(first = answer(20)) {
  const c = new CategoryState('65926f7cf4e6300e3702c8e2');
  http.answer(200, first);
  await c.init('c1');
  return c;
}

describe('the requests each control writes', () => {
  // A missing half of the query still gets its place in the filter: no sort becomes '', no window
  // becomes a null min and max. Only the whole category sends null for the filter itself.
  it.each<[string, CategoryQuery, unknown]>([
    ['the whole category', wholeCategory, null],
    ['a price window', { window: { min: 100, max: 400 }, sort: null }, { price: { min: 100, max: 400 }, sort: '' }],
    [
      'a sort choice',
      { window: { min: 0, max: 1000 }, sort: 'cheap' },
      { price: { min: 0, max: 1000 }, sort: 'cheap' },
    ],
    [
      'a sort without a shop range',
      { window: null, sort: 'views' },
      { price: { min: null, max: null }, sort: 'views' },
    ],
  ])('%s: page 1, and every next page with the same filter', async (_name, query, filter) => {
    const c = await started();
    http.answer(200, answer(20, 'f'));
    await c.load('c1', query);
    http.answer(200, page(20));
    await c.nextPage('c1');
    http.answer(200, page(3, 'm'));
    await c.nextPage('c1');
    expect([1, 2, 3].map(sentProducts)).toEqual([
      { page: 1, limit: 20, catId: 'c1', filter, sort: { date: -1 }, search: null },
      { page: 2, limit: 20, catId: 'c1', filter, sort: { date: -1 }, search: null },
      { page: 3, limit: 20, catId: 'c1', filter, sort: { date: -1 }, search: null },
    ]);
    expect(JSON.parse(http.sent[1].body!)).toMatchObject({
      setting: {},
      categories: { parentCatId: 'c1' },
      oneCategory: { catId: 'c1' },
    });
    // The filtered load replaced the opening 20 rows, then two pages were added: 20 + 20 + 3 = 43.
    expect(c.resData.products).toHaveLength(43);
  });

  it('the first load asks for the settings, sub-categories and the category; a held list is not asked again', async () => {
    const c = await started();
    expect(JSON.parse(http.sent[0].body!)).toEqual({
      setting: {},
      categories: { parentCatId: 'c1' },
      oneCategory: { catId: 'c1' },
      products: { page: 1, limit: 20, catId: 'c1', filter: null, sort: { date: -1 }, search: null },
    });
    await c.init('c1');
    expect(http.sent).toHaveLength(1);
  });
});

describe('paging', () => {
  it.each([
    [20, 2, 'more'],
    [19, 1, 'complete'],
    [0, 1, 'complete'],
  ] as const)('a first page of %d gives page counter %d; the next end of the list: %s', async (n, counter, outcome) => {
    const c = await started(answer(n));
    expect(c.resData.page).toBe(counter);
    expect(c.resData.lastPageCount).toBe(n);
    // Nothing is queued for 19 or 0 products, since the short page alone tells that the list is
    // complete.
    if (outcome === 'more') http.answer(200, page(20));
    expect(await c.nextPage('c1')).toBe(outcome);
  });

  it('a failed next page keeps the rows and the counters, and the same page is asked again', async () => {
    const c = await started();
    http.fail();
    expect(await c.nextPage('c1')).toBe('failed');
    expect(c.status).toBe(StateStatus.error);
    expect(c.hasFailedNextPage('c1')).toBe(true);
    expect(c.resData.products).toHaveLength(20);
    // The counter moves only with a successful page, so the retry, `sent[2]`, asks for page 2
    // again instead of skipping it.
    expect([c.resData.page, c.resData.lastPageCount]).toEqual([2, 20]);
    http.answer(200, page(20));
    expect(await c.nextPage('c1')).toBe('more');
    expect((sentProducts(2) as { page: number }).page).toBe(2);
    expect(c.status).toBe(StateStatus.ready);
    expect(c.resData.products).toHaveLength(40);
    expect(c.resData.page).toBe(3);
  });

  it('a new query drops the late answers of the old one, first pages and next pages alike', async () => {
    const c = await started();
    const lateNext = http.deferred();
    const next = c.nextPage('c1');
    const lateSort = http.deferred();
    const sort = c.load('c1', { window: { min: 0, max: 1000 }, sort: 'cheap' });
    http.answer(200, answer(5, 'w'));
    await c.load('c1', { window: { min: 200, max: 300 }, sort: 'cheap' });
    // Both older answers arrive after the newest load has settled, and out of order. Had either
    // been applied, rows with x or y ids would show up among the five w rows.
    lateSort({ status: 200, body: JSON.stringify(answer(20, 'x')) });
    lateNext({ status: 200, body: JSON.stringify(page(20, 'y')) });
    await Promise.all([next, sort]);
    expect(c.resData.products?.map((p) => p!.id)).toEqual(['w1', 'w2', 'w3', 'w4', 'w5']);
    expect(c.status).toBe(StateStatus.ready);
    expect(c.queryOf('c1')).toEqual({ window: { min: 200, max: 300 }, sort: 'cheap' });
    expect(await c.nextPage('c1')).toBe('complete');
  });

  it('keeps one load per category: the page on top makes its own id current again', async () => {
    const c = await started();
    http.answer(200, answer(7, 'q'));
    await c.init('c2');
    expect(c.resData.products).toHaveLength(7);
    // No answer is queued for this call: c1's 20 rows come back from the load kept for it.
    await c.shownAgain('c1');
    expect(c.id).toBe('c1');
    expect(c.resData.products).toHaveLength(20);
  });

  it('a retry after a failed first load sends the request again', async () => {
    const c = new CategoryState('65926f7cf4e6300e3702c8e2');
    http.fail();
    await c.init('c1');
    expect(c.status).toBe(StateStatus.error);
    http.answer(200, answer(20));
    // The failed first load left a query behind for c1, and `load` sends it again.
    await c.load('c1', c.queryOf('c1'));
    expect(http.sent).toHaveLength(2);
    expect(c.status).toBe(StateStatus.ready);
    expect(c.resData.page).toBe(2);
  });
});
