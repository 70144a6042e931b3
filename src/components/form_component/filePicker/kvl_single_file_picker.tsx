// The form's file field. Before a choice the card holds a file icon and the label; a tap
// picks one file through the picker controller. After a choice it shows the label, the
// file's name and a delete button. The map keeps the chosen file's path ("" for none).
import { useReducer, useState } from 'react';
import { BorderRadius } from '@/core/design/border_radius';
import {
  DesignSnackBarOptions,
  type DesignAlignmentOptions,
  type DesignButtonOptions,
  type DesignCardOptions,
  type DesignFieldOptions,
} from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { InkWrapper } from '@/components/design_material/ink_well';
import { rtlText, surfaceStyle } from '@/components/design_material/kit_style';
import type { SingleFilePickerController } from '@/components/file_picker_component/single_file_picker_controller';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import type { FormValueMap } from '../form_value_map';
import { dropFocus } from '../choice_sheet';
import { fieldLabel } from '../text_field/validators';
import { BoundedText } from '@/components/design_material/text/bounded_text';

/** The plain toolkit snack bar of a refused file: white on red. */
const refusedSnackBarOptions = new DesignSnackBarOptions({
  textColor: 0xffffffff,
  textFontSize: 14,
  buttonTextColor: 0xffffffff,
  buttonTextFontSize: 14,
  backgroundColor: 0xfff44336,
  elevation: 6,
  borderRadius: BorderRadius.zero,
  borderWidth: 0,
  borderColor: 0x00000000,
});

/** The file name of a stored path: after its last "/", or the whole path. */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export function KvlSingleFilePicker({
  alignmentOptions,
  fieldOptions: f,
  cardOptions,
  buttonOptions,
  fillType,
  name,
  formValues,
  pickerController,
  label,
}: {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  cardOptions: DesignCardOptions;
  buttonOptions: DesignButtonOptions;
  fillType: boolean;
  name: string;
  formValues: FormValueMap;
  pickerController: SingleFilePickerController;
  label: string;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [busy, setBusy] = useState(false);
  const path = formValues.get(name) ?? '';
  const chosen = path !== '';
  const title = fieldLabel(label, fillType);

  const pick = async () => {
    if (busy) return;
    dropFocus();
    setBusy(true);
    try {
      const outcome = await pickerController.chooseFile();
      if (outcome.kind === 'refused') {
        showKvlSnackBar(
          new KvlSnackBarWithoutBtn(alignmentOptions, refusedSnackBarOptions, pickerController.errorMessage ?? ''),
        );
      } else if (outcome.kind === 'picked') {
        formValues.set(name, outcome.file.path);
      }
    } finally {
      setBusy(false);
      rebuild();
    }
  };
  const remove = () => {
    formValues.set(name, '');
    rebuild();
  };

  const card = {
    ...surfaceStyle(
      {
        backgroundColor: f.fillColor,
        elevation: f.elevation,
        borderRadius: f.borderRadius,
        borderColor: f.enabledBorderColor,
        borderWidth: f.enabledBorderWidth,
      },
      'hardEdge',
    ),
  };
  return (
    <div data-kvl-file-field="" style={{ margin: 16 }}>
      <div style={card}>
        {chosen ? (
          <div
            dir="rtl"
            style={{ padding: 16, display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}
          >
            <KvlIcon name="fa_file" size={cardOptions.iconSize} color={cardOptions.iconColor} />
            <div
              style={{ flex: 5, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}
            >
              <div style={rtlText(f.textColor, f.textFontSize, 'center', 1)}>
                <BoundedText text={title} lines={1} fontSize={f.textFontSize} />
              </div>
              <div data-file-name="" style={rtlText(f.secondaryTextColor, f.secondaryTextFontSize, 'center', 1)}>
                <BoundedText text={fileNameOf(path)} lines={1} fontSize={f.secondaryTextFontSize} />
              </div>
            </div>
            <div style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
              <InkWrapper
                onTap={remove}
                label="حذف فایل"
                borderRadius={BorderRadius.circular(10)}
                style={{ background: cssColor(buttonOptions.backgroundColor), borderRadius: 10 }}
              >
                <div style={{ padding: 10, display: 'flex' }}>
                  <KvlIcon name="fa_trash" size={buttonOptions.iconSize} color={buttonOptions.iconColor} />
                </div>
              </InkWrapper>
            </div>
          </div>
        ) : (
          <InkWrapper onTap={() => void pick()} label={title}>
            <div
              dir="rtl"
              style={{ padding: 16, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
            >
              <KvlIcon name="fa_file" size={24} color={f.iconColor} />
              <div style={{ flex: 2, ...rtlText(f.textColor, f.textFontSize, alignmentOptions.textAlign, 2) }}>
                <BoundedText text={title} lines={2} fontSize={f.textFontSize} />
              </div>
            </div>
          </InkWrapper>
        )}
      </div>
    </div>
  );
}
