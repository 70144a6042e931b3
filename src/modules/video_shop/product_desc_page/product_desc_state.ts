// The video shop's product description controller: the shops' one with this shop's address, request and answer.
import { ShopProductDescState } from '@/shop/shop_pages/product_desc_page/shop_product_desc_state';
import { shopRequests } from '../req_and_res/shop_requests';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import { ShopDescRes } from './product_desc_res';

export class ProductDescState extends ShopProductDescState<VideoShopReq, ShopDescRes> {
  constructor(moduleId: string) {
    super(moduleId, {
      generalUrl: (id) => videoShopUrl('shopGeneral', id),
      request: (productId) => shopRequests.description(productId),
      emptyAnswer: () => new ShopDescRes(),
    });
  }
}
