// The range slider's arithmetic: snapping to the divisions, and the labels' text.
import type { Color } from '@/core/design/color';

export interface RangeValues {
  readonly start: number;
  readonly end: number;
}

export interface RangeLabels {
  readonly start: string;
  readonly end: string;
}

/** The value on the scale nearest to `value` that is a whole number of steps from `min`. */
export function snapToDivision(value: number, min: number, max: number, divisions: number | null | undefined): number {
  const clamped = Math.max(min, Math.min(max, value));
  if (!divisions || divisions <= 0 || max <= min) return clamped;
  const steps = Math.round(((clamped - min) / (max - min)) * divisions);
  return min + (steps * (max - min)) / divisions;
}

/** The decimal text of a real number: 150 reads "150.0", 0.5 reads "0.5". */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

export function rangeLabels(values: RangeValues): RangeLabels {
  return { start: decimalText(values.start), end: decimalText(values.end) };
}

/** A colour between two, channel by channel (t = 0 gives `a`, 1 gives `b`). */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const channel = (shift: number) => {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    return Math.max(0, Math.min(255, Math.trunc(x + (y - x) * t)));
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
