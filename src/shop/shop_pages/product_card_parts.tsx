// What the product cards of a shop's category, list and search pages show of a product: the price
// texts (the digits without grouping) and the cover.
import type { Design } from '@/core/design/design';
import type { ModuleInstance } from '@/config/module_instance';
import { KvlImageAssets, KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { farsiNumbers } from '@/components/small_tools/num_tools';
import { pictureOf, type CardProduct, type PicturedProduct } from '@/shop/shop_models/catalogue_views';
import { shopPrice } from '@/shop/shop_models/shop_price';
import { hasPicture, openShopLink, shopLinks } from './shop_frame/shop_links';

/** A shop's product card's height before a long list measures it: the column card, and the full-width row. */
export const productCardHeights = { column: 290, row: 140 } as const;

export interface ProductPriceTexts {
  readonly price: string;
  readonly discountPrice: string;
  /** False: the card shows "رایگان". */
  readonly hasPrice: boolean;
}

/**
 * A card's price texts at the price the panel charges (`shopPrice`): the listed price, and
 * the discounted price when a discount takes something off it; `digits` writes an amount
 * (Persian digits without grouping unless the card's page groups them).
 */
export function productPriceTexts(
  product: Pick<CardProduct, 'realPrice' | 'discountPrice'>,
  digits: (amount: number) => string = (amount) => farsiNumbers(String(amount)),
): ProductPriceTexts {
  const price = shopPrice(product.realPrice, product.discountPrice);
  return {
    price: digits(price.listed),
    discountPrice: price.discounted ? digits(price.charged) : '',
    hasPrice: (product.realPrice ?? 0) !== 0,
  };
}

/** The product's picture (a course's cover, a file's image), or the no-image picture for a product without one. */
export function ProductCover({ product }: { product: PicturedProduct }) {
  const picture = pictureOf(product);
  return hasPicture(picture) ? <KvlImageNetwork source={picture} /> : <KvlImageAssets />;
}

/** What both product cards are given: the design's options, the texts, the cover and the way to the product page. */
export function productCardProps(
  product: PicturedProduct,
  design: Design,
  instance: Pick<ModuleInstance<unknown>, 'moduleFolder'>,
) {
  return {
    alignmentOptions: design.alignmentOptions,
    cardOptions: design.cardOptions,
    title: product.title ?? '',
    ...productPriceTexts(product),
    image: <ProductCover product={product} />,
    onTap: () => (product.id === null ? undefined : openShopLink(instance, design, shopLinks.product(product.id))),
  };
}
