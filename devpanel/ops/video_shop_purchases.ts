// What a user has bought in a shop: the downloads (VideoShop/getDownloadList) and the
// invoices (VideoShop/previousPurchases). Purchases are recorded by the payment areas
// through `recordVideoShopPurchase`.
import { ok, type OpRequest } from '../panel';
import type { DevpanelContext } from '../server';
import {
  bodyCheck,
  exactly,
  isObject,
  listOf,
  nullable,
  pageLimit,
  pageNumber,
  pageOf,
  text,
} from './video_shop_checks';
import { definePaymentKind, type PriceVerdict } from './payment';
import { cartLine } from './video_shop_cart';
import {
  panelDates,
  priceVideoShopOrder,
  productJson,
  productOf,
  recordVideoShopPurchase,
  state,
  videoShopIds,
  type SampleProduct,
} from './video_shop_store';

export { priceVideoShopOrder, recordVideoShopPurchase } from './video_shop_store';

/**
 * Shared by both list operations below. `userId` may be null, so a visitor who is not signed in
 * passes the check and gets empty lists rather than a refused request.
 */
export const checkUser = bodyCheck(
  exactly([
    [
      'user',
      exactly([
        ['userId', nullable(text)],
        ['page', pageNumber],
        ['limit', pageLimit],
      ]),
    ],
  ]),
);

/**
 * The cast checks nothing itself. It relies on `checkUser`, which both operations that reach it
 * name as their `checkBody`, so the two must change together.
 */
const userQuery = (req: OpRequest) =>
  (req.json as { user: { userId: string | null; page: number; limit: number } }).user;

/** One recorded purchase as the lists show it. */
export interface ListedPurchase {
  readonly factorId: string;
  readonly productIds: readonly string[];
  readonly amount: number;
  readonly trackingCode: string;
  readonly at: Date;
}

/** What the purchase lists need of a shop: its purchases and how it writes a product. */
export interface PurchaseListShop<P> {
  /**
   * Any order will do: `purchasesOf` filters this list into a new array and sorts that one, so the
   * shop's own array is not reordered.
   */
  purchases(moduleId: string): readonly (ListedPurchase & { readonly userId: string })[];
  /**
   * Undefined leaves the product out of the downloads; the invoice list never asks for products,
   * so the invoice still shows.
   */
  product(moduleId: string, id: string): P | undefined;
  productJson(origin: string, moduleId: string, product: P, userId: string): Record<string, unknown>;
}

/** The user's purchases in this shop, newest first. */
const purchasesOf = <P>(shop: PurchaseListShop<P>, moduleId: string, userId: string | null) =>
  userId === null || userId === ''
    ? []
    : shop
        .purchases(moduleId)
        .filter((p) => p.userId === userId)
        .sort((a, b) => b.at.getTime() - a.at.getTime());

/** The answers of a shop's getDownloadList (each bought product once) and previousPurchases (the invoices). */
export function purchaseLists<P extends { readonly id: string }>(shop: PurchaseListShop<P>) {
  return {
    downloads(req: OpRequest) {
      const q = userQuery(req);
      const bought: P[] = [];
      // Purchases come newest first, so a product bought twice stands where its latest purchase
      // puts it. With [B, A] bought last and [A, C] before it, the downloads read B, A, C.
      for (const purchase of purchasesOf(shop, req.moduleId, q.userId)) {
        for (const id of purchase.productIds) {
          const p = shop.product(req.moduleId, id);
          if (p !== undefined && !bought.some((b) => b.id === id)) bought.push(p);
        }
      }
      // Paging comes after the duplicates are dropped, so a page counts products, not purchases. A
      // null user has nothing in `bought`, so the fallback for `userId` only satisfies the type.
      return ok({
        downloadList: pageOf(bought, q.page, q.limit).map((p) =>
          shop.productJson(req.origin, req.moduleId, p, q.userId ?? ''),
        ),
      });
    },
    invoices(req: OpRequest) {
      const q = userQuery(req);
      // Every purchase keeps its own line here, even for the same product, and shows the amount
      // recorded at the time rather than today's price.
      return ok({
        previousPurchases: pageOf(purchasesOf(shop, req.moduleId, q.userId), q.page, q.limit).map((p) => {
          // Both calendars use the Tehran day: a purchase at 21:00 UTC on 19 March 2024 is dated
          // 1403/01/01 and 20 March 2024.
          const { jalali, gregorian } = panelDates(p.at);
          return {
            factor_id: p.factorId,
            price: p.amount,
            tracking_code: p.trackingCode,
            date: jalali,
            date_gregorian: gregorian,
          };
        }),
      });
    },
  };
}

const videoShopLists = purchaseLists<SampleProduct>({
  // `state` is read on each call because a reset replaces the whole object; a list captured once
  // would go on showing the purchases from before the reset.
  purchases: (moduleId) => state.purchases.filter((p) => p.moduleId === moduleId),
  product: productOf,
  productJson,
});

const requirementsCheck = exactly([
  ['products', listOf(cartLine)],
  ['discount_code', text],
  ['postage', text],
  ['tax', text],
]);

/**
 * A product id may still be null at this point; `priceShopOrder` refuses such a line as not in the
 * shop.
 */
export interface Order {
  readonly products: { id: string | null }[];
  readonly discountCode: string;
  readonly userId: string;
}

/** What a pay URL of a shop asks for: its products, its discount code and the buyer. */
export function orderOf(query: URLSearchParams): Order | { readonly msg: string } {
  let requirements: unknown;
  let buyer: unknown;
  try {
    requirements = JSON.parse(query.get('paymentRequirements') ?? '');
    buyer = JSON.parse(query.get('user') ?? '');
  } catch {
    return { msg: 'اطلاعات سفارش نامعتبر است.' };
  }
  // A check answers null when it accepts. Valid JSON may still be a number or null, so `buyer`
  // must be known to be an object before its `userId` is read.
  if (requirementsCheck(requirements, 'paymentRequirements') !== null || !isObject(buyer))
    return { msg: 'اطلاعات سفارش نامعتبر است.' };
  const userId = buyer.userId;
  if (typeof userId !== 'string' || userId === '') return { msg: 'برای خرید ابتدا وارد حساب کاربری خود شوید.' };
  const r = requirements as { products: { id: string | null }[]; discount_code: string };
  return { products: r.products, discountCode: r.discount_code, userId };
}

/**
 * Narrows the order's price to what the payment kind needs; the product ids are dropped here,
 * which is why `paid` prices the order again.
 */
function priceOfPayUrl(query: URLSearchParams, moduleId: string): PriceVerdict {
  const order = orderOf(query);
  if ('msg' in order) return { ok: false, msg: order.msg };
  const price = priceVideoShopOrder(moduleId, order.products, order.discountCode);
  return price.ok ? { ok: true, amount: price.amount } : price;
}

export function register({ ops }: DevpanelContext): void {
  // Payments through the sample gateway are priced here and recorded once made.
  definePaymentKind(ops, 'VideoShop', {
    price: priceOfPayUrl,
    // The order is rebuilt from the payment's query. Pricing it again yields the product ids
    // without duplicates and confirms they exist, since `recordVideoShopPurchase` throws on an
    // unknown one. The amount recorded is the one paid, not the one just computed.
    paid: (payment) => {
      const order = orderOf(new URLSearchParams(payment.query));
      const price = 'msg' in order ? null : priceVideoShopOrder(payment.moduleId, order.products, order.discountCode);
      if ('msg' in order || price === null || !price.ok) return;
      recordVideoShopPurchase({
        moduleId: payment.moduleId,
        userId: order.userId,
        productIds: price.productIds,
        amount: payment.amount,
        trackingCode: String(payment.reference),
      });
    },
  });

  ops.define({
    kinds: ['VideoShop'],
    operation: 'getDownloadList',
    moduleIds: () => videoShopIds,
    checkBody: checkUser,
    handle: videoShopLists.downloads,
  });
  ops.define({
    kinds: ['VideoShop'],
    operation: 'previousPurchases',
    moduleIds: () => videoShopIds,
    checkBody: checkUser,
    handle: videoShopLists.invoices,
  });
}
