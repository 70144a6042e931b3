// The browser tests' way into what the harness pages put on window (its type is in
// harness/lib/harness_window.ts, beside the pages that fill it).
import type { JSHandle, Page } from '@playwright/test';
import type { HarnessWindow } from '../harness/lib/harness_window';

export type { HarnessWindow, InstanceRow, RouteRow } from '../harness/lib/harness_window';

async function withHarness<R>(page: Page, use: (harness: JSHandle<HarnessWindow>) => Promise<R>): Promise<R> {
  const harness = await page.evaluateHandle(() => window as unknown as HarnessWindow);
  try {
    return await use(harness);
  } finally {
    // A page that navigated has let the handle go already.
    await harness.dispose().catch(() => undefined);
  }
}

/**
 * Runs `fn` in the page with the harness window, and answers what it returns. As with
 * `page.evaluate`, `fn` is sent to the page as its source: it may use only its arguments.
 */
export function onHarness<R>(page: Page, fn: (w: HarnessWindow) => R | Promise<R>): Promise<R>;
export function onHarness<R, A>(page: Page, fn: (w: HarnessWindow, arg: A) => R | Promise<R>, arg: A): Promise<R>;
export function onHarness<R, A>(page: Page, fn: (w: HarnessWindow, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  return withHarness(page, (harness) =>
    harness.evaluate(fn as (w: HarnessWindow, arg: unknown) => R | Promise<R>, arg),
  );
}

/** Waits until `holds` is true of the harness window (sent to the page as `onHarness`'s `fn` is). */
export function waitForHarness(page: Page, holds: (w: HarnessWindow) => unknown): Promise<void> {
  return withHarness(page, async (harness) => void (await page.waitForFunction(holds, harness)));
}

/** Waits until the harness page has put `name` on window. */
export async function harnessReady(page: Page, name: keyof HarnessWindow): Promise<void> {
  await page.waitForFunction((n) => n in window, name);
}
