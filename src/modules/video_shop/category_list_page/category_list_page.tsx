// A shop's category list page: its top categories as tiles; a tile opens its category.
import type { GlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import type { ModuleInstance } from '@/config/module_instance';
import { ModuleErrorPane, ModuleFullScreenLoader, useSkeletonDesign } from '@/components/module_page/module_page';
import { videoShopSlots } from '../manifest';
import { ShopTitle, VideoShopFrame } from '../shop_frame/shop_frame';
import { CategoryListState } from './category_list_state';
import { CategoryTileGrid } from './category_tiles';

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
      <StateStatusBuilder
        key="categories"
        subject={controller.subject}
        loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
        errorBuilder={() => <ModuleErrorPane design={design} onRetry={() => void controller.reload()} />}
        readyBuilder={() => <CategoryTileGrid categories={controller.resData.categories ?? []} design={design} instance={instance} />}
      />,
    ],
  });
  return (
    <VideoShopFrame
      instance={instance}
      skeleton={skeleton}
      design={design}
      pageState={state}
      search
      title={<ShopTitle instance={instance} design={design} inherited={categoryListTitle} />}
      onRefresh={() => state.stateController.reload()}
    />
  );
}
