/*
 * Nests a tap layer between the card surface and a padded column, so the whole card face responds
 * to a tap.
 */
import type { ReactNode } from 'react';
import type { DesignCardOptions } from '@/core/design/design';
import { EdgeInsets } from '../edge_insets';
import { InkWrapper } from '../ink_well';
import { CardSurface } from './card_parts';

/** A tappable card holding a column of views. */
export function KvlCardInkWell({
  children,
  cardOptions,
  margin,
  onTap,
  padding = EdgeInsets.all(16),
  label,
}: {
  children: ReactNode;
  cardOptions: DesignCardOptions;
  margin: EdgeInsets;
  onTap: () => void;
  padding?: EdgeInsets;
  label?: string;
}) {
  // The padding sits inside the tap layer to keep the card's edges tappable, and the surface's
  // `hardEdge` clip bounds what the layer draws.
  return (
    <CardSurface box={cardOptions} margin={margin} clip="hardEdge">
      <InkWrapper onTap={onTap} label={label}>
        <div style={{ padding: padding.toCss(), display: 'flex', flexDirection: 'column' }}>{children}</div>
      </InkWrapper>
    </CardSurface>
  );
}
