// The clock the count-downs read: milliseconds that only go forward. A change of the
// device's date or time does not move it, and it keeps going while the page is frozen
// (a phone that put the app in the background), so a count read from it catches up.

export interface MonotonicClock {
  /** Milliseconds since an origin of the clock's own. */
  now(): number;
}

export const monotonicClock: MonotonicClock = { now: () => performance.now() };
