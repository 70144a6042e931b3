/*
 * Divides a fixed height between a timer, an image and a price block, all inside one tap area, so
 * the timer lies within the tappable part too. `minHeight: 0` on each part keeps the shares even
 * when the content is taller than its part.
 */
import type { ReactNode } from 'react';
import { InkWrapper } from '../ink_well';
import { CardSurface, ImageSlot, pricedTitleLines, TitleAndPrice } from './card_parts';
import type { PricedCardProps } from './kvl_column_card_with_image_shop_ink_well';
import { useBoundLabel } from '../text/bounded_text';

/** A 230-high special-offer tile: the count-down, the image, the title and the price block (1 : 3 : 3). */
export function KvlColumnCardWithTopTimerShopInkWell({
  title,
  price,
  discountPrice,
  hasPrice,
  image,
  timer,
  margin,
  onTap,
  alignmentOptions,
  cardOptions,
  width,
}: PricedCardProps & { timer: ReactNode }) {
  // Shared by the timer and the price block. The 8 of vertical padding around the timer comes off
  // the 230 first: 222 over 7 shares is about 31.7, so the timer part is about 39.7 high and the
  // other two about 95.1 each.
  const padding = '4px 12px';
  const label = useBoundLabel(title, pricedTitleLines, cardOptions.titleFontSize, width);
  return (
    <CardSurface box={cardOptions} margin={margin} clip="hardEdge" width={width}>
      <InkWrapper onTap={onTap} label={label}>
        <div style={{ height: 230, display: 'flex', flexDirection: 'column' }}>
          <div
            style={{ flex: 1, padding, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {timer}
          </div>
          <div style={{ flex: 3, minHeight: 0, display: 'flex' }}>
            <ImageSlot image={image} height="100%" />
          </div>
          <div style={{ flex: 3, minHeight: 0, display: 'flex' }}>
            <TitleAndPrice
              box={cardOptions}
              alignmentOptions={alignmentOptions}
              title={title}
              price={price}
              discountPrice={discountPrice}
              hasPrice={hasPrice}
              padding={padding}
            />
          </div>
        </div>
      </InkWrapper>
    </CardSurface>
  );
}
