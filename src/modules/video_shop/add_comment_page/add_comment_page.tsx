// The video shop's add-comment page: the shops' one with this shop's skeleton and controller.
import type { PageViewArgs } from '@/core/router/template_pages';
import { ShopAddComment, type ShopAddCommentParts } from '@/shop/shop_pages/add_comment_page/shop_add_comment_page';
import { videoShopSlots } from '../slots';
import { AddCommentState } from './add_comment_state';

export const addCommentSkeleton = 'default_VideoShop_add_comment_structure1';

/**
 * Built once at module level, so each draw hands the shared page the same object.
 */
const parts: ShopAddCommentParts<'video_shop'> = {
  skeleton: addCommentSkeleton,
  // Looked up by shop and slot; the factory passes the shop's module id, which the controller
  // needs for its requests.
  controllerOf: (globalState, shop) =>
    globalState.controllerOf(shop, videoShopSlots.addComment, () => new AddCommentState(shop.moduleId)),
};

export function AddComment(args: PageViewArgs<'video_shop'>) {
  return <ShopAddComment args={args} parts={parts} />;
}
