// The video shop's comment row in the shops whose comments have likes: the comment with
// its thumbs up and down.
import { memo, useEffect, useRef, useState } from 'react';
import { cssColor } from '@/core/design/color';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { persianalizeNum } from '@/components/small_tools/num_tools';
import { CommentCard, commentsTexts } from '@/shop/shop_pages/product_page/comments_tab';
import type { LikeMarks, LikePress } from '../../req_and_res/like_dislike';
import type { Comments } from '../../req_and_res/video_shop_res';
import type { ProductPageContext } from '../product_context';

const grey = 0xff9e9e9e;
const likedColor = 0xfff44336;
const dislikedColor = 0xffff6e40;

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
export const CommentRow = memo(function CommentRow({
  comment,
  context,
}: {
  comment: Comments;
  context: ProductPageContext;
}) {
  const { controller, productId, design } = context;
  const [marks, setMarks] = useState<LikeMarks>(() => readMarks(context, comment));
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const card = design.cardOptions;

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
  return <CommentCard comment={comment} design={design} bottom={bar} />;
});
