/*
 * Shows the controller's current block of years in Persian digits and stores a tapped year with
 * the held month and day. Paging changes the block through the controller and leaves the choice of
 * a date to the cells.
 */
import { useReducer, useState } from 'react';
import { CalenderPage, YearHeader } from '../gregorian_calender/calender_page';
import type { JalaliPageProps } from './kvl_day_picker_jalali';
import { farsiNumbers, Jalaali } from './persian_calender_component/jalali_calender_package';

/** The year page: six years, three a row; the arrows and swipes page through the years. */
export function KvlYearPickerJalali({
  controller: c,
  cardOptions,
  mainOptions,
  width,
  onChosen,
  onClose,
}: JalaliPageProps) {
  const [, setStateFunc] = useReducer((n: number) => n + 1, 0);
  useState(() => c.calculateInitialYears());
  const { year, month, day } = c.currentDateJalali;
  // Time runs from right to left here, so a swipe to the left calls this and one to the right
  // calls next, the reverse of the Gregorian page.
  const previous = () => c.calculatePreviousYears(setStateFunc);
  const next = () => c.calculateNextYears(setStateFunc);
  return (
    <CalenderPage
      testId="jalali-year-page"
      mainOptions={mainOptions}
      cardOptions={cardOptions}
      width={width}
      marginTop={100}
      direction="rtl"
      title={
        <YearHeader
          year={farsiNumbers(String(year))}
          hasPrevious={c.hasPreviousYears}
          hasNext={c.hasNextYears}
          onPrevious={previous}
          onNext={next}
          mainOptions={mainOptions}
          direction="rtl"
        />
      }
      onClose={onClose}
      columns={3}
      aspectRatio={1.8}
      columnGap={0}
      rowGap={0}
      swipe={{ onSwipeLeft: previous, onSwipeRight: next }}
      cells={c.yearsList.map((y) => ({
        label: farsiNumbers(String(y)),
        current: y === year,
        // Day 30 of month 12 is stored as 29 when the tapped year is not a leap year; the other
        // months have the same length in every year, so their day stays.
        onTap: () => {
          c.updateCurrentDateJalali(setStateFunc, new Jalaali(y, month, day));
          onChosen();
        },
      }))}
    />
  );
}
