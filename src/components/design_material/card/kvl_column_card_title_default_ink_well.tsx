import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions } from '@/core/design/design';
import type { EdgeInsets } from '../edge_insets';
import { InkWrapper } from '../ink_well';
import { CardSurface, CardText, ImageSlot } from './card_parts';
import { useBoundLabel } from '../text/bounded_text';

/**
 * A 200-high tile: the image above (3 shares), the centred title below (2 shares). In a cell
 * lower than 200 (a square grid cell on a phone) the tile takes the cell's height and shares
 * it the same way, so that its title stays inside it.
 */
export function KvlColumnCardTitleDefaultInkWell({
  title,
  image,
  width,
  margin,
  onTap,
  alignmentOptions,
  cardOptions,
}: {
  title: string;
  image: ReactNode;
  width?: number | string;
  margin: EdgeInsets;
  onTap: () => void;
  alignmentOptions: DesignAlignmentOptions;
  cardOptions: DesignCardOptions;
}) {
  const label = useBoundLabel(title, 2, cardOptions.titleFontSize, width);
  return (
    <CardSurface box={cardOptions} margin={margin} clip="antiAlias" width={width}>
      <InkWrapper onTap={onTap} label={label} style={{ height: '100%' }}>
        <div style={{ height: 200, maxHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 3, display: 'flex', minHeight: 0 }}>
            <ImageSlot image={image} height="100%" />
          </div>
          <div style={{ flex: 2, padding: 8, display: 'flex', alignItems: 'center', minHeight: 0 }}>
            <CardText
              box={cardOptions}
              kind="title"
              alignmentOptions={alignmentOptions}
              lines={2}
              style={{ textAlign: 'center', width: '100%' }}
            >
              {title}
            </CardText>
          </div>
        </div>
      </InkWrapper>
    </CardSurface>
  );
}
