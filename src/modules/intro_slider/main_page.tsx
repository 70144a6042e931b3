// The intro page: one full-screen welcome slide with the button "تور آموزشی", which
// puts the content module's main page in place of the page (on the first start, in
// place of the whole first-screen chain). Drawing the page records that the intro has
// been seen, so later starts go straight to the login gate.
import { useState, type ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { KvlScrollBody } from '@/core/page/scroll_body';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { KvlRouter } from '@/core/router/router';
import { services } from '@/core/services/services';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlImageAssets } from '@/components/design_material/kvl_image/kvl_image';
import { KvlText } from '@/components/design_material/text/kvl_text';
import { SetState, SetStateController } from '@/components/design_material/set_state/set_state';
import { contentInstance, introSliderInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import { skeletonDesign, skeletonEntry } from '@/skeletons/catalogue';
import { CarouselIndicator, CarouselIndicatorController, Dot } from './carousel_indicator';
import { introSliderKey } from './intro_slider_controller';
import { introPicture } from './intro_picture';

/**
 * Both the page's design and its background colour are looked up by this name, so they change
 * together.
 */
const skeleton = 'default_IntroSlider_structure3';

export const welcomeTitle = 'خوش آمدید';
export const welcomeText =
  'برای دیدن محتوای آموزشی، تور آموزشی را انتخاب کنید. فیلترشکن خود را خاموش کنید نام کاربری: شماره همراه شما، رمز عبور: رمز عبور هنگام ثبت نام';
export const tourLabel = 'تور آموزشی';

/** Records that the intro page was drawn. */
export async function introSliderSave(): Promise<void> {
  // Nothing is awaited here, so the preference is written before the call returns. A failing store
  // is swallowed because the slide itself does not depend on it.
  try {
    services().preferences.setInt(introSliderKey, 1);
  } catch {
    // The page shows again at the next start.
  }
  console.log('saved 1');
}

/** Opens the content module's main page in place of this page. */
export function openTour(design: Design): Promise<unknown> {
  // The first argument is the module the link starts from, the third the page it opens.
  // modulePrefix already ends in a slash, so "main" is appended directly, as in
  // module/xn_mgbfi9gra/main.
  return KvlRouter.link(modulePrefix(introSliderInstance), design, `${modulePrefix(contentInstance)}main`, {
    pushReplacement: true,
  });
}

/**
 * The picture, title, text and button boxes share the height 5 : 1 : 4 : 3, and minHeight 0 lets
 * each one shrink below its content on a low screen. The button box's bottom margin of 80 keeps
 * the button clear of the dots, which Layers draws over the foot of the slide. Its padding counts
 * within the given width because of border-box.
 */
function Slide({ design, width }: { design: Design; width: number }) {
  const panel = design.panelOptions;
  return (
    <div style={{ paddingTop: 20, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 5, minHeight: 0, padding: '0 10px', display: 'flex', alignItems: 'center' }}>
        <KvlImageAssets source={introPicture} width="100%" height={300} style={{ maxHeight: '100%' }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: '16px 20px 0 20px' }}>
        <KvlText
          designBox={{ textColor: panel.titleColor, textFontSize: panel.titleFontSize }}
          alignmentOptions={design.alignmentOptions}
          text={welcomeTitle}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div style={{ flex: 4, minHeight: 0, padding: '0 20px 20px 20px' }}>
        <KvlText
          designBox={panel}
          alignmentOptions={design.alignmentOptions}
          text={welcomeText}
          maxLines={4}
          overflow="ellipsis"
          style={{ textAlign: 'center' }}
        />
      </div>
      <div
        style={{
          flex: 3,
          minHeight: 0,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'center',
          width,
          margin: '0 0 80px 0',
          padding: '0 80px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
          <KvlButtonText
            alignmentOptions={design.alignmentOptions}
            box={design.buttonOptions}
            onTap={() => void openTour(design)}
            label={tourLabel}
          />
        </div>
      </div>
    </div>
  );
}

/** A horizontal carousel of full-width pages; it reports the page that comes to rest. */
function Carousel({
  slides,
  height,
  onPageChanged,
}: {
  slides: ReactNode[];
  height: number;
  onPageChanged: (index: number) => void;
}) {
  return (
    <div
      data-carousel=""
      onScroll={(event) => {
        // Runs on every scroll event, so the reported page changes as soon as a slide is past
        // halfway, and the same index may be reported many times in a row.
        const el = event.currentTarget;
        // At a width of 400, a scroll of 180 gives 0.45 and page 0, while 220 gives 0.55 and page
        // 1. The absolute value is needed because scrollLeft runs negative in a right-to-left
        // container, and the minimum of 1 avoids dividing by zero before the element has a width.
        onPageChanged(Math.round(Math.abs(el.scrollLeft) / Math.max(1, el.clientWidth)));
      }}
      style={{
        height,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {slides.map((slide, i) => (
        <div key={i} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'center' }}>
          {slide}
        </div>
      ))}
    </div>
  );
}

/** What the intro page keeps across its rebuilds. */
class IntroPageState {
  readonly design = skeletonDesign(skeleton);
  /**
   * Does nothing until CarouselIndicator mounts and puts its setter in; a page marked before that
   * is dropped.
   */
  readonly indicator = new CarouselIndicatorController();
  readonly slidesView = new SetStateController();
  /**
   * Empty until init fills it. The carousel's builder reads this field when it runs, so a replaced
   * list appears only after slidesView.setState().
   */
  slides: ReactNode[] = [];
}

/**
 * The carousel is drawn through slidesView, while the dots sit outside that builder and change
 * through their own controller, so a scroll redraws the dots without rebuilding the slides. The
 * count of 1 has to match the number of slides set in Main: with two slides, resting on index 1
 * would leave no dot active.
 */
function Layers({ state, height }: { state: IntroPageState; height: number }) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <SetState
        controller={state.slidesView}
        builder={() => (
          <Carousel slides={state.slides} height={height} onPageChanged={(index) => state.indicator.setIndex(index)} />
        )}
      />
      <div style={{ position: 'absolute', bottom: 20, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <CarouselIndicator
          count={1}
          controller={state.indicator}
          inactive={<Dot color="rgba(0, 0, 0, 0.12)" />}
          active={<Dot color="rgba(0, 0, 0, 0.45)" />}
        />
      </div>
    </div>
  );
}

export function Main() {
  // The initialiser function runs once per mounted page. A new IntroPageState at each render would
  // cut the controllers off from the views that registered with them.
  const [state] = useState(() => new IntroPageState());
  const { width, height } = useScreenMetrics();
  const { page, sliverList } = useKvlStatefulPage({
    init: (_, run) => {
      // The width is fixed into the slide when it is made, so the list is built anew in init
      // instead of once in IntroPageState.
      state.slides = [<Slide key="welcome" design={state.design} width={width} />];
      // Has to follow the assignment above, because the builder it triggers reads state.slides.
      state.slidesView.setState();
      // Drawn once is enough: a visit writes the preference once, not at every resize.
      if (run.startsVisit) void introSliderSave();
    },
    // The height is passed down as a number because the carousel sets it on its own element, and
    // the slides take 100% of that.
    slivers: () => [<Layers key="intro" state={state} height={height} />],
  });
  // The safe-area padding sits on the element that carries the background, so the colour reaches
  // the screen's edges while the slide stays clear of notches and system bars.
  return (
    <div
      data-page="intro-slider"
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(skeletonEntry(skeleton).pageBackground),
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <KvlScrollBody scrollController={page.scrollController} sliverList={sliverList} />
    </div>
  );
}
