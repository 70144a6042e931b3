// The cart check (<Kind>/checkShopCart): the app sends this shop's cart lines, with
// a discount code or the empty text; the panel answers its current price of every
// product and its verdict on the code. The requests are the shops' common ones.
import type { JsonValue, Reader } from '@/core/api_man/json';
import { field, fieldsReader, opt, record, unkept } from '@/core/api_man/json_record';
import { ResData, ResDetails, shownMessage } from '@/core/api_man/req_res';
import { answerObject, neverPaged } from '@/shop/shop_models/shop_wire';

export { ShopCheckDiscountCodeReq, ShopProductForCheckDiscountReq } from '@/shop/shop_models/shop_wire';

/** What the cart page reads of a cart-check answer, in whichever shop's model. */
export interface CartCheckAnswer {
  readonly allProducts:
    | readonly ({
        readonly id: string | null;
        readonly realPrice: number | null;
        readonly discountPrice: number | null;
        readonly purchaseNumber?: string | null;
      } | null)[]
    | null;
  readonly totalDiscount: number | null;
  readonly status: string | null;
  readonly msg: string | null;
  readonly codeAccepted: boolean;
}

const lineStart = { id: opt.text, title: unkept(opt.text), untilPrice: unkept(opt.int) };
const lineEnd = {
  discount: unkept(opt.int),
  endPrice: unkept(opt.int),
  realPrice: opt.int.at('real_price'),
  discountPrice: opt.int.at('discount_price'),
};

/** One product of the answer: the panel's current prices. */
export class ShopCheckDiscountProductRes extends record({
  ...lineStart,
  /** Decimal digits in text. */
  purchaseNumber: opt.text.at('purchase_number'),
  ...lineEnd,
}) {
  /** A line of a shop whose answer carries no purchase number (the file shop): the same prices, the number not read. */
  static readonly withoutPurchaseNumber: Reader<ShopCheckDiscountProductRes> = (json, path) =>
    new ShopCheckDiscountProductRes(readWithoutPurchaseNumber(json, path));
}

const readWithoutPurchaseNumber = fieldsReader({ ...lineStart, purchaseNumber: field(() => null), ...lineEnd });

/** One product line of a cart-check answer as a shop reads it. */
export type CartCheckLine = NonNullable<NonNullable<CartCheckAnswer['allProducts']>[number]>;

/** How a shop reads its cart-check answer: its product lines, and whether the answer holds its data only with its totals and status. */
export interface CartCheckReading {
  readonly line: Reader<CartCheckLine>;
  readonly needsTotals: boolean;
}

/** The video shops' reading: lines with their purchase numbers; the products alone make the data. */
const withPurchaseNumbers: CartCheckReading = { line: ShopCheckDiscountProductRes.fromJson, needsTotals: false };

export class ShopCheckDiscountCodeRes extends ResData<ShopCheckDiscountCodeRes> implements CartCheckAnswer {
  constructor(
    readonly allProducts: (CartCheckLine | null)[] | null = null,
    readonly totalPrice: number | null = null,
    /** What the code takes off, in toman. */
    readonly totalDiscount: number | null = null,
    readonly status: string | null = null,
    readonly msg: string | null = null,
    readonly reading: CartCheckReading = withPurchaseNumbers,
  ) {
    super();
  }

  withJson(json: JsonValue): ShopCheckDiscountCodeRes {
    const o = answerObject(json);
    return new ShopCheckDiscountCodeRes(
      o.optList('allProducts', this.reading.line),
      o.optInt('totalPrice'),
      o.optInt('totalDiscount'),
      o.optText('status'),
      o.optText('msg'),
      this.reading,
    );
  }

  withAppend(): ShopCheckDiscountCodeRes {
    return neverPaged();
  }

  withData(): ShopCheckDiscountCodeRes {
    return new ShopCheckDiscountCodeRes(
      this.allProducts,
      this.totalPrice,
      this.totalDiscount,
      this.status,
      this.msg,
      this.reading,
    );
  }

  get hasData(): boolean {
    if (this.allProducts === null) return false;
    return (
      !this.reading.needsTotals || (this.totalPrice !== null && this.totalDiscount !== null && this.status !== null)
    );
  }

  /** The code was accepted (the exact text "success"). */
  get codeAccepted(): boolean {
    return this.status === 'success';
  }
}

/** The text shown when a check could not be made. */
export const cartCheckFailedText = 'خطا! لطفا دوباره تلاش کنید.';

/** A line to re-price with the panel's prices. */
export interface Repricing {
  readonly productId: string;
  readonly realPrice: number;
  readonly discountPrice: number;
  readonly purchaseNumber: number;
}

export type CartCheckVerdict =
  { readonly ok: true; readonly repricings: readonly Repricing[] } | { readonly ok: false; readonly message: string };

/**
 * What a cart check allows. It is usable only when it succeeded and prices every line
 * of the cart, and only those: anything else stops the purchase with a message, so a
 * payment never goes on with prices the panel has not confirmed. A shop whose answer
 * names no purchase numbers (`purchaseNumbers` false) re-prices each line for a count
 * of 1, which keeps the line's own count.
 */
export function cartCheckVerdict(
  answer: CartCheckAnswer,
  outcome: ResDetails,
  lines: readonly { readonly productId: string | null }[],
  { purchaseNumbers = true }: { purchaseNumbers?: boolean } = {},
): CartCheckVerdict {
  const failed = (): CartCheckVerdict => ({
    ok: false,
    message: shownMessage(answer.msg) ?? cartCheckFailedText,
  });
  if (!outcome.isSuccess || answer.allProducts === null) return failed();
  const inCart = new Set(lines.map((line) => line.productId ?? ''));
  const priced = new Set<string>();
  const repricings: Repricing[] = [];
  for (const entry of answer.allProducts) {
    if (entry === null || entry.id === null || entry.realPrice === null || entry.discountPrice === null)
      return failed();
    const count = purchaseNumbers ? (entry.purchaseNumber ?? null) : '1';
    if (count === null || !/^[0-9]+$/.test(count) || !inCart.has(entry.id)) return failed();
    priced.add(entry.id);
    repricings.push({
      productId: entry.id,
      realPrice: entry.realPrice,
      discountPrice: entry.discountPrice,
      purchaseNumber: Number.parseInt(count, 10),
    });
  }
  if (priced.size !== inCart.size) return failed();
  return { ok: true, repricings };
}
