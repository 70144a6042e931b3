// The home page of a video shop, the same for all thirteen: the instance record picks
// its layout structure and skeleton; GlobalState keeps its controller for the whole run.
import { useState } from 'react';
import type { GlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { TemplateInstance } from '@/config/module_instances';
import { skeletonDesign } from '@/skeletons/catalogue';
import { videoShopSlots } from '../slots';
import { ShopFrame } from '@/shop/shop_pages/shop_frame/shop_frame';
import { MainState } from './main_state';
import { Structure1Body } from '@/shop/shop_pages/home_page/structure1';
import { Structure2Body } from './structure2';
import { Structure3Body } from './structure3';

/**
 * Keyed by the homeStructure numbers of the shop options, so a new structure needs an entry here
 * before a shop can use it.
 */
const bodies = { 1: Structure1Body, 2: Structure2Body, 3: Structure3Body } as const;

/**
 * Looks the controller up by shop and slot, and passes a factory so that GlobalState decides when
 * a MainState is built.
 */
export const mainState = (globalState: GlobalState, shop: TemplateInstance<'video_shop'>) =>
  globalState.controllerOf(shop, videoShopSlots.main, () => new MainState(shop));

export function Main({ instance: shop }: PageViewArgs<'video_shop'>) {
  const skeleton = shop.options.skeletons.home;
  // The initializer runs on the first render and the design is then kept in state, so the body and
  // the frame share one object across re-renders.
  const [design] = useState(() => skeletonDesign(skeleton));
  const Body = bodies[shop.options.homeStructure];
  // The hook is given the lookup, the first load and the content as functions of the controller;
  // the state it returns feeds the frame and its refresh.
  const state = useKvlStatefulPage<MainState>({
    coreGetKvlStateController: (globalState) => mainState(globalState, shop),
    init: (controller) => controller.init(),
    slivers: (controller) => [<Body key="home" controller={controller} design={design} />],
  });
  return (
    <ShopFrame
      instance={shop}
      skeleton={skeleton}
      design={design}
      pageState={state}
      search={shop.options.homeStructure !== 3}
      onRefresh={() => state.stateController.onRefresh()}
    />
  );
}
