import { TextField } from '@mui/material';
import type { DesignAlignmentOptions, DesignFieldOptions } from '@/core/design/design';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { fieldLabel } from './text_field/validators';
import { textFieldSx } from './text_field/text_field_decoration';

/** The read-only, disabled face of the fields whose value is chosen elsewhere; it never shows an error. */
export function KvlBaseTextField({
  value,
  alignmentOptions,
  fieldOptions,
  required,
  label,
  contentPadding = EdgeInsets.all(12),
}: {
  value: string;
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  required: boolean;
  label: string;
  contentPadding?: EdgeInsets;
}) {
  return (
    <TextField
      variant="outlined"
      fullWidth
      disabled
      value={value}
      label={fieldLabel(label, required)}
      slotProps={{ htmlInput: { readOnly: true, dir: 'rtl', 'data-kvl-face': '' }, inputLabel: { shrink: value !== '' ? true : undefined } }}
      sx={textFieldSx(fieldOptions, alignmentOptions, contentPadding)}
    />
  );
}
