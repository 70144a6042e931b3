// The special offers page: a banner with the offers' picture, then every offer as a card
// in a two-column grid, each counting down to its end. All offers come in one answer;
// when a count-down runs out the page asks for them again.
import { useState } from 'react';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign } from '@/skeletons/catalogue';
import type { ModuleInstance } from '@/config/module_instance';
import { FullPageError, FullPageLoader, SpecialCard, homeTexts, type ShopCardProps } from '@/components/shop_pages/home_page/home_parts';
import { videoShopSlots } from '../manifest';
import { EmptyList, ListBanner, TwoColumnGrid } from '../product_lists/product_list_page';
import type { Special as SpecialOffer } from '../req_and_res/video_shop_res';
import { ShopFrame } from '@/components/shop_pages/shop_frame/shop_frame';
import { SpecialState } from './special_state';

/**
 * Used twice below, for the design and for the frame, which must both get the same skeleton name.
 */
export const specialSkeleton = 'default_VideoShop_special_structure1';

/**
 * The page state and the pull-to-refresh both look the controller up through here, with the same
 * shop and slot, so a refresh reloads the very controller whose offers are on screen. The factory
 * is passed unrun, leaving its use to controllerOf.
 */
const specialStateOf = (globalState: GlobalState, shop: ModuleInstance<unknown>) => globalState.controllerOf(shop, videoShopSlots.special, () => new SpecialState(shop));

export function Special({ instance }: PageViewArgs) {
  const shop = instance as ModuleInstance<unknown>;
  const globalState = useGlobalState();
  // Passed as a function so the design is built on the first render only; later renders keep the
  // same object.
  const [design] = useState(() => skeletonDesign(specialSkeleton));
  const { width } = useScreenMetrics();
  const props: ShopCardProps = { design, instance: shop };
  const controller = specialStateOf(globalState, shop);
  const state = useKvlStatefulPage<SpecialState>({
    coreGetKvlStateController: (gs) => specialStateOf(gs, shop),
    init: (c) => c.load(),
    slivers: (c) => [
      <div key="gap" />,
      <StateStatusBuilder
        key="specials"
        subject={c.subject}
        loadingBuilder={() => <FullPageLoader design={design} />}
        errorBuilder={() => <FullPageError design={design} onRetry={() => void c.load()} />}
        readyBuilder={() => {
          // Read inside the builder, so each ready status draws the offers the controller holds at
          // that moment.
          const specials = c.resData.specialProducts;
          // An absent answer or list counts as no offers. Null entries and offers without an id
          // are dropped, because the id is the card's React key: [null, {id: null}, {id: 'a'}]
          // leaves one card, and if nothing is left the empty list shows under the banner.
          const offers = (specials?.special ?? []).filter((s): s is SpecialOffer => s !== null && s.id !== null);
          // The card width takes the grid's side padding (6 + 6) off the screen, halves the rest,
          // rounds down and leaves 12 more per column: a width of 375 gives 363 / 2 = 181.5, then
          // 181, then 169. A change to the grid's side padding must be matched in that sum.
          return (
            <div data-special-list="">
              <ListBanner design={design} image={specials?.specialCover} name={homeTexts.specials} />
              {offers.length === 0 ? (
                <EmptyList design={design} />
              ) : (
                <TwoColumnGrid padding="8px 6px 12px 6px">
                  {offers.map((offer) => (
                    <div key={offer.id} data-special={offer.id} style={{ display: 'flex', justifyContent: 'center' }}>
                      <SpecialCard props={props} special={offer} width={Math.floor((width - 12) / 2) - 12} onFinished={() => void c.offerEnded()} />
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
  // onRefresh returns the promise of load, so the frame is able to follow the reload to its end,
  // while the error pane's retry discards it.
  return (
    <div data-special-page="" style={{ position: 'absolute', inset: 0 }}>
      <ShopFrame instance={shop} skeleton={specialSkeleton} design={design} pageState={state} search onRefresh={() => controller.load()} />
    </div>
  );
}
