/*
 * Runs PostState against a fake panel that cuts its comment list into pages the way the request
 * asks, and reads the sent requests back to see which pages were wanted. The paging tests open a
 * post through start and then drive onReachEnd and reload by hand, with the CommentPaging object a
 * page would hold. The bookmark tests go through the record store, which is renewed before each
 * test together with the panel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/state_man/state_status';
import { freshRecordStore, putFakes } from '@/test/services';
import { BlogPanel } from '../testing/blog_panel';
import { CommentPaging, PostState } from './post_state';

let panel: BlogPanel;
/** Comments the panel holds for the post. */
let total = 0;

beforeEach(() => void freshRecordStore());
beforeEach(() => {
  panel = new BlogPanel();
  panel.regular = (_, body) => {
    const q = (body as { commentOfPost: { page: number; limit: number } }).commentOfPost;
    const from = (q.page - 1) * q.limit;
    // With total 27 and limit 20, page 1 starts at 0 and gives 20, page 2 starts at 20 and gives
    // 7, and page 3 would give 0 because the negative rest is raised to 0.
    const count = Math.max(0, Math.min(q.limit, total - from));
    return {
      post: { id: 'p1', title: 'نوشته' },
      commentOfPost: Array.from({ length: count }, (_, i) => ({ id: `c${from + i}` })),
    };
  };
  putFakes({ http: () => panel });
});

/**
 * Failed requests are listed too, which is how a repeated page shows up.
 */
const pagesAsked = () => panel.sent.map((s) => (s.body as { commentOfPost: { page: number } }).commentOfPost.page);

async function opened(comments: number) {
  total = comments;
  const c = new PostState('m');
  const paging = new CommentPaging();
  await c.start('p1', paging);
  return { c, paging };
}

describe('comment paging of the post page', () => {
  it('20 comments: page 2 is asked next; 7 more end the list and nothing else is sent', async () => {
    const { c, paging } = await opened(27);
    // A full first page of 20 moves the counter from 1 to 2; the counter names the page to ask for
    // next.
    expect([c.resData.pageCounter, c.resData.lastPageCount]).toEqual([2, 20]);
    await c.onReachEnd('p1', paging);
    expect([c.resData.commentOfPost?.length, c.resData.lastPageCount]).toEqual([27, 7]);
    // The last page brought 27 - 20 = 7, fewer than 20, so this call sets ended before anything is
    // sent.
    await c.onReachEnd('p1', paging);
    expect(paging.ended).toBe(true);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('19 comments: counter 1, and reaching the end sends nothing', async () => {
    const { c, paging } = await opened(19);
    expect([c.resData.pageCounter, c.resData.lastPageCount]).toEqual([1, 19]);
    await c.onReachEnd('p1', paging);
    expect(pagesAsked()).toEqual([1]);
  });

  it('never asks twice while a next page is on its way', async () => {
    const { c, paging } = await opened(60);
    // The first call sets loadingMore before its first await, so the second one already finds it
    // set and returns.
    await Promise.all([c.onReachEnd('p1', paging), c.onReachEnd('p1', paging)]);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('a failed next page keeps the comments and the same page is asked again by its retry', async () => {
    const { c, paging } = await opened(60);
    panel.next('blogGeneral', { status: 500, body: null });
    expect(await c.onReachEnd('p1', paging)).toBe('failed');
    expect([c.status, c.resData.commentOfPost?.length, paging.loadingMore]).toEqual([StateStatus.ready, 20, false]);
    expect(c.resData.pageCounter).toBe(2);
    // The retry brings the list to 40 and the counter to 3; the next call asks for page 3 and
    // reaches 60.
    await c.onReachEnd('p1', paging);
    await c.onReachEnd('p1', paging);
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(c.resData.commentOfPost).toHaveLength(60);
    // A refresh still starts from page 1.
    await c.reload('p1', paging);
    // The counter stood at 4 after three full pages, and the reload puts it back to 2.
    expect([c.status, c.resData.pageCounter]).toEqual([StateStatus.ready, 2]);
  });

  it('a second opening of the post shows the held answer; the retry always asks again', async () => {
    const { c } = await opened(3);
    // A fresh paging object, as a newly mounted page would have; the answer comes from the
    // container.
    await c.start('p1', new CommentPaging());
    expect(pagesAsked()).toEqual([1]);
    await c.reload('p1', new CommentPaging());
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('keeps each post in its own container', async () => {
    const { c } = await opened(3);
    await c.start('p2', new CommentPaging());
    expect(c.containerOf('p1').apiMan.resData.post?.id).toBe('p1');
    expect(c.id).toBe('p2');
  });
});

describe('the bookmark of a post', () => {
  it('toggles the stored record and its icon', async () => {
    const { c } = await opened(0);
    expect([c.bookmarked, c.bookmarkIcon]).toEqual([false, 'fa_bookmark_o']);
    const record = c.bookmarkOf('p1', c.resData.post!);
    expect([record.pageId, record.itemId, record.imageType, record.image, record.link]).toEqual([
      'm',
      'p1',
      'local',
      'assets/cdn/img/no_image.png',
      'module/xn_mgbb8f4t/post/p1',
    ]);
    await c.addToBookmarks(record);
    expect([c.bookmarked, c.bookmarkIcon]).toEqual([true, 'fa_bookmark']);
    // A second controller has no state of its own yet, so a true here must come from the store.
    // start is not called, so the bookmark controller is initialized by hand.
    const again = new PostState('m');
    await again.initBookmarkController();
    await again.isBookmarked('p1');
    expect(again.bookmarked).toBe(true);
    await c.deleteFromBookmarks('p1');
    await again.isBookmarked('p1');
    expect([again.bookmarked, again.bookmarkIcon, c.bookmarkSubject.value]).toEqual([
      false,
      'fa_bookmark_o',
      StateStatus.ready,
    ]);
  });
});
