// The file shop's category list controllers: the shops' ones, over the file shop's catalogue.
import { ShopCategoryListState, ShopSubCategoryListState } from '@/shop/shop_pages/category_list_page/category_list_states';
import { fileShopCatalogue } from '../req_and_res/file_shop_requests';
import type { VideoShopReq } from '../req_and_res/file_shop_req';
import { CategoryListRes, SubCategoryListRes } from '../req_and_res/file_shop_res';

export class CategoryListState extends ShopCategoryListState<VideoShopReq, CategoryListRes> {
  constructor(moduleId: string) {
    super(fileShopCatalogue(moduleId), () => new CategoryListRes());
  }
}

export class SubCategoryListState extends ShopSubCategoryListState<VideoShopReq, SubCategoryListRes> {
  constructor(moduleId: string) {
    super(fileShopCatalogue(moduleId), () => new SubCategoryListRes());
  }
}
