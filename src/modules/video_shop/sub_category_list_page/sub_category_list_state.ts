// The controller of a shop's sub-category list pages: one load per category id, so
// every sub-category list opened in the run keeps its own list and status.
import { ApiManSetuper } from '@/core/api_man/req_res';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { shopRequests } from '../req_and_res/shop_requests';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { SubCategoryListRes } from './sub_category_list_res';

export class SubCategoryListState extends MultiApiBlocStateController<string, VideoShopReq, SubCategoryListRes> {
  constructor(readonly moduleId: string) {
    super();
  }

  get apiSetuper(): ApiManSetuper<SubCategoryListRes> {
    return ApiManSetuper.post(videoShopUrl('shopGeneral', this.moduleId), new SubCategoryListRes());
  }

  /** The page's start: its id current, then its list unless it is held. */
  async init(id: string): Promise<void> {
    this.initId(id);
    await this.getFirstWithLoading(shopRequests.subCategoryList(id), { id });
  }

  /** Pull-to-refresh and the error pane's retry of the page of `id`: always asks again. */
  reload(id: string): Promise<void> {
    return this.getWithLoading(shopRequests.subCategoryList(id), { id });
  }

  /** The page is on top again: its id is current again (a page above it may have made its own current). */
  shownAgain(id: string): void {
    this.initId(id);
  }
}
