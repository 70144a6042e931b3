// The comments page of a product, opened by links the panel hands out: the shop's
// chrome, pull-to-refresh, and the comments page by page as the page scrolls. The shops
// with comment likes show the list with its thumbs and a floating "ایجاد نظر" button;
// the others show only the chrome once the comments are in.
import { useEffect, useState } from 'react';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import { skeletonDesign } from '@/skeletons/catalogue';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { useOnScrollReachEnd } from '@/components/material_component/pagination/pagination';
import { Parent } from '@/components/scaffold/parent';
import { videoShopSlots } from '../manifest';
import type { VideoShopInstance } from '../product_page/product_context';
import { CommentsContent, WriteCommentButton } from '../product_page/comments_tab/comments_tab';
import { CommentState } from './comment_state';

export const commentSkeleton = 'default_VideoShop_comment_structure1';

export const commentStateOf = (globalState: GlobalState, shop: VideoShopInstance): CommentState =>
  globalState.controllerOf(shop, videoShopSlots.comment, () => new CommentState(shop));

export function Comment({ instance, parts }: PageViewArgs) {
  const shop = instance as VideoShopInstance;
  const productId = parts[0] ?? '';
  const globalState = useGlobalState();
  const [design] = useState(() => skeletonDesign(commentSkeleton));
  const controller = commentStateOf(globalState, shop);
  const context = { shop, productId, controller, design };
  const state = useOnScrollReachEnd<CommentState>({
    coreGetKvlStateController: (gs) => commentStateOf(gs, shop),
    init: (c) => c.startComments(productId, globalState.currentAppUser),
    slivers: (c) => [<div key="gap" />, <CommentsContent key="comments" context={{ ...context, controller: c }} writeButton={false} />, <div key="space" style={{ height: 80 }} />],
    loadingIndicator: () => <div style={{ margin: '15px 0', display: 'flex', justifyContent: 'center' }}>{progressIndicator(design)}</div>,
    onReachEnd: (trigger, c) => c.nextCommentsPage(productId, globalState.currentAppUser, { show: () => trigger.showIndicator(), hide: () => trigger.hideIndicator() }),
  });
  useEffect(() => () => controller.leaveComments(productId), [controller, productId]);
  return (
    <div data-comment-page={productId} style={{ position: 'absolute', inset: 0 }}>
      <Parent
        skeleton={commentSkeleton}
        design={design}
        pageState={state}
        moduleFolder={shop.moduleFolder}
        onRefresh={() => controller.refreshComments(productId, globalState.currentAppUser)}
        floatingActionButton={shop.options.commentLikes ? <WriteCommentButton context={context} floating /> : undefined}
      />
    </div>
  );
}
