/*
 * Checks the add-comment controller by queueing faked answers and comparing the requests it sends.
 * A fresh send reads the product's newest comments, posts the comment, then posts the rating if
 * there is one; that first read is the baseline against which a lost answer is settled later. How
 * far an unfinished send got stays in the controller, so several tests call `registerComment`
 * twice on one instance and look at what the second call still sends. Answers must be queued in
 * the order the controller will ask for them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { DrawnFor } from '@/core/global_state/drawn_for';
import { GlobalState } from '@/core/global_state/global_state';
import { freshRecordStore } from '@/test/services';
import { FakeHttp } from '@/test/fake_http';
import { commentJson, settingJson } from '../testing/fixtures';
import { ShopAddCommentReq, ShopAddVoteReq } from './add_comment';
import { AddCommentState, addCommentTexts, commentCheck, nameCheck } from './add_comment_state';

let http: FakeHttp;
// The tests share the ids M1, p1 and u1, so each gets its own record store; a rating kept by one
// would otherwise show as fixed in the next.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  freshRecordStore();
  http = new FakeHttp().install();
});

/** A product answer whose newest comments are these. */
const held = (...comments: { text: string; user_id: string; id?: string }[]) => ({
  setting: settingJson(),
  product: {},
  commentOfProduct: comments.map((c, i) => commentJson(c.id ?? `c${i}`, c)),
});
/** The product's comments read before a comment is sent: none like it. */
const readBefore = (h: FakeHttp) => h.answer(200, held({ text: 'نظر دیگری', user_id: 'u2' }));
const shopGeneral =
  'VideoShop/shopGeneral {"setting":{},"product":{"productId":"p1","userId":""},"commentOfProduct":{"page":1,"limit":20,"productId":"p1"}}';

const newVisit = { startsVisit: true };
const sameVisit = { startsVisit: false };
/**
 * Keeps the operation and drops the rest of the path: '/a/b/VideoShop/addVote/x/y' splits into
 * seven parts, the first one empty, and slice(3, -2) leaves 'VideoShop/addVote'. The body follows
 * after a space, so splitting on the space and taking the first part gives the operation alone.
 */
const sent = () => http.sent.map((s) => `${new URL(s.url).pathname.split('/').slice(3, -2).join('/')} ${s.body ?? ''}`);
/**
 * A new object each time, so a repeated send has to be recognised by its content and not by
 * identity.
 */
const comment = () => new ShopAddCommentReq('p1', 'دوره خوبی بود', 'سارا', 'u1');
const vote = (rate: number) => ({
  vote: new ShopAddVoteReq('p1', rate),
  pageId: 'M1',
  productId: 'p1',
  userId: 'u1',
  rate,
});

describe('sending a comment with a rating', () => {
  it('sends the comment, then the rating, and keeps the rating so the next opening shows it fixed', async () => {
    const c = new AddCommentState('M1');
    await c.start(newVisit, 'p1', true, 'u1');
    expect([c.rated, c.rate]).toEqual([false, 0]);
    readBefore(http).answer(200, { status: 'success', comment_id: 'c1', msg: '' }).answer(200, { status: 'success' });
    expect(await c.registerComment(comment(), vote(4.5))).toEqual({ ok: true });
    expect(sent()).toEqual([
      shopGeneral,
      'general/comments/add/VideoShop {"comment":{"refId":"p1","comment":"دوره خوبی بود","username":"سارا","userId":"u1"}}',
      'VideoShop/addVote {"vote":{"productId":"p1","vote":"4.5"}}',
    ]);
    // The kept rating is found again by a new visit with the same product and user, as the number
    // 4.5 although it was posted as the text "4.5".
    await c.start(newVisit, 'p1', true, 'u1');
    expect([c.rated, c.rate]).toEqual([true, 4.5]);
    // Another product, or another user, starts with no rating chosen.
    await c.start(newVisit, 'p2', true, 'u1');
    expect([c.rated, c.rate]).toEqual([false, 0]);
    await c.start(newVisit, 'p1', true, 'u2');
    expect([c.rated, c.rate]).toEqual([false, 0]);
  });

  it('a start of the same visit (the screen changed size) keeps the stars chosen; the next visit starts with none', async () => {
    const c = new AddCommentState('M1');
    await c.start(newVisit, 'p1', true, 'u1');
    // Stars chosen but never sent: `rated` stays false, and only a start of the same visit may
    // leave them in place.
    c.rate = 4.5;
    // Two starts at once, as a keyboard closing and a turn can make them.
    await Promise.all([c.start(sameVisit, 'p1', true, 'u1'), c.start(sameVisit, 'p1', true, 'u1')]);
    expect([c.rated, c.rate]).toEqual([false, 4.5]);
    await c.start(newVisit, 'p1', true, 'u1');
    expect([c.rated, c.rate]).toEqual([false, 0]);
  });

  it('after a refused rating shows the panel’s reason, and the next send posts only the rating', async () => {
    const c = new AddCommentState('M1');
    await c.start(newVisit, 'p1', true, 'u1');
    readBefore(http)
      .answer(200, { status: 'success', comment_id: 'c1', msg: '' })
      .answer(200, { status: 'error', msg: 'امتیاز دهی بسته است' });
    expect(await c.registerComment(comment(), vote(4))).toEqual({ ok: false, message: 'امتیاز دهی بسته است' });
    await c.start(newVisit, 'p1', true, 'u1');
    expect(c.rated).toBe(false);
    // One answer is enough here. The comment was accepted in the first call, and the new visit in
    // between does not make the controller forget it, so posting it again would leave a duplicate.
    http.answer(200, { status: 'success' });
    expect(await c.registerComment(comment(), vote(4))).toEqual({ ok: true });
    expect(sent().map((s) => s.split(' ')[0])).toEqual([
      'VideoShop/shopGeneral',
      'general/comments/add/VideoShop',
      'VideoShop/addVote',
      'VideoShop/addVote',
    ]);
  });

  it.each([
    ['cut', (h: FakeHttp) => h.cut()],
    ['unreadable', (h: FakeHttp) => h.answer(200, '{"stat')],
  ])(
    'a rating whose answer came %s is said to be unknown; nothing is stored and the next send posts only the rating',
    async (_name, fault) => {
      const c = new AddCommentState('M1');
      await c.start(newVisit, 'p1', true, 'u1');
      fault(readBefore(http).answer(200, { status: 'success', comment_id: 'c1', msg: '' }));
      // The panel may have taken the rating before the answer was lost, so the message says
      // neither success nor refusal. Unlike a comment, a rating is not looked up afterwards; it is
      // simply posted again.
      expect(await c.registerComment(comment(), vote(4))).toEqual({ ok: false, message: addCommentTexts.voteUnknown });
      await c.start(newVisit, 'p1', true, 'u1');
      expect(c.rated).toBe(false);
      http.answer(200, { status: 'success' });
      expect(await c.registerComment(comment(), vote(4))).toEqual({ ok: true });
      expect(
        sent()
          .map((s) => s.split(' ')[0])
          .slice(1),
      ).toEqual(['general/comments/add/VideoShop', 'VideoShop/addVote', 'VideoShop/addVote']);
    },
  );

  // The status must be exactly 'success' within a 2xx answer: 'Success' with a capital fails, and
  // so does a 500 whose body says success. A refused comment's own `msg` is not shown, whereas a
  // refused rating's is.
  it.each([
    ['a refused comment', [[200, { status: 'error', msg: 'نه' }]]],
    ['a comment answer outside 2xx', [[500, { status: 'success' }]]],
    [
      'a rating with no reason',
      [
        [200, { status: 'success', comment_id: 'c1', msg: '' }],
        [200, { status: 'Success' }],
      ],
    ],
  ] as const)('%s fails with the page’s own text and stores nothing', async (_, answers) => {
    const c = new AddCommentState('M1');
    await c.start(newVisit, 'p1', true, 'u1');
    readBefore(http);
    for (const [status, body] of answers) http.answer(status, body);
    expect(await c.registerComment(comment(), vote(3))).toEqual({ ok: false, message: addCommentTexts.failed });
    await c.start(newVisit, 'p1', true, 'u1');
    expect(c.rated).toBe(false);
  });

  it('sends once per tap: a second send while one is under way does nothing', async () => {
    const c = new AddCommentState('M1');
    readBefore(http).answer(200, { status: 'success', comment_id: 'c1', msg: '' });
    // Left unawaited on purpose, so the second call meets a send under way and gets null, which is
    // no outcome at all. The two requests counted below are the baseline read and the one comment.
    const first = c.registerComment(comment(), null);
    expect(await c.registerComment(comment(), null)).toBeNull();
    expect(await first).toEqual({ ok: true });
    expect(http.sent).toHaveLength(2);
  });
});

describe('a comment whose answer is lost', () => {
  const operations = () => sent().map((s) => s.split(' ')[0]);

  // In the last case the JSON is readable but `comment_id` is a number where the record wants
  // text, and that counts as a lost answer too, even though the status says success.
  it.each([
    ['cut', (h: FakeHttp) => h.cut()],
    ['unreadable', (h: FakeHttp) => h.answer(200, '{"status":"succ')],
    ['of the wrong shape', (h: FakeHttp) => h.answer(200, { status: 'success', comment_id: 31 })],
  ])(
    '(%s) is looked for among the product’s newest comments: new there, it was taken and the rating follows',
    async (_name, fault) => {
      const c = new AddCommentState('M1');
      // The baseline holds only the other user's words; the second read adds c9 with the sent text
      // by u1. That makes c9 the comment just posted, so the rating may follow without a second
      // post.
      fault(readBefore(http))
        .answer(200, held({ text: 'دوره خوبی بود', user_id: 'u1', id: 'c9' }, { text: 'نظر دیگری', user_id: 'u2' }))
        .answer(200, { status: 'success' });
      expect(await c.registerComment(comment(), vote(4))).toEqual({ ok: true });
      expect(operations()).toEqual([
        'VideoShop/shopGeneral',
        'general/comments/add/VideoShop',
        'VideoShop/shopGeneral',
        'VideoShop/addVote',
      ]);
      expect(JSON.parse(http.sent[2].body ?? '')).toMatchObject({
        product: { productId: 'p1' },
        commentOfProduct: { page: 1, productId: 'p1' },
      });
    },
  );

  it.each([
    ['the same words by another user', { text: 'دوره خوبی بود', user_id: 'u2' }],
    ['other words by the same user', { text: 'دوره بدی بود', user_id: 'u1' }],
  ])('not held (only %s): it was not taken, and the next tap sends it again', async (_name, other) => {
    const c = new AddCommentState('M1');
    // The post fails, and the look afterwards finds a comment matching in only one of text and
    // user. Both have to match before it counts as taken.
    readBefore(http).fail().answer(200, held(other));
    expect(await c.registerComment(comment(), null)).toEqual({ ok: false, message: addCommentTexts.failed });
    // Once judged not taken, nothing is pending, so the next tap begins again with a baseline read
    // of its own.
    readBefore(http).answer(200, { status: 'success', comment_id: 'c9', msg: '' });
    expect(await c.registerComment(comment(), null)).toEqual({ ok: true });
    expect(operations()).toEqual([
      'VideoShop/shopGeneral',
      'general/comments/add/VideoShop',
      'VideoShop/shopGeneral',
      'VideoShop/shopGeneral',
      'general/comments/add/VideoShop',
    ]);
  });

  it('an earlier comment of the same words ("عالی") is not taken for this one', async () => {
    const c = new AddCommentState('M1');
    const earlier = { text: 'دوره خوبی بود', user_id: 'u1', id: 'c3' };
    // The same c3 is in the list before and after the cut post. Text and user match, but it is not
    // new, so the send counts as failed; without the baseline it would pass for a success.
    http.answer(200, held(earlier)).cut().answer(200, held(earlier));
    expect(await c.registerComment(comment(), null)).toEqual({ ok: false, message: addCommentTexts.failed });
  });

  it('comments that cannot be read leave it unknown: the next tap reads again and sends only once they lack it', async () => {
    const c = new AddCommentState('M1');
    // The baseline is read, then both the post and the look that should settle it are cut. Whether
    // the comment exists is now open, and posting again could double it.
    readBefore(http).cut().cut();
    expect(await c.registerComment(comment(), null)).toEqual({ ok: false, message: addCommentTexts.unknown });
    http.answer(500, { status: 'error' });
    expect(await c.registerComment(comment(), null)).toEqual({ ok: false, message: addCommentTexts.unknown });
    // The third look succeeds and its empty list shows that the comment was not taken. The post
    // follows at once, with no further baseline read in between, as the six operations below show.
    http.answer(200, held()).answer(200, { status: 'success', comment_id: 'c9', msg: '' });
    expect(await c.registerComment(comment(), null)).toEqual({ ok: true });
    expect(operations()).toEqual([
      'VideoShop/shopGeneral',
      'general/comments/add/VideoShop',
      'VideoShop/shopGeneral',
      'VideoShop/shopGeneral',
      'VideoShop/shopGeneral',
      'general/comments/add/VideoShop',
    ]);
  });
});

describe('the form checks', () => {
  // Blanks alone count as empty, not as short. The shortest name accepted here has three letters.
  it.each([
    ['', addCommentTexts.nameEmpty],
    ['  ', addCommentTexts.nameEmpty],
    ['عل', addCommentTexts.nameShort],
    ['علی', null],
  ])('name %j gives %j', (value, message) => {
    expect(nameCheck(value)).toBe(message);
  });

  // Two characters are enough for a comment, and the upper limit is inclusive: 1000 pass, 1001 do
  // not.
  it.each([
    ['', addCommentTexts.commentEmpty],
    [' \n ', addCommentTexts.commentEmpty],
    ['ب', addCommentTexts.commentShort],
    ['بد', null],
    ['ب'.repeat(1000), null],
    ['ب'.repeat(1001), addCommentTexts.commentLong],
  ])('comment %j gives %j', (value, message) => {
    expect(commentCheck(value)).toBe(message);
  });
});

describe('a comment of a page drawn for one user', () => {
  it('is not sent once another user signed in while the comments were read first, nor is its rating', async () => {
    const globalState = new GlobalState();
    globalState.currentAppUser = new CurrentAppUser({ isLogin: true, userId: 'u1', token: 'k1' });
    const drawnFor = DrawnFor.now(globalState);
    const c = new AddCommentState('M1');
    // Holds the baseline read open, so the user can change between that read and the post.
    // `drawnFor` was taken while u1 was signed in and no longer fits once u2 is.
    const release = http.deferred();
    const sending = c.registerComment(comment(), vote(4), drawnFor);
    globalState.currentAppUser = new CurrentAppUser({ isLogin: true, userId: 'u2', token: 'k2' });
    release({ status: 200, body: JSON.stringify(held()) });
    expect((await sending)?.ok).toBe(false);
    // Only the read went out: the post would have carried u1's comment under u2's sign-in.
    expect(sent().map((s) => s.split(' ')[0])).toEqual(['VideoShop/shopGeneral']);
  });
});
