// A product's comments tab, in every shop: in the shops that list their comments it is
// the product page's tab (a button to write a comment, the comments page by page as the
// page scrolls); every shop also opens it as a page of its own by the link
// "module/<folder>/comments_tab/<product id>". A product that is not loaded yet is loaded
// with its first comments, behind the loader or the error pane. The shop's parts
// (`ShopCommentsParts`) give its skeleton, its controller and its list of comments.
import { useEffect, useRef, useState } from 'react';
import type { Design } from '@/core/design/design';
import { useCurrentAppUser, useGlobalState } from '@/core/global_state/global_state';
import type { NestedScrollKey } from '@/core/page/page';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { KvlRouter } from '@/core/router/router';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign } from '@/skeletons/catalogue';
import { modulePrefix } from '@/config/module_instance';
import { KvlButtonRowTextIcon } from '@/components/design_material/button/kvl_button_row_text_icon';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { ModuleErrorPane } from '@/components/module_page/module_page';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { IndicatorManager, ReachEndScrollController } from '@/components/material_component/pagination/pagination';
import { Parent } from '@/components/scaffold/parent';
import type { ReactNode } from 'react';
import type { GlobalState } from '@/core/global_state/global_state';
import type { ModuleInstance } from '@/config/module_instance';
import type { SkeletonName } from '@/skeletons/catalogue';
import { readLinkPart, shopLinks } from '../shop_frame/shop_links';
import { controllerKey, type ShopProductContext as ProductPageContext } from './product_context';
import { productTexts } from './product_rules';
import { showProductSnack } from './purchase_button';
import type { AnyShopProductState } from './shop_product_state';

/** What a shop's comments differ in. */
export interface ShopCommentsParts {
  /** The comments tab's skeleton. */
  readonly skeleton: SkeletonName;
  controllerOf(globalState: GlobalState, shop: ModuleInstance<unknown>): AnyShopProductState;
  /** The shop's list of the comments held, once they are in; none: the shop lists no comment. */
  commentList?(context: ProductPageContext, onRetry: () => void): ReactNode;
}

export const commentsTexts = {
  write: 'ایجاد نظر',
  signInFirst: 'برای ایجاد نظر ابتدا باید لاگین کنید',
  like: 'پسندیدم',
  dislike: 'نپسندیدم',
} as const;

/** The add-comment page's message is shown this long after the return. */
export const addedMessageDelayMs = 1000;

/** The comments tab inside the product page: it pages on the page's own scrolling. */
export function CommentsTabBody({
  context,
  parts,
  nestedScrollKey,
}: {
  context: ProductPageContext;
  parts: ShopCommentsParts;
  nestedScrollKey: NestedScrollKey;
}) {
  const globalState = useGlobalState();
  const [design] = useState(() => skeletonDesign(parts.skeleton));
  const { controller, productId } = context;
  const [trigger, setTrigger] = useState<ReachEndScrollController | null>(null);

  useEffect(() => {
    controller
      .startComments(productId, globalState.currentAppUser)
      .catch((error: unknown) => console.log(`COMMENTS FAILED: ${String(error)}`));
    const next = new ReachEndScrollController(
      () =>
        controller.nextCommentsPage(productId, globalState.currentAppUser, {
          show: () => next.showIndicator(),
          hide: () => next.hideIndicator(),
        }),
      nestedScrollKey.current?.innerController ?? null,
    );
    setTrigger(next);
    return () => {
      next.dispose();
      controller.leaveComments(productId);
    };
  }, [controller, productId, globalState, nestedScrollKey]);

  return (
    <div data-comments-tab="" dir="ltr">
      <CommentsContent context={{ ...context, design }} parts={parts} />
      <div style={{ height: 60 }} />
      {trigger !== null && (
        <IndicatorManager
          reachEndScrollController={trigger}
          indicator={
            <div style={{ margin: '15px 0', display: 'flex', justifyContent: 'center' }}>
              {progressIndicator(design)}
            </div>
          }
        />
      )}
    </div>
  );
}

/** The comments tab as a page of its own; it shows the comments of its first request. */
export function ShopCommentsTab({ args, parts }: { args: PageViewArgs; parts: ShopCommentsParts }) {
  const globalState = useGlobalState();
  useCurrentAppUser();
  const controller = parts.controllerOf(globalState, args.instance);
  return <CommentsTabPage key={controllerKey(controller)} args={args} parts={parts} />;
}

function CommentsTabPage({
  args: { instance, parts: route },
  parts,
}: {
  args: PageViewArgs;
  parts: ShopCommentsParts;
}) {
  const shop = instance;
  const productId = readLinkPart(route[0]);
  const globalState = useGlobalState();
  const [design] = useState(() => skeletonDesign(parts.skeleton));
  const controller = parts.controllerOf(globalState, shop);
  const state = useKvlStatefulPage({
    coreGetKvlStateController: (gs) => parts.controllerOf(gs, shop),
    init: (c) => c.startComments(productId, globalState.currentAppUser),
    slivers: (c) => [
      <CommentsContent key="comments" context={{ shop, productId, controller: c, design }} parts={parts} />,
      <div key="space" style={{ height: 60 }} />,
    ],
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

function CommentsLoader({ design }: { design: Design }) {
  const { width, height } = useScreenMetrics();
  return (
    <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {progressIndicator(design)}
    </div>
  );
}

/**
 * The comments over the product's load: its loader, its error pane, or the comments
 * (with likes in the shops that have them). The write button stands above them unless
 * the page places it elsewhere.
 */
export function CommentsContent({
  context,
  parts,
  writeButton = true,
}: {
  context: ProductPageContext;
  parts: ShopCommentsParts;
  writeButton?: boolean;
}) {
  const globalState = useGlobalState();
  const { controller, productId, design } = context;
  const retry = () =>
    void controller
      .retryComments(productId, globalState.currentAppUser)
      .catch((error: unknown) => console.log(`COMMENTS FAILED: ${String(error)}`));
  return (
    <>
      {writeButton && parts.commentList !== undefined && <WriteCommentButton context={context} />}
      <StateStatusBuilder
        subject={controller.subjectOf(productId)}
        loadingBuilder={() => <CommentsLoader design={design} />}
        errorBuilder={() => <CommentsError design={design} onRetry={retry} />}
        readyBuilder={() =>
          parts.commentList?.(context, retry) ?? <div data-comments-ready="" style={{ paddingBottom: 20 }} />
        }
        onDidPopNext={() => controller.initId(productId)}
      />
    </>
  );
}

/** "ایجاد نظر": the add-comment page of the product for a signed-in user, whose result is shown a second after it closes. */
export function WriteCommentButton({ context, floating = false }: { context: ProductPageContext; floating?: boolean }) {
  const globalState = useGlobalState();
  const { controller, productId, design, shop } = context;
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
    const product = controller.productOf(productId);
    // No answer for the product yet: nothing to say whether it was bought.
    if (floating && product === null) return;
    const bought = product?.userPurchasedItem === true;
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
