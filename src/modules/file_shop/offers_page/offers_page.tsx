// The file shop's special offers page: the shops' page over the file shop's controller.
import type { GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import { ShopSpecialPage } from '@/shop/shop_pages/offers_page/offers_page';
import { fileShopSlots } from '../slots';
import { SpecialState } from './offers_state';

/**
 * Finds the special offers controller in the special slot of the shop instance, with a factory
 * that builds it from the module id. Special hands this lookup to the shared page as a function,
 * because the global state is supplied when the page calls it.
 */
const specialStateOf = (globalState: GlobalState, shop: ModuleInstance<unknown>) =>
  globalState.controllerOf(shop, fileShopSlots.special, () => new SpecialState(shop.moduleId));

export function Special({ instance }: PageViewArgs<'file_shop'>) {
  return (
    <ShopSpecialPage
      instance={instance}
      skeleton="default_FileShop_special_structure1"
      controller={(globalState) => specialStateOf(globalState, instance)}
    />
  );
}
