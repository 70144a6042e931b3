/*
 * Checks the star rating at two levels: first the pure arithmetic through tables of inputs and
 * results, then the rendered component through simulated pointer events. The component tests read
 * the outcome from the `onChanged` calls and from the `data-star` and `data-rating` attributes, so
 * renaming those attributes breaks them. `tapStar` supplies the star's position, on which the half
 * or whole choice depends.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dragRating, drawnRatingOf, starPiece, tapRating } from './components/rating_rules';
import { KvlStarRating } from './kvl_star_rating';

describe('the rating rules', () => {
  // For 2.3, stars 0 and 1 are full and star 2 is half, since 2 lies between 1.8 and 2.3. For 2.9
  // the half would start at 2.4, so star 2 is full.
  it.each([
    [0, 'empty,empty,empty,empty,empty', 0],
    [3.5, 'full,full,full,half,empty', 3.5],
    [2.3, 'full,full,half,empty,empty', 2.5],
    [2.9, 'full,full,full,empty,empty', 3],
    [0.1, 'half,empty,empty,empty,empty', 0.5],
    [5, 'full,full,full,full,full', 5],
  ])('rating %f draws %s (%f)', (rating, pieces, drawn) => {
    expect([0, 1, 2, 3, 4].map((i) => starPiece(i, rating)).join()).toBe(pieces);
    expect(drawnRatingOf(rating)).toBe(drawn);
  });

  // Right to left, x = 18 is 28 - 18 = 10 from the start edge, and the limit of 10 still counts as
  // a half, hence 2.5.
  it.each([
    // star, current, x in the 28-wide slot, right to left, rating
    [0, 0, 5, false, 0.5],
    [0, 0, 20, false, 1],
    [0, 0.5, 20, false, 0],
    [0, 1, 5, false, 0],
    [4, 0, 25, false, 5],
    // Right to left the half is the part at the star's right side.
    [0, 0, 25, true, 0.5],
    [0, 0, 5, true, 1],
    [4, 2, 3, true, 5],
    [2, 0, 18, true, 2.5],
  ])('a tap on star %i (rating %f) at %i, rtl %s, gives %f', (star, current, x, rtl, rating) => {
    expect(tapRating(star, current, x, rtl)).toBe(rating);
  });

  // One star is 28 wide, so 70 gives 2.5; right to left, 84 gives 5 - 3 = 2. Positions outside the
  // bar are clamped to 0 or 5.
  it.each([
    [0, false, 0],
    [70, false, 2.5],
    [500, false, 5],
    [-20, false, 0],
    [0, true, 5],
    [140, true, 0],
    [84, true, 2],
  ])('a drag at %i from the bar’s left edge, rtl %s, stands at %f', (x, rtl, rating) => {
    expect(dragRating(x, rtl)).toBe(rating);
  });
});

describe('the star rating', () => {
  // A held touch becomes a tap after 100 ms; fake timers keep that from firing unless a test
  // advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const tapStar = (container: HTMLElement, index: number, x: number) => {
    const star = container.querySelector<HTMLElement>(`[data-star-index="${index}"]`)!;
    // The test DOM does no layout, so the slot's left edge is faked; the handler subtracts it from
    // `clientX` and gets back `x`.
    star.getBoundingClientRect = () => ({
      left: index * 28,
      right: index * 28 + 28,
      top: 0,
      bottom: 20,
      width: 28,
      height: 20,
      x: index * 28,
      y: 0,
      toJSON: () => ({}),
    });
    fireEvent.pointerDown(star, { pointerId: 1, clientX: index * 28 + x });
    fireEvent.pointerUp(star, { pointerId: 1, clientX: index * 28 + x });
  };

  it('a tap picks a half star, a second tap on the first star clears it', () => {
    const onChanged = vi.fn();
    const { container } = render(<KvlStarRating rating={0} readOnly={false} onChanged={onChanged} />);
    tapStar(container, 0, 5);
    tapStar(container, 0, 20);
    tapStar(container, 4, 25);
    // The second tap would give 1 on an unrated bar, but the first star holds 0.5 by then, so it
    // clears to 0.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([0.5, 0, 5]);
    expect(container.querySelectorAll('[data-star="full"]')).toHaveLength(5);
  });

  it('read-only stars change and report nothing', () => {
    const onChanged = vi.fn();
    const { container } = render(<KvlStarRating rating={2} readOnly onChanged={onChanged} />);
    tapStar(container, 4, 25);
    // Goes past the 100 ms tap delay, so a timer started by mistake would show up.
    vi.advanceTimersByTime(200);
    expect(onChanged).not.toHaveBeenCalled();
    expect(container.querySelector('[data-rating]')?.getAttribute('data-rating')).toBe('2');
  });

  it('a new rating from the owner replaces the choice; the same one keeps it', () => {
    const { container, rerender } = render(<KvlStarRating rating={1} readOnly={false} onChanged={() => {}} />);
    tapStar(container, 3, 20);
    rerender(<KvlStarRating rating={1} readOnly={false} onChanged={() => {}} />);
    expect(container.querySelector('[data-rating]')?.getAttribute('data-rating')).toBe('4');
    rerender(<KvlStarRating rating={2.5} readOnly={false} onChanged={() => {}} />);
    expect(container.querySelector('[data-rating]')?.getAttribute('data-rating')).toBe('2.5');
  });
});
