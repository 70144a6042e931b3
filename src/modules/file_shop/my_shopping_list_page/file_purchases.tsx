// The file shop's purchases page and its four list pages: the shops' common pages with
// the file shop's operations, models, page size (5) and skeletons. A bought file's card
// shows the product's picture; its tap opens the product page, where the file is
// downloaded and opened.
import type { PageViewArgs } from '@/core/router/template_pages';
import { DownloadsListStr1 as Downloads1, DownloadsListStr2 as Downloads2 } from '@/shop/shop_pages/purchases/downloads_lists';
import { FactorsListStr1 as Factors1, FactorsListStr2 as Factors2 } from '@/shop/shop_pages/purchases/factors_lists';
import { MyShoppingList as Purchases } from '@/shop/shop_pages/purchases/my_shopping_list';
import type { PurchasesKind } from '@/shop/shop_pages/purchases/purchase_list_page';
import { fileShopSlots } from '../slots';
import { fileShopUrl } from '../req_and_res/file_shop_operations';
import { DownloadsListPageRes, FactorsListPageRes } from '../req_and_res/file_shop_purchase_res';
import { ShopMyShoppingListReq, purchaseListNextPageLimit } from '../req_and_res/file_shop_req';
import type { Product } from '../req_and_res/file_shop_res';

export const fileShopPurchasesKind: PurchasesKind = {
  downloadsUrl: (moduleId) => fileShopUrl('getDownloadList', moduleId),
  invoicesUrl: (moduleId) => fileShopUrl('previousPurchases', moduleId),
  newDownloads: () => new DownloadsListPageRes(),
  newInvoices: () => new FactorsListPageRes(),
  pageSize: purchaseListNextPageLimit,
  firstPage: (userId) => new ShopMyShoppingListReq(userId, 1, purchaseListNextPageLimit, false),
  slot: fileShopSlots.myShoppingList,
  skeletons: {
    page: 'default_FileShop_my_shopping_list_structure1',
    downloads1: 'default_FileShop_downloads_list_str1_structure1',
    downloads2: 'default_FileShop_downloads_list_str2_structure1',
    factors1: 'default_FileShop_factors_list_str1_structure1',
    factors2: 'default_FileShop_factors_list_str2_structure1',
  },
  picture: (product) => (product as Product).image,
};

type Args = Pick<PageViewArgs, 'instance'>;

export const MyShoppingList = ({ instance }: Args) => <Purchases instance={instance} kind={fileShopPurchasesKind} />;
export const DownloadsListStr1 = ({ instance }: Args) => <Downloads1 instance={instance} kind={fileShopPurchasesKind} />;
export const DownloadsListStr2 = ({ instance }: Args) => <Downloads2 instance={instance} kind={fileShopPurchasesKind} />;
export const FactorsListStr1 = ({ instance }: Args) => <Factors1 instance={instance} kind={fileShopPurchasesKind} />;
export const FactorsListStr2 = ({ instance }: Args) => <Factors2 instance={instance} kind={fileShopPurchasesKind} />;
