// The file shop's category and sub-category page controllers: the shops' category
// controller over the file shop's catalogue, ten products a page on the category page
// and five on the sub-category page.
import { fileShopPageSizes } from '@/config/instances/single_instances';
import { ShopCategoryState } from '@/shop/shop_pages/category_page/category_state';
import { fileShopRequests } from '../req_and_res/file_shop_requests';
import { fileShopUrl } from '../req_and_res/file_shop_operations';
import type { FileShopReq } from '../req_and_res/file_shop_req';
import { CategoryPageRes, SubCategoryPageRes } from '../req_and_res/file_shop_res';

export class CategoryState extends ShopCategoryState<FileShopReq, CategoryPageRes> {
  constructor(moduleId: string) {
    super(
      {
        url: fileShopUrl('shopGeneral', moduleId),
        pageSize: fileShopPageSizes.category,
        firstPage: fileShopRequests.category,
        nextPage: fileShopRequests.nextPage,
      },
      () => new CategoryPageRes(),
    );
  }
}

export class SubCategoryState extends ShopCategoryState<FileShopReq, SubCategoryPageRes> {
  constructor(moduleId: string) {
    super(
      {
        url: fileShopUrl('shopGeneral', moduleId),
        pageSize: fileShopPageSizes.subCategory,
        firstPage: fileShopRequests.subCategory,
        nextPage: fileShopRequests.nextPage,
      },
      () => new SubCategoryPageRes(),
    );
  }
}
