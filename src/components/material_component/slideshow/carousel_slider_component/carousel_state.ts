// What the carousel view shares with its controller: the options, the strip, the page
// that shows slide 0, and the view's timer and mode operations.
import type { CarouselOptions, CarouselPageChangedReason } from './carousel_options';
import { Curves, type PageStrip } from './page_strip';

/** The page that shows slide 0 on a wrapping strip (it can go back this far). */
export const loopBasePage = 10000;

/** The slide a page shows: (page − base) modulo the count, never negative; 0 for no slides. */
export function getRealIndex(page: number, basePage: number, itemCount: number): number {
  if (itemCount === 0) return 0;
  const index = (page - basePage) % itemCount;
  return index < 0 ? index + itemCount : index;
}

/**
 * The size factor of a page `offset` pages from the centre: 1 in the centre, the
 * ease-out of 0.7 one page away, never below the ease-out of 0.
 */
export function enlargeFactor(offset: number): number {
  return Curves.easeOut(Math.max(0, Math.min(1, 1 - Math.abs(offset) * 0.3)));
}

export class CarouselState {
  /** The strip's controller; set when the view has made it. */
  pageController: PageStrip | null = null;
  /** The page that shows slide 0: 10000 with wrap-around, else 0. */
  basePage = loopBasePage;
  readonly initialPage = 0;

  constructor(
    public options: CarouselOptions,
    readonly clearTimer: () => void,
    readonly resumeTimer: () => void,
    readonly changeMode: (mode: CarouselPageChangedReason) => void,
  ) {}
}
