// The file shop's product page controller in the global state.
import { DrawnFor } from '@/core/global_state/drawn_for';
import type { GlobalState } from '@/core/global_state/global_state';
import type { ModuleInstance } from '@/config/module_instance';
import type { ShopProductContext } from '@/shop/shop_pages/product_page/product_context';
import { fileShopSlots } from '../slots';
import { ProductState } from './state/product_state';

/** The shop's product page controller, shared by its product pages and comments tabs. */
export const productStateOf = (globalState: GlobalState, shop: ModuleInstance<unknown>): ProductState =>
  globalState.controllerOf(
    shop,
    fileShopSlots.product,
    () => new ProductState(shop, { signIn: DrawnFor.now(globalState) }),
  );

export type FileProductContext = ShopProductContext<ProductState, 'file_shop'>;
