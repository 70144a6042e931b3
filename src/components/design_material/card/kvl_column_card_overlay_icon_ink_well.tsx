import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignPanelOptions } from '@/core/design/design';
import { withAlpha, type Color } from '@/core/design/color';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import type { EdgeInsets } from '../edge_insets';
import { InkWrapper } from '../ink_well';
import { CardSurface, CardText } from './card_parts';

/** A 100 by 100 tile: an icon (small in front, large and faint behind) or an image, and the title. */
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
  return (
    <CardSurface box={box} color={cardColor} margin={margin} clip="hardEdge" width={100}>
      <InkWrapper onTap={onTap} borderRadius={box.borderRadius} label={title}>
        <div style={{ position: 'relative', width: 100, height: 100 }}>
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
              padding: 8,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'flex-start',
              gap: 5,
              boxSizing: 'border-box',
            }}
          >
            {hasIcon ? (
              <KvlIcon name={icon} size={box.iconSize} color={box.iconColor} />
            ) : (
              <span style={{ width: box.iconSize, height: box.iconSize }} />
            )}
            {showTitle && (
              <CardText box={box} kind="text" alignmentOptions={alignmentOptions} style={{ overflow: 'visible' }}>
                {title}
              </CardText>
            )}
          </div>
        </div>
      </InkWrapper>
    </CardSurface>
  );
}
