// A video shop's sub-category list page: the sub-categories of one category as tiles; a
// tile opens its category. Every category's list is kept, so the pages of a walk through
// the tree each show their own.
import type { GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import { ShopSubCategoryListPage } from '@/shop/shop_pages/category_list_page/category_list_pages';
import { videoShopSlots } from '../slots';
import { SubCategoryListState } from './sub_category_list_state';

export const subCategoryListState = (globalState: GlobalState, instance: ModuleInstance<unknown>) =>
  globalState.controllerOf(instance, videoShopSlots.subCategoryList, () => new SubCategoryListState(instance.moduleId));

export function SubCategoryList(args: PageViewArgs<'video_shop'>) {
  return (
    <ShopSubCategoryListPage
      {...args}
      skeleton="default_VideoShop_sub_category_list_structure1"
      controller={(globalState) => subCategoryListState(globalState, args.instance)}
    />
  );
}
