/*
 * Checks `cartAmounts` for lines whose discount price is higher than their price: the higher
 * amount is charged and also counts as the line's price, so the discount shown comes out as 0
 * instead of below it.
 */
import { describe, expect, it } from 'vitest';
import { cartAmounts } from './cart_amounts';

describe('the cart amounts of a line whose discount price stands above its price', () => {
  // With a code, 2 × 120000 gives 240000, less 10000 leaves 230000; the app-store case ignores the
  // same code. In the mixed cart only the second line adds a discount, 1000 − 800 = 200.
  it.each([
    ['alone', [{ price: 100000, discountPrice: 120000, count: 1 }], 0, false, [120000, 120000, 0, 120000]],
    ['with a code', [{ price: 100000, discountPrice: 120000, count: 2 }], 10000, false, [240000, 240000, 0, 230000]],
    [
      'in an app-store shop',
      [{ price: 100000, discountPrice: 120000, count: 1 }],
      10000,
      true,
      [120000, 120000, 0, 120000],
    ],
    [
      'beside a discounted line',
      [
        { price: 100000, discountPrice: 120000, count: 1 },
        { price: 1000, discountPrice: 800, count: 1 },
      ],
      0,
      false,
      [121000, 120800, 200, 120800],
    ],
  ])(
    'asks the discount price and shows no negative discount: %s',
    (_, lines, code, appStore, [price, discountPrice, itemsDiscount, finalPrice]) => {
      expect(cartAmounts(lines, code, appStore)).toEqual({ price, discountPrice, itemsDiscount, finalPrice });
    },
  );
});
