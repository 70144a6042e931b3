// The latest posts "آخرین ها": every category's posts, newest first, as row cards; more
// are appended when the list is scrolled to its end.
import { useState } from 'react';
import { blogInstance } from '@/config/instances/single_instances';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlRowCardFullInfoPaddingInkWell } from '@/components/design_material/card/kvl_row_card_full_info_padding_ink_well';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageAssets, KvlImageNetwork, noImageAsset } from '@/components/design_material/kvl_image/kvl_image';
import { useOnScrollReachEnd } from '@/components/material_component/pagination/pagination';
import { ModuleErrorPane, ModuleFullScreenLoader, ModuleListFooter, ModulePageFrame, useSkeletonDesign } from '@/components/module_page/module_page';
import { blogSlots } from '../manifest';
import { BlogNothingLine, BlogSearchAction, blogLinks, blogTexts, openBlogLink, withIds } from '../parts/blog_parts';
import type { BlogPostRes } from '../req_and_res/blog_items';
import { LastPostState, PostListPaging } from './last_post_state';

const skeleton = 'default_Blog_last_post_structure1';

export const blogLastPostState = (globalState: GlobalState) => globalState.controllerOf(blogInstance, blogSlots.lastPost, () => new LastPostState(blogInstance.moduleId));

/** A post as a row card 140 high: its first category, title, excerpt and date beside its cover. */
export function BlogPostRowCard({ design, post }: { design: Design; post: BlogPostRes }) {
  const { width } = useScreenMetrics();
  const radius = design.cardOptions.borderRadius;
  return (
    <div data-blog-post={post.id ?? ''}>
      <KvlRowCardFullInfoPaddingInkWell
        title={post.title ?? ''}
        topText={post.category[0] ?? ''}
        text={post.excerpt_desc ?? ''}
        captionText={post.date ?? ''}
        image={
          post.cover !== null && post.cover !== '' ? <KvlImageNetwork source={post.cover} borderRadius={radius} /> : <KvlImageAssets source={noImageAsset} borderRadius={radius} />
        }
        margin={EdgeInsets.only({ left: 8, top: 0, right: 8, bottom: 6 })}
        padding={EdgeInsets.all(12)}
        width={width}
        height={140}
        maxLine={2}
        clipBehavior="antiAlias"
        onTap={() => openBlogLink(design, blogLinks.post(post.id ?? ''))}
        alignmentOptions={design.alignmentOptions}
        cardOptions={design.cardOptions}
      />
    </div>
  );
}

export function LastPost(_: PageViewArgs) {
  const design = useSkeletonDesign(skeleton);
  const [paging] = useState(() => new PostListPaging());
  const state = useOnScrollReachEnd<LastPostState>({
    coreGetKvlStateController: blogLastPostState,
    init: (controller) => void controller.load(paging),
    slivers: (controller) => [
      <StateStatusBuilder
        key="posts"
        subject={controller.subject}
        loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
        errorBuilder={() => <ModuleErrorPane design={design} onRetry={() => void controller.reload(paging)} />}
        readyBuilder={() => {
          const posts = withIds(controller.resData.posts);
          if (posts.length === 0) return <BlogNothingLine design={design} />;
          return (
            <div data-blog-latest="">
              {posts.map((post) => (
                <BlogPostRowCard key={post.id} design={design} post={post} />
              ))}
            </div>
          );
        }}
      />,
    ],
    actions: () => [<BlogSearchAction key="search" design={design} />],
    onReachEnd: (trigger, controller) => controller.onReachEnd(paging, { show: () => trigger.showIndicator(), hide: () => trigger.hideIndicator() }),
    loadingIndicator: () => <ModuleListFooter design={design} />,
  });
  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={blogInstance}
      title={blogTexts.latest}
      state={state}
      onRefresh={() => {
        void state.stateController.reload(paging);
        return Promise.resolve();
      }}
    />
  );
}
