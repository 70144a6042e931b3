/*
 * Checks that only a plain toman amount is grouped by thousands, while dates just get Persian
 * digits and null becomes an empty text.
 */
import { describe, expect, it } from 'vitest';
import { bookmarkCaption } from './bookmark_caption';

describe('a bookmark card caption', () => {
  it.each([
    ['980000 تومان', '۹۸۰,۰۰۰ تومان'],
    ['500 تومان', '۵۰۰ تومان'],
    ['1403/05/12', '۱۴۰۳/۰۵/۱۲'],
    ['۱۲ مرداد ۱۴۰۳', '۱۲ مرداد ۱۴۰۳'],
    ['', ''],
    [null, ''],
  ])('%s reads %s', (stored, shown) => {
    expect(bookmarkCaption(stored)).toBe(shown);
  });
});
