/*
 * Exercises the calendar conversions and the digit conversions against fixed dates and two
 * independent references. Each Gregorian date goes to a Julian day number and from there to a
 * Jalali date, so most cases check both halves of that path at once. Long ranges are walked one
 * day at a time, with the day number as the loop counter, and compared with Intl's Persian
 * calendar or the built-in Date. The rest pins down the supported range of years, the leap-year
 * table and which digits are converted.
 */
import { describe, expect, it } from 'vitest';
import { englishNumbers, farsiNumbers, Gregorian, Jalaali, JalaaliBreaks } from './jalali_calender_package';

/**
 * Returns the parts without zero padding, so the expected strings read 1403/1/1 and not
 * 1403/01/01.
 */
const jalali = (y: number, m: number, d: number) => {
  const j = new Gregorian(y, m, d).toJalaali();
  return `${j.year}/${j.month}/${j.day}`;
};

describe('Gregorian to Jalali', () => {
  // The rows sit mostly on year boundaries. For 20 March 2024 the March day is 20, so the offset
  // is 0 and gives 1403/1/1. A day earlier the offset is -1, which becomes 178 in the year before:
  // month 7 + 5 = 12, day 28 + 1 = 29. For 20 March 2025 the leap value is 1, which adds a day and
  // gives 30 Esfand 1403.
  it.each([
    [2024, 3, 20, '1403/1/1'],
    [2024, 3, 19, '1402/12/29'],
    [2025, 3, 20, '1403/12/30'],
    [2025, 3, 21, '1404/1/1'],
    [2021, 3, 20, '1399/12/30'],
    [1979, 2, 11, '1357/11/22'],
    [2024, 12, 31, '1403/10/11'],
    [2000, 1, 1, '1378/10/11'],
  ])('%i-%i-%i is %s', (y, m, d, expected) => {
    expect(jalali(y, m, d)).toBe(expected);
  });

  it('1 January 2000 has the Julian day number 2451545', () => {
    expect(new Gregorian(2000, 1, 1).julianDayNumber).toBe(2451545);
  });

  it('agrees with the Persian calendar of Intl on every day of the Jalali years 1300 to 1500', () => {
    const format = new Intl.DateTimeFormat('en-u-ca-persian', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    });
    const first = new Gregorian(1921, 3, 21).julianDayNumber; // 1300/1/1
    const last = new Gregorian(2122, 3, 20).julianDayNumber; // 1500/12/29 or 30
    const misses: string[] = [];
    for (let jdn = first; jdn <= last; jdn++) {
      const g = Gregorian.fromJulianDayNumber(jdn);
      // Date.UTC counts months from 0, and the formatter runs in UTC as well, so the host's time
      // zone cannot shift the day.
      const parts = format.formatToParts(Date.UTC(g.year, g.month - 1, g.day));
      const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      const j = g.toJalaali();
      // Mismatches are collected rather than asserted one by one, so a failure lists every wrong
      // date of the two centuries.
      if (j.year !== part('year') || j.month !== part('month') || j.day !== part('day'))
        misses.push(`${g.year}-${g.month}-${g.day}`);
    }
    expect(jalali(1921, 3, 21)).toBe('1300/1/1');
    expect(misses).toEqual([]);
  });

  it('fails outside the supported years', () => {
    // The range check uses the Gregorian year minus 621, whatever the month: 3799 gives 3178, the
    // first year refused, and 559 gives -62, one below the lowest.
    expect(() => new Gregorian(3799, 6, 1).toJalaali()).toThrow('Invalid Jalaali year 3178');
    expect(() => new Gregorian(559, 6, 1).toJalaali()).toThrow('Invalid Jalaali year -62');
    expect(() => Jalaali.fromDateTime(new Date(2024, 0, 1))).not.toThrow();
  });
});

describe('Gregorian and the Julian day number', () => {
  it('round-trips every date from year 1 to 3000', () => {
    const start = new Gregorian(1, 1, 1).julianDayNumber;
    const end = new Gregorian(3000, 12, 31).julianDayNumber;
    let expected = new Date(Date.UTC(2000, 0, 1));
    // Date.UTC reads the years 0 to 99 as 1900 to 1999, so year 1 has to be set separately.
    expected.setUTCFullYear(1, 0, 1);
    let bad = 0;
    for (let jdn = start; jdn <= end; jdn++) {
      const g = Gregorian.fromJulianDayNumber(jdn);
      if (
        g.year !== expected.getUTCFullYear() ||
        g.month !== expected.getUTCMonth() + 1 ||
        g.day !== expected.getUTCDate() ||
        g.julianDayNumber !== jdn
      )
        bad++;
      // A UTC day has no clock changes, so a fixed step of 86,400,000 ms keeps this date level
      // with the day number.
      expected = new Date(expected.getTime() + 86_400_000);
    }
    expect(bad).toBe(0);
  });

  it('runs out-of-range months and days through the same formulas', () => {
    // Month 13 of 2023 and month 1 of 2024 both reduce to the same shifted year, 102123, and the
    // same month index, 10.
    expect(new Gregorian(2023, 13, 1).julianDayNumber).toBe(new Gregorian(2024, 1, 1).julianDayNumber);
    expect(new Gregorian(2023, 2, 30).julianDayNumber).toBe(new Gregorian(2023, 3, 2).julianDayNumber);
  });
});

describe('the leap years', () => {
  it.each([
    [1403, 0, 20],
    [1404, 1, 21],
    [1402, 3, 21],
    [1399, 0, 20],
    [1400, 1, 21],
    [-61, 0, 20],
  ])('year %i: leap %i, march %i', (year, leap, march) => {
    // The March day is that of 1 Farvardin in the Gregorian year 621 later, so 1403 with 20 means
    // 20 March 2024.
    expect(JalaaliBreaks.cal(year)).toEqual(new JalaaliBreaks(leap, march));
  });

  it('accepts 3177 and throws the bare text outside the range', () => {
    expect(() => JalaaliBreaks.cal(3177)).not.toThrow();
    for (const [year, text] of [
      [3178, 'Invalid Jalaali year 3178'],
      [-62, 'Invalid Jalaali year -62'],
    ] as const) {
      let thrown: unknown;
      try {
        JalaaliBreaks.cal(year);
      } catch (error) {
        thrown = error;
      }
      // The thrown value is a plain string, not an Error. Catching it by hand lets toBe compare
      // the whole value, where toThrow would accept a partial match.
      expect(thrown).toBe(text);
    }
  });
});

describe('digits', () => {
  it('turns Latin digits into Persian ones and back, leaving other characters', () => {
    expect(farsiNumbers('1402/7/5')).toBe('۱۴۰۲/۷/۵');
    expect(englishNumbers('۱۴۰۲/۷/۵')).toBe('1402/7/5');
    // These are Arabic-Indic digits, which have other code points than the Persian ones and stay
    // as they are.
    expect(englishNumbers('٠١٢ abc')).toBe('٠١٢ abc');
    expect(farsiNumbers('بدون رقم')).toBe('بدون رقم');
  });
});
