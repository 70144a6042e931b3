// Digits and number texts: the one place the app turns digits between scripts and
// writes numbers for people to read. Users read Persian digits; the panel receives
// Latin ones, whatever the keyboard typed (Persian or Arabic-Indic).
import { LosslessNumber } from '@/core/api_man/json';

/** The ten Persian digits (U+06F0 to U+06F9), index = digit value. */
export const persianNums: readonly string[] = ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'];

const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

/** The text with every Latin digit replaced by its Persian digit; everything else stays. */
export function persianalizeNum(text: string): string {
  return text.replace(/[0-9]/g, (d) => persianNums[d.charCodeAt(0) - 48]);
}

/** The calendar's name for `persianalizeNum`. */
export const farsiNumbers = persianalizeNum;

/** Every Persian digit turned into the Latin digit of the same value; Arabic-Indic digits pass unchanged. */
export function englishNumbers(text: string): string {
  return text.replace(/[\u06f0-\u06f9]/g, (d) => String.fromCharCode(0x30 + d.charCodeAt(0) - persianZero));
}

/** Persian and Arabic-Indic digits turned into Latin ones: what the panel receives. */
export function latinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= persianZero ? code - persianZero : code - arabicIndicZero);
  });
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
