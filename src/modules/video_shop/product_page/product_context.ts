// What every part of a product page is handed: the shop, the product id of the page's
// link, the shop's controller and the page's design.
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import type { ModuleInstance } from '@/config/module_instance';
import type { VideoShopOptions } from '@/config/instances/video_shop';
import { videoShopSlots } from '../manifest';
import { ProductState } from './state/product_state';

export type VideoShopInstance = ModuleInstance<VideoShopOptions>;

/** The shop's product page controller, shared by its product pages and comments tabs. */
export const productStateOf = (globalState: GlobalState, shop: VideoShopInstance): ProductState =>
  globalState.controllerOf(shop, videoShopSlots.product, () => new ProductState(shop));

export interface ProductPageContext {
  readonly shop: VideoShopInstance;
  readonly productId: string;
  readonly controller: ProductState;
  readonly design: Design;
}

/** The prefix that "this/" links of the shop's pages are resolved against. */
export const shopPrefix = (shop: VideoShopInstance): string => `module/${shop.moduleFolder}/`;
