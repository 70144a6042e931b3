// The home page controller of one video shop: the shops' home controller with this
// shop's operations, request bodies, answers and layout structure.
import type { ModuleInstance } from '@/config/module_instance';
import type { VideoShopOptions } from '@/config/instances/video_shop';
import { homeTexts } from '@/shop/shop_pages/home_page/home_common';
import { ShopMainState } from '@/shop/shop_pages/home_page/shop_main_state';
import { shopRequests } from '../req_and_res/shop_requests';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import { ShopHomePageRes } from './home_page_res';
import { SpecialProductsRes } from './home_offers_res';

export class MainState extends ShopMainState<VideoShopReq, ShopHomePageRes, SpecialProductsRes> {
  constructor(readonly shop: ModuleInstance<VideoShopOptions>) {
    const structure = shop.options.homeStructure;
    super({
      instance: shop,
      structure,
      adsSliderDots: shop.options.adsSliderDots,
      // Structure 1 names its slideshow's failure by the retry's own words.
      slideshowErrorMessage: structure === 1 ? homeTexts.retry : homeTexts.error,
      url: (operation) => videoShopUrl(operation, shop.moduleId),
      home: (moment) => shopRequests.home(structure, moment),
      specials: () => shopRequests.specials(),
      emptyHome: () => new ShopHomePageRes(),
      emptySpecials: () => new SpecialProductsRes(),
    });
  }
}
