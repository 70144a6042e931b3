// The video shops' cart page: the shops' common cart page and checkout with the video
// shop's operations, settings and skeleton.
import type { PageViewArgs } from '@/core/router/template_pages';
import { ShopCheckDiscountCodeRes } from '@/shop/shop_pages/shop_cart/cart_check';
import type { ShopCartPageKind } from '@/shop/shop_pages/shop_cart/cart_page_context';
import { ShopCartPage } from '@/shop/shop_pages/shop_cart/shop_cart_page';
import { shopCartUrls } from '@/shop/shop_pages/shop_cart/shop_cart_state';
import { videoShopSlots } from '../slots';
import { shopRequests } from '../req_and_res/shop_requests';
import { Setting } from '../req_and_res/video_shop_res';
import { CheckVideosRes } from '../product_page/check_videos_res';

/**
 * The spread comes first, so a key written out below it wins over one of the same name from
 * shopCartUrls; keep it at the top.
 */
export const videoShopCartKind: ShopCartPageKind<'video_shop'> = {
  ...shopCartUrls('VideoShop'),
  settingsRequest: () => shopRequests.cart(),
  readSetting: Setting.fromJson,
  // A factory rather than one shared object: each call hands out a new answer, so two checks never
  // fill the same one.
  newCheckAnswer: () => new ShopCheckDiscountCodeRes(),
  answersPurchaseNumbers: true,
  boughtCheck: { request: (id, user) => shopRequests.purchaseRecheck(id, user), newAnswer: () => new CheckVideosRes() },
  slot: videoShopSlots.shopCart,
  skeleton: 'default_VideoShop_shop_cart_structure1',
  // Decided per shop from its own options at each call: the mode 'wallet' gives true, and a
  // different or absent mode gives false.
  takesWallet: (instance) => instance.options.paymentMode === 'wallet',
};

export function ShopCart({ instance }: PageViewArgs<'video_shop'>) {
  return <ShopCartPage instance={instance} kind={videoShopCartKind} />;
}
