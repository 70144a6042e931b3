/*
 * Renders a small component around `useNearScreen` and reads its answer from an attribute, with
 * fake observers in place of the browser's. A test installs the fakes before it renders, because
 * the hook looks the observers up during the render and its effects; it then plays the browser
 * through `tell` or `layout`. The installed fakes decide the path: without a resize observer the
 * place is read at once, with one it is read on the first reported size.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeObserver, withObserver } from '@/test/fake_intersection';
import { FakeResizeObserver, withResizeObserver } from '@/test/fake_resize';
import { useNearScreen, type NearScreenOptions } from './near_screen';

// `at` replaces a method on the shared element prototype; left in place, it would give later tests
// a made-up position.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Probe(options: NearScreenOptions) {
  const [ref, near] = useNearScreen<HTMLDivElement>(options);
  return <div ref={ref} data-near={String(near)} />;
}
const nearOf = (container: HTMLElement) => container.querySelector('[data-near]')?.getAttribute('data-near');

describe('near the scroll view', () => {
  it("is watched against the page's scroll view, with room below and above it only, and stays near once told", () => {
    withObserver();
    const { container } = render(
      <div data-scroll-body="">
        <Probe margin={400} within="scroll-view" />
      </div>,
    );
    const [observer] = FakeObserver.made;
    expect(observer.options.root).toBe(container.querySelector('[data-scroll-body]'));
    expect(observer.options.rootMargin).toBe('400px 0px');
    observer.tell(false);
    expect(nearOf(container)).toBe('false');
    observer.tell(true);
    expect(nearOf(container)).toBe('true');
    // Turning near reruns the hook's effect: its cleanup disconnects the observer, and the new run
    // returns before making another, hence the single one counted below.
    expect(observer.disconnected).toBe(true);
    expect(FakeObserver.made).toHaveLength(1);
  });

  // `withObserver` is not called here: with no `IntersectionObserver` defined, the hook's state
  // starts as true.
  it('is near at once where nothing can tell', () => {
    const { container } = render(<Probe margin={400} within="scroll-view" />);
    expect(nearOf(container)).toBe('true');
  });
});

describe('near the window', () => {
  // Gives every element the same box, 100 pixels high and wide, so only `top` decides whether it
  // is near.
  const at = (top: number) =>
    vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ top, bottom: top + 100, left: 0, right: 100 } as DOMRect);

  // With a margin of 600 the limit is `innerHeight + 600`: a top 550 below the window's edge
  // passes, one 700 below does not.
  it.each([
    ['on the screen', 0, 'true'],
    ['just within the margin below', window.innerHeight + 550, 'true'],
    ['further down', window.innerHeight + 700, 'false'],
  ])('an element %s is near on insertion, without waiting for the observer', (_, top, near) => {
    withObserver();
    at(top);
    const { container } = render(<Probe margin={600} within="viewport" />);
    expect(nearOf(container)).toBe(near);
  });

  it.each([
    ['on the screen', 0, 'true'],
    ['further down', window.innerHeight + 700, 'false'],
  ])(
    'an element %s is placed once the browser first reports its size after a layout, not as it is inserted',
    (_, top, near) => {
      withObserver();
      withResizeObserver();
      const measure = at(top);
      const { container } = render(
        <>
          <Probe margin={600} within="viewport" />
          <Probe margin={600} within="viewport" />
        </>,
      );
      // Read as it is inserted, the place would lay the page out inside the drawing.
      expect(measure).not.toHaveBeenCalled();
      expect(nearOf(container)).toBe('false');
      FakeResizeObserver.layout(100);
      expect(measure).toHaveBeenCalledTimes(2);
      expect([...container.querySelectorAll('[data-near]')].map((e) => e.getAttribute('data-near'))).toEqual([
        near,
        near,
      ]);
      // One observer for every element, read once each.
      expect(FakeResizeObserver.made).toHaveLength(1);
      // An element is unobserved once its first size is reported, so a second layout must leave
      // the count at two.
      FakeResizeObserver.layout(100);
      expect(measure).toHaveBeenCalledTimes(2);
    },
  );

  it('a far element waits for the observer, which watches the window with the margin on every side', () => {
    withObserver();
    at(5000);
    const { container } = render(<Probe margin={600} within="viewport" />);
    const [observer] = FakeObserver.made;
    expect(observer.options).toEqual({ rootMargin: '600px' });
    observer.tell(true);
    expect(nearOf(container)).toBe('true');
  });

  it('the scroll view is never measured on insertion: only the observer tells', () => {
    withObserver();
    // The box would count as on the screen if it were read, so the "false" below also shows that
    // the place played no part.
    const measure = at(0);
    const { container } = render(<Probe margin={400} within="scroll-view" />);
    expect(measure).not.toHaveBeenCalled();
    expect(nearOf(container)).toBe('false');
  });
});
