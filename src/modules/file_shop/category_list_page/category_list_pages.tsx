// The file shop's category list and sub-category list pages: the shops' list pages over
// the file shop's catalogue and answers.
import type { GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import {
  ShopCategoryListPage,
  ShopSubCategoryListPage,
} from '@/shop/shop_pages/category_list_page/category_list_pages';
import { fileShopSlots } from '../slots';
import { CategoryListState, SubCategoryListState } from './category_list_states';

/**
 * Binds the shops' two category list pages to this shop's controllers. Each component passes the
 * shared page a skeleton name and a function from the global state to a controller. That function
 * goes through controllerOf with the instance, a slot and a factory, so the two lists are looked
 * up under separate slots.
 */
export const categoryListState = (globalState: GlobalState, instance: ModuleInstance<unknown>) =>
  globalState.controllerOf(instance, fileShopSlots.categoryList, () => new CategoryListState(instance.moduleId));

export const subCategoryListState = (globalState: GlobalState, instance: ModuleInstance<unknown>) =>
  globalState.controllerOf(instance, fileShopSlots.subCategoryList, () => new SubCategoryListState(instance.moduleId));

export function CategoryList(args: PageViewArgs<'file_shop'>) {
  return (
    <ShopCategoryListPage
      {...args}
      skeleton="default_FileShop_category_list_structure1"
      controller={(globalState) => categoryListState(globalState, args.instance)}
    />
  );
}

/**
 * The spread comes first, so the skeleton and controller set here win over props of the same name
 * in args.
 */
export function SubCategoryList(args: PageViewArgs<'file_shop'>) {
  return (
    <ShopSubCategoryListPage
      {...args}
      skeleton="default_FileShop_sub_category_list_structure1"
      controller={(globalState) => subCategoryListState(globalState, args.instance)}
    />
  );
}
