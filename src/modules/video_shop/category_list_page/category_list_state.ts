// The controller of a shop's category list page: the shop's top categories, loaded once
// per run, and the shop's cart count.
import { ApiManSetuper } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { shopRequests } from '../req_and_res/shop_requests';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { ShopCartBadge } from '../shop_frame/shop_cart_badge';
import { CategoryListRes } from './category_list_res';

export class CategoryListState extends ApiBlocStateController<VideoShopReq, CategoryListRes> {
  readonly cart: ShopCartBadge;

  constructor(readonly moduleId: string) {
    super();
    this.cart = new ShopCartBadge(moduleId);
  }

  get apiSetuper(): ApiManSetuper<CategoryListRes> {
    return ApiManSetuper.post(videoShopUrl('shopGeneral', this.moduleId), new CategoryListRes());
  }

  /** The page's start: the cart count, then the list unless it is held. */
  async init(): Promise<void> {
    await this.cart.openAndCount();
    await this.getFirstWithLoading(shopRequests.categoryList());
  }

  /** Pull-to-refresh and the error pane's retry: always asks again. */
  reload(): Promise<void> {
    return this.getWithLoading(shopRequests.categoryList());
  }
}
