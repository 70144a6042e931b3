/*
 * Places a padded box with the child on the shared card surface, with defaults of 14 px margin and
 * 16 px padding.
 */
import type { ReactNode } from 'react';
import type { DesignContentBoxFields } from '@/core/design/design';
import { EdgeInsets } from '../edge_insets';
import type { Clip } from '../kit_style';
import { CardSurface } from './card_parts';

export interface KvlCardProps {
  child: ReactNode;
  box: DesignContentBoxFields;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  width?: number | string;
  height?: number | string;
  clipBehavior?: Clip;
}

/** The plain card: the surface holding a padded box with the child. */
export function KvlCard({
  child,
  box,
  margin = EdgeInsets.all(14),
  padding = EdgeInsets.all(16),
  width = '100%',
  height,
  clipBehavior = 'none',
}: KvlCardProps) {
  // `height` goes to the inner border box, so it includes the padding but not the margin: 100 with
  // the default padding leaves 68 for the child.
  return (
    <CardSurface box={box} margin={margin} clip={clipBehavior} width={width}>
      <div style={{ padding: padding.toCss(), height, boxSizing: 'border-box' }}>{child}</div>
    </CardSurface>
  );
}
