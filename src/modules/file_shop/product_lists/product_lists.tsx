// The file shop's free and newest products pages: the shops' list pages and controllers
// over the file shop's catalogue, twenty products a page.
import { useState } from 'react';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import { fileShopPageSizes } from '@/config/instances/single_instances';
import { homeTexts } from '@/components/shop_pages/home_page/home_parts';
import { ProductListPage, type ListPageSetup } from '@/components/shop_pages/product_lists/product_list_page';
import { ProductListState } from '@/components/shop_pages/product_lists/product_list_state';
import { fileShopSlots } from '../manifest';
import { fileShopCatalogue, fileShopRequests } from '../req_and_res/file_shop_requests';
import type { VideoShopReq } from '../req_and_res/file_shop_req';
import { FreeProductsRes, LastProductsRes } from '../req_and_res/file_shop_res';

type Shop = Pick<ModuleInstance<unknown>, 'moduleId' | 'moduleFolder'>;

export class FreeProductsState extends ProductListState<VideoShopReq, FreeProductsRes> {
  constructor(instance: Shop) {
    super(
      instance,
      { catalogue: fileShopCatalogue(instance.moduleId), pageSize: fileShopPageSizes.lists, firstRequest: fileShopRequests.freeProducts },
      () => new FreeProductsRes(),
    );
  }
}

export class LastProductsState extends ProductListState<VideoShopReq, LastProductsRes> {
  constructor(instance: Shop) {
    super(
      instance,
      { catalogue: fileShopCatalogue(instance.moduleId), pageSize: fileShopPageSizes.lists, firstRequest: fileShopRequests.lastProducts },
      () => new LastProductsRes(),
    );
  }
}

export function FreeProducts({ instance }: PageViewArgs) {
  const [setup] = useState<ListPageSetup<VideoShopReq, FreeProductsRes>>(() => ({
    name: homeTexts.free,
    skeleton: 'default_FileShop_free_products_structure1',
    controller: (gs) => gs.controllerOf(instance, fileShopSlots.freeProducts, () => new FreeProductsState(instance)),
    banner: (setting) => setting.freeProductsImage,
    rows: false,
  }));
  return <ProductListPage shop={instance} setup={setup} />;
}

export function LastProducts({ instance }: PageViewArgs) {
  const [setup] = useState<ListPageSetup<VideoShopReq, LastProductsRes>>(() => ({
    name: homeTexts.newest,
    skeleton: 'default_FileShop_last_products_structure1',
    controller: (gs) => gs.controllerOf(instance, fileShopSlots.lastProducts, () => new LastProductsState(instance)),
    banner: (setting) => setting.newProductsImage,
    rows: false,
  }));
  return <ProductListPage shop={instance} setup={setup} />;
}
