/*
 * Runs a special offer's card on fake time to pin down when its count-down calls `onFinished`.
 * Each test installs the fake clock, renders through `card`, then steps time and reads the timer's
 * text.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skeletonDesign } from '@/skeletons/catalogue';
import { SpecialCard } from './shop_cards';

afterEach(() => {
  vi.useRealTimers();
});

describe('a special offer’s count-down', () => {
  const design = skeletonDesign('default_VideoShop_structure1');
  const card = (timer: number | null) => {
    const onFinished = vi.fn();
    const special = { id: 's1', title: 'پیشنهاد', realPrice: 120000, discountPrice: 90000, cover: null, timer };
    const { container } = render(
      <SpecialCard props={{ design, instance: { moduleFolder: 'shop' } }} special={special} onFinished={onFinished} />,
    );
    const text = () => container.querySelector('[data-timer]')!.textContent;
    // `act` lets React apply the updates the ticks cause before `text` reads the page again.
    const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
    return { onFinished, text, seconds };
  };

  it.each([0, -30, null])('of %s shows zero and never ends the offer', (timer) => {
    // The fake clock must be in place before the card renders, or its count-down could start on
    // real timers.
    vi.useFakeTimers();
    const { onFinished, text, seconds } = card(timer);
    expect(text()).toBe('۰۰ : ۰۰ : ۰۰');
    seconds(10);
    expect(text()).toBe('۰۰ : ۰۰ : ۰۰');
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('of one second reaches zero, and ends the offer once on the next second', () => {
    vi.useFakeTimers();
    const { onFinished, text, seconds } = card(1);
    expect(text()).toBe('۰۰ : ۰۰ : ۰۱');
    seconds(1);
    expect(text()).toBe('۰۰ : ۰۰ : ۰۰');
    // Showing zero is not yet the end: from 1, the first tick shows zero and the second calls
    // `onFinished`.
    expect(onFinished).not.toHaveBeenCalled();
    seconds(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    seconds(5);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});
