/*
 * Checks the Jalali and Gregorian date picker controllers without rendering them, together with
 * the parser of stored dates. Each controller gets a fixed `today`, so the results do not depend
 * on the clock. The day and year lists are filled by explicit calls: a case runs `calculateDays`
 * or `calculateInitialYears` before it reads them, and the arrow methods then move on from the
 * page that was chosen. Callbacks are counted where a change has to be announced.
 */
import { describe, expect, it } from 'vitest';
import { JalaliCalenderController } from './persian_calender/persian_calender_component/jalali_calender_controller';
import { Jalaali } from './persian_calender/persian_calender_component/jalali_calender_package';
import {
  GregorianCalenderController,
  makeDate,
} from './gregorian_calender/gregorian_calender_component/gregorian_calender_controller';
import { parseDateValue } from './calender_year_pager';

const noop = () => undefined;
const jalali = (today: Jalaali, firstYear = 1300, lastYear = 1410) => {
  let changes = 0;
  const c = new JalaliCalenderController({ firstYear, lastYear, today, onDateChanged: () => changes++ });
  // `changes` is a function so that a case reads the count at that moment; a plain number would
  // stay at 0.
  return { c, changes: () => changes };
};
const at = (c: JalaliCalenderController) =>
  `${c.currentDateJalali.year}/${c.currentDateJalali.month}/${c.currentDateJalali.day}`;

describe('the Jalali controller', () => {
  it('starts on today, right to left, with the twelve months', () => {
    const { c } = jalali(new Jalaali(1403, 12, 30));
    expect(at(c)).toBe('1403/12/30');
    expect(c.isLeftToRight).toBe(false);
    expect(c.monthNames[0]).toBe('فروردین');
    expect(c.monthNames[11]).toBe('اسفند');
    expect(c.monthsList).toHaveLength(12);
  });

  it.each([
    [1403, 30],
    [1404, 29],
    [1399, 30],
    [1402, 29],
    [1436, 30],
    [1437, 29],
  ])('Esfand %i offers %i days, as the calendar arithmetic says', (year, days) => {
    // Day 1 exists in Esfand of every year, so the starting date itself cannot be adjusted and the
    // count depends on the year alone.
    const { c } = jalali(new Jalaali(year, 12, 1));
    c.calculateDays();
    expect(c.daysList.length).toBe(days);
  });

  it.each([
    [new Jalaali(1402, 1, 31), new Jalaali(1402, 7, 31), '1402/7/30'],
    [new Jalaali(1402, 1, 30), new Jalaali(1402, 12, 30), '1402/12/29'],
    [new Jalaali(1403, 1, 31), new Jalaali(1403, 12, 31), '1403/12/30'],
    [new Jalaali(1403, 12, 30), new Jalaali(1404, 12, 30), '1404/12/29'],
    [new Jalaali(1402, 5, 20), new Jalaali(1399, 5, 20), '1399/5/20'],
  ])('from %o, choosing %o stores %s and tells the field and the page', (from, chosen, expected) => {
    const { c, changes } = jalali(from);
    let refreshed = 0;
    c.updateCurrentDateJalali(() => refreshed++, chosen);
    // A day the month lacks is lowered to its last day: 1402/7/31 becomes 1402/7/30, and
    // 1404/12/30 becomes 1404/12/29 because that Esfand has 29 days.
    expect(at(c)).toBe(expected);
    expect([changes(), refreshed]).toEqual([1, 1]);
  });
});

describe('the year pages', () => {
  // Typed by shape, so the same helper reads both controllers.
  const years = (c: { yearsList: number[]; hasPreviousYears: boolean; hasNextYears: boolean }) => [
    c.yearsList[0],
    c.yearsList[c.yearsList.length - 1],
    c.hasPreviousYears,
    c.hasNextYears,
  ];

  it('1300 to 1410 from 1402: 1402-1407, then 1408-1410, then back', () => {
    const { c } = jalali(new Jalaali(1402, 1, 1), 1300, 1410);
    c.calculateInitialYears();
    // 1402 is 102 years after 1300, which is 17 full pages of six, so page 18 starts exactly on
    // it.
    expect(years(c)).toEqual([1402, 1407, true, true]);
    c.calculateNextYears(noop);
    // Three years remain after 1407, so the page is cut at the last year and the next arrow goes
    // off.
    expect(years(c)).toEqual([1408, 1410, true, false]);
    c.calculatePreviousYears(noop);
    expect(years(c)).toEqual([1402, 1407, true, true]);
  });

  it('1397 to 1403 from 1403: the last page holds 1403 alone', () => {
    const { c } = jalali(new Jalaali(1403, 1, 1), 1397, 1403);
    c.calculateInitialYears();
    // Seven years make two pages, 1397-1402 and 1403 alone. The current year equals the start of
    // the second, so that one opens.
    expect(years(c)).toEqual([1403, 1403, true, false]);
    c.calculatePreviousYears(noop);
    expect(years(c)).toEqual([1397, 1402, false, true]);
    c.calculateNextYears(noop);
    expect(years(c)).toEqual([1403, 1403, true, false]);
  });

  it.each([
    ['a range of six years', 1390, 1395, 1402, [1390, 1395, false, false]],
    ['a year before the first', 1400, 1420, 1390, [1400, 1405, false, true]],
    ['a year after the last page', 1300, 1400, 1402, [1396, 1400, true, false]],
  ])('%s', (_name, first, last, current, expected) => {
    const { c } = jalali(new Jalaali(current, 1, 1), first, last);
    c.calculateInitialYears();
    // Years outside the range fall to the nearest end. For 1300 to 1400 there are 17 pages, and
    // the last starts at 1300 + 6 * 16 = 1396.
    expect(years(c)).toEqual(expected);
  });

  it('arrows whose flag is off do nothing', () => {
    // A range of exactly six years fits one page, which turns both flags off.
    const { c } = jalali(new Jalaali(1392, 1, 1), 1390, 1395);
    c.calculateInitialYears();
    let refreshed = 0;
    c.calculateNextYears(() => refreshed++);
    c.calculatePreviousYears(() => refreshed++);
    expect(refreshed).toBe(0);
  });

  it('the Gregorian pages: 1990 to 2030 from 2024', () => {
    const c = new GregorianCalenderController({
      firstYear: 1990,
      lastYear: 2030,
      onDateChanged: noop,
      today: makeDate(2024, 3, 5),
    });
    c.calculateInitialYears();
    // 2024 is 34 years after 1990, past five full pages, so the sixth opens at 1990 + 30 = 2020.
    expect(years(c)).toEqual([2020, 2025, true, true]);
    c.calculateNextYears(noop);
    expect(years(c)).toEqual([2026, 2030, true, false]);
  });
});

describe('the Gregorian controller', () => {
  // `getMonth` counts from 0 while `makeDate` takes months from 1, hence the added 1.
  const ymd = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;

  it.each([
    [2024, 29],
    [2000, 29],
    [2023, 28],
    [1900, 28],
  ])('February %i offers %i days', (year, days) => {
    const c = new GregorianCalenderController({
      firstYear: 1900,
      lastYear: 2030,
      onDateChanged: noop,
      today: makeDate(year, 2, 1),
    });
    c.calculateDays();
    // 1900 has 28 days because a century year is a leap year only when 400 divides it, as it does
    // 2000.
    expect(c.daysList.length).toBe(days);
  });

  it('a day beyond the month carries over, as the local calendar does', () => {
    // February 2023 has 28 days, so day 31 lands 3 days into March.
    expect(ymd(makeDate(2023, 2, 31))).toBe('2023/3/3');
    expect(ymd(makeDate(2023, 2, 29))).toBe('2023/3/1');
    const c = new GregorianCalenderController({
      firstYear: 1990,
      lastYear: 2030,
      onDateChanged: noop,
      today: makeDate(2023, 1, 31),
    });
    // The argument is already March 3 when the controller receives it. Unlike the Jalali
    // controller, nothing is lowered to the month's end.
    c.updateCurrentDateGregorian(noop, makeDate(2023, 2, 31));
    expect(ymd(c.currentDateGregorian)).toBe('2023/3/3');
    c.calculateDays();
    expect(c.daysList.length).toBe(31);
  });
});

describe('stored date values', () => {
  it.each([
    ['1402/7/5', [1402, 7, 5]],
    ['۱۴۰۲/۷/۵', null],
    ['1402/13/1', null],
    ['1402/7', null],
    ['', null],
    ['abc', null],
  ])('%j reads as %j', (value, expected) => {
    // No digit converter is passed, so Persian digits fail the pattern here; a caller that
    // supplies `toLatin` can have them read.
    expect(parseDateValue(value)).toEqual(expected);
  });
});
