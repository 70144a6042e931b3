// The videos page of a product (module/<shop folder>/videos/<product id>): every video of
// the product as a card in a two-column grid, right to left. The page waits for the
// product's first answer and then for its purchase check; each failure has its own
// error pane, whose retry sends that request again. Its controller holds the signed-in
// user's purchase of the product: when another user signs in (or the user signs out), in
// this tab or another, the page is drawn again from nothing for the user signed in now.
import { useState, type ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import { useGlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import type { ModuleInstance } from '@/config/module_instance';
import type { VideoShopOptions } from '@/config/instances/video_shop';
import { skeletonDesign } from '@/skeletons/catalogue';
import { Parent } from '@/components/scaffold/parent';
import { readLinkPart } from '@/shop/shop_pages/shop_frame/shop_links';
import { useControllerKey } from '@/shop/shop_pages/product_page/product_context';
import { ModuleErrorPane } from '@/components/module_page/module_page';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { videoShopSlots } from '../slots';
import { shopRequests } from '../req_and_res/shop_requests';
import { SingleVideoCard } from './single_video_card';
import { VideosState } from './videos_state';

const skeleton = 'default_VideoShop_videos_structure1';

export const videosPageTexts = {
  title: 'ویدئوها',
  failed: 'خطا! لطفا دوباره تلاش کنید.',
};

export const videosStateOf = (globalState: GlobalState, instance: ModuleInstance<VideoShopOptions>) =>
  globalState.controllerOf(instance, videoShopSlots.videos, () => new VideosState(instance.moduleId));

function FullScreenLoader({ design }: { design: Design }) {
  const { width, height } = useScreenMetrics();
  return (
    <div
      data-videos-loading=""
      style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {progressIndicator(design)}
    </div>
  );
}

function ErrorPane({ design, onRetry }: { design: Design; onRetry: () => void }) {
  const { width } = useScreenMetrics();
  // The pane is one and a half screen widths square in its sizes, narrowed to the page, so its picture is half the screen wide.
  return (
    <div data-videos-error="" style={{ width: '100%', overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
      <div style={{ flex: 'none' }}>
        <ModuleErrorPane
          design={design}
          onRetry={onRetry}
          message={videosPageTexts.failed}
          width={width * 1.5}
          height={width * 1.5}
        />
      </div>
    </div>
  );
}

/** Two columns, right to left, the items dealt out in turn (the cards are all of one height). */
function VideoGrid({ items }: { items: ReactNode[] }) {
  const columns: ReactNode[][] = [[], []];
  items.forEach((item, i) => columns[i % 2].push(item));
  return (
    <div data-videos-grid="" dir="rtl" style={{ padding: 8, display: 'flex', alignItems: 'flex-start' }}>
      {columns.map((column, c) => (
        <div key={c} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {column}
        </div>
      ))}
    </div>
  );
}

function Grid({
  controller,
  productId,
  instance,
  design,
}: {
  controller: VideosState;
  productId: string;
  instance: ModuleInstance<VideoShopOptions>;
  design: Design;
}) {
  const answer = controller.productAnswer(productId);
  const checked = controller.purchaseCheck(productId).answer?.product ?? null;
  const product = answer?.product ?? null;
  const setting = answer?.setting ?? null;
  if (product === null || setting === null || checked === null) return null;
  const videos = checked.videos ?? [];
  // Both answers should list the same videos; the grid never reads past the end of either.
  const count = Math.min(product.videos?.length ?? 0, videos.length);
  const items: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const video = videos[i];
    if (video === null) continue;
    const cardId = `${instance.moduleId}${product.id ?? productId}${i}`;
    items.push(
      <div key={cardId} dir="ltr" style={{ minHeight: 160, maxHeight: 180, height: 172 }}>
        <SingleVideoCard
          instance={instance}
          cardId={cardId}
          design={design}
          video={video}
          downloadVideo={setting.downloadVideo === 1}
          sincVideo={setting.sincVideo === 1}
          isPurchased={checked.userPurchasedItem}
        />
      </div>,
    );
  }
  return <VideoGrid items={items} />;
}

const videosParts = { controllerOf: videosStateOf };

export function Videos(args: PageViewArgs<'video_shop'>) {
  // Another user signed in: the shop's videos controller is new, and so is the page.
  return <VideosPage key={useControllerKey(videosParts, args.instance)} {...args} />;
}

function VideosPage({ instance, parts }: PageViewArgs<'video_shop'>) {
  const productId = readLinkPart(parts[0]);
  const globalState = useGlobalState();
  const [design] = useState(() => skeletonDesign(skeleton));
  const user = () => globalState.currentAppUser;
  const state = useKvlStatefulPage<VideosState>({
    coreGetKvlStateController: (g) => videosStateOf(g, instance),
    init: (controller) => controller.init(productId, user),
    slivers: (controller) => [
      <StateStatusBuilder
        key="product"
        subject={controller.containerOf(productId).subject}
        loadingBuilder={() => <FullScreenLoader design={design} />}
        errorBuilder={() => <ErrorPane design={design} onRetry={() => void controller.reload(productId, user())} />}
        readyBuilder={() => (
          <StateStatusBuilder
            subject={controller.purchaseCheck(productId).subject}
            loadingBuilder={() => <div data-videos-checking="" />}
            errorBuilder={() => (
              <ErrorPane
                design={design}
                onRetry={() => void controller.checkVideos(productId, shopRequests.purchaseRecheck(productId, user()))}
              />
            )}
            readyBuilder={() => (
              <Grid controller={controller} productId={productId} instance={instance} design={design} />
            )}
          />
        )}
      />,
    ],
  });
  const controller = state.stateController;
  return (
    <Parent
      skeleton={skeleton}
      design={design}
      pageState={state}
      moduleFolder={instance.moduleFolder}
      navTitle={videosPageTexts.title}
      // A refresh loads this page's own product again; the purchase check stays as it was.
      onRefresh={() => controller.reload(productId, user())}
    />
  );
}
