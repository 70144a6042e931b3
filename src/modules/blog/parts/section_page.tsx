// A blog page that shows one section of its controller (a category, a tab) and pages the
// section's posts on scrolling: the full-screen loader, the error pane whose retry loads
// the section again, the section once ready, the list's footer while a next page loads,
// and a pull-to-refresh that loads the section again. Also the frame of the blog pages
// whose pull-to-refresh starts a load and lets go at once.
import { useState, type ReactNode } from 'react';
import { blogInstance } from '@/config/instances/single_instances';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import type { KvlPageState } from '@/core/page/stateful_page';
import type { StateSubject } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { useOnScrollReachEnd, type NextPageOutcome } from '@/components/material_component/pagination/pagination';
import {
  ModuleErrorPane,
  ModuleFullScreenLoader,
  ModuleListFooter,
  ModuleNextPageFailed,
  ModulePageFrame,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import type { SkeletonName } from '@/skeletons/catalogue';
import { PostListPaging, type FooterIndicator } from './post_paging';

/** What the page needs of its controller: the sections it keeps by id. */
interface SectionsController {
  initId(id: string): void;
  containerOf(id: string): { readonly subject: StateSubject };
}

export interface BlogSectionPageProps<C extends SectionsController> {
  skeleton: SkeletonName;
  title: string;
  controllerOf: (globalState: GlobalState) => C;
  /** The id the controller keeps this page's section under. */
  sectionId: (controller: C) => string;
  /** The page's start; safe to repeat. */
  load: (controller: C, paging: PostListPaging) => Promise<unknown>;
  /** Retry and pull-to-refresh: the first page again, always sent. */
  reload: (controller: C, paging: PostListPaging) => Promise<unknown>;
  nextPage: (controller: C, paging: PostListPaging, indicator: FooterIndicator) => Promise<NextPageOutcome>;
  /** The section's body once its answer is read. */
  ready: (design: Design, controller: C) => ReactNode;
  actions?: (design: Design) => ReactNode[];
  /** Sections drawn above the section's status. */
  head?: readonly ReactNode[];
}

export function BlogSectionPage<C extends SectionsController>({
  skeleton,
  title,
  controllerOf,
  sectionId,
  load,
  reload,
  nextPage,
  ready,
  actions,
  head = [],
}: BlogSectionPageProps<C>) {
  const design = useSkeletonDesign(skeleton);
  const [paging] = useState(() => new PostListPaging());
  const state = useOnScrollReachEnd<C>({
    coreGetKvlStateController: controllerOf,
    init: (controller) => void load(controller, paging),
    slivers: (controller) => {
      const id = sectionId(controller);
      controller.initId(id);
      return [
        ...head,
        <StateStatusBuilder
          key="section"
          subject={controller.containerOf(id).subject}
          loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
          errorBuilder={() => <ModuleErrorPane design={design} onRetry={() => void again(controller)} />}
          readyBuilder={() => ready(design, controller)}
          onDidPopNext={() => controller.initId(id)}
        />,
      ];
    },
    actions: actions === undefined ? undefined : () => actions(design),
    onReachEnd: (trigger, controller) => nextPage(controller, paging, trigger.indicator),
    loadingIndicator: () => <ModuleListFooter design={design} />,
    nextPageFailed: (retry) => <ModuleNextPageFailed design={design} onRetry={retry} />,
  });
  // Page 1 again: the paging starts over, and a failed next page's retry is gone with the old rows.
  const again = (controller: C) => {
    state.nextPageGate.reset();
    return reload(controller, paging);
  };
  return (
    <BlogPageFrame
      skeleton={skeleton}
      design={design}
      title={title}
      state={state}
      refresh={() => again(state.stateController)}
    />
  );
}

/** A blog page in its skeleton's frame, whose pull-to-refresh starts `refresh` without holding the indicator until it ends. */
export function BlogPageFrame({
  skeleton,
  design,
  title,
  state,
  refresh,
}: {
  skeleton: SkeletonName;
  design: Design;
  title: string;
  state: KvlPageState<unknown>;
  refresh: () => Promise<unknown>;
}) {
  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={blogInstance}
      title={title}
      state={state}
      onRefresh={() => {
        void refresh();
        return Promise.resolve();
      }}
    />
  );
}
