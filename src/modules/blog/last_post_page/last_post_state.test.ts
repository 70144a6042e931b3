/*
 * Pages through a fake list of `total` posts and compares the pages asked with the posts held. The
 * panel answers from `total` unless a test queues a one-time answer, which is how failures and
 * refusals are played. Most of the tests start from `opened`, which has page 1 loaded and returns
 * the controller with the paging object that its later calls need.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/state_man/state_status';
import { putFakes } from '@/test/services';
import { BlogPanel } from '../testing/blog_panel';
import { LastPostState, PostListPaging } from './last_post_state';

let panel: BlogPanel;
/**
 * Not reset between tests, so each test sets it before its first request, directly or through
 * `opened`.
 */
let total = 0;
const quiet = { show() {}, hide() {} };

beforeEach(() => {
  panel = new BlogPanel();
  panel.regular = (_, body) => {
    const q = (body as { posts: { page: number; limit: number } }).posts;
    const from = (q.page - 1) * q.limit;
    // With 25 posts, page 2 starts at 20 and holds min(20, 5) = 5, p20 to p24. Past the end the
    // difference is negative and the page is empty.
    return {
      setting: {},
      posts: Array.from({ length: Math.max(0, Math.min(q.limit, total - from)) }, (_, i) => ({ id: `p${from + i}` })),
    };
  };
  putFakes({ http: () => panel });
});

const pagesAsked = () => panel.sent.map((s) => (s.body as { posts: { page: number } }).posts.page);

async function opened(posts: number) {
  total = posts;
  const c = new LastPostState('m');
  const paging = new PostListPaging();
  await c.load(paging);
  return { c, paging };
}

describe('paging the latest posts', () => {
  it.each([
    ['a full first page and a short second one', 25, [1, 2], 25],
    ['19 posts: the first reach-end ends the list', 19, [1], 19],
    ['exactly 40: the empty third page ends it', 40, [1, 2, 3], 40],
  ])('%s', async (_, posts, pages, held) => {
    const { c, paging } = await opened(posts);
    // Four reach-ends exceed what any case needs. With 40 posts page 2 is full, so page 3 must be
    // asked and comes back empty; with 19 the short first page is enough.
    for (let i = 0; i < 4; i++) await c.onReachEnd(paging, quiet);
    expect(pagesAsked()).toEqual(pages);
    expect(c.resData.posts).toHaveLength(held);
    expect(new Set(c.resData.posts?.map((p) => p.id)).size).toBe(held);
    expect(paging.pagesEnded).toBe(true);
  });

  it('a next page keeps the flags and parts of the first request', async () => {
    const { c, paging } = await opened(30);
    await c.onReachEnd(paging, quiet);
    // Compares the keys in order as well, so a next page built from the posts part alone would
    // fail here.
    expect(Object.keys(panel.sent[1].body as object)).toEqual([
      'topicPost',
      'setting',
      'categoriesWithPosts',
      'categories',
      'posts',
    ]);
  });

  it('a failed next page keeps the posts; its retry asks for the same page and paging goes on without a gap', async () => {
    const { c, paging } = await opened(50);
    panel.next('blogGeneral', { status: 500, body: null });
    expect(await c.onReachEnd(paging, quiet)).toBe('failed');
    expect([c.status, c.resData.posts?.length]).toEqual([StateStatus.ready, 20]);
    expect(pagesAsked()).toEqual([1, 2]);
    // The three calls repeat page 2, fetch the 10 posts of page 3 and then send nothing. Comparing
    // the ids in order shows that nothing was skipped, doubled or misplaced.
    for (let i = 0; i < 3; i++) await c.onReachEnd(paging, quiet);
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(c.resData.posts?.map((p) => p.id)).toEqual(Array.from({ length: 50 }, (_, i) => `p${i}`));
  });

  it('one next page at a time, and a second visit shows the held list without asking', async () => {
    const { c, paging } = await opened(60);
    // Both calls start before either answer is in; the second must not ask for page 2 again or
    // skip ahead to page 3.
    await Promise.all([c.onReachEnd(paging, quiet), c.onReachEnd(paging, quiet)]);
    expect(pagesAsked()).toEqual([1, 2]);
    // A new paging object stands for a new visit. It takes over the 40 posts held, and the counter
    // stays at 3, the next page to ask for, while the number of requests remains 2.
    const again = new PostListPaging();
    await c.load(again);
    expect([pagesAsked().length, again.currentListLength, c.resData.pageCounter]).toEqual([2, 40, 3]);
  });
});

describe('a refused answer', () => {
  it('is an error, not a page with no posts, and the retry sends again and shows the posts', async () => {
    total = 25;
    // The HTTP status is 200, so only the body tells that this is a refusal. Read as a normal
    // answer it would show an empty list with no retry.
    panel.next('blogGeneral', { status: 200, body: { status: 'error', msg: 'خطا در دریافت اطلاعات' } });
    const c = new LastPostState('m');
    const paging = new PostListPaging();
    await c.load(paging);
    expect([c.status, c.resData.hasData]).toEqual([StateStatus.error, false]);
    await c.reload(paging);
    expect([c.status, c.resData.posts?.length, pagesAsked()]).toEqual([StateStatus.ready, 20, [1, 1]]);
  });
});
