/*
 * Renders the text fields and drives them as a user would, through labels, change events and the
 * Enter key. The cases inside a form share one value map with the field, so they can compare what
 * is stored with what is shown. Errors appear only after the form is validated or the text
 * changes, which is why the tests validate before they look for an error text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultDesign } from '@/skeletons/default/design';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlForm, KvlFormController } from '../kvl_form';
import { KvlSimpleTextField } from './kvl_simple_text_field';
import { KvlTextFieldWithPrefixIcon } from './kvl_text_field_with_prefix_icon';
import { KvlPhoneMobileTextField } from './kvl_phone_mobile_text_field';
import { KvlEmailTextField } from './kvl_email_text_field';

const design = defaultDesign();
const common = { alignmentOptions: design.alignmentOptions, fieldOptions: design.fieldOptions };

/**
 * Renders the fields in a form over a real Map and returns that map with a validate function. The
 * entries must be given up front, because a later change to the map does not redraw a field by
 * itself.
 */
function inForm(build: (values: Map<string, string>) => React.ReactNode, entries: [string, string][] = []) {
  const values = new Map(entries);
  const form = new KvlFormController();
  render(<KvlForm controller={form}>{build(values)}</KvlForm>);
  const validate = () => {
    let ok = false;
    // act applies the state updates caused by validating, so the error texts are in the document
    // when validate returns.
    act(() => void (ok = form.validate()));
    return ok;
  };
  return { values, validate };
}

describe('the text fields', () => {
  it('a simple field made with the required options: one line, next key, margin 16, the default error', () => {
    const { validate } = inForm((values) => (
      <KvlSimpleTextField {...common} fillType name="n" formValues={values} label="نام" />
    ));
    // The label carries the " *" of a required field, so the lookup itself fails if the mark is
    // missing.
    const input = screen.getByLabelText('نام *');
    // An INPUT rather than a TEXTAREA shows that the default of one line is in force.
    expect(input.tagName).toBe('INPUT');
    expect(input).toHaveAttribute('enterkeyhint', 'next');
    expect(input).toHaveAttribute('inputmode', 'text');
    expect(input.closest('div[style*="margin"]')).toHaveStyle({ margin: '16px' });
    expect(validate()).toBe(false);
    expect(screen.getByText('This field is required!')).toBeInTheDocument();
  });

  it('starts from the map, writes every change back, and a custom check replaces the required one', () => {
    const { values, validate } = inForm(
      (v) => (
        <KvlSimpleTextField
          {...common}
          fillType
          name="n"
          formValues={v}
          label="نام"
          reqErrorText="خالی"
          validator={(t) => (t.length < 3 ? 'کوتاه' : null)}
        />
      ),
      [['n', 'ab']],
    );
    // The entry "ab" would pass a required check and fails only the custom one, which wants three
    // characters.
    const input = screen.getByLabelText('نام *');
    expect(input).toHaveValue('ab');
    expect(validate()).toBe(false);
    expect(screen.getByText('کوتاه')).toBeInTheDocument();
    expect(screen.queryByText('خالی')).toBeNull();
    fireEvent.change(input, { target: { value: 'abcd' } });
    expect(values.get('n')).toBe('abcd');
    // The error goes away on the change itself, because the field checks the new text without
    // another validate call.
    expect(screen.queryByText('کوتاه')).toBeNull();
  });

  it('a number field and the mobile field store Latin digits and show what was typed', () => {
    const { values, validate } = inForm((v) => (
      <>
        <KvlSimpleTextField {...common} fillType={false} name="age" formValues={v} label="سن" keyboardType="number" />
        <KvlPhoneMobileTextField {...common} fillType name="m" formValues={v} label="موبایل" />
      </>
    ));
    fireEvent.change(screen.getByLabelText('سن'), { target: { value: '۳۲' } });
    fireEvent.change(screen.getByLabelText('موبایل *'), { target: { value: '۰۹۱۲۱۲۳۴۵۶۷' } });
    expect([values.get('age'), values.get('m')]).toEqual(['32', '09121234567']);
    // The map holds Latin digits while the input keeps the Persian ones, so typing is not
    // rewritten under the user.
    expect(screen.getByLabelText('موبایل *')).toHaveValue('۰۹۱۲۱۲۳۴۵۶۷');
    expect(validate()).toBe(true);
  });

  it('the e-mail field reports an invalid address; empty and not required passes', () => {
    // The starting entry has no dot in its domain, so it must fail even though the field is
    // optional.
    const { validate } = inForm(
      (v) => <KvlEmailTextField {...common} fillType={false} name="e" formValues={v} label="ایمیل" />,
      [['e', 'ali@example']],
    );
    expect(validate()).toBe(false);
    expect(screen.getByText('لطفا ایمیل خود را صحیح وارد کنید')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('ایمیل'), { target: { value: '' } });
    expect(validate()).toBe(true);
  });

  it('the prefix-icon field is always required, shows "fa_search" by default and submits on its action key', () => {
    // No form surrounds this field, so the count can rise only through the callback and not
    // through a form submit.
    let submitted = 0;
    const { container } = render(
      <KvlTextFieldWithPrefixIcon
        {...common}
        label="جستجو"
        width="100%"
        margin={EdgeInsets.all(20)}
        icon={null}
        formValues={new Map()}
        name="search"
        keyboardAction="search"
        onFieldSubmitted={() => submitted++}
      />,
    );
    expect(container.querySelector('[data-icon="fa_search"]')).not.toBeNull();
    const input = screen.getByLabelText('جستجو *');
    // The "search" action just takes the focus away here, and the callback follows it.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(submitted).toBe(1);
  });
});
