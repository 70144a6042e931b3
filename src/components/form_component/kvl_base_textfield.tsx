import { TextField } from '@mui/material';
import type { DesignAlignmentOptions, DesignFieldOptions } from '@/core/design/design';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { fieldLabel } from './text_field/validators';
import { textFieldSx } from './text_field/text_field_decoration';

/**
 * The read-only, disabled face of the fields whose value is chosen elsewhere. It checks
 * nothing itself; a field that owns it may hand it the error to show under it.
 */
export function KvlBaseTextField({
  value,
  alignmentOptions,
  fieldOptions,
  required,
  label,
  contentPadding = EdgeInsets.all(12),
  error = null,
}: {
  value: string;
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  required: boolean;
  label: string;
  contentPadding?: EdgeInsets;
  error?: string | null;
}) {
  return (
    <TextField
      variant="outlined"
      fullWidth
      disabled
      value={value}
      label={fieldLabel(label, required)}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{
        htmlInput: {
          readOnly: true,
          dir: 'rtl',
          'data-kvl-face': '',
          'aria-required': required || undefined,
          'aria-invalid': error !== null || undefined,
        },
        inputLabel: { shrink: value !== '' ? true : undefined },
      }}
      sx={textFieldSx(fieldOptions, alignmentOptions, contentPadding)}
    />
  );
}
