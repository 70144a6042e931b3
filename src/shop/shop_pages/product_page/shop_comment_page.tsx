// A shop's comments page of a product, opened by links the panel hands out: the shop's
// chrome, pull-to-refresh, and the comments page by page as the page scrolls, or the
// empty line. It runs on the shop's comments controller, which asks for the product and
// its comments alone; in the shops whose comments have likes each row carries its thumbs
// (sent and remembered by the shop's product controller) and a floating "ایجاد نظر" button
// stands over the list.
import { useEffect, useState } from 'react';
import { useCurrentAppUser, useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign, type SkeletonName } from '@/skeletons/catalogue';
import type { ModuleInstance } from '@/config/module_instance';
import { ModuleNextPageFailed } from '@/components/module_page/module_page';
import { useOnScrollReachEnd } from '@/components/material_component/pagination/pagination';
import { Parent } from '@/components/scaffold/parent';
import { readLinkPart } from '../shop_frame/shop_links';
import {
  CommentsError,
  CommentsFooter,
  CommentsList,
  CommentsLoader,
  WriteCommentButton,
  type ShopCommentsParts,
} from './comments_tab';
import { controllerKey } from './product_context';
import type { ShopCommentsState } from './shop_comments_state';
import { attempt } from './product_stores';

/** Any shop's comments page controller, as the shared page holds it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyShopCommentsState = ShopCommentsState<any, any>;

export interface ShopCommentPageParts {
  /** The comments page's skeleton. */
  readonly skeleton: SkeletonName;
  /** The shop's comment rows and its product controller. */
  readonly comments: ShopCommentsParts;
  /** The shop's comments page controller. */
  controllerOf(globalState: GlobalState, shop: ModuleInstance<unknown>): AnyShopCommentsState;
}

export function ShopCommentPage({ args, parts }: { args: PageViewArgs; parts: ShopCommentPageParts }) {
  const globalState = useGlobalState();
  useCurrentAppUser();
  // Another user signed in: the shop's controllers are new, and so is the page.
  const controller = parts.controllerOf(globalState, args.instance);
  return <CommentPage key={controllerKey(controller)} args={args} parts={parts} />;
}

function CommentPage({
  args: { instance: shop, parts: route },
  parts,
}: {
  args: PageViewArgs;
  parts: ShopCommentPageParts;
}) {
  const productId = readLinkPart(route[0]);
  const globalState = useGlobalState();
  const [design] = useState(() => skeletonDesign(parts.skeleton));
  const controller = parts.controllerOf(globalState, shop);
  // The rows' thumbs are sent and remembered by the shop's product controller.
  const likes = parts.comments.controllerOf(globalState, shop);
  const context = { shop, productId, controller: likes, design };
  const withLikes = parts.comments.commentRow !== undefined;
  const state = useOnScrollReachEnd<AnyShopCommentsState>({
    coreGetKvlStateController: (gs) => parts.controllerOf(gs, shop),
    init: async (c) => {
      c.initId(productId);
      // The marks of the rows are read from the like store, which is ready before the first rows.
      if (withLikes) await attempt('likes store', () => likes.openLikes());
      await c.start(productId, globalState.currentAppUser);
    },
    slivers: (c) => [
      <div key="gap" />,
      <StateStatusBuilder
        key="comments"
        subject={c.subjectOf(productId)}
        loadingBuilder={() => <CommentsLoader design={design} />}
        errorBuilder={() => <CommentsError design={design} onRetry={() => void reload(c)} />}
        readyBuilder={() => (
          <CommentsList comments={c.commentsOf(productId)} context={context} parts={parts.comments} />
        )}
        onDidPopNext={() => c.initId(productId)}
      />,
      <div key="space" style={{ height: 80 }} />,
    ],
    loadingIndicator: () => <CommentsFooter design={design} />,
    // The floating button stands over the list's end: the retry keeps clear of it.
    nextPageFailed: (retry) => (
      <>
        <ModuleNextPageFailed design={design} onRetry={retry} />
        {withLikes && <div style={{ height: 90 }} />}
      </>
    ),
    onReachEnd: (trigger, c) => c.nextPage(productId, globalState.currentAppUser, trigger.indicator),
  });
  // Page 1 again: the paging starts over, and a failed next page's retry is gone with the old rows.
  const reload = (c: AnyShopCommentsState) => {
    state.nextPageGate.reset();
    return c.reload(productId, globalState.currentAppUser);
  };
  useEffect(() => () => controller.leave(productId), [controller, productId]);
  return (
    <div data-comment-page={productId} style={{ position: 'absolute', inset: 0 }}>
      <Parent
        skeleton={parts.skeleton}
        design={design}
        pageState={state}
        moduleFolder={shop.moduleFolder}
        onRefresh={() => reload(controller)}
        floatingActionButton={
          withLikes ? (
            <WriteCommentButton
              shop={shop}
              productId={productId}
              design={design}
              product={() => controller.answerOf(productId).product}
              floating
            />
          ) : undefined
        }
      />
    </div>
  );
}
