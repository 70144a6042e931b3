/*
 * Draws a fixed-text link-like button straight on the tap layer instead of the raised button
 * shell, so the box gives only its radius, text and icon styles.
 */
import type { DesignAlignmentOptions, DesignBoxFields } from '@/core/design/design';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import type { EdgeInsets } from '../edge_insets';
import { InkWrapper } from '../ink_well';
import { ButtonLabel } from './button_label';

/** "بیشتر" and an icon to its left, under a tap layer; no fill, outline or elevation. */
export function KvlButtonRowTextIconWithoutShape({
  alignmentOptions,
  box,
  icon,
  onTap,
  padding,
}: {
  alignmentOptions: DesignAlignmentOptions;
  box: DesignBoxFields;
  icon: string;
  onTap: () => void;
  /**
   * Applied inside the tap layer, so it widens the area that answers a tap. The row runs right to
   * left, which places the label first, at the right.
   */
  padding: EdgeInsets;
}) {
  return (
    <InkWrapper onTap={onTap} borderRadius={box.borderRadius} label="بیشتر" style={{ display: 'inline-block' }}>
      <span
        style={{ padding: padding.toCss(), display: 'inline-flex', direction: 'rtl', alignItems: 'center', gap: 6 }}
      >
        <ButtonLabel box={box} alignmentOptions={alignmentOptions} label="بیشتر" />
        <KvlIcon name={icon} size={box.iconSize} color={box.iconColor} />
      </span>
    </InkWrapper>
  );
}
