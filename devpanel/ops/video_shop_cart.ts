// VideoShop/checkShopCart: the panel's current price of every product of a cart, and
// its verdict on a discount code. The file shop's check answers the same way
// (`cartCheckAnswer`), over its own catalogue.
import { ok, type OpRequest } from '../panel';
import type { DevpanelContext } from '../server';
import { bodyCheck, digitsText, exactly, listOf, nullable, text } from './video_shop_checks';
import { discountOf, effectivePrice, productOf, videoShopIds } from './video_shop_store';

export const cartLine = exactly([
  ['id', nullable(text)],
  ['purchase_number', digitsText],
]);

export const checkCart = exactly([
  [
    'cart',
    exactly([
      ['products', listOf(cartLine)],
      ['discount_code', text],
    ]),
  ],
]);

/** What a cart check needs of a shop's product. */
export interface PricedProduct {
  readonly id: string;
  readonly title: string;
  readonly real_price: number;
  readonly discount_price: number;
}

export interface CartCheckShop {
  product(id: string): PricedProduct | undefined;
  /** The answer names a purchase number per product (the video shops do, the file shop does not). */
  readonly purchaseNumbers: boolean;
}

/** The answer of a shop's cart check: every product with the panel's prices, and the code's verdict. */
export function cartCheckAnswer(req: OpRequest, shop: CartCheckShop) {
  const { products, discount_code: code } = (
    req.json as { cart: { products: { id: string | null; purchase_number: string }[]; discount_code: string } }
  ).cart;
  const allProducts = [];
  let missing = false;
  let total = 0;
  for (const line of products) {
    const p = line.id === null ? undefined : shop.product(line.id);
    if (p === undefined) {
      missing = true;
      continue;
    }
    const endPrice = effectivePrice(p);
    total += endPrice;
    allProducts.push({
      id: p.id,
      title: p.title,
      untilPrice: null,
      ...(shop.purchaseNumbers ? { purchase_number: '1' } : {}),
      discount: p.real_price - endPrice,
      endPrice,
      real_price: p.real_price,
      discount_price: p.discount_price,
    });
  }
  if (missing)
    return ok({
      allProducts,
      totalPrice: total,
      totalDiscount: 0,
      status: 'error',
      msg: 'برخی از محصولات سبد خرید شما در این فروشگاه وجود ندارند. لطفا آنها را از سبد خرید حذف کنید.',
    });
  if (code === '') return ok({ allProducts, totalPrice: total, totalDiscount: 0, status: 'success', msg: '' });
  const verdict = discountOf(code, total, req.moduleId);
  if (!verdict.ok) return ok({ allProducts, totalPrice: total, totalDiscount: 0, status: 'error', msg: verdict.msg });
  return ok({
    allProducts,
    totalPrice: total,
    totalDiscount: verdict.discount,
    status: 'success',
    msg: 'کد تخفیف با موفقیت اعمال شد.',
  });
}

export function register({ ops }: DevpanelContext): void {
  ops.define({
    kinds: ['VideoShop'],
    operation: 'checkShopCart',
    moduleIds: () => videoShopIds,
    checkBody: bodyCheck(checkCart),
    handle: (req) => cartCheckAnswer(req, { product: (id) => productOf(req.moduleId, id), purchaseNumbers: true }),
  });
}
