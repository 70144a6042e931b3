// The file shop's special offers page: the shops' page and controller over the file
// shop's address; a count-down that runs out asks for the offers again.
import type { GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import { ShopSpecialPage } from '@/components/shop_pages/offers_page/offers_page';
import { ShopSpecialState } from '@/components/shop_pages/offers_page/offers_state';
import { fileShopSlots } from '../manifest';
import { fileShopRequests } from '../req_and_res/file_shop_requests';
import { fileShopUrl } from '../req_and_res/file_shop_operations';
import type { VideoShopReq } from '../req_and_res/file_shop_req';
import { SpecialProductsRes } from '../req_and_res/file_shop_res';

export class SpecialState extends ShopSpecialState<VideoShopReq, SpecialProductsRes> {
  constructor(moduleId: string) {
    super({ url: fileShopUrl('shopGeneral', moduleId), specials: fileShopRequests.specials, afterOfferEnded: fileShopRequests.specials }, () => new SpecialProductsRes());
  }
}

const specialStateOf = (globalState: GlobalState, shop: ModuleInstance<unknown>) => globalState.controllerOf(shop, fileShopSlots.special, () => new SpecialState(shop.moduleId));

export function Special({ instance }: PageViewArgs) {
  return <ShopSpecialPage instance={instance} skeleton="default_FileShop_special_structure1" controller={(globalState) => specialStateOf(globalState, instance)} />;
}
