/*
 * Runs the home controller of each configured shop against a test panel that records the requests
 * and serves the answers a test queues or holds back. The tests drive the controller through init,
 * onRefresh and the special-offers calls, then read both what was sent and the status each section
 * ended in. The main request and the special offers go out under one operation name, so the tests
 * tell them apart by the keys of the request body. The record store and the panel are renewed
 * before each test, so counts of sent requests start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestTimeouts } from '@/config/settings';
import { StateStatus } from '@/core/state_man/state_status';
import { videoShopInstances } from '@/config/instances/video_shop';
import { freshRecordStore } from '@/test/services';
import { HomePanel, slidesJson, specialJson } from '../testing/home_panel';
import { MainState } from './main_state';

/**
 * Takes the first configured shop with this layout. The tests need at least one shop for each of
 * the three structures; without one, the MainState constructor fails on reading its options.
 */
const shop = (structure: 1 | 2 | 3) => videoShopInstances.find((s) => s.options.homeStructure === structure)!;
let panel: HomePanel;

// The void drops the return value, since vitest would run a function returned from beforeEach as a
// teardown.
beforeEach(() => void freshRecordStore());
beforeEach(() => {
  panel = new HomePanel().install();
});

describe('the page start', () => {
  it.each(videoShopInstances.map((s) => [s.title, s] as const))(
    '%s asks its own shop for the blocks of its structure',
    async (_, instance) => {
      const controller = new MainState(instance);
      await controller.init();
      const structure = instance.options.homeStructure;
      // Comparing sets proves that no request carried another shop's module id, however many were
      // sent.
      expect(new Set(panel.sent.map((r) => r.moduleId))).toEqual(new Set([instance.moduleId]));
      // The slideshow leaves first; banner and ads only in structure 1, after the cart count.
      expect(panel.sent.map((r) => r.operation)).toEqual([
        'onlineSlideshow',
        'shopGeneral',
        'shopGeneral',
        ...(structure === 1 ? ['onlineBannerSlideshow', 'onlineAdsSlideshow'] : []),
      ]);
      // Relies on the send order: the main body comes first and the special offers second. The
      // keys are compared as ordered lists, so their order in the body counts too.
      const [main, specials] = panel.of('shopGeneral').map((r) => Object.keys(r.body ?? {}));
      // Structure 3 asks for specialProducts in its main body as well, yet the separate
      // special-offers request still follows.
      expect(main).toEqual(
        {
          1: ['setting', 'categoriesWithProducts', 'categories', 'products', 'freeProducts'],
          2: ['setting', 'categories', 'products', 'freeProducts'],
          3: ['specialProducts', 'setting', 'categories'],
        }[structure],
      );
      expect(specials).toEqual(['specialProducts']);
      expect(controller.status).toBe(StateStatus.ready);
      expect(controller.specialSubject.value).toBe(StateStatus.ready);
    },
  );

  it('sends the main request again only while the held answer has no data', async () => {
    const withData = new MainState(shop(1));
    await withData.init();
    await withData.init();
    // Two inits give one main request, because the first answer held products. Only main bodies
    // have a setting key, which keeps the special-offers requests out of the count.
    expect(panel.of('shopGeneral').filter((r) => 'setting' in (r.body ?? {}))).toHaveLength(1);
    // Structure 3 starts without products, so every visit loads again.
    const tiles = new MainState(shop(3));
    // The same panel already recorded the requests of the structure 1 shop, so the count below
    // also filters by module id.
    await tiles.init();
    await tiles.init();
    expect(
      panel.of('shopGeneral').filter((r) => r.moduleId === shop(3).moduleId && 'setting' in (r.body ?? {})),
    ).toHaveLength(2);
  });
});

describe('a section is ready only on a 2xx answer that reads', () => {
  it.each([
    ['main: a readable error body', 'shopGeneral', { status: 500, body: { setting: {}, message: 'x' } }],
    ['main: an answer without settings', 'shopGeneral', { status: 200, body: { products: [] } }],
    ['main: no answer', 'shopGeneral', 'offline'],
  ] as const)('%s is an error, and the refresh sends it again', async (_, operation, answer) => {
    const controller = new MainState(shop(2));
    // The queued answer goes to the first shopGeneral request of init, which is the main one. It
    // serves once, so the refresh below gets the panel's normal answer and ends ready.
    panel.next(operation, answer);
    await controller.init();
    expect(controller.status).toBe(StateStatus.error);
    await controller.onRefresh();
    expect(controller.status).toBe(StateStatus.ready);
  });

  it.each([
    [
      'a slideshow with status false',
      'onlineSlideshow',
      { status: 200, body: slidesJson(2, false) },
      'slideshow',
      StateStatus.error,
    ],
    [
      'a slideshow whose status is true on a 500',
      'onlineSlideshow',
      { status: 500, body: slidesJson(2) },
      'slideshow',
      StateStatus.error,
    ],
    [
      'a slideshow without slides',
      'onlineSlideshow',
      { status: 200, body: slidesJson(0) },
      'slideshow',
      StateStatus.ready,
    ],
    [
      'a banner without slides',
      'onlineBannerSlideshow',
      { status: 200, body: slidesJson(0) },
      'banner',
      StateStatus.error,
    ],
    ['ads with one slide', 'onlineAdsSlideshow', { status: 200, body: slidesJson(1) }, 'ads', StateStatus.ready],
  ] as const)('%s', async (_, operation, answer, section, status) => {
    // Structure 1 is needed here because only it requests the banner and the ads.
    const controller = new MainState(shop(1));
    panel.next(operation, answer);
    await controller.init();
    await Promise.resolve();
    // A real timer turn lets promise callbacks still pending after init finish before the
    // section's status is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller[section]!.subject.value).toBe(status);
    // Two of the failing cases carry slides in their body, so the empty list shows that a failed
    // answer is not kept.
    if (status === StateStatus.error) expect(controller[section]!.answer.slides).toEqual([]);
  });

  it('special offers: a readable error body is an error with nothing held, and a retry sends again even when an answer is held', async () => {
    const controller = new MainState(shop(1));
    panel.next('shopGeneral', { status: 503, body: { specialProducts: { special: [specialJson('x', 5)] } } });
    await controller.reloadSpecialProducts();
    expect(controller.specialSubject.value).toBe(StateStatus.error);
    expect(controller.specials.answer.specialProducts).toBeNull();

    await controller.getSpecialProducts();
    await controller.getSpecialProducts();
    expect(controller.specialSubject.value).toBe(StateStatus.ready);
    // Expects three: one from reloadSpecialProducts and two from getSpecialProducts, the second
    // sent although an answer was already held. As init never ran, no main request is involved.
    expect(panel.of('shopGeneral').filter((r) => Object.keys(r.body ?? {}).join() === 'specialProducts')).toHaveLength(
      3,
    );
  });

  it('an earlier special-offers answer that arrives late changes nothing', async () => {
    const controller = new MainState(shop(2));
    // The first request stays open until late is called, so the second one overtakes it.
    const late = panel.held('shopGeneral');
    const first = controller.getSpecialProducts();
    panel.next('shopGeneral', { status: 200, body: { specialProducts: { special: [specialJson('new', 30)] } } });
    await controller.getSpecialProducts();
    late({ status: 500, body: { message: 'دیر' } });
    // Waiting for the first call makes sure its late 500 has been handled; otherwise the checks
    // could pass before it had a chance to overwrite anything.
    await first;
    expect(controller.specialSubject.value).toBe(StateStatus.ready);
    expect(controller.specials.answer.specialProducts?.special?.map((s) => s?.id)).toEqual(['new']);
  });
});

describe('the pull-to-refresh', () => {
  afterEach(() => {
    // Runs also after a failed assertion, so that tests which wait on a real setTimeout do not
    // hang on a fake clock.
    vi.useRealTimers();
  });

  it('sends the main request and the special offers together, so a panel that answers neither ends it within one request bound', async () => {
    const controller = new MainState(shop(2));
    await controller.init();
    const sent = panel.sent.length;
    // The clock is faked only after init, which therefore runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // One hold for the main request and one for the special offers.
    panel.held('shopGeneral');
    panel.held('shopGeneral');
    let ended = false;
    void controller.onRefresh().then(() => (ended = true));
    // Advancing by zero lets the requests go out without using up any of their time limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(panel.sent.slice(sent).map((r) => Object.keys(r.body ?? {}))).toEqual([
      ['setting', 'categories', 'products', 'freeProducts'],
      ['specialProducts'],
    ]);
    // One limit must end both. If the special offers waited for the main request, their own limit
    // would start only now and ended would still be false.
    await vi.advanceTimersByTimeAsync(requestTimeouts.ms);
    expect(ended).toBe(true);
    expect([controller.status, controller.specialSubject.value]).toEqual([StateStatus.error, StateStatus.error]);
  });
});
