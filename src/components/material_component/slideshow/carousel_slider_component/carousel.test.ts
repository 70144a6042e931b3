/*
 * Drives the carousel's state object directly, without rendering a component. Each scenario builds
 * a state through `carousel`, moves it by finger, by timer or through a controller, and then
 * compares the strip's position and the list of reported page changes. Time is simulated: timers,
 * frames and the current time all advance when a test says so, which makes intervals and
 * half-finished moves exact. The page-to-slide mapping and the enlargement curve are checked as
 * plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CarouselOptions,
  CarouselPageChangedReason as Reason,
  CenterPageEnlargeStrategy,
  carouselPageChangedReasonText,
  centerPageEnlargeStrategyText,
} from './carousel_options';
import { CarouselControllerImpl } from './carousel_controller';
import { enlargeFactor, getRealIndex } from './carousel_state';
import { CarouselSliderState } from './carousel_slider_state';
import { Curves, type FrameClock } from './page_strip';

/**
 * The globals are looked up at each call, not when this object is built, so the fake timers
 * installed before each test also govern the frames. A frame comes every 16 ms.
 */
const clock: FrameClock = {
  now: () => Date.now(),
  requestFrame: (cb) => setTimeout(cb, 16) as unknown as number,
  cancelFrame: (id) => clearTimeout(id),
};

function carousel(
  count: number,
  {
    loop = count >= 2,
    autoplay,
    controller = null,
  }: { loop?: boolean; autoplay?: boolean; controller?: CarouselControllerImpl | null } = {},
) {
  // The callback below and the caller share this one array, so a test must empty it in place
  // rather than replace it.
  const changes: [number, Reason][] = [];
  const options = new CarouselOptions({
    height: 200,
    loop,
    autoplay: autoplay ?? loop,
    autoplayInterval: 4000,
    pageChanged: (i, r) => changes.push([i, r]),
  });
  const state = new CarouselSliderState(options, count, controller, { clock });
  // No layout runs here, so the page width is set by hand before any drag or move.
  state.strip.pageWidth = 390;
  return { state, changes };
}

/** A finger drag of `pages` pages (positive: toward higher pages), released without a fling. */
async function swipe(state: CarouselSliderState, pages: number) {
  state.onPanDown();
  state.strip.dragStart();
  state.onStart();
  state.strip.dragBy(pages * 0.6);
  // The settling promise is kept and awaited only after the clock has been advanced. Awaiting it
  // here would hang, since its frames come from fake timers.
  const settled = state.strip.dragEnd(pages > 0 ? 500 : -500);
  state.onPanUp();
  await vi.advanceTimersByTimeAsync(400);
  await settled;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('page-to-slide mapping and the centre enlargement', () => {
  it.each([
    [10000, 10000, 3, 0],
    [9999, 10000, 3, 2],
    [10004, 10000, 3, 1],
    [5, 0, 3, 2],
    [0, 0, 0, 0],
    [7, 10000, 0, 0],
  ])('page %i with base %i and %i slides shows slide %i', (page, base, count, slide) => {
    // Page 9999 lies one before the base, and -1 must wrap to slide 2 of 3, where a bare `%` would
    // give -1. With no slides the answer is 0 instead of NaN.
    expect(getRealIndex(page, base, count)).toBe(slide);
  });

  it.each([
    [0, 1],
    [0.5, Curves.easeOut(0.85)],
    [-1, Curves.easeOut(0.7)],
    [4, 0],
  ])('a page %f pages from the centre has the factor %f', (offset, factor) => {
    // The rows fit 1 - 0.3 × distance, passed through the curve: half a page gives 0.85, and one
    // page on either side 0.7. Four pages away it would be -0.2, and the expected factor is 0.
    expect(enlargeFactor(offset)).toBeCloseTo(factor, 10);
  });

  it('names its enumerations as their type and value', () => {
    expect(carouselPageChangedReasonText(Reason.manual)).toBe('CarouselPageChangedReason.manual');
    expect(centerPageEnlargeStrategyText(CenterPageEnlargeStrategy.scale)).toBe('CenterPageEnlargeStrategy.scale');
  });
});

describe('paging and autoplay', () => {
  it('with wrap-around starts on page 10000 and a swipe back shows the last slide as a manual change', async () => {
    const { state, changes } = carousel(3);
    // Starting far from page 0 leaves room to swipe back at once; page 10000 still shows slide 0.
    expect(state.strip.page).toBe(10000);
    expect(state.realIndex(state.strip.page)).toBe(0);
    await swipe(state, -1);
    expect(state.strip.page).toBe(9999);
    expect(changes).toEqual([[2, Reason.manual]]);
  });

  it('autoplays every 4 s with an 800 ms move on the fast-out-slow-in curve, reported as timed', async () => {
    const { state, changes } = carousel(2);
    await vi.advanceTimersByTimeAsync(3999);
    expect(changes).toEqual([]);
    // This reaches 4400 ms, which is 400 ms into the 800 ms move.
    await vi.advanceTimersByTimeAsync(401);
    // Half way through the move the curve is well past half way.
    expect(state.strip.position - 10000).toBeGreaterThan(0.6);
    await vi.advanceTimersByTimeAsync(450);
    expect(state.strip.position).toBe(10001);
    expect(changes).toEqual([[1, Reason.timed]]);
    // The reason goes back to its resting value once the timed move is over.
    expect(state.mode).toBe(Reason.controller);
  });

  it('without wrap-around autoplay goes from the last slide back to the first in one move', async () => {
    const { state, changes } = carousel(3, { loop: false, autoplay: true });
    expect(state.strip.page).toBe(0);
    state.strip.jumpTo(2);
    // The jump is only preparation, so anything it reported is dropped before the timed move is
    // observed.
    changes.length = 0;
    await vi.advanceTimersByTimeAsync(4000 + 900);
    expect(state.strip.position).toBe(0);
    // The move back from page 2 to page 0 passes over page 1, which is reported on the way.
    expect(changes).toEqual([
      [1, Reason.timed],
      [0, Reason.timed],
    ]);
  });

  it('with one slide neither wraps nor autoplays', async () => {
    const { state, changes } = carousel(1);
    expect(state.hasTimer).toBe(false);
    await swipe(state, 1);
    // Five full intervals pass, enough to expose a timer that was started after the swipe.
    await vi.advanceTimersByTimeAsync(20000);
    expect(state.strip.page).toBe(0);
    expect(changes).toEqual([]);
  });

  it('a held finger stops autoplay; the next move comes a full interval after the lift', async () => {
    const { state, changes } = carousel(3);
    await vi.advanceTimersByTimeAsync(3000);
    // Pressing 3000 ms into the interval tells a restart from a pause: a paused timer would fire
    // 1000 ms after the lift and break the 3999 ms check below.
    state.onPanDown();
    await vi.advanceTimersByTimeAsync(6000);
    expect(changes).toEqual([]);
    state.onPanUp();
    await vi.advanceTimersByTimeAsync(3999);
    expect(changes).toEqual([]);
    // The tick falls 4000 ms after the lift, and the remaining 899 ms cover the 800 ms move.
    await vi.advanceTimersByTimeAsync(900);
    expect(changes).toEqual([[1, Reason.timed]]);
  });

  it('a tick while the page is covered, or after the carousel is gone, does nothing', async () => {
    const { state, changes } = carousel(3);
    let shown = false;
    // The function reads `shown` at each call, so changing the variable later uncovers the page
    // without touching the state again.
    state.isShown = () => shown;
    await vi.advanceTimersByTimeAsync(4900);
    expect(changes).toEqual([]);
    // With the page uncovered again, the silence that follows is due to `dispose` alone.
    shown = true;
    state.dispose();
    await vi.advanceTimersByTimeAsync(10000);
    expect(changes).toEqual([]);
    expect(state.hasTimer).toBe(false);
  });
});

describe('the controller', () => {
  it('completes its ready signal when a carousel attaches', async () => {
    const controller = new CarouselControllerImpl();
    let ready = false;
    void controller.onReady.then(() => (ready = true));
    carousel(3, { controller });
    // Advancing by zero moves no time but lets pending promise callbacks run, among them the one
    // that sets `ready`.
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toBe(true);
    expect(controller.state).not.toBeNull();
  });

  it('nextPage cancels the timer, moves one page in 300 ms as controller, then restarts the timer', async () => {
    const controller = new CarouselControllerImpl();
    const { state, changes } = carousel(3, { controller });
    await vi.advanceTimersByTimeAsync(3000);
    const moved = controller.nextPage();
    // Checked before any time passes: the timer must be gone as soon as the call returns, or a
    // tick could start a second move during this one.
    expect(state.hasTimer).toBe(false);
    // The 300 ms move ends on a 16 ms frame, the nineteenth at 304 ms, so 320 leaves room for it.
    await vi.advanceTimersByTimeAsync(320);
    await moved;
    expect(state.strip.position).toBe(10001);
    expect(changes).toEqual([[1, Reason.controller]]);
    expect(state.hasTimer).toBe(true);
    // The restarted timer counts its interval from the end of the move.
    await vi.advanceTimersByTimeAsync(3900);
    expect(changes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(changes).toEqual([
      [1, Reason.controller],
      [2, Reason.timed],
    ]);
  });

  it('without wrap-around stops at the first and the last page', async () => {
    const controller = new CarouselControllerImpl();
    const { state, changes } = carousel(2, { loop: false, autoplay: false, controller });
    // There is no page before 0, yet the returned promise must still complete, or the await below
    // would never end.
    const back = controller.previousPage();
    await vi.advanceTimersByTimeAsync(320);
    await back;
    expect(state.strip.position).toBe(0);
    // Three calls for a single available step: the second and third must neither move past page 1
    // nor report a change.
    for (let i = 0; i < 3; i++) {
      const next = controller.nextPage();
      await vi.advanceTimersByTimeAsync(320);
      await next;
    }
    expect(state.strip.position).toBe(1);
    expect(changes).toEqual([[1, Reason.controller]]);
  });
});
