// A shop's category list page (its top categories as tiles) and sub-category list page
// (the sub-categories of one category): a tile opens its category. Each shop gives its
// skeleton and how its page reaches its controller.
import type { GlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ReqData, ResData } from '@/core/api_man/req_res';
import type { SkeletonName } from '@/skeletons/catalogue';
import type { ShopTemplate } from '@/config/module_instances';
import { useSkeletonDesign } from '@/components/module_page/module_page';
import type { CategoryView } from '@/shop/shop_models/catalogue_views';
import { readLinkPart } from '@/shop/shop_pages/shop_frame/shop_links';
import type { ShopCategoryListState, ShopSubCategoryListState } from './category_list_states';
import { CategoryListFrame, CategoryTilesSection } from './category_tiles';

export const categoryListTitle = 'دسته ها';

/**
 * Both the list and its entries may be null. The pages turn a null list into an empty one, and the
 * tile grid drops null entries and those without an id or a name.
 */
type Categories = { readonly categories: readonly (CategoryView | null)[] | null };

/**
 * `C` ties the factory to the controller class of each page, so the hooks below can call that
 * class's own `init` and `reload`.
 */
interface ListPageProps<C> extends PageViewArgs<ShopTemplate> {
  readonly skeleton: SkeletonName;
  readonly controller: (globalState: GlobalState) => C;
}

export function ShopCategoryListPage<Q extends ReqData, R extends ResData<R> & Categories>({
  instance,
  skeleton,
  controller: controllerOf,
}: ListPageProps<ShopCategoryListState<Q, R>>) {
  const design = useSkeletonDesign(skeleton);
  const state = useKvlStatefulPage<ShopCategoryListState<Q, R>>({
    coreGetKvlStateController: controllerOf,
    init: (controller) => controller.init(),
    // `categories` is a function so that the answer is read when the ready builder runs. An array
    // taken here could still be the one held before the load ended.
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
  // Pull-to-refresh calls `reload`, not `init`: `init` keeps a held list, so a refresh through it
  // would ask for nothing.
  return (
    <CategoryListFrame
      instance={instance}
      skeleton={skeleton}
      design={design}
      pageState={state}
      title={categoryListTitle}
      reload={() => state.stateController.reload()}
    />
  );
}

/**
 * One controller can hold the lists of several ids, so each call here names the page's own `id`
 * and does not rely on the current one.
 */
export function ShopSubCategoryListPage<Q extends ReqData, R extends ResData<R> & Categories>({
  instance,
  parts,
  skeleton,
  controller: controllerOf,
}: ListPageProps<ShopSubCategoryListState<Q, R>>) {
  // The order matches `shopLinks.subCategoryList(id, title)`: the id first, then the title.
  const id = readLinkPart(parts[0]);
  const title = readLinkPart(parts[1]);
  const design = useSkeletonDesign(skeleton);
  const state = useKvlStatefulPage<ShopSubCategoryListState<Q, R>>({
    coreGetKvlStateController: controllerOf,
    // Its first step makes the page's id current, before the body below is built.
    init: (controller) => controller.init(id),
    // A sub-category page opened above may change the current id. `containerOf(id)` still finds
    // this page's list, and `onDidPopNext` makes its id current again on return.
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
  // The title comes from the link and not from the answer, so it doesn't depend on the load.
  return (
    <CategoryListFrame
      instance={instance}
      skeleton={skeleton}
      design={design}
      pageState={state}
      title={title}
      reload={() => state.stateController.reload(id)}
    />
  );
}
