// The fields' checks. Each answers the error text, or null when the text passes.
import { englishNumbers } from '@/components/small_tools/num_tools';

export const defaultRequiredErrorText = 'This field is required!';
export const requiredFieldText = 'پر کردن این فیلد اجباری است';
export const invalidMobileText = 'لطفا موبایل خود را صحیح وارد کنید';
export const invalidEmailText = 'لطفا ایمیل خود را صحیح وارد کنید';

export const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
export const mobilePattern = /^(?:[+0]9)?[0-9]{11}$/;

/** The Persian digits "۰" to "۹" turned into Latin ones (the check's copy; the field's own text is left alone). */
export const replaceFarsiNumber = englishNumbers;

export function requiredCheck(required: boolean, errorText = defaultRequiredErrorText) {
  return (value: string | null | undefined): string | null =>
    required && (value === undefined || value === null || value === '') ? errorText : null;
}

export function emailCheck(required: boolean) {
  return (value: string): string | null => {
    if (required && value === '') return requiredFieldText;
    if (value !== '' && !emailPattern.test(value)) return invalidEmailText;
    return null;
  };
}

export function mobileCheck(required: boolean) {
  return (value: string): string | null => {
    if (required && value === '') return requiredFieldText;
    if (value !== '' && !mobilePattern.test(replaceFarsiNumber(value))) return invalidMobileText;
    return null;
  };
}

/** The label of a field: " *" at its end when it must be filled. */
export const fieldLabel = (label: string, required: boolean): string => (required ? `${label} *` : label);

/** A required text of at least `min` characters, not counting spaces at its ends. */
export function minLengthCheck(min: number, emptyText: string, shortText: string) {
  return (value: string | null | undefined): string | null => {
    const text = (value ?? '').trim();
    if (text === '') return emptyText;
    return text.length < min ? shortText : null;
  };
}
