import { CalenderYearPager } from '../../calender_year_pager';
import type { Jalaali } from './jalali_calender_package';

/** The base of the Jalali picker's controller: the pages' lists and flags and the date being edited. */
export abstract class PCalenderController extends CalenderYearPager {
  currentDateJalali!: Jalaali;
  initialDateJalali!: Jalaali;

  protected get currentYear(): number {
    return this.currentDateJalali.year;
  }
}
