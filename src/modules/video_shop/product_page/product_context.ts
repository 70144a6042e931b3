// The video shop's product page controller in the global state, and what its page parts are handed.
import { DrawnFor } from '@/core/global_state/drawn_for';
import type { GlobalState } from '@/core/global_state/global_state';
import type { TemplateInstance } from '@/config/module_instances';
import type { ShopProductContext } from '@/shop/shop_pages/product_page/product_context';
import { videoShopSlots } from '../slots';
import { ProductState } from './state/product_state';

export { controllerKey } from '@/shop/shop_pages/product_page/product_context';

export type VideoShopInstance = TemplateInstance<'video_shop'>;

/** The shop's product page controller, shared by its product pages and comments tabs. */
export const productStateOf = (globalState: GlobalState, shop: VideoShopInstance): ProductState =>
  globalState.controllerOf(
    shop,
    videoShopSlots.product,
    () => new ProductState(shop, { signIn: DrawnFor.now(globalState) }),
  );

export type ProductPageContext = ShopProductContext<ProductState, 'video_shop'>;
