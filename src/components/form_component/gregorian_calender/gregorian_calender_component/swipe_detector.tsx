// SwipeDetector: a quick horizontal swipe calls the left or the right action. A drag is
// taken by the axis along which it first moves past the touch slop; vertical drags are
// measured the same way but call nothing (no caller gives actions for them).
import { useRef, type CSSProperties, type ReactNode } from 'react';

export class SwipeConfiguration {
  readonly verticalSwipeMaxWidthThreshold = 50;
  readonly verticalSwipeMinDisplacement = 100;
  readonly verticalSwipeMinVelocity = 300;
  readonly horizontalSwipeMaxHeightThreshold = 50;
  readonly horizontalSwipeMinDisplacement = 100;
  readonly horizontalSwipeMinVelocity = 300;
}

type Point = { x: number; y: number; t: number };
export type SwipeOutcome = 'left' | 'right' | null;

const slop = 18;
const velocityWindowMs = 100;

/** Pixels per second along x over the last moments of a drag. */
function velocityOf(samples: readonly Point[], last: Point): number {
  const oldest = samples.find((s) => last.t - s.t <= velocityWindowMs) ?? last;
  const dt = (last.t - oldest.t) / 1000;
  return dt > 0 ? (last.x - oldest.x) / dt : 0;
}

/** Follows one drag and tells at its end whether it was a swipe. */
export class SwipeTracker {
  private startPoint: Point | null = null;
  private lastUpdate: Point | null = null;
  private axis: 'horizontal' | 'vertical' | null = null;
  private samples: Point[] = [];

  constructor(readonly config = new SwipeConfiguration()) {}

  down(x: number, y: number, t: number): void {
    this.startPoint = null;
    this.lastUpdate = null;
    this.axis = null;
    this.samples = [{ x, y, t }];
  }

  move(x: number, y: number, t: number): void {
    const first = this.samples[0];
    if (!first) return;
    const p = { x, y, t };
    this.samples.push(p);
    this.samples = this.samples.filter(
      (s) => t - s.t <= velocityWindowMs || s === this.samples[this.samples.length - 1],
    );
    if (this.axis === null) {
      const dx = Math.abs(x - first.x);
      const dy = Math.abs(y - first.y);
      if (Math.max(dx, dy) < slop) return;
      this.axis = dx >= dy ? 'horizontal' : 'vertical';
      this.startPoint = first;
      return;
    }
    this.lastUpdate = p;
  }

  /** The end of the drag; `velocityX` (pixels per second, negative to the left) is measured when not given. */
  up(velocityX?: number): SwipeOutcome {
    const start = this.startPoint;
    const last = this.lastUpdate;
    const axis = this.axis;
    const samples = this.samples;
    this.samples = [];
    this.axis = null;
    if (axis !== 'horizontal' || !start || !last) return null;
    const dx = Math.abs(last.x - start.x);
    const dy = Math.abs(last.y - start.y);
    if (dx < this.config.horizontalSwipeMinDisplacement || dy > this.config.horizontalSwipeMaxHeightThreshold)
      return null;
    const v = velocityX ?? velocityOf(samples, last);
    if (Math.abs(v) < this.config.horizontalSwipeMinVelocity) return null;
    return v < 0 ? 'left' : 'right';
  }
}

export function SwipeDetector({
  children,
  onSwipeLeft,
  onSwipeRight,
  style,
}: {
  children: ReactNode;
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  style?: CSSProperties;
}) {
  const tracker = useRef(new SwipeTracker());
  const active = useRef<number | null>(null);
  return (
    <div
      data-swipe-detector=""
      style={{ touchAction: 'pan-y', ...style }}
      onPointerDown={(e) => {
        active.current = e.pointerId;
        tracker.current.down(e.clientX, e.clientY, e.timeStamp);
      }}
      onPointerMove={(e) => {
        if (active.current === e.pointerId) tracker.current.move(e.clientX, e.clientY, e.timeStamp);
      }}
      onPointerUp={(e) => {
        if (active.current !== e.pointerId) return;
        active.current = null;
        const outcome = tracker.current.up();
        if (outcome === 'left') onSwipeLeft?.();
        else if (outcome === 'right') onSwipeRight?.();
      }}
      onPointerCancel={() => {
        active.current = null;
        tracker.current.up(0);
      }}
    >
      {children}
    </div>
  );
}
