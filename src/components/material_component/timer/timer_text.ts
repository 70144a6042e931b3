// The texts of the count-downs.
import { HoursMinutesSeconds } from '@/components/small_tools/hours_minutes_seconds';
import { persianalizeNum } from '@/components/small_tools/num_tools';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The simple timers' text in Persian digits: "hh : mm : ss", or with at least one day
 * "d - hh : mm : ss" (the days unpadded).
 */
export function simpleTimerText(remaining: number | null): string {
  const { days, hours, minutes, seconds } = new HoursMinutesSeconds(Math.max(0, remaining ?? 0));
  const clock = `${two(hours)} : ${two(minutes)} : ${two(seconds)}`;
  return persianalizeNum(days !== 0 ? `${days} - ${clock}` : clock);
}

/**
 * The ring's text for a count-down of `durationSeconds` whose animation stands at
 * `value` (1 at the start, 0 at the end): "m:ss", or "h:m:ss" from an hour on; "0:00" at
 * the end. Whole seconds only; Latin digits.
 */
export function circularTimerText(durationSeconds: number, value: number): string {
  if (value <= 0) return '0:00';
  const remaining = durationSeconds * value;
  const h = Math.floor(remaining / 3600);
  const m = Math.floor(remaining / 60) % 60;
  const s = two(Math.floor(remaining) % 60);
  return h !== 0 ? `${h}:${m}:${s}` : `${m}:${s}`;
}
