import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions } from '@/core/design/design';
import type { EdgeInsets } from '../edge_insets';
import { CommentText } from '../text/bounded_text';
import { CardSurface, CardText } from './card_parts';

/** The circle image of the row cards: 60 high with a margin of 12, at the right. */
export function CircleImage({ image }: { image: ReactNode }) {
  return (
    <div
      style={{
        margin: 12,
        height: 60,
        width: 60,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
        flexShrink: 0,
      }}
    >
      {image}
    </div>
  );
}

/**
 * A row of texts (subtitle and title, the plain text, a bottom view) and a circle image at the
 * right: a comment's card. Its plain text has no line limit and goes through `CommentText`. No tap.
 */
export function KvlRowCardWithCircleImageCustom({
  title,
  subtitle,
  text,
  image,
  bottom,
  width,
  margin,
  alignmentOptions,
  cardOptions,
}: {
  title: string;
  subtitle: string;
  text: string;
  image: ReactNode;
  bottom: ReactNode;
  width?: number | string;
  margin: EdgeInsets;
  alignmentOptions: DesignAlignmentOptions;
  cardOptions: DesignCardOptions;
}) {
  return (
    <CardSurface box={cardOptions} margin={margin} clip="antiAlias" width={width}>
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
          <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch' }}>
            <div style={{ flex: 4, minWidth: 0, padding: '0 12px', display: 'flex', alignItems: 'center' }}>
              <CardText box={cardOptions} kind="caption" alignmentOptions={alignmentOptions} lines={10}>
                {subtitle}
              </CardText>
            </div>
            <div style={{ flex: 6, minWidth: 0 }}>
              <CardText box={cardOptions} kind="title" alignmentOptions={alignmentOptions} lines={10}>
                {title}
              </CardText>
            </div>
          </div>
          <CardText
            box={cardOptions}
            kind="text"
            alignmentOptions={alignmentOptions}
            style={{ margin: '4px 0', alignSelf: 'stretch' }}
          >
            <CommentText text={text} />
          </CardText>
          {bottom}
        </div>
        <div style={{ flex: 3, display: 'flex', justifyContent: 'center' }}>
          <CircleImage image={image} />
        </div>
      </div>
    </CardSurface>
  );
}
