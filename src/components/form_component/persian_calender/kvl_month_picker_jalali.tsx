/*
 * Shows the Jalali months with the held one marked; a tap stores the month with the held year and
 * day through the controller, then tells the flow.
 */
import { useReducer } from 'react';
import { CalenderPage } from '../gregorian_calender/calender_page';
import type { JalaliPageProps } from './kvl_day_picker_jalali';
import { farsiNumbers, Jalaali } from './persian_calender_component/jalali_calender_package';

/** The month page: three months a row. */
export function KvlMonthPickerJalali({
  controller: c,
  cardOptions,
  mainOptions,
  width,
  onChosen,
  onClose,
}: JalaliPageProps) {
  const [, setStateFunc] = useReducer((n: number) => n + 1, 0);
  const { year, month, day } = c.currentDateJalali;
  return (
    <CalenderPage
      testId="jalali-month-page"
      mainOptions={mainOptions}
      cardOptions={cardOptions}
      width={width}
      marginTop={60}
      direction="rtl"
      title={farsiNumbers(`${c.monthNames[month - 1] ?? ''} , ${year}`)}
      onClose={onClose}
      columns={3}
      aspectRatio={1.5}
      columnGap={0.5}
      rowGap={0}
      cells={c.monthNames.map((name, i) => ({
        label: name,
        current: c.monthsList[i] === month,
        // The controller shortens a day the new month lacks: day 31 of month 6 with month 7 tapped
        // is stored as day 30, not carried into month 8.
        onTap: () => {
          c.updateCurrentDateJalali(setStateFunc, new Jalaali(year, c.monthsList[i], day));
          onChosen();
        },
      }))}
    />
  );
}
