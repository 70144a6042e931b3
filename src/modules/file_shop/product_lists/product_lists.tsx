// The file shop's free and newest products pages: the shops' list pages over the file
// shop's list controllers.
import { useState } from 'react';
import type { PageViewArgs } from '@/core/router/template_pages';
import { homeTexts } from '@/shop/shop_pages/home_page/home_parts';
import { ProductListPage, type ListPageSetup } from '@/shop/shop_pages/product_lists/product_list_page';
import { fileShopSlots } from '../slots';
import type { FileShopReq } from '../req_and_res/file_shop_req';
import type { FreeProductsRes, LastProductsRes } from '../req_and_res/file_shop_res';
import { FreeProductsState, LastProductsState } from './product_list_state';

export function FreeProducts({ instance }: PageViewArgs) {
  const [setup] = useState<ListPageSetup<FileShopReq, FreeProductsRes>>(() => ({
    name: homeTexts.free,
    skeleton: 'default_FileShop_free_products_structure1',
    controller: (gs) => gs.controllerOf(instance, fileShopSlots.freeProducts, () => new FreeProductsState(instance)),
    banner: (setting) => setting.freeProductsImage,
    rows: false,
  }));
  return <ProductListPage shop={instance} setup={setup} />;
}

export function LastProducts({ instance }: PageViewArgs) {
  const [setup] = useState<ListPageSetup<FileShopReq, LastProductsRes>>(() => ({
    name: homeTexts.newest,
    skeleton: 'default_FileShop_last_products_structure1',
    controller: (gs) => gs.controllerOf(instance, fileShopSlots.lastProducts, () => new LastProductsState(instance)),
    banner: (setting) => setting.newProductsImage,
    rows: false,
  }));
  return <ProductListPage shop={instance} setup={setup} />;
}
