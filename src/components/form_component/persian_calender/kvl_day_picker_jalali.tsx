/*
 * Shows the days of the held Jalali month from right to left and stores the tapped one. Dates stay
 * plain numbers in the controller; farsiNumbers is applied just to the title and the cell labels.
 */
import { useReducer, useState } from 'react';
import type { DesignCardOptions, DesignMainOptions } from '@/core/design/design';
import { CalenderPage, type CalenderFlowProps } from '../gregorian_calender/calender_page';
import type { JalaliCalenderController } from './persian_calender_component/jalali_calender_controller';
import { farsiNumbers, Jalaali } from './persian_calender_component/jalali_calender_package';

export interface JalaliPageProps extends CalenderFlowProps {
  controller: JalaliCalenderController;
  cardOptions: DesignCardOptions;
  mainOptions: DesignMainOptions;
  width: number;
}

/** The day page: six days a row. */
export function KvlDayPickerJalali({
  controller: c,
  cardOptions,
  mainOptions,
  width,
  onChosen,
  onClose,
}: JalaliPageProps) {
  // The controller is a mutable object that React does not watch, so raising this count is what
  // makes the page render again.
  const [, setStateFunc] = useReducer((n: number) => n + 1, 0);
  // Builds the list for the month held on mount; for a month outside 1 to 12 calculateDays returns
  // early and leaves daysList as it was.
  useState(() => c.calculateDays());
  const { year, month, day } = c.currentDateJalali;
  return (
    <CalenderPage
      testId="jalali-day-page"
      mainOptions={mainOptions}
      cardOptions={cardOptions}
      width={width}
      marginTop={60}
      direction="rtl"
      title={farsiNumbers(`${day} , ${c.monthNames[month - 1] ?? ''} , ${year}`)}
      onClose={onClose}
      columns={6}
      aspectRatio={1}
      columnGap={1}
      rowGap={1}
      cells={c.daysList.map((d) => ({
        label: farsiNumbers(String(d)),
        current: d === day,
        onTap: () => {
          c.updateCurrentDateJalali(setStateFunc, new Jalaali(year, month, d));
          onChosen();
        },
      }))}
    />
  );
}
