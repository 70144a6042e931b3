// A product's comments tab, in every shop: in the shops whose comments have likes it is
// the product page's tab (a button to write a comment, the comments page by page as the
// page scrolls); every shop also opens it as a page of its own by the link
// "module/<folder>/comments_tab/<product id>", which scrolls by itself and pages as it
// does. A product that is not loaded yet is loaded with its first comments, behind the
// loader or the error pane. The shop's parts (`ShopCommentsParts`) give its skeleton, its
// controller and, where comments have likes, the row with its thumbs.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import type { NestedScrollKey } from '@/core/page/page';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { KvlRouter } from '@/core/router/router';
import { StateStatus } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign, type SkeletonName } from '@/skeletons/catalogue';
import { modulePrefix, type ModuleInstance } from '@/config/module_instance';
import type { ShopTemplate, TemplateInstance } from '@/config/module_instances';
import { KvlButtonRowTextIcon } from '@/components/design_material/button/kvl_button_row_text_icon';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlRowCardWithCircleImageCustom } from '@/components/design_material/card/kvl_row_card_with_circle_image_custom';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageAssets, KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { KvlText } from '@/components/design_material/text/kvl_text';
import { ModuleErrorPane, ModuleNextPageFailed } from '@/components/module_page/module_page';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import {
  NextPageFooter,
  NextPageGate,
  ReachEndScrollController,
  useOnScrollReachEnd,
} from '@/components/material_component/pagination/pagination';
import { WindowedList } from '@/components/material_component/windowing/windowed_list';
import { persianalizeNum } from '@/components/small_tools/num_tools';
import { Parent } from '@/components/scaffold/parent';
import { Comments } from '@/shop/shop_models/shop_records';
import { readLinkPart, shopLinks } from '../shop_frame/shop_links';
import { useControllerKey, type ShopPageProps, type ShopProductContext as ProductPageContext } from './product_context';
import { productTexts } from './product_rules';
import { showProductSnack } from './purchase_button';
import type { AnyShopProductState } from './shop_product_state';

/** What the comments of a shop of template T differ in; C is the shop's product controller. */
export interface ShopCommentsParts<C extends AnyShopProductState, T extends ShopTemplate> {
  /** The comments tab's skeleton. */
  readonly skeleton: SkeletonName;
  controllerOf(globalState: GlobalState, shop: TemplateInstance<T>): C;
  /**
   * A comment's row with its thumbs, drawn with the shop's product controller (which sends
   * and remembers the thumbs), in the shops whose comments have likes; these also offer
   * the write button. None: the plain row.
   */
  commentRow?(comment: Comments, context: ProductPageContext<C, T>): ReactNode;
}

/** What the comments' views are drawn from: the product page's context and the shop's comment parts. */
interface CommentsProps<C extends AnyShopProductState, T extends ShopTemplate> {
  context: ProductPageContext<C, T>;
  parts: ShopCommentsParts<C, T>;
}

export const commentsTexts = {
  write: 'ایجاد نظر',
  signInFirst: 'برای ایجاد نظر ابتدا باید لاگین کنید',
  like: 'پسندیدم',
  dislike: 'نپسندیدم',
  none: 'هیچ نظری وجود ندارد',
} as const;

/** The add-comment page's message is shown this long after the return. */
export const addedMessageDelayMs = 1000;

/** The footer of a comments list while its next page loads. */
export function CommentsFooter({ design }: { design: Design }) {
  return <div style={{ margin: '15px 0', display: 'flex', justifyContent: 'center' }}>{progressIndicator(design)}</div>;
}

/** The comments tab inside the product page: it pages on the page's own scrolling. */
export function CommentsTabBody<C extends AnyShopProductState, T extends ShopTemplate>({
  context,
  parts,
  nestedScrollKey,
}: CommentsProps<C, T> & { nestedScrollKey: NestedScrollKey }) {
  const globalState = useGlobalState();
  const [design] = useState(() => skeletonDesign(parts.skeleton));
  const { controller, productId } = context;
  const [paging, setPaging] = useState<{ trigger: ReachEndScrollController; gate: NextPageGate } | null>(null);

  useEffect(() => {
    controller
      .startComments(productId, globalState.currentAppUser)
      .catch((error: unknown) => console.log(`COMMENTS FAILED: ${String(error)}`));
    const gate = new NextPageGate();
    const next = new ReachEndScrollController(
      () =>
        gate.run(() =>
          controller.nextCommentsPage(productId, globalState.currentAppUser, {
            show: () => next.showIndicator(),
            hide: () => next.hideIndicator(),
          }),
        ),
      nestedScrollKey.current?.innerController ?? null,
    );
    setPaging({ trigger: next, gate });
    return () => {
      next.dispose();
      controller.leaveComments(productId);
    };
  }, [controller, productId, globalState, nestedScrollKey]);

  return (
    <div data-comments-tab="" dir="ltr">
      <CommentsContent context={{ ...context, design }} parts={parts} />
      <div style={{ height: 60 }} />
      {paging !== null && (
        <NextPageFooter
          reachEndScrollController={paging.trigger}
          gate={paging.gate}
          indicator={<CommentsFooter design={design} />}
          // The product page's floating button stands over the list's end: the retry keeps clear of it.
          failed={(retry) => (
            <>
              <ModuleNextPageFailed design={design} onRetry={retry} />
              <div style={{ height: 90 }} />
            </>
          )}
          retry={() =>
            void paging.gate.retry(() =>
              controller.nextCommentsPage(productId, globalState.currentAppUser, paging.trigger.indicator),
            )
          }
        />
      )}
    </div>
  );
}

/** The comments tab as a page of its own: it scrolls by itself and pages as it does. */
export function ShopCommentsTab<C extends AnyShopProductState, T extends ShopTemplate>({
  args,
  parts,
}: ShopPageProps<T, ShopCommentsParts<C, T>>) {
  return <CommentsTabPage key={useControllerKey(parts, args.instance)} args={args} parts={parts} />;
}

function CommentsTabPage<C extends AnyShopProductState, T extends ShopTemplate>({
  args: { instance: shop, parts: route },
  parts,
}: ShopPageProps<T, ShopCommentsParts<C, T>>) {
  const productId = readLinkPart(route[0]);
  const globalState = useGlobalState();
  const [design] = useState(() => skeletonDesign(parts.skeleton));
  const controller = parts.controllerOf(globalState, shop);
  const state = useOnScrollReachEnd<C>({
    coreGetKvlStateController: (gs) => parts.controllerOf(gs, shop),
    init: (c) => c.startComments(productId, globalState.currentAppUser),
    slivers: (c) => [
      <CommentsContent key="comments" context={{ shop, productId, controller: c, design }} parts={parts} />,
      <div key="space" style={{ height: 60 }} />,
    ],
    loadingIndicator: () => <CommentsFooter design={design} />,
    nextPageFailed: (retry) => <ModuleNextPageFailed design={design} onRetry={retry} />,
    onReachEnd: (trigger, c) => c.nextCommentsPage(productId, globalState.currentAppUser, trigger.indicator),
  });
  useEffect(() => () => controller.leaveComments(productId), [controller, productId]);
  return (
    <div data-comments-page={productId} style={{ position: 'absolute', inset: 0 }}>
      <Parent skeleton={parts.skeleton} design={design} pageState={state} moduleFolder={shop.moduleFolder} />
    </div>
  );
}

export function CommentsError({ design, onRetry }: { design: Design; onRetry: () => void }) {
  return (
    <div data-comments-error="">
      <ModuleErrorPane design={design} message={productTexts.error} onRetry={onRetry} />
    </div>
  );
}

/** A comments area's first load: the progress indicator in a box of the screen's size. */
export function CommentsLoader({ design }: { design: Design }) {
  const { width, height } = useScreenMetrics();
  return (
    <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {progressIndicator(design)}
    </div>
  );
}

/**
 * The comments over the product's load: its loader, its error pane, or the comments.
 * The write button stands above them unless the page places it elsewhere.
 */
export function CommentsContent<C extends AnyShopProductState, T extends ShopTemplate>({
  context,
  parts,
  writeButton = true,
}: CommentsProps<C, T> & { writeButton?: boolean }) {
  const globalState = useGlobalState();
  const { controller, productId, design, shop } = context;
  const retry = () =>
    void controller
      .retryComments(productId, globalState.currentAppUser)
      .catch((error: unknown) => console.log(`COMMENTS FAILED: ${String(error)}`));
  return (
    <>
      {writeButton && parts.commentRow !== undefined && (
        <WriteCommentButton
          shop={shop}
          productId={productId}
          design={design}
          product={() => controller.productOf(productId)}
        />
      )}
      <StateStatusBuilder
        subject={controller.subjectOf(productId)}
        loadingBuilder={() => <CommentsLoader design={design} />}
        errorBuilder={() => <CommentsError design={design} onRetry={retry} />}
        readyBuilder={() => <TabComments context={context} parts={parts} onRetry={retry} />}
        onDidPopNext={() => controller.initId(productId)}
      />
    </>
  );
}

/** The tab's comments once the product is in: a loader until its first comments, their error pane, or the list. */
function TabComments<C extends AnyShopProductState, T extends ShopTemplate>({
  context,
  parts,
  onRetry,
}: CommentsProps<C, T> & { onRetry: () => void }) {
  const { controller, productId, design } = context;
  return (
    <StateStatusBuilder
      subject={controller.commentsStatusOf(productId)}
      defaultBuilder={(status) => {
        const comments = controller.commentsOf(productId);
        // A failed next page keeps the comments on screen; the footer offers its retry.
        if (comments.length === 0 && status === StateStatus.error)
          return <CommentsError design={design} onRetry={onRetry} />;
        if (comments.length === 0 && status === StateStatus.loading && !controller.dataOf(productId).commentsLoaded)
          return (
            <div style={{ padding: 20, display: 'flex', justifyContent: 'center' }}>{progressIndicator(design)}</div>
          );
        return <CommentsList comments={comments} context={context} parts={parts} />;
      }}
    />
  );
}

/** A comment row's height before it is measured. */
const commentRowHeight = 130;

/**
 * The comments, one row each in the order they came; a long list keeps only the rows near
 * the screen in the page. No comment: the empty line, except where the write button
 * stands above the list.
 */
export function CommentsList<C extends AnyShopProductState, T extends ShopTemplate>({
  comments,
  context,
  parts,
}: CommentsProps<C, T> & { comments: readonly unknown[] }) {
  const { width } = useScreenMetrics();
  const { design } = context;
  const rows = comments.filter((c): c is Comments => c instanceof Comments);
  if (rows.length === 0) {
    if (parts.commentRow !== undefined) return <div data-comment-list="" style={{ width }} />;
    return (
      <div data-comment-list="" data-comments-empty="" style={{ width, padding: '40px 20px', boxSizing: 'border-box' }}>
        <KvlText
          designBox={design.panelOptions}
          alignmentOptions={design.alignmentOptions}
          text={commentsTexts.none}
          style={{ textAlign: 'center' }}
        />
      </div>
    );
  }
  return (
    <div data-comment-list="" style={{ width }}>
      <WindowedList
        count={rows.length}
        estimateHeight={commentRowHeight}
        rowKey={(i) => `${rows[i].id ?? ''}-${i}`}
        row={(i) => parts.commentRow?.(rows[i], context) ?? <CommentCard comment={rows[i]} design={design} />}
      />
    </div>
  );
}

/** One comment: the writer's picture, name and date, the text, and `bottom` (the thumbs, where comments have likes). */
export function CommentCard({
  comment,
  design,
  bottom = null,
}: {
  comment: Comments;
  design: Design;
  bottom?: ReactNode;
}) {
  const { width } = useScreenMetrics();
  const picture =
    comment.profileImage !== null && comment.profileImage !== '' ? (
      <KvlImageNetwork source={comment.profileImage} />
    ) : (
      <KvlImageAssets />
    );
  return (
    <div data-comment={comment.id ?? ''}>
      <KvlRowCardWithCircleImageCustom
        title={comment.username ?? ''}
        subtitle={persianalizeNum(comment.date ?? '')}
        text={comment.text ?? ''}
        image={picture}
        bottom={bottom}
        width={width - 40}
        margin={EdgeInsets.only({ left: 20, top: 8, right: 20, bottom: 8 })}
        alignmentOptions={design.alignmentOptions}
        cardOptions={design.cardOptions}
      />
    </div>
  );
}

/** "ایجاد نظر": the add-comment page of the product for a signed-in user, whose result is shown a second after it closes. */
export function WriteCommentButton({
  shop,
  productId,
  design,
  product,
  floating = false,
}: {
  shop: ModuleInstance<unknown>;
  productId: string;
  design: Design;
  /** The product as last read, which says whether the user bought it. */
  product: () => { readonly userPurchasedItem: boolean | null } | null;
  floating?: boolean;
}) {
  const globalState = useGlobalState();
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // Read at the tap: a user who signed in on a page above since is signed in now.
  const onTap = async () => {
    if (globalState.currentAppUser?.isLogin !== true) {
      showProductSnack(design, commentsTexts.signInFirst);
      return;
    }
    const held = product();
    // No answer for the product yet: nothing to say whether it was bought.
    if (floating && held === null) return;
    const bought = held?.userPurchasedItem === true;
    const result = await KvlRouter.link(modulePrefix(shop), design, shopLinks.addComment(productId, bought));
    if (typeof result !== 'string' || result === '') return;
    setTimeout(() => {
      if (live.current) showProductSnack(design, result);
    }, addedMessageDelayMs);
  };
  const tap = () => void onTap().catch((error: unknown) => console.log(`LINK FAILED: ${String(error)}`));
  if (floating) {
    return (
      <div data-write-comment="" dir="rtl" style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <KvlButtonRowTextIcon
          alignmentOptions={design.alignmentOptions}
          box={design.fabOptions}
          icon="fa_plus"
          label={commentsTexts.write}
          onTap={tap}
        />
      </div>
    );
  }
  return (
    <div dir="rtl" style={{ margin: '10px 20px 20px', display: 'flex' }}>
      <KvlButtonText
        alignmentOptions={design.alignmentOptions}
        box={design.buttonOptions}
        label={commentsTexts.write}
        onTap={tap}
      />
    </div>
  );
}
