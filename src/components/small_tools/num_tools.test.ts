/*
 * Runs the digit converters and the digit grouping over tables of input and expected text,
 * including mixed scripts, signs, fractions and text that is no number.
 */
import { describe, expect, it } from 'vitest';
import { englishNumbers, formattedNumber, latinDigits, persianalizeNum } from './num_tools';

describe('digits between scripts', () => {
  // The same ٣٤٥ turns into 345 through latinDigits but passes unchanged through englishNumbers.
  it.each([
    ['0912 345', persianalizeNum, '۰۹۱۲ ۳۴۵'],
    ['۰۹۱۲ ٣٤٥ 67', latinDigits, '0912 345 67'],
    ['۰۹۱۲ ٣٤٥', englishNumbers, '0912 ٣٤٥'],
    ['قیمت ۱۲۰۰ تومان', latinDigits, 'قیمت 1200 تومان'],
  ])('%s', (text, convert, expected) => {
    expect(convert(text)).toBe(expected);
  });

  it.each([
    [1234567, '1,234,567'],
    ['-1234', '-1,234'],
    ['1234.50', '1,234.50'],
    [0, '0'],
    ['abc', 'abc'],
  ])('groups %s as %s', (value, expected) => {
    expect(formattedNumber(value)).toBe(expected);
  });
});
