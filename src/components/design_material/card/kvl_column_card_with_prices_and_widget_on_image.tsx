/*
 * Stacks a 120-high picture area and a price block, with a second view laid over the picture. The
 * overlay is an absolute layer of the same height placed after the image, so it paints on top and
 * takes no room from it. `hasPrice` is not passed on, which leaves that choice to the default in
 * `TitleAndPrice`.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions } from '@/core/design/design';
import type { EdgeInsets } from '../edge_insets';
import { CardSurface, ImageSlot, TitleAndPrice } from './card_parts';

/** A priced tile (never free) with a view laid over the top end of its image. No tap. */
export function KvlColumnCardWithPricesAndWidgetOnImage({
  title,
  price,
  discountPrice,
  image,
  overImage,
  margin,
  alignmentOptions,
  cardOptions,
}: {
  title: string;
  price: string;
  discountPrice: string;
  image: ReactNode;
  /**
   * Lands in the top left corner: the layer is right-to-left, so `flex-end` means the left side.
   */
  overImage: ReactNode;
  margin: EdgeInsets;
  alignmentOptions: DesignAlignmentOptions;
  cardOptions: DesignCardOptions;
}) {
  return (
    <CardSurface box={cardOptions} margin={margin} clip="hardEdge">
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', height: 120 }}>
          <ImageSlot image={image} height={120} />
          <div
            dir="rtl"
            style={{
              position: 'absolute',
              inset: 0,
              height: 120,
              display: 'flex',
              alignItems: 'flex-start',
              justifyContent: 'flex-end',
            }}
          >
            {overImage}
          </div>
        </div>
        <TitleAndPrice
          box={cardOptions}
          alignmentOptions={alignmentOptions}
          title={title}
          price={price}
          discountPrice={discountPrice}
          padding={12}
        />
      </div>
    </CardSurface>
  );
}
