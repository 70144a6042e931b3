// The purchases page's two lists, each loaded page by page with the same request:
// the downloads (VideoShop/getDownloadList) and the invoices (VideoShop/previousPurchases).
// A body that says it failed is an error of the list.
import { PurchaseListReq, purchaseListAnswers } from '@/shop/shop_pages/purchases/purchase_models';
import { shopPageSize } from '../req_and_res/shop_requests';
import { Product } from '../req_and_res/video_shop_res';

export { SingleMyShoppingRes } from '@/shop/shop_pages/purchases/purchase_models';

/** A page of the purchases; a first page and every next page ask for 20 entries. */
export class ShopMyShoppingListReq extends PurchaseListReq {
  protected get nextPageLimit(): number {
    return shopPageSize;
  }
}

const lists = purchaseListAnswers({ product: Product.fromJson, refusesFailedStatus: true });

/** The products the user has bought in this shop. */
export class DownloadsListPageRes extends lists.DownloadsListPageRes {}

/** The user's invoices in this shop. */
export class FactorsListPageRes extends lists.FactorsListPageRes {}
