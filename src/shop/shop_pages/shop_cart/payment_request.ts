// The two parts of a shop payment that travel in the pay URL's query: what is bought
// and who buys. The URL carries the buyer's name, mobile, e-mail and id: never log it.
import type { JsonObject } from '@/core/api_man/json';
import { stringifyJson } from '@/core/api_man/json';
import { ReqData } from '@/core/api_man/req_res';
import type { ShopProductForCheckDiscountReq } from './cart_check';

export class ShopPaymentRequirementReq extends ReqData {
  constructor(
    readonly products: readonly ShopProductForCheckDiscountReq[],
    readonly discountCode: string = '',
    readonly postage: string = '',
    readonly tax: string = '',
  ) {
    super();
  }

  toJson(): JsonObject {
    return {
      products: this.products.map((p) => p.toJson()),
      discount_code: this.discountCode,
      postage: this.postage,
      tax: this.tax,
    };
  }
}

export interface ShopUserPaymentInfo {
  readonly fullname?: string | null;
  readonly mobile?: string | null;
  readonly email?: string | null;
  readonly address?: string | null;
  readonly postalCode?: string | null;
  readonly description?: string | null;
  readonly userId?: string | null;
}

export class ShopUserPaymentInfoReq extends ReqData {
  constructor(readonly info: ShopUserPaymentInfo) {
    super();
  }

  toJson(): JsonObject {
    const i = this.info;
    return {
      fullname: i.fullname ?? null,
      mobile: i.mobile ?? null,
      email: i.email ?? null,
      address: i.address ?? null,
      postalCode: i.postalCode ?? null,
      description: i.description ?? null,
      userId: i.userId ?? null,
    };
  }
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A query value percent-encoded as a URL query component (UTF-8): every character but
 * the unreserved ones of RFC 3986 (letters, digits, "-", ".", "_", "~") is escaped.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value.replace(loneSurrogate, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export interface PayUrlParts {
  readonly requirements: ShopPaymentRequirementReq;
  /** "wallet", or the name of a bank gateway. */
  readonly gateway: string;
  readonly user: ShopUserPaymentInfoReq;
  /** The cart's final price in whole toman. */
  readonly amount: number;
  /** The order's key, the same in every payment of one order, so the panel can tell a repeat. */
  readonly orderId?: string;
}

/** The pay URL of a shop payment: the shop's pay address (general/payment/pay/<Kind>/...) with its seven query values. */
export function payUrl(payAddress: string, { requirements, gateway, user, amount, orderId = '' }: PayUrlParts): string {
  if (!Number.isSafeInteger(amount) || amount < 0)
    throw new RangeError('the amount to pay is a whole number of toman, 0 or more');
  const query: [string, string][] = [
    ['paymentRequirements', stringifyJson(requirements.toJson())],
    ['gateway', gateway],
    ['user', stringifyJson(user.toJson())],
    ['amount', String(amount)],
    ['orderId', orderId],
    ['token', ''],
    ['sku', ''],
  ];
  return `${payAddress}?${query.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&')}`;
}
