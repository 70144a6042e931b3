// CarouselSlider: a horizontal strip of ready-made views, one full-width page at a
// time, that pages under the finger, can wrap around, can move on by itself, shrinks
// the pages away from the centre and reports every page change with its reason.
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOptionalNavigator } from '@/core/router/page_stack_view';
import { usePageRoute } from '@/core/router/page_route_context';
import { whenIdle } from '@/platform/idle';
import type { CarouselOptions } from './carousel_options';
import type { CarouselController } from './carousel_controller';
import { enlargeFactor } from './carousel_state';
import { CarouselSliderState, type CarouselDeps } from './carousel_slider_state';
import { useStripDrag, useStripPosition, useStripWidth } from './strip_drag';

export interface CarouselSliderProps {
  items: readonly ReactNode[];
  options: CarouselOptions;
  carouselController?: CarouselController | null;
  /** The direction the pages follow: 'rtl' puts the next page on the left. */
  textDirection?: 'ltr' | 'rtl';
  /** Timers and frames for tests. */
  deps?: CarouselDeps;
  /**
   * The pages beside the shown one are built once the browser is idle, or at the first touch,
   * so that the page the strip stands in draws its first page alone.
   */
  neighboursWhenIdle?: boolean;
}

export function CarouselSlider({
  items,
  options,
  carouselController,
  textDirection = 'ltr',
  deps,
  neighboursWhenIdle = false,
}: CarouselSliderProps) {
  const navigator = useOptionalNavigator();
  const route = usePageRoute();
  const [state] = useState(() => new CarouselSliderState(options, items.length, carouselController, deps));
  const box = useRef<HTMLDivElement>(null);
  const [withNeighbours, setWithNeighbours] = useState(!neighboursWhenIdle);
  useEffect(() => (withNeighbours ? undefined : whenIdle(() => setWithNeighbours(true))), [withNeighbours]);

  useEffect(() => {
    state.updateOptions(options);
    // The tick of a page that is covered, or gone, does nothing.
    state.isShown = () => {
      if (navigator === null || route === null) return true;
      const pages = navigator.pages;
      return pages.length > 0 && pages[pages.length - 1].route === route;
    };
  }, [state, options, navigator, route]);
  useEffect(() => () => state.dispose(), [state]);

  const width = useStripWidth(box, state.strip, useScreenMetrics().width);
  const position = useStripPosition(state.strip);
  const drag = useStripDrag({
    strip: state.strip,
    direction: textDirection,
    enabled: options.physics !== 'never',
    onDown: () => {
      setWithNeighbours(true);
      state.onPanDown();
    },
    onStart: () => state.onStart(),
    onUp: () => state.onPanUp(),
  });

  const first = Math.floor(position) - 1;
  const pages: number[] = [];
  // A strip that moves (an autoplay tick before the idle) shows the pages it moves between.
  if (withNeighbours || !Number.isInteger(position))
    for (let p = Math.max(state.strip.minPage, first); p <= Math.min(state.strip.maxPage, first + 3); p++)
      pages.push(p);
  else pages.push(Math.round(position));
  const sign = textDirection === 'rtl' ? -1 : 1;

  return (
    <div
      ref={box}
      data-carousel=""
      data-page={state.realIndex(Math.round(position))}
      {...drag}
      style={{
        ...drag.style,
        position: 'relative',
        height: options.height,
        width: '100%',
        overflowX: 'clip',
        overflowY: 'visible',
        userSelect: 'none',
      }}
    >
      {pages.map((p) => {
        const offset = position - p;
        const f = enlargeFactor(offset);
        const item = items.length === 0 ? null : items[state.realIndex(p)];
        return (
          <div
            key={p}
            data-carousel-page={state.realIndex(p)}
            aria-hidden={Math.round(position) === p ? undefined : true}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: '100%',
              transform: `translateX(${sign * (p - position) * width}px)`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div
              style={{ width: '100%', height: f * options.height, transform: `scale(${f})`, transformOrigin: 'center' }}
            >
              {item}
            </div>
          </div>
        );
      })}
    </div>
  );
}
