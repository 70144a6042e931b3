// The purchases page of a shop. Signed in: two tabs right to left, "فاکتورها" (the
// invoices, selected first) and "دانلودها" (the bought products), each the shop's
// structure-1 list page. Signed out: a picture, the message and the button to the login
// page, which brings the user back here after the login. The app bar is the shop's: the
// back arrow, the cart button with this shop's count, and the search action.
import { useRef, useState, type ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useGlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useDrawnFor } from '@/core/page/sign_in_bound';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { modulePrefix } from '@/config/module_instance';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlImageAssets } from '@/components/design_material/kvl_image/kvl_image';
import { KvlText } from '@/components/design_material/text/kvl_text';
import { openSignIn, useSkeletonDesign } from '@/components/module_page/module_page';
import { toolbarHeight } from '@/components/scaffold/static_app_bar';
import { ShopFrame } from '../shop_frame/shop_frame';
import { DownloadsListStr1 } from './downloads_lists';
import { FactorsListStr1 } from './factors_lists';
import type { MyShoppingListState } from './my_shopping_list_state';
import { myShoppingListState, type PurchasesKind, type ShopInstance } from './purchase_list_page';

const emptyPicture = 'assets/uploads/stocks/images/errors/empty.png';

export const myShoppingListTexts = {
  invoices: 'فاکتورها',
  downloads: 'دانلودها',
  signInMessage: 'جهت مشاهده ی سوابق خرید خود، لازم است ابتدا لاگین کنید',
  signInButton: 'رفتن به صفحه ورود',
} as const;

export function MyShoppingList({ instance, kind }: { readonly instance: ShopInstance; readonly kind: PurchasesKind }) {
  return <MyShoppingListPage instance={instance} kind={kind} />;
}

function MyShoppingListPage({ instance, kind }: { instance: ShopInstance; kind: PurchasesKind }) {
  const skeleton = kind.skeletons.page;
  const design = useSkeletonDesign(skeleton);
  const globalState = useGlobalState();
  const drawnFor = useDrawnFor();
  // The signed-in test of the latest start-up, and the two tab bodies, made once per page.
  const signedIn = useRef(false);
  const [tabViews] = useState<readonly ReactNode[]>(() => [
    <FactorsListStr1 key="invoices" instance={instance} kind={kind} />,
    <DownloadsListStr1 key="downloads" instance={instance} kind={kind} />,
  ]);
  const state = useKvlStatefulPage<MyShoppingListState>({
    coreGetKvlStateController: (gs) => myShoppingListState(gs, instance, kind),
    // The invoices and downloads are the signed-in user's.
    actsForUser: true,
    init: (controller) => {
      signedIn.current = drawnFor.sender !== null;
      if (signedIn.current) controller.tabsBuilt = true;
    },
    slivers: () =>
      signedIn.current
        ? [<PurchaseTabs key="tabs" design={design} views={tabViews} />]
        : [
            <SignInPrompt
              key="sign-in"
              design={design}
              onTap={() => void openSignIn(globalState, instance, design, `${modulePrefix(instance)}my_shopping_list`)}
            />,
          ],
  });
  return <ShopFrame instance={instance} skeleton={skeleton} design={design} pageState={state} search />;
}

/** The tab strip (50 high) over the two lists; a tap on a label or a sideways swipe changes the tab. */
function PurchaseTabs({ design, views }: { design: Design; views: readonly ReactNode[] }) {
  const { width } = useScreenMetrics();
  const [tab, setTab] = useState(0);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const tabs = design.swipeTabOptions;
  // A skeleton whose selected label has the bar's own colour (made for a coloured selected tab) shows it in the panel's title colour.
  const selectedLabel =
    tabs.selectedLabelColor !== tabs.backgroundColor ? tabs.selectedLabelColor : design.panelOptions.titleColor;
  const labels = [myShoppingListTexts.invoices, myShoppingListTexts.downloads];
  const labelWidth = Math.max(0, width / 2 - 32);
  return (
    <div
      data-purchase-tabs=""
      style={{ height: `calc(100% - ${toolbarHeight}px)`, minHeight: 300, display: 'flex', flexDirection: 'column' }}
    >
      <div
        role="tablist"
        dir="rtl"
        style={{ height: 50, flexShrink: 0, display: 'flex', background: cssColor(tabs.backgroundColor) }}
      >
        {labels.map((label, i) => (
          <button
            key={label}
            role="tab"
            type="button"
            aria-selected={tab === i}
            onClick={() => setTab(i)}
            style={{
              flex: '1 1 0',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
              padding: 0,
              fontFamily: 'AppGlobalFont, sans-serif',
              fontSize: tabs.labelFontSize,
              color: cssColor(tab === i ? selectedLabel : tabs.unselectedLabelColor),
              borderBottom: `${tabs.indicatorWeight}px solid ${tab === i ? cssColor(tabs.indicatorColor) : 'transparent'}`,
            }}
          >
            <span
              style={{
                width: labelWidth,
                maxWidth: '100%',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                textAlign: 'center',
              }}
            >
              {label}
            </span>
          </button>
        ))}
      </div>
      <div
        dir="rtl"
        style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}
        onTouchStart={(e) => {
          const t = e.touches[0];
          swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const start = swipe.current;
          const t = e.changedTouches[0];
          swipe.current = null;
          if (!start || !t) return;
          const dx = t.clientX - start.x;
          if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(t.clientY - start.y) * 2) return;
          // Right to left, the next tab lies to the left: a swipe to the right shows it.
          setTab((current) => Math.min(views.length - 1, Math.max(0, current + (dx > 0 ? 1 : -1))));
        }}
      >
        {views.map((view, i) => (
          <div
            key={i}
            role="tabpanel"
            aria-label={labels[i]}
            dir="ltr"
            hidden={tab !== i}
            style={{ height: '100%', display: tab === i ? 'block' : 'none' }}
          >
            {view}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The signed-out body: picture, message and the button to the login page, centred in a screen-sized box. */
function SignInPrompt({ design, onTap }: { design: Design; onTap: () => void }) {
  const { width, height } = useScreenMetrics();
  const side = width / 3;
  return (
    <div
      data-sign-in-prompt=""
      style={{
        width,
        height,
        maxWidth: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KvlImageAssets
        source={emptyPicture}
        width={side}
        height={side}
        borderRadius={design.panelOptions.borderRadius}
      />
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 16px' }}>
        <KvlText
          designBox={design.panelOptions}
          alignmentOptions={design.alignmentOptions}
          text={myShoppingListTexts.signInMessage}
        />
      </div>
      <div style={{ height: 20 }} />
      <KvlButtonText
        box={design.buttonOptions}
        alignmentOptions={design.alignmentOptions}
        label={myShoppingListTexts.signInButton}
        onTap={onTap}
      />
    </div>
  );
}
