// What the tests of the players share.
import { afterEach, beforeEach, vi } from 'vitest';
import { mediaStallBound } from './media_element';

/** The tests of a file run on fake timers, with a stall bound of a second. */
export function withShortStallBound(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    mediaStallBound.ms = 1000;
  });
  afterEach(() => {
    vi.useRealTimers();
    mediaStallBound.ms = 10_000;
  });
}
