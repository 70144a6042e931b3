// The file shop's cart page: the shops' common cart page and checkout with the file
// shop's operations, settings and skeleton. The file shop always takes the wallet.
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ShopCartPageKind } from '@/shop/shop_pages/shop_cart/cart_page_context';
import { ShopCartPage } from '@/shop/shop_pages/shop_cart/shop_cart_page';
import { shopCartUrls } from '@/shop/shop_pages/shop_cart/shop_cart_state';
import { fileShopSlots } from '../slots';
import { ShopCheckDiscountCodeRes } from '../req_and_res/file_shop_purchase_res';
import { FileShopReq } from '../req_and_res/file_shop_req';
import { CheckFileRes, Setting } from '../req_and_res/file_shop_res';
import { fileShopProductRequests } from '../req_and_res/file_shop_product_requests';

export const fileShopCartKind: ShopCartPageKind<'file_shop'> = {
  ...shopCartUrls('FileShop'),
  settingsRequest: () => new FileShopReq({ setting: true }),
  readSetting: Setting.fromJson,
  newCheckAnswer: () => new ShopCheckDiscountCodeRes(),
  answersPurchaseNumbers: false,
  boughtCheck: {
    request: (id, user) => fileShopProductRequests.recheck(id, user),
    newAnswer: () => new CheckFileRes(),
  },
  slot: fileShopSlots.shopCart,
  skeleton: 'default_FileShop_shop_cart_structure1',
  takesWallet: () => true,
};

export function ShopCart({ instance }: PageViewArgs<'file_shop'>) {
  return <ShopCartPage instance={instance} kind={fileShopCartKind} />;
}
