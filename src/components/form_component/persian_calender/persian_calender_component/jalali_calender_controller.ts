// The Jalali date picker's controller: the date being edited, the day list of its
// month and the year pages. Esfand has 30 days exactly in the leap years of the
// calendar arithmetic.
import { range } from '../../calender_year_pager';
import { isJalaaliLeapYear, Jalaali } from './jalali_calender_package';
import { PCalenderController } from './p_calender_controller';

export const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** Days in a Jalali month (12: 30 in a leap year, else 29). */
export function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isJalaaliLeapYear(year) ? 30 : 29;
}

export class JalaliCalenderController extends PCalenderController {
  readonly today: Jalaali;

  constructor({
    firstYear,
    lastYear,
    onDateChanged,
    today = Jalaali.now(),
  }: {
    firstYear: number;
    lastYear: number;
    onDateChanged: () => void;
    today?: Jalaali;
  }) {
    super(firstYear, lastYear, onDateChanged);
    this.today = today;
    this.isLeftToRight = false;
    this.initialDateJalali = today;
    this.init();
  }

  init(): void {
    this.currentDateJalali = this.today;
    this.monthNames = [...jalaliMonthNames];
    this.monthsList = range(1, 12);
  }

  calculateDays(): void {
    const { year, month } = this.currentDateJalali;
    if (month < 1 || month > 12) return;
    this.daysList = range(1, jalaliMonthLength(year, month));
  }

  /** Stores the date with its day brought within its month, then tells the field and the page. */
  updateCurrentDateJalali(refresh: () => void, date: Jalaali): void {
    const { year, month, day } = date;
    const last = month >= 1 && month <= 12 ? jalaliMonthLength(year, month) : day;
    this.currentDateJalali = day > last ? new Jalaali(year, month, last) : date;
    this.onDateChanged();
    refresh();
  }
}
