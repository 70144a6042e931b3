// Touch gestures the browser tests make on the phone screen.
import type { Page } from '@playwright/test';

/** A finger drag on the touch screen, in small steps. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const point = (t: number) => [{ x: from.x + ((to.x - from.x) * t) / steps, y: from.y + ((to.y - from.y) * t) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let t = 1; t <= steps; t++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(t) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
