/*
 * Pins down the field checks as tables of value, required flag and expected result. Each check is
 * built in two steps: the flag gives a function, and that function takes the value and returns an
 * error text or null when the value passes. An empty value is decided by the flag alone, while a
 * filled one is held to the format even in an optional field.
 */
import { describe, expect, it } from 'vitest';
import {
  emailCheck,
  fieldLabel,
  invalidEmailText,
  invalidMobileText,
  mobileCheck,
  requiredCheck,
  requiredFieldText,
} from './validators';

describe('the e-mail check', () => {
  // The accepted rows include a quoted local part, an IP address in brackets and a Persian local
  // part. The refused ones cover a one-letter ending, a space, a missing ending and two dots in a
  // row.
  it.each([
    ['', true, requiredFieldText],
    ['', false, null],
    ['ali@example.com', true, null],
    ['ali.reza@mail.example.ir', false, null],
    ['"any text"@example.com', true, null],
    ['ali@[192.168.1.10]', true, null],
    ['ali@example.c', true, invalidEmailText],
    ['ali @example.com', true, invalidEmailText],
    ['ali@example', true, invalidEmailText],
    ['ali..reza@example.com', true, invalidEmailText],
    ['علی@example.com', true, null],
  ])('%j (required %s) gives %j', (value, required, error) => {
    expect(emailCheck(required)(value)).toBe(error);
  });
});

describe('the mobile check', () => {
  // Persian digits pass without being converted first. Both refused digit-only forms are one digit
  // short of an accepted one: 10 instead of 11, and 11 instead of 12 after the plus sign.
  it.each([
    ['', true, requiredFieldText],
    ['', false, null],
    ['09121234567', true, null],
    ['۰۹۱۲۱۲۳۴۵۶۷', true, null],
    ['0912123456', true, invalidMobileText],
    ['+909121234567', true, null],
    ['+90912123456', true, invalidMobileText],
    ['0912-123-4567', true, invalidMobileText],
  ])('%j (required %s) gives %j', (value, required, error) => {
    expect(mobileCheck(required)(value)).toBe(error);
  });
});

describe('the required check and the label', () => {
  // An undefined value counts as empty, the same as an empty string.
  it.each([
    [true, '', 'This field is required!'],
    [true, undefined, 'This field is required!'],
    [true, 'x', null],
    [false, '', null],
  ])('required %s, value %j gives %j', (required, value, error) => {
    expect(requiredCheck(required)(value)).toBe(error);
  });

  // The second argument replaces the default error text, and the label gains " *" only when the
  // field is required.
  it('takes another error text and marks required labels', () => {
    expect(requiredCheck(true, 'نام را بنویسید')('')).toBe('نام را بنویسید');
    expect(fieldLabel('نام', true)).toBe('نام *');
    expect(fieldLabel('نام', false)).toBe('نام');
  });
});
