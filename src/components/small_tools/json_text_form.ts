// The text form of a JSON value and the colour reader built on it, shared by the
// answer models of every module that reads panel colours.
import { LosslessNumber, stringifyJson, type JsonValue } from '@/core/api_man/json';

const WHOLE = /^-?(0|[1-9][0-9]*)$/;

/**
 * The text form of a JSON value: a text as it is, a whole number in its digits, a
 * number with a fraction in its shortest decimal with at least one digit after the
 * point (4.0 stays "4.0"), true and false as words, null as none.
 */
export function textForm(value: JsonValue | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof LosslessNumber || typeof value === 'number') {
    const text = String(value instanceof LosslessNumber ? value.value : value);
    if (WHOLE.test(text)) return text;
    return decimalText(Number(text));
  }
  return stringifyJson(value);
}

/** The shortest decimal that reads back as `n`, with at least one digit after the point. */
export function decimalText(n: number): string {
  const text = String(n);
  return /^-?[0-9]+$/.test(text) ? `${text}.0` : text;
}

/**
 * A category colour as a whole number (ARGB, alpha in the top byte): a JSON integer
 * as it is; otherwise the value's text without its first "#", "transparent" as
 * "00000000", read as one to sixteen hexadecimal digits. Anything else gives 0.
 */
export function hexStringToColorInt(value: JsonValue | undefined): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof LosslessNumber && WHOLE.test(value.value)) return Number(value.value);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  let text = textForm(value) ?? '';
  text = text.replace('#', '');
  if (text === 'transparent') text = '00000000';
  const match = /^([0-9a-fA-F]{1,16})\s*$/.exec(text);
  return match === null ? 0 : Number(BigInt(`0x${match[1]}`));
}
