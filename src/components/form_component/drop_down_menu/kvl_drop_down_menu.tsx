// The form's selector field: a popup menu of options under the read-only face. A
// required selector left empty shows its error under the face when the form is checked,
// as the text fields do, and drops it once an option is chosen.
import { Menu, MenuItem } from '@mui/material';
import { useReducer, useRef, useState } from 'react';
import type { DesignAlignmentOptions, DesignFieldOptions } from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { InkWrapper } from '@/components/design_material/ink_well';
import { rtlText } from '@/components/design_material/kit_style';
import type { FormValueMap } from '../form_value_map';
import { KvlBaseTextField } from '../kvl_base_textfield';
import { useFormFieldCheck } from '../kvl_form';
import { defaultRequiredErrorText, requiredCheck } from '../text_field/validators';
import { dropFocus } from '../choice_sheet';
import type { RadioButtonModel } from '../radio_buttons/radio_button_model';
import { BoundedText } from '@/components/design_material/text/bounded_text';

/** The menu's colour: the field's fill, or white when the fill is fully transparent. */
export const menuColor = (fillColor: number): number => (fillColor >>> 24 === 0 ? 0xffffffff : fillColor);

export function KvlDropDownMenu({
  alignmentOptions,
  fieldOptions,
  fillType,
  name,
  options,
  formValues,
  label,
  reqErrorText = defaultRequiredErrorText,
}: {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  fillType: boolean;
  name: string;
  options: readonly RadioButtonModel[];
  formValues: FormValueMap;
  label: string;
  reqErrorText?: string;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLDivElement | null>(null);
  const { width } = useScreenMetrics();
  const value = formValues.get(name) ?? '';
  const { error, recheck } = useFormFieldCheck(requiredCheck(fillType, reqErrorText), value);
  return (
    <div ref={anchor} style={{ padding: 8, margin: 8 }}>
      <InkWrapper onTap={() => setOpen(true)} label={label} borderRadius={fieldOptions.borderRadius}>
        <KvlBaseTextField
          value={value}
          alignmentOptions={alignmentOptions}
          fieldOptions={fieldOptions}
          required={fillType}
          label={label}
          contentPadding={EdgeInsets.all(12)}
          error={error}
        />
      </InkWrapper>
      <Menu
        open={open}
        anchorEl={anchor.current}
        onClose={() => setOpen(false)}
        slotProps={{
          paper: {
            style: {
              borderRadius: fieldOptions.borderRadius.toCss(),
              backgroundColor: cssColor(menuColor(fieldOptions.fillColor)),
            },
          },
        }}
      >
        {options.map((model, i) => (
          <MenuItem
            key={i}
            style={{ height: 48, width, maxWidth: '100%' }}
            onClick={() => {
              formValues.set(name, model.title);
              recheck(model.title);
              setOpen(false);
              dropFocus();
              rebuild();
            }}
          >
            <div dir="rtl" style={{ display: 'flex', width: '100%' }}>
              <span />
              <span
                style={{
                  ...rtlText(fieldOptions.textColor, fieldOptions.textFontSize, alignmentOptions.textAlign, 1),
                  flex: 1,
                }}
              >
                <BoundedText text={model.title} lines={1} fontSize={fieldOptions.textFontSize} />
              </span>
            </div>
          </MenuItem>
        ))}
      </Menu>
    </div>
  );
}
