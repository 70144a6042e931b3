/*
 * Presets the shared text field as a required input with a leading icon, such as a search box.
 * Enter first runs the keyboard action and then calls the submit callback, so the field also works
 * with no form around it. In a form where it is the last editable field, Enter submits the form as
 * well.
 */
import type { DesignAlignmentOptions, DesignFieldOptions } from '@/core/design/design';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import type { EdgeInsets } from '@/components/design_material/edge_insets';
import type { FormValueMap } from '../form_value_map';
import { englishNumbers } from '@/components/small_tools/num_tools';
import { KvlTextField } from './kvl_text_field';
import type { KeyboardAction, KeyboardType } from './text_field_decoration';
import { fieldLabel, requiredCheck } from './validators';

/** A one-line, always required field with an icon in front ("fa_search" when none is given). */
export function KvlTextFieldWithPrefixIcon({
  alignmentOptions,
  fieldOptions,
  label,
  width,
  margin,
  icon,
  formValues,
  name,
  keyboardAction,
  keyboardType = 'text',
  onFieldSubmitted,
}: {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  label: string;
  width: number | string;
  margin: EdgeInsets;
  /**
   * Only null and undefined fall back to the default icon; an empty string is passed on as it is.
   */
  icon: string | null | undefined;
  formValues: FormValueMap;
  name: string;
  keyboardAction: KeyboardAction;
  /**
   * With "number" the map receives Latin digits; with the other types it receives the text as
   * typed.
   */
  keyboardType?: KeyboardType;
  /**
   * Called on Enter without waiting for the required check, so it can run while the field is
   * empty.
   */
  onFieldSubmitted?: () => void;
}) {
  return (
    <KvlTextField
      alignmentOptions={alignmentOptions}
      fieldOptions={fieldOptions}
      name={name}
      formValues={formValues}
      label={fieldLabel(label, true)}
      required
      check={requiredCheck(true)}
      width={width}
      margin={margin}
      keyboardType={keyboardType}
      keyboardAction={keyboardAction}
      stored={keyboardType === 'number' ? englishNumbers : undefined}
      prefix={<KvlIcon name={icon ?? 'fa_search'} size={fieldOptions.iconSize} color={fieldOptions.iconColor} />}
      onSubmitted={onFieldSubmitted}
    />
  );
}
