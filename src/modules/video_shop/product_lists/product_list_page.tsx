// A video shop's free and newest products pages: the shops' list pages. One shop shows
// its free products as full-width rows.
import { useState } from 'react';
import type { PageViewArgs } from '@/core/router/template_pages';
import { homeTexts } from '@/shop/shop_pages/home_page/home_parts';
import { ProductListPage, type ListPageSetup } from '@/shop/shop_pages/product_lists/product_list_page';
import { videoShopSlots } from '../slots';
import type { FreeProductsRes } from '../free_products_page/free_products_res';
import type { LastProductsRes } from '../last_products_page/last_products_res';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { FreeProductsState, LastProductsState } from './product_list_state';

export function FreeProducts({ instance: shop }: PageViewArgs<'video_shop'>) {
  const [setup] = useState<ListPageSetup<VideoShopReq, FreeProductsRes>>(() => ({
    name: homeTexts.free,
    skeleton: shop.options.skeletons.freeProducts,
    controller: (gs) => gs.controllerOf(shop, videoShopSlots.freeProducts, () => new FreeProductsState(shop)),
    banner: (setting) => setting.freeProductsImage,
    rows: shop.options.skeletons.freeProducts.endsWith('structure2'),
  }));
  return <ProductListPage shop={shop} setup={setup} />;
}

export function LastProducts({ instance: shop }: PageViewArgs<'video_shop'>) {
  const [setup] = useState<ListPageSetup<VideoShopReq, LastProductsRes>>(() => ({
    name: homeTexts.newest,
    skeleton: 'default_VideoShop_last_products_structure1',
    controller: (gs) => gs.controllerOf(shop, videoShopSlots.lastProducts, () => new LastProductsState(shop)),
    banner: (setting) => setting.newProductsImage,
    rows: false,
  }));
  return <ProductListPage shop={shop} setup={setup} />;
}
