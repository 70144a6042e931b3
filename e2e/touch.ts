// Touch gestures the browser tests make on the phone screen.
import type { Locator, Page } from '@playwright/test';

/** A finger drag on the touch screen, in small steps. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const point = (t: number) => [{ x: from.x + ((to.x - from.x) * t) / steps, y: from.y + ((to.y - from.y) * t) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let t = 1; t <= steps; t++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(t) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger that takes a slider's handle and drags it along the track to `fraction` of the track's width from its left edge. */
export async function dragHandle(page: Page, handle: Locator, track: Locator, fraction: number) {
  const knob = (await handle.boundingBox())!;
  const bar = (await track.boundingBox())!;
  const y = knob.y + knob.height / 2;
  await drag(page, { x: knob.x + knob.width / 2, y }, { x: bar.x + bar.width * fraction, y });
}
