// The file shop's home page: the shops' home body in its structure 1 layout, in the shop frame.
import { useState } from 'react';
import type { GlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import { skeletonDesign } from '@/skeletons/catalogue';
import { ShopFrame } from '@/shop/shop_pages/shop_frame/shop_frame';
import { Structure1Body } from '@/shop/shop_pages/home_page/structure1';
import { fileShopSlots } from '../slots';
import { MainState } from './main_state';

/**
 * Shows the shop's home by joining a design, a controller and the shop frame. useKvlStatefulPage
 * gets the controller through mainState, starts it with init and builds the body from it. The
 * resulting page state goes to ShopFrame, whose refresh calls onRefresh on that state's
 * controller.
 */
const skeleton = 'default_FileShop_structure1';

export const mainState = (globalState: GlobalState, shop: ModuleInstance<unknown>) =>
  globalState.controllerOf(shop, fileShopSlots.main, () => new MainState(shop));

export function Main({ instance }: PageViewArgs<'file_shop'>) {
  // The lazy initializer looks the design up on mount, and the frame and the body then draw from
  // the same object across renders.
  const [design] = useState(() => skeletonDesign(skeleton));
  const state = useKvlStatefulPage<MainState>({
    coreGetKvlStateController: (globalState) => mainState(globalState, instance),
    init: (controller) => controller.init(),
    slivers: (controller) => [<Structure1Body key="home" controller={controller} design={design} />],
  });
  return (
    <ShopFrame
      instance={instance}
      skeleton={skeleton}
      design={design}
      pageState={state}
      search
      onRefresh={() => state.stateController.onRefresh()}
    />
  );
}
