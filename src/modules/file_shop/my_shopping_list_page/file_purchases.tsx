// The file shop's purchases page and its four list pages: the shops' common pages with
// the file shop's models and page size (5). A bought file's card shows the product's
// picture; its tap opens the product page, where the file is downloaded and opened.
import { purchasePages, purchasesKind } from '@/shop/shop_pages/purchases/purchase_pages';
import { fileShopSlots } from '../slots';
import { DownloadsListPageRes, FactorsListPageRes } from '../req_and_res/file_shop_purchase_res';
import { ShopMyShoppingListReq, purchaseListNextPageLimit } from '../req_and_res/file_shop_req';

export const fileShopPurchasesKind = purchasesKind('FileShop', {
  request: ShopMyShoppingListReq,
  downloads: DownloadsListPageRes,
  invoices: FactorsListPageRes,
  pageSize: purchaseListNextPageLimit,
  slot: fileShopSlots.myShoppingList,
  picture: (product) => product.image,
});

export const { MyShoppingList, DownloadsListStr1, DownloadsListStr2, FactorsListStr1, FactorsListStr2 } =
  purchasePages(fileShopPurchasesKind);
