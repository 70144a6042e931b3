/*
 * Checks the slider arithmetic with plain numbers, no rendering: step counts, the whole toman
 * reported for a raw slider value, and the text of an end.
 */
import { describe, expect, it } from 'vitest';
import { priceDivisions, priceEndText, wholeToman } from './price_window';

describe('the price slider', () => {
  it.each([
    [0, 1000000, 50000],
    [0, 1000, 50],
    [0, 150, 7],
    [0, 39, 1],
    [100, 110, 0],
    [500, 500, 0],
    [500, 2000, 75],
  ])('a range from %d to %d has %d steps', (min, max, steps) => {
    expect(priceDivisions(min, max)).toBe(steps);
  });

  // Rebuilds the k-th of n stops as a weighted mean, so the inputs carry real floating-point
  // error. Stop 1 of 0..150 is 150/7 ≈ 21.43, reported as 22; stop 74 of 75 lands just above 1980,
  // and a bare round-up would give 1981.
  const stop = (min: number, max: number, n: number, k: number) => min * (1 - k / n) + max * (k / n);
  it.each([
    ['the first stop above 0 of 0..150', stop(0, 150, 7, 1), 22],
    ['the second stop of 0..150', stop(0, 150, 7, 2), 43],
    ['the last stop of 0..150', stop(0, 150, 7, 7), 150],
    ['a free value of 100..110', 103.2, 104],
    ['1234.2', 1234.2, 1235],
    ['the next-to-last stop of 500..2000, a hair above 1980', stop(500, 2000, 75, 74), 1980],
    ['a whole value', 40, 40],
  ])('%s is reported as %d', (_name, value, reported) => {
    expect(wholeToman(value)).toBe(reported);
  });

  it('writes an end as plain digits, a space and the currency', () => {
    expect(priceEndText(1250000, 'تومان')).toBe('1250000 تومان');
  });
});
