/*
 * Drives SearchState against a fake panel that makes up posts by search text, category and page,
 * so an id tells which request it came from. SlowPanel can hold one text's requests back, which
 * lets the tests put a newer search ahead of an older answer. Each test shares one PostListPaging
 * between its searches, as the page does during a visit. Checks look at both the requests sent and
 * the list, counters and flags left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/state_man/state_status';
import type { HttpRequest, HttpResponse } from '@/platform/http/http_client';
import { putFakes } from '@/test/services';
import { BlogPanel } from '../testing/blog_panel';
import { PostListPaging } from '../parts/post_paging';
import { SearchState } from './search_state';

/**
 * The part of the request's posts block that the fake reads; the real body also carries `sort`,
 * which the first test checks in full.
 */
type Posts = { page: number; limit: number; catId: string; search: string | null };

/** Holds back the answers of a chosen search text until released. */
class SlowPanel extends BlogPanel {
  /**
   * Compared when a request arrives, so clearing it later does not free one that is already held;
   * only release() does that.
   */
  slowText: string | null = null;
  private held: (() => void)[] = [];
  release(): void {
    // splice(0) empties the list before the resolvers run, so a request is let go once even if
    // release() is called again.
    this.held.splice(0).forEach((go) => go());
  }
  override async send(request: HttpRequest): Promise<HttpResponse> {
    // A body that is not a string is read as null, and the optional chaining below then lets
    // requests without a posts block, such as the categories one, pass unheld.
    const body = JSON.parse(typeof request.body === 'string' ? request.body : 'null') as { posts?: Posts } | null;
    if (this.slowText !== null && body?.posts?.search === this.slowText)
      await new Promise<void>((go) => this.held.push(go));
    // A held request is recorded in `sent` and given its answer only here, after release, so
    // `sent` follows the order of passing rather than of asking.
    return super.send(request);
  }
}

let panel: SlowPanel;
/** How many posts each search text finds. */
let found: Record<string, number> = {};
/**
 * A footer indicator that does nothing, since no footer is drawn here.
 */
const quiet = { show() {}, hide() {} };

beforeEach(() => {
  panel = new SlowPanel();
  found = {};
  panel.regular = (operation, body) => {
    if (operation === 'categoriesWithPosts')
      return {
        categoriesWithPosts: [
          { id: 'c1', name: 'پرستاری' },
          { id: 'c2', name: 'مامایی' },
        ],
      };
    const q = (body as { posts: Posts }).posts;
    const from = (q.page - 1) * q.limit;
    // With 25 found and a limit of 20, page 2 starts at 20 and yields 5; page 3 starts at 40,
    // gives -15, and is clamped to an empty page.
    const n = Math.max(0, Math.min(q.limit, (found[q.search ?? ''] ?? 0) - from));
    // The category sits between two hyphens, so a search without one gives ids such as "ریه--0".
    return { posts: Array.from({ length: n }, (_, i) => ({ id: `${q.search}-${q.catId}-${from + i}` })) };
  };
  putFakes({ http: () => panel });
});

const searches = () =>
  panel.sent.filter((s) => s.operation === 'blogGeneral').map((s) => (s.body as { posts: Posts }).posts);

describe('the blog search controller', () => {
  it('sends only the posts block; an empty text sends nothing; a chip narrows the same text to its category', async () => {
    const c = new SearchState('m');
    await c.init();
    const paging = new PostListPaging();
    await c.search('', paging);
    await c.search('   ', paging);
    expect(searches()).toEqual([]);
    found['قلب'] = 3;
    await c.search('قلب', paging);
    expect(panel.sent.at(-1)!.body).toEqual({
      posts: { page: 1, limit: 20, catId: '', sort: { date: -1 }, search: 'قلب' },
    });
    // Index 2 is the second category, c2, because index 0 stands for all; going back to 0 sends an
    // empty catId again.
    c.getSelectedCategory(2);
    await c.search('قلب', paging);
    c.getSelectedCategory(0);
    await c.search('قلب', paging);
    expect(searches().map((q) => q.catId)).toEqual(['', 'c2', '']);
  });

  it('an earlier search answered late is dropped, never shown or mixed in', async () => {
    const c = new SearchState('m');
    found['قلب'] = 5;
    found['ریه'] = 2;
    panel.slowText = 'قلب';
    const paging = new PostListPaging();
    const first = c.search('قلب', paging);
    // The second search is answered in full while the first is still held, so the release below
    // brings the older answer in last.
    await c.search('ریه', paging);
    panel.release();
    await first;
    expect([c.status, c.resData.posts?.map((p) => p.id)]).toEqual([StateStatus.ready, ['ریه--0', 'ریه--1']]);
    // Two posts do not fill a page of 20, so the counter stays at 1; the late five posts must not
    // have touched the paging either.
    expect([c.resData.pageCounter, paging.currentListLength]).toEqual([1, 2]);
  });

  it('a next page of an earlier search still on its way is dropped by a new search', async () => {
    const c = new SearchState('m');
    found['قلب'] = 45;
    found['ریه'] = 3;
    const paging = new PostListPaging();
    await c.search('قلب', paging);
    // Set only after page 1 has been answered; earlier, the awaited search above would be held and
    // never settle.
    panel.slowText = 'قلب';
    const next = c.onReachEnd(paging, quiet);
    panel.slowText = null;
    await c.search('ریه', paging);
    panel.release();
    await next;
    expect(c.resData.posts?.map((p) => p.id)).toEqual(['ریه--0', 'ریه--1', 'ریه--2']);
    // Both counts belong to the new search's three posts, not to the 20 held before or the dropped
    // page.
    expect([c.resData.lastPageCount, paging.currentListLength]).toEqual([3, 3]);
  });

  it('two full searches both ask page 2 next, of their own text and category', async () => {
    const c = new SearchState('m');
    await c.init();
    found['قلب'] = 25;
    found['ریه'] = 40;
    const paging = new PostListPaging();
    await c.search('قلب', paging);
    // 20 of the 25 posts fill page 1, which moves the counter to 2.
    expect(c.resData.pageCounter).toBe(2);
    c.getSelectedCategory(1);
    await c.search('ریه', paging);
    expect(c.resData.pageCounter).toBe(2);
    // Page 2 brings posts 20 to 39 and page 3 comes back empty, which ends the list; the third
    // call sends nothing. That is why the requests stop at page 3 with 40 posts held.
    await c.onReachEnd(paging, quiet);
    await c.onReachEnd(paging, quiet);
    await c.onReachEnd(paging, quiet);
    expect(searches().map((q) => `${q.search}:${q.catId}:${q.page}`)).toEqual([
      'قلب::1',
      'ریه:c1:1',
      'ریه:c1:2',
      'ریه:c1:3',
    ]);
    expect(c.resData.posts).toHaveLength(40);
  });

  it('after an ended list, a failed new search and its retry page normally again', async () => {
    const c = new SearchState('m');
    found['قلب'] = 4;
    found['ریه'] = 30;
    const paging = new PostListPaging();
    await c.search('قلب', paging);
    await c.onReachEnd(paging, quiet);
    expect(paging.pagesEnded).toBe(true);
    // The status is 200 but `posts` is a string instead of a list, so the failure comes from
    // reading the body.
    panel.next('blogGeneral', { status: 200, body: { posts: 'bad' } });
    await c.search('ریه', paging);
    expect(c.status).toBe(StateStatus.error);
    await c.search('ریه', paging);
    await c.onReachEnd(paging, quiet);
    // 20 posts and then 10 make 30. The short second page does not raise pagesEnded by itself, so
    // false also shows that the flag of the earlier, ended list was cleared.
    expect([paging.pagesEnded, c.resData.posts?.length]).toEqual([false, 30]);
  });

  it('asks for the chips once a run, as the JSON text null; a failure leaves the row empty', async () => {
    const c = new SearchState('m');
    // An empty category list counts as a failure for the chip row. The second init() must not ask
    // again, although the first one ended in error.
    panel.next('categoriesWithPosts', { status: 200, body: { categoriesWithPosts: [] } });
    await c.init();
    await c.init();
    const asked = panel.sent.filter((s) => s.operation === 'categoriesWithPosts');
    expect(asked.map((s) => [s.body, s.contentType])).toEqual([[null, 'application/json']]);
    expect([c.categoriesSubject.value, c.categories, c.selectedCategoryId]).toEqual([StateStatus.error, [], '']);
  });
});
