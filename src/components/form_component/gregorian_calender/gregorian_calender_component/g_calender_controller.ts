import { CalenderYearPager } from '../../calender_year_pager';

/** The base of the Gregorian picker's controller. */
export abstract class GCalenderController extends CalenderYearPager {
  currentDateGregorian!: Date;
  initialDateGregorian!: Date;

  protected get currentYear(): number {
    return this.currentDateGregorian.getFullYear();
  }
}
