/*
 * Draws the day grid from the shared controller; a tap writes the date back through it before the
 * flow is told of the choice.
 */
import { useReducer, useState } from 'react';
import { CalenderPage } from './calender_page';
import { makeDate } from './gregorian_calender_component/gregorian_calender_controller';
import { ymd, type GregorianPageProps } from './kvl_month_picker_gregorian';

/** The day page: six days a row. */
export function KvlDayPickerGregorian({
  controller: c,
  cardOptions,
  mainOptions,
  width,
  onChosen,
  onClose,
}: GregorianPageProps) {
  const [, setStateFunc] = useReducer((n: number) => n + 1, 0);
  // A state initializer runs on mount, before daysList is read below, so the grid fits the month
  // held then: February 2024 gives 29 cells.
  useState(() => c.calculateDays());
  const [year, month, day] = ymd(c.currentDateGregorian);
  return (
    <CalenderPage
      testId="gregorian-day-page"
      mainOptions={mainOptions}
      cardOptions={cardOptions}
      width={width}
      marginTop={60}
      direction="ltr"
      title={`${day} , ${c.monthNames[month - 1]} , ${year}`}
      onClose={onClose}
      columns={6}
      aspectRatio={1}
      columnGap={1}
      rowGap={1}
      cells={c.daysList.map((d) => ({
        label: String(d),
        current: d === day,
        // The year and month are those of this render, so a tap changes the day alone.
        onTap: () => {
          c.updateCurrentDateGregorian(setStateFunc, makeDate(year, month, d));
          onChosen();
        },
      }))}
    />
  );
}
