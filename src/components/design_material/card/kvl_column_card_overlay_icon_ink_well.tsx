import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignPanelOptions } from '@/core/design/design';
import { withAlpha, type Color } from '@/core/design/color';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import type { EdgeInsets } from '../edge_insets';
import { InkWrapper } from '../ink_well';
import { linesIn, textLineHeight } from '../kit_style';
import { CardSurface, CardText } from './card_parts';
import { useBoundLabel } from '../text/bounded_text';

const tileSize = 100;
const tilePadding = 8;
const iconGap = 5;

/**
 * A 100 by 100 tile: an icon (small in front, large and faint behind) or an image, and the
 * title. The title has no line limit of its own: it takes the lines the tile has under the
 * icon (the column, centred, may reach into the padding but not past the tile's edges), and
 * what they cannot show is cut with an ellipsis.
 */
export function KvlColumnCardOverlayIconInkWell({
  title,
  showTitle,
  icon,
  image,
  cardColor,
  margin,
  onTap,
  alignmentOptions,
  panelOptions: box,
}: {
  title: string;
  showTitle: boolean;
  icon?: string | null;
  image?: ReactNode;
  cardColor: Color;
  margin: EdgeInsets;
  onTap: () => void;
  alignmentOptions: DesignAlignmentOptions;
  panelOptions: DesignPanelOptions;
}) {
  const hasIcon = icon !== undefined && icon !== null && icon !== '';
  const titleLines = linesIn(tileSize - box.iconSize - iconGap, box.textFontSize);
  // Named by its title as drawn: a screen reader reads what the tile shows, not a name of any length.
  const label = useBoundLabel(title, titleLines, box.textFontSize, tileSize);
  return (
    <CardSurface box={box} color={cardColor} margin={margin} clip="hardEdge" width={tileSize}>
      <InkWrapper onTap={onTap} borderRadius={box.borderRadius} label={label}>
        <div style={{ position: 'relative', width: tileSize, height: tileSize }}>
          <div
            data-layer="back"
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {hasIcon ? <KvlIcon name={icon} size={50} color={withAlpha(box.iconColor, 0x33)} /> : (image ?? null)}
          </div>
          <div
            data-layer="front"
            dir="rtl"
            style={{
              position: 'absolute',
              inset: 0,
              padding: tilePadding,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'flex-start',
              gap: iconGap,
              boxSizing: 'border-box',
            }}
          >
            {hasIcon ? (
              <KvlIcon name={icon} size={box.iconSize} color={box.iconColor} />
            ) : (
              <span style={{ width: box.iconSize, height: box.iconSize }} />
            )}
            {showTitle && (
              <CardText
                box={box}
                kind="text"
                alignmentOptions={alignmentOptions}
                lines={titleLines}
                style={{ lineHeight: textLineHeight, maxWidth: '100%' }}
              >
                {title}
              </CardText>
            )}
          </div>
        </div>
      </InkWrapper>
    </CardSurface>
  );
}
