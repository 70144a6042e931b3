// The one editable field behind the kit's four text fields: it starts from the form
// value map's entry, writes every change back under its name, checks itself with the
// form, and keeps the caret where the user put it across redraws.
import { InputAdornment, TextField } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignFieldOptions } from '@/core/design/design';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import type { FormValueMap } from '../form_value_map';
import { useFormFieldCheck, type FieldCheck } from '../kvl_form';
import {
  enterKeyHintOf,
  inputModeOf,
  runKeyboardAction,
  textFieldSx,
  type KeyboardAction,
  type KeyboardType,
} from './text_field_decoration';

export interface KvlTextFieldProps {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  name: string;
  formValues: FormValueMap;
  label: string;
  check: FieldCheck;
  width?: number | string;
  margin: EdgeInsets;
  readOnly?: boolean;
  maxLines?: number;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  keyboardAction?: KeyboardAction;
  /** What is stored for a typed text (the number fields store Latin digits). */
  stored?: (typed: string) => string;
  prefix?: ReactNode;
  onSubmitted?: () => void;
  /** What the browser and the password manager may fill in ("tel", "current-password"...). */
  autoComplete?: string;
  /** True: the field must be filled (said to assistive technology; the label carries its " *"). */
  required?: boolean;
}

export function KvlTextField({
  alignmentOptions,
  fieldOptions,
  name,
  formValues,
  label,
  check,
  width,
  margin,
  readOnly = false,
  maxLines = 1,
  obscureText = false,
  keyboardType = 'text',
  keyboardAction = 'next',
  stored = (typed) => typed,
  prefix,
  onSubmitted,
  autoComplete,
  required = false,
}: KvlTextFieldProps) {
  const entry = formValues.get(name) ?? '';
  const [text, setText] = useState(entry);
  // The map changed under the field (the form was reset or filled): show its entry.
  const shown = stored(text) === entry ? text : entry;
  if (shown !== text) setText(shown);
  const { error, recheck } = useFormFieldCheck(check, shown);
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  return (
    <div
      style={{
        width: width ?? '100%',
        margin: margin.toCss(),
        padding: 0,
        boxSizing: 'border-box',
        maxWidth: `calc(100% - ${margin.horizontal}px)`,
      }}
    >
      <TextField
        variant="outlined"
        fullWidth
        value={shown}
        label={label}
        type={obscureText ? 'password' : 'text'}
        autoComplete={autoComplete}
        multiline={multiline}
        minRows={multiline ? maxLines : undefined}
        maxRows={multiline ? maxLines : undefined}
        error={error !== null}
        helperText={error ?? undefined}
        onChange={(event) => {
          const typed = event.target.value;
          setText(typed);
          formValues.set(name, stored(typed));
          recheck(typed);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || multiline) return;
          event.preventDefault();
          runKeyboardAction(
            keyboardAction,
            event.currentTarget.querySelector('input') ?? (event.target as HTMLElement),
          );
          onSubmitted?.();
        }}
        slotProps={{
          htmlInput: {
            readOnly,
            dir: 'rtl',
            inputMode: inputModeOf[keyboardType],
            enterKeyHint: enterKeyHintOf[keyboardAction],
            name,
            'aria-required': required || undefined,
          },
          input: prefix ? { startAdornment: <InputAdornment position="start">{prefix}</InputAdornment> } : undefined,
        }}
        sx={textFieldSx(fieldOptions, alignmentOptions)}
      />
    </div>
  );
}
