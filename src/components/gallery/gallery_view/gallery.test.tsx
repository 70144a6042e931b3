/*
 * Checks the gallery from its parts up to the whole: the finger counter driven by hand and through
 * a rendered wrapper, the scale states and bars as plain values, then a slideshow's gallery under
 * real pointer events. Only that last group uses fake timers and an image cache that answers each
 * address with itself. Its gestures build on one another, as the bars left by one are the starting
 * point of the next.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultDesign } from '@/skeletons/default/design';
import { CarouselOpenSlides } from '@/components/gallery/carousel_open_slides';
import { putFakes } from '@/test/services';
import { GalleryPhotoBars, scaleStateOf } from './gallery_view_main';
import { MultiTouchGestureRecognizer, OnMultiTouch } from './on_multi_touch';

describe('the multi-touch recogniser', () => {
  it('reports the second finger once, a lift always, and starts its count again after a lift or a cancel', () => {
    const r = new MultiTouchGestureRecognizer();
    const seen: string[] = [];
    r.onMultiTapDown = () => seen.push('down');
    r.onMultiTapUp = () => seen.push('up');
    r.addPointer();
    r.addPointer();
    // The count is 3 here. The report is tied to reaching exactly 2, so a third finger stays
    // silent.
    r.addPointer();
    r.handleTapUp();
    expect(seen).toEqual(['down', 'up']);
    r.addPointer();
    r.addPointer();
    expect(seen).toEqual(['down', 'up', 'down']);
    // Takes the count from 2 to 0 without a report, so the next finger is a first one again.
    r.handleTapCancel();
    r.addPointer();
    expect(seen).toEqual(['down', 'up', 'down']);
    expect(r.numberOfTouches).toBe(1);
  });

  it('OnMultiTouch sees fingers on its child even when the child keeps them', () => {
    const onTouchDown = vi.fn();
    const onTouchUp = vi.fn();
    // The child stops the event on its way up, but the wrapper listens in the capture phase, which
    // reaches the outer element first.
    const { getByText } = render(
      <OnMultiTouch onTouchDown={onTouchDown} onTouchUp={onTouchUp}>
        <div onPointerDown={(e) => e.stopPropagation()}>photo</div>
      </OnMultiTouch>,
    );
    const photo = getByText('photo');
    fireEvent.pointerDown(photo, { pointerId: 1 });
    fireEvent.pointerDown(photo, { pointerId: 2 });
    expect(onTouchDown).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(photo, { pointerId: 2 });
    expect(onTouchUp).toHaveBeenCalledTimes(1);
  });
});

describe('the bars of a gallery photo', () => {
  it.each([
    [1, 'initial'],
    [1.0004, 'initial'],
    [2, 'zoomedIn'],
    [0.8, 'zoomedOut'],
  ])('scale %f is the %s scale state', (scale, state) => {
    expect(scaleStateOf(scale)).toBe(state);
  });

  it('zooming hides the bars without changing the flag; the first tap then leaves them hidden, the second shows them', () => {
    // Zooming sets shown to false and keeps barsVisible true. As tap() decides by barsVisible, the
    // first tap gives false, false and nothing changes on screen.
    let bars = new GalleryPhotoBars().scaleChanged('zoomedIn');
    expect([bars.barsVisible, bars.shown]).toEqual([true, false]);
    bars = bars.tap();
    expect([bars.barsVisible, bars.shown]).toEqual([false, false]);
    bars = bars.tap();
    expect([bars.barsVisible, bars.shown]).toEqual([true, true]);
    // Back at the fitted scale the bars return, the flag as it was.
    expect(new GalleryPhotoBars(false, false).scaleChanged('initial')).toEqual(new GalleryPhotoBars(false, true));
  });
});

describe('the gallery', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    putFakes({ imageCache: { resolve: async (url) => url } });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a slideshow’s gallery opens on the photo at its index; a tap hides the bars and a second shows them', async () => {
    const slides = ['https://e.org/1.png', 'https://e.org/2.png', 'https://e.org/3.png'];
    const { container } = render(<CarouselOpenSlides index={2} slides={slides} design={defaultDesign()} />);
    // Lets the address promise settle; until then the page holds its loading node and no img.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(container.querySelector('[data-gallery]')?.getAttribute('data-index')).toBe('2');
    const photo = container.querySelector<HTMLElement>('[data-gallery-photo="2"]')!;
    expect(photo.querySelector('img')?.getAttribute('src')).toBe('https://e.org/3.png');
    expect(photo.getAttribute('data-bars')).toBe('shown');
    const tap = (pointerId = 1) => {
      fireEvent.pointerDown(photo, { pointerId, clientX: 100, clientY: 100 });
      fireEvent.pointerUp(photo, { pointerId, clientX: 101, clientY: 100 });
    };
    tap();
    // A tap acts only after the 300 ms wait for a second one, so 400 ms is enough to see its
    // effect.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(photo.getAttribute('data-bars')).toBe('hidden');
    // Two taps in quick succession are the double tap that zooms, not two bar taps.
    tap();
    tap();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(photo.getAttribute('data-bars')).toBe('hidden');
    // Two fingers down and up are no tap.
    fireEvent.pointerDown(photo, { pointerId: 1, clientX: 100, clientY: 100 });
    // Landing while another finger is down spoils the gesture until a finger lands with none down,
    // so neither lift counts as a tap.
    fireEvent.pointerDown(photo, { pointerId: 2, clientX: 150, clientY: 100 });
    fireEvent.pointerUp(photo, { pointerId: 2, clientX: 150, clientY: 100 });
    fireEvent.pointerUp(photo, { pointerId: 1, clientX: 100, clientY: 100 });
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(photo.getAttribute('data-bars')).toBe('hidden');
    // The gestures in between left barsVisible at false, so this single tap turns both values
    // true.
    tap();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(photo.getAttribute('data-bars')).toBe('shown');
  });
});
