import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions } from '@/core/design/design';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { EdgeInsets } from '../edge_insets';
import { TextBoxesAtMost } from '../text/bounded_text';
import { CardSurface, CardText } from './card_parts';
import { CircleImage } from './kvl_row_card_with_circle_image_custom';

const cardMargin = 14;
/** The text column's share of the card's width (7 of 10; the circle image takes the rest). */
const textShare = 0.7;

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
  // No wider than a card across the screen would give its text column: the title is cut to that.
  const textWidth = (useScreenMetrics().width - 2 * cardMargin) * textShare;
  return (
    <CardSurface box={cardOptions} margin={EdgeInsets.all(cardMargin)} clip="hardEdge">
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
          <TextBoxesAtMost width={textWidth}>
            <CardText
              box={cardOptions}
              kind="title"
              alignmentOptions={alignmentOptions}
              lines={3}
              style={{ padding: '0 8px', alignSelf: 'stretch' }}
            >
              {title}
            </CardText>
          </TextBoxesAtMost>
          <div style={{ padding: 8, alignSelf: 'stretch' }}>{button}</div>
        </div>
        <div style={{ flex: 3, display: 'flex', justifyContent: 'center' }}>
          <CircleImage image={image} />
        </div>
      </div>
    </CardSurface>
  );
}
