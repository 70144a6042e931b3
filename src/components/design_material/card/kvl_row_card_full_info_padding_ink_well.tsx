/*
 * Places a column of texts beside an image in one tappable row, at 6 shares to 4. `direction: ltr`
 * fixes that order whatever the page direction, which keeps the image at the right. `line` builds
 * each text and drops the empty ones, so the rest close up and stay centred vertically.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions } from '@/core/design/design';
import { EdgeInsets } from '../edge_insets';
import type { Clip } from '../kit_style';
import { InkWrapper } from '../ink_well';
import { CardSurface, CardText } from './card_parts';
import { useBoundLabel } from '../text/bounded_text';

/** A row of up to four texts (each shown only when not empty) and the image at the right. */
export function KvlRowCardFullInfoPaddingInkWell({
  title,
  topText,
  text,
  captionText,
  image,
  margin,
  onTap,
  alignmentOptions,
  cardOptions,
  padding = EdgeInsets.all(12),
  maxLine = 2,
  width,
  height,
  clipBehavior = 'hardEdge',
}: {
  title: string;
  topText: string;
  text: string;
  captionText: string;
  image: ReactNode;
  margin: EdgeInsets;
  onTap: () => void;
  alignmentOptions: DesignAlignmentOptions;
  cardOptions: DesignCardOptions;
  padding?: EdgeInsets;
  maxLine?: number;
  width?: number | string;
  /**
   * Includes the padding: 100 with the default 12 leaves 76 for the content. Undefined lets the
   * row grow with its texts.
   */
  height?: number;
  clipBehavior?: Clip;
}) {
  // An empty value gives null, not an empty box, so its gap of 4 goes as well; a value of blanks
  // still counts as text. Margins of flex items do not collapse, so the caption (4 above) stands 8
  // below the text before it (4 below), while the other neighbours are 4 apart.
  const line = (kind: 'top' | 'title' | 'text' | 'caption', value: string, gap: 'above' | 'below') =>
    value === '' ? null : (
      <CardText
        box={cardOptions}
        kind={kind}
        alignmentOptions={alignmentOptions}
        lines={maxLine}
        style={{ alignSelf: 'stretch', [gap === 'below' ? 'marginBottom' : 'marginTop']: 4 }}
      >
        {value}
      </CardText>
    );
  const label = useBoundLabel(title, maxLine, cardOptions.titleFontSize, width);
  return (
    <CardSurface box={cardOptions} margin={margin} clip={clipBehavior} width={width}>
      <InkWrapper onTap={onTap} label={label}>
        <div
          style={{
            height,
            padding: padding.toCss(),
            boxSizing: 'border-box',
            display: 'flex',
            direction: 'ltr',
            gap: 12,
          }}
        >
          <div
            style={{
              flex: 6,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              justifyContent: 'center',
            }}
          >
            {line('top', topText, 'below')}
            {line('title', title, 'below')}
            {line('text', text, 'below')}
            {line('caption', captionText, 'above')}
          </div>
          <div style={{ flex: 4, minWidth: 0, display: 'flex' }}>{image}</div>
        </div>
      </InkWrapper>
    </CardSurface>
  );
}
