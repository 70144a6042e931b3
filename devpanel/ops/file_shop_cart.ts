// The file shop's cart and purchases: FileShop/checkShopCart, the payments of kind
// FileShop (through the wallet), and what a user has bought: FileShop/getDownloadList
// and FileShop/previousPurchases. The checks and lists are the video shops' own
// handlers over the file catalogue; a payment records its purchase in the file shop's
// store (file_shop_store.ts), where the product area sees it.
import { BadRequest } from '../panel';
import type { DevpanelContext } from '../server';
import {
  fileCatalogue,
  fileOf,
  filePurchases,
  ownsFile,
  productJson,
  recordFilePurchase,
  type FileProduct,
} from './file_shop_store';
import { definePaymentKind, type PriceVerdict } from './payment';
import { cartCheckAnswer, checkCart } from './video_shop_cart';
import { bodyCheck } from './video_shop_checks';
import { checkUser, orderOf, purchaseLists } from './video_shop_purchases';
import { priceShopOrder } from './video_shop_store';

const moduleIds = () => [fileCatalogue.moduleId];

/** What the panel charges for an order: the files' current prices, less a valid code, never below 0. */
const priceOrder = (products: readonly { id: string | null }[], code: string) =>
  priceShopOrder(fileCatalogue.moduleId, products, code, fileOf);

/**
 * Whether a pay URL carries a cart order. One without (no "paymentRequirements", or one
 * naming no products: the payment services' own pages) names its amount, as other kinds
 * do, and buys nothing.
 */
function isOrder(query: URLSearchParams): boolean {
  try {
    const requirements: unknown = JSON.parse(query.get('paymentRequirements') ?? '');
    return requirements !== null && typeof requirements === 'object' && Object.hasOwn(requirements, 'products');
  } catch {
    return query.has('paymentRequirements') && query.get('paymentRequirements') !== '';
  }
}

function priceOfPayUrl(query: URLSearchParams): PriceVerdict {
  if (!isOrder(query)) {
    const amount = Number(query.get('amount'));
    return amount > 0 ? { ok: true, amount } : { ok: false, msg: 'مبلغ پرداخت نامعتبر است.' };
  }
  const order = orderOf(query);
  if ('msg' in order) return { ok: false, msg: order.msg };
  const price = priceOrder(order.products, order.discountCode);
  return price.ok ? { ok: true, amount: price.amount } : price;
}

const lists = purchaseLists<FileProduct>({
  purchases: filePurchases,
  product: (_moduleId, id) => fileOf(id),
  productJson: (origin, _moduleId, p, userId) => ({
    ...productJson(origin, p),
    userPurchasedItem: ownsFile(userId, p),
  }),
});

export function register({ ops, admin }: DevpanelContext): void {
  ops.define({
    kinds: ['FileShop'],
    operation: 'checkShopCart',
    moduleIds,
    checkBody: bodyCheck(checkCart),
    handle: (req) => cartCheckAnswer(req, { product: fileOf, purchaseNumbers: false }),
  });

  definePaymentKind(ops, 'FileShop', {
    price: priceOfPayUrl,
    paid: (payment) => {
      const query = new URLSearchParams(payment.query);
      if (!isOrder(query)) return;
      const order = orderOf(query);
      const price = 'msg' in order ? null : priceOrder(order.products, order.discountCode);
      if ('msg' in order || price === null || !price.ok) return;
      recordFilePurchase(order.userId, price.productIds, payment.amount, String(payment.reference));
    },
  });

  ops.define({
    kinds: ['FileShop'],
    operation: 'getDownloadList',
    moduleIds,
    checkBody: checkUser,
    handle: lists.downloads,
  });
  ops.define({
    kinds: ['FileShop'],
    operation: 'previousPurchases',
    moduleIds,
    checkBody: checkUser,
    handle: lists.invoices,
  });

  // Test routes: a purchase made without the app, and what this session bought.
  admin('file-shop/purchase', (body) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const productIds = Array.isArray(b.productIds) ? b.productIds.map(String) : [];
    const price = priceOrder(
      productIds.map((id) => ({ id })),
      '',
    );
    if (!price.ok || typeof b.userId !== 'string' || b.userId === '')
      throw new BadRequest('a purchase names a user and files of the shop');
    return recordFilePurchase(b.userId, price.productIds, price.amount);
  });
  admin('file-shop/purchases', () => filePurchases());
}
