// The video shop's comments tab: the shops' comments tab with this shop's skeleton and
// controller; the shops with comment likes list the comments with their thumbs.
import type { PageViewArgs } from '@/core/router/template_pages';
import { ShopCommentsTab, type ShopCommentsParts } from '@/shop/shop_pages/product_page/comments_tab';
import { productStateOf, type ProductPageContext, type VideoShopInstance } from '../product_context';
import { CommentList } from './comment_list';

export { commentsTexts } from '@/shop/shop_pages/product_page/comments_tab';

export const commentsSkeleton = 'default_VideoShop_comments_tab_structure1';

/** The comments of a shop: listed with their likes in the shops that have them. */
export function videoShopCommentsParts(shop: VideoShopInstance): ShopCommentsParts {
  return {
    skeleton: commentsSkeleton,
    controllerOf: (globalState, instance) => productStateOf(globalState, instance as VideoShopInstance),
    commentList: shop.options.commentLikes
      ? (context, onRetry) => <CommentList context={context as ProductPageContext} onRetry={onRetry} />
      : undefined,
  };
}

/** The comments tab as a page of its own; it shows the comments of its first request. */
export function CommentsTab(args: PageViewArgs) {
  return <ShopCommentsTab args={args} parts={videoShopCommentsParts(args.instance as VideoShopInstance)} />;
}
