import type { DesignAlignmentOptions, DesignBoxFields } from '@/core/design/design';
import { EdgeInsets } from '../edge_insets';
import { ButtonLabel } from './button_label';
import { RawMaterialButton } from './raw_material_button';

/** A flat text button styled as a link: no fill and no elevation, the box's outline. */
export function KvlButtonLink({
  alignmentOptions,
  box,
  onTap,
  label,
}: {
  alignmentOptions: DesignAlignmentOptions;
  box: DesignBoxFields;
  onTap: () => void;
  label: string;
}) {
  return (
    <RawMaterialButton box={box} onTap={onTap} padding={EdgeInsets.all(12)} flat minWidth={64}>
      <ButtonLabel box={box} alignmentOptions={alignmentOptions} label={label} />
    </RawMaterialButton>
  );
}
