// The video shop's media under a product's summary box: the teaser with its play button
// beside the first picture.
import type { ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useOptionalNavigator } from '@/core/router/page_stack_view';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { firstImage, productTexts } from '@/shop/shop_pages/product_page/product_rules';
import type { Product } from '../../req_and_res/video_shop_res';
import { openSingleVideoPlayer as openShopVideoPlayer } from '@/components/video_player_component/single_video_player/single_video_player';
import type { VideoShopInstance } from '../product_context';
import { VideoCoverPlay } from '@/components/video_player_component/single_video_player/video_cover_play';

/**
 * Each card is built only when its source exists. With neither, the row is null, so no empty 200px
 * strip with its margins is left on the page. The cards share the width by flex, 3 for the teaser
 * and 2 for the picture: of 384px left after the cards' own margins, about 230 and 154. A card
 * standing alone takes the whole width. Under rtl the teaser, first in the markup, stands on the
 * right.
 */
export function MediaRow({ product, design, shop }: { product: Product; design: Design; shop: VideoShopInstance }) {
  const hasImage = firstImage(product) !== null;
  const hasTeaser = product.teaser !== null && product.teaser !== '';
  if (!hasImage && !hasTeaser) return null;
  return (
    <div data-media-row="" dir="rtl" style={{ height: 200, margin: '0 12px 12px', display: 'flex', gap: 0 }}>
      {hasTeaser && <TeaserCard product={product} design={design} shop={shop} />}
      {hasImage && (
        <MediaCard design={design} flex={2}>
          <KvlImageNetwork
            height={200}
            source={firstImage(product)}
            borderRadius={design.carouselSliderOptions.borderRadius}
          />
        </MediaCard>
      )}
    </div>
  );
}

/**
 * The frame both cards share, styled from the carousel options. A border width or elevation of 0
 * leaves its property out; an elevation of 4 gives a shadow 4px down with an 8px blur. minWidth 0
 * lets a card shrink below its content's width, so a wide picture cannot upset the 3 to 2 split.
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

function TeaserCard({ product, design, shop }: { product: Product; design: Design; shop: VideoShopInstance }) {
  const navigator = useOptionalNavigator();
  const { width, height } = useScreenMetrics();
  const radius = design.carouselSliderOptions.borderRadius;
  // An empty cover address counts as none, so what follows has only null to test for.
  const cover = product.teaserCover !== null && product.teaserCover !== '' ? product.teaserCover : null;
  // The teaser plays in the shop's player, with no watermark text of its own.
  const play = () => {
    // Without a navigator there is nothing to open the player on, so the tap does nothing. An
    // empty teaser would pass this test; MediaRow keeps it out by not building the card.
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
  return (
    <MediaCard design={design} flex={3}>
      <VideoCoverPlay
        design={design}
        cover={cover}
        height={200}
        borderRadius={radius}
        label={productTexts.play}
        onTap={play}
      />
    </MediaCard>
  );
}
