// The file shop's cart and purchases: FileShop/checkShopCart, the payments of kind
// FileShop (through the wallet), and what a user has bought: FileShop/getDownloadList
// and FileShop/previousPurchases. The checks and lists are the video shops' own
// handlers over the file catalogue; the purchases of a session are kept here.
import { readFileSync } from 'node:fs';
import { BadRequest } from '../panel';
import type { DevpanelContext } from '../server';
import { fileCatalogue, productJson, type FileProduct } from './file_shop';
import { definePaymentKind, type PriceVerdict } from './payment';
import { cartCheckAnswer, checkCart } from './video_shop_cart';
import { bodyCheck } from './video_shop_checks';
import { checkUser, orderOf, purchaseLists, type ListedPurchase } from './video_shop_purchases';
import { effectivePrice, priceShopOrder } from './video_shop_store';

interface FilePurchase extends ListedPurchase {
  readonly userId: string;
}

const moduleIds = () => [fileCatalogue.moduleId];
const productOf = (id: string): FileProduct | undefined => fileCatalogue.products.find((p) => p.id === id);

const sampleBuyers = (
  JSON.parse(readFileSync(new URL('../data/file_shop/purchases.json', import.meta.url), 'utf8')) as {
    buyers: { userId: string; invoices: number }[];
  }
).buyers;

/** The sample buyers' invoices: one a day back from the start, one file each, in catalogue order. */
function samplePurchases(now: number): FilePurchase[] {
  const priced = fileCatalogue.products.filter((p) => p.real_price > 0);
  return sampleBuyers.flatMap(({ userId, invoices }) =>
    Array.from({ length: invoices }, (_, i): FilePurchase => {
      const p = priced[i % priced.length];
      return {
        factorId: `P${String(13030000 + i + 1)}`,
        userId,
        productIds: [p.id],
        amount: effectivePrice(p),
        trackingCode: String(581400000 + (i + 1) * 7121),
        at: new Date(now - (i + 1) * 86400000),
      };
    }),
  );
}

// Made on first use: the catalogue module may still be loading when this one is.
let held: FilePurchase[] | null = null;
let invoiceSeq = 0;
const purchases = (): FilePurchase[] => (held ??= samplePurchases(Date.now()));

/** The user has bought this file in this session (or in the sample data). */
export function hasFilePurchase(userId: string, productId: string): boolean {
  return userId !== '' && purchases().some((p) => p.userId === userId && p.productIds.includes(productId));
}

/** A free file is the user's to download once signed in; a priced one once bought. */
export const ownsFile = (userId: string, p: Pick<FileProduct, 'id' | 'real_price'>) =>
  userId !== '' && (p.real_price === 0 || hasFilePurchase(userId, p.id));

/** What the panel charges for an order: the files' current prices, less a valid code, never below 0. */
const priceOrder = (products: readonly { id: string | null }[], code: string) =>
  priceShopOrder(fileCatalogue.moduleId, products, code, productOf);

export function recordFilePurchase(
  userId: string,
  productIds: readonly string[],
  amount: number,
  trackingCode?: string,
): FilePurchase {
  if (userId === '') throw new Error('a purchase needs a user');
  invoiceSeq += 1;
  const recorded: FilePurchase = {
    factorId: `P${String(14040000 + invoiceSeq)}`,
    userId,
    productIds: [...productIds],
    amount,
    trackingCode: trackingCode ?? String(693500000 + invoiceSeq * 7919),
    at: new Date(),
  };
  purchases().push(recorded);
  return recorded;
}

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
  purchases,
  product: (_moduleId, id) => productOf(id),
  productJson: (origin, _moduleId, p, userId) => ({
    ...productJson(origin, p),
    userPurchasedItem: ownsFile(userId, p),
  }),
});

export function register({ ops, admin, onReset }: DevpanelContext): void {
  onReset(() => {
    held = null;
    invoiceSeq = 0;
  });

  ops.define({
    kinds: ['FileShop'],
    operation: 'checkShopCart',
    moduleIds,
    checkBody: bodyCheck(checkCart),
    handle: (req) => cartCheckAnswer(req, { product: productOf, purchaseNumbers: false }),
  });

  definePaymentKind('FileShop', {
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
  admin('file-shop/purchases', () => purchases());
}
