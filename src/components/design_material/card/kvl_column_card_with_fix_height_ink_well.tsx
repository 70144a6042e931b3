/*
 * Stacks an image and three texts in a column of fixed height inside one tap area. The height does
 * not follow the content: `border-box` counts the padding into the 250 and `overflow: hidden` cuts
 * what does not fit.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions } from '@/core/design/design';
import type { EdgeInsets } from '../edge_insets';
import { InkWrapper } from '../ink_well';
import { CardSurface, CardText, ImageSlot } from './card_parts';
import { useBoundLabel } from '../text/bounded_text';

/** A 250-high tile: a 130-high image and three one-line texts. */
export function KvlColumnCardWithFixHeightInkWell({
  title,
  subtitle,
  thirdText,
  image,
  width,
  margin,
  padding,
  onTap,
  alignmentOptions,
  cardOptions,
}: {
  title: string;
  subtitle: string;
  thirdText: string;
  image: ReactNode;
  width?: number | string;
  margin: EdgeInsets;
  /**
   * Takes its space from the texts: 12 on each side leaves 226, and the 130 of the image leaves 96
   * for three lines with 8 above each.
   */
  padding: EdgeInsets;
  onTap: () => void;
  alignmentOptions: DesignAlignmentOptions;
  cardOptions: DesignCardOptions;
}) {
  // `stretch` overrides the column's `flex-end`, which would otherwise shrink each text to its own
  // width.
  const line = (kind: 'title' | 'caption' | 'top', text: string) => (
    <CardText
      box={cardOptions}
      kind={kind}
      alignmentOptions={alignmentOptions}
      lines={1}
      style={{ marginTop: 8, alignSelf: 'stretch' }}
    >
      {text}
    </CardText>
  );
  // The 1 repeats the line limit in `line`.
  const label = useBoundLabel(title, 1, cardOptions.titleFontSize, width);
  return (
    <CardSurface box={cardOptions} margin={margin} clip="antiAlias" width={width}>
      <InkWrapper onTap={onTap} label={label}>
        <div
          style={{
            height: 250,
            padding: padding.toCss(),
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            overflow: 'hidden',
          }}
        >
          <ImageSlot image={image} height={130} />
          {line('title', title)}
          {line('caption', subtitle)}
          {line('top', thirdText)}
        </div>
      </InkWrapper>
    </CardSurface>
  );
}
