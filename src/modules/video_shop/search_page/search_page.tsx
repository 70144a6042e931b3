// A video shop's search page: the shops' one.
import type { GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import { ShopSearchPage } from '@/shop/shop_pages/search_page/search_page';
import { videoShopSlots } from '../slots';
import { SearchState } from './search_state';

/**
 * Hands over a factory instead of a finished SearchState, so controllerOf decides when one is
 * built for this instance's search slot.
 */
export const searchState = (globalState: GlobalState, instance: ModuleInstance<unknown>) =>
  globalState.controllerOf(instance, videoShopSlots.search, () => new SearchState(instance.moduleId));

/**
 * The controller is passed as a function because the global state is supplied by the shared page
 * when it calls it.
 */
export function Search({ instance }: PageViewArgs<'video_shop'>) {
  return (
    <ShopSearchPage
      instance={instance}
      skeleton="default_VideoShop_search_structure1"
      controller={(globalState) => searchState(globalState, instance)}
    />
  );
}
