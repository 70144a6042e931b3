/*
 * Builds the card from three siblings: the content, a button over the whole surface, and a layer
 * that holds the bookmark button. The two buttons are siblings and not nested, so a click on the
 * bookmark does not bubble to the card's own handler. The top layer ignores the pointer, except
 * for the bookmark button, which lets taps beside it reach the large button below; the order of
 * the three has to stay.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions } from '@/core/design/design';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { EdgeInsets } from '../edge_insets';
import { CardSurface, CardText } from './card_parts';
import { KvlIconButton } from '../button/kvl_icon_button';
import { useBoundLabel } from '../text/bounded_text';

/**
 * A row of the image, the caption, title and plain text, and a bookmark button at the far
 * left. A tap on the button calls only the bookmark callback; anywhere else only the tap.
 */
export function KvlRowCardWithBookmark({
  title,
  captionText,
  text,
  image,
  onTap,
  onBookmark,
  alignmentOptions,
  cardOptions,
}: {
  title: string;
  captionText: string;
  text: string;
  image: ReactNode;
  onTap: () => void;
  onBookmark: () => void;
  alignmentOptions: DesignAlignmentOptions;
  cardOptions: DesignCardOptions;
}) {
  const line = (kind: 'caption' | 'title' | 'text', value: string) => (
    <CardText
      box={cardOptions}
      kind={kind}
      alignmentOptions={alignmentOptions}
      lines={1}
      style={{ marginBottom: 4, alignSelf: 'stretch' }}
    >
      {value}
    </CardText>
  );
  const label = useBoundLabel(title, 1, cardOptions.titleFontSize);
  // The 10 : 2 split appears in both the content and the top layer, so the bookmark lies over the
  // empty strip. The layer has no padding of 12, so they differ slightly: on a card 324 wide the
  // texts end 62 from the left and the bookmark is centred in the outer 54. The `color` on
  // `ButtonBase` is what its ripple is drawn in.
  return (
    <CardSurface box={cardOptions} margin={EdgeInsets.all(14)} clip="hardEdge">
      <div dir="rtl" style={{ padding: 12, display: 'flex' }}>
        <div style={{ flex: 10, minWidth: 0, display: 'flex', gap: 12 }}>
          <div style={{ flex: 4, minWidth: 0, minHeight: 70, display: 'flex' }}>{image}</div>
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
            {line('caption', captionText)}
            {line('title', title)}
            {line('text', text)}
          </div>
        </div>
        <div style={{ flex: 2 }} />
      </div>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        style={{ position: 'absolute', inset: 0, color: 'rgba(245, 245, 245, 0.6)' }}
      />
      <div dir="rtl" style={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }}>
        <div style={{ flex: 10 }} />
        <div style={{ flex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <KvlIconButton aria-label="نشان" onClick={onBookmark} style={{ pointerEvents: 'auto' }}>
            <KvlIcon name="fa_bookmark" size={cardOptions.iconSize} color={cardOptions.iconColor} />
          </KvlIconButton>
        </div>
      </div>
    </CardSurface>
  );
}
