/*
 * Drives the comments controller against a fake HTTP layer that hands out queued answers in order.
 * Each test queues its answers, starts a product, asks for further pages, and then compares the
 * page numbers sent with the comments held. Together they fix when the page number moves on, when
 * a call sends nothing, and what a refresh resets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/state_man/state_status';
import { FakeHttp } from '@/test/fake_http';
import { videoShopInstances } from '@/config/instances/video_shop';
import { commentJson, productJson } from '../testing/fixtures';
import { CommentState } from './comment_state';

const vs1 = videoShopInstances[0];
const sara = { isLogin: true, userId: 'u-sara' };
/**
 * The ids run on from the given number, so comments(3, 41) gives c41, c42 and c43, as a third page
 * would.
 */
const comments = (n: number, from = 1) => Array.from({ length: n }, (_, i) => commentJson(`c${from + i}`));
const answer = (n: number, from = 1) => ({ product: productJson('p1'), commentOfProduct: comments(n, from) });
const none = { show: () => {}, hide: () => {} };

let http: FakeHttp;
// A new fake for each test makes the count of sent requests start from zero.
beforeEach(() => {
  http = new FakeHttp().install();
});

const bodies = () => http.sent.map((s) => JSON.parse(s.body ?? 'null') as Record<string, unknown>);
const pages = () => bodies().map((b) => (b.commentOfProduct as { page: number }).page);

describe('the comments page controller', () => {
  it('asks for the product and its comments alone, into the comments answer, 20 a page', async () => {
    const c = new CommentState(vs1);
    http.answer(200, answer(20)).answer(200, answer(20, 21)).answer(200, answer(3, 41));
    await c.start('p1', sara);
    expect(bodies()[0]).toEqual({
      product: { productId: 'p1', userId: 'u-sara' },
      commentOfProduct: { page: 1, limit: 20, productId: 'p1' },
    });
    expect(c.answerOf('p1').product?.id).toBe('p1');
    expect(await c.nextPage('p1', sara, none)).toBe('more');
    expect(await c.nextPage('p1', sara, none)).toBe('more');
    // Page 3 brings 3 comments, fewer than 20, yet its own call still says 'more'. The call after
    // it says 'complete' without sending anything, which leaves three requests and 20 + 20 + 3 =
    // 43 comments.
    expect(await c.nextPage('p1', sara, none)).toBe('complete');
    expect(pages()).toEqual([1, 2, 3]);
    expect(c.commentsOf('p1')).toHaveLength(43);
    expect(bodies()[1]).toEqual({
      product: { productId: 'p1', userId: 'u-sara' },
      commentOfProduct: { page: 2, limit: 20, productId: 'p1' },
    });
    // Opened again: the held comments show and nothing is asked.
    await c.start('p1', sara);
    expect(http.sent).toHaveLength(3);
  });

  it('keeps the comments and the ready status of a failed next page, which is asked again', async () => {
    const c = new CommentState(vs1);
    http.answer(200, answer(20)).fail().answer(200, answer(5, 21));
    await c.start('p1', null);
    expect(await c.nextPage('p1', null, none)).toBe('failed');
    expect([c.commentsOf('p1').length, c.subjectOf('p1').value]).toEqual([20, StateStatus.ready]);
    await c.nextPage('p1', null, none);
    // The failed request does not use up its page number: page 2 is sent twice, and the 5 comments
    // of the second try join the 20 held.
    expect(pages()).toEqual([1, 2, 2]);
    expect(c.commentsOf('p1')).toHaveLength(25);
  });

  it('starts from page 1 on a refresh, also after the list had ended; a full page 1 makes page 2 the next', async () => {
    const c = new CommentState(vs1);
    http.answer(200, answer(20)).answer(200, answer(3, 21));
    await c.start('p1', null);
    await c.nextPage('p1', null, none);
    expect(await c.nextPage('p1', null, none)).toBe('complete');
    http.answer(200, answer(20, 50)).answer(200, answer(1, 70));
    await c.reload('p1', sara);
    // The refresh replaces the 23 comments held with the 20 of the new page 1; appending would
    // have given 43.
    expect(c.commentsOf('p1')).toHaveLength(20);
    await c.nextPage('p1', sara, none);
    expect(pages()).toEqual([1, 2, 1, 2]);
    expect(c.commentsOf('p1')).toHaveLength(21);
  });

  it('a failed first load shows the error and counts nothing; its retry asks page 1 and paging goes on', async () => {
    const c = new CommentState(vs1);
    http.fail().answer(200, answer(20)).answer(200, answer(2, 21));
    await c.start('p1', null);
    expect(c.subjectOf('p1').value).toBe(StateStatus.error);
    // After a failed first load, asking for the next page sends nothing, and 'more' leaves the
    // list open. The reload is what asks for page 1 again.
    expect(await c.nextPage('p1', null, none)).toBe('more');
    expect(http.sent).toHaveLength(1);
    await c.reload('p1', null);
    expect(c.subjectOf('p1').value).toBe(StateStatus.ready);
    await c.nextPage('p1', null, none);
    expect(pages()).toEqual([1, 1, 2]);
  });
});
