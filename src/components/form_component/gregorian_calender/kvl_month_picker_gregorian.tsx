/*
 * Shows the months with the held one marked, and supplies the props type and the date splitting
 * that the day and year pages also use. A tap stores the new date in the controller, forces a
 * render and then reports the choice.
 */
import { useReducer } from 'react';
import type { DesignCardOptions, DesignMainOptions } from '@/core/design/design';
import { CalenderPage, type CalenderFlowProps } from './calender_page';
import {
  makeDate,
  type GregorianCalenderController,
} from './gregorian_calender_component/gregorian_calender_controller';

export interface GregorianPageProps extends CalenderFlowProps {
  controller: GregorianCalenderController;
  cardOptions: DesignCardOptions;
  mainOptions: DesignMainOptions;
  width: number;
}

/**
 * Adds 1 to getMonth's zero-based month to match what makeDate takes: 5 March 2024 gives [2024, 3,
 * 5].
 */
export const ymd = (date: Date): [number, number, number] => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

/** The month page (the first of the Gregorian flow): three months a row. */
export function KvlMonthPickerGregorian({
  controller: c,
  cardOptions,
  mainOptions,
  width,
  onChosen,
  onClose,
}: GregorianPageProps) {
  const [, setStateFunc] = useReducer((n: number) => n + 1, 0);
  const [year, month, day] = ymd(c.currentDateGregorian);
  return (
    <CalenderPage
      testId="gregorian-month-page"
      mainOptions={mainOptions}
      cardOptions={cardOptions}
      width={width}
      marginTop={60}
      direction="ltr"
      title={`${c.monthNames[month - 1]} , ${year}`}
      onClose={onClose}
      columns={3}
      aspectRatio={1.5}
      columnGap={0.5}
      rowGap={0}
      cells={c.monthNames.map((name, i) => ({
        label: name,
        current: c.monthsList[i] === month,
        // The held day goes along, and makeDate carries it over in a shorter month: 31 January
        // with April tapped becomes 1 May.
        onTap: () => {
          c.updateCurrentDateGregorian(setStateFunc, makeDate(year, c.monthsList[i], day));
          onChosen();
        },
      }))}
    />
  );
}
