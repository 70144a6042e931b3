// The product description page's controller, one per shop: one load per product id, so
// every description page shows, retries and refreshes its own product.
import { ApiManSetuper } from '@/core/api_man/req_res';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { shopRequests } from '../req_and_res/shop_requests';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import { ShopDescRes } from './product_desc_res';

export class ProductDescState extends MultiApiBlocStateController<string, VideoShopReq, ShopDescRes> {
  constructor(readonly moduleId: string) {
    super();
  }

  get apiSetuper(): ApiManSetuper<ShopDescRes> {
    return ApiManSetuper.post(videoShopUrl('shopGeneral', this.moduleId), new ShopDescRes());
  }

  /** The page start: the product's load, sent only while nothing of it is held. */
  start(productId: string): void {
    this.initId(productId);
    void this.getFirstWithLoading(shopRequests.description(productId), { id: productId });
  }

  /** The retry and the pull-to-refresh: always sent again. */
  reload(productId: string): Promise<void> {
    return this.getWithLoading(shopRequests.description(productId), { id: productId });
  }

  /** The description held for a product (null while none is). */
  descriptionOf(productId: string): string | null {
    return this.containers.get(productId)?.apiMan.resData.product?.description ?? null;
  }
}
