// The file shop's comments page of a product: the shops' comments page with this shop's
// skeleton and its own controller.
import type { GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import { ShopCommentPage, type ShopCommentPageParts } from '@/shop/shop_pages/product_page/shop_comment_page';
import { fileShopSlots } from '../slots';
import { fileShopCommentsParts } from '../product_page/comments_tab/comments_tab';
import type { ProductState } from '../product_page/state/product_state';
import { CommentState } from './comment_state';

/**
 * Joins the shared comments page to this shop through one constant object. Comment passes that
 * object on with its view arguments, and the shared page finds its controller through
 * commentStateOf, which looks in the comment slot.
 */
export const commentStateOf = (globalState: GlobalState, shop: ModuleInstance<unknown>): CommentState =>
  globalState.controllerOf(shop, fileShopSlots.comment, () => new CommentState(shop));

/**
 * Made once at module level, so renders share the same object. The comments entry is the comments
 * tab's own parts, so a change there reaches this page too.
 */
const parts: ShopCommentPageParts<ProductState, 'file_shop'> = {
  skeleton: 'default_FileShop_comment_structure1',
  comments: fileShopCommentsParts,
  controllerOf: commentStateOf,
};

export function Comment(args: PageViewArgs<'file_shop'>) {
  return <ShopCommentPage args={args} parts={parts} />;
}
