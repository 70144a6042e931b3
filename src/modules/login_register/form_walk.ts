// The check every form page of the login module runs on its action button, after each
// field's own check: it walks the fields in order, finds the message to show (a later
// one replaces an earlier one) and makes the values to send.
import type { FormFieldModel } from './form_field_model';
import { latinDigits, loginTexts } from './login_register_module';

export interface WalkRules {
  /** The field "username" needs at least 3 characters. */
  readonly usernameMin?: boolean;
  /** The field that needs at least 6 characters. */
  readonly passwordField?: string;
  /** Only a password that is not empty is checked (the profile form). */
  readonly passwordOptional?: boolean;
  /** A selector or radio field sends its choice's position ("0" for the first option). */
  readonly positions?: boolean;
  /** Two fields that must hold the same text; checked last. */
  readonly repeat?: readonly [string, string];
}

export interface WalkResult {
  readonly ok: boolean;
  readonly message: string;
  /** The values to send, in field order: choices as positions, numbers with Latin digits. */
  readonly sent: Map<string, string>;
  /** The names of the Gregorian and Jalali date fields, and the check-box values by name. */
  readonly gregorian: string[];
  readonly jalali: string[];
  readonly checkbox: Map<string, string>;
}

const length = (text: string) => [...text].length;

/** The field types whose digits the panel reads: mobile numbers, usernames, codes, dates. */
const digitTypes = new Set(['mobile', 'username', 'number', 'dateJalali', 'dateGregorian']);

/** The position of a choice among a field's options, as text; the value itself when it is none of them. */
export function positionOf(field: FormFieldModel, value: string): string {
  const at = (field.field_options ?? []).indexOf(value);
  return at < 0 ? value : String(at);
}

/** The option a stored position stands for, so that the field shows the choice; any other value as it is. */
export function choiceOf(options: readonly string[], value: string): string {
  if (options.includes(value) || !/^[0-9]+$/.test(value)) return value;
  return options[Number(value)] ?? value;
}

export function walkForm(
  fields: readonly FormFieldModel[],
  values: ReadonlyMap<string, string>,
  rules: WalkRules = {},
): WalkResult {
  let ok = true;
  let message: string = loginTexts.formErrors;
  const sent = new Map(values);
  const gregorian: string[] = [];
  const jalali: string[] = [];
  const checkbox = new Map<string, string>();
  for (const field of fields) {
    const value = values.get(field.name) ?? '';
    if (field.fill_type && value === '') {
      ok = false;
      continue;
    }
    if (rules.usernameMin && field.name === 'username' && length(value) < 3) {
      message = loginTexts.usernameShort;
      ok = false;
    }
    if (rules.passwordField === field.name && !(rules.passwordOptional && value === '') && length(value) < 6) {
      message = loginTexts.passwordShort;
      ok = false;
    }
    let out = digitTypes.has(field.field_type) ? latinDigits(value) : value;
    if (rules.positions && (field.field_type === 'radio' || field.field_type === 'selector'))
      out = positionOf(field, value);
    field.value = out;
    sent.set(field.name, out);
    if (field.field_type === 'dateGregorian') gregorian.push(field.name);
    if (field.field_type === 'dateJalali') jalali.push(field.name);
    if (field.field_type === 'checkbox') checkbox.set(field.name, value);
  }
  if (rules.repeat && (values.get(rules.repeat[0]) ?? '') !== (values.get(rules.repeat[1]) ?? '')) {
    message = loginTexts.passwordRepeat;
    ok = false;
  }
  return { ok, message, sent, gregorian, jalali, checkbox };
}
