// The structure 1 home body (the file shop's home and video shops' structure 1): slideshow, categories row, special offers, free and newest
// rows, banner, and one product row per category with the ads slider among them.
import type { ReactNode } from 'react';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlColumnCardOverlayIconInkWell } from '@/components/design_material/card/kvl_column_card_overlay_icon_ink_well';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import {
  KvlCarouselWithTitleSubTitleButtonInRow,
  KvlSimpleCarouselSlider,
} from '@/components/material_component/slideshow/carousel_simple';
import type { HomeSectionView } from '@/shop/shop_models/catalogue_views';
import type { HomeController } from './shop_main_state';
import { categoryLink, homeTexts, nonEmpty, openLink, shown, type HomeProps } from './home_common';
import { MainSlideshow, useAnswerSlides } from './home_slideshow';
import { HomeBody, LoaderBox } from './home_status';
import { NearScreenSection } from './near_screen_section';
import { FreeAndNewestRows, HorizontalRow, ProductRow } from './product_rows';
import { SectionHeader } from './section_header';
import { SpecialsSection } from './home_offers';

/** The categories row holds five tiles at most; more categories add a "بیشتر" tile. */
export const categoryTiles = 5;

/**
 * The arguments run left, top, right, bottom, not in the top, right, bottom, left order of CSS
 * shorthand: edges(12, 10, 12, 14) is 12 at both sides, 10 above and 14 below.
 */
const edges = (left: number, top: number, right: number, bottom: number) =>
  EdgeInsets.only({ left, top, right, bottom });
const headerPadding = {
  free: [edges(12, 10, 12, 14), edges(12, 10, 12, 14)],
  newest: [edges(12, 10, 12, 10), edges(12, 0, 12, 14)],
} as const;

/**
 * The row and its "more" tile both count the list that `shown` returns, not the raw answer. With
 * seven categories there, five tiles and the "more" button are drawn; with exactly five, the
 * button is left out because the test is a strict "greater than". With none, the component returns
 * null, so the page keeps no empty 100-pixel strip.
 */
function CategoriesRow(props: HomeProps) {
  const { controller, design } = props;
  const categories = shown(controller.resData.categories, (c) => c.name);
  if (categories.length === 0) return null;
  const p = design.panelOptions;
  // The vertical margin follows the panel's elevation, so a panel with elevation 6 gets 6 above
  // and below. The "more" button's wrapper uses the same margin, which keeps it in line with the
  // tiles; change both together.
  const margin = EdgeInsets.only({ left: 4, right: 4, top: p.elevation, bottom: p.elevation });
  return (
    <HorizontalRow label="categories" style={{ height: 100, margin: '12px 4px', overflowY: 'visible' }}>
      {categories.slice(0, categoryTiles).map((c) => (
        <KvlColumnCardOverlayIconInkWell
          key={c.id}
          title={c.name ?? ''}
          showTitle={nonEmpty(c.icon)}
          icon={c.icon}
          image={nonEmpty(c.image) ? <KvlImageNetwork source={c.image} width={100} height={100} early /> : undefined}
          cardColor={c.color}
          margin={margin}
          panelOptions={p}
          alignmentOptions={design.alignmentOptions}
          onTap={() => openLink(props, categoryLink(c))}
        />
      ))}
      {categories.length > categoryTiles && (
        <div style={{ margin: margin.toCss(), flexShrink: 0 }}>
          <KvlButtonText
            label={homeTexts.more}
            box={design.buttonOptions}
            alignmentOptions={design.alignmentOptions}
            onTap={() => openLink(props, 'this/category_list')}
          />
        </div>
      )}
    </HorizontalRow>
  );
}

/**
 * One height serves three stages of the banner: the near-screen placeholder, the loader box and
 * the carousel itself. Giving one of them another value would make the page shift as the banner
 * passes from one stage to the next.
 */
const bannerHeight = 160;
/** A category section's height: its header and its row of cards. */
const categorySectionHeight = 300;

/**
 * Draw this only as the ready content of a `SlidesSection` that was given the same `banner` load.
 * The non-null assertion below rests on that section having returned null for layouts without a
 * banner; with structure 2 or 3, `controller.banner` is null and reading `answer` would throw.
 */
function BannerCarousel(props: HomeProps) {
  const { width } = useScreenMetrics();
  const answer = props.controller.banner!.answer;
  const slides = useAnswerSlides(props, answer);
  return (
    <div style={{ marginBottom: answer.data !== null ? 20 : 0 }}>
      <KvlCarouselWithTitleSubTitleButtonInRow
        slides={slides}
        carouselSliderOptions={props.design.carouselSliderOptions}
        alignmentOptions={props.design.alignmentOptions}
        width={width}
        height={bannerHeight}
        interval={4000}
        isCenteredIndicator={false}
      />
    </div>
  );
}

/** A slideshow of its own request: a loader box while it loads, nothing when it failed. */
function SlidesSection({
  props,
  load,
  height,
  label,
  children,
}: {
  props: HomeProps;
  /**
   * The type is borrowed from the controller's `banner`, but `ads` has the same one, a slides load
   * or null, so either can be passed.
   */
  load: HomeController['banner'];
  height: number;
  label: string;
  /**
   * A function rather than ready-made nodes, because it is handed on as the `readyBuilder` and the
   * content is built from the answer held at that moment.
   */
  children: () => ReactNode;
}) {
  // This hook has to stay above the null check: React needs the same hooks in the same order on
  // every render, even if `load` changes between null and a value.
  const { width } = useScreenMetrics();
  if (!load) return null;
  return (
    <div data-home-slides={label}>
      <StateStatusBuilder
        subject={load.subject}
        loadingBuilder={() => <LoaderBox design={props.design} width={width} height={height} />}
        errorBuilder={() => null}
        readyBuilder={children}
      />
    </div>
  );
}

/**
 * Like the banner's carousel, this relies on the enclosing `SlidesSection` to rule out a null
 * `ads` load. The border and elevation come from the card options, laid over the carousel options,
 * so the slider matches the cards around it.
 */
function AdsCarousel(props: HomeProps) {
  const { width } = useScreenMetrics();
  const { design, controller } = props;
  const answer = controller.ads!.answer;
  const slides = useAnswerSlides(props, answer);
  const c = design.cardOptions;
  // Inset 20 at the sides and below, 10 above, when the answer holds slides.
  const framed = answer.data !== null;
  // The slider's width has to give up exactly what the side padding takes: on a screen 360 wide,
  // 20 on each side leaves 320. When the answer holds no data, both the padding and the deduction
  // are dropped, so change the two together.
  return (
    <div style={{ padding: framed ? '10px 20px 20px 20px' : 0 }}>
      <KvlSimpleCarouselSlider
        slides={slides}
        carouselSliderOptions={design.carouselSliderOptions.withOptions({
          borderColor: c.borderColor,
          borderRadius: c.borderRadius,
          borderWidth: c.borderWidth,
          elevation: c.elevation,
        })}
        width={framed ? width - 40 : width}
        height={120}
        interval={4000}
        alignmentOptions={design.alignmentOptions}
        showIndicator={controller.kind.adsSliderDots}
      />
    </div>
  );
}

/** Where the ads slider stands: under the third section, or under the last of fewer. */
export const adsAfter = (sections: number) => (sections >= 4 ? 2 : sections - 1);

/**
 * `limit` is null here, so this component sets no cap of its own on the products it passes on. The
 * header's link and the row both come from the same category; a missing id only leaves the label
 * as "category-".
 */
function CategorySection({ props, category }: { props: HomeProps; category: HomeSectionView }) {
  const products = shown(category.products, (p) => p.title);
  return (
    <section data-home-section={`category-${category.id ?? ''}`}>
      <SectionHeader
        design={props.design}
        title={category.name ?? ''}
        more={() => openLink(props, categoryLink(category))}
        titlePadding={edges(12, 20, 12, 10)}
      />
      <ProductRow props={props} label={`category-${category.id ?? ''}`} items={products} limit={null} height={240} />
    </section>
  );
}

/**
 * `adsAfter` works on positions in the filtered list, so it must get `sections.length` and not the
 * raw answer's length. Two sections give index 1, the last one; three or seven give index 2. With
 * no sections it gives -1, but nothing is mapped then, so the ads do not appear at all. The slider
 * sits inside its section's near-screen wrapper and is built along with it, although the
 * controller's `init` sends the ads request without waiting for any scrolling.
 */
function CategorySections(props: HomeProps) {
  const sections = shown(props.controller.resData.categoriesWithProducts, (c) => c.name);
  const ads = adsAfter(sections.length);
  return (
    <>
      {sections.map((category, i) => (
        <NearScreenSection key={category.id} height={categorySectionHeight}>
          {() => (
            <div>
              <CategorySection props={props} category={category} />
              {i === ads && (
                <SlidesSection props={props} load={props.controller.ads} height={120} label="ads">
                  {() => <AdsCarousel {...props} />}
                </SlidesSection>
              )}
            </div>
          )}
        </NearScreenSection>
      ))}
    </>
  );
}

/**
 * The parts draw on different requests. The categories and the category sections read the main
 * answer in `resData`, while the slideshow, the special offers, the banner and the ads each follow
 * a load of their own, so one of these can still be loading or have failed while the rest of the
 * page is shown.
 */
export function Structure1Body(props: HomeProps) {
  return (
    <HomeBody {...props}>
      {() => (
        <div data-home-structure="1">
          <MainSlideshow {...props} />
          <CategoriesRow {...props} />
          <SpecialsSection {...props} retryEmptiesFirst={false} />
          <FreeAndNewestRows props={props} headerPadding={headerPadding} />
          {/* What follows the newest row is below the first screen: it is built as the page is scrolled to it. */}
          <NearScreenSection height={bannerHeight}>
            {() => (
              <SlidesSection props={props} load={props.controller.banner} height={bannerHeight} label="banner">
                {() => <BannerCarousel {...props} />}
              </SlidesSection>
            )}
          </NearScreenSection>
          <CategorySections {...props} />
        </div>
      )}
    </HomeBody>
  );
}
