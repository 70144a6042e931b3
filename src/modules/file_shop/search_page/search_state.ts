// The file shop's search controller: the shops' one over the file shop's catalogue.
import { fileShopPageSizes } from '@/config/instances/single_instances';
import { ShopSearchState } from '@/shop/shop_pages/search_page/search_state';
import { fileShopCatalogue } from '../req_and_res/file_shop_requests';
import type { FileShopReq } from '../req_and_res/file_shop_req';
import { CategoryListRes, ShopSearchRes } from '../req_and_res/file_shop_res';

export class SearchState extends ShopSearchState<FileShopReq, ShopSearchRes, CategoryListRes> {
  /**
   * The page size comes from the same setting that limits the search request in fileShopRequests,
   * so the size used for paging and the number of products asked for stay equal.
   */
  constructor(moduleId: string) {
    super({
      catalogue: fileShopCatalogue(moduleId),
      pageSize: fileShopPageSizes.search,
      // Both are makers, so each call gives a new empty answer.
      emptyResults: () => new ShopSearchRes(),
      emptyCategories: () => new CategoryListRes(),
    });
  }
}
