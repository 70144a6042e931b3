// What a product costs, from the two prices the panel sends for it (its price and its
// discount price, 0 when it has none), in whole toman. The product page, the product cards,
// the cart's lines and sums and so the amount a payment asks for all read it from here, so
// that every one of them names the price the panel charges.

export interface ShopPrice {
  /** What the buyer pays, as the panel charges it: the discount price when there is one, else the price. */
  readonly charged: number;
  /** The price before a discount; the charged price itself when nothing is taken off. */
  readonly listed: number;
  /** True when a discount price stands below (or at) the price: the listed price is shown struck through. */
  readonly discounted: boolean;
  /** What the discount takes off: `listed` − `charged`, never below 0. */
  readonly discount: number;
}

/**
 * A product's price. A discount price above the price is what the panel charges, but it
 * takes nothing off: the product costs that price, with no discount and no struck-through
 * lower price. A negative discount price is no price at all: the price stands alone. An
 * absent value counts as 0.
 */
export function shopPrice(price: number | null | undefined, discountPrice: number | null | undefined): ShopPrice {
  const listed = price ?? 0;
  const offer = discountPrice ?? 0;
  if (offer <= 0) return { charged: listed, listed, discounted: false, discount: 0 };
  if (offer > listed) return { charged: offer, listed: offer, discounted: false, discount: 0 };
  return { charged: offer, listed, discounted: true, discount: listed - offer };
}

/** What the sums of a cart need of a line; an absent value counts as 0. */
export interface PricedLine {
  readonly price?: number | null;
  readonly discountPrice?: number | null;
  readonly count?: number | null;
}

export interface CartSums {
  /** The listed prices times the counts. */
  readonly price: number;
  /** What the lines cost: the charged prices times the counts. */
  readonly discountPrice: number;
  /** What the products' discounts take off; never below 0. */
  readonly itemsDiscount: number;
}

/** The sums of cart lines, each line priced by `shopPrice`. */
export function cartSums(lines: Iterable<PricedLine>): CartSums {
  let price = 0;
  let discountPrice = 0;
  let itemsDiscount = 0;
  for (const line of lines) {
    const count = line.count ?? 0;
    const { listed, charged, discount } = shopPrice(line.price, line.discountPrice);
    price += listed * count;
    discountPrice += charged * count;
    itemsDiscount += discount * count;
  }
  return { price, discountPrice, itemsDiscount };
}
