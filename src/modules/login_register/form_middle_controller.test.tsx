/*
 * Renders real form fields through `FormMiddleController` inside a `KvlForm` and checks them as a
 * user or browser would meet them. One group covers validation messages, accepted formats, the
 * shared value map and the JSON form of a field description; the other covers the attributes that
 * guide browser autofill and the on-screen keyboard. The helpers hand the same field list to the
 * controller and the page, so what a test types or validates is what the controller reports.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KvlForm, KvlFormController } from '@/components/form_component/kvl_form';
import { defaultDesign } from '@/skeletons/default/design';
import { renderInPages } from '@/test/render';
import { FormFieldModel } from './form_field_model';
import { FormMiddleController } from './form_middle_controller';

/**
 * The name doubles as the label, which lets the tests find an input by its field name.
 */
const field = (name: string, type: string, required = true, options: string[] = [], value = '') =>
  new FormFieldModel(name, name, type, required, options, value);

/**
 * Returns both controllers: `form` runs the checks, and `controller` reads the values that the
 * drawn fields share.
 */
function renderForm(fields: FormFieldModel[]) {
  const controller = new FormMiddleController(defaultDesign(), fields);
  const form = new KvlFormController();
  renderInPages(() => <KvlForm controller={form}>{fields.map((f) => controller.f(f))}</KvlForm>);
  return { controller, form };
}

describe('the form fields', () => {
  it.each([
    ['username', 'نام کاربری نمیتواند از 3 کاراکتر کمتر باشد'],
    ['password', 'گذرواژه نمیتواند از 6 کاراکتر کمتر باشد'],
    ['text', 'پر کردن این فیلد اجباری است'],
    ['textarea', 'پر کردن این فیلد اجباری است'],
    ['number', 'پر کردن این فیلد اجباری است'],
    ['mobile', 'پر کردن این فیلد اجباری است'],
    ['email', 'پر کردن این فیلد اجباری است'],
  ])('a required %s field left empty refuses with its message', (type, message) => {
    const { form } = renderForm([field('f', type)]);
    // Starts as true so that the later false can only come from `validate`; the variable carries
    // the result out of the `act` callback.
    let passed = true;
    act(() => {
      passed = form.validate();
    });
    expect(passed).toBe(false);
    expect(screen.getByText(message)).toBeInTheDocument();
    // The label of a required field ends in " *", and the text match is exact, so the plain name
    // wouldn't find it.
    expect(screen.getByLabelText('f *')).toBeInTheDocument();
  });

  // The first number has eleven digits, written in Persian, and passes; the second has ten and is
  // refused. The refused address has no dot after the @ sign.
  it.each([
    ['mobile', '۰۹۱۲۳۴۵۶۷۸۹', true],
    ['mobile', '0912345678', false],
    ['email', 'a@b', false],
    ['email', 'a@b.ir', true],
  ])('a %s field holding %s passes its check: %s', (type, typed, passes) => {
    // The field is optional, so a refusal comes from the format check and not from the required
    // check.
    const { form } = renderForm([field('f', type, false)]);
    fireEvent.change(screen.getByLabelText('f'), { target: { value: typed } });
    act(() => expect(form.validate()).toBe(passes));
  });

  it('keeps every value by name: choices start from the map, a date starts today, an unknown type draws nothing', () => {
    const fields = [
      field('c', 'checkbox', false, ['a', 'b', 'c'], 'a - c'),
      field('s', 'selector', true, ['x', 'y']),
      field('d', 'dateJalali', true, ['1300', '1409']),
      field('z', 'color'),
    ];
    const { controller, form } = renderForm(fields);
    expect(screen.getByRole('textbox', { name: 'c' })).toHaveValue('a - c');
    expect(controller.value('s')).toBe('');
    // The field was described with an empty value, so drawing it must have put a date in the map.
    // The pattern takes years 1400 to 1499 and months and days without a leading zero.
    expect(controller.value('d')).toMatch(/^14\d\d\/\d{1,2}\/\d{1,2}$/);
    // The undrawn field still has its entry, because the controller's constructor fills the map
    // for each description whatever its type.
    expect(controller.value('z')).toBe('');
    expect(screen.queryByLabelText(/^z/)).toBeNull();
    // The required selector left empty is the one field the check refuses, under the field.
    act(() => expect(form.validate()).toBe(false));
    expect(screen.getByRole('textbox', { name: 's *' })).toHaveAccessibleDescription('پر کردن این فیلد اجباری است');
    // A Map keeps the order of first insertion, and setting an existing key again doesn't move it,
    // so the date written during drawing leaves the order alone.
    expect([...controller.formValues.keys()]).toEqual(['c', 's', 'd', 'z']);
  });

  it('has a JSON form with its members in order', () => {
    const model = new FormFieldModel('profileImage', 'تصویر', 'file', false, null, '', ['png']);
    // Comparing the text rather than the object also pins the member order: `value` comes last,
    // although the constructor takes it before `allowed_extension`.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"name":"profileImage","label":"تصویر","field_type":"file","fill_type":false,"field_options":null,"allowed_extension":["png"],"value":""}',
    );
  });
});

describe('what the browser may fill in', () => {
  // The mobile field named `username` expects `tel`, as type is looked at before name. The repeat
  // field expects `new-password` even when the page asks for the saved one, since only a field
  // named exactly `password` follows the page's kind.
  it.each([
    ['fullname', 'text', 'new-password', { autocomplete: 'name', inputmode: 'text' }],
    ['username', 'mobile', 'new-password', { autocomplete: 'tel', inputmode: 'tel' }],
    ['username', 'username', 'current-password', { autocomplete: 'username', inputmode: 'text' }],
    ['password', 'password', 'current-password', { autocomplete: 'current-password', inputmode: 'text' }],
    ['password', 'password', 'new-password', { autocomplete: 'new-password', inputmode: 'text' }],
    ['new_password_repeat', 'password', 'current-password', { autocomplete: 'new-password', inputmode: 'text' }],
    ['active_code', 'number', 'new-password', { autocomplete: 'one-time-code', inputmode: 'numeric' }],
    ['email', 'email', 'new-password', { autocomplete: 'email', inputmode: 'email' }],
  ] as const)(
    'a %s field of type %s (password kind %s) carries %o and says it is required',
    (name, type, kind, attributes) => {
      const controller = new FormMiddleController(defaultDesign(), [field(name, type)], kind);
      renderInPages(() => <KvlForm controller={new KvlFormController()}>{controller.f(controller.fields[0])}</KvlForm>);
      const input = screen.getByLabelText(`${name} *`);
      for (const [key, value] of Object.entries(attributes)) expect(input).toHaveAttribute(key, value);
      expect(input).toHaveAttribute('aria-required', 'true');
      expect(input.closest('form')).not.toBeNull();
    },
  );
});
