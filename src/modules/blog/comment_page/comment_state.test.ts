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

const comment = () => new BlogAddComment('p1', 'خوب بود', 'سارا', 'u1');

describe('the comment form checks', () => {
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
    expect(panel.sent.map((s) => [s.operation, s.body, s.contentType])).toEqual([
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
    ['an unreadable answer', { status: 200, body: { status: 7 } }, 'خطا! لطفا دوباره تلاش کنید.'],
  ])('%s is a failure with a text to show', async (_, answer, message) => {
    panel.next('comments', answer);
    const c = new CommentState('m');
    expect(await c.send(comment())).toEqual({ ok: false, message });
    expect(c.actionSubject.value).toBe(StateStatus.ready);
  });

  it('a second press while one is on its way sends nothing', async () => {
    const c = new CommentState('m');
    const first = c.send(comment());
    expect(await c.send(comment())).toBeNull();
    await first;
    expect(panel.sent).toHaveLength(1);
  });
});

describe('a comment whose answer is lost', () => {
  const post = (...comments: { text: string; user_id: string; username?: string }[]) => ({
    status: 200,
    body: {
      post: { id: 'p1', title: 'نوشته' },
      commentOfPost: comments.map((c, i) => ({ id: `c${i}`, username: 'سارا', ...c })),
    },
  });
  const operations = () => panel.sent.map((s) => s.operation);

  it("is looked for among the post's newest comments: held there, it was taken", async () => {
    panel.next('comments', 'offline').next('blogGeneral', post({ text: 'خوب بود', user_id: 'u1' }));
    const c = new CommentState('m');
    expect(await c.send(comment())).toEqual({ ok: true, message: commentTexts.sent });
    expect(operations()).toEqual(['comments', 'blogGeneral']);
    expect(panel.sent[1].body).toMatchObject({ post: { postId: 'p1' }, commentOfPost: { page: 1, postId: 'p1' } });
  });

  it('not held, it was not taken: the next press sends it again', async () => {
    panel.next('comments', 'offline').next('blogGeneral', post({ text: 'خوب بود', user_id: 'u2' }));
    const c = new CommentState('m');
    expect(await c.send(comment())).toEqual({ ok: false, message: commentTexts.failed });
    panel.next('comments', { status: 200, body: { status: 'success', comment_id: 'c1', msg: 'ثبت شد' } });
    expect(await c.send(comment())).toEqual({ ok: true, message: 'ثبت شد' });
    expect(operations()).toEqual(['comments', 'blogGeneral', 'comments']);
  });

  it('a post that cannot be read leaves it unknown: the next press looks again before it sends', async () => {
    panel.next('comments', 'offline').next('blogGeneral', 'offline');
    const c = new CommentState('m');
    expect(await c.send(comment())).toEqual({ ok: false, message: commentTexts.unknown });
    panel.next('blogGeneral', post({ text: ' خوب بود ', user_id: 'u1' }));
    expect(await c.send(comment())).toEqual({ ok: true, message: commentTexts.sent });
    expect(operations()).toEqual(['comments', 'blogGeneral', 'blogGeneral']);
  });
});
