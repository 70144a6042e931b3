// The Gregorian date picker's controller. Dates are local calendar dates: a day beyond
// the end of its month carries over into the next one.
import { range } from '../../calender_year_pager';
import { GCalenderController } from './g_calender_controller';

export const gregorianMonthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The local date of a year, month and day, carrying over as the platform's calendar does. */
export function makeDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

export class GregorianCalenderController extends GCalenderController {
  readonly today: Date;

  constructor({
    firstYear,
    lastYear,
    onDateChanged,
    today = new Date(),
  }: {
    firstYear: number;
    lastYear: number;
    onDateChanged: () => void;
    today?: Date;
  }) {
    super(firstYear, lastYear, onDateChanged);
    this.today = today;
    this.isLeftToRight = true;
    this.initialDateGregorian = today;
    this.init();
  }

  init(): void {
    this.currentDateGregorian = this.today;
    this.monthNames = [...gregorianMonthNames];
    this.monthsList = range(1, 12);
  }

  calculateDays(): void {
    const y = this.currentDateGregorian.getFullYear();
    const m = this.currentDateGregorian.getMonth() + 1;
    if ([1, 3, 5, 7, 8, 10, 12].includes(m)) this.daysList = range(1, 31);
    else if ([4, 6, 9, 11].includes(m)) this.daysList = range(1, 30);
    else if (m === 2) this.daysList = range(1, y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0) ? 29 : 28);
  }

  updateCurrentDateGregorian(refresh: () => void, date: Date): void {
    this.currentDateGregorian = date;
    this.onDateChanged();
    refresh();
  }
}
