/*
 * Checks the count-down texts, both count-down states and the ring painter. Vitest's fake timers
 * fire the interval ticks, while a `ManualClock` passed to a state supplies the seconds, so a test
 * can move the two together or let the clock run ahead as on a frozen page. Most tests build the
 * state objects directly and read `remaining` or what the rebuild callback recorded; two render
 * the components to see the Persian text and the effect of unmounting or restarting.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '@/platform/testing';
import { CustomTimerPainter, type RingCanvas } from './custom_timer_painter';
import { KvlSimpleTimer, ShowKvlSimpleTimer } from './kvl_simple_timer';
import {
  KvlSimpleTimerController,
  KvlSimpleTimerWithController,
  ShowKvlSimpleTimerWithController,
} from './kvl_simple_timer_with_controller';
import { circularTimerText, simpleTimerText } from './timer_text';

// Must come before a count-down is built: the controlled state calls `setInterval` in its
// constructor, and an interval taken from the real timers would not answer to
// `advanceTimersByTime`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the timer texts', () => {
  // 90061 is 86400 + 3600 + 60 + 1, so every part reads one and the day prefix appears. 23 h and
  // 61 s stays below a day, and its 61 s carry into one minute and one second. Null counts as 0.
  it.each([
    [90061, '۱ - ۰۱ : ۰۱ : ۰۱'],
    [59, '۰۰ : ۰۰ : ۵۹'],
    [3600 * 23 + 61, '۲۳ : ۰۱ : ۰۱'],
    [null, '۰۰ : ۰۰ : ۰۰'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(simpleTimerText(seconds)).toBe(text);
  });

  // Half of 5 s is 2.5 s, which is floored to 2. 3725 is 3600 + 2 * 60 + 5: the hour appears, and
  // the minutes stay unpadded even behind it. Value 0 takes the early return.
  it.each([
    [5, 1, '0:05'],
    [5, 0.5, '0:02'],
    [5, 0, '0:00'],
    [3725, 1, '1:2:05'],
    [600, 1, '10:00'],
  ])('a ring of %i s at value %f reads %s', (duration, value, text) => {
    expect(circularTimerText(duration, value)).toBe(text);
  });
});

describe('the simple timer', () => {
  it('counts 3, 2, 1, 0 and calls its finish action once, 4 s after the start', () => {
    const shown: (number | null)[] = [];
    const onFinished = vi.fn();
    // The callback reads `state` inside its own initializer, hence the written type. This works
    // only because the callback first runs at a tick, after the assignment; a call during
    // construction would throw.
    const state: ShowKvlSimpleTimer = new ShowKvlSimpleTimer(
      3,
      () => onFinished,
      () => shown.push(state.remaining),
    );
    // The ticks at 1, 2 and 3 s report 2, 1 and 0; the starting 3 is not reported. Zero stays on
    // the screen for a full second, and the tick at 4 s goes past it and finishes.
    vi.advanceTimersByTime(3999);
    expect(shown).toEqual([2, 1, 0]);
    expect(onFinished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(state.timer?.isActive).toBe(false);
  });

  it('follows the clock when its ticks come late, as in a page in the background', () => {
    const clock = new ManualClock();
    const state = new ShowKvlSimpleTimer(
      100,
      () => null,
      () => {},
      clock,
    );
    // The clock moves on 30 s while only one tick runs.
    clock.advance(30_000);
    // The clock says 30 whole seconds have passed, the ticks say one; the larger counts, so 100 -
    // 30 = 70.
    vi.advanceTimersByTime(1000);
    expect(state.remaining).toBe(70);
    state.dispose();
  });

  // Differs from the controlled timer, which does start at 0 and finishes at its first tick.
  it.each([0, null])('with %s seconds starts no timer and never finishes', (seconds) => {
    const onFinished = vi.fn();
    const state = new ShowKvlSimpleTimer(
      seconds,
      () => onFinished,
      () => {},
    );
    vi.advanceTimersByTime(5000);
    expect(state.timer).toBeNull();
    expect(onFinished).not.toHaveBeenCalled();
    state.dispose();
  });

  it('shows the count in Persian digits, and a removed timer ticks no more', () => {
    const onFinished = vi.fn();
    const { container, unmount } = render(
      <KvlSimpleTimer seconds={59} color={0xff000000} fontSize={12} onFinished={onFinished} />,
    );
    expect(container.textContent).toBe('۰۰ : ۰۰ : ۵۹');
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('۰۰ : ۰۰ : ۵۸');
    unmount();
    // Two minutes is well past the 60 s this count needed to finish, so a surviving interval would
    // have called the action.
    vi.advanceTimersByTime(120000);
    expect(onFinished).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the controlled timer', () => {
  it('at zero calls its finish action once and stops, even when the owner does not cancel', () => {
    const controller = new KvlSimpleTimerController();
    const onFinished = vi.fn();
    new ShowKvlSimpleTimerWithController(
      0,
      () => onFinished,
      controller,
      () => {},
    );
    // A count of 0 still starts a timer. Its first tick gives 0 - 1 = -1, so the action comes
    // after one second, and the four seconds that follow show it is not repeated.
    expect(controller.timer?.isActive).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(controller.timer?.isActive).toBe(false);
  });

  it('the owner restarts it through the controller; the new count shows at once and ticks again', () => {
    const controller = new KvlSimpleTimerController();
    // The tick has already cancelled its timer when it calls this, so the cancel changes nothing
    // and the check passes. The call is also the tick's last step, after `show(0)`, so the zero
    // cannot overwrite the count restarted here.
    const onFinished = vi.fn(() => {
      controller.timer?.cancel();
      if (!controller.timer?.isActive) controller.timerState?.reBuild(2);
    });
    const { container } = render(
      <KvlSimpleTimerWithController
        seconds={1}
        color={0xff000000}
        fontSize={12}
        onFinished={onFinished}
        controller={controller}
      />,
    );
    expect(container.textContent).toBe('۰۰ : ۰۰ : ۰۱');
    // The first tick shows 0; the second goes to -1 and finishes, and the action restarts at 2,
    // which shows without waiting for another tick.
    act(() => vi.advanceTimersByTime(2000));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('۰۰ : ۰۰ : ۰۲');
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('۰۰ : ۰۰ : ۰۱');
  });

  it('a restart while a count runs replaces it, and a disposed state does not restart', () => {
    const controller = new KvlSimpleTimerController();
    const shown: number[] = [];
    const state: ShowKvlSimpleTimerWithController = new ShowKvlSimpleTimerWithController(
      10,
      () => () => {},
      controller,
      () => shown.push(state.remaining),
    );
    // Held here because `reBuild` puts a new timer in the controller, and the old one must be seen
    // to have stopped.
    const first = controller.timer;
    state.reBuild(5);
    expect(first?.isActive).toBe(false);
    vi.advanceTimersByTime(1000);
    // The 5 comes from `reBuild` itself, the 4 from the first tick of the new timer.
    expect(shown).toEqual([5, 4]);
    state.dispose();
    state.reBuild(5);
    // After `dispose`, `reBuild` returns before it starts anything, so the controller still holds
    // the cancelled timer.
    expect(controller.timer?.isActive).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

/** A count-down of either kind, on a clock of the test's own. */
type Kind = 'simple' | 'controlled';
/**
 * Builds the state without React, so tests read `remaining` from it directly. Both kinds share
 * that field, which lets one set of tests run over either.
 */
function countdown(kind: Kind, seconds: number, clock: ManualClock) {
  const onFinished = vi.fn();
  const state =
    kind === 'simple'
      ? new ShowKvlSimpleTimer(
          seconds,
          () => onFinished,
          () => {},
          clock,
        )
      : new ShowKvlSimpleTimerWithController(
          seconds,
          () => onFinished,
          new KvlSimpleTimerController(),
          () => {},
          clock,
        );
  return { state, onFinished };
}

/** Time passes as it should: the clock and the ticks together. */
function passes(clock: ManualClock, ms: number): void {
  // The clock moves before the timers, so when the fourth step fires a tick the clock already
  // reads the full second. `ms` should be a multiple of 250, since a remainder would be passed as
  // a whole step.
  for (let t = 0; t < ms; t += 250) {
    clock.advance(250);
    vi.advanceTimersByTime(250);
  }
}

describe.each<Kind>(['simple', 'controlled'])('the %s count-down counts real seconds', (kind) => {
  it.each([
    ['forward', 2 * 3600_000],
    ['back', -2 * 3600_000],
  ])('with the device clock moved 2 h %s: a 60 s count shows 50 after 10.5 s and ends once, after 61 s', (_, by) => {
    const clock = new ManualClock(5_000);
    const { state, onFinished } = countdown(kind, 60, clock);
    passes(clock, 5_000);
    // Moves only the `Date` time; neither `clock` nor the pending interval shifts with it.
    vi.setSystemTime(Date.now() + by);
    passes(clock, 5_500);
    // 10.5 s hold ten whole seconds by ticks and by clock, so 50 is left. At 60.5 s the count
    // stands at 0, and the last half second brings the tick at 61 s that ends it.
    expect(state.remaining).toBe(50);
    passes(clock, 50_000);
    expect(state.remaining).toBe(0);
    expect(onFinished).not.toHaveBeenCalled();
    passes(clock, 500);
    expect(onFinished).toHaveBeenCalledTimes(1);
    passes(clock, 10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it.each([
    // [seconds, pause, what shows at the first tick after it, or null when it has ended]
    [60, 30_000, 25],
    [60, 54_000, 1],
    [60, 55_000, 0],
    [60, 69_000, null],
    [60, 3600_000, null],
  ])('of %i s, after 5 s and a pause of %i ms (a frozen page), shows %s at the next tick', (seconds, pause, shown) => {
    const clock = new ManualClock();
    const { state, onFinished } = countdown(kind, seconds, clock);
    passes(clock, 5_000);
    expect(state.remaining).toBe(seconds - 5);
    // The page stands still: the clock goes on, no tick runs, then one comes late.
    clock.advance(pause);
    // Fires the sixth tick while the clock stands at 5 s plus the pause. After 30 s that is 35,
    // leaving 25; after 55 s it is exactly 60, showing 0 without finishing; after 69 s it is 74,
    // and the -14 is shown as 0 and finishes.
    vi.advanceTimersByTime(1000);
    if (shown === null) {
      expect(state.remaining).toBe(0);
      expect(onFinished).toHaveBeenCalledTimes(1);
    } else {
      expect(state.remaining).toBe(shown);
      expect(onFinished).not.toHaveBeenCalled();
    }
    // Long enough to carry an unfinished count past its end, and to show that a finished one does
    // not call again.
    passes(clock, (seconds + 5) * 1000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});

describe('the controlled count-down restarted', () => {
  it('counts its new seconds from the restart, not from its first start', () => {
    const clock = new ManualClock();
    const { state } = countdown('controlled', 60, clock);
    passes(clock, 40_000);
    (state as ShowKvlSimpleTimerWithController).reBuild(60);
    passes(clock, 10_000);
    // Were the start not moved by the restart, 50 s would have passed and 10 would be left.
    expect(state.remaining).toBe(50);
  });
});

describe('the ring painter', () => {
  const canvas = () => {
    const calls: unknown[][] = [];
    // `stroke` records the colour at the moment of the call, because the painter changes it
    // between its two arcs. `beginPath` is not recorded, so the calls alternate arc, stroke, arc,
    // stroke.
    const c: RingCanvas = {
      strokeStyle: '',
      lineWidth: 0,
      lineCap: 'round',
      beginPath: () => {},
      stroke: () => calls.push(['stroke', c.strokeStyle]),
      arc: (...args: unknown[]) => calls.push(['arc', ...args]),
    } as RingCanvas;
    return { c, calls };
  };

  it('draws the ring, then the elapsed share counter-clockwise from 12 o’clock', () => {
    const { c, calls } = canvas();
    new CustomTimerPainter(0.75, 0xffcccccc, 0xff00ff00).paint(c, 34, 8, 8);
    expect(c.lineWidth).toBe(5);
    expect(calls[0]).toEqual(['arc', 25, 25, 17, 0, Math.PI * 2]);
    expect(calls[1]).toEqual(['stroke', 'rgb(204, 204, 204)']);
    // A value of 0.75 leaves 0.25 elapsed: a quarter turn back from 1.5π, at the top, to π, at the
    // left. The centre 25 is the offset 8 plus the radius 17.
    expect(calls[2]).toEqual(['arc', 25, 25, 17, Math.PI * 1.5, Math.PI * 1.5 - 0.25 * 2 * Math.PI, true]);
    expect(calls[3]).toEqual(['stroke', 'rgb(0, 255, 0)']);
  });

  // The first row is another object with equal values, so the comparison goes by value; each other
  // row changes exactly one of the three.
  it.each([
    [new CustomTimerPainter(0.5, 1, 2), false],
    [new CustomTimerPainter(0.4, 1, 2), true],
    [new CustomTimerPainter(0.5, 1, 3), true],
    [new CustomTimerPainter(0.5, 9, 2), true],
  ])('repaints over a painter of value 0.5, ring 1 and fill 2 only when something differs (%#)', (next, repaint) => {
    expect(next.shouldRepaint(new CustomTimerPainter(0.5, 1, 2))).toBe(repaint);
  });
});
