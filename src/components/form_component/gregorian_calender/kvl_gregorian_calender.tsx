// The Gregorian date field: the twin of the Jalali one, with the month page first, then
// the day and the year, in Latin digits, laid out left to right.
import { useReducer, useRef, useState } from 'react';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useNavigator } from '@/core/router/page_stack_view';
import { InkWrapper } from '@/components/design_material/ink_well';
import { KvlBaseTextField } from '../kvl_base_textfield';
import { dropFocus } from '../choice_sheet';
import { formatDateValue, parseDateValue } from '../calender_year_pager';
import { openCalenderPages, type DateFieldProps } from './calender_page';
import { GregorianCalenderController, makeDate } from './gregorian_calender_component/gregorian_calender_controller';
import { KvlDayPickerGregorian } from './kvl_day_picker_gregorian';
import { KvlMonthPickerGregorian, ymd } from './kvl_month_picker_gregorian';
import { KvlYearPickerGregorian } from './kvl_year_picker_gregorian';

/** The face text of a stored Gregorian value: month name / day / year; other text as it is. */
export function gregorianFaceText(value: string, monthNames: readonly string[]): string {
  const parts = value.split('/');
  const date = parseDateValue(value);
  return date ? `${monthNames[date[1] - 1]} / ${parts[2]} / ${parts[0]}` : value;
}

export function KvlGregorianCalender({
  alignmentOptions,
  fieldOptions,
  mainOptions,
  cardOptions,
  firstYear,
  lastYear,
  fillType,
  label,
  name,
  formValues,
}: DateFieldProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ formValues, name });
  latest.current = { formValues, name };
  const [controller] = useState(
    () =>
      new GregorianCalenderController({
        firstYear,
        lastYear,
        onDateChanged: () => {
          latest.current.formValues.set(latest.current.name, formatDateValue(...ymd(controller.currentDateGregorian)));
          rebuild();
        },
      }),
  );
  const { width } = useScreenMetrics();
  const navigator = useNavigator();
  if (formValues.get(name) === '') formValues.set(name, formatDateValue(...ymd(controller.initialDateGregorian)));
  const stored = formValues.get(name) ?? '';

  const onTap = () => {
    dropFocus();
    const held = parseDateValue(latest.current.formValues.get(name));
    // A stored year outside the year pages opens on today.
    controller.currentDateGregorian = held && controller.holdsYear(held[0]) ? makeDate(...held) : controller.today;
    openCalenderPages(navigator, [KvlMonthPickerGregorian, KvlDayPickerGregorian, KvlYearPickerGregorian], {
      controller,
      cardOptions,
      mainOptions,
      width: width - 50,
    });
  };

  return (
    <div style={{ padding: 16 }}>
      <InkWrapper onTap={onTap} label={label}>
        <KvlBaseTextField
          value={gregorianFaceText(stored, controller.monthNames)}
          alignmentOptions={alignmentOptions}
          fieldOptions={fieldOptions}
          required={fillType}
          label={label}
        />
      </InkWrapper>
    </div>
  );
}
