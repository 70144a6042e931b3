// What every shop reads and writes the same way on the wire: the switch and text-form
// readers, the category colour, the payment gateways, the slideshow settings, the
// merge rules of a next page, and the catalogue queries and write requests whose
// bodies are the same in every shop.
import {
  JsonDecodeError,
  read,
  type JsonObject,
  type JsonObjectReader,
  type JsonValue,
  type Reader,
} from '@/core/api_man/json';
import { ReqData } from '@/core/api_man/req_res';
import { decimalText, hexStringToColorInt, textForm } from '@/components/small_tools/json_text_form';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A switch: a JSON text holding a whole decimal number ("1", "0"), read as that number. */
export const readNumberText: Reader<number> = (value, path = '$') => {
  if (typeof value !== 'string' || !/^-?[0-9]+$/.test(value))
    throw new JsonDecodeError(path, 'a whole number written as text');
  const n = BigInt(value);
  if (n < INT64_MIN || n > INT64_MAX) throw new JsonDecodeError(path, 'a whole number in range');
  return Number(n);
};

export { decimalText, textForm };

/** Any value as its text form; null entries of a list never reach it. */
export const readTextForm: Reader<string> = (value) => textForm(value) ?? '';

export { hexStringToColorInt };

/** Reads text keys only to check their kind. */
export function checkTexts(o: JsonObjectReader, keys: readonly string[]): void {
  for (const key of keys) o.optText(key);
}

// Payment gateways: the four bank gateways are checked and dropped; of the two app
// stores only the "use" switch is kept. Credentials are read as texts to check their
// kind and are never kept.

function checkBankGateway(
  json: JsonValue | undefined,
  path: string,
  textKeys: readonly string[],
  switchKeys: readonly string[],
): void {
  const o = read.object(json, path);
  checkTexts(o, textKeys);
  for (const key of switchKeys) o.req(key, readNumberText);
}

/** An app-store gateway: only its switch is kept. */
export class AppStoreGateway {
  constructor(readonly use: number) {}
}

/** The payment gateways of a shop. */
export class Gateways {
  constructor(
    readonly cafebazaar: AppStoreGateway,
    readonly myket: AppStoreGateway,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Gateways {
    const o = read.object(json, path);
    const bank =
      (textKeys: readonly string[], switchKeys: readonly string[]) => (v: JsonValue | undefined, p?: string) =>
        checkBankGateway(v, p ?? path, textKeys, switchKeys);
    o.req('parsian', bank(['pin_code', 'img'], ['use', 'sandbox']));
    o.req('zarinpal', bank(['pin_code', 'zaringate_bank_portal', 'img'], ['use', 'zaringate', 'sandbox']));
    o.req('pay', bank(['pin_code', 'img'], ['use', 'sandbox']));
    o.req('idpay', bank(['pin_code', 'img'], ['use', 'sandbox']));
    const store = (textKeys: readonly string[]) => (v: JsonValue | undefined, p?: string) => {
      const g = read.object(v, p);
      checkTexts(g, textKeys);
      return new AppStoreGateway(g.req('use', readNumberText));
    };
    return new Gateways(
      o.req('cafebazaar', store(['rsa', 'img', 'client_id', 'client_secret', 'packagename'])),
      o.req('myket', store(['public_key', 'img', 'x_access_token', 'packagename'])),
    );
  }

  /** An app store sells in this shop: one product per cart, no discount codes. */
  get appStoreMode(): boolean {
    return this.cafebazaar.use === 1 || this.myket.use === 1;
  }
}

/** Checks a shop's slideshow settings; nothing of them is kept. */
export function checkSlideshowSetting(json: JsonValue | undefined, path = '$'): true {
  const o = read.object(json, path);
  checkTexts(o, ['type', 'move']);
  o.req('intervalTime', readNumberText);
  o.req('indicator', readNumberText);
  return true;
}

// Merging a next page into the held answer. A failed merge throws; the panel client
// catches it like a failed read and keeps the held answer as it was.

export class MergeError extends Error {
  constructor(reason: string) {
    super(`the next page cannot be merged: ${reason}`);
    this.name = 'MergeError';
  }
}

/** A next page must be an answer of the held answer's own class. */
export function checkSameClass(held: object, next: object): void {
  if (next === null || next === undefined || Object.getPrototypeOf(next) !== Object.getPrototypeOf(held)) {
    throw new MergeError('the next answer is of another kind');
  }
}

/**
 * The list of a paged product list: a next page without a list keeps the held list
 * itself; one with a list needs a held list and gives a new list, held items first.
 */
export function appendToHeld<T>(held: T[] | null, next: T[] | null): T[] | null {
  if (next === null) return held;
  if (held === null) throw new MergeError('no list is held');
  return [...held, ...next];
}

/** Comments and purchases: both lists give a new list; one alone is taken as it is. */
export function appendEither<T>(held: T[] | null, next: T[] | null): T[] | null {
  if (held !== null && next !== null) return [...held, ...next];
  return next ?? held;
}

/** The merge of an answer that no page asks a next page of. */
export function neverPaged(): never {
  throw new MergeError('this answer has no next pages');
}

/** The decoded answer must be a JSON object. */
export function answerObject(json: JsonValue): JsonObjectReader {
  return read.object(json);
}

/** A list that is present and holds at least one entry. */
export function nonEmpty(list: readonly unknown[] | null | undefined): boolean {
  return list !== null && list !== undefined && list.length > 0;
}

// Catalogue queries inside a shopGeneral body. Writers keep the panel's key order.

/** The sort key of a product list; it is always sent descending. */
export enum BlogPostsSortItems {
  date = 'date',
  realPrice = 'realPrice',
}

/** The sort values of a category page's sort sheet. */
export const categorySortValues = ['bestsellers', 'popular', 'cheap', 'expensive', 'new', 'views'] as const;
export type CategorySort = (typeof categorySortValues)[number];

/** The price window of a filtered list, in whole toman. */
export class PriceRange extends ReqData {
  constructor(
    readonly min: number | null,
    readonly max: number | null,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { min: this.min, max: this.max };
  }
}

/** The price window and the sort value of a filtered list; no sort is the empty text. */
export class Filter extends ReqData {
  constructor(
    readonly price: PriceRange,
    readonly sort: string | null = null,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { price: this.price.toJson(), sort: this.sort ?? '' };
  }
}

/** One page of a product list: newest, free, of a category, or search results. */
export class Products extends ReqData {
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly catId: string,
    readonly filter: Filter | null = null,
    readonly sort: BlogPostsSortItems | null = null,
    readonly search: string | null = null,
  ) {
    super();
  }

  /** The same query for another page: category, filter, sort and search stay. */
  withPage(page: number): Products {
    return new Products(page, this.limit, this.catId, this.filter, this.sort, this.search);
  }

  toJson(): JsonObject {
    return {
      page: this.page,
      limit: this.limit,
      catId: this.catId,
      filter: this.filter === null ? null : this.filter.toJson(),
      sort: this.sort === BlogPostsSortItems.realPrice ? { real_price: -1 } : { date: -1 },
      search: this.search,
    };
  }
}

/** One product, with the purchase state of the user named ("" for nobody). */
export class OneProduct extends ReqData {
  constructor(
    readonly productId: string,
    readonly userId: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { productId: this.productId, userId: this.userId };
  }
}

/** The categories under a parent; "" asks for the top-level ones. */
export class Categories extends ReqData {
  constructor(readonly parentCatId: string) {
    super();
  }

  toJson(): JsonObject {
    return { parentCatId: this.parentCatId };
  }
}

/** The record of one category. */
export class Onecategory extends ReqData {
  constructor(readonly catId: string) {
    super();
  }

  toJson(): JsonObject {
    return { catId: this.catId };
  }
}

/** One page of a product's comments. */
export class ShopCommentReq extends ReqData {
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly productId: string,
  ) {
    super();
  }

  withPage(page: number): ShopCommentReq {
    return new ShopCommentReq(page, this.limit, this.productId);
  }

  toJson(): JsonObject {
    return { page: this.page, limit: this.limit, productId: this.productId };
  }
}

// Writes whose bodies are the same in every shop.

/** A comment on a product: the comment form's write, whose body is every module's. */
export { AddCommentReq as ShopAddCommentReq } from '@/components/form_component/comment_form/add_comment_req';

export class ShopAddVoteReq extends ReqData {
  constructor(
    readonly productId: string | null,
    /** The stars chosen, above 0. */
    readonly vote: number,
  ) {
    super();
  }

  /** The rating travels as decimal text with a digit after the point: 4 is "4.0". */
  toJson(): JsonValue {
    return { vote: { productId: this.productId, vote: decimalText(this.vote) } };
  }
}

/** One cart line as the cart check sends it. */
export class ShopProductForCheckDiscountReq extends ReqData {
  constructor(
    readonly id: string | null,
    readonly purchaseNumber: number,
  ) {
    super();
  }

  /** The count travels as decimal text. */
  toJson(): JsonObject {
    return { id: this.id, purchase_number: String(this.purchaseNumber) };
  }
}

export class ShopCheckDiscountCodeReq extends ReqData {
  constructor(
    readonly products: readonly ShopProductForCheckDiscountReq[],
    /** The empty text in the re-check before payment. */
    readonly discountCode: string = '',
  ) {
    super();
  }

  toJson(): JsonValue {
    return { cart: { products: this.products.map((p) => p.toJson()), discount_code: this.discountCode } };
  }
}
