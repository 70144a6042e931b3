// The account upgrade page: two tabs, the packages on sale and the user's paid
// invoices. A package's "خرید" opens the gateway sheet, which offers no gateway.
import { Tab, Tabs } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useDrawnFor } from '@/core/page/sign_in_bound';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageNavigator } from '@/core/router/page_navigator';
import { useNavigator } from '@/core/router/page_stack_view';
import type { StateSubject } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign } from '@/skeletons/catalogue';
import { KvlCard } from '@/components/design_material/card/kvl_card';
import { KvlColumnCardBottomButtonTable } from '@/components/design_material/card/kvl_column_card_bottom_button_table';
import { KvlColumnCardTable } from '@/components/design_material/card/kvl_column_card_table';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { InkWrapper } from '@/components/design_material/ink_well';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { farsiNumbers } from '@/components/form_component/persian_calender/persian_calender_component/jalali_calender_package';
import type { ActionSheetDataButton } from '@/components/material_component/action_sheet/action_sheet_data';
import { KvlActionSheetIconLinkButton } from '@/components/material_component/action_sheet/kvl_action_sheet_icon_link_button';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { showKvlBottomSheet } from '@/components/material_component/overlay/kvl_overlays';
import { RefreshIndicator } from '@/components/scaffold/refresh_indicator';
import { ModuleErrorPane } from '@/components/module_page/module_page';
import { LoginFrame } from '../login_frame';
import { loginInstance } from '../login_register_module';
import type { Factors, Packages } from '../req_and_res/login_register_res';
import { MainReq } from './main_data';
import { UpgradeAccountController } from './upgrade_account_controller';
import { loginRegisterSlots } from '../slots';
import { BoundedText } from '@/components/design_material/text/bounded_text';

/**
 * The name is used twice, for skeletonDesign and for the LoginFrame. Keep both on this constant,
 * or the cards and the frame around them could come from different skeletons.
 */
const skeleton = 'default_LoginRegister_upgrade_account_structure1';

export const upgradeTexts = {
  packagesTab: 'پکیج\u200cها',
  purchasesTab: 'خریدها',
  buy: 'خرید',
  close: 'بستن',
  noFactors: 'هیچ فاکتور پرداخت شده ای یافت نشد',
  days: 'اعتبار: ',
  price: 'قیمت: ',
  description: 'توضیحات: ',
  gateway: 'درگاه: ',
  trackingCode: 'کد پیگیری: ',
  paidAt: 'تاریخ پرداخت: ',
};

/**
 * The controller is looked up by instance and slot. The last argument is a factory rather than a
 * built controller, so building one is left to controllerOf.
 */
export const upgradeAccountController = (globalState: GlobalState) =>
  globalState.controllerOf(loginInstance, loginRegisterSlots.upgradeAccount, () => new UpgradeAccountController());

/** A whole number as the page shows it: plain digits (no grouping), in Persian. */
const plain = (n: number | null) => (n === null ? '' : farsiNumbers(String(n)));

/** One label and value row of a card: the label one part of the width, the value two. */
function CardRow({ design, label, value, lines }: { design: Design; label: string; value: string; lines?: number }) {
  // Without a line limit the value is drawn as plain text. With one, the same number goes to the
  // text style and to BoundedText, so the two must stay in agreement; the package description is
  // the caller that passes one (3).
  const c = design.cardOptions;
  return (
    <div dir="rtl" style={{ display: 'flex', gap: 4, marginBottom: 10 }}>
      <div style={{ flex: 1, ...rtlText(c.captionColor, c.captionFontSize, 'right') }}>{label}</div>
      <div style={{ flex: 2, ...rtlText(c.textColor, c.textFontSize, 'right', lines) }}>
        {lines === undefined ? value : <BoundedText text={value} lines={lines} fontSize={c.textFontSize} />}
      </div>
    </div>
  );
}

/** The gateway sheet of a package: its title, the package's name and "بستن". */
function openBuySheet(
  navigator: PageNavigator,
  design: Design,
  item: Packages,
  gateways: readonly ActionSheetDataButton[],
): void {
  // The closing button uses the handle that the overlay passes to the builder, so it closes this
  // very sheet. A package with a null name gets an empty subtitle, while the sheet's label falls
  // back to the buy text.
  const o = design.popupOptions;
  showKvlBottomSheet(
    navigator,
    (handle) => (
      <KvlActionSheetIconLinkButton
        popupOptions={o}
        alignmentOptions={design.alignmentOptions}
        items={gateways}
        subtitle={item.name ?? ''}
        bottom={
          <InkWrapper onTap={() => handle.close()} label={upgradeTexts.close}>
            <div style={{ ...rtlText(o.captionColor, o.captionFontSize, 'center'), padding: '8px 24px' }}>
              {upgradeTexts.close}
            </div>
          </InkWrapper>
        }
      />
    ),
    { label: item.name ?? upgradeTexts.buy },
  );
}

/**
 * A null number becomes an empty text in front of its unit: 30 days shows as "۳۰ روز", null days
 * as the unit alone. A null name, image or description is passed on as an empty text. The tap is
 * left to the caller, which knows the navigator and the gateways.
 */
function PackageCard({ design, item, onBuy }: { design: Design; item: Packages; onBuy: () => void }) {
  // The button's text is a span made a block of full width, because centring acts on a block's own
  // width and would do nothing for an inline span.
  const b = design.buttonOptions;
  return (
    <KvlColumnCardBottomButtonTable
      title={item.name ?? ''}
      image={<KvlImageNetwork source={item.role_image ?? ''} width="100%" height={150} />}
      rows={[
        <CardRow key="days" design={design} label={upgradeTexts.days} value={`${plain(item.days)} روز`} />,
        <CardRow key="price" design={design} label={upgradeTexts.price} value={`${plain(item.price)} تومان`} />,
        <CardRow
          key="description"
          design={design}
          label={upgradeTexts.description}
          value={item.description ?? ''}
          lines={3}
        />,
      ]}
      alignmentOptions={design.alignmentOptions}
      panelOptions={design.panelOptions}
      margin={EdgeInsets.only({ left: 8, top: 14, right: 8, bottom: 8 })}
      buttonOptions={b}
      buttonChild={
        <span style={{ ...rtlText(b.textColor, b.textFontSize, 'center', 1), display: 'block', width: '100%' }}>
          {upgradeTexts.buy}
        </span>
      }
      onButtonTap={onBuy}
    />
  );
}

/**
 * The products object is read without a guard, so each invoice must carry one; the role name
 * inside it may be null. Price and date go through farsiNumbers, while the gateway name and
 * tracking code are shown as they came.
 */
function FactorCard({ design, item }: { design: Design; item: Factors }) {
  return (
    <KvlColumnCardTable
      title={item.products.roleName ?? ''}
      rows={[
        <CardRow key="price" design={design} label={upgradeTexts.price} value={`${plain(item.price)} تومان`} />,
        <CardRow key="gateway" design={design} label={upgradeTexts.gateway} value={item.gateway_name ?? ''} />,
        <CardRow key="code" design={design} label={upgradeTexts.trackingCode} value={item.tracking_code ?? ''} />,
        <CardRow key="date" design={design} label={upgradeTexts.paidAt} value={farsiNumbers(item.date_added ?? '')} />,
      ]}
      alignmentOptions={design.alignmentOptions}
      box={design.panelOptions}
      margin={EdgeInsets.only({ left: 8, top: 14, right: 8, bottom: 8 })}
    />
  );
}

/** A tab's pull-to-refresh list. */
function RefreshList({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  // One ref serves both sides: the div fills it and RefreshIndicator receives it as the element
  // that scrolls. The full height with overflowY makes this div scroll instead of the page, and
  // the contained overscroll keeps a pull at its edge from moving the scrollers around it.
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <RefreshIndicator onRefresh={onRefresh} scroller={scroller}>
      <div ref={scroller} data-tab-list="" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {children}
      </div>
    </RefreshIndicator>
  );
}

/** A tab's status view: the loader, the error view with its own text ("خطا! لطفا دوباره تلاش کنید." unless given) and its retry, or the list. */
function TabStatus({
  subject,
  design,
  message,
  onRetry,
  ready,
}: {
  subject: StateSubject;
  design: Design;
  message?: string;
  onRetry: () => void;
  /**
   * This is a function and goes on as the ready builder, so the list's reads of the controller's
   * data happen when StateStatusBuilder calls it and not each time the tab itself is rendered.
   */
  ready: () => ReactNode;
}) {
  // The 40 taken from the width equals the 20 of margin that UpgradeTabs leaves on each side of
  // its card. The error view takes half the screen's height up to 420: a height of 700 gives 350,
  // a height of 900 gives 420 instead of 450.
  const { width, height } = useScreenMetrics();
  return (
    <StateStatusBuilder
      subject={subject}
      loadingBuilder={() => <div style={{ width: '100%', height: '100%' }}>{progressIndicator(design)}</div>}
      errorBuilder={() => (
        <ModuleErrorPane
          design={design}
          width={width - 40}
          height={Math.min(height / 2, 420)}
          padding={EdgeInsets.all(16)}
          message={message}
          onRetry={onRetry}
        />
      )}
      readyBuilder={ready}
    />
  );
}

/**
 * The selected tab and the scroll position of the panes are two records of the same thing, kept in
 * step from both ends: a tap goes through show, a swipe through onPaneScroll. Both panes stay
 * mounted and each follows its own subject, so one can show an error while the other shows its
 * list.
 */
function UpgradeTabs({ controller, design }: { controller: UpgradeAccountController; design: Design }) {
  const navigator = useNavigator();
  const { width, height } = useScreenMetrics();
  // 0 is the packages, 1 the purchases. The number is multiplied by the pane width to find a
  // scroll position, so the Tab elements and the panes must be kept in the same order.
  const [tab, setTab] = useState(0);
  const panes = useRef<HTMLDivElement | null>(null);
  const [gateways] = useState<ActionSheetDataButton[]>([]);
  const drawnFor = useDrawnFor();
  // Serves both the retry and the pull to refresh, with a new request each time. The promise is
  // returned so that RefreshIndicator receives it; the retry discards it.
  const loadPackages = () => controller.getWithLoading(new MainReq());
  // The invoices of the user the page was drawn for, while they are signed in.
  const loadFactors = async () => {
    // With no sender the promise resolves without a request, so a pull simply ends and whatever
    // the tab shows stays as it is.
    const user = drawnFor.sender;
    if (user !== null) await controller.getFactors(user.userId, user.token, { refresh: true });
  };
  const p = design.panelOptions;
  // The tab is set before the smooth scroll begins, so the indicator answers the tap at once. When
  // the scroll ends, onPaneScroll finds the same index and sets nothing.
  const show = (index: number) => {
    setTab(index);
    const box = panes.current;
    // The panes run right to left: the first is at the right edge.
    if (box) box.scrollTo({ left: -index * box.clientWidth, behavior: 'smooth' });
  };
  // Bound to the end of scrolling, not to each scroll event: halfway through a smooth scroll the
  // position still rounds to the old pane and would switch the tab back.
  const onPaneScroll = () => {
    const box = panes.current;
    // A box with no width would give 0 / 0, and the resulting NaN differs from every index, so it
    // would be stored as the tab.
    if (!box || box.clientWidth === 0) return;
    // In a right-to-left scroller scrollLeft runs from 0 to negative values, hence the absolute
    // value. With panes 360 wide, -350 gives 0.97 and rounds to 1, while -100 gives 0.28 and
    // rounds to 0.
    const index = Math.round(Math.abs(box.scrollLeft) / box.clientWidth);
    if (index !== tab) setTab(index);
  };
  // The ellipsis needs a block with a definite width, so each label gets half the screen less 32:
  // 148 on a screen 360 wide.
  const label = (text: string) => (
    <span
      data-tab-label=""
      style={{
        display: 'block',
        width: width / 2 - 32,
        fontFamily: 'AppGlobalFont',
        fontSize: p.titleFontSize,
        color: cssColor(p.titleColor),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
  // The lists inside take 100% of this height and scroll within it, so the panes need a definite
  // number. A screen 800 high gives 460; one 600 high would give 260 and is raised to 320.
  const viewHeight = Math.max(320, height - 340);
  // Each pane is fixed at exactly the box's width and snaps to its start, which the index
  // arithmetic above depends on. Each tab must pair its subject with the data that subject reports
  // on: subject with resData, factorsSubject with factors. Null entries are skipped, a missing
  // list counts as empty, and a package without an id is keyed by its position, as the invoices
  // are.
  return (
    <KvlCard
      box={design.cardOptions}
      margin={EdgeInsets.only({ left: 20, top: 60, right: 20, bottom: 60 })}
      padding={EdgeInsets.zero}
      child={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <Tabs
            value={tab}
            onChange={(_e, index: number) => show(index)}
            variant="fullWidth"
            dir="rtl"
            style={{ minHeight: 50, height: 50 }}
            slotProps={{ indicator: { style: { backgroundColor: cssColor(design.mainOptions.themeSecondaryColor) } } }}
          >
            <Tab label={label(upgradeTexts.packagesTab)} style={{ minHeight: 50, textTransform: 'none' }} />
            <Tab label={label(upgradeTexts.purchasesTab)} style={{ minHeight: 50, textTransform: 'none' }} />
          </Tabs>
          <div
            ref={panes}
            dir="rtl"
            onScrollEnd={onPaneScroll}
            data-tab-views=""
            style={{
              display: 'flex',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
              height: viewHeight,
              scrollbarWidth: 'none',
            }}
          >
            <div data-tab-view="packages" style={{ flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' }}>
              <TabStatus
                subject={controller.subject}
                design={design}
                onRetry={() => void loadPackages()}
                ready={() => (
                  <RefreshList onRefresh={loadPackages}>
                    {(controller.resData.packages ?? []).map((item, i) =>
                      item === null ? null : (
                        <PackageCard
                          key={item.id ?? i}
                          design={design}
                          item={item}
                          onBuy={() => openBuySheet(navigator, design, item, gateways)}
                        />
                      ),
                    )}
                  </RefreshList>
                )}
              />
            </div>
            <div data-tab-view="purchases" style={{ flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' }}>
              <TabStatus
                subject={controller.factorsSubject}
                design={design}
                message={upgradeTexts.noFactors}
                onRetry={() => void loadFactors()}
                ready={() => (
                  <RefreshList onRefresh={loadFactors}>
                    {(controller.factors?.factors ?? []).map((item, i) =>
                      item === null ? null : <FactorCard key={i} design={design} item={item} />,
                    )}
                  </RefreshList>
                )}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}

export function UpgradeAccount() {
  const drawnFor = useDrawnFor();
  // The function form builds the design on the first render and keeps that one object for as long
  // as the page is mounted.
  const [design] = useState(() => skeletonDesign(skeleton));
  const state = useKvlStatefulPage<UpgradeAccountController>({
    coreGetKvlStateController: upgradeAccountController,
    // The invoices are the signed-in user's.
    actsForUser: true,
    // The packages request is not awaited, so the invoices do not wait for it, and the promise
    // returned here follows getFactors. Keep the order: getFirstWithLoading is called before
    // tabsBuilt turns true, and getFactors is called after.
    init: async (controller) => {
      // With no user, getFactors is still called, with null for both id and token; loadFactors, by
      // contrast, makes no call in that case.
      const user = drawnFor.user;
      void controller.getFirstWithLoading(new MainReq());
      controller.tabsBuilt = true;
      await controller.getFactors(user?.userId ?? null, user?.token ?? null);
    },
    // Both tabs form a single sliver, since they share the tab index and the scrolling box.
    slivers: (controller) => [<UpgradeTabs key="tabs" controller={controller} design={design} />],
  });
  return <LoginFrame skeleton={skeleton} design={design} state={state} />;
}
