// The shared text-field decoration: outlined borders of the field options in their four
// states, the fill colour, the text and label styles, the error style and a content
// padding of 12 unless the field says otherwise. Laid out right to left.
import type { SxProps, Theme } from '@mui/material';
import type { DesignAlignmentOptions, DesignFieldOptions } from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { appFont } from '@/components/design_material/kit_style';

/**
 * Builds the styles from the field options. MUI lays its label out from the left, so the label is
 * anchored to the right edge and moved with negative x offsets. Where a field is both focused and
 * in error, the focused border wins because its rule comes later with equal weight; changing the
 * order of those rules changes the border.
 */
export function textFieldSx(
  o: DesignFieldOptions,
  alignment: DesignAlignmentOptions,
  contentPadding = EdgeInsets.all(12),
): SxProps<Theme> {
  const border = (color: number, width: number) => ({ borderColor: cssColor(color), borderWidth: width });
  const font = { fontFamily: appFont, fontSize: o.textFontSize, color: cssColor(o.textColor) };
  // Two pixels below the content's top padding: with the default padding of 12 the resting label
  // sits at 14.
  const labelTop = contentPadding.top + 2;
  // The hover rule repeats the enabled border to override MUI's own hover colour. The raised label
  // is scaled to 0.75, so its maximum width is 133% (1 / 0.75) to fill the same visible width.
  return {
    direction: 'rtl',
    '& .MuiOutlinedInput-root': {
      borderRadius: o.borderRadius.toCss(),
      backgroundColor: cssColor(o.fillColor),
      ...font,
      '& .MuiOutlinedInput-notchedOutline': {
        ...border(o.enabledBorderColor, o.enabledBorderWidth),
        textAlign: 'right',
      },
      '&:hover:not(.Mui-disabled):not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': border(
        o.enabledBorderColor,
        o.enabledBorderWidth,
      ),
      '&.Mui-disabled .MuiOutlinedInput-notchedOutline': border(o.disabledBorderColor, o.disabledBorderWidth),
      '&.Mui-error .MuiOutlinedInput-notchedOutline': border(o.errorBorderColor, o.errorBorderWidth),
      '&.Mui-focused .MuiOutlinedInput-notchedOutline': border(o.focusedBorderColor, o.focusedBorderWidth),
    },
    '& .MuiOutlinedInput-input, & .MuiOutlinedInput-inputMultiline': {
      padding: contentPadding.toCss(),
      textAlign: alignment.textAlign,
      direction: 'rtl',
      ...font,
    },
    '& .MuiOutlinedInput-root.MuiInputBase-multiline': { padding: 0 },
    '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: cssColor(o.textColor), color: cssColor(o.textColor) },
    '& .MuiInputLabel-root': {
      ...font,
      left: 'auto',
      right: 0,
      transformOrigin: 'top right',
      transform: `translate(-${contentPadding.right}px, ${labelTop}px) scale(1)`,
      maxWidth: `calc(100% - ${contentPadding.horizontal}px)`,
    },
    '& .MuiInputLabel-root.MuiInputLabel-shrink': {
      transform: 'translate(-14px, -9px) scale(0.75)',
      maxWidth: 'calc(133% - 32px)',
    },
    '& .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-disabled, & .MuiInputLabel-root.Mui-error': {
      color: cssColor(o.textColor),
    },
    '& .MuiInputAdornment-root': { color: cssColor(o.iconColor) },
    '& .MuiFormHelperText-root': {
      fontFamily: appFont,
      color: cssColor(o.errorTextColor),
      fontSize: o.errorTextFontSize,
      textAlign: 'right',
      marginRight: `${contentPadding.right}px`,
      marginLeft: 0,
    },
    '& .MuiFormHelperText-root.Mui-error': { color: cssColor(o.errorTextColor) },
  };
}

export type KeyboardType = 'text' | 'number' | 'multiline' | 'phone' | 'emailAddress' | 'numberWithOptions';
/**
 * The action names the key and steers what happens after Enter. Only "next" has behaviour of its
 * own; the others differ just in the key's hint.
 */
export type KeyboardAction = 'next' | 'done' | 'search' | 'newline' | 'go' | 'send';

/**
 * Being a Record over the type, this map stops compiling when a keyboard type is added without an
 * input mode.
 */
export const inputModeOf: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  multiline: 'text',
  phone: 'tel',
  emailAddress: 'email',
  numberWithOptions: 'decimal',
};

export const enterKeyHintOf: Record<KeyboardAction, 'next' | 'done' | 'search' | 'enter' | 'go' | 'send'> = {
  next: 'next',
  done: 'done',
  search: 'search',
  newline: 'enter',
  go: 'go',
  send: 'send',
};

/**
 * Hidden, disabled and read-only inputs are left out, so one placed at the end of a form does not
 * keep the last visible field from submitting.
 */
const editable = 'input:not([disabled]):not([readonly]):not([type="hidden"]), textarea:not([disabled]):not([readonly])';

/**
 * The keyboard's action key. On the last editable field of a form it submits the form,
 * as the form's main button would; elsewhere "next" moves to the next text field and the
 * others close the keyboard.
 */
export function runKeyboardAction(action: KeyboardAction, input: HTMLElement): void {
  const form = input.closest('form');
  if (form !== null) {
    const fields = [...form.querySelectorAll<HTMLElement>(editable)];
    // Position decides before the action does: a form's only field submits on Enter even when its
    // action is "next".
    if (fields[fields.length - 1] === input) {
      input.blur();
      // Unlike submit(), requestSubmit() fires the submit event, so the form's own handler runs.
      form.requestSubmit();
      return;
    }
  }
  if (action === 'next') {
    // Searches the whole document in DOM order, so "next" can leave the form or work without one.
    const fields = [
      ...document.querySelectorAll<HTMLElement>(
        'input:not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly])',
      ),
    ];
    // Undefined after the last field, in which case the keyboard is closed below.
    const next = fields[fields.indexOf(input) + 1];
    if (next) {
      next.focus();
      return;
    }
  }
  input.blur();
}
