// The file shop's cart-check, purchase-list and buyer-profile answers.
import { purchaseListAnswers } from '@/shop/shop_pages/purchases/purchase_models';
import {
  ShopCheckDiscountCodeRes as SharedCheckDiscountCodeRes,
  ShopCheckDiscountProductRes,
} from '@/shop/shop_pages/shop_cart/cart_check';
import { ProfileResData as SharedProfileResData } from '@/shop/shop_pages/shop_cart/profile';

import { Product } from './file_shop_res';

export { Inputs, Profile } from '@/shop/shop_pages/shop_cart/profile';
export { SingleMyShoppingRes } from '@/shop/shop_pages/purchases/purchase_models';

/** The cart check's answer as every shop reads it, with the file shop's lines; it holds its data once the totals and the status came too. */
export class ShopCheckDiscountCodeRes extends SharedCheckDiscountCodeRes {
  constructor() {
    super(null, null, null, null, null, { line: ShopCheckDiscountProductRes.withoutPurchaseNumber, needsTotals: true });
  }
}

const lists = purchaseListAnswers({ product: Product.fromJson, refusesFailedStatus: false });

/** The bought files (FileShop/getDownloadList); an empty list still counts as loaded. */
export class DownloadsListPageRes extends lists.DownloadsListPageRes {}

/** The invoices (FileShop/previousPurchases). */
export class FactorsListPageRes extends lists.FactorsListPageRes {}

/** The buyer's profile, read as every shop reads it; it holds its data once its status, message and form fields came too. */
export class ProfileResData extends SharedProfileResData {
  constructor() {
    super(null, null, null, null, true);
  }
}
