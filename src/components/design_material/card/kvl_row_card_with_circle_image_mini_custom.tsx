import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions } from '@/core/design/design';
import { EdgeInsets } from '../edge_insets';
import { CardSurface, CardText } from './card_parts';
import { CircleImage } from './kvl_row_card_with_circle_image_custom';

/** A row of the title over a full-width button, and a circle image at the right. */
export function KvlRowCardWithCircleImageMiniCustom({
  title,
  image,
  button,
  alignmentOptions,
  cardOptions,
}: {
  title: string;
  image: ReactNode;
  button: ReactNode;
  alignmentOptions: DesignAlignmentOptions;
  cardOptions: DesignCardOptions;
}) {
  return (
    <CardSurface box={cardOptions} margin={EdgeInsets.all(14)} clip="hardEdge">
      <div style={{ display: 'flex', direction: 'ltr', alignItems: 'flex-start' }}>
        <div
          style={{
            flex: 7,
            minWidth: 0,
            padding: '12px 0',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
          }}
        >
          <CardText
            box={cardOptions}
            kind="title"
            alignmentOptions={alignmentOptions}
            lines={3}
            style={{ padding: '0 8px', alignSelf: 'stretch' }}
          >
            {title}
          </CardText>
          <div style={{ padding: 8, alignSelf: 'stretch' }}>{button}</div>
        </div>
        <div style={{ flex: 3, display: 'flex', justifyContent: 'center' }}>
          <CircleImage image={image} />
        </div>
      </div>
    </CardSurface>
  );
}
