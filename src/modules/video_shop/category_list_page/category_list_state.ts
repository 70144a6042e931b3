// The controller of a video shop's category list page: the shops' one, over this shop's
// catalogue.
import { ShopCategoryListState } from '@/shop/shop_pages/category_list_page/category_list_states';
import { videoShopCatalogue } from '../req_and_res/shop_requests';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { CategoryListRes } from './category_list_res';

export class CategoryListState extends ShopCategoryListState<VideoShopReq, CategoryListRes> {
  constructor(readonly moduleId: string) {
    super(videoShopCatalogue(moduleId), () => new CategoryListRes());
  }
}
