// The product page of a video shop: the shops' product page with the video shop's parts:
// the videos tab (and the comments tab in the shops with comment likes), the teaser and
// first picture under the summary box, the rating in the shops that show it, and no
// bottom control for a free or bought product.
import type { PageViewArgs } from '@/core/router/template_pages';
import { CommentsTabBody } from '@/shop/shop_pages/product_page/comments_tab';
import type { ShopProductParts } from '@/shop/shop_pages/product_page/product_parts';
import { productTabs } from '@/shop/shop_pages/product_page/product_rules';
import { ShopProductPage } from '@/shop/shop_pages/product_page/shop_product_page';
import { videoShopCommentsParts } from '../comments_tab/comments_tab';
import { productStateOf } from '../product_context';
import type { ProductState } from '../state/product_state';
import { VideosTab } from '../str1_layers/videos_tab';
import { MediaRow } from './media_row';

export const productSkeleton = 'default_VideoShop_product_structure1';

export const videoShopProductParts: ShopProductParts<ProductState, 'video_shop'> = {
  skeleton: productSkeleton,
  controllerOf: productStateOf,
  tabs: (product, shop) => productTabs(product, shop.options),
  showsRate: (shop) => shop.options.showsRate,
  media: ({ controller, productId, design, shop }) => {
    const product = controller.productOf(productId);
    return product === null ? null : <MediaRow product={product} design={design} shop={shop} />;
  },
  tabPage: (tab, context, nestedScrollKey) =>
    tab === 'videos' ? (
      <VideosTab context={context} />
    ) : (
      <CommentsTabBody
        context={context}
        parts={videoShopCommentsParts(context.shop)}
        nestedScrollKey={nestedScrollKey}
      />
    ),
};

export function Product(args: PageViewArgs<'video_shop'>) {
  return <ShopProductPage args={args} parts={videoShopProductParts} />;
}
