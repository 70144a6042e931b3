// The file shop's home controller: the shops' home controller with the file shop's
// operations, request bodies and answers, in the layout with the banner, the ads and the
// category sections.
import type { ModuleInstance } from '@/config/module_instance';
import { homeTexts } from '@/shop/shop_pages/home_page/home_common';
import { ShopMainState } from '@/shop/shop_pages/home_page/shop_main_state';
import { fileShopRequests } from '../req_and_res/file_shop_requests';
import type { FileShopReq } from '../req_and_res/file_shop_req';
import { fileShopUrl } from '../req_and_res/file_shop_operations';
import { ShopHomePageRes, SpecialProductsRes } from '../req_and_res/file_shop_res';

export class MainState extends ShopMainState<FileShopReq, ShopHomePageRes, SpecialProductsRes> {
  constructor(shop: ModuleInstance<unknown>) {
    super({
      instance: shop,
      structure: 1,
      adsSliderDots: false,
      slideshowErrorMessage: homeTexts.error,
      url: (operation) => fileShopUrl(operation, shop.moduleId),
      home: () => fileShopRequests.home(),
      specials: () => fileShopRequests.specials(),
      emptyHome: () => new ShopHomePageRes(),
      emptySpecials: () => new SpecialProductsRes(),
    });
  }
}
