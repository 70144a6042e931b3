// Pages drawn in the page frame, for the navigation chrome's browser tests.
//   /harness/?page=chrome-page[&skeleton=<name>][&folder=<module folder>][&user=in][&kind=chrome|bare|product]
// The chrome's links go to a small route table of the eight top-level main pages, each
// drawn in the frame of its own skeleton.
import { harnessController } from '../lib/harness_slot';
import { Button, IconButton, Tab, Tabs } from '@mui/material';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { NestedScrollKey } from '@/core/page/page';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageNavigator } from '@/core/router/page_navigator';
import { useNavigator } from '@/core/router/page_stack_view';
import { OnlineRoutes, type RouteEntry } from '@/core/router/online_routes';
import { pushPage } from '@/core/router/push_page';
import { KvlRouter } from '@/core/router/router';
import { skeletonDesign, type SkeletonName } from '@/skeletons/catalogue';
import { SlideShowReqModel } from '@/components/material_component/slideshow/slideshow_req_data_model';
import { useOnScrollReachEnd, withIndicator } from '@/components/material_component/pagination/pagination';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { bottomTabs, mainPageLink, sideMenuItems } from '@/components/scaffold/chrome_config';
import { Parent } from '@/components/scaffold/parent';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { Loader, Row, rtl } from '../lib/harness_views';
import { loadNextPage, PagedController, PagedReq } from '../lib/paged_models';
import { SlidesStatus } from '../lib/slides_status';
import { SlideshowController } from '../lib/slideshow_controller';

/**
 * Read once when the module loads, so all the page kinds see the same parameters and a later
 * change of the address within the document has no effect here.
 */
const params = new URLSearchParams(location.search);

/** The skeleton of each top-level destination's main page. */
const destinationSkeletons: Record<string, SkeletonName> = {
  xn_wgbpzn29d: 'default_IntroSlider_structure3',
  xn_ymcbb8amc5nqa: 'default_AboutUs_structure1',
  xn_ymcbccz6abl79iel: 'default_LoginRegister_structure2',
  xn_28_29_bkicc9bwe0a8qybq1ahcf: 'default_Menu_structure4',
  xn_mgbb8f4t: 'default_Blog_structure2',
  xn_ymcb1bp0fezxh84idk: 'default_FileShop_structure1',
  xn_mgbfi9gra: 'default_Content_structure1',
  xn_gockp3yxivi: 'default_Wallet_structure1',
};

/**
 * Builds one route per chrome destination. Entries are keyed by link, so a destination listed in
 * both the tabs and the side menu ends up with one entry, the later one.
 */
function installRoutes(navigator: PageNavigator): void {
  const routes = new Map<string, RouteEntry>();
  for (const destination of [...bottomTabs, ...sideMenuItems]) {
    const link = mainPageLink(destination);
    routes.set(link, {
      parts: 0,
      // The `design` passed in belongs to whoever followed the link. It goes along to
      // DestinationPage only to be shown in an attribute; that page draws itself with the design
      // of its own skeleton.
      handler: (design, options) =>
        pushPage(
          navigator,
          () => <DestinationPage folder={destination.moduleFolder} title={destination.label} design={design} />,
          options,
          link,
        ),
    });
  }
  // The map is filled before the factory is handed over, so the table is complete whenever the
  // router calls it.
  KvlRouter.install(() => new OnlineRoutes(routes, new Map()));
}

/**
 * Changes the shared globalState, so it has to run before a frame that reads the login route or
 * the user is drawn. The login route names the same folder that `destinationSkeletons` maps to the
 * LoginRegister skeleton.
 */
function setUp(globalState: GlobalState, navigator: PageNavigator): void {
  installRoutes(navigator);
  globalState.loginPageRoute = 'module/xn_ymcbccz6abl79iel/main';
  // Only the exact value `in` sets a user; with any other value, or none, `currentAppUser` stays
  // as it was.
  if (params.get('user') === 'in') {
    globalState.currentAppUser = new CurrentAppUser({
      isLogin: true,
      userId: '7',
      fullname: 'سارا محمدی',
      profileImage: '/media/chrome/avatar.png',
    });
  }
}

export default function ChromePage() {
  const globalState = useGlobalState();
  const navigator = useNavigator();
  // The state initializer runs during the first render, before the child page renders, so routes
  // and user are already in place for it. An effect would run only after that first draw. The
  // state value itself is not used.
  useState(() => setUp(globalState, navigator));
  // A missing or unknown kind falls through to the page with chrome.
  const kind = params.get('kind') ?? 'chrome';
  if (kind === 'bare') return <BarePage />;
  if (kind === 'product') return <ProductPage />;
  return <ChromedPage />;
}

/** A page with chrome: slides from the panel (reloaded by pull-to-refresh) and rows to scroll. */
function ChromedPage() {
  // The cast checks nothing at run time, so the address must give a name that the skeleton
  // catalogue knows.
  const skeleton = (params.get('skeleton') ?? 'default_Quiz_structure1') as SkeletonName;
  // Kept in state so that `skeletonDesign` is called for the mount and not again on each render;
  // the snack bar action below uses the same object as the frame.
  const [design] = useState(() => skeletonDesign(skeleton));
  const state = useKvlStatefulPage<SlideshowController>({
    // The string is both the slot's name and the key in `harnessControllers`, so a test that looks
    // the controller up depends on it.
    coreGetKvlStateController: (gs) => harnessController(gs, 'harness/chrome-page', () => new SlideshowController()),
    init: (c) => c!.getFirstWithLoading(new SlideShowReqModel()),
    slivers: (c) => [
      <h1 key="head" style={{ ...rtl, margin: 0, padding: 16, fontSize: 18 }}>
        صفحه آزمایشی
      </h1>,
      <HorizontalRow key="row" />,
      <SlidesStatus key="slides" controller={c!} />,
      ...rows(30),
    ],
    actions: () => [
      <IconButton
        key="message"
        aria-label="پیام"
        style={{ color: 'inherit' }}
        onClick={() =>
          showKvlSnackBar(new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, 'پیام آزمایشی'))
        }
      >
        <KvlIcon name="fa_bell" size={20} color={design.mainOptions.barIconColor} />
      </IconButton>,
    ],
  });
  // Pull-to-refresh sends its request through `getWithCurrentState`, unlike the first load
  // (`getFirstWithLoading`) and the retry button in SlidesStatus (`getWithLoading`). The call's
  // result is returned to the frame.
  const controller = state.stateController;
  return (
    <Parent
      skeleton={skeleton}
      design={design}
      pageState={state}
      moduleFolder={params.get('folder') ?? ''}
      navTitle="آزمون"
      onRefresh={() => controller.getWithCurrentState(new SlideShowReqModel())}
    />
  );
}

/** A top-level module's main page, as the chrome's links open it. */
function DestinationPage({ folder, title, design: callerDesign }: { folder: string; title: string; design: Design }) {
  // A destination added to the bottom tabs or the side menu needs an entry in
  // `destinationSkeletons` too: the lookup gives undefined for an unlisted folder, and the
  // record's type does not show it.
  const skeleton = destinationSkeletons[folder];
  const [design] = useState(() => skeletonDesign(skeleton));
  const state = useKvlStatefulPage({
    slivers: () => [
      <h1
        key="head"
        data-destination={folder}
        data-caller-theme={callerDesign.mainOptions.themeSecondaryColor}
        style={{ ...rtl, margin: 0, padding: 16, fontSize: 18, color: '#888' }}
      >
        {`صفحه اصلی ${title}`}
      </h1>,
      ...rows(5),
    ],
  });
  return (
    <Parent
      skeleton={skeleton}
      design={design}
      pageState={state}
      moduleFolder={folder}
      navTitle={title}
      appBarTitle={<TitleRow title={title} />}
    />
  );
}

/** The bare frame: an empty app bar and a list. */
function BarePage() {
  // Reads the same `skeleton` parameter as the page with chrome, but falls back to a different
  // default.
  const skeleton = (params.get('skeleton') ?? 'default_VideoShop_downloads_list_str1_structure1') as SkeletonName;
  const [design] = useState(() => skeletonDesign(skeleton));
  // No controller is given, so the content is fixed and a refresh has nothing to load; `onRefresh`
  // below just resolves after 300 ms.
  const state = useKvlStatefulPage({
    slivers: () => [
      <h1 key="head" style={{ ...rtl, margin: 0, padding: 16, fontSize: 18 }}>
        فهرست دانلودها
      </h1>,
      ...rows(20),
    ],
  });
  return (
    <Parent
      skeleton={skeleton}
      design={design}
      pageState={state}
      customAppBar={<div style={{ width: 0, height: 0 }} />}
      onRefresh={() => new Promise((r) => setTimeout(r, 300))}
    />
  );
}

/** Which tab of the product page is shown. */
class TabChoice {
  /**
   * 0 is the videos tab and 1 the comments tab. The value lives outside React state because the
   * tab strip and the tab body sit in separate parts of the frame; a change notifies those two
   * without setting state in ProductPage.
   */
  private index = 0;
  private readonly listeners = new Set<() => void>();
  get current(): number {
    return this.index;
  }
  /**
   * The index is written before the listeners run, because React reads `current` again as soon as
   * it is notified. Looping over a copy keeps the round unaffected by listeners that are added or
   * removed during it.
   */
  set current(next: number) {
    this.index = next;
    for (const listener of [...this.listeners]) listener();
  }
  /**
   * An arrow property, because `useTab` passes it on without its object: `this` stays bound, and
   * the function keeps its identity, so React does not subscribe anew on each render.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * The snapshot is a plain number, so choosing the tab that is already shown notifies the listeners
 * but changes nothing for React.
 */
function useTab(choice: TabChoice): number {
  return useSyncExternalStore(choice.subscribe, () => choice.current);
}

/** A product page: header sections, a tab strip, and tab bodies in the nested scroll view. */
function ProductPage() {
  const skeleton: SkeletonName = 'default_VideoShop_product_structure1';
  const [design] = useState(() => skeletonDesign(skeleton));
  // One instance per mount, shared by the strip and the body. A new one on each render would put
  // the tab back to 0.
  const [choice] = useState(() => new TabChoice());
  const state = useKvlStatefulPage({
    slivers: () => [
      <div
        key="teaser"
        style={{ height: 220, margin: 12, borderRadius: 10, background: 'linear-gradient(135deg,#cd1b98,#6a1b9a)' }}
      />,
      <h1 key="name" style={{ ...rtl, margin: 0, padding: '0 16px', fontSize: 16 }}>
        دوره جامع مدیریت زخم
      </h1>,
      <ProductTabs key="tabs" choice={choice} />,
    ],
  });
  return (
    <Parent
      skeleton={skeleton}
      design={design}
      pageState={state}
      appBarTitle={<TitleRow title="مدیریت زخم" />}
      nestedScrollView={<ProductTabBody choice={choice} nestedScrollKey={state.page.nestedScrollKey} />}
      floatingActionButton={
        <Button
          fullWidth
          variant="contained"
          style={{ height: 50, background: '#ff6b01', fontFamily: 'AppGlobalFont' }}
        >
          افزودن به سبد خرید
        </Button>
      }
      onRefresh={() => new Promise((r) => setTimeout(r, 300))}
    />
  );
}

/**
 * The tabs carry no `value`, so MUI numbers them by position: the first is 0, the second 1.
 * Reordering them means changing the test in ProductTabBody as well.
 */
function ProductTabs({ choice }: { choice: TabChoice }) {
  const index = useTab(choice);
  return (
    <Tabs value={index} onChange={(_, next: number) => (choice.current = next)} variant="fullWidth" dir="rtl">
      <Tab label="ویدئوها" />
      <Tab label="نظرات" />
    </Tabs>
  );
}

function ProductTabBody({ choice, nestedScrollKey }: { choice: TabChoice; nestedScrollKey: NestedScrollKey }) {
  const index = useTab(choice);
  // The body that is not chosen is unmounted, not hidden, so CommentsTab mounts afresh each time
  // its tab is opened and asks for its controller by the same slot name.
  return index === 0 ? (
    <div data-testid="videos">{rows(12, 'ویدئو')}</div>
  ) : (
    <CommentsTab nestedScrollKey={nestedScrollKey} />
  );
}

/** The comments tab: a bare-frame page of its own that pages on the product page's inner scroll controller. */
function CommentsTab({ nestedScrollKey }: { nestedScrollKey: NestedScrollKey }) {
  const skeleton: SkeletonName = 'default_VideoShop_comments_tab_structure1';
  const [design] = useState(() => skeletonDesign(skeleton));
  // Paging works in steps of `pageSize`, 20. Page 1 brings 20 items; at the end of the list
  // `nextPageReq` gives floor(20 / 20) + 1 = page 2, to be appended. If that brings 7, then 7 < 20
  // and the answer is 'complete'; a full 20 gives 'more'.
  const state = useOnScrollReachEnd<PagedController>({
    coreGetKvlStateController: (gs) => harnessController(gs, 'harness/chrome-comments', () => new PagedController()),
    init: (c) => c!.getFirstWithLoading(new PagedReq(1)),
    // A function, not a value, so the key is read when the controller is wanted; until the key has
    // something attached the result is null.
    scrollController: () => nestedScrollKey.current?.innerController ?? null,
    slivers: (c) => [
      <StateStatusBuilder
        key="list"
        subject={c!.subject}
        loadingBuilder={() => <Loader />}
        errorBuilder={() => <Loader label="خطا" />}
        readyBuilder={() => (
          <div data-testid="comments">
            {(c!.resData.items ?? []).map((item) => (
              <Row key={item.id}>{item.title}</Row>
            ))}
          </div>
        )}
      />,
    ],
    loadingIndicator: () => <Loader label="در حال بارگذاری صفحه بعد" />,
    nextPageFailed: () => <Loader label="خطا" />,
    // `loadNextPage` answers 'more' without sending a request while no first page is held, so
    // reaching the end early does not mark the list as complete.
    onReachEnd: (trigger, c) => withIndicator(trigger, () => loadNextPage(c)),
  });
  return (
    <Parent
      skeleton={skeleton}
      design={design}
      pageState={state}
      customAppBar={<div style={{ width: 0, height: 0 }} />}
    />
  );
}

/** A page's own title row: its title, right to left, across the bar. */
function TitleRow({ title }: { title: string }) {
  return (
    <div dir="rtl" style={{ width: '100%', padding: '0 16px', color: '#fff', fontSize: 18 }}>
      {title}
    </div>
  );
}

/**
 * Twelve boxes of 120px, eleven gaps of 8px and 16px of padding make 1544px, wider than a phone's
 * screen, so the row scrolls sideways inside the vertical page. `flex: 'none'` keeps the boxes
 * from shrinking to fit instead.
 */
function HorizontalRow() {
  return (
    <div data-testid="horizontal-row" style={{ display: 'flex', overflowX: 'auto', gap: 8, padding: 8 }}>
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} style={{ flex: 'none', width: 120, height: 70, borderRadius: 4, background: '#e0e0e0' }} />
      ))}
    </div>
  );
}

/**
 * Labels count from 1 and keys from 0: `rows(5)` gives keys `row-0` to `row-4`. The keys ignore
 * the label, so two calls spread into one list would clash.
 */
function rows(count: number, label = 'ردیف'): ReactNode[] {
  return Array.from({ length: count }, (_, i) => <Row key={`row-${i}`}>{`${label} ${i + 1}`}</Row>);
}
