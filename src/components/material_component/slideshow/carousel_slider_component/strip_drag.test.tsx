/*
 * Mounts a bare element through `useStripWidth` and checks that the width it returns and
 * `strip.pageWidth` agree, once with a stubbed `ResizeObserver` and once without one.
 * `clientWidth` is a getter over `laidOut`, so assigning that variable changes the layout, but
 * nothing follows until a report or resize event.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStrip } from './page_strip';
import { useStripWidth } from './strip_drag';

function Strip({ strip, guess }: { strip: PageStrip; guess: number }) {
  const box = useRef<HTMLDivElement>(null);
  const width = useStripWidth(box, strip, guess);
  return <div ref={box} data-width={width} />;
}

describe("a strip's page width", () => {
  // The getter sits on the shared prototype and the stub on the global object, so either would
  // leak into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('starts from the guess without reading the layout, and follows the size the browser reports', () => {
    let report: (() => void) | null = null;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        /**
         * Stays silent, so the test itself decides when the first report comes.
         */
        observe() {}
        disconnect() {}
      },
    );
    let laidOut = 390;
    const read = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => laidOut);
    const strip = new PageStrip(0, 0, 3);
    const { container } = render(<Strip strip={strip} guess={390} />);
    const shown = () => Number(container.querySelector<HTMLElement>('[data-width]')!.dataset.width);
    // Zero reads: the mount only registered `measure`, so 390 is still the guess.
    expect([shown(), strip.pageWidth, read.mock.calls.length]).toEqual([390, 390, 0]);
    // A strip narrower than the screen (a padded box) takes its own width at the first report.
    laidOut = 358;
    // `report` is the hook's `measure`; `act` flushes its state update before the attribute is
    // read.
    act(() => report!());
    expect([shown(), strip.pageWidth]).toEqual([358, 358]);
  });

  it('where the browser reports no sizes, is measured as it mounts and on every resize', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    let laidOut = 320;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => laidOut);
    const strip = new PageStrip(0, 0, 3);
    const { container } = render(<Strip strip={strip} guess={390} />);
    expect(strip.pageWidth).toBe(320);
    laidOut = 640;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect([container.querySelector<HTMLElement>('[data-width]')!.dataset.width, strip.pageWidth]).toEqual([
      '640',
      640,
    ]);
  });
});
