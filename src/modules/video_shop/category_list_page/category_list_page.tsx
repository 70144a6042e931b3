// A shop's category list page: its top categories as tiles; a tile opens its category.
import type { GlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import { useSkeletonDesign } from '@/components/module_page/module_page';
import { videoShopSlots } from '../manifest';
import { CategoryListState } from './category_list_state';
import { CategoryListFrame, CategoryTilesSection } from './category_tiles';

const skeleton = 'default_VideoShop_category_list_structure1';
export const categoryListTitle = 'دسته ها';

export const categoryListState = (globalState: GlobalState, instance: ModuleInstance<unknown>) =>
  globalState.controllerOf(instance, videoShopSlots.categoryList, () => new CategoryListState(instance.moduleId));

export function CategoryList({ instance }: PageViewArgs) {
  const design = useSkeletonDesign(skeleton);
  const state = useKvlStatefulPage<CategoryListState>({
    coreGetKvlStateController: (globalState) => categoryListState(globalState, instance),
    init: (controller) => controller.init(),
    slivers: (controller) => [
      <CategoryTilesSection
        key="categories"
        subject={controller.subject}
        categories={() => controller.resData.categories ?? []}
        reload={() => controller.reload()}
        design={design}
        instance={instance}
      />,
    ],
  });
  return <CategoryListFrame instance={instance} skeleton={skeleton} design={design} pageState={state} title={categoryListTitle} reload={() => state.stateController.reload()} />;
}
