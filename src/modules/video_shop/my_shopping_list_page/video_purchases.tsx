// The video shops' purchases page and its four list pages: the shops' common pages with
// the video shop's models and page size (20). A bought course's card shows its cover.
import { purchasePages, purchasesKind } from '@/shop/shop_pages/purchases/purchase_pages';
import { videoShopSlots } from '../slots';
import { shopPageSize } from '../req_and_res/shop_requests';
import { DownloadsListPageRes, FactorsListPageRes, ShopMyShoppingListReq } from './my_shopping_list_res';

export const videoShopPurchasesKind = purchasesKind('VideoShop', {
  request: ShopMyShoppingListReq,
  downloads: DownloadsListPageRes,
  invoices: FactorsListPageRes,
  pageSize: shopPageSize,
  slot: videoShopSlots.myShoppingList,
  picture: (product) => product.cover,
});

export const { MyShoppingList, DownloadsListStr1, DownloadsListStr2, FactorsListStr1, FactorsListStr2 } =
  purchasePages(videoShopPurchasesKind);
