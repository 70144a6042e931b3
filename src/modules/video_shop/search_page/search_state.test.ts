/*
 * Drives the search controller against a fake HTTP layer, with answers queued before the call that
 * uses them and the sent bodies read back by index. The start-up category request is number 0 in
 * each test, so searches begin at 1. The first group checks what the requests contain, the second
 * what is held when answers arrive late or fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHttp } from '@/test/fake_http';
import { StateStatus } from '@/core/state_man/state_status';
import { categoryJson, products, settingJson } from '../testing/fixtures';
import { SearchState } from './search_state';

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
});

/**
 * The count matters: 20 rows fill a page of limit 20 and leave more to ask for, while a shorter
 * page ends the list.
 */
const results = (count: number, prefix = 'p') => ({ setting: settingJson(), products: products(prefix, count) });
const body = (i: number) => JSON.parse(http.sent[i].body!) as Record<string, unknown>;

async function started() {
  const c = new SearchState('65926f7cf4e6300e3702c8e2');
  http.answer(200, { categories: [categoryJson('a'), categoryJson('b')] });
  await c.init();
  return c;
}

describe('the requests each control writes', () => {
  it('asks for the top categories once per run, and nothing is searched at the start', async () => {
    const c = await started();
    expect(body(0)).toEqual({ categories: { parentCatId: '' } });
    expect(c.categoriesSubject.value).toBe(StateStatus.ready);
    await c.init();
    expect(http.sent).toHaveLength(1);
  });

  // Chip 0 is the "all" chip with an empty catId, so chip 1 maps to the first category of the
  // answer, not the second.
  it.each([
    ['"همه"', 0, ''],
    ['the first category', 1, 'a'],
    ['the second category', 2, 'b'],
  ])('a search with %s names catId %j, and its next pages the same', async (_name, chip, catId) => {
    const c = await started();
    c.getSelectedCategory(chip);
    http.answer(200, results(20));
    await c.runSearch('بهداشت');
    http.answer(200, results(20, 'n'));
    await c.nextPage();
    expect(body(1)).toEqual({
      setting: {},
      products: { page: 1, limit: 20, catId, filter: null, sort: { date: -1 }, search: 'بهداشت' },
    });
    expect(body(2)).toEqual({
      setting: {},
      products: { page: 2, limit: 20, catId, filter: null, sort: { date: -1 }, search: 'بهداشت' },
    });
  });

  it('an empty text sends nothing and keeps what is held', async () => {
    const c = await started();
    await c.runSearch('');
    await c.runSearch(undefined);
    expect(http.sent).toHaveLength(1);
  });

  // Chip 2 is picked after the search, yet page 2 still carries the empty catId of the first page.
  // The 3 new rows join the 20 held, giving 23, and the short page reports 'complete'.
  it('a next page asks for the text and chip of the list on screen, not what was picked since', async () => {
    const c = await started();
    http.answer(200, results(20));
    await c.runSearch('مامایی');
    c.getSelectedCategory(2);
    http.answer(200, results(3, 'n'));
    expect(await c.nextPage()).toBe('complete');
    expect(body(2).products).toMatchObject({ page: 2, catId: '', search: 'مامایی' });
    expect(c.resData.products).toHaveLength(23);
  });
});

describe('searches in flight', () => {
  it('shows only the answer to the latest text, whichever answer comes last', async () => {
    const c = await started();
    // The deferred answer must be set up before the first search, so that this request is the one
    // left hanging while the second gets the queued answer.
    const releaseOld = http.deferred();
    const old = c.runSearch('بهدا');
    http.answer(200, results(4, 'new'));
    await c.runSearch('بهداشت');
    releaseOld({ status: 200, body: JSON.stringify(results(20, 'old')) });
    await old;
    expect(c.resData.products?.map((p) => p.id)).toEqual(['new1', 'new2', 'new3', 'new4']);
    expect(c.status).toBe(StateStatus.ready);
    expect([c.resData.page, c.resData.lastPageCount]).toEqual([1, 4]);
    // The late answer of 20 rows must change neither the rows, the page count nor the held query.
    expect(c.heldQuery).toEqual({ text: 'بهداشت', catId: '' });
  });

  it('a failed next page keeps the rows; the same page is asked again and appended once', async () => {
    const c = await started();
    http.answer(200, results(20));
    await c.runSearch('دوره');
    http.answer(500, { msg: 'خطا' });
    expect(await c.nextPage()).toBe('failed');
    expect(c.status).toBe(StateStatus.error);
    expect(c.resData.products).toHaveLength(20);
    http.answer(200, results(20, 'n'));
    expect(await c.nextPage()).toBe('more');
    // Request 2 was the failed attempt and request 3 is the retry. Both ask for page 2, because a
    // failure does not advance the page, so the list ends at 20 + 20 = 40 rows.
    expect((body(3).products as { page: number }).page).toBe(2);
    expect(c.resData.products).toHaveLength(40);
    expect(c.status).toBe(StateStatus.ready);
  });
});
