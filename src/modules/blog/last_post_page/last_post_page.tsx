// The latest posts "آخرین ها": every category's posts, newest first, as row cards; more
// are appended when the list is scrolled to its end.
import { useState } from 'react';
import { blogInstance } from '@/config/instances/single_instances';
import type { GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { useOnScrollReachEnd } from '@/components/material_component/pagination/pagination';
import {
  ModuleErrorPane,
  ModuleFullScreenLoader,
  ModuleListFooter,
  ModuleNextPageFailed,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import { blogSlots } from '../slots';
import { BlogNothingLine, BlogPostRows, BlogSearchAction, blogTexts, withIds } from '../parts/blog_parts';
import { BlogPageFrame } from '../parts/section_page';
import { LastPostState, PostListPaging } from './last_post_state';

const skeleton = 'default_Blog_last_post_structure1';

export const blogLastPostState = (globalState: GlobalState) =>
  globalState.controllerOf(blogInstance, blogSlots.lastPost, () => new LastPostState(blogInstance.moduleId));

export function LastPost(_: PageViewArgs<'blog'>) {
  const design = useSkeletonDesign(skeleton);
  // One paging object for the life of this page; a new one per render would lose the position. The
  // controller comes from the global state and may already hold several pages, so `load` has to
  // bring this object in line with them.
  const [paging] = useState(() => new PostListPaging());
  const state = useOnScrollReachEnd<LastPostState>({
    coreGetKvlStateController: blogLastPostState,
    init: (controller) => void controller.load(paging),
    // `reload` is declared below because it needs `state`. The error pane calls it only when
    // pressed, after the render has set it; calling it directly while these slivers are built
    // could throw.
    slivers: (controller) => [
      <StateStatusBuilder
        key="posts"
        subject={controller.subject}
        loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
        errorBuilder={() => <ModuleErrorPane design={design} onRetry={() => void reload(controller)} />}
        readyBuilder={() => {
          const posts = withIds(controller.resData.posts);
          // Tests the list that `withIds` returned, the same one the rows draw, so the empty line
          // also appears when the answer had posts but none of them remain.
          if (posts.length === 0) return <BlogNothingLine design={design} />;
          return (
            <div data-blog-latest="">
              <BlogPostRows design={design} posts={posts} />
            </div>
          );
        }}
      />,
    ],
    actions: () => [<BlogSearchAction key="search" design={design} />],
    onReachEnd: (trigger, controller) => controller.onReachEnd(paging, trigger.indicator),
    loadingIndicator: () => <ModuleListFooter design={design} />,
    // Concerns later pages only. A failed next page leaves the status ready, so the rows stay and
    // this retry is offered with them, while a failed first page ends in the error pane above.
    nextPageFailed: (retry) => <ModuleNextPageFailed design={design} onRetry={retry} />,
  });
  // Page 1 again: the paging starts over, and a failed next page's retry is gone with the old rows.
  const reload = (controller: LastPostState) => {
    // Reset before the request goes out, so that the gate does not carry the old list's failure
    // into the new one.
    state.nextPageGate.reset();
    return controller.reload(paging);
  };
  return (
    <BlogPageFrame
      skeleton={skeleton}
      design={design}
      title={blogTexts.latest}
      state={state}
      refresh={() => reload(state.stateController)}
    />
  );
}
