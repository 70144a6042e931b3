/*
 * Checks when the two category list controllers send a request and when they make do with the list
 * they hold. Each test scripts the next answer on the fake HTTP, drives one controller through its
 * visits, then compares what was sent with what was expected. The fake is replaced before each
 * test, so the sent requests are counted from index 0 within that test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHttp } from '@/test/fake_http';
import { StateStatus } from '@/core/state_man/state_status';
import { CategoryListState } from '../category_list_page/category_list_state';
import { categoryJson } from '../testing/fixtures';
import { SubCategoryListState } from './sub_category_list_state';

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
});

const list = (...ids: string[]) => ({ categories: ids.map((id) => categoryJson(id)) });
const body = (i: number) => JSON.parse(http.sent[i].body!) as unknown;
const shop = '65926f7cf4e6300e3702c8e2';

describe('the category lists', () => {
  it('the top list is asked once per run; a refresh and a retry always ask again', async () => {
    const c = new CategoryListState(shop);
    http.answer(200, list('a', 'b'));
    await c.init();
    await c.init();
    // The failed reload must set the error status yet keep the two categories of the first answer.
    http.fail();
    await c.reload();
    expect(c.status).toBe(StateStatus.error);
    expect(c.resData.categories).toHaveLength(2);
    http.answer(200, list('a'));
    await c.reload();
    // Four calls but three requests: the second init sends none, and each reload sends one, the
    // failed one included.
    expect(http.sent.map((_, i) => body(i))).toEqual(Array(3).fill({ categories: { parentCatId: '' } }));
    expect(http.sent[0].url).toContain(`/api/app/VideoShop/shopGeneral/${shop}/`);
    expect(c.status).toBe(StateStatus.ready);
  });

  it('keeps each category its own list: back on a page, its id is current again without a request', async () => {
    const c = new SubCategoryListState(shop);
    http.answer(200, list('a1', 'a2'));
    await c.init('A');
    http.answer(200, list('b1'));
    await c.init('B');
    expect(c.resData.categories?.map((x) => x.id)).toEqual(['b1']);
    c.shownAgain('A');
    expect(c.resData.categories?.map((x) => x.id)).toEqual(['a1', 'a2']);
    // A's list is already held, so this visit must add no third request.
    await c.init('A');
    expect(http.sent.map((_, i) => body(i))).toEqual([
      { categories: { parentCatId: 'A' } },
      { categories: { parentCatId: 'B' } },
    ]);
  });

  it('an empty list is asked again on the next visit', async () => {
    const c = new SubCategoryListState(shop);
    http.answer(200, list());
    await c.init('A');
    expect(c.status).toBe(StateStatus.ready);
    http.answer(200, list('a1'));
    // The first visit ended ready but with zero categories, so this one must send a second
    // request.
    await c.init('A');
    expect(http.sent).toHaveLength(2);
  });
});
