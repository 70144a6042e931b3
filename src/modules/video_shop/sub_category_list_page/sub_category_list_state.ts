// The controller of a shop's sub-category list pages: one load per category id, so
// every sub-category list opened in the run keeps its own list and status.
import { ApiManSetuper } from '@/core/api_man/req_res';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { shopRequests } from '../req_and_res/shop_requests';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { ShopCartBadge } from '../shop_frame/shop_cart_badge';
import { SubCategoryListRes } from './sub_category_list_res';

export class SubCategoryListState extends MultiApiBlocStateController<string, VideoShopReq, SubCategoryListRes> {
  readonly cart: ShopCartBadge;

  constructor(readonly moduleId: string) {
    super();
    this.cart = new ShopCartBadge(moduleId);
  }

  get apiSetuper(): ApiManSetuper<SubCategoryListRes> {
    return ApiManSetuper.post(videoShopUrl('shopGeneral', this.moduleId), new SubCategoryListRes());
  }

  /** The page's start: its id current, the cart count, then its list unless it is held. */
  async init(id: string): Promise<void> {
    this.initId(id);
    await this.cart.openAndCount();
    await this.getFirstWithLoading(shopRequests.subCategoryList(id), { id });
  }

  /** Pull-to-refresh and the error pane's retry of the page of `id`: always asks again. */
  reload(id: string): Promise<void> {
    return this.getWithLoading(shopRequests.subCategoryList(id), { id });
  }

  /** The page is on top again: its id is current again and the cart is counted again. */
  async shownAgain(id: string): Promise<void> {
    this.initId(id);
    await this.cart.getShopCartItemCount();
  }
}
