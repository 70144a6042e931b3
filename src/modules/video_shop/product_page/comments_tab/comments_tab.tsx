// The video shop's comments tab: the shops' comments tab with this shop's skeleton and
// controller; the shops with comment likes list the comments with their thumbs.
import type { PageViewArgs } from '@/core/router/template_pages';
import { ShopCommentsTab, type ShopCommentsParts } from '@/shop/shop_pages/product_page/comments_tab';
import { productStateOf, type VideoShopInstance } from '../product_context';
import type { ProductState } from '../state/product_state';
import { CommentRow } from './comment_list';

export { commentsTexts } from '@/shop/shop_pages/product_page/comments_tab';

export const commentsSkeleton = 'default_VideoShop_comments_tab_structure1';

/** The comments of a shop: in the shops whose comments have likes, each row with its thumbs. */
export function videoShopCommentsParts(shop: VideoShopInstance): ShopCommentsParts<ProductState, 'video_shop'> {
  return {
    skeleton: commentsSkeleton,
    controllerOf: productStateOf,
    commentRow: shop.options.commentLikes
      ? (comment, context) => <CommentRow comment={comment} context={context} />
      : undefined,
  };
}

/** The comments tab as a page of its own: it scrolls by itself and pages as it does. */
export function CommentsTab(args: PageViewArgs<'video_shop'>) {
  return <ShopCommentsTab args={args} parts={videoShopCommentsParts(args.instance)} />;
}
