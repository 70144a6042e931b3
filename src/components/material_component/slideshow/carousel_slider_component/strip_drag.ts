// Pointer handling of a paging strip: a horizontal drag moves the strip under the
// finger, a release settles it (a fling turns the page), a vertical drag is left to the
// page's scrolling. A drag that moved the strip swallows the tap that would follow it.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import type { PageStrip } from './page_strip';

/** Movement before a touch counts as a drag. */
export const dragSlop = 8;

export interface StripDragOptions {
  strip: PageStrip;
  /** 'rtl': higher pages lie to the left, so a drag to the right moves forward. */
  direction: 'ltr' | 'rtl';
  /** False: the strip ignores drags (paging off); a drag under way settles at once. */
  enabled?: boolean;
  /** A finger came down on the strip. */
  onDown?: () => void;
  /** A drag began. */
  onStart?: () => void;
  /** The finger was lifted or the touch was cancelled. */
  onUp?: () => void;
}

interface Tracked {
  id: number;
  x0: number;
  y0: number;
  lastX: number;
  state: 'undecided' | 'drag' | 'other';
  samples: { x: number; t: number }[];
}

/** Finger speed over the last 100 ms, in pixels per second (positive: to the right). */
function velocityOf(samples: readonly { x: number; t: number }[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last.t - s.t <= 100) ?? samples[0];
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

export function useStripDrag({ strip, direction, enabled = true, onDown, onStart, onUp }: StripDragOptions) {
  const tracked = useRef<Tracked | null>(null);
  const swallowClick = useRef(false);
  const callbacks = useRef({ onDown, onStart, onUp });
  useEffect(() => {
    callbacks.current = { onDown, onStart, onUp };
  });
  const sign = direction === 'rtl' ? 1 : -1;

  const endDrag = (velocity: number) => {
    if (strip.isDragging) void strip.dragEnd(sign * velocity);
  };

  useEffect(() => {
    if (enabled) return;
    const t = tracked.current;
    if (t !== null && t.state === 'drag') {
      t.state = 'other';
      endDrag(0);
    }
  });

  const finish = (event: ReactPointerEvent, cancelled: boolean) => {
    const t = tracked.current;
    if (t === null || t.id !== event.pointerId) return;
    tracked.current = null;
    if (t.state === 'drag') {
      t.samples.push({ x: event.clientX, t: event.timeStamp });
      endDrag(cancelled ? 0 : velocityOf(t.samples));
      swallowClick.current = true;
      setTimeout(() => (swallowClick.current = false), 0);
    }
    callbacks.current.onUp?.();
  };

  return {
    style: { touchAction: 'pan-y' } as const,
    onPointerDown(event: ReactPointerEvent) {
      if (tracked.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
      tracked.current = {
        id: event.pointerId,
        x0: event.clientX,
        y0: event.clientY,
        lastX: event.clientX,
        state: 'undecided',
        samples: [{ x: event.clientX, t: event.timeStamp }],
      };
      callbacks.current.onDown?.();
    },
    onPointerMove(event: ReactPointerEvent) {
      const t = tracked.current;
      if (t === null || t.id !== event.pointerId) return;
      const dx = event.clientX - t.x0;
      const dy = event.clientY - t.y0;
      if (t.state === 'undecided') {
        if (Math.abs(dx) > dragSlop && Math.abs(dx) >= Math.abs(dy)) {
          if (!enabled) {
            t.state = 'other';
            return;
          }
          t.state = 'drag';
          t.lastX = event.clientX;
          (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
          strip.dragStart();
          callbacks.current.onStart?.();
        } else if (Math.abs(dy) > dragSlop) {
          t.state = 'other';
        }
        return;
      }
      if (t.state !== 'drag' || !enabled || strip.pageWidth <= 0) return;
      strip.dragBy((sign * (event.clientX - t.lastX)) / strip.pageWidth);
      t.lastX = event.clientX;
      t.samples.push({ x: event.clientX, t: event.timeStamp });
      if (t.samples.length > 20) t.samples.shift();
    },
    onPointerUp(event: ReactPointerEvent) {
      finish(event, false);
    },
    onPointerCancel(event: ReactPointerEvent) {
      finish(event, true);
    },
    onClickCapture(event: ReactMouseEvent) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}

/**
 * Keeps the strip's page width equal to the element's width; answers that width. It starts
 * from `guess` (the screen's width, as wide as most strips are) and follows the element's
 * size as the browser reports it after a layout: mounting reads no size, so it forces no
 * layout inside the commit, and a guess that was right draws nothing again. The page on
 * screen stands at no offset whatever the width, and the first report comes before the
 * first paint, so a wrong guess is never seen.
 */
export function useStripWidth(element: RefObject<HTMLElement | null>, strip: PageStrip, guess: number): number {
  const [width, setWidth] = useState(() => {
    if (strip.pageWidth === 0) strip.pageWidth = guess;
    return guess;
  });
  useLayoutEffect(() => {
    const el = element.current;
    if (el === null) return;
    const measure = () => {
      strip.pageWidth = el.clientWidth;
      setWidth(el.clientWidth);
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [element, strip]);
  return width;
}

/** The strip's position; the calling view follows every move. */
export function useStripPosition(strip: PageStrip): number {
  return useSyncExternalStore(
    (listener) => strip.listen(listener),
    () => strip.position,
  );
}
