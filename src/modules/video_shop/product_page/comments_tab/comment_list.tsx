// The video shop's list of a product's comments: each comment with its thumbs up and
// down, the next page's retry after a failed one.
import { memo, useEffect, useRef, useState } from 'react';
import { cssColor } from '@/core/design/color';
import { useGlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { StateStatus } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlRowCardWithCircleImageCustom } from '@/components/design_material/card/kvl_row_card_with_circle_image_custom';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageAssets, KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { WindowedList } from '@/components/material_component/windowing/windowed_list';
import { persianalizeNum } from '@/components/small_tools/num_tools';
import { CommentsError, commentsTexts } from '@/shop/shop_pages/product_page/comments_tab';
import type { LikeMarks, LikePress } from '../../comment_page/like_dislike';
import type { Comments } from '../../req_and_res/video_shop_res';
import type { ProductPageContext } from '../product_context';

const grey = 0xff9e9e9e;
/** A comment row's height before it is measured. */
const commentRowHeight = 130;
const likedColor = 0xfff44336;
const dislikedColor = 0xffff6e40;

export function CommentList({ context, onRetry }: { context: ProductPageContext; onRetry: () => void }) {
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
            return (
              <div style={{ padding: 20, display: 'flex', justifyContent: 'center' }}>{progressIndicator(design)}</div>
            );
          return <div data-comment-list="" style={{ width }} />;
        }
        return (
          <div data-comment-list="" style={{ width }}>
            <WindowedList
              count={comments.length}
              estimateHeight={commentRowHeight}
              rowKey={(i) => `${comments[i].id ?? ''}-${i}`}
              row={(i) => <CommentRow comment={comments[i]} context={context} />}
            />
            {status === StateStatus.error && (
              <div
                data-comments-more-error=""
                dir="rtl"
                style={{ display: 'flex', justifyContent: 'center', padding: 8 }}
              >
                <KvlButtonText
                  alignmentOptions={design.alignmentOptions}
                  box={design.buttonOptions}
                  onTap={() =>
                    void controller.nextCommentsPage(productId, globalState.currentAppUser, {
                      show: () => {},
                      hide: () => {},
                    })
                  }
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
 * counts, the thumbs and the stored marks go back to what they were. A row already drawn
 * is not drawn again when the next page's comments come in.
 */
const CommentRow = memo(function CommentRow({ comment, context }: { comment: Comments; context: ProductPageContext }) {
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
    const final = await controller.pressComment(
      productId,
      comment,
      marks,
      kind,
      (shown) => live.current && setMarks(shown),
    );
    if (live.current) setMarks({ ...final });
  };

  const count = (n: number | null) => (
    <span style={{ color: cssColor(card.textColor), fontSize: card.textFontSize - 2 }}>
      {persianalizeNum(String(n ?? 0))}
    </span>
  );
  const thumb = (kind: LikePress, on: boolean) => (
    <button
      type="button"
      aria-label={kind === 'like' ? commentsTexts.like : commentsTexts.dislike}
      aria-pressed={on}
      data-thumb={kind}
      onClick={() => void press(kind)}
      style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer', lineHeight: 0 }}
    >
      <KvlIcon
        name={kind === 'like' ? 'fa_thumbs_o_up' : 'fa_thumbs_o_down'}
        size={18}
        color={on ? (kind === 'like' ? likedColor : dislikedColor) : grey}
      />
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
  const picture =
    comment.profileImage !== null && comment.profileImage !== '' ? (
      <KvlImageNetwork source={comment.profileImage} />
    ) : (
      <KvlImageAssets />
    );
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
});
