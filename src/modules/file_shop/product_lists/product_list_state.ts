// The file shop's free and newest products controllers: the shops' list controllers over
// the file shop's catalogue, twenty products a page.
import type { ModuleInstance } from '@/config/module_instance';
import { fileShopPageSizes } from '@/config/instances/single_instances';
import { ProductListState } from '@/shop/shop_pages/product_lists/product_list_state';
import { fileShopCatalogue, fileShopRequests } from '../req_and_res/file_shop_requests';
import type { FileShopReq } from '../req_and_res/file_shop_req';
import { FreeProductsRes, LastProductsRes } from '../req_and_res/file_shop_res';

/**
 * Configures the shared product list controller for the free and the newest products. Each
 * constructor needs only the module id and folder of an instance, and passes on the instance, a
 * configuration and a factory for empty answers. The configuration holds the catalogue, the page
 * size and the function that makes the first request.
 */
type Shop = Pick<ModuleInstance<unknown>, 'moduleId' | 'moduleFolder'>;

export class FreeProductsState extends ProductListState<FileShopReq, FreeProductsRes> {
  constructor(instance: Shop) {
    super(
      instance,
      {
        catalogue: fileShopCatalogue(instance.moduleId),
        pageSize: fileShopPageSizes.lists,
        firstRequest: fileShopRequests.freeProducts,
      },
      () => new FreeProductsRes(),
    );
  }
}

/**
 * Takes its page size from the same setting as FreeProductsState, so a change to that value alters
 * both lists.
 */
export class LastProductsState extends ProductListState<FileShopReq, LastProductsRes> {
  constructor(instance: Shop) {
    super(
      instance,
      {
        catalogue: fileShopCatalogue(instance.moduleId),
        pageSize: fileShopPageSizes.lists,
        firstRequest: fileShopRequests.lastProducts,
      },
      () => new LastProductsRes(),
    );
  }
}
