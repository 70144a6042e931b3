// The controller of a video shop's category pages: the shops' one, twenty products a page.
import { ShopCategoryState } from '@/shop/shop_pages/category_page/category_state';
import { shopPageSize, shopRequests } from '../req_and_res/shop_requests';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { ShopHomePageRes } from './category_page_res';

export {
  shopPriceRange,
  wholeCategory,
  type CategoryQuery,
  type NextPageOutcome,
  type PriceWindow,
} from '@/shop/shop_pages/category_page/category_state';

/**
 * Adds no state or methods of its own: the constructor supplies the shop's address, page size,
 * request builders and a factory for empty answers.
 */
export class CategoryState extends ShopCategoryState<VideoShopReq, ShopHomePageRes> {
  constructor(readonly moduleId: string) {
    super(
      {
        url: videoShopUrl('shopGeneral', moduleId),
        pageSize: shopPageSize,
        // The arrow passes on exactly two arguments, while nextPage goes over as a bare function
        // and gets whatever its caller gives it.
        firstPage: (catId, filter) => shopRequests.category(catId, filter),
        nextPage: shopRequests.nextPage,
      },
      () => new ShopHomePageRes(),
    );
  }
}
