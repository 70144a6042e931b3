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

const keys = new WeakMap<ProductState, number>();
let lastKey = 0;

/** A key that changes when the shop's controller is replaced (the signed-in user changed). */
export function controllerKey(controller: ProductState): number {
  let key = keys.get(controller);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(controller, key);
  }
  return key;
}

export interface ProductPageContext {
  readonly shop: VideoShopInstance;
  readonly productId: string;
  readonly controller: ProductState;
  readonly design: Design;
}
