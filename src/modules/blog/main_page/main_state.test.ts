/*
 * Drives MainState against a BlogPanel put in place of the HTTP service, and checks both the
 * requests that went out and the state they left behind. The first group covers the home: its
 * start, a second visit, failures, refreshing and the slideshow. The second gives the panel an
 * answer that cuts pages out of a post count per category, so paging can be followed to its end.
 * Each test gets a new panel, so queued answers and the request log don't carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/state_man/state_status';
import { putFakes } from '@/test/services';
import { BlogPanel } from '../testing/blog_panel';
import { PostListPaging } from '../parts/post_paging';
import { MainState } from './main_state';

let panel: BlogPanel;
beforeEach(() => {
  panel = new BlogPanel();
  putFakes({ http: () => panel });
});

/**
 * initHome doesn't await the slideshow request, so a test that reads its outcome waits one timer
 * turn, by which time the pending promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the blog home controller', () => {
  it('starts with the slideshow and the home blocks of 10 posts, both as JSON', async () => {
    const c = new MainState('659be8dbc70e8e0b7f0955b2');
    await c.initHome();
    await settle();
    // The slideshow comes first because initHome starts it before the blog request.
    expect(panel.sent.map((s) => [s.operation, s.contentType])).toEqual([
      ['onlineSlideshow', 'application/json'],
      ['blogGeneral', 'application/json'],
    ]);
    expect(panel.sent[0].body).toBeNull();
    expect(Object.keys(panel.sent[1].body as object)).toEqual([
      'topicPost',
      'setting',
      'categoriesWithPosts',
      'categories',
      'posts',
    ]);
    expect((panel.sent[1].body as { posts: { limit: number } }).posts.limit).toBe(10);
    expect([c.id, c.pageSize, c.status, c.slideshowSubject.value]).toEqual([
      'str2_659be8dbc70e8e0b7f0955b2',
      10,
      StateStatus.ready,
      StateStatus.ready,
    ]);
  });

  it('shows the held home on a second visit but asks for the slideshow again', async () => {
    const c = new MainState('m');
    await c.initHome();
    await c.initHome();
    await settle();
    expect(panel.sent.map((s) => s.operation)).toEqual(['onlineSlideshow', 'blogGeneral', 'onlineSlideshow']);
  });

  it.each([
    ['an HTTP error', { status: 500, body: { setting: {} } }],
    ['a readable error body with status 400', { status: 400, body: { status: 'error', msg: 'خطا' } }],
    ['an answer without its setting', { status: 200, body: { posts: [] } }],
    ['a dropped connection', 'offline' as const],
  ])('fails on %s, and the retry sends the request again', async (_, answer) => {
    // Queued for one blogGeneral request, so the start fails and the retry gets the panel's
    // regular answer.
    panel.next('blogGeneral', answer);
    const c = new MainState('m');
    await c.initHome();
    expect(c.status).toBe(StateStatus.error);
    await c.refreshHome();
    expect(c.status).toBe(StateStatus.ready);
    expect(panel.sent.filter((s) => s.operation === 'blogGeneral')).toHaveLength(2);
  });

  it('refreshes always, even with a held answer, and keeps the held answer on a failed refresh', async () => {
    const c = new MainState('m');
    await c.initHome();
    const held = c.resData;
    panel.next('blogGeneral', { status: 502, body: null });
    await c.refreshHome();
    expect([c.status, c.resData]).toEqual([StateStatus.error, held]);
    expect(panel.sent.filter((s) => s.operation === 'blogGeneral')).toHaveLength(2);
  });

  // In the first case the HTTP request succeeds and even brings slides; it is BlogSlideshow.send
  // that turns ready into error, because the body's status isn't true.
  it.each([
    [
      'status false with slides',
      { status: 200, body: { status: false, data: [{ image: 'a.png', link: '' }] } },
      StateStatus.error,
    ],
    ['an HTTP error', { status: 500, body: { status: true, data: [] } }, StateStatus.error],
    ['status true', { status: 200, body: { status: true, data: [] } }, StateStatus.ready],
  ])('the slideshow with %s', async (_, answer, expected) => {
    panel.next('onlineSlideshow', answer);
    const c = new MainState('m');
    await c.sendReq();
    expect(c.slideshowSubject.value).toBe(expected);
  });

  it('makes the home id current again when the home is on top again', async () => {
    const c = new MainState('m');
    await c.initHome();
    // Does to the current id what opening the all page does.
    c.initId('str6_all_tab_m');
    c.restoreHome();
    expect(c.id).toBe('str2_m');
    expect(c.resData.posts?.[0].id).toBe('p1');
  });
});

describe('the tab pages on the home controller', () => {
  type Posts = { page: number; limit: number; catId: string };
  let totals: Record<string, number>;
  const quiet = { show() {}, hide() {} };
  // Runs after the outer beforeEach, so it changes the new panel and not the previous test's.
  beforeEach(() => {
    totals = {};
    panel.regular = (operation, body) => {
      if (operation !== 'blogGeneral') return { status: true, data: [] };
      const q = (body as { posts: Posts }).posts;
      const from = (q.page - 1) * q.limit;
      // With 47 posts at 20 a page, page 3 starts at 40 and gets min(20, 7) = 7. Page 4 would
      // start at 60, where max turns -13 into 0.
      const n = Math.max(0, Math.min(q.limit, (totals[q.catId] ?? 0) - from));
      return {
        setting: {},
        categories: [],
        topicPost: [],
        posts: Array.from({ length: n }, (_, i) => ({ id: `${q.catId}-${from + i}` })),
      };
    };
  });
  const asked = () =>
    panel.sent
      .filter((s) => s.operation === 'blogGeneral')
      .map((s) => (s.body as { posts: Posts }).posts)
      .map((q) => `${q.catId}:${q.page}:${q.limit}`);
  const general = () =>
    panel.sent.filter((s) => s.operation === 'blogGeneral').map((s) => s.body as Record<string, unknown>);

  it('the all page: its own id, 20 a page, pages of 20 and 7, then no more', async () => {
    totals[''] = 47;
    const c = new MainState('m');
    const paging = new PostListPaging();
    await c.initAllTab(paging);
    // Four calls for two pages: the last two come after page 3 brought 7 of 20, and send nothing.
    for (let i = 0; i < 4; i++) await c.onTabReachEnd(null, paging, quiet);
    expect([c.id, c.pageSize]).toEqual(['str6_all_tab_m', 20]);
    expect(asked()).toEqual([':1:20', ':2:20', ':3:20']);
    expect(Object.keys(general()[1])).toEqual(['topicPost', 'setting', 'categoriesWithPosts', 'categories', 'posts']);
    expect(c.containerOf('str6_all_tab_m').apiMan.resData.posts).toHaveLength(47);
  });

  it('a category page after the home asks 10 a page and goes on while a page brings 10', async () => {
    totals.k = 25;
    const c = new MainState('m');
    await c.initHome();
    const paging = new PostListPaging();
    await c.initInnerTab('k', paging);
    // initHome left pageSize at 10 and initInnerTab doesn't set it, so the 25 posts come as 10, 10
    // and 5. The short third page ends the paging, and the last two calls send nothing.
    for (let i = 0; i < 4; i++) await c.onTabReachEnd('k', paging, quiet);
    expect(asked()).toEqual([':1:10', 'k:1:10', 'k:2:10', 'k:3:10']);
    // Index 0 is the home's request and 1 the tab's first page, so 2 is the first appended page.
    // It has to name the category in all three blocks.
    expect(general()[2]).toMatchObject({
      categories: { parentCatId: 'k' },
      oneCategory: { catId: 'k' },
      posts: { page: 2, catId: 'k' },
    });
    expect(c.containerOf('k').apiMan.resData.posts).toHaveLength(25);
  });

  it('a failed next page keeps the posts; its retry asks for the same page and paging goes on without a gap', async () => {
    totals.k = 50;
    const c = new MainState('m');
    const paging = new PostListPaging();
    await c.initInnerTab('k', paging);
    // Queued after page 1 has arrived, so page 2 is the one that fails.
    panel.next('blogGeneral', { status: 500, body: null });
    expect(await c.onTabReachEnd('k', paging, quiet)).toBe('failed');
    // The container stays ready, so the page can go on showing its posts; the failure is told by
    // the outcome 'failed'.
    expect(c.containerOf('k').status).toBe(StateStatus.ready);
    await c.onTabReachEnd('k', paging, quiet);
    await c.onTabReachEnd('k', paging, quiet);
    expect(asked()).toEqual(['k:1:20', 'k:2:20', 'k:2:20', 'k:3:20']);
    // The ids run from k-0 to k-49 over pages of 20, 20 and 10, so 50 different ids show that the
    // failed page 2 wasn't skipped.
    expect(new Set(c.containerOf('k').apiMan.resData.posts?.map((p) => p.id)).size).toBe(50);
  });
});
