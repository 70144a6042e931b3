// The controllers of a video shop's free and newest products lists: the shops' list
// controller over this shop's catalogue, twenty products a page.
import type { ModuleInstance } from '@/config/module_instance';
import { ProductListState } from '@/shop/shop_pages/product_lists/product_list_state';
import { FreeProductsRes } from '../free_products_page/free_products_res';
import { LastProductsRes } from '../last_products_page/last_products_res';
import { shopPageSize, shopRequests, videoShopCatalogue } from '../req_and_res/shop_requests';
import type { VideoShopReq } from '../req_and_res/video_shop_req';

/**
 * The constructors here need a module id and folder, not a whole module instance, so a smaller
 * object with those two fields will do.
 */
type Shop = Pick<ModuleInstance<unknown>, 'moduleId' | 'moduleFolder'>;

/**
 * moduleId picks the catalogue, and the same object then goes on to the base class. The answer is
 * passed as a function, so the base class decides when a FreeProductsRes is made.
 */
export class FreeProductsState extends ProductListState<VideoShopReq, FreeProductsRes> {
  constructor(instance: Shop) {
    super(
      instance,
      {
        catalogue: videoShopCatalogue(instance.moduleId),
        pageSize: shopPageSize,
        firstRequest: shopRequests.freeProducts,
      },
      () => new FreeProductsRes(),
    );
  }
}

/**
 * Differs from the free list in its first request and answer class; catalogue and page size come
 * from the same sources.
 */
export class LastProductsState extends ProductListState<VideoShopReq, LastProductsRes> {
  constructor(instance: Shop) {
    super(
      instance,
      {
        catalogue: videoShopCatalogue(instance.moduleId),
        pageSize: shopPageSize,
        firstRequest: shopRequests.lastProducts,
      },
      () => new LastProductsRes(),
    );
  }
}
