/*
 * Layers a title over an image on a card of fixed height, the image filling the card and the title
 * anchored to the bottom right.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCarouselSliderOptions } from '@/core/design/design';
import type { EdgeInsets } from '../edge_insets';
import { rtlText } from '../kit_style';
import { CardSurface } from './card_parts';
import { BoundedText } from '../text/bounded_text';

/** A 200-high banner card: the image with the title over its bottom right corner. */
export function KvlColumnCardOverlayBottom({
  title,
  image,
  width,
  margin,
  alignmentOptions,
  carouselSliderOptions: o,
}: {
  title: string;
  image: ReactNode;
  width?: number | string;
  margin: EdgeInsets;
  alignmentOptions: DesignAlignmentOptions;
  carouselSliderOptions: DesignCarouselSliderOptions;
}) {
  // The white fill comes after the spread, so it wins over any background in the options. The
  // title's box counts its 12 px padding within the 100% limit: on a card 300 wide, the text gets
  // at most 276.
  return (
    <CardSurface box={{ ...o, backgroundColor: 0xffffffff }} margin={margin} clip="hardEdge" width={width}>
      <div style={{ position: 'relative', height: 200, background: 'transparent' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>{image}</div>
        <div
          style={{ position: 'absolute', right: 0, bottom: 0, padding: 12, maxWidth: '100%', boxSizing: 'border-box' }}
        >
          <div dir="rtl" style={rtlText(o.titleColor, o.titleFontSize, alignmentOptions.textAlign, 2)}>
            <BoundedText text={title} lines={2} fontSize={o.titleFontSize} />
          </div>
        </div>
      </div>
    </CardSurface>
  );
}
