// The price arithmetic of a shop's cart, in whole toman.
import type { ShopCartFields } from '@/shop/shop_cart_component/shop_cart_hive_object';

/** What the arithmetic needs of a cart line (an empty value counts as 0). */
export type ShopCartLine = Pick<ShopCartFields, 'price' | 'discountPrice' | 'count'>;

export interface CartAmounts {
  /** Sum of the list prices. */
  readonly price: number;
  /** Sum of the prices to pay before a code: the discounted price, or the list price where there is none. */
  readonly discountPrice: number;
  /** What the product discounts take off. */
  readonly itemsDiscount: number;
  /** The amount to pay; never below 0. */
  readonly finalPrice: number;
}

/**
 * The totals of the cart lines. A discount code's amount is taken off the total to
 * pay, except when an app store sells in the shop; a code worth more than the cart
 * makes the cart free, never a negative amount.
 */
export function cartAmounts(lines: readonly ShopCartLine[], codeDiscount: number, appStoreMode: boolean): CartAmounts {
  let price = 0;
  let discountPrice = 0;
  let itemsDiscount = 0;
  for (const line of lines) {
    const [linePrice, lineDiscount, count] = [line.price ?? 0, line.discountPrice ?? 0, line.count ?? 0];
    price += linePrice * count;
    discountPrice += (lineDiscount !== 0 ? lineDiscount : linePrice) * count;
    if (lineDiscount !== 0) itemsDiscount += (linePrice - lineDiscount) * count;
  }
  let finalPrice: number;
  if (appStoreMode) finalPrice = discountPrice !== 0 ? discountPrice : price;
  else finalPrice = (discountPrice === price || discountPrice <= 0 ? price : discountPrice) - codeDiscount;
  return { price, discountPrice, itemsDiscount, finalPrice: Math.max(0, finalPrice) };
}
