/*
 * Presets the shared text field for mobile numbers and defines the props that the e-mail field
 * uses too. The text on screen and the stored value can differ: typing ۰۹۱۲ stores 0912. The
 * shared field compares the converted text with the map's entry, finds them equal and keeps the
 * Persian digits on screen.
 */
import type { DesignAlignmentOptions, DesignFieldOptions } from '@/core/design/design';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import type { FormValueMap } from '../form_value_map';
import { KvlTextField } from './kvl_text_field';
import { fieldLabel, mobileCheck, replaceFarsiNumber } from './validators';

export interface FixedTextFieldProps {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  /**
   * True makes the field required, which affects the label, the check and the aria-required
   * attribute together.
   */
  fillType: boolean;
  name: string;
  formValues: FormValueMap;
  label: string;
  autoComplete?: string;
}

/** The mobile-number field: Persian or Latin digits on screen, Latin digits in the form value map. */
export function KvlPhoneMobileTextField({
  alignmentOptions,
  fieldOptions,
  fillType,
  name,
  formValues,
  label,
  autoComplete = 'tel',
}: FixedTextFieldProps) {
  return (
    <KvlTextField
      alignmentOptions={alignmentOptions}
      fieldOptions={fieldOptions}
      name={name}
      formValues={formValues}
      label={fieldLabel(label, fillType)}
      check={mobileCheck(fillType)}
      margin={EdgeInsets.all(16)}
      keyboardType="phone"
      keyboardAction="done"
      autoComplete={autoComplete}
      required={fillType}
      stored={replaceFarsiNumber}
    />
  );
}
