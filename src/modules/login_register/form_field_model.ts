// One field of the login module's forms.
import type { JsonObject } from '@/core/api_man/json';

/** The field types the forms draw; any other type draws nothing. */
export type FieldType =
  | 'username'
  | 'password'
  | 'email'
  | 'text'
  | 'textarea'
  | 'number'
  | 'mobile'
  | 'dateJalali'
  | 'dateGregorian'
  | 'selector'
  | 'radio'
  | 'checkbox'
  | 'file';

export class FormFieldModel {
  constructor(
    /** The key of the field's value in the value map and in the request. */
    readonly name: string,
    readonly label: string,
    readonly field_type: FieldType | string,
    /** True: the field must be filled. */
    readonly fill_type: boolean,
    /** The choices of a selector, radio or check-box field; a date field's first and last year. */
    readonly field_options: readonly string[] | null,
    /** The starting value; the pages write the entered value back on the action button. */
    public value: string,
    /** The extensions a file field takes. */
    readonly allowed_extension: readonly string[] | null = null,
  ) {}

  toJson(): JsonObject {
    return {
      name: this.name,
      label: this.label,
      field_type: this.field_type,
      fill_type: this.fill_type,
      field_options: this.field_options === null ? null : [...this.field_options],
      allowed_extension: this.allowed_extension === null ? null : [...this.allowed_extension],
      value: this.value,
    };
  }
}

/** A required field with no options and an empty starting value (the form pages' fields). */
export const requiredField = (name: string, label: string, type: FieldType): FormFieldModel =>
  new FormFieldModel(name, label, type, true, [], '');
