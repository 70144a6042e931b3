// The price arithmetic of a shop's cart, in whole toman.
import type { ShopCartFields } from '@/shop/shop_cart_component/shop_cart_hive_object';
import { cartSums, type CartSums } from '@/shop/shop_models/shop_price';

/** What the arithmetic needs of a cart line (an empty value counts as 0). */
export type ShopCartLine = Pick<ShopCartFields, 'price' | 'discountPrice' | 'count'>;

export interface CartAmounts extends CartSums {
  /** The amount to pay; never below 0. */
  readonly finalPrice: number;
}

/**
 * The totals of the cart lines, each line at the price the panel charges for it
 * (`shopPrice`). A discount code's amount is taken off the total to pay, except when an
 * app store sells in the shop; a code worth more than the cart makes the cart free, never
 * a negative amount.
 */
export function cartAmounts(lines: readonly ShopCartLine[], codeDiscount: number, appStoreMode: boolean): CartAmounts {
  const sums = cartSums(lines);
  const finalPrice = appStoreMode ? sums.discountPrice : sums.discountPrice - codeDiscount;
  return { ...sums, finalPrice: Math.max(0, finalPrice) };
}
