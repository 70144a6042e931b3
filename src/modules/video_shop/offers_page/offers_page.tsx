// A video shop's special offers page: the shops' one.
import type { GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import { ShopSpecialPage } from '@/shop/shop_pages/offers_page/offers_page';
import { videoShopSlots } from '../slots';
import { SpecialState } from './offers_state';

export const specialSkeleton = 'default_VideoShop_special_structure1';

/**
 * Passes a factory instead of a finished controller, which leaves it to the global state when a
 * SpecialState is built for this shop.
 */
const specialStateOf = (globalState: GlobalState, shop: ModuleInstance<unknown>) =>
  globalState.controllerOf(shop, videoShopSlots.special, () => new SpecialState(shop));

/**
 * The controller is given as a function of the global state bound to this shop, so the shared page
 * can obtain it without knowing the class.
 */
export function Special({ instance }: PageViewArgs<'video_shop'>) {
  return (
    <ShopSpecialPage
      instance={instance}
      skeleton={specialSkeleton}
      controller={(globalState) => specialStateOf(globalState, instance)}
    />
  );
}
