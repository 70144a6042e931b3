// The controller of a video shop's search page: the shops' one, over this shop's catalogue.
import { ShopSearchState } from '@/shop/shop_pages/search_page/search_state';
import { shopPageSize, videoShopCatalogue } from '../req_and_res/shop_requests';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { CategoryListRes, ShopSearchRes } from './search_res';

export type { SearchQuery } from '@/shop/shop_pages/search_page/search_state';

export class SearchState extends ShopSearchState<VideoShopReq, ShopSearchRes, CategoryListRes> {
  constructor(readonly moduleId: string) {
    super({
      catalogue: videoShopCatalogue(moduleId),
      pageSize: shopPageSize,
      emptyResults: () => new ShopSearchRes(),
      emptyCategories: () => new CategoryListRes(),
    });
  }
}
