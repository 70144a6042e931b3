/*
 * Splits a column between an image part and a text part that grow equally, and makes the whole of
 * it one tap area. The size comes from outside: either `height` is given or the tile fills its
 * parent. Both parts have `minHeight: 0`, so a tall picture or long texts cannot change the split.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions } from '@/core/design/design';
import { EdgeInsets } from '../edge_insets';
import type { Clip } from '../kit_style';
import { InkWrapper } from '../ink_well';
import { CardSurface, CardText, ImageSlot } from './card_parts';
import { useBoundLabel } from '../text/bounded_text';

/** A tile of two equal halves: the image, then the title, subtitle and third text. */
export function KvlColumnCardWithImageInkWell({
  title,
  subtitle,
  thirdText,
  image,
  imageHeight,
  maxLines,
  width,
  margin,
  onTap,
  alignmentOptions,
  cardOptions,
  height,
  clipBehavior = 'hardEdge',
  imageMargin = EdgeInsets.zero,
}: {
  title: string;
  subtitle: string;
  thirdText: string;
  image: ReactNode;
  /**
   * Height of the image slot itself, independent of the half it stands in.
   */
  imageHeight: number;
  maxLines: number;
  width?: number | string;
  margin: EdgeInsets;
  onTap: () => void;
  alignmentOptions: DesignAlignmentOptions;
  cardOptions: DesignCardOptions;
  /**
   * Without it the tile asks for 100%, which only works when the parent has a definite height; 0
   * is kept as a height, since `??` replaces just null and undefined.
   */
  height?: number;
  clipBehavior?: Clip;
  imageMargin?: EdgeInsets;
}) {
  // `flex` is the share of the free height: with 100 to divide, the shares 1, 2 and 1 give 25, 50
  // and 25, unless a text's content needs more.
  const text = (kind: 'title' | 'caption' | 'top', value: string, flex: number) => (
    <CardText
      box={cardOptions}
      kind={kind}
      alignmentOptions={alignmentOptions}
      lines={maxLines}
      style={{ flex, alignSelf: 'stretch' }}
    >
      {value}
    </CardText>
  );
  const label = useBoundLabel(title, maxLines, cardOptions.titleFontSize, width);
  return (
    <CardSurface box={cardOptions} margin={margin} clip={clipBehavior} width={width}>
      <InkWrapper onTap={onTap} label={label} style={{ height: height ?? '100%' }}>
        <div style={{ height: height ?? '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ImageSlot image={image} height={imageHeight} margin={imageMargin} />
          </div>
          <div
            style={{
              flex: 1,
              padding: 12,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              alignItems: 'flex-end',
              minHeight: 0,
            }}
          >
            {text('title', title, 1)}
            {text('caption', subtitle, 2)}
            {text('top', thirdText, 1)}
          </div>
        </div>
      </InkWrapper>
    </CardSurface>
  );
}
