// What every part of a shop's product page is handed: the shop, the product id of the
// page's link, the shop's product controller and the page's design.
import type { Design } from '@/core/design/design';
import type { ModuleInstance } from '@/config/module_instance';
import type { AnyShopProductState } from './shop_product_state';

export interface ShopProductContext<
  C extends AnyShopProductState = AnyShopProductState,
  S extends ModuleInstance<unknown> = ModuleInstance<unknown>,
> {
  readonly shop: S;
  readonly productId: string;
  readonly controller: C;
  readonly design: Design;
}

const keys = new WeakMap<object, number>();
let lastKey = 0;

/** A key that changes when the shop's controller is replaced (the signed-in user changed). */
export function controllerKey(controller: object): number {
  let key = keys.get(controller);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(controller, key);
  }
  return key;
}
