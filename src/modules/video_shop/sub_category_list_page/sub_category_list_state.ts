// The controller of a video shop's sub-category list pages: the shops' one, over this
// shop's catalogue.
import { ShopSubCategoryListState } from '@/shop/shop_pages/category_list_page/category_list_states';
import { videoShopCatalogue } from '../req_and_res/shop_requests';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { SubCategoryListRes } from './sub_category_list_res';

export class SubCategoryListState extends ShopSubCategoryListState<VideoShopReq, SubCategoryListRes> {
  constructor(readonly moduleId: string) {
    super(videoShopCatalogue(moduleId), () => new SubCategoryListRes());
  }
}
