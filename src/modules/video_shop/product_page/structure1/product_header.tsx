// The product page's header sections: the full-screen loader while the product loads,
// the error pane with its retry, or the summary box (title, price, discount badge,
// share and heart) above the media row (teaser with its play button, first picture).
import { IconButton } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useOptionalNavigator } from '@/core/router/page_stack_view';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlButtonCircleIcon } from '@/components/design_material/button/kvl_button_circle_icon';
import { KvlImageAssets, KvlImageNetwork, noImageAsset } from '@/components/design_material/kvl_image/kvl_image';
import { textStyle } from '@/components/design_material/kit_style';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { KvlErrorWithImageErrorRetry } from '@/components/material_component/error_retry/kvl_error_with_image_error_retry';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { shareFile } from '@/components/share_component/file_share';
import { shareOnlineFile } from '@/components/share_component/online_share_component';
import { formattedNumber, persianalizeNum } from '@/components/small_tools/num_tools';
import type { Product } from '../../req_and_res/video_shop_res';
import { openSingleVideoPlayer as openShopVideoPlayer } from '@/components/video_player_component/single_video_player/single_video_player';
import type { ProductPageContext, VideoShopInstance } from '../product_context';
import { firstImage, priceView, productBookmark, productTexts, shareText } from '../product_rules';

/**
 * Colours the heart as well as the share icon, so a change here shows on both. It goes to KvlIcon
 * as a number, while the two colours below pass through cssColor first.
 */
const shareIconColor = 0xffbdbdbd;
const badgeColor = 0xffe53935;
const rateChipColor = 0xfffdd835;

/** A price as users read it: grouped digits, in Persian. */
export const priceText = (n: number): string => persianalizeNum(formattedNumber(n));

/** The full-screen loader of a product page. */
export function ProductLoader({ design }: { design: Design }) {
  // Sized from the screen and not from the parent, so the indicator is centred on a whole screen
  // even where the header around it has no height of its own yet.
  const { width, height } = useScreenMetrics();
  return (
    <div data-product-loader="" style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {progressIndicator(design)}
    </div>
  );
}

/** The error pane of a failed load; its retry loads the product again. */
export function ProductErrorPane({ design, onRetry }: { design: Design; onRetry: () => void }) {
  // The height follows from the width alone: a screen 400 wide gives a pane 600 high, whatever the
  // screen's height.
  const { width } = useScreenMetrics();
  return (
    <div data-product-error="">
      <KvlErrorWithImageErrorRetry
        design={design}
        alignmentOptions={design.alignmentOptions}
        width={width}
        height={width * 1.5}
        padding={EdgeInsets.all(20)}
        message={productTexts.error}
        onRetry={onRetry}
      />
    </div>
  );
}

/** The header sections: loader, error pane or the product. */
export function ProductHeader({ context, onRetry, onReturn }: { context: ProductPageContext; onRetry: () => void; onReturn: () => void }) {
  // The status of this one product picks the section. A retry does nothing to the state here: it
  // goes up through onRetry, and the caller is the one to start the new load. onReturn is handed
  // on in the same way.
  const { controller, productId, design } = context;
  return (
    <StateStatusBuilder
      subject={controller.subjectOf(productId)}
      loadingBuilder={() => <ProductLoader design={design} />}
      errorBuilder={() => <ProductErrorPane design={design} onRetry={onRetry} />}
      readyBuilder={() => <ReadyHeader context={context} />}
      onDidPopNext={onReturn}
    />
  );
}

/**
 * The ready status alone does not prove that a product is held, so a null product draws nothing.
 * Past this check MediaRow can rely on a product, while SummaryBox takes only the context and
 * looks the product up for itself.
 */
function ReadyHeader({ context }: { context: ProductPageContext }) {
  const product = context.controller.productOf(context.productId);
  if (product === null) return null;
  return (
    <div data-product-header="">
      <SummaryBox context={context} />
      <MediaRow product={product} design={context.design} shop={context.shop} />
    </div>
  );
}

/**
 * The box listens to the cart button's status, apart from the load status ProductHeader follows.
 * It has one builder for every status, so a cart action in progress or failed does not replace the
 * title and price with a loader or an error.
 */
function SummaryBox({ context }: { context: ProductPageContext }) {
  const { controller, productId, design, shop } = context;
  return (
    <div data-summary-box="" dir="rtl" style={{ padding: 12, boxSizing: 'border-box' }}>
      <StateStatusBuilder
        subject={controller.cartButtonStatus}
        defaultBuilder={() => {
          // Read inside the builder, so each run takes the product the controller holds at that
          // moment and not one kept from an earlier render. That product may be gone by then,
          // hence the second null check after ReadyHeader's.
          const product = controller.productOf(productId);
          if (product === null) return null;
          const main = design.mainOptions;
          const view = priceView(product);
          // Keep both this and view const: TypeScript carries the narrowing through the stored
          // condition, which is what lets the discount branch below read percent and oldPrice
          // without testing again. A free or unknown price is never discounted here.
          const discounted = view.kind === 'priced' && view.discount !== null;
          // Built once and placed in one of two layouts: at the far end of the discount row, or
          // centred on a line of its own when there is no discount.
          const buttons = <ShareAndHeart context={context} product={product} />;
          return (
            <>
              <div data-product-title="" style={{ ...textStyle(main.titleColor, main.titleFontSize, 'center'), whiteSpace: 'normal' }}>
                {product.title ?? ''}
              </div>
              <div style={{ height: 8 }} />
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: shop.options.showsRate ? 'space-between' : 'center' }}>
                <PriceText product={product} design={design} />
                {shop.options.showsRate && <RateChip rate={product.rate} design={design} />}
              </div>
              {discounted ? (
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                  <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
                    <span data-discount-badge="" style={{ background: cssColor(badgeColor), color: '#fff', fontSize: 10, borderRadius: 10, padding: '2px 4px 0' }}>
                      {`% ${persianalizeNum(String(view.discount.percent))}`}
                    </span>
                    <span data-old-price="" style={{ ...textStyle(main.topTextColor, main.topTextFontSize), textDecoration: 'line-through' }}>
                      {priceText(view.discount.oldPrice)}
                    </span>
                  </span>
                  {buttons}
                </div>
              ) : (
                <div style={{ display: 'flex', justifyContent: 'center' }}>{buttons}</div>
              )}
            </>
          );
        }}
      />
    </div>
  );
}

/**
 * Works out the price view from the product again instead of taking SummaryBox's, so both must go
 * on using priceView to agree on what is free, unknown or priced.
 */
function PriceText({ product, design }: { product: Product; design: Design }) {
  const main = design.mainOptions;
  const view = priceView(product);
  if (view.kind === 'free')
    return (
      <span data-price="" style={textStyle(main.topTextColor, main.topTextFontSize)}>
        {productTexts.free}
      </span>
    );
  // The empty span holds the price's place. In a shop that shows the rating the row spreads its
  // children to both ends; without this first child the rate chip would be alone and move to the
  // start of the row.
  if (view.kind === 'unknown') return <span data-price="" />;
  const style = textStyle(main.textColor, main.textFontSize);
  // The direction comes from the summary box, which is rtl, so the currency word, first in the
  // markup, stands to the right of the number.
  return (
    <span data-price="" style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <span style={style}>{productTexts.toman}</span>
      <span style={style}>{priceText(view.price)}</span>
    </span>
  );
}

/**
 * The page's background colour is used for the star and the digits, so they follow the design
 * while the chip's own colour is fixed. A null rate shows a dash and the chip keeps its place.
 */
function RateChip({ rate, design }: { rate: string | null; design: Design }) {
  const color = cssColor(design.mainOptions.backgroundColor);
  return (
    <span
      data-rate-chip=""
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 5, background: cssColor(rateChipColor), borderRadius: 15, padding: '5px 15px' }}
    >
      <StarIcon style={{ fontSize: 16, color }} />
      <span style={{ color, fontSize: 14 }}>{persianalizeNum(rate ?? '-')}</span>
    </span>
  );
}

/**
 * With the padding gone, the minimum size keeps each button at least 40 by 40 to tap, however
 * small the design's icon size is. Share and heart both use it.
 */
const iconButton: CSSProperties = { padding: 0, minWidth: 40, minHeight: 40 };

/**
 * Share works from the product it was given and leaves the controller alone. The heart goes
 * through the controller, and its icon is drawn from the controller's data, so a tap changes
 * nothing on screen until that data and the bookmark status change.
 */
function ShareAndHeart({ context, product }: { context: ProductPageContext; product: Product }) {
  const { controller, productId, design, shop } = context;
  const size = design.panelOptions.iconSize;
  // The product's first picture is shared along with the text when there is one; otherwise the
  // text goes alone, through the other share function.
  const share = () => {
    const text = shareText(product);
    const image = firstImage(product);
    void (image !== null ? shareOnlineFile(image, text) : shareFile(text));
  };
  // The controller gets a function that makes the bookmark, not a finished one, so the bookmark is
  // built when the controller asks for it. A rejected toggle ends in the log, and no message is
  // shown from here.
  const heart = () => {
    controller
      .toggleBookmark(productId, () => {
        // Looked up again instead of using the product prop, which may be older than what the
        // controller holds by now. Null tells the controller there is no product to bookmark.
        const held = controller.productOf(productId);
        return held === null ? null : productBookmark(shop, productId, held);
      })
      .catch((error: unknown) => console.log(`BOOKMARK FAILED: ${String(error)}`));
  };
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      <IconButton aria-label={productTexts.share} data-share="" onClick={share} style={iconButton}>
        <KvlIcon name="fa_share_alt" size={size} color={shareIconColor} />
      </IconButton>
      <StateStatusBuilder
        subject={controller.bookmarkStatus}
        defaultBuilder={() => {
          // The icon's name is the heart's whole state: it picks the drawing, and aria-pressed is
          // true just for "fa_heart". A new name for the filled heart must be changed in that
          // comparison too.
          const icon = controller.dataOf(productId).bookmarkIcon;
          return (
            <IconButton aria-label={productTexts.bookmark} aria-pressed={icon === 'fa_heart'} data-heart={icon} onClick={heart} style={iconButton}>
              <KvlIcon name={icon} size={size} color={shareIconColor} />
            </IconButton>
          );
        }}
      />
    </span>
  );
}

/**
 * Local to this header and separate from the exported MediaRow in media_row.tsx, which the page's
 * parts use: a change to the layout in one does not reach the other.
 */
function MediaRow({ product, design, shop }: { product: Product; design: Design; shop: VideoShopInstance }) {
  const hasImage = firstImage(product) !== null;
  const hasTeaser = product.teaser !== null && product.teaser !== '';
  if (!hasImage && !hasTeaser) return null;
  return (
    <div data-media-row="" dir="rtl" style={{ height: 200, margin: '0 12px 12px', display: 'flex', gap: 0 }}>
      {hasTeaser && <TeaserCard product={product} design={design} shop={shop} />}
      {hasImage && (
        <MediaCard design={design} flex={2}>
          <KvlImageNetwork height={200} source={firstImage(product)} borderRadius={design.carouselSliderOptions.borderRadius} />
        </MediaCard>
      )}
    </div>
  );
}

/**
 * Must stay position relative: TeaserCard lays its play button over the cover with an absolute
 * layer at inset 0, which would otherwise stretch over some outer positioned element.
 */
function MediaCard({ design, flex, children }: { design: Design; flex: number; children: ReactNode }) {
  const o = design.carouselSliderOptions;
  return (
    <div
      style={{
        flex,
        minWidth: 0,
        position: 'relative',
        borderRadius: o.borderRadius.toCss(),
        border: o.borderWidth > 0 ? `${o.borderWidth}px solid ${cssColor(o.borderColor)}` : undefined,
        boxShadow: o.elevation > 0 ? `0 ${o.elevation}px ${o.elevation * 2}px rgba(0,0,0,0.2)` : undefined,
        margin: 4,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Both hooks run before anything is decided, as React needs the same hooks in the same order on
 * each render. The screen's size serves only the player's placeholder, full width and half the
 * height: 400 by 400 on a screen of 400 by 800.
 */
function TeaserCard({ product, design, shop }: { product: Product; design: Design; shop: VideoShopInstance }) {
  const navigator = useOptionalNavigator();
  const { width, height } = useScreenMetrics();
  const radius = design.carouselSliderOptions.borderRadius;
  // Null and an empty address become one case, which sends the card below to the bundled no-image
  // picture instead of a network load.
  const cover = product.teaserCover !== null && product.teaserCover !== '' ? product.teaserCover : null;
  // The teaser plays in the shop's player, with no watermark text of its own.
  const play = () => {
    // The button is drawn even where no navigator is at hand; a tap then does nothing. The teaser
    // test also narrows its type, so url below gets a string.
    if (navigator === null || product.teaser === null) return;
    openShopVideoPlayer(navigator, {
      instance: shop,
      sourceType: 'network',
      url: product.teaser,
      design,
      placeholder: <KvlImageNetwork width={width} height={height / 2} source={cover ?? ''} borderRadius={radius} />,
      placeholderWidth: width,
      placeholderHeight: height / 2,
    });
  };
  // Supplies the play button's colours; its other options come from the design's general button.
  // Only the button takes the tap, at most 60 by 60 in the centre, so pressing the cover around it
  // does not start the teaser.
  const main = design.mainOptions;
  return (
    <MediaCard design={design} flex={3}>
      {cover !== null ? <KvlImageNetwork height={200} source={cover} borderRadius={radius} /> : <KvlImageAssets height={200} source={noImageAsset} borderRadius={radius} />}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <KvlButtonCircleIcon
          box={design.buttonOptions.withOptions({ backgroundColor: main.themeSecondaryColor, iconColor: main.barIconColor, iconSize: 30 })}
          icon="fa_play"
          label={productTexts.play}
          onTap={play}
          padding={EdgeInsets.all(8)}
          maxWidth={60}
          maxHeight={60}
        />
      </div>
    </MediaCard>
  );
}
