// The structure 3 home body: the slideshow with the search card, the special-offers and
// free-products tiles, and a two-column grid of the top categories. The sections show
// only when both the main request and the special offers are ready.
import { Card } from '@mui/material';
import { cssColor } from '@/core/design/color';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlColumnCardTitleDefaultInkWell } from '@/components/design_material/card/kvl_column_card_title_default_ink_well';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { InkWrapper } from '@/components/design_material/ink_well';
import { KvlImageAssets, KvlImageNetwork, noImageAsset } from '@/components/design_material/kvl_image/kvl_image';
import { KvlText } from '@/components/design_material/text/kvl_text';
import { elevationShadow } from '@/components/design_material/kit_style';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { BorderRadius } from '@/core/design/border_radius';
import {
  categoryLink,
  homeTexts,
  nonEmpty,
  openLink,
  shown,
  type HomeProps as SharedHomeProps,
} from '@/shop/shop_pages/home_page/home_common';
import { MainSlideshow } from '@/shop/shop_pages/home_page/home_slideshow';
import { FullPageError, FullPageLoader, HomeBody } from '@/shop/shop_pages/home_page/home_status';
import type { MainState } from './main_state';

/** This structure reads the video shop's own answers: the specials' cover and the settings' pictures. */
type HomeProps = SharedHomeProps & { readonly controller: MainState };

/**
 * The card is positioned with a zIndex of 1 so that it is painted over the slideshow when its
 * parent pulls it up. The left-to-right direction with flex-end keeps the text and then the icon
 * at the right edge, whatever the direction of the page around it.
 */
function SearchCard(props: HomeProps) {
  const { design } = props;
  // Shape, shadow, text and icon follow the card style, while the background comes from the main
  // style.
  const c = design.cardOptions;
  return (
    <div style={{ height: 44, padding: '0 20px', position: 'relative', zIndex: 1 }}>
      <InkWrapper onTap={() => openLink(props, 'this/search')} borderRadius={c.borderRadius} label={homeTexts.search}>
        <div
          data-home-search=""
          style={{
            background: cssColor(design.mainOptions.backgroundColor),
            boxShadow: elevationShadow(c.elevation),
            borderRadius: c.borderRadius.toCss(),
            padding: '8px 8px 12px 8px',
            display: 'flex',
            direction: 'ltr',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <span style={{ color: cssColor(c.textColor), fontSize: c.textFontSize, paddingTop: 4 }}>
            {homeTexts.search}
          </span>
          <KvlIcon name="fa_search" size={c.iconSize} color={c.iconColor} />
        </div>
      </InkWrapper>
    </div>
  );
}

/** The slideshow and the search card, which overlaps the slideshow's lower 22 when there are slides. */
function SlideshowAndSearch(props: HomeProps) {
  // The 22 is half of the search card's height of 44, so the card straddles the slideshow's lower
  // edge. With no slides, as after a failed slideshow request, the margin is 0 and the card is not
  // pulled up over what stands there instead.
  const overlap = props.controller.slideshow.answer.slides.length > 0;
  return (
    <div data-home-top="">
      <MainSlideshow {...props} />
      <div style={{ marginTop: overlap ? -22 : 0 }}>
        <SearchCard {...props} />
      </div>
    </div>
  );
}

/**
 * The caption lies in a layer that fills the card and comes after the picture, so it is painted on
 * top; the card's relative position anchors that layer. Equal flex values with minWidth 0 let two
 * tiles share the row in halves whatever their captions' length, and a single tile take the full
 * width.
 */
function OfferTile({
  props,
  caption,
  image,
  link,
}: {
  props: HomeProps;
  caption: string;
  /**
   * An empty string selects the bundled placeholder picture; other values are handed to the
   * network image as its source.
   */
  image: string | null | undefined;
  link: string;
}) {
  const p = props.design.panelOptions;
  return (
    <InkWrapper
      onTap={() => openLink(props, link)}
      borderRadius={p.borderRadius}
      label={caption}
      style={{ flex: 3, minWidth: 0 }}
    >
      <Card
        style={{
          position: 'relative',
          height: 150,
          borderRadius: p.borderRadius.toCss(),
          border: `${p.borderWidth}px solid ${cssColor(p.borderColor)}`,
          boxShadow: elevationShadow(p.elevation),
          overflow: 'visible',
        }}
      >
        {image === '' ? (
          <KvlImageAssets source={noImageAsset} height={150} borderRadius={p.borderRadius} />
        ) : (
          <KvlImageNetwork source={image} height={150} borderRadius={p.borderRadius} />
        )}
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <KvlText designBox={p} alignmentOptions={props.design.alignmentOptions} text={caption} />
        </div>
      </Card>
    </InkWrapper>
  );
}

/**
 * Each entry is either a tile or a falsy value, and the filter removes the latter before the count
 * is checked. With specialActive 1 and freeActive 0, for example, one tile remains and fills the
 * row. The tiles need keys because they are rendered as an array.
 */
function OfferTiles(props: HomeProps) {
  const { controller } = props;
  // A tile needs its flag to be exactly 1, so missing settings give no tiles rather than an error.
  const setting = controller.resData.setting;
  // The cover comes from the special-offers answer, not from the main one, which is one reason
  // Structure3Body waits for both. A cover that fails nonEmpty becomes an empty string and so the
  // placeholder.
  const specialCover = controller.specials.answer.specialProducts?.specialCover;
  const tiles = [
    setting?.specialActive === 1 && (
      <OfferTile
        key="special"
        props={props}
        caption={homeTexts.specials}
        image={nonEmpty(specialCover) ? specialCover : ''}
        link="this/special"
      />
    ),
    setting?.freeActive === 1 && (
      <OfferTile
        key="free"
        props={props}
        caption={homeTexts.free}
        image={setting.freeProductsImage}
        link="this/free_products"
      />
    ),
  ].filter(Boolean);
  // Without this an empty strip 150 high, with its margin, would stay between the search card and
  // the grid.
  if (tiles.length === 0) return null;
  return (
    <div data-home-offers="" dir="rtl" style={{ height: 150, margin: '12px 12px 0 12px', display: 'flex', gap: 0 }}>
      {tiles}
    </div>
  );
}

/**
 * The row height makes the cells square: the screen width less the two side paddings of 12, halved
 * for two columns. A width of 360 gives (360 - 24) / 2 = 168.
 */
function CategoriesGrid(props: HomeProps) {
  // The hook has to stay above the early return, since React needs the same hooks to run on each
  // render, also when the categories go from none to some.
  const { width, height } = useScreenMetrics();
  const { design } = props;
  const c = design.cardOptions;
  const categories = shown(props.controller.resData.categories, (category) => category.name);
  if (categories.length === 0) return null;
  // The picture follows the card's rounding at its upper corners only; the lower ones stay square.
  const top = new BorderRadius(c.borderRadius.topLeft, c.borderRadius.topRight, 0, 0);
  return (
    <div
      data-home-categories=""
      dir="rtl"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: (width - 24) / 2, padding: '0 12px' }}
    >
      {categories.map((category) => (
        <KvlColumnCardTitleDefaultInkWell
          key={category.id}
          title={category.name ?? ''}
          image={
            category.image === null ? (
              <KvlImageAssets source={noImageAsset} width={width} height={height} borderRadius={top} />
            ) : (
              <KvlImageNetwork source={category.image} width={width} height={height} borderRadius={top} />
            )
          }
          margin={EdgeInsets.all(8)}
          cardOptions={c}
          alignmentOptions={design.alignmentOptions}
          onTap={() => openLink(props, categoryLink(category))}
        />
      ))}
    </div>
  );
}

/**
 * Two gates are nested: HomeBody for the main request, then specialSubject for the special offers.
 * A retry from the inner error page calls onRefresh, which sends both requests again, not only the
 * failed one. The slideshow and search block has a builder of its own on cartBadgeSubject, placed
 * around that block alone, so the tiles and the grid stay outside it.
 */
export function Structure3Body(props: HomeProps) {
  const { controller, design } = props;
  return (
    <HomeBody {...props}>
      {() => (
        <StateStatusBuilder
          subject={controller.specialSubject}
          loadingBuilder={() => <FullPageLoader design={design} />}
          errorBuilder={() => <FullPageError design={design} onRetry={() => void controller.onRefresh()} />}
          readyBuilder={() => (
            <div data-home-structure="3">
              <StateStatusBuilder
                subject={controller.cartBadgeSubject}
                defaultBuilder={() => <SlideshowAndSearch {...props} />}
              />
              <OfferTiles {...props} />
              <CategoriesGrid {...props} />
            </div>
          )}
        />
      )}
    </HomeBody>
  );
}
