/*
 * Stretches the shared button shell across its parent and centres a one-line label inside it.
 */
import type { DesignAlignmentOptions, DesignBoxFields } from '@/core/design/design';
import { EdgeInsets } from '../edge_insets';
import { ButtonLabel } from './button_label';
import { RawMaterialButton } from './raw_material_button';

/** A raised button as wide as the space allows, its label centred. */
export function KvlButtonRowTextFullWidth({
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
  // The shell spreads `style` last, so `flex` here replaces its `inline-flex`. `minWidth: 0` on
  // the inner row lets it shrink below the label's natural width.
  return (
    <RawMaterialButton box={box} onTap={onTap} padding={EdgeInsets.all(12)} style={{ display: 'flex', width: '100%' }}>
      <span style={{ width: '100%', display: 'flex', justifyContent: 'center', direction: 'ltr', minWidth: 0 }}>
        <ButtonLabel box={box} alignmentOptions={alignmentOptions} label={label} />
      </span>
    </RawMaterialButton>
  );
}
