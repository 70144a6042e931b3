/*
 * Renders `WindowedList` in jsdom on a made-up layout and checks which rows are drawn, how often
 * they are built and which layout properties are read. The stubs must be in place before the
 * render, because the list looks for its scroll view in a layout effect and accepts only one with
 * a height. Tests that install the fake resize observer decide themselves when sizes are reported,
 * so reads made while drawing can be told from those made after a layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { defaultDesign } from '@/skeletons/default/design';
import { CardText } from '@/components/design_material/card/card_parts';
import { boundText } from '@/components/design_material/text/text_bound';
import { FakeResizeObserver, withResizeObserver } from '@/test/fake_resize';
import { WindowedList } from './windowed_list';

// jsdom lays nothing out: the scroll view is given an 800 px height and every row 50 px.
function stubLayout() {
  // The scroll view's height is what makes a long list window at all: with 0 the list would refuse
  // it and draw every row. Other elements measure 0.
  const height = (el: HTMLElement) =>
    el.dataset.scroller !== undefined ? 800 : el.dataset.windowIndex !== undefined ? 50 : 0;
  // A plain `function`, since the getter needs the element it is read from as `this`.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 390);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
}

/**
 * Without `scrolls` the wrapper's overflow is `visible`, so the list finds no scrolling ancestor.
 * `built` hears of every call of the row maker, including calls for a row already drawn.
 */
function mount(count: number, { scrolls = true, columns = 1, built = (_index: number) => {} } = {}) {
  const row = (i: number) => {
    built(i);
    return <p data-row={i}>row {i}</p>;
  };
  const view = render(
    <div data-scroller="" style={{ height: 800, overflowY: scrolls ? 'auto' : 'visible' }}>
      <WindowedList count={count} columns={columns} estimateHeight={50} rowKey={(i) => `r${i}`} row={row} />
    </div>,
  );
  const drawn = () =>
    Array.from(view.container.querySelectorAll<HTMLElement>('[data-row]')).map((el) => Number(el.dataset.row));
  const scroller = view.container.querySelector<HTMLElement>('[data-scroller]')!;
  let offset = 0;
  Object.defineProperty(scroller, 'scrollTop', {
    configurable: true,
    get: () => offset,
    set: (value: number) => (offset = value),
  });
  // The list's box stands at the top of the scroll view's content, and moves up as it scrolls.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Keeps the list's start constant while scrolling: at offset 2000 the list computes -2000 - 0
    // + 2000 = 0. A fixed `y` would make the list seem to move down its content with each scroll.
    return DOMRect.fromRect({ x: 0, y: this === scroller ? 0 : -offset, width: 390, height: 0 });
  });
  return { view, drawn, scroller };
}

afterEach(() => vi.useRealTimers());

describe('WindowedList', () => {
  // 60 rows are under the limit of 100. 300 are over it, but with no scroll view to tell which
  // rows are near, the list falls back to drawing them all.
  it.each([
    ['a short list', 60, true, 60],
    ['a long list without a scroll view', 300, false, 300],
  ])('draws every row of %s', (_, count, scrolls, rows) => {
    stubLayout();
    const { drawn } = mount(count, { scrolls });
    expect(drawn()).toHaveLength(rows);
  });

  // 800 px hold 16 rows of 50 px, the least a long list must build; the upper bound leaves room
  // for the overscan. Building all 2000 before the scroll view is known would break it.
  it.each([
    ['a short list builds each row once', 60, 60, 60],
    ['a long list builds only the rows it draws, not every row first', 2000, 16, 40],
  ])('coming in, %s', (_, count, least, most) => {
    stubLayout();
    let built = 0;
    mount(count, { built: () => built++ });
    expect(built).toBeGreaterThanOrEqual(least);
    expect(built).toBeLessThanOrEqual(most);
  });

  it('draws only the rows near the visible part of a long list, in one or two columns, and follows the scroll', async () => {
    stubLayout();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    for (const columns of [1, 2]) {
      const { drawn, scroller, view } = mount(2000, { columns });
      expect(view.container.querySelector('[data-windowed-list]')).toHaveAttribute('data-windowed-list', 'windowed');
      expect(drawn()[0]).toBe(0);
      expect(drawn().length).toBeGreaterThanOrEqual(16 * columns);
      expect(drawn().length).toBeLessThan(40 * columns);

      await act(async () => {
        // Puts row 1000 at the top in both rounds: 1000 rows of 50 px in one column, or 500 lines
        // of two rows in two columns, which is 25,000 px. The overscan makes the first drawn row
        // somewhat earlier, hence the range from 951 to 1000.
        scroller.scrollTop = 50_000 / columns;
        scroller.dispatchEvent(new Event('scroll'));
        await vi.advanceTimersByTimeAsync(200);
      });
      const rows = drawn();
      expect(rows.length).toBeLessThan(40 * columns);
      expect(Math.min(...rows)).toBeGreaterThan(950);
      expect(Math.min(...rows)).toBeLessThanOrEqual(1000);
      view.unmount();
    }
  });
});

describe("the list's reading of layout", () => {
  afterEach(() => vi.unstubAllGlobals());

  it('a short list is drawn, and drawn again with more rows, without reading any layout', () => {
    // Needed for the claim to hold: without a resize observer the list reads its own
    // `offsetHeight` at once to get the rows' mean height.
    withResizeObserver();
    const styles = vi.spyOn(window, 'getComputedStyle');
    const boxes = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    const sizes = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    const row = (i: number) => <p data-row={i}>row {i}</p>;
    const list = (count: number) => (
      <div data-scroller="" style={{ height: 800, overflowY: 'auto' }}>
        <WindowedList count={count} estimateHeight={50} rowKey={(i) => `r${i}`} row={row} />
      </div>
    );
    const view = render(list(20));
    // 40 rows are still under the limit, so even the larger list has no reason to look for a
    // scroll view, which would call `getComputedStyle`.
    view.rerender(list(40));
    expect(view.container.querySelectorAll('[data-row]')).toHaveLength(40);
    expect(styles).not.toHaveBeenCalled();
    expect(boxes).not.toHaveBeenCalled();
    expect(sizes).not.toHaveBeenCalled();
  });

  it("a long list's first window reads no row's height as it is drawn: its rows are placed once their heights are reported", () => {
    stubLayout();
    withResizeObserver();
    // This is the getter `stubLayout` installed. Its mock keeps the `this` of each call, which
    // tells the elements whose height was read.
    const heights = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!.get!);
    heights.mockClear();
    const { view } = mount(2000);
    const rows = () => Array.from(view.container.querySelectorAll<HTMLElement>('[data-window-index]'));
    const read = heights.mock.contexts.filter((el) => (el as HTMLElement).dataset.windowIndex !== undefined);
    // The row count is checked along with the reads, since an empty list of reads would prove
    // nothing if no rows had been drawn.
    expect([rows().length > 10, read]).toEqual([true, []]);
    // Reported 80 px tall, all at once: each row stands below the one before it.
    FakeResizeObserver.layout(80);
    // Multiples of 80, not of the estimated 50, show that the reported heights placed the rows.
    // The virtualizer writes the places to `top` on the elements themselves.
    expect(
      rows()
        .slice(0, 5)
        .map((row) => row.style.top),
    ).toEqual(['0px', '80px', '160px', '240px', '320px']);
    view.unmount();
  });

  it("a long list's scrolling reads no element's box: where the list starts moves only when sizes change", async () => {
    stubLayout();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    withResizeObserver();
    const { drawn, scroller } = mount(2000);
    // Lets the first reading of the list's position happen before the mock is cleared, so only
    // reads caused by scrolling are counted.
    FakeResizeObserver.layout(50);
    const boxes = vi.mocked(Element.prototype.getBoundingClientRect);
    boxes.mockClear();
    await act(async () => {
      for (let at = 100; at <= 2000; at += 100) {
        scroller.scrollTop = at;
        scroller.dispatchEvent(new Event('scroll'));
      }
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(boxes).not.toHaveBeenCalled();
    // At 2000 px the first visible row is 2000 / 50 = 40, less a few for the overscan. This shows
    // the window did follow the scroll while no box was read.
    expect(Math.min(...drawn())).toBeGreaterThan(20);
  });
});

describe("a list's bounded texts", () => {
  it('a card title in a list of two columns keeps of a long run as much as its column could show', () => {
    const card = defaultDesign().cardOptions;
    const a = defaultDesign().alignmentOptions;
    const run = 'بپتثجچحخسشصضطظعغفقکگلمنهی'.repeat(200);
    const view = render(
      <WindowedList
        count={1}
        columns={2}
        estimateHeight={100}
        rowKey={(i) => i}
        row={() => <CardText box={card} kind="title" alignmentOptions={a} lines={2} children={run} />}
      />,
    );
    // Half the window's width is the most one of two columns can have. A single row is enough,
    // because the limit is set around the whole list whenever it has several columns.
    const expected = boundText(run, 2, card.titleFontSize, window.innerWidth / 2);
    // Guards the comparison below against passing on a text cut down to almost nothing.
    expect(expected.length).toBeGreaterThan(100);
    expect(view.container.textContent).toBe(expected);
  });
});
