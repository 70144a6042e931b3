/*
 * Checks how `productPriceTexts` turns a listed and a discount price into card texts. Each row
 * ends with the expected price, discount text and `hasPrice`; the amounts are in ungrouped Persian
 * digits, the function's default.
 */
import { describe, expect, it } from 'vitest';
import { productPriceTexts } from './product_card_parts';

describe("a product card's price texts", () => {
  it.each([
    ['a discount', 100000, 85000, ['۱۰۰۰۰۰', '۸۵۰۰۰', true]],
    ['no discount', 150000, 0, ['۱۵۰۰۰۰', '', true]],
    // The card shows the price the cart will ask, with nothing struck through.
    ['a discount price above the price', 100000, 120000, ['۱۲۰۰۰۰', '', true]],
    ['a negative discount price', 100000, -100, ['۱۰۰۰۰۰', '', true]],
    ['a free product', 0, 0, ['۰', '', false]],
  ])('%s', (_, realPrice, discountPrice, [price, discount, hasPrice]) => {
    expect(productPriceTexts({ realPrice, discountPrice })).toEqual({ price, discountPrice: discount, hasPrice });
  });
});
