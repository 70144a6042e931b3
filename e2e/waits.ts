// Waits on what the page does, for the browser tests' checks that something did not
// happen: each ends on an event of the page (frames drawn, a scroll at its end, motion
// that stopped) and fails when the event never comes.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Waits until the page has drawn `count` more frames: the input it was given has been
 * handled, and what the handlers changed has been drawn.
 */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(n);
      }),
    count,
  );
}

/** Waits until no transition or animation that ends is running (spinners run on). */
export async function animationsDone(page: Page): Promise<void> {
  await frames(page);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Waits until `scroller` stands within `distance` px of the end of its content (where an
 * endless list asks for its next page) and the page has handled that scroll.
 */
export async function atScrollEnd(scroller: Locator, distance = 20): Promise<void> {
  await expect
    .poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThanOrEqual(distance);
  await frames(scroller.page());
}

/**
 * Waits until `scroller` stands still: its scroll offset is the same two frames apart (a
 * smooth scroll, such as a wheel's, has ended).
 */
export async function scrollStill(scroller: Locator): Promise<void> {
  await sameTwoFramesApart(scroller, 'scrollTop');
}

/** Waits until what `element` draws stands still: its transform is the same two frames apart. */
export async function motionless(element: Locator): Promise<void> {
  await sameTwoFramesApart(element, 'transform');
}

async function sameTwoFramesApart(element: Locator, what: 'scrollTop' | 'transform'): Promise<void> {
  await expect
    .poll(() =>
      element.evaluate(
        (el, read) =>
          new Promise<boolean>((resolve) => {
            const now = () => (read === 'scrollTop' ? el.scrollTop : getComputedStyle(el).transform);
            const before = now();
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(now() === before)));
          }),
        what,
      ),
    )
    .toBe(true);
}
