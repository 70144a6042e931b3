/*
 * Turns a set of mostly optional props into a configured shared text field. The defaults give a
 * one-line text field with a margin of 16 and a "next" key. The keyboard type also decides whether
 * digits are converted before they are stored, while the screen keeps what was typed.
 */
import type { DesignAlignmentOptions, DesignFieldOptions } from '@/core/design/design';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import type { FormValueMap } from '../form_value_map';
import type { FieldCheck } from '../kvl_form';
import { englishNumbers } from '@/components/small_tools/num_tools';
import { KvlTextField } from './kvl_text_field';
import type { KeyboardAction, KeyboardType } from './text_field_decoration';
import { defaultRequiredErrorText, fieldLabel, requiredCheck } from './validators';

export interface KvlSimpleTextFieldProps {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  /**
   * Still marks the label and sets aria-required when a validator is given, though the validator
   * then decides alone whether an empty value passes.
   */
  fillType: boolean;
  name: string;
  formValues: FormValueMap;
  label: string;
  isReadOnly?: boolean;
  keyboardButtonAction?: KeyboardAction;
  keyboardType?: KeyboardType;
  margin?: EdgeInsets;
  /**
   * Above 1 the field becomes a text area of exactly this many rows, and Enter starts a new line
   * instead of running the action key.
   */
  maxLines?: number;
  obscureText?: boolean;
  /**
   * Used only by the built-in required check, so it has no effect together with a validator.
   */
  reqErrorText?: string;
  /** Replaces the field's required check. */
  validator?: FieldCheck;
  width?: number | string;
  autoComplete?: string;
}

/** The general text field (names, passwords, texts, text areas, numbers). A number field stores Latin digits. */
export function KvlSimpleTextField({
  alignmentOptions,
  fieldOptions,
  fillType,
  name,
  formValues,
  label,
  isReadOnly = false,
  keyboardButtonAction = 'next',
  keyboardType = 'text',
  margin = EdgeInsets.all(16),
  maxLines = 1,
  obscureText = false,
  reqErrorText = defaultRequiredErrorText,
  validator,
  width,
  autoComplete,
}: KvlSimpleTextFieldProps) {
  // Covers the three types that bring up a number or phone keypad. Only the stored text is
  // converted, and nothing here stops other characters from being typed.
  const numeric = keyboardType === 'number' || keyboardType === 'numberWithOptions' || keyboardType === 'phone';
  return (
    <KvlTextField
      alignmentOptions={alignmentOptions}
      fieldOptions={fieldOptions}
      name={name}
      formValues={formValues}
      label={fieldLabel(label, fillType)}
      check={validator ?? requiredCheck(fillType, reqErrorText)}
      width={width}
      margin={margin}
      readOnly={isReadOnly}
      maxLines={maxLines}
      obscureText={obscureText}
      keyboardType={keyboardType}
      keyboardAction={keyboardButtonAction}
      stored={numeric ? englishNumbers : undefined}
      autoComplete={autoComplete}
      required={fillType}
    />
  );
}
