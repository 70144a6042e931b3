// What a payment of a shop's cart sends: the lines bought, the granted code, the buyer's
// details from the profile, and the pay URL built of them. None of it is ever logged.
import type { CurrentAppUser } from '@/core/global_state/current_app_user';
import type { ShopCart } from '@/shop/shop_cart_component/shop_cart_hive_object';
import { ShopProductForCheckDiscountReq } from './cart_check';
import { ShopPaymentRequirementReq, ShopUserPaymentInfoReq, payUrl } from './payment_request';
import type { Profile } from './profile';

/** The panel's name of the one gateway of the shops that take payments. */
export const walletGateway = 'wallet';

/** What is bought: every line in cart order with its count, and the granted code (or none). */
export function paymentRequirements(lines: readonly ShopCart[], discountCode: string): ShopPaymentRequirementReq {
  return new ShopPaymentRequirementReq(
    lines.map((line) => new ShopProductForCheckDiscountReq(line.productId, line.count ?? 0)),
    discountCode,
  );
}

/** Who buys: the profile's name, mobile and e-mail and the signed-in user's id. */
export function buyerDetails(profile: Profile, user: CurrentAppUser | null): ShopUserPaymentInfoReq {
  return new ShopUserPaymentInfoReq({
    fullname: profile.fullname,
    mobile: profile.mobile,
    email: profile.email,
    userId: user?.signedIn === true ? (user.userId ?? '') : '',
  });
}

export interface PayOrder {
  /** The shop's pay address, without its query. */
  readonly payAddress: string;
  readonly lines: readonly ShopCart[];
  readonly discountCode: string;
  readonly amount: number;
  readonly gateway: string;
  /** The order's key (see `payUrl`). */
  readonly orderId?: string;
}

/** The pay URL of an order for a buyer. */
export function orderPayUrl(order: PayOrder, profile: Profile, user: CurrentAppUser | null): string {
  return payUrl(order.payAddress, {
    requirements: paymentRequirements(order.lines, order.discountCode),
    gateway: order.gateway,
    user: buyerDetails(profile, user),
    amount: order.amount,
    orderId: order.orderId,
  });
}

/** The payment result page's link argument: the success picture with every "/" written "||". */
export function successPaymentLink(picture: string | null): string {
  return `this/success_payment/${(picture ?? '').replaceAll('/', '||')}`;
}
