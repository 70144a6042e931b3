// The file shop's product description controller: the shops' one with this shop's address, request and answer.
import { ShopProductDescState } from '@/shop/shop_pages/product_desc_page/shop_product_desc_state';
import { fileShopProductRequests } from '../req_and_res/file_shop_product_requests';
import { fileShopUrl } from '../req_and_res/file_shop_operations';
import type { FileShopReq } from '../req_and_res/file_shop_req';
import { ShopDescRes } from '../req_and_res/file_shop_res';

export class ProductDescState extends ShopProductDescState<FileShopReq, ShopDescRes> {
  constructor(moduleId: string) {
    super(moduleId, {
      generalUrl: (id) => fileShopUrl('shopGeneral', id),
      request: (productId) => fileShopProductRequests.description(productId),
      emptyAnswer: () => new ShopDescRes(),
    });
  }
}
