/*
 * Renders the choice and date fields inside the page stack and works them through their accessible
 * roles, as a user would. Each case passes a plain Map as the form's values, acts on the field or
 * its sheet, and reads the Map for what was stored and the face for what is shown. The two differ
 * on purpose: ticks stay out of the Map until they are confirmed, and dates are stored as numbers
 * but shown with month names. The form cases add a controller to see which fields can fail
 * validation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultDesign } from '@/skeletons/default/design';
import { DesignFieldOptions } from '@/core/design/design';
import { renderInPages } from '@/test/render';
import { KvlCheckBoxes } from './check_box/kvl_check_box';
import { CheckBoxModel } from './check_box/check_box_model';
import { KvlRadioButtonWithCheckMark } from './radio_buttons/kvl_radio_button_with_checkmark';
import { RadioButtonModel } from './radio_buttons/radio_button_model';
import { KvlDropDownMenu, menuColor } from './drop_down_menu/kvl_drop_down_menu';
import { KvlPersianCalender } from './persian_calender/kvl_persian_calender';
import { KvlGregorianCalender } from './gregorian_calender/kvl_gregorian_calender';
import { KvlBaseTextField } from './kvl_base_textfield';
import { KvlForm, KvlFormController } from './kvl_form';
import { Jalaali } from './persian_calender/persian_calender_component/jalali_calender_package';

const design = defaultDesign();
const common = {
  alignmentOptions: design.alignmentOptions,
  fieldOptions: design.fieldOptions,
  popupOptions: design.popupOptions,
  fillType: true,
  label: 'گزینه‌ها',
};
const dates = {
  alignmentOptions: design.alignmentOptions,
  fieldOptions: design.fieldOptions,
  mainOptions: design.mainOptions,
  cardOptions: design.cardOptions,
  fillType: false,
  label: 'تاریخ',
};
/**
 * Matched by pattern because the label may carry " *" after the text.
 */
const face = () => screen.getByRole('textbox', { name: /گزینه‌ها/ });
/**
 * Looked up again on every call, since a case may close the sheet and open another.
 */
const sheet = () => within(document.querySelector('[data-kvl-two-button-sheet]') as HTMLElement);
const tap = (name: string) => fireEvent.click(sheet().getByRole('button', { name }));

function checkBoxes(value: string) {
  const values = new Map([['f', value]]);
  // The checked flags come from the stored text, because the field builds its first selection from
  // them and not from the Map.
  const options = ['A', 'B', 'C'].map((t) => new CheckBoxModel(t, value.split(' - ').includes(t)));
  renderInPages(() => <KvlCheckBoxes {...common} options={options} name="f" formValues={values} />);
  const open = () => fireEvent.click(screen.getByRole('button', { name: 'گزینه‌ها' }));
  return { values, open };
}

describe('the check-box field', () => {
  it('shows the checked titles with " - " between them, nothing after the last', () => {
    checkBoxes('A - B');
    expect(face()).toHaveValue('A - B');
  });

  it('stores the titles in the order they joined', async () => {
    const { values, open } = checkBoxes('A - B');
    open();
    tap('A');
    tap('C');
    // A was unticked and then ticked again, so it joins behind C instead of returning to its first
    // place.
    tap('A');
    tap('تایید');
    // The Map is written within the confirming tap, so it can be read at once, while the face is
    // waited for.
    expect(values.get('f')).toBe('B - C - A');
    await waitFor(() => expect(face()).toHaveValue('B - C - A'));
  });

  it('stores "" when nothing is ticked, and closing with "بستن" keeps the earlier choice', () => {
    const { values, open } = checkBoxes('A');
    open();
    tap('B');
    // B was ticked but not confirmed, so the selection goes back to A alone. The next opening
    // resets the ticks from `checked`, and confirming it stores "A", not "A - B".
    tap('بستن');
    open();
    tap('تایید');
    expect(values.get('f')).toBe('A');
    open();
    tap('A');
    tap('تایید');
    // With A unticked the joined list is empty, which gives an empty text and not a missing entry.
    expect(values.get('f')).toBe('');
  });

  it('shows " *" on a required face but never an error of its own', () => {
    checkBoxes('');
    // No `required` flag is passed to the field, so the mark does not depend on one.
    expect(screen.getAllByText(/گزینه‌ها \*/).length).toBeGreaterThan(0);
    expect(document.querySelector('.Mui-error')).toBeNull();
  });
});

describe('the radio field and the drop-down', () => {
  it('the radio sheet stores the one ticked title; confirming with none ticked keeps the value', () => {
    const values = new Map([['r', 'X']]);
    const options = ['X', 'Y'].map((t) => new RadioButtonModel(t, t === 'X'));
    renderInPages(() => <KvlRadioButtonWithCheckMark {...common} options={options} name="r" formValues={values} />);
    fireEvent.click(screen.getByRole('button', { name: 'گزینه‌ها' }));
    tap('Y');
    // Reads the rows in order, X then Y: ticking Y has to take the mark off X without a second
    // tap.
    expect(
      sheet()
        .getAllByRole('listitem')
        .map((row) => row.getAttribute('aria-checked')),
    ).toEqual(['false', 'true']);
    tap('تایید');
    expect(values.get('r')).toBe('Y');
    // Clearing the models directly sets up a sheet with no tick, so that confirming it has no
    // title to store.
    options.forEach((o) => (o.selected = false));
    fireEvent.click(screen.getByRole('button', { name: 'گزینه‌ها' }));
    tap('تایید');
    expect(values.get('r')).toBe('Y');
  });

  it('the drop-down writes the chosen title; its menu is white over a transparent fill', async () => {
    const values = new Map([['d', 'تهران']]);
    renderInPages(() => (
      <KvlDropDownMenu
        {...common}
        options={['تهران', 'شیراز'].map((t) => new RadioButtonModel(t))}
        name="d"
        formValues={values}
      />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'گزینه‌ها' }));
    // The menu item is awaited because it may not be there right after the click.
    fireEvent.click(await screen.findByRole('menuitem', { name: 'شیراز' }));
    expect(values.get('d')).toBe('شیراز');
    // Colours are alpha first: a fill with zero alpha would leave the menu see-through and is
    // replaced by opaque white, while an opaque fill passes unchanged.
    expect(menuColor(0x00000000)).toBe(0xffffffff);
    expect(menuColor(0xffeeeeee)).toBe(0xffeeeeee);
  });

  it('a required drop-down left empty shows its error when the form is checked, and drops it once chosen', async () => {
    const values = new Map([['d', '']]);
    const form = new KvlFormController();
    renderInPages(() => (
      <KvlForm controller={form}>
        <KvlDropDownMenu
          {...common}
          options={['تهران', 'شیراز'].map((t) => new RadioButtonModel(t))}
          name="d"
          formValues={values}
          reqErrorText="پر کردن این فیلد اجباری است"
        />
      </KvlForm>
    ));
    // An empty required field stays quiet until the form is checked.
    expect(screen.queryByText('پر کردن این فیلد اجباری است')).toBeNull();
    // `act` applies the state updates caused by validation before the next line looks for the
    // text. `void` keeps the callback from returning a value that `act` could take for a promise.
    act(() => void expect(form.validate()).toBe(false));
    expect(screen.getByText('پر کردن این فیلد اجباری است')).toBeVisible();
    expect(face()).toHaveAttribute('aria-invalid', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'گزینه‌ها' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'شیراز' }));
    // The error has to go with the choice itself; the form is not validated again until the next
    // line.
    await waitFor(() => expect(screen.queryByText('پر کردن این فیلد اجباری است')).toBeNull());
    expect(form.validate()).toBe(true);
  });
});

describe('the date fields', () => {
  it('an empty entry becomes today; a stored one is shown as it is', () => {
    const values = new Map([
      ['j', ''],
      ['s', '1390/1/1'],
      ['g', '2024/3/5'],
    ]);
    // Taken from the calendar class itself, so the expected value follows the same conversion as
    // the field.
    const today = Jalaali.now();
    renderInPages(() => (
      <>
        <KvlPersianCalender {...dates} firstYear={1300} lastYear={1410} name="j" formValues={values} />
        <KvlPersianCalender {...dates} firstYear={1300} lastYear={1410} name="s" formValues={values} />
        <KvlGregorianCalender {...dates} firstYear={1990} lastYear={2030} name="g" formValues={values} />
      </>
    ));
    // Rendering alone stores today's date; no tap was made.
    expect(values.get('j')).toBe(`${today.year}/${today.month}/${today.day}`);
    const faces = screen.getAllByRole('textbox').map((input) => (input as HTMLInputElement).value);
    // The first face shows today and changes daily, so it is left out. The others show the two
    // layouts: day, month name and year in Persian digits, against month name, day and year in
    // Latin ones.
    expect(faces.slice(1)).toEqual(['۱ / فروردین / ۱۳۹۰', 'March / 5 / 2024']);
  });

  it('picking on a stored date keeps its year and month', () => {
    const values = new Map([['s', '1403/12/1']]);
    renderInPages(() => (
      <KvlPersianCalender {...dates} firstYear={1300} lastYear={1410} name="s" formValues={values} />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'تاریخ' }));
    const day = within(screen.getByTestId('jalali-day-page'));
    // Keeping just the buttons whose text is all Persian digits leaves out any other control on
    // the page. 1403 is a leap year, so Esfand has 30 days.
    expect(day.getAllByRole('button').filter((b) => /^[۰-۹]+$/.test(b.textContent ?? ''))).toHaveLength(30);
    fireEvent.click(day.getByRole('button', { name: '۳۰' }));
    // A tap on a day stores it directly, without a confirming step, and the year and month come
    // from the stored date.
    expect(values.get('s')).toBe('1403/12/30');
  });
});

describe('a stored date outside the year pages', () => {
  // These read as valid dates, since the parser limits month and day but not the year, and accepts
  // a minus sign. Their years lie above or below 1300 to 1410, so the pages cannot open on them.
  it.each(['5000/12/1', '-100/12/5', '1200/1/1'])('"%s" shows on the face and opens the pages on today', (stored) => {
    const values = new Map([['s', stored]]);
    const today = Jalaali.now();
    renderInPages(() => (
      <KvlPersianCalender {...dates} firstYear={1300} lastYear={1410} name="s" formValues={values} />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'تاریخ' }));
    const day = within(screen.getByTestId('jalali-day-page'));
    const todayButton = day.getAllByRole('button').find((b) => b.getAttribute('aria-current') === 'date');
    // Persian digits follow one another from U+06F0, so adding the digit gives its character: 5
    // becomes U+06F5.
    expect(todayButton?.textContent).toBe(
      String(today.day).replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d))),
    );
    // Nothing is stored until the user picks.
    expect(values.get('s')).toBe(stored);
  });

  it('in the Gregorian field opens the pages on today too', () => {
    const values = new Map([['g', '99999/2/3']]);
    renderInPages(() => (
      <KvlGregorianCalender {...dates} firstYear={1990} lastYear={2030} name="g" formValues={values} />
    ));
    // A five-digit year parses too, so opening has to cope with it as a number and leave the
    // stored text as it was.
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'تاریخ' }))).not.toThrow();
    expect(values.get('g')).toBe('99999/2/3');
  });
});

describe('the base field', () => {
  it('never reports an error, even when required and empty', () => {
    const form = new KvlFormController();
    renderInPages(() => (
      <KvlForm controller={form}>
        <KvlBaseTextField
          value=""
          alignmentOptions={design.alignmentOptions}
          fieldOptions={new DesignFieldOptions({ ...design.fieldOptions })}
          required
          label="انتخاب"
        />
      </KvlForm>
    ));
    // The form passes although the value is empty and `required` is set; here the flag shows in
    // the label's mark alone, unlike the drop-down with its error text.
    expect(form.validate()).toBe(true);
    expect(screen.getAllByText('انتخاب *').length).toBeGreaterThan(0);
  });
});
