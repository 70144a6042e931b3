// The category list (the top-level categories) and the sub-category list (one
// category's children): picture tiles in a two-column grid, right to left; a tile opens
// its category's page.
import { blogInstance } from '@/config/instances/single_instances';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlButtonBackgroundImageWithText } from '@/components/design_material/button/kvl_button_background_image_with_text';
import { KvlImageAssets, KvlImageNetwork, noImageAsset } from '@/components/design_material/kvl_image/kvl_image';
import {
  ModuleErrorPane,
  ModuleFullScreenLoader,
  ModulePageFrame,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import { blogSlots } from '../slots';
import { BlogSearchAction, blogLinks, blogTexts, openBlogLink, readLinkPart, withIds } from '../parts/blog_parts';
import type { BlogCategoryRes } from '../req_and_res/blog_items';
import { CategoryListState, SubCategoryListState } from './category_list_states';

export const blogCategoryListState = (globalState: GlobalState) =>
  globalState.controllerOf(blogInstance, blogSlots.categoryList, () => new CategoryListState(blogInstance.moduleId));
/**
 * The factory takes no parent id: one controller holds a container for each parent category, so
 * calls on it have to name the parent they mean.
 */
export const blogSubCategoryListState = (globalState: GlobalState) =>
  globalState.controllerOf(
    blogInstance,
    blogSlots.subCategoryList,
    () => new SubCategoryListState(blogInstance.moduleId),
  );

/**
 * Draws the tiles of both pages. They differ only in the categories they pass and in what a
 * category without a picture shows.
 */
function CategoryGrid({
  design,
  categories,
  noPicture,
}: {
  design: Design;
  /**
   * May be null; withIds turns it into a list that can be mapped, so neither page has to check
   * first.
   */
  categories: readonly BlogCategoryRes[] | null;
  /**
   * "asset" draws the app's no-image picture, "none" an empty block of the same size. The block is
   * needed because a tile without content would collapse.
   */
  noPicture: 'asset' | 'none';
}) {
  const card = design.cardOptions;
  const radius = card.borderRadius;
  // Two square cells a row, 8 apart; the picture gives the tile its size.
  const cell = Math.floor((useScreenMetrics().width - 24) / 2);
  // The 24 taken off the width is the padding on both sides and the gap, 8 each. At a width of 375
  // that leaves 351, and half of it, 175.5, is rounded down to 175, so that two cells never
  // overflow the row. "as const" keeps objectFit the literal that the style type asks for.
  const size = { width: cell, height: cell, objectFit: 'cover' } as const;
  return (
    <div
      data-blog-category-grid=""
      dir="rtl"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 }}
    >
      {withIds(categories).map((c) => {
        // A missing picture and an empty address are treated alike, so no network image is ever
        // made with an empty source.
        const image = c.image ?? '';
        const picture =
          image !== '' ? (
            <KvlImageNetwork source={image} borderRadius={radius} style={size} />
          ) : noPicture === 'asset' ? (
            <KvlImageAssets source={noImageAsset} borderRadius={radius} style={size} />
          ) : (
            <span style={{ display: 'block', width: cell, height: cell }} />
          );
        // A color of 0 means the category has none of its own and the tile keeps the card's
        // options; another value replaces only the background.
        return (
          <div key={c.id} data-blog-category={c.name ?? ''} style={{ display: 'grid' }}>
            <KvlButtonBackgroundImageWithText
              box={c.color !== 0 ? card.withOptions({ backgroundColor: c.color }) : card}
              alignmentOptions={design.alignmentOptions}
              label={c.name ?? ''}
              image={picture}
              onTap={() => openBlogLink(design, blogLinks.category(c.id ?? '', c.name ?? ''))}
            />
          </div>
        );
      })}
    </div>
  );
}

export function CategoryList(_: PageViewArgs<'blog'>) {
  const skeleton = 'default_Blog_category_list_structure1';
  const design = useSkeletonDesign(skeleton);
  const state = useKvlStatefulPage<CategoryListState>({
    coreGetKvlStateController: blogCategoryListState,
    // load sends a request only the first time, so a controller that already has its list is not
    // asked again when the page is reopened. The retry button and pull-to-refresh use reload,
    // which always sends.
    init: (controller) => controller.load(),
    // The builders read the controller when they are called, not when this list is made, so the
    // ready view draws the answer held at that moment.
    slivers: (controller) => [
      <StateStatusBuilder
        key="categories"
        subject={controller.subject}
        loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
        errorBuilder={() => <ModuleErrorPane design={design} onRetry={() => void controller.reload()} />}
        readyBuilder={() => (
          <CategoryGrid design={design} categories={controller.resData.categories} noPicture="asset" />
        )}
      />,
    ],
    actions: () => [<BlogSearchAction key="search" design={design} />],
  });
  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={blogInstance}
      title={blogTexts.categories}
      state={state}
      onRefresh={() => state.stateController.reload()}
    />
  );
}

export function SubCategoryList({ parts }: PageViewArgs<'blog'>) {
  const skeleton = 'default_Blog_sub_category_list_structure1';
  // The order of the parts is fixed by the links that lead here: the parent's id first, then its
  // name. The id goes into each controller call below, while the name is only the page's title.
  const parentId = readLinkPart(parts[0]);
  const title = readLinkPart(parts[1]);
  const design = useSkeletonDesign(skeleton);
  const state = useKvlStatefulPage<SubCategoryListState>({
    coreGetKvlStateController: blogSubCategoryListState,
    init: (controller) => controller.load(parentId),
    slivers: (controller) => {
      // Comes before containerOf, in the same order as load and reload use: the parent is set on
      // the controller first and its container is used afterwards.
      controller.initId(parentId);
      // The subject and the answer are both taken by parentId, not from whichever parent is
      // current, so a page for B opened over the page for A cannot put B's children here. When B's
      // page pops, onDidPopNext makes A the current id again.
      return [
        <StateStatusBuilder
          key="sub-categories"
          subject={controller.containerOf(parentId).subject}
          loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
          errorBuilder={() => <ModuleErrorPane design={design} onRetry={() => void controller.reload(parentId)} />}
          readyBuilder={() => (
            <CategoryGrid
              design={design}
              categories={controller.containerOf(parentId).apiMan.resData.categories}
              noPicture="none"
            />
          )}
          onDidPopNext={() => controller.initId(parentId)}
        />,
      ];
    },
    actions: () => [<BlogSearchAction key="search" design={design} />],
  });
  // Refreshing has to pass parentId too, because the controller is not tied to one parent.
  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={blogInstance}
      title={title}
      state={state}
      onRefresh={() => state.stateController.reload(parentId)}
    />
  );
}
