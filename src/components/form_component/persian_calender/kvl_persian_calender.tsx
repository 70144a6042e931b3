// The Jalali date field. The face shows the stored date; a tap opens the day, the month
// and the year pages one after the other, and every choice is stored at once as
// "Y/M/D" in Latin digits. The pages open on the stored date when the field holds one.
import { useReducer, useRef, useState } from 'react';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useNavigator } from '@/core/router/page_stack_view';
import { InkWrapper } from '@/components/design_material/ink_well';
import { KvlBaseTextField } from '../kvl_base_textfield';
import { dropFocus } from '../choice_sheet';
import { formatDateValue, parseDateValue } from '../calender_year_pager';
import { openCalenderPages, type DateFieldProps } from '../gregorian_calender/calender_page';
import { JalaliCalenderController } from './persian_calender_component/jalali_calender_controller';
import { englishNumbers, farsiNumbers, Jalaali } from './persian_calender_component/jalali_calender_package';
import { KvlDayPickerJalali } from './kvl_day_picker_jalali';
import { KvlMonthPickerJalali } from './kvl_month_picker_jalali';
import { KvlYearPickerJalali } from './kvl_year_picker_jalali';

/** The face text of a stored Jalali value: day / month name / year in Persian digits; other text as it is. */
export function jalaliFaceText(value: string, monthNames: readonly string[]): string {
  const parts = value.split('/');
  const date = parseDateValue(value, englishNumbers);
  if (!date) return farsiNumbers(value);
  return `${farsiNumbers(parts[2])} / ${monthNames[date[1] - 1]} / ${farsiNumbers(parts[0])}`;
}

export function KvlPersianCalender({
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
      new JalaliCalenderController({
        firstYear,
        lastYear,
        // setStateFunc: store the date being edited and redraw the face.
        onDateChanged: () => {
          const d = controller.currentDateJalali;
          latest.current.formValues.set(latest.current.name, formatDateValue(d.year, d.month, d.day));
          rebuild();
        },
      }),
  );
  const { width } = useScreenMetrics();
  const navigator = useNavigator();
  if (formValues.get(name) === '') {
    const d = controller.initialDateJalali;
    formValues.set(name, formatDateValue(d.year, d.month, d.day));
  }
  const stored = formValues.get(name) ?? '';

  const onTap = () => {
    dropFocus();
    const held = parseDateValue(latest.current.formValues.get(name), englishNumbers);
    // A stored year outside the year pages (a panel's "5000/12/1") opens on today.
    controller.currentDateJalali =
      held && controller.holdsYear(held[0]) ? new Jalaali(held[0], held[1], held[2]) : controller.today;
    openCalenderPages(navigator, [KvlDayPickerJalali, KvlMonthPickerJalali, KvlYearPickerJalali], {
      controller,
      cardOptions,
      mainOptions,
      width: width - 50,
    });
  };

  return (
    <div style={{ padding: 8, margin: 8 }}>
      <InkWrapper onTap={onTap} label={label}>
        <KvlBaseTextField
          value={jalaliFaceText(stored, controller.monthNames)}
          alignmentOptions={alignmentOptions}
          fieldOptions={fieldOptions}
          required={fillType}
          label={label}
        />
      </InkWrapper>
    </div>
  );
}
