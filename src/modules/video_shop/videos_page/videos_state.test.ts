/*
 * Drives a VideosState controller over a fake HTTP layer and reads back the bodies it sent and the
 * statuses it ends in. Answers are queued before a load starts and are used up in the order the
 * requests leave: the product request first, then the purchase check. That order is what pairs
 * each queued answer with its request. The cases cover per-product keeping, each request failing
 * alone, both failing, the retry, and a server that stays silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestTimeouts } from '@/config/settings';
import { StateStatus } from '@/core/state_man/state_status';
import { FakeHttp } from '@/test/fake_http';
import { shopRequests } from '../req_and_res/shop_requests';
import { productJson, settingJson } from '../testing/fixtures';
import { VideosState } from './videos_state';

/**
 * `{session}` has no dollar sign, so it stays in the link as literal text; only `n` is filled in.
 */
const video = (n: number) => ({
  video: `https://p/media/v${n}.mp4?session={session}`,
  name: `جلسه ${n}`,
  image: '',
  size: '',
  duration: '',
});
/**
 * `bought` ends up as userPurchasedItem, the flag the tests read back to tell one product's check
 * from another's.
 */
const product = (id: string, bought: boolean) =>
  productJson(id, { videos: [video(1), video(2)], userPurchasedItem: bought });
const alice = { isLogin: true, userId: 'u1' };

let http: FakeHttp;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  http = new FakeHttp().install();
});

/**
 * A request sent without a body becomes null here, since JSON.parse would throw on undefined.
 */
const bodies = () => http.sent.map((s) => JSON.parse(s.body ?? 'null'));

describe('the videos page controller', () => {
  it('asks for the product and then its purchase check, each keyed by the product', async () => {
    const c = new VideosState('M1');
    // Two answers for one init: the first goes to the product request, the second to the purchase
    // check sent beside it.
    http
      .answer(200, { setting: settingJson(), product: product('A', false) })
      .answer(200, { product: product('A', false) });
    await c.init('A', () => alice);
    http
      .answer(200, { setting: settingJson(), product: product('B', true) })
      .answer(200, { product: product('B', true) });
    await c.init('B', () => alice);
    // The comparison is ordered and exact, so an extra, missing or swapped request fails it. A
    // body without `setting` is a purchase check.
    expect(bodies()).toEqual([
      { setting: {}, product: { productId: 'A', userId: 'u1' } },
      { product: { productId: 'A', userId: 'u1' } },
      { setting: {}, product: { productId: 'B', userId: 'u1' } },
      { product: { productId: 'B', userId: 'u1' } },
    ]);
    // Product A's page shows A's purchase state, whatever the controller checked last.
    expect(c.purchaseCheck('A').answer?.product?.userPurchasedItem).toBe(false);
    // B's true does not overwrite A's false, because each product id has its own entry in the
    // controller's map of checks.
    expect(c.purchaseCheck('B').answer?.product?.userPurchasedItem).toBe(true);

    // Opening A again sends only its purchase check; a refresh of A asks for A, not for the current B.
    http.answer(200, { product: product('A', true) });
    // One queued answer is enough, as A's first answer is still held from the first init. With no
    // user, the request carries an empty userId.
    await c.init('A', () => null);
    expect(bodies().at(-1)).toEqual({ product: { productId: 'A', userId: '' } });
    // B is made current on purpose: A already has a container, so reload leaves B current and has
    // to address A by the id it is given.
    c.initId('B');
    http.answer(200, { setting: settingJson(), product: product('A', true) });
    await c.reload('A', alice);
    expect(bodies().at(-1)).toEqual({ setting: {}, product: { productId: 'A', userId: 'u1' } });
    expect(c.containerOf('A').subject.value).toBe(StateStatus.ready);
  });

  it.each([
    ['a readable error answer', 200, { status: 'error', msg: 'محصول یافت نشد' }],
    ['a product that is null', 200, { setting: settingJson(), product: null }],
    ['a readable answer with a 500', 500, { setting: settingJson(), product: product('A', true) }],
  ])('%s is an error of the first request; the purchase check still runs', async (_name, status, body) => {
    const c = new VideosState('M1');
    http.answer(status, body).answer(200, { product: product('A', true) });
    await c.init('A', () => alice);
    // In the 500 row the body is complete and holds a product, so it is the HTTP status alone that
    // makes this an error.
    expect(c.containerOf('A').subject.value).toBe(StateStatus.error);
    expect(c.purchaseCheck('A').subject.value).toBe(StateStatus.ready);
  });

  it.each([
    ['a readable error answer', 200, { status: 'error', msg: 'خطا' }],
    ['a body that is not JSON', 200, '<html>'],
  ])('%s fails the purchase check, with nothing held', async (_name, status, body) => {
    const c = new VideosState('M1');
    http.answer(200, { setting: settingJson(), product: product('A', true) }).answer(status, body);
    await c.init('A', () => alice);
    // `?? null` folds two outcomes into one: no answer object at all, and an answer whose product
    // is null.
    expect([c.purchaseCheck('A').subject.value, c.purchaseCheck('A').answer?.product ?? null]).toEqual([
      StateStatus.error,
      null,
    ]);
    // Its retry sends it again.
    http.answer(200, { product: product('A', true) });
    // The check is sent by itself here, not through reload, so a single answer is queued.
    await c.checkVideos('A', shopRequests.purchaseRecheck('A', alice));
    expect(c.purchaseCheck('A').subject.value).toBe(StateStatus.ready);
  });

  it('a retry after both requests failed sends both again, and the page is ready', async () => {
    const c = new VideosState('M1');
    http.answer(200, '<html>').answer(200, '<html>');
    await c.init('A', () => alice);
    expect([c.containerOf('A').subject.value, c.purchaseCheck('A').subject.value]).toEqual([
      StateStatus.error,
      StateStatus.error,
    ]);
    http
      .answer(200, { setting: settingJson(), product: product('A', true) })
      .answer(200, { product: product('A', true) });
    await c.reload('A', alice);
    // The last two bodies are the retry's; the two before them belong to the failed init.
    expect(bodies().slice(-2)).toEqual([
      { setting: {}, product: { productId: 'A', userId: 'u1' } },
      { product: { productId: 'A', userId: 'u1' } },
    ]);
    expect([c.containerOf('A').subject.value, c.purchaseCheck('A').subject.value]).toEqual([
      StateStatus.ready,
      StateStatus.ready,
    ]);
    // A refresh of a page whose check is ready sends only the first request.
    http.answer(200, { setting: settingJson(), product: product('A', true) });
    const sent = http.sent.length;
    // The check is ready by now, so reload leaves it out and the count grows by exactly one.
    await c.reload('A', alice);
    expect(http.sent.length).toBe(sent + 1);
  });

  describe('a panel that answers neither request', () => {
    // Restored here and not at the end of the test, so a failed expectation cannot leave fake
    // timers on for later tests.
    afterEach(() => {
      vi.useRealTimers();
    });

    // Leaves both statuses at error, the state in which reload sends the purchase check as well.
    const failBoth = async (c: VideosState) => {
      http.answer(200, '<html>').answer(200, '<html>');
      await c.init('A', () => alice);
    };
    it.each([
      ['the page start', async () => {}, (c: VideosState) => c.init('A', () => alice)],
      ['the retry after both failed', failBoth, (c: VideosState) => c.reload('A', alice)],
    ])(
      '%s sends the product and its purchase check together, and ends within one request bound',
      async (_name, before, load) => {
        const c = new VideosState('M1');
        await before(c);
        const sent = http.sent.length;
        // Faked only after `before` has settled on real timers. Just the timeout functions are
        // replaced; promises still run by themselves.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        // Neither deferred answer is ever given, so only the request timeout can end the two
        // requests.
        http.deferred();
        http.deferred();
        let ended = false;
        // Not awaited: the load cannot end until the clock is moved further down.
        void load(c).then(() => (ended = true));
        // Moving the clock by zero lets pending promise work run, so both requests have left
        // before the bodies are read.
        await vi.advanceTimersByTimeAsync(0);
        expect(bodies().slice(sent)).toEqual([
          { setting: {}, product: { productId: 'A', userId: 'u1' } },
          { product: { productId: 'A', userId: 'u1' } },
        ]);
        // One timeout's length ends both only if they started together. Had the check waited for
        // the first answer, its own timeout would still be running and `ended` would be false.
        await vi.advanceTimersByTimeAsync(requestTimeouts.ms);
        expect(ended).toBe(true);
        expect([c.containerOf('A').subject.value, c.purchaseCheck('A').subject.value]).toEqual([
          StateStatus.error,
          StateStatus.error,
        ]);
      },
    );
  });
});
