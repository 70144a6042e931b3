/*
 * Replays synthetic drags through SwipeTracker, without a DOM, and checks each outcome against the
 * default limits: at least 100 px sideways, at most 50 px of drift and at least 300 px/s.
 */
import { describe, expect, it } from 'vitest';
import { SwipeTracker } from './swipe_detector';

function drag(dx: number, dy: number, velocityX?: number, steps = 5, ms = 100) {
  const t = new SwipeTracker();
  t.down(200, 300, 0);
  for (let i = 1; i <= steps; i++) t.move(200 + (dx * i) / steps, 300 + (dy * i) / steps, (ms * i) / steps);
  return t.up(velocityX);
}

describe('the swipe detector', () => {
  it.each([
    ['120 left, 30 drift, -400 px/s', -120, 30, -400, 'left'],
    ['120 right, 30 drift, 400 px/s', 120, 30, 400, 'right'],
    ['the same drag at 250 px/s', -120, 30, -250, null],
    ['60 of vertical drift', -120, 60, -400, null],
    ['only 90 sideways', -90, 0, -400, null],
    ['a vertical drag', 0, 200, 0, null],
  ])('%s gives %s', (_name, dx, dy, v, outcome) => {
    expect(drag(dx, dy, v)).toBe(outcome);
  });

  // Speed is taken over the last 100 ms: 150 px in 120 ms covers 125 px there, 1250 px/s, while
  // 150 px in 3000 ms covers 5 px, 50 px/s.
  it('measures the end speed when none is given', () => {
    expect(drag(-150, 0, undefined, 6, 120)).toBe('left');
    expect(drag(150, 0, undefined, 30, 3000)).toBe(null);
  });

  it('ignores a drag that ends without an update', () => {
    const t = new SwipeTracker();
    t.down(0, 0, 0);
    t.move(30, 0, 10); // takes the axis: the start is recorded, no update yet
    expect(t.up(-1000)).toBe(null);
  });
});
