// A masonry grid: each next cell goes under the column that is shortest at that moment,
// the first column on a tie; the columns run in the grid's text direction (the first
// column at the right edge right to left). The grid is as tall as its cells and does
// not scroll by itself. Cells are measured after layout and placed again when a cell's
// height changes (a picture that arrives, a narrower screen).
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface MasonryGridProps {
  readonly columns: number;
  readonly cells: readonly ReactNode[];
  /** Free space on every side of the grid. */
  readonly padding?: number;
  readonly direction?: 'rtl' | 'ltr';
}

/** The column of each cell, given the cells' heights: the shortest column so far, the first on a tie. */
export function masonryColumns(heights: readonly number[], columns: number): number[] {
  const filled = new Array<number>(columns).fill(0);
  return heights.map((h) => {
    let best = 0;
    for (let c = 1; c < columns; c++) if (filled[c] < filled[best]) best = c;
    filled[best] += h;
    return best;
  });
}

export function MasonryGrid({ columns, cells, padding = 0, direction = 'rtl' }: MasonryGridProps) {
  const refs = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<number[]>([]);
  const [measureRun, remeasure] = useState(0);

  useLayoutEffect(() => {
    const measured = cells.map((_, i) => refs.current[i]?.offsetHeight ?? 0);
    setHeights((held) =>
      held.length === measured.length && held.every((h, i) => h === measured[i]) ? held : measured,
    );
  }, [cells, measureRun]);

  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => remeasure((n) => n + 1));
    for (const el of refs.current) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [cells.length]);

  // Before the first measure every cell counts as equally tall: they alternate.
  const placement = masonryColumns(
    cells.map((_, i) => heights[i] ?? 1),
    columns,
  );
  return (
    <div
      data-masonry-grid=""
      dir={direction}
      style={{ display: 'flex', alignItems: 'flex-start', padding, boxSizing: 'border-box', width: '100%' }}
    >
      {Array.from({ length: columns }, (_, c) => (
        <div
          key={c}
          data-masonry-column={c}
          style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}
        >
          {cells.map((cell, i) =>
            placement[i] === c ? (
              <div
                key={i}
                data-masonry-cell={i}
                ref={(el) => {
                  refs.current[i] = el;
                }}
              >
                {cell}
              </div>
            ) : null,
          )}
        </div>
      ))}
    </div>
  );
}
