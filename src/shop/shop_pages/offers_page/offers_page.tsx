// A shop's special offers page: a banner with the offers' picture, then every offer as a
// card in a two-column grid, each counting down to its end. All offers come in one
// answer; when a count-down runs out the page asks for them again.
import { useState } from 'react';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign, type SkeletonName } from '@/skeletons/catalogue';
import type { ShopTemplate, TemplateInstance } from '@/config/module_instances';
import type { SpecialView as SpecialOffer } from '@/shop/shop_models/catalogue_views';
import { homeTexts } from '../home_page/home_common';
import { FullPageError, FullPageLoader } from '../home_page/home_status';
import { SpecialCard, type ShopCardProps } from '../home_page/shop_cards';
import { EmptyList, ListBanner, TwoColumnGrid } from '../product_lists/product_list_page';
import { ShopFrame, ShopTitle } from '../shop_frame/shop_frame';
import type { AnyShopSpecialState as SpecialState } from './offers_state';

export interface ShopSpecialPageProps {
  readonly instance: TemplateInstance<ShopTemplate>;
  readonly skeleton: SkeletonName;
  /**
   * Called on each render and also handed to the page hook, so it must look up the shop's one
   * lasting controller and not create a new one.
   */
  readonly controller: (globalState: GlobalState) => SpecialState;
}

export function ShopSpecialPage({
  instance: shop,
  skeleton: specialSkeleton,
  controller: specialStateOf,
}: ShopSpecialPageProps) {
  const globalState = useGlobalState();
  // The initializer runs once per mount, so the design object stays the same across renders; a
  // later change of the `skeleton` prop alone would not be picked up.
  const [design] = useState(() => skeletonDesign(specialSkeleton));
  const { width } = useScreenMetrics();
  const props: ShopCardProps = { design, instance: shop };
  // Pull-to-refresh loads through this controller, while the list listens to the one the hook
  // passes in as `c`. Both come from the same lookup; if they were different objects, a refresh
  // would load an answer the page never shows.
  const held = specialStateOf(globalState);
  const state = useKvlStatefulPage<SpecialState>({
    coreGetKvlStateController: specialStateOf,
    // `load` always sends, so opening the page again shows the loader even when an earlier answer
    // is held.
    init: (c) => c.load(),
    slivers: (c) => [
      <div key="gap" />,
      <StateStatusBuilder
        key="specials"
        subject={c.subject}
        loadingBuilder={() => <FullPageLoader design={design} />}
        errorBuilder={() => <FullPageError design={design} onRetry={() => void c.load()} />}
        readyBuilder={() => {
          const specials = c.resData.specialProducts;
          // Null entries and offers without an id are dropped, since the id serves as the React
          // key and the `data-special` mark. From null, an offer with a null id and an offer with
          // id 7, one card remains; if nothing remains, or `specialProducts` is null, the empty
          // text is shown.
          const offers = (specials?.special ?? []).filter((s): s is SpecialOffer => s !== null && s.id !== null);
          // The card width takes off the grid's 6 pixels of padding at each side, halves the rest
          // and leaves 12 more: a screen 360 wide has columns of 174 and cards of 162. Cards whose
          // count-downs end together may each call `offerEnded`; the controller answers them with
          // one shared reload.
          return (
            <div data-special-list="">
              <ListBanner design={design} image={specials?.specialCover} name={homeTexts.specials} />
              {offers.length === 0 ? (
                <EmptyList design={design} />
              ) : (
                <TwoColumnGrid padding="8px 6px 12px 6px">
                  {offers.map((offer) => (
                    <div key={offer.id} data-special={offer.id} style={{ display: 'flex', justifyContent: 'center' }}>
                      <SpecialCard
                        props={props}
                        special={offer}
                        width={Math.floor((width - 12) / 2) - 12}
                        onFinished={() => void c.offerEnded()}
                      />
                    </div>
                  ))}
                </TwoColumnGrid>
              )}
            </div>
          );
        }}
      />,
    ],
  });
  return (
    <div data-special-page="" style={{ position: 'absolute', inset: 0 }}>
      <ShopFrame
        instance={shop}
        skeleton={specialSkeleton}
        design={design}
        pageState={state}
        search
        title={<ShopTitle instance={shop} design={design} inherited={homeTexts.specials} />}
        onRefresh={() => held.load()}
      />
    </div>
  );
}
