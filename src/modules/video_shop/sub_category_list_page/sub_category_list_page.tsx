// A shop's sub-category list page: the sub-categories of one category as tiles; a tile
// opens its category. Every category's list is kept, so the pages of a walk through the
// tree each show their own.
import type { GlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import { useSkeletonDesign } from '@/components/module_page/module_page';
import { CategoryListFrame, CategoryTilesSection } from '../category_list_page/category_tiles';
import { videoShopSlots } from '../manifest';
import { readLinkPart } from '@/components/shop_pages/shop_frame/shop_links';
import { SubCategoryListState } from './sub_category_list_state';

const skeleton = 'default_VideoShop_sub_category_list_structure1';

export const subCategoryListState = (globalState: GlobalState, instance: ModuleInstance<unknown>) =>
  globalState.controllerOf(instance, videoShopSlots.subCategoryList, () => new SubCategoryListState(instance.moduleId));

export function SubCategoryList({ instance, parts }: PageViewArgs) {
  const id = readLinkPart(parts[0]);
  const title = readLinkPart(parts[1]);
  const design = useSkeletonDesign(skeleton);
  const state = useKvlStatefulPage<SubCategoryListState>({
    coreGetKvlStateController: (globalState) => subCategoryListState(globalState, instance),
    // Its first step makes the page's id current, before the body below is built.
    init: (controller) => controller.init(id),
    slivers: (controller) => [
      <CategoryTilesSection
        key="sub-categories"
        subject={controller.containerOf(id).subject}
        categories={() => controller.containerOf(id).apiMan.resData.categories ?? []}
        reload={() => controller.reload(id)}
        design={design}
        instance={instance}
        onDidPopNext={() => controller.shownAgain(id)}
      />,
    ],
  });
  return <CategoryListFrame instance={instance} skeleton={skeleton} design={design} pageState={state} title={title} reload={() => state.stateController.reload(id)} />;
}
