import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions } from '@/core/design/design';
import type { EdgeInsets } from '../edge_insets';
import { InkLayer } from '../ink_well';
import { CardSurface, ImageSlot, pricedTitleLines, TitleAndPrice } from './card_parts';
import { useBoundLabel } from '../text/bounded_text';

export interface PricedCardProps {
  title: string;
  price: string;
  discountPrice: string;
  hasPrice: boolean;
  image: ReactNode;
  margin: EdgeInsets;
  onTap: () => void;
  alignmentOptions: DesignAlignmentOptions;
  cardOptions: DesignCardOptions;
  width?: number | string;
}

/** A product tile: the image, then the title and the price block. */
export function KvlColumnCardWithImageShopInkWell({
  title,
  price,
  discountPrice,
  hasPrice,
  image,
  margin,
  onTap,
  alignmentOptions,
  cardOptions,
  width,
}: PricedCardProps) {
  const label = useBoundLabel(title, pricedTitleLines, cardOptions.titleFontSize, width);
  return (
    // The surface holds the content, stacked from the top, and the tap layer itself (over the
    // whole card): a long list draws many of these.
    <CardSurface box={cardOptions} margin={margin} clip="hardEdge" width={width}>
      <ImageSlot image={image} height={120} />
      <TitleAndPrice
        box={cardOptions}
        alignmentOptions={alignmentOptions}
        title={title}
        price={price}
        discountPrice={discountPrice}
        hasPrice={hasPrice}
        padding={12}
      />
      <InkLayer onTap={onTap} label={label} />
    </CardSurface>
  );
}
