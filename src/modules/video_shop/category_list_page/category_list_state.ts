// The controller of a shop's category list page: the shop's top categories, loaded once
// per run.
import { ApiManSetuper } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { shopRequests } from '../req_and_res/shop_requests';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { CategoryListRes } from './category_list_res';

export class CategoryListState extends ApiBlocStateController<VideoShopReq, CategoryListRes> {
  constructor(readonly moduleId: string) {
    super();
  }

  get apiSetuper(): ApiManSetuper<CategoryListRes> {
    return ApiManSetuper.post(videoShopUrl('shopGeneral', this.moduleId), new CategoryListRes());
  }

  /** The page's start: the list, unless it is held. */
  async init(): Promise<void> {
    await this.getFirstWithLoading(shopRequests.categoryList());
  }

  /** Pull-to-refresh and the error pane's retry: always asks again. */
  reload(): Promise<void> {
    return this.getWithLoading(shopRequests.categoryList());
  }
}
