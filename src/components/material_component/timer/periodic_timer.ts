import { monotonicClock, type MonotonicClock } from '@/platform/clock';

/** A periodic timer that knows whether it still runs. */
export class PeriodicTimer {
  private handle: ReturnType<typeof setInterval> | null;

  constructor(periodMs: number, tick: (timer: PeriodicTimer) => void) {
    this.handle = setInterval(() => tick(this), periodMs);
  }

  get isActive(): boolean {
    return this.handle !== null;
  }

  cancel(): void {
    if (this.handle === null) return;
    clearInterval(this.handle);
    this.handle = null;
  }
}

/** The count-downs tick once a second. */
export const secondMs = 1000;

/**
 * Whole seconds counted down from a start. The seconds passed are the ticks seen or the
 * clock's whole seconds since the start, whichever is more: ticks that came late or not at
 * all (a frozen page) are caught up at the next one, and a change of the device's date or
 * time moves nothing, since the clock is a monotonic one.
 */
export class SecondsCount {
  private startedAt: number;
  private ticks = 0;

  constructor(
    private seconds: number,
    private readonly clock: MonotonicClock = monotonicClock,
  ) {
    this.startedAt = clock.now();
  }

  /** Counts again from `seconds`, from now. */
  restart(seconds: number): void {
    this.seconds = seconds;
    this.startedAt = this.clock.now();
    this.ticks = 0;
  }

  /** One tick: the seconds left, below 0 once the count has gone past zero. */
  tick(): number {
    this.ticks += 1;
    const byClock = Math.floor((this.clock.now() - this.startedAt) / secondMs);
    return this.seconds - Math.max(this.ticks, byClock);
  }
}
