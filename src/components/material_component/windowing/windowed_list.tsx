// A long list that keeps a bounded number of rows in the document. Up to `windowFrom`
// rows it draws every row (one column in flow, several as a masonry grid); past that it
// draws only the rows near the visible part of its scroll view, each at its measured
// place, inside a box as tall as the whole list. The scroll view is the nearest scrolling
// ancestor, so the list keeps its scroll offset (a page under the top one stays mounted)
// and the page's "scroll to the end" trigger sees the whole list's height. Rows not yet
// drawn count as `estimateHeight` until they are measured. In several columns each row
// goes under the column that is shortest at that moment, the first column at the right
// edge right to left.
import { useVirtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import {
  Fragment,
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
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
  // The scroll view, looked for once the list is long and in the document; null: none was found.
  const looked = useRef<{ readonly scroller: HTMLElement | null } | null>(null);
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  const long = count > windowFrom;
  useLayoutEffect(() => {
    // A short list is drawn whole and needs no scroll view: looking for one lays the page out.
    if (!long || looked.current !== null) return;
    const found = scrollParentOf(probe.current);
    // A scroll view without a size (not laid out) cannot tell which rows are near it.
    looked.current = { scroller: found !== null && found.clientHeight > 0 ? found : null };
    // A list that comes in long waits for its scroll view (it is not built whole first) and
    // is drawn now, before the paint. Looked for once: later rows are drawn in the view found here.
    drawAgain();
  }, [long]);
  const scroller = looked.current?.scroller ?? null;
  const waiting = looked.current === null && long;
  const windowed = scroller !== null && long;
  // While whole, the rows' mean height: the estimate of the rows above the screen once the
  // list starts windowing, so what stands on the screen then stays where it was. It is taken
  // from the sizes the browser reports after a layout, so that drawing the list reads none.
  const meanHeight = useRef<number | null>(null);
  const shape = useRef({ count, columns: props.columns ?? 1, padding: props.padding ?? 0 });
  shape.current = { count, columns: props.columns ?? 1, padding: props.padding ?? 0 };
  useLayoutEffect(() => {
    const element = probe.current;
    if (windowed || element === null) return;
    const note = (height: number) => {
      const { count: rows, columns, padding } = shape.current;
      const rowsHeight = height - 2 * padding;
      if (rows > 0 && rowsHeight > 0) meanHeight.current = (rowsHeight * columns) / rows;
    };
    if (typeof ResizeObserver === 'undefined') return note(element.offsetHeight);
    const observer = new ResizeObserver(([entry]) => note(entry.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [windowed]);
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
 * One drawn row. The list is drawn again only when the rows near the screen change; a row
 * whose index and maker are unchanged is not drawn again.
 */
const Row = memo(function Row({ index, row }: { index: number; row: (index: number) => ReactNode }) {
  return row(index);
});

/**
 * The rows' keys as one function for as long as they stay the same. The virtualizer places
 * every row of the list again whenever its key function changes, and a caller's `rowKey` is
 * a new function at each drawing: a list of 10,000 rows was placed anew at every drawing
 * and every row measured (180 ms of a category page's first drawing).
 */
function useSteadyKeys(count: number, rowKey: (index: number) => Key): (index: number) => Key {
  const keys = useMemo(() => Array.from({ length: count }, (_, i) => rowKey(i)), [count, rowKey]);
  const signature = useMemo(() => keys.join('\n'), [keys]);
  // Only the signature: the keys of an earlier drawing with the same signature are the same keys.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => (index: number) => keys[index], [signature]);
}

/**
 * A row's height: as the resize observer reports it, after a layout, for all the rows it
 * saw change at once; a row just drawn counts as its height known before (or the estimate)
 * until then. Each height measured changes the places of every row after it, and the
 * virtualizer places them again at each: the first window of a list of 10,000 rows,
 * measured row by row as it was drawn, placed the 10,000 rows once for each of its rows.
 * Where the browser has no resize observer, a row is measured as it is drawn.
 */
const measureInBatches: VirtualizerOptions<HTMLElement, Element>['measureElement'] = (element, entry, instance) => {
  const box = entry?.borderBoxSize?.[0];
  if (box !== undefined) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  const known = instance.itemSizeCache.get(instance.options.getItemKey(index));
  if (known !== undefined) return known;
  const laidOut = entry !== undefined || typeof ResizeObserver === 'undefined';
  return laidOut && element instanceof HTMLElement ? element.offsetHeight : instance.options.estimateSize(index);
};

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
  const steadyKey = useSteadyKeys(count, rowKey);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Where the list starts in its scroll view's content: what stands above it may grow. It
  // moves only when what the scroll view holds changes size (scrolling does not move it), so
  // it is read when the browser reports a size after a layout, which reading then repeats not.
  useLayoutEffect(() => {
    const place = () => {
      if (!box.current) return;
      const top = box.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setScrollMargin((held) => (Math.abs(held - top) < 0.5 ? held : top));
    };
    if (typeof ResizeObserver === 'undefined') {
      place();
      return;
    }
    const observer = new ResizeObserver(place);
    observer.observe(scroller);
    for (const child of Array.from(scroller.children)) observer.observe(child);
    // A section that comes into the scroll view later is watched too.
    const added = new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes)) if (node instanceof Element) observer.observe(node);
    });
    added.observe(scroller, { childList: true });
    return () => {
      observer.disconnect();
      added.disconnect();
    };
  }, [scroller]);
  // The virtualizer places the rows and sizes the list itself, on the elements, as rows are
  // measured: the list is drawn again only when the rows near the screen change.
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read afresh on every render, nothing memoizes it
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    // Where the view stands now: the list may start windowing (or mount) part way down.
    initialOffset: () => scroller.scrollTop,
    estimateSize: () => estimateHeight,
    getItemKey: steadyKey,
    measureElement: measureInBatches,
    overscan,
    lanes: columns,
    laneAssignmentMode: 'measured',
    scrollMargin,
    indexAttribute: 'data-window-index',
    useFlushSync: false,
    // A scroll's end is the browser's own event, not a timer set again at every scroll event.
    useScrollendEvent: true,
    directDomUpdates: true,
    // By its `top`: a row is laid out on its own (contained), where a transform made every row
    // a layer of its own and each restyle dearer (traced, and a fling's p95 frame no better).
    directDomUpdatesMode: 'position',
  });
  const sized = useCallback(
    (node: HTMLDivElement | null) => {
      box.current = node;
      virtualizer.containerRef(node);
    },
    [virtualizer],
  );
  const width = 100 / columns;
  return (
    <div style={{ padding, boxSizing: 'border-box', width: '100%' }} dir={direction}>
      <div ref={sized} style={{ position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-window-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              [direction === 'rtl' ? 'right' : 'left']: `${item.lane * width}%`,
              width: `${width}%`,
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
