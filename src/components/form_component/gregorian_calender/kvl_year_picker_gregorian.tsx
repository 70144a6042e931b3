/*
 * Shows the controller's current block of years and stores a tapped year together with the month
 * and day already held. The header arrows and the swipes share two handlers, which hand the
 * controller a forced render as its refresh callback.
 */
import { useReducer, useState } from 'react';
import { CalenderPage, YearHeader } from './calender_page';
import { makeDate } from './gregorian_calender_component/gregorian_calender_controller';
import { ymd, type GregorianPageProps } from './kvl_month_picker_gregorian';

/** The year page; a swipe to the left shows the next years, to the right the previous ones. */
export function KvlYearPickerGregorian({
  controller: c,
  cardOptions,
  mainOptions,
  width,
  onChosen,
  onClose,
}: GregorianPageProps) {
  const [, setStateFunc] = useReducer((n: number) => n + 1, 0);
  // Runs on mount, ahead of the reads of the controller's year fields below; a redraw after paging
  // does not repeat it.
  useState(() => c.calculateInitialYears());
  const [year, month, day] = ymd(c.currentDateGregorian);
  const previous = () => c.calculatePreviousYears(setStateFunc);
  const next = () => c.calculateNextYears(setStateFunc);
  return (
    <CalenderPage
      testId="gregorian-year-page"
      mainOptions={mainOptions}
      cardOptions={cardOptions}
      width={width}
      marginTop={100}
      direction="ltr"
      title={
        <YearHeader
          year={String(year)}
          hasPrevious={c.hasPreviousYears}
          hasNext={c.hasNextYears}
          onPrevious={previous}
          onNext={next}
          mainOptions={mainOptions}
          direction="ltr"
        />
      }
      onClose={onClose}
      columns={3}
      aspectRatio={1.8}
      columnGap={0}
      rowGap={0}
      swipe={{ onSwipeLeft: next, onSwipeRight: previous }}
      cells={c.yearsList.map((y) => ({
        label: String(y),
        current: y === year,
        // From 29 February 2024, tapping 2023 stores 1 March 2023, because makeDate carries the
        // missing day over.
        onTap: () => {
          c.updateCurrentDateGregorian(setStateFunc, makeDate(y, month, day));
          onChosen();
        },
      }))}
    />
  );
}
