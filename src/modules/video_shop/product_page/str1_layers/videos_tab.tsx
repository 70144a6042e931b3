// The videos tab: after the purchase re-check, the product's videos as rows; a row
// opens the shop's videos page of the product, where they are played and downloaded.
// A locked row (a priced product not bought) shows a lock.
import LockIcon from '@mui/icons-material/Lock';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { KvlRouter } from '@/core/router/router';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { InkWrapper } from '@/components/design_material/ink_well';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { textStyle } from '@/components/design_material/kit_style';
import { KvlText } from '@/components/design_material/text/kvl_text';
import { KvlErrorWithImageErrorRetry } from '@/components/material_component/error_retry/kvl_error_with_image_error_retry';
import { persianalizeNum } from '@/components/small_tools/num_tools';
import { useCurrentAppUser } from '@/core/global_state/global_state';
import { shopRequests } from '../../req_and_res/shop_requests';
import type { SingleVideo } from '../../req_and_res/video_shop_res';
import { shopPrefix, type ProductPageContext } from '../product_context';
import { isLocked, productTexts } from '../product_rules';

/** The videos tab of one product: nothing while its re-check runs, its error pane, or its videos. */
export function VideosTab({ context }: { context: ProductPageContext }) {
  const { controller, productId, design } = context;
  const user = useCurrentAppUser();
  const { width } = useScreenMetrics();
  const check = controller.purchaseCheckOf(productId);
  return (
    <StateStatusBuilder
      subject={check.status}
      loadingBuilder={() => null}
      errorBuilder={() => (
        <div data-videos-error="" style={{ display: 'flex', justifyContent: 'center' }}>
          <KvlErrorWithImageErrorRetry
            design={design}
            alignmentOptions={design.alignmentOptions}
            width={width}
            height={width * 1.5}
            padding={EdgeInsets.all(20)}
            message={productTexts.error}
            onRetry={() => void controller.checkVideos(productId, shopRequests.purchaseRecheck(productId, user))}
          />
        </div>
      )}
      readyBuilder={() => {
        const checked = check.answer?.product ?? null;
        const product = controller.productOf(productId);
        const videos = (checked?.videos ?? []).filter((v): v is SingleVideo => v !== null);
        if (checked === null || product === null || videos.length === 0) {
          return (
            <div data-no-videos="" style={{ padding: 24 }}>
              <KvlText designBox={design.panelOptions} alignmentOptions={design.alignmentOptions} text={productTexts.noVideos} style={{ textAlign: 'center' }} />
            </div>
          );
        }
        const locked = isLocked(product, checked.userPurchasedItem);
        return <VideosTabStr1 context={context} videos={videos} locked={locked} />;
      }}
      onDidPopNext={() => controller.initId(productId)}
    />
  );
}

/** The rows, 12 from the top; a locked list keeps 60 free at its end for the purchase button. */
export function VideosTabStr1({ context, videos, locked }: { context: ProductPageContext; videos: readonly SingleVideo[]; locked: boolean }) {
  const { shop, productId, design } = context;
  const open = () => void KvlRouter.link(shopPrefix(shop), design, `this/videos/${productId}`).catch((error: unknown) => console.log(`LINK FAILED: ${String(error)}`));
  return (
    <div data-videos-tab="" data-locked={locked ? '' : undefined} style={{ padding: `12px 0 ${locked ? 60 : 10}px` }}>
      {videos.map((video, i) => (
        <VideoRow key={`${shop.moduleId}${productId}${i}`} video={video} locked={locked} design={design} onTap={open} />
      ))}
    </div>
  );
}

function VideoRow({ video, locked, design, onTap }: { video: SingleVideo; locked: boolean; design: Design; onTap: () => void }) {
  const card = design.cardOptions;
  const Icon = locked ? LockIcon : PlayCircleIcon;
  const details = [video.duration, video.size].filter((t): t is string => t !== null && t !== '').map(persianalizeNum).join(' | ');
  return (
    <InkWrapper onTap={onTap} label={video.name ?? ''} borderRadius={card.borderRadius} style={{ margin: '0 12px 8px' }}>
      <div
        data-video-row=""
        dir="rtl"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          height: 72,
          padding: '0 8px',
          background: cssColor(card.backgroundColor),
          borderRadius: card.borderRadius.toCss(),
          boxShadow: card.elevation > 0 ? `0 ${card.elevation}px ${card.elevation * 3}px rgba(0,0,0,0.18)` : undefined,
        }}
      >
        <KvlImageNetwork width={56} height={56} source={video.image ?? ''} borderRadius={card.borderRadius} />
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <div style={{ ...textStyle(card.titleColor, card.titleFontSize, 'right'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{video.name ?? ''}</div>
          <div style={{ ...textStyle(card.textColor, card.textFontSize, 'right'), marginTop: 4 }}>{details}</div>
        </div>
        <Icon data-video-icon={locked ? 'lock' : 'play'} style={{ color: cssColor(card.iconColor), fontSize: card.iconSize + 8 }} />
      </div>
    </InkWrapper>
  );
}
