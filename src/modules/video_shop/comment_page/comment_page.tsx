// The comments page of a video shop's product: the shops' comments page with this shop's
// skeleton and its own controller; in the shops with comment likes the rows carry their thumbs.
import type { GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import { ShopCommentPage } from '@/shop/shop_pages/product_page/shop_comment_page';
import { videoShopSlots } from '../slots';
import { videoShopCommentsParts } from '../product_page/comments_tab/comments_tab';
import type { VideoShopInstance } from '../product_page/product_context';
import { CommentState } from './comment_state';

export const commentSkeleton = 'default_VideoShop_comment_structure1';

export const commentStateOf = (globalState: GlobalState, shop: VideoShopInstance): CommentState =>
  globalState.controllerOf(shop, videoShopSlots.comment, () => new CommentState(shop));

export function Comment(args: PageViewArgs<'video_shop'>) {
  const shop = args.instance;
  return (
    <ShopCommentPage
      args={args}
      parts={{
        skeleton: commentSkeleton,
        comments: videoShopCommentsParts(shop),
        controllerOf: (gs) => commentStateOf(gs, shop),
      }}
    />
  );
}
