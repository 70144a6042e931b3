/*
 * Runs the category controller against a fake panel that records every request and cuts its
 * answers from `totals`. The tests compare the pages asked with the posts held per category.
 * `beforeEach` puts a new panel and empty totals in place, so counts and queued answers never leak
 * between tests. Each test loads a category first and hands the same paging object to the later
 * calls, because the position in the list lives there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/state_man/state_status';
import { putFakes } from '@/test/services';
import { BlogPanel } from '../testing/blog_panel';
import { PostListPaging } from '../parts/post_paging';
import { CategoryState } from './category_state';

type Body = {
  posts: { page: number; limit: number; catId: string };
  oneCategory: { catId: string };
  categories: { parentCatId: string };
};
let panel: BlogPanel;
/** Posts per category id. */
let totals: Record<string, number> = {};
const quiet = { show() {}, hide() {} };

beforeEach(() => {
  panel = new BlogPanel();
  totals = {};
  panel.regular = (_, body) => {
    const q = (body as Body).posts;
    const from = (q.page - 1) * q.limit;
    // With 47 posts, page 3 starts at 40 and gets min(20, 7) = 7; page 4 starts at 60 and would
    // get -13, which the outer max turns into an empty page. A category missing from `totals`
    // counts as having no posts.
    const count = Math.max(0, Math.min(q.limit, (totals[q.catId] ?? 0) - from));
    return {
      oneCategory: { id: q.catId },
      categories: [],
      posts: Array.from({ length: count }, (_, i) => ({ id: `${q.catId}-${from + i}` })),
    };
  };
  putFakes({ http: () => panel });
});

const asked = () => panel.sent.map((s) => `${(s.body as Body).posts.catId}:${(s.body as Body).posts.page}`);

describe('the category page controller', () => {
  it('asks for the sub-categories, the category and its first 20 posts, newest first', async () => {
    const c = new CategoryState('m');
    await c.load('a', new PostListPaging());
    expect(panel.sent[0].body).toEqual({
      categoriesWithPosts: {},
      categories: { parentCatId: 'a' },
      oneCategory: { catId: 'a' },
      posts: { page: 1, limit: 20, catId: 'a', sort: { date: -1 }, search: null },
    });
  });

  it.each([
    ['20, 20 and 7 posts: page 4 is never asked', 47, ['a:1', 'a:2', 'a:3']],
    ['20, 20, 20 and 0: no page 5', 60, ['a:1', 'a:2', 'a:3', 'a:4']],
    ['fewer than 20: the end sends nothing', 12, ['a:1']],
  ])('%s', async (_, total, pages) => {
    totals.a = total;
    const c = new CategoryState('m');
    const paging = new PostListPaging();
    await c.load('a', paging);
    // Five reach-ends are more than any case needs, so the surplus ones must send nothing. With 60
    // posts page 3 is still full, and only the empty page 4 shows that the list is over.
    for (let i = 0; i < 5; i++) await c.onReachEnd('a', paging, quiet);
    expect(asked()).toEqual(pages);
    expect(c.resOf('a').posts?.map((p) => p.id)).toEqual(Array.from({ length: total }, (_, i) => `a-${i}`));
    // The 12-post case sends no second request, hence the guard. Where there is one, it must still
    // carry the category's own ids beside the new posts part.
    const next = panel.sent[1]?.body as Body | undefined;
    if (next) expect([next.categories.parentCatId, next.oneCategory.catId, next.posts.limit]).toEqual(['a', 'a', 20]);
  });

  it('a page opened above another (a chip) leaves the parent paging and refreshing its own category', async () => {
    totals.a = 45;
    totals.b = 30;
    const c = new CategoryState('m');
    const parent = new PostListPaging();
    await c.load('a', parent);
    const child = new PostListPaging();
    await c.load('b', child);
    await c.onReachEnd('b', child, quiet);
    // Back on the parent: its next page and its refresh are about "a".
    await c.onReachEnd('a', parent, quiet);
    await c.reload('a', parent);
    expect(asked()).toEqual(['a:1', 'b:1', 'b:2', 'a:2', 'a:1']);
    // "a" had grown to 40 and its reload cut it back to page 1; "b" keeps its 20 + 10. The id is
    // "a" because the reload made that category current again.
    expect([c.resOf('a').posts?.length, c.resOf('b').posts?.length, c.id]).toEqual([20, 30, 'a']);
  });

  it('after the end, a refresh loads page 1 and paging asks page 2 again', async () => {
    totals.a = 25;
    const c = new CategoryState('m');
    const paging = new PostListPaging();
    await c.load('a', paging);
    await c.onReachEnd('a', paging, quiet);
    await c.onReachEnd('a', paging, quiet);
    expect(paging.pagesEnded).toBe(true);
    // The reload has to clear the ended mark, or the reach-end after it would send nothing and the
    // last "a:2" would be absent.
    await c.reload('a', paging);
    await c.onReachEnd('a', paging, quiet);
    expect(asked()).toEqual(['a:1', 'a:2', 'a:1', 'a:2']);
  });

  it('an answer without "oneCategory" is an error; a failed next page keeps the posts and its retry asks for it again', async () => {
    totals.a = 50;
    const c = new CategoryState('m');
    const paging = new PostListPaging();
    panel.next('blogGeneral', { status: 200, body: { posts: [], categories: [] } });
    await c.load('a', paging);
    expect(c.status).toBe(StateStatus.error);
    await c.reload('a', paging);
    panel.next('blogGeneral', 'offline');
    expect(await c.onReachEnd('a', paging, quiet)).toBe('failed');
    expect([c.status, c.resOf('a').posts?.length]).toEqual([StateStatus.ready, 20]);
    // The failed page did not move the paging on, so this call asks for page 2 again and the next
    // one for page 3.
    await c.onReachEnd('a', paging, quiet);
    await c.onReachEnd('a', paging, quiet);
    expect(asked()).toEqual(['a:1', 'a:1', 'a:2', 'a:2', 'a:3']);
    // Distinct ids are counted, 20 + 20 + 10: a skipped or repeated page would leave fewer than
    // 50.
    expect(new Set(c.resOf('a').posts?.map((p) => p.id)).size).toBe(50);
  });
});
