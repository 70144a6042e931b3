// The pieces every shop's home page shares (the file shop's and the three video-shop
// structures): the body's status view, the main
// slideshow, the section headers with their "بیشتر" button, the product rows and cards,
// and the special offers with their count-downs. Horizontal rows are right to left: their
// first item stands at the right edge.
import { Children, Fragment, type CSSProperties, type ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { modulePrefix, type ModuleInstance } from '@/config/module_instance';
import { KvlButtonRowTextIconWithoutShape } from '@/components/design_material/button/kvl_button_icon_text_without_shape';
import { KvlColumnCardWithImageShopInkWell } from '@/components/design_material/card/kvl_column_card_with_image_shop_ink_well';
import { KvlColumnCardWithTopTimerShopInkWell } from '@/components/design_material/card/kvl_column_card_with_top_timer_shop_ink_well';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import {
  controlBesideTitle,
  rtlText,
  titleBesideControls,
  titleBesideControlsLines,
} from '@/components/design_material/kit_style';
import { KvlImageAssets, KvlImageNetwork, noImageAsset } from '@/components/design_material/kvl_image/kvl_image';
import { useNearScreen } from '@/components/design_material/near_screen';
import { BoundedText } from '@/components/design_material/text/bounded_text';
import { KvlErrorWithImageErrorRetry } from '@/components/material_component/error_retry/kvl_error_with_image_error_retry';
import { ModuleErrorPane } from '@/components/module_page/module_page';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { KvlCarouselWithTitleSubTitleButtonInRow } from '@/components/material_component/slideshow/carousel_simple';
import { slidesFromAnswer } from '@/components/gallery/slide_builders';
import type { SlideShowResModel } from '@/components/material_component/slideshow/slideshow_res_data_model';
import { KvlSimpleTimer } from '@/components/material_component/timer/kvl_simple_timer';
import { formattedNumber, persianalizeNum } from '@/components/small_tools/num_tools';
import {
  pictureOf,
  type CardProduct,
  type PicturedProduct,
  type SpecialView,
} from '@/shop/shop_models/catalogue_views';
import { openShopLink, shopLinks } from '@/shop/shop_pages/shop_frame/shop_links';
import type { HomeController } from './shop_main_state';

export const homeTexts = {
  error: 'خطا! لطفا دوباره تلاش کنید.',
  retry: 'تلاش دوباره',
  more: 'بیشتر',
  specials: 'محصولات شگفت انگیز',
  free: 'محصولات رایگان',
  newest: 'جدیدترین محصولات',
  categories: 'دسته ها',
  search: 'جستجو',
} as const;

/** Home rows show at most this many cards; a longer list gets a "بیشتر" button. */
export const rowLimit = 8;
export const slideshowHeight = 260;

export interface HomeProps {
  readonly controller: HomeController;
  readonly design: Design;
}

/** What one home section reads: its controller, its design, and the link opener of its shop. */
export const openLink = ({ controller, design }: HomeProps, link: string) =>
  openShopLink(controller.instance, design, link);

/** The items a row or tile can show: those that carry the id their link needs and a title. */
export function shown<T extends { id: string | null }>(
  items: readonly (T | null)[] | null,
  label: (item: T) => string | null,
): T[] {
  return (items ?? []).filter(
    (item): item is T => item !== null && item.id !== null && item.id !== '' && label(item) !== null,
  );
}

export const nonEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** A category's page: its id, its name (each encoded, so a "/" in a name stays in it) and whether it has a picture. */
export const categoryLink = (c: { id: string | null; name: string | null; image: string | null }) =>
  shopLinks.category(c.id ?? '', c.name ?? '', c.image);

// ------------------------------------------------------------------ status views

/** A box of the given size with the design's loader at its centre. */
export function LoaderBox({
  design,
  width,
  height,
}: {
  design: Design;
  width: number | string;
  height: number | string;
}) {
  return (
    <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '0 auto' }}>
      {progressIndicator(design)}
    </div>
  );
}

/** The error pane that stands for the whole body: 1.5 screen widths high, held to the screen's width. */
export function FullPageError({ design, onRetry }: { design: Design; onRetry: () => void }) {
  const { width } = useScreenMetrics();
  return (
    <div data-home-error="" style={{ width, overflow: 'hidden' }}>
      <ModuleErrorPane design={design} message={homeTexts.error} onRetry={onRetry} />
    </div>
  );
}

export function FullPageLoader({ design }: { design: Design }) {
  const { width, height } = useScreenMetrics();
  return <LoaderBox design={design} width={width} height={height} />;
}

/**
 * The body's status view over the main request: the loader, the error pane whose retry
 * loads the page again, or the sections. When the page is on top again, the special
 * offers are asked for again in place.
 */
export function HomeBody({ controller, design, children }: HomeProps & { children: () => ReactNode }) {
  return (
    <StateStatusBuilder
      subject={controller.subject}
      loadingBuilder={() => <FullPageLoader design={design} />}
      errorBuilder={() => <FullPageError design={design} onRetry={() => void controller.onRefresh()} />}
      readyBuilder={children}
      onDidPopNext={() => void controller.onDidPopNext()}
    />
  );
}

// ------------------------------------------------------------------ slideshows

/** A slideshow answer's slides, their links opened with the shop's prefix. */
export function useAnswerSlides(props: HomeProps, answer: SlideShowResModel, height = slideshowHeight) {
  const { width } = useScreenMetrics();
  return slidesFromAnswer(answer, {
    modulePrefix: modulePrefix(props.controller.instance),
    design: props.design,
    width,
    height,
  });
}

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
  return (
    <div data-home-slideshow="">
      <StateStatusBuilder
        subject={controller.slideshowSubject}
        loadingBuilder={() => <LoaderBox design={design} width={width - 40} height={slideshowHeight} />}
        errorBuilder={() => (
          <KvlErrorWithImageErrorRetry
            design={design}
            alignmentOptions={design.alignmentOptions}
            width={width}
            height={slideshowHeight}
            message={controller.kind.slideshowErrorMessage}
            onRetry={() => controller.sendReq()}
          />
        )}
        readyBuilder={() => <SlideshowCarousel {...props} />}
      />
    </div>
  );
}

// ------------------------------------------------------------------ headers and rows

/** The "بیشتر" button of a section header, in the colour filled buttons use as their background. */
export function MoreButton({ design, onTap }: { design: Design; onTap: () => void }) {
  const b = design.buttonOptions;
  return (
    <KvlButtonRowTextIconWithoutShape
      alignmentOptions={design.alignmentOptions}
      box={b.withOptions({ textColor: b.backgroundColor, iconColor: b.backgroundColor })}
      icon="fa_angle_left"
      padding={EdgeInsets.all(4)}
      onTap={onTap}
    />
  );
}

/**
 * A section's title. `lines`: it is cut after that many lines with an ellipsis (a title
 * beside a control); none, it wraps freely.
 */
export function HeaderTitle({ design, text, lines }: { design: Design; text: string; lines?: number }) {
  const m = design.mainOptions;
  return (
    <div
      dir="rtl"
      role="heading"
      aria-level={2}
      style={rtlText(
        m.titleColor,
        m.titleFontSize,
        design.alignmentOptions.textAlign,
        lines,
        lines === undefined ? 'visible' : 'ellipsis',
      )}
    >
      {lines === undefined ? text : <BoundedText text={text} lines={lines} fontSize={m.titleFontSize} />}
    </div>
  );
}

/**
 * A section header: the title at the right end, the "بیشتر" button (when `more` is given)
 * at the left end. The button keeps its room; a title too long for the rest is cut.
 */
export function SectionHeader({
  design,
  title,
  more,
  titlePadding,
  buttonPadding = titlePadding,
}: {
  design: Design;
  title: string;
  more: (() => void) | null;
  titlePadding: EdgeInsets;
  buttonPadding?: EdgeInsets;
}) {
  return (
    <div
      data-section-header={title}
      style={{ display: 'flex', direction: 'ltr', justifyContent: 'space-between', alignItems: 'center' }}
    >
      <div style={{ padding: buttonPadding.toCss(), ...controlBesideTitle }}>
        {more && <MoreButton design={design} onTap={more} />}
      </div>
      <div style={{ padding: titlePadding.toCss(), ...titleBesideControls }}>
        <HeaderTitle design={design} text={title} lines={titleBesideControlsLines} />
      </div>
    </div>
  );
}

/** How far below the scroll view (CSS pixels) a section that waits for it is built. */
export const sectionBuildMargin = 200;

/**
 * A section further down the page, built only once the page is scrolled to within
 * `sectionBuildMargin` of it, and kept from then on. Until then an empty box of about
 * its height stands in, so the page opens without building what its first screen does
 * not show.
 */
export function NearScreenSection({ height, children }: { height: number; children: () => ReactNode }) {
  const [ref, near] = useNearScreen<HTMLDivElement>({ margin: sectionBuildMargin, within: 'scroll-view' });
  if (near) return children();
  return <div ref={ref} data-home-waiting="" style={{ height }} />;
}

/** A horizontally scrolling row, its first item at the right edge; items keep their own width. */
export function HorizontalRow({
  children,
  style,
  label,
}: {
  children: ReactNode;
  style?: CSSProperties;
  label?: string;
}) {
  return (
    <div
      data-home-row={label}
      dir="rtl"
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        ...style,
      }}
    >
      {Children.map(children, (child) => child && <div style={{ flexShrink: 0, display: 'flex' }}>{child}</div>)}
    </div>
  );
}

function coverImage(cover: string | null, early: boolean) {
  return nonEmpty(cover) ? <KvlImageNetwork source={cover} early={early} /> : <KvlImageAssets source={noImageAsset} />;
}

/** A row card's width with its margins. */
const cardSpan = 162;
/** The cards of a row the screen shows before it is scrolled sideways: their pictures are asked for early. */
const cardsOnScreen = (screenWidth: number) => Math.ceil(screenWidth / cardSpan);

/** A product's price block in Persian digits: "رایگان" for a free one, the discount when there is one. */
function prices(item: CardProduct) {
  const real = item.realPrice ?? 0;
  const discount = item.discountPrice ?? 0;
  const shown = (n: number) => persianalizeNum(formattedNumber(n));
  return { price: shown(real), discountPrice: discount !== 0 ? shown(discount) : '', hasPrice: real !== 0 };
}

/** What a shop card needs to draw itself and open its product: the design and the shop. */
export interface ShopCardProps {
  readonly design: Design;
  readonly instance: Pick<ModuleInstance<unknown>, 'moduleFolder'>;
}

export const cardPropsOf = ({ controller, design }: HomeProps): ShopCardProps => ({
  design,
  instance: controller.instance,
});

/** A product card 150 wide; a tap opens the product page of the shop. `early`: its picture is asked for early (it is on the first screen). */
export function ProductCard({
  props,
  item,
  early = false,
}: {
  props: ShopCardProps;
  item: PicturedProduct;
  early?: boolean;
}) {
  const { design } = props;
  return (
    <KvlColumnCardWithImageShopInkWell
      {...prices(item)}
      title={item.title ?? ''}
      image={coverImage(pictureOf(item), early)}
      margin={EdgeInsets.all(6)}
      width={150}
      cardOptions={design.cardOptions}
      alignmentOptions={design.alignmentOptions}
      onTap={() => openShopLink(props.instance, design, shopLinks.product(item.id ?? ''))}
    />
  );
}

/**
 * A row of product cards: at most eight (`limit` null: all) in a box 195 to 235 high, or
 * `height` high.
 */
export function ProductRow({
  props,
  items,
  label,
  limit = rowLimit,
  height,
}: {
  props: HomeProps;
  items: readonly PicturedProduct[];
  label: string;
  limit?: number | null;
  height?: number;
}) {
  const { width } = useScreenMetrics();
  const size: CSSProperties =
    height === undefined ? { minHeight: 195, maxHeight: 235, margin: '6px 6px 14px 6px' } : { height };
  return (
    <HorizontalRow label={label} style={size}>
      {(limit === null ? items : items.slice(0, limit)).map((product, i) => (
        <ProductCard key={product.id} props={cardPropsOf(props)} item={product} early={i < cardsOnScreen(width)} />
      ))}
    </HorizontalRow>
  );
}

// ------------------------------------------------------------------ special offers

/**
 * A special offer's card, 150 wide unless told, counting down to the offer's end;
 * `onFinished` runs when it reaches it. An offer already over (no time left, or less than
 * none) shows zero and never runs it.
 */
export function SpecialCard({
  props,
  special,
  width = 150,
  early = false,
  onFinished,
}: {
  props: ShopCardProps;
  special: SpecialView;
  width?: number;
  early?: boolean;
  onFinished: () => void;
}) {
  const { design } = props;
  return (
    <KvlColumnCardWithTopTimerShopInkWell
      {...prices(special)}
      title={special.title ?? ''}
      image={coverImage(pictureOf(special), early)}
      timer={
        <KvlSimpleTimer
          seconds={special.timer}
          color={design.cardOptions.captionColor}
          fontSize={design.cardOptions.captionFontSize}
          onFinished={onFinished}
        />
      }
      margin={EdgeInsets.all(6)}
      width={width}
      cardOptions={design.cardOptions}
      alignmentOptions={design.alignmentOptions}
      onTap={() => openShopLink(props.instance, design, shopLinks.product(special.id ?? ''))}
    />
  );
}

function SpecialsBlock(props: HomeProps) {
  const { controller, design } = props;
  const { width } = useScreenMetrics();
  const setting = controller.resData.setting;
  const specials = shown(controller.specials.answer.specialProducts?.special ?? null, (s) => s.title);
  if (setting?.specialActive !== 1 || specials.length === 0) return null;
  const padding = EdgeInsets.only({ left: 12, top: 12, right: 12, bottom: 14 });
  return (
    <div data-home-specials="">
      <SectionHeader
        design={design}
        title={homeTexts.specials}
        more={specials.length > rowLimit ? () => openLink(props, 'this/special') : null}
        titlePadding={padding}
      />
      <HorizontalRow label="specials" style={{ height: 250, margin: '6px 6px 14px 6px' }}>
        {specials.slice(0, rowLimit).map((special, i) => (
          <div key={special.id} data-special={special.id}>
            <SpecialCard
              props={cardPropsOf(props)}
              special={special}
              early={i < cardsOnScreen(width)}
              onFinished={() => void props.controller.reloadSpecialProducts()}
            />
          </div>
        ))}
      </HorizontalRow>
    </div>
  );
}

/**
 * The special-offers section, following its own request: nothing while loading, its own
 * error pane on failure. `retryEmptiesFirst`: the retry empties the section before it
 * sends the request; otherwise the pane stays until the answer is in.
 */
export function SpecialsSection(props: HomeProps & { retryEmptiesFirst: boolean }) {
  const { controller, design, retryEmptiesFirst } = props;
  const retry = () => void (retryEmptiesFirst ? controller.reloadSpecialProducts() : controller.getSpecialProducts());
  return (
    <StateStatusBuilder
      subject={controller.specialSubject}
      loadingBuilder={() => null}
      errorBuilder={() => (
        <div data-specials-error="" style={{ display: 'flex', justifyContent: 'center' }}>
          <KvlErrorWithImageErrorRetry
            design={design}
            alignmentOptions={design.alignmentOptions}
            width={250}
            height={250}
            padding={EdgeInsets.all(20)}
            message={homeTexts.error}
            onRetry={retry}
          />
        </div>
      )}
      readyBuilder={() => <SpecialsBlock {...props} />}
    />
  );
}

/** A free or newest section's height before it is built: its header and its row. */
const rowSectionHeight = 300;

/**
 * The free and newest headers and rows of structures 1 and 2. The first row shown stands at
 * the first screen's lower edge and is built with the page; the second is built once the
 * page is scrolled near it.
 */
export function FreeAndNewestRows({
  props,
  headerPadding,
}: {
  props: HomeProps;
  headerPadding: {
    readonly free: readonly [EdgeInsets, EdgeInsets];
    readonly newest: readonly [EdgeInsets, EdgeInsets];
  };
}) {
  const { controller, design } = props;
  const answer = controller.resData;
  const free = answer.setting?.freeActive === 1 ? shown(answer.freeProducts, (p) => p.title) : [];
  const newest = shown(answer.products, (p) => p.title);
  const rows = [
    { key: 'free', title: homeTexts.free, list: free, link: 'this/free_products', padding: headerPadding.free },
    { key: 'newest', title: homeTexts.newest, list: newest, link: 'this/last_products', padding: headerPadding.newest },
  ];
  return (
    <>
      {rows
        .filter((row) => row.list.length > 0)
        .map((row, i) => {
          const section = () => (
            <section data-home-section={row.key}>
              <SectionHeader
                design={design}
                title={row.title}
                more={row.list.length > rowLimit ? () => openLink(props, row.link) : null}
                buttonPadding={row.padding[0]}
                titlePadding={row.padding[1]}
              />
              <ProductRow props={props} label={row.key} items={row.list} />
            </section>
          );
          return i === 0 ? (
            <Fragment key={row.key}>{section()}</Fragment>
          ) : (
            <NearScreenSection key={row.key} height={rowSectionHeight}>
              {section}
            </NearScreenSection>
          );
        })}
    </>
  );
}
