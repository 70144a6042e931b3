// A shop's comments page of a product, opened by links the panel hands out: the shop's
// chrome, pull-to-refresh, and the comments page by page as the page scrolls, or the
// empty line. It runs on the shop's comments controller, which asks for the product and
// its comments alone; in the shops whose comments have likes each row carries its thumbs
// (sent and remembered by the shop's product controller) and a floating "ایجاد نظر" button
// stands over the list.
import { useEffect, useState } from 'react';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign, type SkeletonName } from '@/skeletons/catalogue';
import type { ReqData } from '@/core/api_man/req_res';
import type { ShopTemplate, TemplateInstance } from '@/config/module_instances';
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
import { useControllerKey, type ShopPageProps } from './product_context';
import type { AnyShopCommentsAnswer, ShopCommentsState } from './shop_comments_state';
import type { AnyShopProductState } from './shop_product_state';
import { attempt } from './product_stores';

/** Any shop's comments page controller, as the shared page holds it. */
export type AnyShopCommentsState = ShopCommentsState<ReqData, AnyShopCommentsAnswer>;

/** The comments page parts of a shop of template T, whose product controller is C. */
export interface ShopCommentPageParts<C extends AnyShopProductState, T extends ShopTemplate> {
  /** The comments page's skeleton. */
  readonly skeleton: SkeletonName;
  /** The shop's comment rows and its product controller. */
  readonly comments: ShopCommentsParts<C, T>;
  /** The shop's comments page controller. */
  controllerOf(globalState: GlobalState, shop: TemplateInstance<T>): AnyShopCommentsState;
}

type CommentPageProps<C extends AnyShopProductState, T extends ShopTemplate> = ShopPageProps<
  T,
  ShopCommentPageParts<C, T>
>;

export function ShopCommentPage<C extends AnyShopProductState, T extends ShopTemplate>({
  args,
  parts,
}: CommentPageProps<C, T>) {
  // Another user signed in: the shop's controllers are new, and so is the page.
  return <CommentPage key={useControllerKey(parts, args.instance)} args={args} parts={parts} />;
}

function CommentPage<C extends AnyShopProductState, T extends ShopTemplate>({
  args: { instance: shop, parts: route },
  parts,
}: CommentPageProps<C, T>) {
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
