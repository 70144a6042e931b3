// The file shop's category list controllers: the shops' ones, over the file shop's catalogue.
import {
  ShopCategoryListState,
  ShopSubCategoryListState,
} from '@/shop/shop_pages/category_list_page/category_list_states';
import { fileShopCatalogue } from '../req_and_res/file_shop_requests';
import type { FileShopReq } from '../req_and_res/file_shop_req';
import { CategoryListRes, SubCategoryListRes } from '../req_and_res/file_shop_res';

/**
 * Gives each shared category list controller the catalogue built for the module id and a factory
 * for an empty answer of this shop's type. Passing a factory instead of one instance lets the base
 * class make new answers when it needs them.
 */
export class CategoryListState extends ShopCategoryListState<FileShopReq, CategoryListRes> {
  constructor(moduleId: string) {
    super(fileShopCatalogue(moduleId), () => new CategoryListRes());
  }
}

export class SubCategoryListState extends ShopSubCategoryListState<FileShopReq, SubCategoryListRes> {
  constructor(moduleId: string) {
    super(fileShopCatalogue(moduleId), () => new SubCategoryListRes());
  }
}
