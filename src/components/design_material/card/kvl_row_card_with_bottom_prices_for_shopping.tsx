/*
 * Shows a priced item as a low row: title and price block at the left, image at the right, all in
 * one tap area. It takes the shared `PricedCardProps` and requires a `padding` besides, used for
 * the text column only, so the image is not inset by it. The row is forced left-to-right to fix
 * the sides, and the price block turns back to right-to-left for its own content.
 */
import type { EdgeInsets } from '../edge_insets';
import { InkWrapper } from '../ink_well';
import { CardSurface, CardText, PriceBlock } from './card_parts';
import type { PricedCardProps } from './kvl_column_card_with_image_shop_ink_well';
import { useBoundLabel } from '../text/bounded_text';

/** A 100-high row: the title and price block (6 shares), the image at the right (4 shares). */
export function KvlRowCardWithBottomPricesForShopping({
  title,
  price,
  discountPrice,
  hasPrice,
  image,
  width,
  margin,
  padding,
  onTap,
  alignmentOptions,
  cardOptions,
}: PricedCardProps & { padding: EdgeInsets }) {
  const label = useBoundLabel(title, 1, cardOptions.titleFontSize, width);
  // The column is 100 high with its padding counted in: a padding of 12 leaves 76, and the 8 under
  // the title leaves 68 for the title line and the price block.
  return (
    <CardSurface box={cardOptions} margin={margin} clip="antiAlias" width={width}>
      <InkWrapper onTap={onTap} label={label}>
        <div style={{ height: 100, display: 'flex', direction: 'ltr' }}>
          <div
            style={{
              flex: 6,
              minWidth: 0,
              padding: padding.toCss(),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              alignItems: 'flex-end',
              boxSizing: 'border-box',
            }}
          >
            <CardText
              box={cardOptions}
              kind="title"
              alignmentOptions={alignmentOptions}
              lines={1}
              style={{ marginBottom: 8, alignSelf: 'stretch' }}
            >
              {title}
            </CardText>
            <div dir="rtl" style={{ width: '100%' }}>
              <PriceBlock
                box={cardOptions}
                alignmentOptions={alignmentOptions}
                price={price}
                discountPrice={discountPrice}
                hasPrice={hasPrice}
              />
            </div>
          </div>
          <div style={{ flex: 4, minWidth: 0, display: 'flex' }}>{image}</div>
        </div>
      </InkWrapper>
    </CardSurface>
  );
}
