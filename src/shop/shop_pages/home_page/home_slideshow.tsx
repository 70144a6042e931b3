// A home's slideshows: the slides of a slideshow answer, and the main slideshow that
// follows its own request.
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { modulePrefix } from '@/config/module_instance';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { ModuleErrorPane } from '@/components/module_page/module_page';
import { KvlCarouselWithTitleSubTitleButtonInRow } from '@/components/material_component/slideshow/carousel_simple';
import { slidesFromAnswer } from '@/components/gallery/slide_builders';
import type { SlideShowResModel } from '@/components/material_component/slideshow/slideshow_res_data_model';
import { slideshowHeight, type HomeProps } from './home_common';
import { LoaderBox } from './home_status';

/** A slideshow answer's slides, their links opened with the shop's prefix. */
export function useAnswerSlides(props: HomeProps, answer: SlideShowResModel, height = slideshowHeight) {
  // The width comes from a hook, so this function must itself be called as a hook, unconditionally
  // while a component renders. Only the height can be chosen by the caller; the slides take the
  // full screen width.
  const { width } = useScreenMetrics();
  return slidesFromAnswer(answer, {
    modulePrefix: modulePrefix(props.controller.instance),
    design: props.design,
    width,
    height,
  });
}

/**
 * Being a component of its own keeps the slide hooks out of `MainSlideshow`: they run once
 * `readyBuilder` has this drawn, not while the loader or the error pane stands. The answer is read
 * from the controller at each render, not passed in.
 */
function SlideshowCarousel(props: HomeProps) {
  const { width } = useScreenMetrics();
  const slides = useAnswerSlides(props, props.controller.slideshow.answer);
  const { design } = props;
  return (
    <KvlCarouselWithTitleSubTitleButtonInRow
      slides={slides}
      carouselSliderOptions={design.carouselSliderOptions}
      alignmentOptions={design.alignmentOptions}
      width={width}
      height={slideshowHeight}
      interval={4000}
    />
  );
}

/** The main slideshow, following its own request; its retry sends only that request again. */
export function MainSlideshow(props: HomeProps) {
  const { controller, design } = props;
  const { width } = useScreenMetrics();
  // Loader, error pane and carousel all take `slideshowHeight`, so a change of status doesn't move
  // the sections below. The loader is 40 narrower than the screen and centred by its auto margins:
  // on a screen 390 wide it is 350, with 20 free on either side.
  return (
    <div data-home-slideshow="">
      <StateStatusBuilder
        subject={controller.slideshowSubject}
        loadingBuilder={() => <LoaderBox design={design} width={width - 40} height={slideshowHeight} />}
        errorBuilder={() => (
          <ModuleErrorPane
            design={design}
            width={width}
            height={slideshowHeight}
            padding={EdgeInsets.all(16)}
            message={controller.kind.slideshowErrorMessage}
            onRetry={() => controller.sendReq()}
          />
        )}
        readyBuilder={() => <SlideshowCarousel {...props} />}
      />
    </div>
  );
}
