// A video shop's free and newest products pages: the shops' list pages. One shop shows
// its free products as full-width rows.
import { useState } from 'react';
import type { PageViewArgs } from '@/core/router/template_pages';
import {
  ProductListPage,
  freeProductsSetup,
  lastProductsSetup,
} from '@/shop/shop_pages/product_lists/product_list_page';
import { videoShopSlots } from '../slots';
import { FreeProductsState, LastProductsState } from './product_list_state';

export function FreeProducts({ instance: shop }: PageViewArgs<'video_shop'>) {
  // The initializer runs on the first render only, so the setup keeps its identity while the page
  // stays mounted. The last argument is derived from the skeleton's name: one ending in
  // 'structure2' gives true.
  const [setup] = useState(() =>
    freeProductsSetup(
      shop.options.skeletons.freeProducts,
      (gs) => gs.controllerOf(shop, videoShopSlots.freeProducts, () => new FreeProductsState(shop)),
      shop.options.skeletons.freeProducts.endsWith('structure2'),
    ),
  );
  return <ProductListPage shop={shop} setup={setup} />;
}

export function LastProducts({ instance: shop }: PageViewArgs<'video_shop'>) {
  // Built once per mount, as for the free products, but with a fixed skeleton name instead of one
  // from the shop's options. The controller is looked up only when the inner function is called.
  const [setup] = useState(() =>
    lastProductsSetup('default_VideoShop_last_products_structure1', (gs) =>
      gs.controllerOf(shop, videoShopSlots.lastProducts, () => new LastProductsState(shop)),
    ),
  );
  return <ProductListPage shop={shop} setup={setup} />;
}
