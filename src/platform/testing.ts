// For unit tests of what reads the platform's clock: a clock that stands still until the test moves it.
import type { MonotonicClock } from './clock';

/** A clock for tests: it stands still until the test moves it. */
export class ManualClock implements MonotonicClock {
  constructor(private ms = 0) {}

  now(): number {
    return this.ms;
  }

  advance(ms: number): void {
    this.ms += ms;
  }
}
