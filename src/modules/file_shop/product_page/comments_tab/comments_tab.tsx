// The file shop's comments tab, a page of its own reached by its link: the shops'
// comments tab with this shop's skeleton and product controller. Its comments have no
// likes: they are listed in the plain row, with no write button above them.
import type { PageViewArgs } from '@/core/router/template_pages';
import { ShopCommentsTab, type ShopCommentsParts } from '@/shop/shop_pages/product_page/comments_tab';
import { productStateOf } from '../product_context';
import type { ProductState } from '../state/product_state';

export const fileShopCommentsParts: ShopCommentsParts<ProductState, 'file_shop'> = {
  skeleton: 'default_FileShop_comments_tab_structure1',
  controllerOf: productStateOf,
};

export function CommentsTab(args: PageViewArgs<'file_shop'>) {
  return <ShopCommentsTab args={args} parts={fileShopCommentsParts} />;
}
