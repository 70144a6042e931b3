// The file shop's special offers controller: the shops' controller over the file shop's
// address; a count-down that runs out asks for the offers again.
import { ShopSpecialState } from '@/shop/shop_pages/offers_page/offers_state';
import { fileShopRequests } from '../req_and_res/file_shop_requests';
import { fileShopUrl } from '../req_and_res/file_shop_operations';
import type { FileShopReq } from '../req_and_res/file_shop_req';
import { SpecialProductsRes } from '../req_and_res/file_shop_res';

export class SpecialState extends ShopSpecialState<FileShopReq, SpecialProductsRes> {
  constructor(moduleId: string) {
    super(
      {
        url: fileShopUrl('shopGeneral', moduleId),
        specials: fileShopRequests.specials,
        afterOfferEnded: fileShopRequests.specials,
      },
      () => new SpecialProductsRes(),
    );
  }
}
