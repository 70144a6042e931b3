// A shop's comments page of a product, opened by links the panel hands out: the shop's
// chrome, pull-to-refresh, and the comments page by page as the page scrolls. The shops
// that list their comments show the list and a floating "ایجاد نظر" button; the others
// show only the chrome once the comments are in.
import { useEffect, useState } from 'react';
import { useGlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { SkeletonName } from '@/skeletons/catalogue';
import { skeletonDesign } from '@/skeletons/catalogue';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { useOnScrollReachEnd } from '@/components/material_component/pagination/pagination';
import { Parent } from '@/components/scaffold/parent';
import { readLinkPart } from '../shop_frame/shop_links';
import { CommentsContent, WriteCommentButton, type ShopCommentsParts } from './comments_tab';
import type { AnyShopProductState } from './shop_product_state';

export interface ShopCommentPageParts {
  /** The comments page's skeleton. */
  readonly skeleton: SkeletonName;
  /** The comments of the shop, drawn as in its comments tab, with the page's own controller. */
  readonly comments: ShopCommentsParts;
}

export function ShopCommentPage({
  args: { instance, parts: route },
  parts,
}: {
  args: PageViewArgs;
  parts: ShopCommentPageParts;
}) {
  const shop = instance;
  const productId = readLinkPart(route[0]);
  const globalState = useGlobalState();
  const [design] = useState(() => skeletonDesign(parts.skeleton));
  const controllerOf = parts.comments.controllerOf;
  const controller = controllerOf(globalState, shop);
  const context = { shop, productId, controller, design };
  const state = useOnScrollReachEnd<AnyShopProductState>({
    coreGetKvlStateController: (gs) => controllerOf(gs, shop),
    init: (c) => c.startComments(productId, globalState.currentAppUser),
    slivers: (c) => [
      <div key="gap" />,
      <CommentsContent
        key="comments"
        context={{ ...context, controller: c }}
        parts={parts.comments}
        writeButton={false}
      />,
      <div key="space" style={{ height: 80 }} />,
    ],
    loadingIndicator: () => (
      <div style={{ margin: '15px 0', display: 'flex', justifyContent: 'center' }}>{progressIndicator(design)}</div>
    ),
    onReachEnd: (trigger, c) => c.nextCommentsPage(productId, globalState.currentAppUser, trigger.indicator),
  });
  useEffect(() => () => controller.leaveComments(productId), [controller, productId]);
  return (
    <div data-comment-page={productId} style={{ position: 'absolute', inset: 0 }}>
      <Parent
        skeleton={parts.skeleton}
        design={design}
        pageState={state}
        moduleFolder={shop.moduleFolder}
        onRefresh={() => controller.refreshComments(productId, globalState.currentAppUser)}
        floatingActionButton={
          parts.comments.commentList !== undefined ? <WriteCommentButton context={context} floating /> : undefined
        }
      />
    </div>
  );
}
