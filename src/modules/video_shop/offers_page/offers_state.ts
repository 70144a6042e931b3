// A video shop's special offers controller: the shops' one over this shop's address.
import type { ModuleInstance } from '@/config/module_instance';
import { ShopSpecialState } from '@/shop/shop_pages/offers_page/offers_state';
import { SpecialProductsRes } from '../offer_products_page/offer_products_res';
import { shopRequests } from '../req_and_res/shop_requests';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import type { VideoShopReq } from '../req_and_res/video_shop_req';

export class SpecialState extends ShopSpecialState<VideoShopReq, SpecialProductsRes> {
  /**
   * Of the shop only the module id is used; it fixes the address when the controller is built.
   */
  constructor(readonly instance: Pick<ModuleInstance<unknown>, 'moduleId'>) {
    // Reads the constructor's parameter because `this` is not available before super returns. The
    // answer comes from a factory, so each call of it yields a new, empty object.
    super(
      {
        url: videoShopUrl('shopGeneral', instance.moduleId),
        specials: shopRequests.specials,
        afterOfferEnded: shopRequests.specialsWithSetting,
      },
      () => new SpecialProductsRes(),
    );
  }
}
