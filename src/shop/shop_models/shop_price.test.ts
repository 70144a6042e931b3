/*
 * Pins the price rules on two levels: single products through a table of price pairs, then a mixed
 * cart whose sums build on the same function.
 */
import { describe, expect, it } from 'vitest';
import { cartSums, shopPrice } from './shop_price';

// Each row ends with charged, listed, discounted, discount in that order. Equal prices still count
// as discounted, with 0 off, because only a strictly higher discount price drops the flag.
describe('what a product costs', () => {
  it.each([
    ['no discount', 150000, 0, [150000, 150000, false, 0]],
    ['a discount', 100000, 85000, [85000, 100000, true, 15000]],
    ['a discount price equal to the price', 200000, 200000, [200000, 200000, true, 0]],
    // The panel charges the discount price; it takes nothing off and is the product's price.
    ['a discount price above the price', 100000, 120000, [120000, 120000, false, 0]],
    ['a free product with a discount price', 0, 5000, [5000, 5000, false, 0]],
    ['a negative discount price', 100000, -100, [100000, 100000, false, 0]],
    ['no prices', null, undefined, [0, 0, false, 0]],
  ])('%s', (_, price, discountPrice, [charged, listed, discounted, discount]) => {
    expect(shopPrice(price, discountPrice)).toEqual({ charged, listed, discounted, discount });
  });

  // Listed: 120000 + 2 × 120000 + 50000 = 410000; charged: 120000 + 2 × 90000 + 50000 = 350000.
  // The first line lists at its charged 120000, so the difference stays exactly the second line's
  // 2 × 30000; the null line adds 0.
  it('sums lines at their counts, with no negative discount from a line priced above its price', () => {
    expect(
      cartSums([
        { price: 100000, discountPrice: 120000, count: 1 },
        { price: 120000, discountPrice: 90000, count: 2 },
        { price: 50000, discountPrice: 0, count: 1 },
        { price: null, discountPrice: null, count: null },
      ]),
    ).toEqual({ price: 410000, discountPrice: 350000, itemsDiscount: 60000 });
  });
});
