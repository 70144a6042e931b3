// A long list that keeps a bounded number of rows in the document. Up to `windowFrom`
// rows it draws every row (one column in flow, several as a masonry grid); past that it
// draws only the rows near the visible part of its scroll view, each at its measured
// place, inside a box as tall as the whole list. The scroll view is the nearest scrolling
// ancestor, so the list keeps its scroll offset (a page under the top one stays mounted)
// and the page's "scroll to the end" trigger sees the whole list's height. Rows not yet
// drawn count as `estimateHeight` until they are measured. In several columns each row
// goes under the column that is shortest at that moment, the first column at the right
// edge right to left.
import { useVirtualizer } from '@tanstack/react-virtual';
import { Fragment, memo, useLayoutEffect, useReducer, useRef, useState, type Key, type ReactNode } from 'react';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { TextBoxesAtMost } from '@/components/design_material/text/bounded_text';
import { MasonryGrid } from '../masonry/masonry_grid';

export interface WindowedListProps {
  readonly count: number;
  readonly row: (index: number) => ReactNode;
  readonly rowKey: (index: number) => Key;
  /** A row's height before it is measured, in CSS pixels. */
  readonly estimateHeight: number;
  readonly columns?: number;
  /** Free space on every side of the list. */
  readonly padding?: number;
  readonly direction?: 'rtl' | 'ltr';
  /** Up to this many rows every row is drawn. */
  readonly windowFrom?: number;
  /** Rows drawn beyond each edge of the visible part, per column. */
  readonly overscan?: number;
}

/** Lists up to this long are drawn whole. */
export const defaultWindowFrom = 100;

/** The nearest ancestor that scrolls vertically; null when there is none. */
export function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

export function WindowedList(props: WindowedListProps) {
  const { count, windowFrom = defaultWindowFrom } = props;
  const probe = useRef<HTMLDivElement>(null);
  // The scroll view, looked for once the list is in the document; null: none was found.
  const looked = useRef<{ readonly scroller: HTMLElement | null } | null>(null);
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  const long = count > windowFrom;
  useLayoutEffect(() => {
    const found = scrollParentOf(probe.current);
    // A scroll view without a size (not laid out) cannot tell which rows are near it.
    looked.current = { scroller: found !== null && found.clientHeight > 0 ? found : null };
    // A short list is drawn whole at once and stays so, whatever its scroll view; a long
    // one waits for it (it is not built whole first) and is drawn now, before the paint.
    if (long) drawAgain();
    // Looked for once: a list that grows long later draws its rows in the view found here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const scroller = looked.current?.scroller ?? null;
  const waiting = looked.current === null && long;
  const windowed = scroller !== null && long;
  // While whole, the rows' mean height: the estimate of the rows above the screen once the
  // list starts windowing, so what stands on the screen then stays where it was.
  const meanHeight = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (windowed || probe.current === null || count === 0) return;
    const rowsHeight = probe.current.offsetHeight - 2 * (props.padding ?? 0);
    if (rowsHeight > 0) meanHeight.current = (rowsHeight * (props.columns ?? 1)) / count;
  });
  const rows = waiting ? null : windowed ? (
    <WindowedRows {...props} estimateHeight={meanHeight.current ?? props.estimateHeight} scroller={scroller} />
  ) : (
    <WholeRows {...props} />
  );
  return (
    <div ref={probe} data-windowed-list={windowed ? 'windowed' : 'whole'}>
      {(props.columns ?? 1) > 1 ? <ColumnTexts columns={props.columns!}>{rows}</ColumnTexts> : rows}
    </div>
  );
}

/** Tells the rows' bounded texts that a column is no wider than its share of the window. */
function ColumnTexts({ columns, children }: { columns: number; children: ReactNode }) {
  const { width } = useScreenMetrics();
  return <TextBoxesAtMost width={width / columns}>{children}</TextBoxesAtMost>;
}

function WholeRows({ count, row, rowKey, columns = 1, padding = 0, direction = 'rtl' }: WindowedListProps) {
  const rows = Array.from({ length: count }, (_, i) => <Fragment key={rowKey(i)}>{row(i)}</Fragment>);
  if (columns > 1) return <MasonryGrid columns={columns} padding={padding} direction={direction} cells={rows} />;
  return <div style={{ padding, boxSizing: 'border-box', width: '100%' }}>{rows}</div>;
}

/**
 * One drawn row. The virtualizer draws the list again on every scroll event; a row whose
 * index and maker are unchanged is not drawn again.
 */
const Row = memo(function Row({ index, row }: { index: number; row: (index: number) => ReactNode }) {
  return row(index);
});

function WindowedRows({
  count,
  row,
  rowKey,
  estimateHeight,
  columns = 1,
  padding = 0,
  direction = 'rtl',
  overscan = 4,
  scroller,
}: WindowedListProps & { scroller: HTMLElement }) {
  const box = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Where the list starts in its scroll view's content: what stands above it may grow.
  useLayoutEffect(() => {
    const place = () => {
      if (!box.current) return;
      const top = box.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setScrollMargin((held) => (Math.abs(held - top) < 0.5 ? held : top));
    };
    place();
    scroller.addEventListener('scroll', place, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    observer?.observe(scroller);
    for (const child of Array.from(scroller.children)) observer?.observe(child);
    return () => {
      scroller.removeEventListener('scroll', place);
      observer?.disconnect();
    };
  }, [scroller]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read afresh on every render, nothing memoizes it
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    // Where the view stands now: the list may start windowing (or mount) part way down.
    initialOffset: () => scroller.scrollTop,
    estimateSize: () => estimateHeight,
    getItemKey: rowKey,
    overscan,
    lanes: columns,
    laneAssignmentMode: 'measured',
    scrollMargin,
    indexAttribute: 'data-window-index',
    useFlushSync: false,
  });
  const width = 100 / columns;
  return (
    <div style={{ padding, boxSizing: 'border-box', width: '100%' }} dir={direction}>
      <div ref={box} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-window-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              [direction === 'rtl' ? 'right' : 'left']: `${item.lane * width}%`,
              width: `${width}%`,
              top: item.start - scrollMargin,
              // A row is laid out and painted on its own: a row coming in leaves the others as they were.
              contain: 'layout paint',
            }}
          >
            <Row index={item.index} row={row} />
          </div>
        ))}
      </div>
    </div>
  );
}
