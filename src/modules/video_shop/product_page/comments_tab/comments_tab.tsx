// A product's comments tab: in the shops with comment likes it is the product page's
// second tab (a button to write a comment, the comments page by page as the page
// scrolls, thumbs up and down); every shop also opens it as a page of its own by the
// link "module/<folder>/comments_tab/<product id>". A product that is not loaded yet is
// loaded with its first comments, behind the loader or the error pane.
import { useEffect, useRef, useState } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useCurrentAppUser, useGlobalState } from '@/core/global_state/global_state';
import type { NestedScrollKey } from '@/core/page/page';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { KvlRouter } from '@/core/router/router';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatus } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign } from '@/skeletons/catalogue';
import { modulePrefix } from '@/config/module_instance';
import { KvlButtonRowTextIcon } from '@/components/design_material/button/kvl_button_row_text_icon';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlRowCardWithCircleImageCustom } from '@/components/design_material/card/kvl_row_card_with_circle_image_custom';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageAssets, KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { KvlErrorWithImageErrorRetry } from '@/components/material_component/error_retry/kvl_error_with_image_error_retry';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { IndicatorManager, ReachEndScrollController } from '@/components/material_component/pagination/pagination';
import { Parent } from '@/components/scaffold/parent';
import { persianalizeNum } from '@/components/small_tools/num_tools';
import type { LikeMarks, LikePress } from '../../comment_page/like_dislike';
import type { Comments } from '../../req_and_res/video_shop_res';
import { controllerKey, productStateOf, type ProductPageContext, type VideoShopInstance } from '../product_context';
import { productTexts } from '../product_rules';
import { showProductSnack } from '../structure1/purchase_button';

export const commentsSkeleton = 'default_VideoShop_comments_tab_structure1';

export const commentsTexts = {
  write: 'ایجاد نظر',
  signInFirst: 'برای ایجاد نظر ابتدا باید لاگین کنید',
  like: 'پسندیدم',
  dislike: 'نپسندیدم',
} as const;

const grey = 0xff9e9e9e;
const likedColor = 0xfff44336;
const dislikedColor = 0xffff6e40;
/** The add-comment page's message is shown this long after the return. */
export const addedMessageDelayMs = 1000;

/** The comments tab inside the product page: it pages on the page's own scrolling. */
export function CommentsTabBody({ context, nestedScrollKey }: { context: ProductPageContext; nestedScrollKey: NestedScrollKey }) {
  const globalState = useGlobalState();
  const [design] = useState(() => skeletonDesign(commentsSkeleton));
  const { controller, productId } = context;
  const [trigger, setTrigger] = useState<ReachEndScrollController | null>(null);

  useEffect(() => {
    controller.startComments(productId, globalState.currentAppUser).catch((error: unknown) => console.log(`COMMENTS FAILED: ${String(error)}`));
    const next = new ReachEndScrollController(
      () => controller.nextCommentsPage(productId, globalState.currentAppUser, { show: () => next.showIndicator(), hide: () => next.hideIndicator() }),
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
      <CommentsContent context={{ ...context, design }} />
      <div style={{ height: 60 }} />
      {trigger !== null && (
        <IndicatorManager
          reachEndScrollController={trigger}
          indicator={<div style={{ margin: '15px 0', display: 'flex', justifyContent: 'center' }}>{progressIndicator(design)}</div>}
        />
      )}
    </div>
  );
}

/** The comments tab as a page of its own; it shows the comments of its first request. */
export function CommentsTab(args: PageViewArgs) {
  const globalState = useGlobalState();
  useCurrentAppUser();
  const controller = productStateOf(globalState, args.instance as VideoShopInstance);
  return <CommentsTabPage key={controllerKey(controller)} {...args} />;
}

function CommentsTabPage({ instance, parts }: PageViewArgs) {
  const shop = instance as VideoShopInstance;
  const productId = parts[0] ?? '';
  const globalState = useGlobalState();
  const [design] = useState(() => skeletonDesign(commentsSkeleton));
  const controller = productStateOf(globalState, shop);
  const state = useKvlStatefulPage({
    coreGetKvlStateController: (gs) => productStateOf(gs, shop),
    init: (c) => c.startComments(productId, globalState.currentAppUser),
    slivers: (c) => [<CommentsContent key="comments" context={{ shop, productId, controller: c, design }} />, <div key="space" style={{ height: 60 }} />],
  });
  useEffect(() => () => controller.leaveComments(productId), [controller, productId]);
  return (
    <div data-comments-page={productId} style={{ position: 'absolute', inset: 0 }}>
      <Parent skeleton={commentsSkeleton} design={design} pageState={state} moduleFolder={shop.moduleFolder} />
    </div>
  );
}

function CommentsError({ design, onRetry }: { design: Design; onRetry: () => void }) {
  const { width } = useScreenMetrics();
  return (
    <div data-comments-error="">
      <KvlErrorWithImageErrorRetry
        design={design}
        alignmentOptions={design.alignmentOptions}
        width={width}
        height={width * 1.5}
        padding={EdgeInsets.all(20)}
        message={productTexts.error}
        onRetry={onRetry}
      />
    </div>
  );
}

function CommentsLoader({ design }: { design: Design }) {
  const { width, height } = useScreenMetrics();
  return <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{progressIndicator(design)}</div>;
}

/**
 * The comments over the product's load: its loader, its error pane, or the comments
 * (with likes in the shops that have them). The write button stands above them unless
 * the page places it elsewhere.
 */
export function CommentsContent({ context, writeButton = true }: { context: ProductPageContext; writeButton?: boolean }) {
  const globalState = useGlobalState();
  const { controller, productId, design, shop } = context;
  const retry = () => void controller.retryComments(productId, globalState.currentAppUser).catch((error: unknown) => console.log(`COMMENTS FAILED: ${String(error)}`));
  return (
    <>
      {writeButton && shop.options.commentLikes && <WriteCommentButton context={context} />}
      <StateStatusBuilder
        subject={controller.subjectOf(productId)}
        loadingBuilder={() => <CommentsLoader design={design} />}
        errorBuilder={() => <CommentsError design={design} onRetry={retry} />}
        readyBuilder={() => (shop.options.commentLikes ? <CommentList context={context} onRetry={retry} /> : <div style={{ paddingBottom: 20 }} />)}
        onDidPopNext={() => controller.initId(productId)}
      />
    </>
  );
}

function CommentList({ context, onRetry }: { context: ProductPageContext; onRetry: () => void }) {
  const globalState = useGlobalState();
  const { controller, productId, design } = context;
  const { width } = useScreenMetrics();
  return (
    <StateStatusBuilder
      subject={controller.commentsStatusOf(productId)}
      defaultBuilder={(status) => {
        const data = controller.dataOf(productId);
        const comments = (data.commentOfProduct ?? []).filter((c): c is Comments => c !== null);
        if (comments.length === 0) {
          if (status === StateStatus.error) return <CommentsError design={design} onRetry={onRetry} />;
          if (status === StateStatus.loading && !data.commentsLoaded)
            return <div style={{ padding: 20, display: 'flex', justifyContent: 'center' }}>{progressIndicator(design)}</div>;
          return <div data-comment-list="" style={{ width }} />;
        }
        return (
          <div data-comment-list="" style={{ width }}>
            {comments.map((comment, i) => (
              <CommentRow key={`${comment.id ?? ''}-${i}`} comment={comment} context={context} />
            ))}
            {status === StateStatus.error && (
              <div data-comments-more-error="" dir="rtl" style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
                <KvlButtonText
                  alignmentOptions={design.alignmentOptions}
                  box={design.buttonOptions}
                  onTap={() => void controller.nextCommentsPage(productId, globalState.currentAppUser, { show: () => {}, hide: () => {} })}
                  label="تلاش دوباره"
                />
              </div>
            )}
          </div>
        );
      }}
    />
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
    const result = await KvlRouter.link(modulePrefix(shop), design, `this/add_comment/${productId}/${String(bought)}`);
    if (typeof result !== 'string' || result === '') return;
    setTimeout(() => {
      if (live.current) showProductSnack(design, result);
    }, addedMessageDelayMs);
  };
  const tap = () => void onTap().catch((error: unknown) => console.log(`LINK FAILED: ${String(error)}`));
  if (floating) {
    return (
      <div data-write-comment="" dir="rtl" style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <KvlButtonRowTextIcon alignmentOptions={design.alignmentOptions} box={design.fabOptions} icon="fa_plus" label={commentsTexts.write} onTap={tap} />
      </div>
    );
  }
  return (
    <div dir="rtl" style={{ margin: '10px 20px 20px', display: 'flex' }}>
      <KvlButtonText alignmentOptions={design.alignmentOptions} box={design.buttonOptions} label={commentsTexts.write} onTap={tap} />
    </div>
  );
}

function readMarks(context: ProductPageContext, comment: Comments): LikeMarks {
  const likes = context.controller.likeDislikeController;
  const id = comment.id ?? '';
  try {
    return { liked: likes.isLiked(context.productId, id), disliked: likes.isDisLiked(context.productId, id) };
  } catch {
    return { liked: false, disliked: false };
  }
}

/**
 * One comment with its thumbs. A press shows at once; when the panel refuses it, the
 * counts, the thumbs and the stored marks go back to what they were.
 */
function CommentRow({ comment, context }: { comment: Comments; context: ProductPageContext }) {
  const { controller, productId, design } = context;
  const [marks, setMarks] = useState<LikeMarks>(() => readMarks(context, comment));
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const { width } = useScreenMetrics();
  const card = design.cardOptions;
  const id = comment.id ?? '';

  const press = async (kind: LikePress) => {
    const final = await controller.pressComment(productId, comment, marks, kind, (shown) => live.current && setMarks(shown));
    if (live.current) setMarks({ ...final });
  };

  const count = (n: number | null) => <span style={{ color: cssColor(card.textColor), fontSize: card.textFontSize - 2 }}>{persianalizeNum(String(n ?? 0))}</span>;
  const thumb = (kind: LikePress, on: boolean) => (
    <button
      type="button"
      aria-label={kind === 'like' ? commentsTexts.like : commentsTexts.dislike}
      aria-pressed={on}
      data-thumb={kind}
      onClick={() => void press(kind)}
      style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer', lineHeight: 0 }}
    >
      <KvlIcon name={kind === 'like' ? 'fa_thumbs_o_up' : 'fa_thumbs_o_down'} size={18} color={on ? (kind === 'like' ? likedColor : dislikedColor) : grey} />
    </button>
  );
  const bar = (
    <div data-like-bar="" style={{ display: 'flex', alignItems: 'center', padding: '0 12px', direction: 'ltr' }}>
      <span data-dislikes="" style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        {count(comment.dislike)}
        {thumb('dislike', marks.disliked)}
      </span>
      <span style={{ width: 10 }} />
      <span data-likes="" style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        {count(comment.like)}
        {thumb('like', marks.liked)}
      </span>
    </div>
  );
  const picture = comment.profileImage !== null && comment.profileImage !== '' ? <KvlImageNetwork source={comment.profileImage} /> : <KvlImageAssets />;
  return (
    <div data-comment={id}>
      <KvlRowCardWithCircleImageCustom
        title={comment.username ?? ''}
        subtitle={persianalizeNum(comment.date ?? '')}
        text={comment.text ?? ''}
        image={picture}
        bottom={bar}
        width={width - 40}
        margin={EdgeInsets.only({ left: 20, top: 8, right: 20, bottom: 8 })}
        alignmentOptions={design.alignmentOptions}
        cardOptions={card}
      />
    </div>
  );
}
