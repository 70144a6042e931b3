/*
 * Presets the shared text field for e-mail addresses and leaves state, storage and validation
 * timing to it. One flag, fillType, decides the label's mark, whether an empty value passes and
 * the aria-required attribute. The text is stored exactly as typed.
 */
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlTextField } from './kvl_text_field';
import type { FixedTextFieldProps } from './kvl_phone_mobile_text_field';
import { emailCheck, fieldLabel } from './validators';

/** The e-mail field. */
export function KvlEmailTextField({
  alignmentOptions,
  fieldOptions,
  fillType,
  name,
  formValues,
  label,
  autoComplete = 'email',
}: FixedTextFieldProps) {
  return (
    <KvlTextField
      alignmentOptions={alignmentOptions}
      fieldOptions={fieldOptions}
      name={name}
      formValues={formValues}
      label={fieldLabel(label, fillType)}
      check={emailCheck(fillType)}
      margin={EdgeInsets.all(16)}
      keyboardType="emailAddress"
      keyboardAction="done"
      autoComplete={autoComplete}
      required={fillType}
    />
  );
}
