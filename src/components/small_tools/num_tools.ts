// Latin digits to Persian digits, and the grouping of prices.
import { LosslessNumber } from '@/core/api_man/json';

/** The ten Persian digits (U+06F0 to U+06F9), index = digit value. */
export const persianNums: readonly string[] = ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'];

/** The text with every Latin digit replaced by its Persian digit; everything else stays. */
export function persianalizeNum(text: string): string {
  return text.replace(/[0-9]/g, (d) => persianNums[d.charCodeAt(0) - 48]);
}

/**
 * The display text of a price: "," between groups of three digits counted from the
 * right (1234567 gives 1,234,567). A sign and a fraction are kept apart from the
 * grouping, so -1234 gives -1,234.
 */
export function formattedNumber(value: number | string | LosslessNumber): string {
  const text = String(value instanceof LosslessNumber ? value.value : value);
  const match = /^([+-]?)([0-9]+)(.*)$/s.exec(text);
  if (match === null) return text;
  const [, sign, digits, rest] = match;
  return sign + digits.replace(/\B(?=([0-9]{3})+$)/g, ',') + rest;
}
