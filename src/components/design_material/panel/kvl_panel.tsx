/*
 * Splits its layout props between two boxes: margin, clip and width go to the card, padding and
 * height to the box inside it that holds the child.
 */
import type { ReactNode } from 'react';
import type { DesignContentBoxFields } from '@/core/design/design';
import { EdgeInsets } from '../edge_insets';
import type { Clip } from '../kit_style';
import { CardSurface } from '../card/card_parts';

export interface KvlPanelProps {
  child: ReactNode;
  panelOptions: DesignContentBoxFields;
  margin: EdgeInsets;
  padding?: EdgeInsets;
  width?: number | string;
  /**
   * Includes the padding, as the inner box is sized by its border: 200 with the default padding of
   * 16 leaves the child 168.
   */
  height?: number | string;
  clipBehavior?: Clip;
}

/** A card of the panel options holding a padded box with the child. */
export function KvlPanel({
  child,
  panelOptions,
  margin,
  padding = EdgeInsets.all(16),
  width = '100%',
  height,
  clipBehavior = 'antiAliasWithSaveLayer',
}: KvlPanelProps) {
  return (
    <CardSurface box={panelOptions} margin={margin} clip={clipBehavior} width={width}>
      <div data-kvl-panel="" style={{ padding: padding.toCss(), height, boxSizing: 'border-box' }}>
        {child}
      </div>
    </CardSurface>
  );
}
