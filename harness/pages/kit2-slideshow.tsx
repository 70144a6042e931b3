// The slideshows: the main one from the panel's slideshow answer (a tap follows the
// slide's link), a product's pictures (a tap opens the gallery at that picture) and a
// one-slide ads row.
import { harnessController } from '../lib/harness_slot';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { KvlScrollBody } from '@/core/page/scroll_body';
import { useNavigator } from '@/core/router/page_stack_view';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign } from '@/skeletons/catalogue';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { BasicInputCarouselModel } from '@/components/material_component/slideshow/basicInputModel';
import {
  KvlCarouselWithTitleSubTitleButtonInRow,
  KvlSimpleCarouselSlider,
} from '@/components/material_component/slideshow/carousel_simple';
import { slidesFromAnswer, slidesFromImages } from '@/components/gallery/slide_builders';
import { SlideShowReqModel } from '@/components/material_component/slideshow/slideshow_req_data_model';
import { ErrorPane, Loader } from '../lib/harness_views';
import { Section } from '../lib/kit_harness';
import { kit2Design, kit2Media, Launched, slideMedia, useKit2Routes } from '../lib/kit2_harness';
import { SlideshowController } from '../lib/slideshow_controller';

/**
 * Stacks four slideshow sections in one scrolling page. Only the main one waits for data: its
 * controller loads on `init`, and the status builder follows the controller's subject to switch
 * between loader, error pane and carousel. The other three are built at once from fixed pictures.
 * In each section the slides, the carousel options and the alignment options come from the same
 * design, apart from the ads slide, which takes no design.
 */
const design = kit2Design(0);
const raised = kit2Design(3);
/** A file-shop look whose slideshow dot fields are blank. */
const fileShop = skeletonDesign('default_FileShop_product_structure1');
/**
 * Gives `photo-1.png` to `photo-5.png`. The product and file-shop sections share this list and the
 * same sizes, so what differs between them is the design.
 */
const photos = [1, 2, 3, 4, 5].map((n) => kit2Media(`photo-${n}.png`));

export default function Kit2Slideshow() {
  const navigator = useNavigator();
  useKit2Routes(navigator);
  // Caps the slides at 390 pixels: a window 360 wide gives 360, one 1280 wide gives 390. The value
  // goes to both the slides and the carousel, which have to agree on it. It is read during render,
  // and nothing here listens for a resize.
  const width = Math.min(window.innerWidth, 390);
  const { page, sliverList } = useKvlStatefulPage<SlideshowController>({
    coreGetKvlStateController: (gs) => harnessController(gs, 'harness/kit2-slideshow', () => new SlideshowController()),
    // Starts the first load with a fresh request model. The retry button in the error pane calls
    // `getWithLoading` instead, again with a new model.
    init: (c) => c!.getFirstWithLoading(new SlideShowReqModel()),
    // `resData` is read only inside `readyBuilder`, so slides are not built from an answer while
    // the status is loading or error. Each entry has its own key, as React needs for elements in
    // an array. The ads row passes a single slide with no link while leaving the interval and
    // indicator on, which exercises the carousel with nothing to move to.
    slivers: (c) => [
      <Launched key="launched" />,
      <Section key="main" title="اسلایدشوی اصلی" testId="main-slideshow">
        <StateStatusBuilder
          subject={c!.subject}
          loadingBuilder={() => <Loader />}
          errorBuilder={() => <ErrorPane onRetry={() => void c!.getWithLoading(new SlideShowReqModel())} />}
          readyBuilder={() => (
            <KvlCarouselWithTitleSubTitleButtonInRow
              slides={slidesFromAnswer(c!.resData, { modulePrefix: 'module/kit2/', design, width, height: 200 })}
              carouselSliderOptions={design.carouselSliderOptions}
              alignmentOptions={design.alignmentOptions}
              height={200}
              width={width}
              interval={4000}
            />
          )}
        />
      </Section>,
      <Section key="images" title="تصاویر محصول" testId="image-slideshow">
        <KvlSimpleCarouselSlider
          slides={slidesFromImages(photos, { design: raised, navigator, width, height: 200 })}
          carouselSliderOptions={raised.carouselSliderOptions}
          alignmentOptions={raised.alignmentOptions}
          height={200}
          width={width}
          interval={4000}
          showIndicator
        />
      </Section>,
      <Section key="file-shop" title="تصاویر فایل" testId="file-shop-slideshow">
        <KvlSimpleCarouselSlider
          slides={slidesFromImages(photos, { design: fileShop, navigator, width, height: 200 })}
          carouselSliderOptions={fileShop.carouselSliderOptions}
          alignmentOptions={fileShop.alignmentOptions}
          height={200}
          width={width}
          interval={4000}
          showIndicator
        />
      </Section>,
      <Section key="ads" title="تبلیغ" testId="ads-slideshow">
        <KvlSimpleCarouselSlider
          slides={[
            new BasicInputCarouselModel({
              image: <KvlImageNetwork source={slideMedia('ad-1.png')} width={width} height={120} />,
            }),
          ]}
          carouselSliderOptions={raised.carouselSliderOptions}
          alignmentOptions={raised.alignmentOptions}
          height={120}
          width={width}
          interval={4000}
          showIndicator
          margin={EdgeInsets.symmetric({ vertical: 8 })}
        />
      </Section>,
    ],
  });
  // The scroll controller comes from the same hook call as the slivers, so the page object and the
  // visible list share one scroll position.
  return <KvlScrollBody scrollController={page.scrollController} sliverList={sliverList} />;
}
