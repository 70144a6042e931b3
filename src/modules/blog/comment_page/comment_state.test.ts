/*
 * Checks the form's length rules and then the life of one sent comment, using a fake panel whose
 * answers are queued per operation. A send reads the post's comments, posts the new one and, if
 * the answer is lost, reads the comments again to compare. A test that loses an answer therefore
 * queues its `blogGeneral` answers in that order: first the read before the send, then the read
 * back. The recorded operations show whether a further press sent the comment again or only looked
 * for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/state_man/state_status';
import { putFakes } from '@/test/services';
import { BlogPanel } from '../testing/blog_panel';
import { BlogAddComment } from '../req_and_res/blog_comment';
import { CommentState, commentCheck, commentTexts, nameCheck } from './comment_state';

let panel: BlogPanel;
beforeEach(() => {
  panel = new BlogPanel();
  putFakes({ http: () => panel });
});

/**
 * Builds a new but equal object on each call, so a repeated send has to be recognised by its
 * content and not by object identity.
 */
const comment = () => new BlogAddComment('p1', 'خوب بود', 'سارا', 'u1');

describe('the comment form checks', () => {
  // A check gives the error text, or null when the value passes. Three spaces would meet the
  // minimum of 3 for a name, yet they count as empty.
  it.each([
    [nameCheck, '', 'نام نمیتواند خالی باشد'],
    [nameCheck, '   ', 'نام نمیتواند خالی باشد'],
    [nameCheck, 'عل', 'نام نمیتواند از ۳ کاراکتر کمتر باشد'],
    [nameCheck, 'علی', null],
    [commentCheck, '', 'پیام نمیتواند خالی باشد'],
    [commentCheck, 'خ', 'پیام نمیتواند از ۲ کاراکتر کمتر باشد'],
    [commentCheck, 'خب', null],
  ])('%#: "%s"', (check, value, error) => {
    expect(check(value)).toBe(error);
  });
});

describe('sending a comment', () => {
  it("sends the shops' comment body to the blog's comment operation as JSON and answers the panel's text", async () => {
    panel.next('comments', { status: 200, body: { status: 'success', comment_id: 'c1', msg: 'ثبت شد' } });
    const c = new CommentState('m');
    expect(await c.send(comment())).toEqual({ ok: true, message: 'ثبت شد' });
    // The post's comments are read first, so that a lost answer can be told apart from an earlier comment.
    expect(panel.sent.map((s) => s.operation)).toEqual(['blogGeneral', 'comments']);
    // The first request is the read of the post, so the body check starts at the second.
    expect(panel.sent.slice(1).map((s) => [s.operation, s.body, s.contentType])).toEqual([
      [
        'comments',
        { comment: { refId: 'p1', comment: 'خوب بود', username: 'سارا', userId: 'u1' } },
        'application/json',
      ],
    ]);
    expect(c.actionSubject.value).toBe(StateStatus.ready);
  });

  it.each([
    ['a refusal in a 200 answer', { status: 200, body: { status: 'error', msg: 'متن کوتاه است' } }, 'متن کوتاه است'],
    [
      "an HTTP error with the panel's text",
      { status: 400, body: { status: 'error', msg: 'مطلب پیدا نشد' } },
      'مطلب پیدا نشد',
    ],
    ['an HTML error page', { status: 502, body: '<html>' }, 'خطا! لطفا دوباره تلاش کنید.'],
  ])('%s is a failure with a text to show', async (_, answer, message) => {
    panel.next('comments', answer);
    const c = new CommentState('m');
    expect(await c.send(comment())).toEqual({ ok: false, message });
    // The button must come back after a failure too, otherwise every later send would return null.
    expect(c.actionSubject.value).toBe(StateStatus.ready);
  });

  it('a second press while one is on its way sends nothing', async () => {
    panel.next('comments', { status: 200, body: { status: 'success', comment_id: 'c1', msg: 'ثبت شد' } });
    const c = new CommentState('m');
    // Not awaited on purpose: `send` sets the loading status before its first await, so the second
    // call already finds it and gives up.
    const first = c.send(comment());
    expect(await c.send(comment())).toBeNull();
    await first;
    expect(panel.sent.map((s) => s.operation)).toEqual(['blogGeneral', 'comments']);
  });
});

describe('a comment whose answer is lost', () => {
  // Ids follow the position (c0, c1) unless the comment brings its own. The spread comes last, so
  // an explicit `id: undefined` removes the id, which one case below relies on.
  const post = (...comments: { id?: string; text: string; user_id: string; username?: string }[]) => ({
    status: 200,
    body: {
      post: { id: 'p1', title: 'نوشته' },
      commentOfPost: comments.map((c, i) => ({ id: `c${i}`, username: 'سارا', ...c })),
    },
  });
  const operations = () => panel.sent.map((s) => s.operation);
  const other = { id: 'c7', text: 'نوشته خوبی بود', user_id: 'u2' };

  // An answer that arrives with status 200 but cannot be read counts as lost, just like a broken
  // connection, since neither tells whether the comment was stored.
  it.each([
    ['cut', 'offline' as const],
    ['unreadable', { status: 200, body: { status: 7 } }],
  ])("(%s) is looked for among the post's newest comments: held there, it was taken", async (_name, answer) => {
    // c8 has the sent words and user and is absent from the first read, so it can only be the
    // comment just sent.
    panel
      .next('blogGeneral', post(other))
      .next('comments', answer)
      .next('blogGeneral', post({ id: 'c8', text: 'خوب بود', user_id: 'u1' }, other));
    const c = new CommentState('m');
    expect(await c.send(comment())).toEqual({ ok: true, message: commentTexts.sent });
    expect(operations()).toEqual(['blogGeneral', 'comments', 'blogGeneral']);
    expect(panel.sent[2].body).toMatchObject({ post: { postId: 'p1' }, commentOfPost: { page: 1, postId: 'p1' } });
  });

  it('not held, it was not taken: the next press sends it again', async () => {
    panel
      .next('blogGeneral', post(other))
      .next('comments', 'offline')
      .next('blogGeneral', post({ text: 'خوب بود', user_id: 'u2' }));
    // The comment read back has the same words but belongs to u2, so it is no match. That settles
    // the first attempt, and the second press goes through a full read and send of its own.
    const c = new CommentState('m');
    expect(await c.send(comment())).toEqual({ ok: false, message: commentTexts.failed });
    panel.next('comments', { status: 200, body: { status: 'success', comment_id: 'c1', msg: 'ثبت شد' } });
    expect(await c.send(comment())).toEqual({ ok: true, message: 'ثبت شد' });
    expect(operations()).toEqual(['blogGeneral', 'comments', 'blogGeneral', 'blogGeneral', 'comments']);
  });

  it('a post that cannot be read leaves it unknown: the next press looks again before it sends', async () => {
    panel.next('blogGeneral', post()).next('comments', 'offline').next('blogGeneral', 'offline');
    const c = new CommentState('m');
    expect(await c.send(comment())).toEqual({ ok: false, message: commentTexts.unknown });
    // The text comes back with spaces around it and must still match. The comment is found before
    // anything is sent, so the operations hold a single `comments` entry and no double post.
    panel.next('blogGeneral', post({ text: ' خوب بود ', user_id: 'u1' }));
    expect(await c.send(comment())).toEqual({ ok: true, message: commentTexts.sent });
    expect(operations()).toEqual(['blogGeneral', 'comments', 'blogGeneral', 'blogGeneral']);
  });

  // Same user and same words as the comment being sent, so only the id can tell the two apart.
  const earlier = { id: 'c3', text: 'خوب بود', user_id: 'u1' };
  it.each([
    ['only the earlier one of the same words: it was not taken', post(earlier, other), commentTexts.failed],
    ['a new one beside the earlier one: it was taken', post({ ...earlier, id: 'c9' }, earlier), commentTexts.sent],
    [
      'one of the same words without an id: it cannot be told',
      post({ ...earlier, id: undefined }),
      commentTexts.unknown,
    ],
  ])('an earlier comment of the same words is not this one; read back %s', async (_name, after, message) => {
    // The first read holds c3 and c7. Reading back c3 and c7 shows nothing new, so the send
    // failed; c9 beside c3 is new, so it was taken; a match without an id could be either, so the
    // outcome stays unknown.
    panel.next('blogGeneral', post(earlier, other)).next('comments', 'offline').next('blogGeneral', after);
    const c = new CommentState('m');
    expect((await c.send(comment()))?.message).toBe(message);
  });

  it('with nothing read before the send, a comment of the same words cannot be told from an earlier one', async () => {
    // Without the first read there are no earlier ids to compare with: c3 may be old or may be
    // this comment, so success must not be claimed.
    panel.next('blogGeneral', 'offline').next('comments', 'offline').next('blogGeneral', post(earlier));
    const c = new CommentState('m');
    expect(await c.send(comment())).toEqual({ ok: false, message: commentTexts.unknown });
  });
});
