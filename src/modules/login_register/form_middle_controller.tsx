// Turns the field descriptions of a login-module form into the kit's field views, drawn
// from the page's design, and keeps every field's value in one map by field name.
import { Fragment, type ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { FileType, SingleFilePickerController } from '@/components/file_picker_component/single_file_picker_controller';
import { CheckBoxModel, checkBoxSeparator } from '@/components/form_component/check_box/check_box_model';
import { KvlCheckBoxes } from '@/components/form_component/check_box/kvl_check_box';
import { KvlDropDownMenu } from '@/components/form_component/drop_down_menu/kvl_drop_down_menu';
import { KvlSingleFilePicker } from '@/components/form_component/filePicker/kvl_single_file_picker';
import type { FormValueMap } from '@/components/form_component/form_value_map';
import { KvlGregorianCalender } from '@/components/form_component/gregorian_calender/kvl_gregorian_calender';
import { KvlPersianCalender } from '@/components/form_component/persian_calender/kvl_persian_calender';
import { KvlRadioButtonWithCheckMark } from '@/components/form_component/radio_buttons/kvl_radio_button_with_checkmark';
import { RadioButtonModel } from '@/components/form_component/radio_buttons/radio_button_model';
import { KvlEmailTextField } from '@/components/form_component/text_field/kvl_email_text_field';
import { KvlPhoneMobileTextField } from '@/components/form_component/text_field/kvl_phone_mobile_text_field';
import { KvlSimpleTextField } from '@/components/form_component/text_field/kvl_simple_text_field';
import { requiredFieldText } from '@/components/form_component/text_field/validators';
import type { FormFieldModel } from './form_field_model';
import { loginTexts } from './login_register_module';

/** The size limit of a file field, in MB. */
export const fileFieldLimitMb = 2;

/** What the browser may fill into a field of the module's forms, by the field's name and type. */
export function autocompleteOf(
  field: FormFieldModel,
  passwordAutocomplete: 'current-password' | 'new-password',
): string | undefined {
  // The type checks come before the name checks, so a mobile field called `username` gets `tel`. A
  // password field under any name but `password`, such as `new_password_repeat`, is offered as a
  // new password whatever the page asked for.
  if (field.field_type === 'password') return field.name === 'password' ? passwordAutocomplete : 'new-password';
  if (field.field_type === 'mobile') return 'tel';
  if (field.field_type === 'email') return 'email';
  if (field.field_type === 'username') return 'username';
  if (field.name === 'fullname') return 'name';
  if (field.name === 'active_code') return 'one-time-code';
  // A field with no known type or name, such as a free text field, gives the browser no hint.
  return undefined;
}

/**
 * Create one per form and keep it across redraws: the entered values and picked files live here,
 * and a new instance would start again from the descriptions. The views made by `f` receive the
 * same `formValues` map that `value` and `pickedFile` read.
 */
export class FormMiddleController {
  /** Field name to entered text, in the order of the field list. */
  readonly formValues: FormValueMap = new Map();
  /**
   * One picker per file field, by field name, kept so that a redraw doesn't lose the file already
   * picked.
   */
  private readonly pickers = new Map<string, SingleFilePickerController>();

  constructor(
    readonly design: Design,
    readonly fields: readonly FormFieldModel[],
    /** The password field's kind: the login page asks for the saved one, the other forms set a new one. */
    readonly passwordAutocomplete: 'current-password' | 'new-password' = 'new-password',
  ) {
    // This is the one place where a description's own `value` is read; from here on the map holds
    // the current text. Names must be unique, because two fields with the same name would share
    // one entry, starting with the later one's value.
    for (const field of fields) this.formValues.set(field.name, field.value);
  }

  /** The entered text of a field ("" when it has none). */
  value(name: string): string {
    // An unknown name also reads as "", so a caller can't tell it from an empty field.
    return this.formValues.get(name) ?? '';
  }

  /** The file picked for a file field, while the field still names it. */
  pickedFile(name: string): File | null {
    const picked = this.pickers.get(name)?.pickedFile ?? null;
    // The picker may still hold a file after the field's text has changed. If the picked path is
    // `a.png` but the map now holds "" or another path, the result is null and the old file isn't
    // used. An empty path never counts as a pick.
    return picked !== null && picked.path === this.value(name) && picked.path !== '' ? picked.file : null;
  }

  /**
   * Made on first need and then reused. The first call fixes the allowed extensions for that field
   * name; a description without extensions passes an empty list.
   */
  private pickerOf(field: FormFieldModel): SingleFilePickerController {
    let picker = this.pickers.get(field.name);
    if (picker === undefined) {
      picker = new SingleFilePickerController({
        fileType: FileType.custom,
        maxSizeMb: fileFieldLimitMb,
        allowedExtensions: field.allowed_extension ?? [],
      });
      this.pickers.set(field.name, picker);
    }
    return picker;
  }

  /** A new field view for one description. */
  f(field: FormFieldModel): ReactNode {
    const view = this.view(field);
    // The key ties each view to its field name, so React keeps the right view's state when the
    // list is drawn again. A type with no view gives null rather than an empty fragment.
    return view === null ? null : <Fragment key={field.name}>{view}</Fragment>;
  }

  private view(field: FormFieldModel): ReactNode {
    const d = this.design;
    // Every kind of field gets these, including the shared map, so a new field type should spread
    // them too or its value won't reach `value`.
    const common = {
      alignmentOptions: d.alignmentOptions,
      fieldOptions: d.fieldOptions,
      fillType: field.fill_type,
      name: field.name,
      formValues: this.formValues,
      label: field.label,
      autoComplete: autocompleteOf(field, this.passwordAutocomplete),
    };
    const options = field.field_options ?? [];
    // Read from the map and not from `field.value`, so a redraw marks the current choice instead
    // of the starting one.
    const present = this.value(field.name);
    switch (field.field_type) {
      case 'username':
        // The required message here is the minimum-length text, so an empty username is told about
        // the length rather than that the field is mandatory.
        return <KvlSimpleTextField {...common} keyboardButtonAction="done" reqErrorText={loginTexts.usernameShort} />;
      case 'password':
        return (
          <KvlSimpleTextField
            {...common}
            keyboardButtonAction="done"
            obscureText
            reqErrorText={loginTexts.passwordShort}
          />
        );
      case 'email':
        return <KvlEmailTextField {...common} />;
      case 'text':
        return <KvlSimpleTextField {...common} keyboardButtonAction="done" reqErrorText={requiredFieldText} />;
      case 'textarea':
        return (
          <KvlSimpleTextField
            {...common}
            keyboardType="multiline"
            keyboardButtonAction="newline"
            maxLines={5}
            reqErrorText={requiredFieldText}
          />
        );
      case 'number':
        return (
          <KvlSimpleTextField
            {...common}
            keyboardType="number"
            keyboardButtonAction="done"
            reqErrorText={requiredFieldText}
          />
        );
      case 'mobile':
        return <KvlPhoneMobileTextField {...common} />;
      case 'dateJalali':
      case 'dateGregorian': {
        // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a
        // component held in a variable. Both calendars take the same props, with the year range
        // from the first two options: `['1300', '1409']` gives 1300 to 1409. A date field must
        // therefore carry two numeric options, as a missing one turns into NaN.
        const Calender = field.field_type === 'dateJalali' ? KvlPersianCalender : KvlGregorianCalender;
        return (
          <Calender
            {...common}
            mainOptions={d.mainOptions}
            cardOptions={d.cardOptions}
            firstYear={Number(options[0])}
            lastYear={Number(options[1])}
          />
        );
      }
      // The option equal to the current text is marked as chosen. With the options x and y and an
      // empty value, none is marked.
      case 'selector':
        return (
          <KvlDropDownMenu
            {...common}
            options={options.map((o) => new RadioButtonModel(o, o === present))}
            reqErrorText={requiredFieldText}
          />
        );
      case 'radio':
        return (
          <KvlRadioButtonWithCheckMark
            {...common}
            popupOptions={d.popupOptions}
            options={options.map((o) => new RadioButtonModel(o, o === present))}
          />
        );
      case 'checkbox': {
        // Splitting an empty string gives a list with one empty entry, so the empty case is
        // handled apart to mean nothing ticked. With " - " as the separator, `a - c` ticks a and c
        // and leaves b clear.
        const checked = present === '' ? [] : present.split(checkBoxSeparator);
        return (
          <KvlCheckBoxes
            {...common}
            popupOptions={d.popupOptions}
            options={options.map((o) => new CheckBoxModel(o, checked.includes(o)))}
          />
        );
      }
      // The view gets the stored picker, the same one `pickedFile` looks up later by field name.
      case 'file':
        return (
          <KvlSingleFilePicker
            {...common}
            cardOptions={d.cardOptions}
            buttonOptions={d.buttonOptions}
            pickerController={this.pickerOf(field)}
          />
        );
      // Reachable because `field_type` accepts any string. The field isn't drawn, but its map
      // entry stays and `value` still returns its starting text.
      default:
        return null;
    }
  }
}
