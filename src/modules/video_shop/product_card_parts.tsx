// What the product cards of the category and search pages show of a product: the price
// texts (the digits without grouping) and the cover.
import type { Design } from '@/core/design/design';
import type { ModuleInstance } from '@/config/module_instance';
import { KvlImageAssets, KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { farsiNumbers } from '@/components/small_tools/num_tools';
import type { Product } from './req_and_res/video_shop_res';
import { openShopLink, shopLinks } from '@/components/shop_pages/shop_frame/shop_links';

export interface ProductPriceTexts {
  readonly price: string;
  readonly discountPrice: string;
  /** False: the card shows "رایگان". */
  readonly hasPrice: boolean;
}

export function productPriceTexts(product: Pick<Product, 'realPrice' | 'discountPrice'>): ProductPriceTexts {
  const price = product.realPrice ?? 0;
  const discount = product.discountPrice ?? 0;
  return { price: farsiNumbers(String(price)), discountPrice: discount === 0 ? '' : farsiNumbers(String(discount)), hasPrice: price !== 0 };
}

/** The product's cover, or the no-image picture for a product without one. */
export function ProductCover({ product }: { product: Pick<Product, 'cover'> }) {
  return product.cover === null ? <KvlImageAssets /> : <KvlImageNetwork source={product.cover} />;
}

/** What both product cards are given: the design's options, the texts, the cover and the way to the product page. */
export function productCardProps(product: Product, design: Design, instance: Pick<ModuleInstance<unknown>, 'moduleFolder'>) {
  return {
    alignmentOptions: design.alignmentOptions,
    cardOptions: design.cardOptions,
    title: product.title ?? '',
    ...productPriceTexts(product),
    image: <ProductCover product={product} />,
    onTap: () => (product.id === null ? undefined : openShopLink(instance, design, shopLinks.product(product.id))),
  };
}
