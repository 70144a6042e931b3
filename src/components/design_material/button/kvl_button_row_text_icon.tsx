/*
 * Puts a label and an icon, 6 px apart, in one row inside the raised button shell.
 */
import type { DesignAlignmentOptions, DesignBoxFields } from '@/core/design/design';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { EdgeInsets } from '../edge_insets';
import { ButtonLabel } from './button_label';
import { RawMaterialButton } from './raw_material_button';

/** A raised button with a label and, to its right, an icon. */
export function KvlButtonRowTextIcon({
  alignmentOptions,
  box,
  icon,
  onTap,
  label,
  padding = EdgeInsets.all(12),
}: {
  alignmentOptions: DesignAlignmentOptions;
  box: DesignBoxFields;
  icon: string;
  onTap: () => void;
  label: string;
  padding?: EdgeInsets;
}) {
  // The row is forced to `ltr` so that the icon stays at the right even on a right-to-left page;
  // the label sets its own `rtl` direction, so its text still reads correctly.
  return (
    <RawMaterialButton box={box} onTap={onTap} padding={padding}>
      <span style={{ display: 'inline-flex', direction: 'ltr', alignItems: 'center', gap: 6, minWidth: 0 }}>
        <ButtonLabel box={box} alignmentOptions={alignmentOptions} label={label} />
        <KvlIcon name={icon} size={box.iconSize} color={box.iconColor} />
      </span>
    </RawMaterialButton>
  );
}
