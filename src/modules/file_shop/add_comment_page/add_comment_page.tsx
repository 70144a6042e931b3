// The file shop's add-comment page: the shops' one with this shop's skeleton and controller.
import type { PageViewArgs } from '@/core/router/template_pages';
import { ShopAddComment, type ShopAddCommentParts } from '@/shop/shop_pages/add_comment_page/shop_add_comment_page';
import { fileShopSlots } from '../slots';
import { AddCommentState } from './add_comment_state';

const parts: ShopAddCommentParts<'file_shop'> = {
  skeleton: 'default_FileShop_add_comment_structure1',
  controllerOf: (globalState, shop) =>
    globalState.controllerOf(shop, fileShopSlots.addComment, () => new AddCommentState(shop.moduleId)),
};

export function AddComment(args: PageViewArgs<'file_shop'>) {
  return <ShopAddComment args={args} parts={parts} />;
}
