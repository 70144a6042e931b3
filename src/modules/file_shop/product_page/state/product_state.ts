// The file shop's product page controller: the shops' shared product controller with the
// file shop's address, answers and requests. Its purchase re-check (`checkFiles`) brings
// back the user's purchase and the file's address, so a purchase made meanwhile turns the
// cart button into the download button.
import { ShopProductState, type ProductStateOptions } from '@/shop/shop_pages/product_page/shop_product_state';
import type { ShopProductVariant } from '@/shop/shop_pages/product_page/shop_product_variant';
import type { ModuleInstance } from '@/config/module_instance';
import { fileShopPageSizes } from '@/config/instances/single_instances';
import { fileShopProductRequests } from '../../req_and_res/file_shop_product_requests';
import { fileShopUrl } from '../../req_and_res/file_shop_operations';
import type { FileShopReq } from '../../req_and_res/file_shop_req';
import { CheckFileRes, ProductPageRes, type Product } from '../../req_and_res/file_shop_res';

export const fileShopProductVariant: ShopProductVariant<FileShopReq, ProductPageRes, Product, CheckFileRes> = {
  generalUrl: (moduleId) => fileShopUrl('shopGeneral', moduleId),
  emptyData: () => new ProductPageRes(),
  emptyCheck: () => new CheckFileRes(),
  productRequest: (productId, user) => fileShopProductRequests.product(productId, user),
  recheckRequest: (productId, user) => fileShopProductRequests.recheck(productId, user),
  commentsTabRequest: (held, productId, user, page) => fileShopProductRequests.commentsTab(held, productId, user, page),
  firstCommentsRequest: (productId, user) => fileShopProductRequests.productWithComments(productId, user),
  applyRecheck: (shown, fresh) => {
    shown.file = fresh.file;
    shown.userPurchasedItem = fresh.userPurchasedItem;
  },
  cartPicture: (product) => product.image,
};

export class ProductState extends ShopProductState<FileShopReq, ProductPageRes, Product, CheckFileRes> {
  constructor(shop: ModuleInstance<unknown>, stores: ProductStateOptions = {}) {
    super(shop, fileShopProductVariant, fileShopPageSizes.comments, stores);
  }

  /** The re-check of the product's purchase and file. */
  checkFiles(productId: string, request: FileShopReq): Promise<void> {
    return this.recheckPurchase(productId, request);
  }
}
