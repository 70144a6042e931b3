// The arithmetic of the five-star bar: which piece each star draws, the half-step value
// drawn, and the rating a tap or a drag gives. Each star takes 28 of width: 4 of space,
// a 20-wide star, 4 of space.

export const starCount = 5;
export const starSize = 20;
export const starSpacing = 4;
export const starSlot = starSize + 2 * starSpacing;
export const minRating = 0;
export const maxRating = 5;
/** A tap this close to the star's start edge (the edge its half star fills from) gives a half. */
export const halfTapWidth = 10;

export type StarPiece = 'empty' | 'half' | 'full';

/** The piece star `index` draws for rating `rating`: the rating rounded up to the next half. */
export function starPiece(index: number, rating: number): StarPiece {
  if (index >= rating) return 'empty';
  if (index >= rating - 0.5) return 'half';
  return 'full';
}

/** The value the stars draw: 2.3 draws 2.5, 2.9 draws 3, 0.1 draws 0.5. */
export function drawnRatingOf(rating: number): number {
  let drawn = 0;
  for (let i = 0; i < starCount; i++) {
    const piece = starPiece(i, rating);
    if (piece === 'half') drawn += 0.5;
    else if (piece === 'full') drawn += 1;
  }
  return drawn;
}

/**
 * The rating a tap on star `index` gives, `x` pixels from the left edge of its 28-wide
 * slot. The half is measured from the edge the stars are drawn from (the right edge in a
 * right-to-left bar), the side a half star fills. A tap on the first star when it holds
 * exactly 1 or 0.5 clears the rating.
 */
export function tapRating(index: number, current: number, x: number, rightToLeft: boolean): number {
  if (index === 0 && (current === 1 || current === 0.5)) return 0;
  const fromStart = rightToLeft ? starSlot - x : x;
  const rating = fromStart <= halfTapWidth ? index + 0.5 : index + 1;
  return Math.max(minRating, rating);
}

/** The rating under a drag `x` pixels from the left edge of the whole bar. */
export function dragRating(x: number, rightToLeft: boolean): number {
  let value = Math.max(minRating, Math.min(maxRating, x / starSlot));
  if (rightToLeft) value = maxRating - value;
  return Math.max(minRating, Math.min(maxRating, value));
}
