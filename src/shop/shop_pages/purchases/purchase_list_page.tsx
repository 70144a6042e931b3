// The frame and the status body shared by the shop's four purchases lists (downloads and
// invoices, each in a list and a grid layout): no app bar, pull-to-refresh around the
// scroll view, an 8-high gap, then the loader, the error pane with its retry, or the
// list; the paging footer last. Each list is also a tab body of the purchases page.
import { useRef, type ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import type { GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useDrawnFor } from '@/core/page/sign_in_bound';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import type { ModuleInstance } from '@/config/module_instance';
import type { SkeletonName } from '@/skeletons/catalogue';
import type { SlotEntry } from '@/core/slot/slot_entry';
import {
  ModuleErrorPane,
  ModuleFullScreenLoader,
  ModuleListFooter,
  ModuleNextPageFailed,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import { useOnScrollReachEnd } from '@/components/material_component/pagination/pagination';
import { Parent } from '@/components/scaffold/parent';
import {
  MyShoppingListState,
  type DownloadsListPageRes,
  type FactorsListPageRes,
  type PurchasedProduct,
  type PurchaseListSource,
  type PurchaseListsKind,
} from './my_shopping_list_state';
import { PurchaseListPaging } from './purchase_list_paging';

export type ShopInstance = Pick<ModuleInstance<unknown>, 'moduleId' | 'moduleFolder' | 'title' | 'kind'>;

export const purchaseTexts = {
  empty: 'هیچ محصولی وجود ندارد',
} as const;

/** Where one shop's purchases pages differ from another's: the lists' kind, the controller slot, the skeletons and the product picture. */
export interface PurchasesKind extends PurchaseListsKind {
  readonly slot: SlotEntry<MyShoppingListState>;
  readonly skeletons: {
    readonly page: SkeletonName;
    readonly downloads1: SkeletonName;
    readonly downloads2: SkeletonName;
    readonly factors1: SkeletonName;
    readonly factors2: SkeletonName;
  };
  /** The picture a bought product's card shows, or none. */
  picture(product: PurchasedProduct): string | null;
}

/** The shop's purchases controller: one per shop, dropped when the signed-in user changes. */
export const myShoppingListState = (globalState: GlobalState, instance: ShopInstance, kind: PurchasesKind) =>
  globalState.controllerOf(instance, kind.slot, () => new MyShoppingListState(instance, kind));

export interface PurchaseListPageProps<R extends DownloadsListPageRes | FactorsListPageRes> {
  readonly instance: ShopInstance;
  readonly kind: PurchasesKind;
  readonly skeleton: SkeletonName;
  readonly list: (controller: MyShoppingListState) => PurchaseListSource<R>;
  /** The ready view: the rows, or the empty text when there are none. */
  readonly ready: (answer: R | null, design: Design) => ReactNode;
  /** Marks the page for tests and assistive reading. */
  readonly label: string;
}

export function PurchaseListPage<R extends DownloadsListPageRes | FactorsListPageRes>({
  instance,
  kind,
  skeleton,
  list,
  ready,
  label,
}: PurchaseListPageProps<R>) {
  const design = useSkeletonDesign(skeleton);
  // The lists are the user's the page was drawn for: none is asked for another who signed in since.
  const drawnFor = useDrawnFor();
  const holder = useRef<{ controller: MyShoppingListState; paging: PurchaseListPaging<R> } | null>(null);
  const pagingOf = (controller: MyShoppingListState): PurchaseListPaging<R> => {
    if (holder.current?.controller !== controller) {
      holder.current = {
        controller,
        paging: new PurchaseListPaging(list(controller), () => drawnFor.sender?.userId ?? null, kind),
      };
    }
    return holder.current.paging;
  };
  const state = useOnScrollReachEnd<MyShoppingListState>({
    coreGetKvlStateController: (gs) => myShoppingListState(gs, instance, kind),
    actsForUser: true,
    init: (controller) => pagingOf(controller).start(),
    slivers: (controller) => {
      const paging = pagingOf(controller);
      const source = list(controller);
      return [
        <div key="gap" style={{ height: 8 }} />,
        <StateStatusBuilder
          key="status"
          subject={source.subject}
          loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
          errorBuilder={() => (
            <div data-list-error="">
              <ModuleErrorPane design={design} onRetry={() => void reload(paging)} />
            </div>
          )}
          readyBuilder={() => ready(source.held, design)}
        />,
      ];
    },
    onReachEnd: (trigger, controller) => pagingOf(controller).onReachEnd(trigger),
    loadingIndicator: () => <ModuleListFooter design={design} />,
    nextPageFailed: (retry) => <ModuleNextPageFailed design={design} onRetry={retry} />,
  });
  // Page 1 again: the paging starts over, and a failed next page's retry is gone with the old rows.
  function reload(paging: PurchaseListPaging<R>): Promise<void> {
    state.nextPageGate.reset();
    return paging.reload();
  }
  const refresh = () => {
    // The spinner closes at once; the list shows the reload itself.
    void reload(pagingOf(state.stateController));
    return Promise.resolve();
  };
  return (
    <div data-purchase-list={label} style={{ height: '100%' }}>
      <Parent
        skeleton={skeleton}
        design={design}
        pageState={state}
        moduleFolder={instance.moduleFolder}
        navTitle={instance.title}
        onRefresh={refresh}
      />
    </div>
  );
}

/** The ready view of an empty list: one centred line in the caption colour. */
export function EmptyListText({ design }: { design: Design }) {
  const { width } = useScreenMetrics();
  return (
    <div data-list-empty="" style={{ width, maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
      <span
        dir="rtl"
        style={{ color: cssColor(design.mainOptions.captionColor), fontSize: design.mainOptions.captionFontSize }}
      >
        {purchaseTexts.empty}
      </span>
    </div>
  );
}
