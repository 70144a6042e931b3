// A video shop's category list page: its top categories as tiles; a tile opens its category.
import type { GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import { ShopCategoryListPage } from '@/shop/shop_pages/category_list_page/category_list_pages';
import { videoShopSlots } from '../slots';
import { CategoryListState } from './category_list_state';

/**
 * Looked up by instance and slot, with a factory that passes on the module id from which the state
 * builds its catalogue.
 */
export const categoryListState = (globalState: GlobalState, instance: ModuleInstance<unknown>) =>
  globalState.controllerOf(instance, videoShopSlots.categoryList, () => new CategoryListState(instance.moduleId));

/**
 * The page arguments are spread first, so the skeleton and controller set here win over any keys
 * of the same name.
 */
export function CategoryList(args: PageViewArgs<'video_shop'>) {
  return (
    <ShopCategoryListPage
      {...args}
      skeleton="default_VideoShop_category_list_structure1"
      controller={(globalState) => categoryListState(globalState, args.instance)}
    />
  );
}
