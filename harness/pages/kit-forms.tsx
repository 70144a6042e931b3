// The kit's form fields over one form value map, with the map shown below them.
import { useMemo, useState } from 'react';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlForm, KvlFormController } from '@/components/form_component/kvl_form';
import { KvlSimpleTextField } from '@/components/form_component/text_field/kvl_simple_text_field';
import { KvlEmailTextField } from '@/components/form_component/text_field/kvl_email_text_field';
import { KvlPhoneMobileTextField } from '@/components/form_component/text_field/kvl_phone_mobile_text_field';
import { KvlTextFieldWithPrefixIcon } from '@/components/form_component/text_field/kvl_text_field_with_prefix_icon';
import { KvlPersianCalender } from '@/components/form_component/persian_calender/kvl_persian_calender';
import { KvlGregorianCalender } from '@/components/form_component/gregorian_calender/kvl_gregorian_calender';
import { KvlCheckBoxes } from '@/components/form_component/check_box/kvl_check_box';
import { CheckBoxModel } from '@/components/form_component/check_box/check_box_model';
import { KvlRadioButtonWithCheckMark } from '@/components/form_component/radio_buttons/kvl_radio_button_with_checkmark';
import { RadioButtonModel } from '@/components/form_component/radio_buttons/radio_button_model';
import { KvlDropDownMenu } from '@/components/form_component/drop_down_menu/kvl_drop_down_menu';
import { KvlSingleFilePicker } from '@/components/form_component/filePicker/kvl_single_file_picker';
import { FileType, SingleFilePickerController } from '@/components/file_picker_component/single_file_picker_controller';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { Gregorian } from '@/components/form_component/persian_calender/persian_calender_component/jalali_calender_package';
import { PageBody, Section, kitDesign } from '../lib/kit_harness';
import type { HarnessWindow } from '../lib/harness_window';

// The browser test compares the calendar with the browser's own Persian calendar.
(window as unknown as HarnessWindow).kitCalendar = { Gregorian };

const design = kitDesign();
/**
 * Props shared by the fields, spread before the others on each one so that a prop written after
 * the spread wins.
 */
const common = { alignmentOptions: design.alignmentOptions, fieldOptions: design.fieldOptions };
/**
 * The calendars need the main and card options on top of the common ones.
 */
const dates = { ...common, mainOptions: design.mainOptions, cardOptions: design.cardOptions };

export default function KitForms() {
  // One map for the life of the page, handed to every field as formValues; a new map on each
  // render would lose what had been entered. Its keys must match the name props of the fields. The
  // search field has no entry here, so reading it gives undefined until something sets it. Some
  // entries start filled, so the page shows fields with a stored value beside empty ones.
  const values = useMemo(
    () =>
      new Map<string, string>([
        ['name', ''],
        ['email', ''],
        ['mobile', ''],
        ['age', ''],
        ['birth', ''],
        ['stored', '1390/1/1'],
        ['visit', '2024/3/5'],
        ['skills', 'تزریقات - پانسمان'],
        ['gender', ''],
        ['city', 'تهران'],
        ['avatar', ''],
      ]),
    [],
  );
  // The same controller goes to KvlForm and to the submit button, which sits outside the form and
  // reaches it only through this object.
  const form = useMemo(() => new KvlFormController(), []);
  // Kept across renders, since tapping either button below draws the page again and would
  // otherwise hand the field a new controller.
  const picker = useMemo(
    () =>
      new SingleFilePickerController({
        fileType: FileType.custom,
        maxSizeMb: 2.0,
        allowedExtensions: ['png', 'jpeg', 'jpg'],
      }),
    [],
  );
  // Turns the stored text back into ticks. 'تزریقات - پانسمان' splits into two names, so the first
  // two boxes start ticked and احیا does not. Splitting first means a box needs its whole name in
  // the list, not just a matching piece of text. The map object never changes, so this runs at
  // mount and later edits to the map do not rebuild the models.
  const skills = useMemo(
    () =>
      ['تزریقات', 'پانسمان', 'احیا'].map(
        (t) => new CheckBoxModel(t, (values.get('skills') ?? '').split(' - ').includes(t)),
      ),
    [values],
  );
  // The stored gender is an empty string, which equals neither title, so both options start
  // unselected.
  const genders = useMemo(
    () => ['زن', 'مرد'].map((t) => new RadioButtonModel(t, t === values.get('gender'))),
    [values],
  );
  // The stored city matches تهران, so that option starts selected and the other two do not.
  const cities = useMemo(
    () => ['تهران', 'مشهد', 'شیراز'].map((t) => new RadioButtonModel(t, t === values.get('city'))),
    [values],
  );
  // A picture of the map taken when the button is tapped. Changing a Map does not make React draw
  // again, so the text stays as it was until the next tap. The entries are first turned into a
  // plain object because JSON.stringify gives {} for a Map.
  const [shown, setShown] = useState('');
  // Empty until the submit button is first tapped, then one of two words. It keeps the last answer
  // while fields are edited and changes only when validate runs again.
  const [valid, setValid] = useState<string>('');
  // The prefilled dates lie inside the year ranges of their calendars: 1390 between 1380 and 1410,
  // and 2024 between 1990 and 2030. The birth date starts empty. Keep the stored values and the
  // ranges in step when changing either.
  return (
    <PageBody>
      <KvlForm controller={form}>
        <Section title="متن">
          <KvlSimpleTextField {...common} fillType name="name" formValues={values} label="نام و نام خانوادگی" />
          <KvlEmailTextField {...common} fillType={false} name="email" formValues={values} label="ایمیل" />
          <KvlPhoneMobileTextField {...common} fillType name="mobile" formValues={values} label="موبایل" />
          <KvlSimpleTextField
            {...common}
            fillType={false}
            name="age"
            formValues={values}
            label="سن"
            keyboardType="number"
          />
          <KvlTextFieldWithPrefixIcon
            {...common}
            label="جستجو"
            width="100%"
            margin={EdgeInsets.all(20)}
            icon={null}
            formValues={values}
            name="search"
            keyboardAction="search"
          />
        </Section>
        <Section title="تاریخ">
          <div data-testid="birth">
            <KvlPersianCalender
              {...dates}
              firstYear={1300}
              lastYear={1410}
              fillType
              label="تاریخ تولد"
              name="birth"
              formValues={values}
            />
          </div>
          <div data-testid="stored">
            <KvlPersianCalender
              {...dates}
              firstYear={1380}
              lastYear={1410}
              fillType={false}
              label="تاریخ ثبت"
              name="stored"
              formValues={values}
            />
          </div>
          <div data-testid="visit">
            <KvlGregorianCalender
              {...dates}
              firstYear={1990}
              lastYear={2030}
              fillType={false}
              label="Visit"
              name="visit"
              formValues={values}
            />
          </div>
        </Section>
        <Section title="انتخاب">
          <KvlCheckBoxes
            {...common}
            popupOptions={design.popupOptions}
            options={skills}
            fillType={false}
            name="skills"
            formValues={values}
            label="مهارت‌ها"
          />
          <KvlRadioButtonWithCheckMark
            {...common}
            popupOptions={design.popupOptions}
            options={genders}
            fillType
            name="gender"
            formValues={values}
            label="جنسیت"
          />
          <KvlDropDownMenu {...common} options={cities} fillType={false} name="city" formValues={values} label="شهر" />
          <KvlSingleFilePicker
            {...common}
            cardOptions={design.cardOptions}
            buttonOptions={design.buttonOptions}
            pickerController={picker}
            fillType={false}
            name="avatar"
            formValues={values}
            label="بارگذاری تصویر کاربری"
          />
        </Section>
      </KvlForm>
      <div style={{ display: 'flex', gap: 8, padding: 16 }}>
        <KvlButtonText
          alignmentOptions={design.alignmentOptions}
          box={design.buttonOptions}
          label="ثبت"
          onTap={() => setValid(form.validate() ? 'درست' : 'نادرست')}
        />
        <KvlButtonText
          alignmentOptions={design.alignmentOptions}
          box={design.buttonOptions}
          label="نمایش مقادیر"
          onTap={() => setShown(JSON.stringify(Object.fromEntries(values)))}
        />
      </div>
      <div data-testid="valid">{valid}</div>
      <pre data-testid="form-values" style={{ whiteSpace: 'pre-wrap', direction: 'ltr', fontSize: 11, padding: 8 }}>
        {shown}
      </pre>
    </PageBody>
  );
}
