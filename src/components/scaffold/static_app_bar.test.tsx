import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BorderRadius } from '@/core/design/border_radius';
import { FakeResizeObserver, withResizeObserver } from '@/test/fake_resize';
import { StaticAppBar } from './static_app_bar';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Counts every read of an element's box or scroll position (each makes the browser lay the page out). */
function countLayoutReads() {
  const reads: string[] = [];
  const count = <K extends 'scrollTop' | 'scrollHeight' | 'clientHeight'>(name: K) =>
    vi.spyOn(Element.prototype, name, 'get').mockImplementation(() => (reads.push(name), 0));
  count('scrollTop');
  count('scrollHeight');
  count('clientHeight');
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => (reads.push('offsetHeight'), 0));
  return reads;
}

function mountBar(reads: string[] = []) {
  const view = render(
    <div data-scroll-body="" style={{ height: 800, overflowY: 'auto' }}>
      <StaticAppBar
        title="عنوان"
        actions={[<span key="none" />]}
        backgroundColor={0xffcd1b98}
        iconColor={0xffffffff}
        shape={new BorderRadius(0, 0, 15, 15)}
      />
      <div style={{ height: 5000 }} />
    </div>,
  );
  const scroller = view.container.querySelector<HTMLElement>('[data-scroll-body]')!;
  const bar = view.container.querySelector<HTMLElement>('[data-app-bar]')!;
  let offset = 0;
  Object.defineProperty(scroller, 'scrollTop', {
    configurable: true,
    get: () => {
      reads.push('scrollTop');
      return offset;
    },
  });
  const scrollTo = (to: number) =>
    act(() => {
      offset = to;
      scroller.dispatchEvent(new Event('scroll'));
      vi.advanceTimersToNextFrame();
    });
  return { bar, scrollTo };
}

describe('the floating app bar', () => {
  it('mounts reading no layout, follows each scroll by its offset alone, and moves by a transform in the next frame', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    withResizeObserver();
    const reads = countLayoutReads();
    const { bar, scrollTo } = mountBar(reads);
    // Mounting reads nothing: the bar's height and the starting offset come after a layout.
    expect(reads).toEqual([]);
    FakeResizeObserver.layout(56);
    reads.length = 0;

    // Scrolled down by 30: out by 30; then past its height: out by its height, and no further.
    scrollTo(30);
    expect(bar.style.transform).toBe('translateY(-30px)');
    scrollTo(600);
    expect(bar.style.transform).toBe('translateY(-56px)');
    // Back up by 40: 40 of it shows again; back to the top, all of it.
    scrollTo(560);
    expect(bar.style.transform).toBe('translateY(-16px)');
    scrollTo(0);
    expect(bar.style.transform).toBe('');
    // Each scroll read the offset and nothing else; the bar's place is never a `top`.
    expect(new Set(reads)).toEqual(new Set(['scrollTop']));
    expect(bar.style.top).toBe('0px');
  });

  it('moves the bar once a frame, however many scrolls the frame saw', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    withResizeObserver();
    const { bar } = mountBar();
    FakeResizeObserver.layout(56);
    const scroller = bar.parentElement!;
    let offset = 0;
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => offset });
    const writes = vi.spyOn(bar.style, 'transform', 'set');
    act(() => {
      for (offset = 5; offset <= 20; offset += 5) scroller.dispatchEvent(new Event('scroll'));
    });
    expect(writes).not.toHaveBeenCalled();
    act(() => vi.advanceTimersToNextFrame());
    expect(writes).toHaveBeenCalledTimes(1);
    expect(bar.style.transform).toBe('translateY(-20px)');
  });
});
