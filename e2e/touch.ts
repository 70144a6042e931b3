// Touch gestures the browser tests make on the phone screen.
import type { Locator, Page } from '@playwright/test';

/**
 * A finger drag on the touch screen, in small steps. `lift: 'still'`: the finger rests at
 * the end before it lifts, so the drag ends without a fling (the browser would take the
 * next tap as the one that stops the fling, and drop it). `timed`: the moments of the
 * events are told to the browser (always so for a still lift), so the drag's speed is the
 * same however slowly the host sends them; a page that measures a swipe's speed sees it.
 */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
  { lift = 'moving', timed = lift === 'still' }: { lift?: 'moving' | 'still'; timed?: boolean } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  const point = (t: number) => [
    { x: from.x + ((to.x - from.x) * t) / steps, y: from.y + ((to.y - from.y) * t) / steps },
  ];
  // The moments of the events, told to the browser: a step each 16 ms, then a rest of 200 ms.
  const start = Date.now() / 1000 - 1;
  const at = (t: number) => (timed ? { timestamp: start + t * 0.016 } : {});
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0), ...at(0) });
  for (let t = 1; t <= steps; t++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(t), ...at(t) });
  if (lift === 'still') {
    for (let rest = 1; rest <= 4; rest++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(steps),
        timestamp: start + steps * 0.016 + rest * 0.05,
      });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    ...(lift === 'still' ? { timestamp: start + steps * 0.016 + 0.2 } : at(steps)),
  });
  await cdp.detach();
}

/** A finger that takes a slider's handle and drags it along the track to `fraction` of the track's width from its left edge. */
export async function dragHandle(page: Page, handle: Locator, track: Locator, fraction: number) {
  const knob = (await handle.boundingBox())!;
  const bar = (await track.boundingBox())!;
  const y = knob.y + knob.height / 2;
  await drag(page, { x: knob.x + knob.width / 2, y }, { x: bar.x + bar.width * fraction, y });
}
