// The video shops' purchases page and its four list pages: the shops' common pages with
// the video shop's operations, models, page size (20) and skeletons. A bought course's
// card shows its cover.
import type { PageViewArgs } from '@/core/router/template_pages';
import { DownloadsListStr1 as Downloads1, DownloadsListStr2 as Downloads2 } from '@/shop/shop_pages/purchases/downloads_lists';
import { FactorsListStr1 as Factors1, FactorsListStr2 as Factors2 } from '@/shop/shop_pages/purchases/factors_lists';
import { MyShoppingList as Purchases } from '@/shop/shop_pages/purchases/my_shopping_list';
import type { PurchasesKind } from '@/shop/shop_pages/purchases/purchase_list_page';
import { videoShopSlots } from '../slots';
import { shopPageSize } from '../req_and_res/shop_requests';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import type { Product } from '../req_and_res/video_shop_res';
import { DownloadsListPageRes, FactorsListPageRes, ShopMyShoppingListReq } from './my_shopping_list_res';

export const videoShopPurchasesKind: PurchasesKind = {
  downloadsUrl: (moduleId) => videoShopUrl('getDownloadList', moduleId),
  invoicesUrl: (moduleId) => videoShopUrl('previousPurchases', moduleId),
  newDownloads: () => new DownloadsListPageRes(),
  newInvoices: () => new FactorsListPageRes(),
  pageSize: shopPageSize,
  firstPage: (userId) => new ShopMyShoppingListReq(userId, 1, shopPageSize, false),
  slot: videoShopSlots.myShoppingList,
  skeletons: {
    page: 'default_VideoShop_my_shopping_list_structure1',
    downloads1: 'default_VideoShop_downloads_list_str1_structure1',
    downloads2: 'default_VideoShop_downloads_list_str2_structure1',
    factors1: 'default_VideoShop_factors_list_str1_structure1',
    factors2: 'default_VideoShop_factors_list_str2_structure1',
  },
  picture: (product) => (product as Product).cover,
};

type Args = Pick<PageViewArgs, 'instance'>;

export const MyShoppingList = ({ instance }: Args) => <Purchases instance={instance} kind={videoShopPurchasesKind} />;
export const DownloadsListStr1 = ({ instance }: Args) => <Downloads1 instance={instance} kind={videoShopPurchasesKind} />;
export const DownloadsListStr2 = ({ instance }: Args) => <Downloads2 instance={instance} kind={videoShopPurchasesKind} />;
export const FactorsListStr1 = ({ instance }: Args) => <Factors1 instance={instance} kind={videoShopPurchasesKind} />;
export const FactorsListStr2 = ({ instance }: Args) => <Factors2 instance={instance} kind={videoShopPurchasesKind} />;
