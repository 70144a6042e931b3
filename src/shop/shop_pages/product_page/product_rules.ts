// What a shop's product page decides from a product answer, kept free of views so that every
// rule can be read and tested on its own: the price row and its discount badge, the
// purchase button's form and its refusals, the tabs, the bookmark record and the share text.
import { parseHtmlString } from '@/components/html_view/html_parser';
import { Bookmark } from '@/components/bookmark_component/bookmark_hive_object';
import { noImageAsset } from '@/shop/shop_cart_component/shop_cart_controller';
import { shopPrice } from '@/shop/shop_models/shop_price';
import { appId } from '@/config/settings';
import { modulePrefix } from '@/config/module_instance';
import { resolveLink } from '@/core/router/router';
import { shopLinks } from '../shop_frame/shop_links';
import type { ShopGatewaySetting, ShopProductRecord as Product } from './product_page_data';

export const productTexts = {
  free: 'رایگان',
  toman: 'تومان',
  addToCart: 'افزودن به سبد خرید',
  viewInCart: 'مشاهده در سبد خرید',
  added: 'این محصول به سبد خرید شما اضافه شد',
  alreadyBought: 'این محصول قبلا خریداری شده است',
  marketOnlyOne:
    'به دلیل استفاده از درگاه پرداخت های کافه بازار یا مایکت در این فروشگاه، امکان افزودن بیش از یک محصول به سبد خرید وجود ندارد',
  videosTab: 'ویدئوها',
  commentsTab: 'نظرات',
  descriptionTab: 'توضیحات',
  noVideos: 'هیچ ویدئویی وجود ندارد',
  error: 'خطا! لطفا دوباره تلاش کنید.',
  share: 'اشتراک گذاری',
  bookmark: 'نشان کردن',
  play: 'پخش پیش نمایش',
} as const;

/**
 * The discount badge's percentage: 100 − discount ÷ price × 100 in double precision, in
 * that order, cut toward zero (100 000 discounted to 55 000 gives 44). None when there is
 * no discount to show: no price, no discount, or a discount price that is negative or
 * above the price (that is not a discount: `shopPrice`).
 */
export function discountPercent(realPrice: number | null, discountPrice: number | null): number | null {
  const price = shopPrice(realPrice, discountPrice);
  if (realPrice === null || realPrice <= 0 || !price.discounted) return null;
  return Math.trunc(100 - (price.charged / price.listed) * 100);
}

/** What the summary box's price and action rows show. */
export type PriceView =
  /** "رایگان"; no badge and no old price. */
  | { readonly kind: 'free' }
  /** No price in the answer: nothing is shown for it. */
  | { readonly kind: 'unknown' }
  /** The price to pay, and the struck-through old price with its badge when discounted. */
  | {
      readonly kind: 'priced';
      readonly price: number;
      readonly discount: { readonly oldPrice: number; readonly percent: number } | null;
    };

/** The price row: the price the panel charges (the cart asks the same), with the price it was cut from. */
export function priceView(product: Pick<Product, 'realPrice' | 'discountPrice'>): PriceView {
  const { realPrice, discountPrice } = product;
  if (realPrice === 0) return { kind: 'free' };
  if (realPrice === null) return { kind: 'unknown' };
  const price = shopPrice(realPrice, discountPrice);
  const percent = discountPercent(realPrice, discountPrice);
  return {
    kind: 'priced',
    price: price.charged,
    discount: percent === null ? null : { oldPrice: price.listed, percent },
  };
}

/** The purchase button: nothing (free or bought), the add form, or the way to the cart. */
export type CartButtonForm = 'none' | 'add' | 'view';

export function cartButtonForm(
  product: Pick<Product, 'realPrice' | 'userPurchasedItem'>,
  inShopCart: boolean,
): CartButtonForm {
  if (product.realPrice === 0 || product.userPurchasedItem === true) return 'none';
  return inShopCart ? 'view' : 'add';
}

/**
 * Why an add is refused, or null: a shop that sells through an app store takes one of its
 * products at a time, and a bought product is never added again.
 */
export function addRefusal(
  setting: ShopGatewaySetting | null,
  product: Pick<Product, 'userPurchasedItem'>,
  shopCartCount: number,
): string | null {
  const market = setting !== null && (setting.gateways.cafebazaar.use === 1 || setting.gateways.myket.use === 1);
  if (market && shopCartCount >= 1) return productTexts.marketOnlyOne;
  if (product.userPurchasedItem === true) return productTexts.alreadyBought;
  return null;
}

export type ProductTab = 'videos' | 'comments' | 'description';

/** The tabs in their order: the videos, the comments in the shops with comment likes, the description when there is one. */
export function productTabs(
  product: Pick<Product, 'description'>,
  { commentLikes }: { commentLikes: boolean },
): ProductTab[] {
  const tabs: ProductTab[] = ['videos'];
  if (commentLikes) tabs.push('comments');
  if (product.description !== null && product.description !== '') tabs.push('description');
  return tabs;
}

export const tabLabel: Record<ProductTab, string> = {
  videos: productTexts.videosTab,
  comments: productTexts.commentsTab,
  description: productTexts.descriptionTab,
};

/** A priced product the user has not bought: its videos are locked. */
export function isLocked(product: Pick<Product, 'realPrice'>, bought: boolean | null): boolean {
  return product.realPrice !== 0 && bought !== true;
}

/** The first picture of the product, when it has one. */
export function firstImage(product: Pick<Product, 'images'> | null): string | null {
  const first = product?.images?.[0];
  return first === undefined || first === null || first === '' ? null : first;
}

/** The title, a line break and the description as plain text. */
export function shareText(product: Pick<Product, 'title' | 'description'>): string {
  const description = product.description === null ? '' : parseHtmlString(product.description);
  return `${product.title ?? ''}\n${description}`;
}

/** The bookmark a heart tap stores: the full (listed) price in plain digits, the link of this product page. */
export function productBookmark(
  shop: { moduleId: string; moduleFolder: string },
  productId: string,
  product: Product,
): Bookmark {
  const image = firstImage(product);
  return new Bookmark({
    appId,
    pageId: shop.moduleId,
    itemId: productId,
    imageType: image !== null ? 'network' : 'local',
    image: image ?? noImageAsset,
    title: product.title ?? '',
    subtitle:
      product.realPrice === null ? '' : `${String(shopPrice(product.realPrice, product.discountPrice).listed)} تومان`,
    description: product.description ?? '',
    link: resolveLink(modulePrefix(shop), shopLinks.product(productId)),
  });
}
