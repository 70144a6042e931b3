/*
 * Shows a single text label inside the raised button shell, with 12 px of padding unless the
 * caller gives another.
 */
import type { DesignAlignmentOptions, DesignBoxFields } from '@/core/design/design';
import { EdgeInsets } from '../edge_insets';
import { ButtonLabel } from './button_label';
import { RawMaterialButton } from './raw_material_button';

export interface KvlButtonTextProps {
  alignmentOptions: DesignAlignmentOptions;
  box: DesignBoxFields;
  onTap: () => void;
  label: string;
  padding?: EdgeInsets;
}

/** A raised button with a label. */
export function KvlButtonText({
  alignmentOptions,
  box,
  onTap,
  label,
  padding = EdgeInsets.all(12),
}: KvlButtonTextProps) {
  // The maximum width keeps a long label from pushing the button past its parent; the label is
  // then cut.
  return (
    <RawMaterialButton box={box} onTap={onTap} padding={padding} style={{ maxWidth: '100%' }}>
      <ButtonLabel box={box} alignmentOptions={alignmentOptions} label={label} />
    </RawMaterialButton>
  );
}
