// The file shop's free and newest products pages: the shops' list pages over the file
// shop's list controllers.
import { useState } from 'react';
import type { PageViewArgs } from '@/core/router/template_pages';
import {
  ProductListPage,
  freeProductsSetup,
  lastProductsSetup,
} from '@/shop/shop_pages/product_lists/product_list_page';
import { fileShopSlots } from '../slots';
import { FreeProductsState, LastProductsState } from './product_list_state';

/**
 * Shows each list by making a setup and giving it, with the instance, to ProductListPage. A setup
 * joins a skeleton name with a function that finds the list's controller in its own slot of the
 * instance.
 */
export function FreeProducts({ instance }: PageViewArgs<'file_shop'>) {
  // The initializer runs on mount, so re-renders keep one setup object, closed over the instance
  // of the first render.
  const [setup] = useState(() =>
    freeProductsSetup('default_FileShop_free_products_structure1', (gs) =>
      gs.controllerOf(instance, fileShopSlots.freeProducts, () => new FreeProductsState(instance)),
    ),
  );
  return <ProductListPage shop={instance} setup={setup} />;
}

export function LastProducts({ instance }: PageViewArgs<'file_shop'>) {
  const [setup] = useState(() =>
    lastProductsSetup('default_FileShop_last_products_structure1', (gs) =>
      gs.controllerOf(instance, fileShopSlots.lastProducts, () => new LastProductsState(instance)),
    ),
  );
  return <ProductListPage shop={instance} setup={setup} />;
}
