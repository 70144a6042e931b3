/*
 * Renders two home-page pieces on their own and drives what they wait for by hand: a fake
 * intersection observer for the section built late, and a fake clock for the special offer's
 * count-down.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skeletonDesign } from '@/skeletons/catalogue';
import { FakeObserver, withObserver } from '@/test/fake_intersection';
import { NearScreenSection, SpecialCard } from './home_parts';

// Puts real timers and globals back even when a test fails midway, so a fake clock can't leak into
// the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('a home section further down', () => {
  // The section's content is passed as a function, so nothing inside it exists until
  // NearScreenSection calls it.
  const page = () =>
    render(
      <div data-scroll-body="">
        <NearScreenSection height={300}>{() => <section data-built="">ready</section>}</NearScreenSection>
      </div>,
    );

  it('stands in as an empty box of its height until the page is scrolled near it, then is built and kept', () => {
    withObserver();
    const { container } = page();
    expect(container.querySelector('[data-built]')).toBeNull();
    expect(container.querySelector<HTMLElement>('[data-home-waiting]')?.style.height).toBe('300px');
    // Rendering creates the observer, so it can be picked up only after `page()`. Its margin is
    // `sectionBuildMargin`, 200px above and below and none sideways.
    const [observer] = FakeObserver.made;
    expect(observer.options).toMatchObject({ rootMargin: '200px 0px' });
    observer.tell(true);
    expect(container.querySelector('[data-built]')?.textContent).toBe('ready');
    expect(container.querySelector('[data-home-waiting]')).toBeNull();
  });

  // `withObserver` is not called here, so the content must be present straight after the first
  // render.
  it('is built at once where nothing can tell how near it is', () => {
    expect(page().container.querySelector('[data-built]')).not.toBeNull();
  });
});

describe('a special offer’s count-down', () => {
  const design = skeletonDesign('default_VideoShop_structure1');
  // Call `vi.useFakeTimers()` before this, so that the count-down starts on the fake clock. `text`
  // queries the DOM afresh each time, and `seconds` advances inside `act` so React's updates are
  // in place before the next read.
  const card = (timer: number | null) => {
    const onFinished = vi.fn();
    const special = { id: 's1', title: 'پیشنهاد', realPrice: 120000, discountPrice: 90000, cover: null, timer };
    const { container } = render(
      <SpecialCard props={{ design, instance: { moduleFolder: 'shop' } }} special={special} onFinished={onFinished} />,
    );
    const text = () => container.querySelector('[data-timer]')!.textContent;
    const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
    return { onFinished, text, seconds };
  };

  it.each([0, -30, null])('of %s shows zero and never ends the offer', (timer) => {
    vi.useFakeTimers();
    const { onFinished, text, seconds } = card(timer);
    expect(text()).toBe('۰۰ : ۰۰ : ۰۰');
    seconds(10);
    expect(text()).toBe('۰۰ : ۰۰ : ۰۰');
    expect(onFinished).not.toHaveBeenCalled();
  });

  // With `timer` 1, the first tick shows zero without calling `onFinished`, the second calls it,
  // and five more seconds prove that it isn't called again.
  it('of one second reaches zero, and ends the offer once on the next second', () => {
    vi.useFakeTimers();
    const { onFinished, text, seconds } = card(1);
    expect(text()).toBe('۰۰ : ۰۰ : ۰۱');
    seconds(1);
    expect(text()).toBe('۰۰ : ۰۰ : ۰۰');
    expect(onFinished).not.toHaveBeenCalled();
    seconds(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    seconds(5);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});
