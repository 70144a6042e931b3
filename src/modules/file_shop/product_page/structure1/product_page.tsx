// The file shop's product page: the shops' product page with the file shop's parts: one
// tab, the description; the product's pictures as a slideshow under the summary box; and
// at the bottom of a free or bought file the download button.
import { useOptionalNavigator } from '@/core/router/page_stack_view';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { PageViewArgs } from '@/core/router/template_pages';
import { KvlSimpleCarouselSlider } from '@/components/material_component/slideshow/carousel_simple';
import { slidesFromImages } from '@/components/gallery/slide_builders';
import { persianalizeNum } from '@/components/small_tools/num_tools';
import type { ShopProductParts } from '@/shop/shop_pages/product_page/product_parts';
import { controllerKey } from '@/shop/shop_pages/product_page/product_context';
import { ShopProductPage } from '@/shop/shop_pages/product_page/shop_product_page';
import { DownloadFAB } from '../download_fab/download_fab';
import { productStateOf, type FileProductContext } from '../product_context';
import type { ProductState } from '../state/product_state';

export const productSkeleton = 'default_FileShop_product_structure1';

/** The product's pictures, 200 high and as wide as the screen; a tap opens the gallery. */
function ProductSlideshow({ context }: { context: FileProductContext }) {
  const { controller, productId, design } = context;
  const navigator = useOptionalNavigator();
  const { width } = useScreenMetrics();
  const images = (controller.productOf(productId)?.images ?? []).filter((a): a is string => a !== null && a !== '');
  if (images.length === 0 || navigator === null) return null;
  return (
    <div data-product-slideshow="">
      <KvlSimpleCarouselSlider
        slides={slidesFromImages(images, {
          design,
          navigator,
          width,
          height: 200,
          label: (i) => `تصویر ${persianalizeNum(String(i + 1))} محصول`,
        })}
        carouselSliderOptions={design.carouselSliderOptions}
        alignmentOptions={design.alignmentOptions}
        width={width}
        height={200}
        interval={4000}
        showIndicator
      />
    </div>
  );
}

export const fileShopProductParts: ShopProductParts<ProductState, 'file_shop'> = {
  skeleton: productSkeleton,
  controllerOf: productStateOf,
  // One tab, also for an empty description.
  tabs: () => ['description'],
  showsRate: () => false,
  media: (context) => <ProductSlideshow context={context} />,
  // A new product record (a reload) gets a new button, which takes over the record's downloader.
  freeOrBought: ({ controller, productId, design, shop }) => {
    const product = controller.productOf(productId);
    return product === null ? null : (
      <DownloadFAB
        key={controllerKey(product)}
        moduleId={shop.moduleId}
        productId={productId}
        design={design}
        product={product}
      />
    );
  },
};

export function Product(args: PageViewArgs<'file_shop'>) {
  return <ShopProductPage args={args} parts={fileShopProductParts} />;
}
