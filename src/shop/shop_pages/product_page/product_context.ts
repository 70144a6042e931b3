// What every part of a shop's product page is handed: the shop, the product id of the
// page's link, the shop's product controller and the page's design; and what the product
// page and the comments pages of a product are drawn from: their route arguments, the
// shop's parts, and the key that follows the signed-in user.
import type { Design } from '@/core/design/design';
import { useCurrentAppUser, useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ShopTemplate, TemplateInstance } from '@/config/module_instances';
import type { AnyShopProductState } from './shop_product_state';

/** The context of a product page of template T, whose product controller is C (by default any shop's). */
export interface ShopProductContext<
  C extends AnyShopProductState = AnyShopProductState,
  T extends ShopTemplate = ShopTemplate,
> {
  readonly shop: TemplateInstance<T>;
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

/** What a page of a product in a shop of template T is drawn from: its route arguments and the shop's parts. */
export interface ShopPageProps<T extends ShopTemplate, P> {
  readonly args: PageViewArgs<T>;
  readonly parts: P;
}

/**
 * The key of a page that runs on the controller its parts give: it follows the signed-in
 * user, and changes when another user signing in (or the user signing out) gives the shop
 * a new controller, so the page keyed by it starts afresh on the new one.
 */
export function useControllerKey<S>(
  parts: { controllerOf(globalState: GlobalState, shop: S): object },
  shop: S,
): number {
  const globalState = useGlobalState();
  useCurrentAppUser();
  return controllerKey(parts.controllerOf(globalState, shop));
}
