// A horizontal paging strip without a view: its position in pages (a real number),
// dragging, settling on a whole page after a drag, and animated moves. The carousel and
// the photo gallery draw their pages from it; it knows nothing of pixels but the width
// of one page, which the view gives it.
import bezier from 'bezier-easing';

export type Curve = (t: number) => number;

export const Curves = {
  linear: ((t) => t) as Curve,
  easeOut: bezier(0.0, 0.0, 0.58, 1.0) as Curve,
  fastOutSlowIn: bezier(0.4, 0.0, 0.2, 1.0) as Curve,
  decelerate: bezier(0.0, 0.0, 0.2, 1.0) as Curve,
};

/** Frames and time for animations, so tests can drive them with fake timers. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(id: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (id) => cancelAnimationFrame(id),
};

/** A fling slower than this (logical pixels per second) settles on the nearest page. */
export const minFlingVelocity = 50;
/** How long the strip takes to settle on a page after a drag. */
export const settleDurationMs = 300;

interface Running {
  frame: number;
  done: () => void;
}

export class PageStrip {
  private current: number;
  private running: Running | null = null;
  private readonly listeners = new Set<(position: number) => void>();
  private dragging = false;
  /** Width of one page in logical pixels (0 until a view sets it). */
  pageWidth = 0;

  constructor(
    initialPage: number,
    /** The lowest and highest page; `Infinity` for a strip without end. */
    public minPage: number,
    public maxPage: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {
    this.current = initialPage;
  }

  get position(): number {
    return this.current;
  }

  /** The page the strip stands on: its position rounded to the nearest whole page. */
  get page(): number {
    return Math.round(this.current);
  }

  get isAnimating(): boolean {
    return this.running !== null;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  /** Calls the listener on every move; answers the unsubscribe. */
  listen(listener: (position: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private clamp(position: number): number {
    return Math.max(this.minPage, Math.min(this.maxPage, position));
  }

  jumpTo(position: number): void {
    this.stop();
    this.set(position);
  }

  private set(position: number): void {
    const next = this.clamp(position);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Ends a running animation where it stands; its promise completes. */
  stop(): void {
    const running = this.running;
    if (running === null) return;
    this.running = null;
    this.clock.cancelFrame(running.frame);
    running.done();
  }

  /**
   * Moves to a page over a duration along a curve. Completes when the move has ended,
   * also when a drag or another move cuts it short.
   */
  animateTo(page: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const from = this.current;
    const to = this.clamp(page);
    return new Promise<void>((resolve) => {
      if (durationMs <= 0 || from === to) {
        this.set(to);
        resolve();
        return;
      }
      const start = this.clock.now();
      const running: Running = { frame: 0, done: resolve };
      const step = () => {
        if (this.running !== running) return;
        const t = Math.min(1, (this.clock.now() - start) / durationMs);
        this.set(from + (to - from) * curve(t));
        if (t >= 1) {
          this.running = null;
          resolve();
        } else {
          running.frame = this.clock.requestFrame(step);
        }
      };
      this.running = running;
      running.frame = this.clock.requestFrame(step);
    });
  }

  dragStart(): void {
    this.stop();
    this.dragging = true;
  }

  /** Moves by a distance in pages (positive: towards higher pages). */
  dragBy(pages: number): void {
    if (!this.dragging) return;
    this.set(this.current + pages);
  }

  /** The page a drag released at a velocity (pages per second toward higher pages) settles on. */
  settleTarget(velocityPxPerSecond: number): number {
    let page = this.current;
    if (velocityPxPerSecond <= -minFlingVelocity) page -= 0.5;
    else if (velocityPxPerSecond >= minFlingVelocity) page += 0.5;
    return this.clamp(Math.round(page));
  }

  /** Ends a drag; the strip settles on a whole page. `velocity` is in pixels per second toward higher pages. */
  dragEnd(velocityPxPerSecond = 0): Promise<void> {
    if (!this.dragging) return Promise.resolve();
    this.dragging = false;
    return this.animateTo(this.settleTarget(velocityPxPerSecond), settleDurationMs, Curves.decelerate);
  }
}
