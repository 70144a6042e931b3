// The videos tab: after the purchase re-check, the product's videos as the shop's video
// cards (play, download with its progress, the downloaded copy, or a lock for a priced
// product not bought).
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlText } from '@/components/design_material/text/kvl_text';
import { ModuleErrorPane } from '@/components/module_page/module_page';
import { useCurrentAppUser } from '@/core/global_state/global_state';
import { shopRequests } from '../../req_and_res/shop_requests';
import type { SingleVideo } from '../../req_and_res/video_shop_res';
import { type ProductPageContext } from '../product_context';
import { isLocked, productTexts } from '@/shop/shop_pages/product_page/product_rules';
import { ProductVideoCard } from '../ui_designs/video_card';

/** The videos tab of one product: nothing while its re-check runs, its error pane, or its videos. */
export function VideosTab({ context }: { context: ProductPageContext }) {
  const { controller, productId, design } = context;
  const user = useCurrentAppUser();
  const check = controller.purchaseCheckOf(productId);
  return (
    <StateStatusBuilder
      subject={check.status}
      loadingBuilder={() => null}
      errorBuilder={() => (
        <div data-videos-error="" style={{ display: 'flex', justifyContent: 'center' }}>
          <ModuleErrorPane
            design={design}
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
              <KvlText
                designBox={design.panelOptions}
                alignmentOptions={design.alignmentOptions}
                text={productTexts.noVideos}
                style={{ textAlign: 'center' }}
              />
            </div>
          );
        }
        const setting = controller.dataOf(productId).setting;
        return (
          <VideosTabStr1
            context={context}
            videos={videos}
            bought={checked.userPurchasedItem}
            locked={isLocked(product, checked.userPurchasedItem)}
            downloadVideo={setting?.downloadVideo === 1}
            sincVideo={setting?.sincVideo === 1}
          />
        );
      }}
      onDidPopNext={() => controller.initId(productId)}
    />
  );
}

/**
 * One video card per video, 12 from the top; a locked list keeps 60 free at its end for the
 * purchase button. A card's id is the module id, the product id and the video's position.
 */
export function VideosTabStr1({
  context,
  videos,
  bought,
  locked,
  downloadVideo,
  sincVideo,
}: {
  context: ProductPageContext;
  videos: readonly SingleVideo[];
  bought: boolean | null;
  locked: boolean;
  downloadVideo: boolean;
  sincVideo: boolean;
}) {
  const { shop, productId, design } = context;
  return (
    <div data-videos-tab="" data-locked={locked ? '' : undefined} style={{ padding: `12px 0 ${locked ? 60 : 10}px` }}>
      {videos.map((video, i) => (
        <ProductVideoCard
          key={`${shop.moduleId}${productId}${i}`}
          instance={shop}
          cardId={`${shop.moduleId}${productId}${i}`}
          design={design}
          video={video}
          downloadVideo={downloadVideo}
          sincVideo={sincVideo}
          isPurchased={bought}
        />
      ))}
    </div>
  );
}
