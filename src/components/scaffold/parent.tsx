// The page frame every page is drawn in. A page gives its skeleton, its Design and what
// its page layers built; the frame draws the theme, the page background and the page's
// scroll view, and on the skeletons with chrome also the floating app bar, the bottom
// tab bar with the centre menu button in its notch and the side menu as the end-side
// drawer. The frame is laid out left to right; the tab bar, the account header, the
// menu list and the texts that say so are right to left.
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { BorderRadius } from '@/core/design/border_radius';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useCurrentAppUser, useGlobalState } from '@/core/global_state/global_state';
import type { KvlPage, ScaffoldHandle } from '@/core/page/page';
import { heldCode, useHeldCode } from '@/core/module/lazy_view';
import { whenIdle } from '@/platform/idle';
import { ScrollController } from '@/core/page/scroll_controller';
import type { OverlayHandle } from '@/core/router/page_navigator';
import { useOptionalNavigator } from '@/core/router/page_stack_view';
import { usePageTitle } from '@/core/router/page_title';
import { KvlRouter } from '@/core/router/router';
import { skeletonEntry, skeletonPath, type SkeletonEntry, type SkeletonName } from '@/skeletons/catalogue';
import { KvlIcon, loadKvlIconTable } from '@/components/kvl_icons/kvl_icon';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { kvlBottomBarAttribute, showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import {
  bottomTabs,
  chromeColors,
  emptySideMenuMessage,
  emptySideMenuMessageDuration,
  loginModuleMainLink,
  mainPageLink,
  setSelectedIndex,
  sideMenuItems,
} from './chrome_config';
import { ModernMatNavTabs, tabBarHeight, type ModernMatNavTab } from './modern_mat_nav_tabs';
import { FloatingSlot } from './floating_slot';
import { CentreMenuButton, NotchedBottomBar } from './notched_bottom_bar';
import { pageTheme } from './page_theme';
import { RefreshIndicator } from './refresh_indicator';
import { appBarTitleFontSize, StaticAppBar } from './static_app_bar';
import { BoundedText } from '@/components/design_material/text/bounded_text';
import { KvlThemeProvider } from '@/components/design_material/theme_provider';

/** What the frame takes from a page. */
export interface ParentProps {
  readonly skeleton: SkeletonName;
  /** The page's own Design of its skeleton. */
  readonly design: Design;
  /** What the page's layers answered: the page's keys and controllers, its sections and its app-bar actions. */
  readonly pageState: {
    readonly page: KvlPage;
    readonly sliverList: readonly ReactNode[];
    readonly actions?: readonly ReactNode[];
  };
  /** The module folder of the page's module instance; it marks the page's own bottom tab. */
  readonly moduleFolder?: string;
  /** The title text, on the skeletons that show one. */
  readonly navTitle?: string;
  /** The document's name while the page is on top, for a page whose bar shows no title text; the title text by default. */
  readonly documentTitle?: string;
  /** The page's own title row, on the skeletons that show a title view. */
  readonly appBarTitle?: ReactNode;
  /** Pull-to-refresh; none: the page has none. */
  readonly onRefresh?: (() => Promise<unknown>) | null;
  /** Laid over the body on the skeletons that place it. */
  readonly floatingActionButton?: ReactNode;
  /** The body under the header sections, on the product pages. */
  readonly nestedScrollView?: ReactNode;
  /** The app-bar slot of the skeletons without chrome. */
  readonly customAppBar?: ReactNode;
}

const appBarShape = new BorderRadius(0, 0, 15, 15);

/** True inside a frame: a frame embedded in another page's body is no second main landmark. */
const InsideFrameContext = createContext(false);

/** The page body: the page's `main` landmark, or a plain box inside another frame. */
function PageBody({ embedded, style, children }: { embedded: boolean; style: CSSProperties; children: ReactNode }) {
  const Box = embedded ? 'div' : 'main';
  return (
    <Box data-page-body="" style={style}>
      {children}
    </Box>
  );
}

export function Parent(props: ParentProps) {
  const entry = skeletonEntry(props.skeleton);
  const nested = useContext(InsideFrameContext);
  // The page's title names the document while the page is on top (not a frame inside another).
  usePageTitle(nested ? null : (props.documentTitle ?? props.navTitle));
  // Built once the page is in the document and its first requests are out.
  if (props.pageState.page.framePending) return null;
  return (
    <KvlThemeProvider theme={pageTheme(props.design.mainOptions.themeSecondaryColor)}>
      <InsideFrameContext.Provider value={true}>
        {entry.chrome ? (
          <ChromeFrame {...props} entry={entry} embedded={nested} />
        ) : (
          <BareFrame {...props} entry={entry} embedded={nested} />
        )}
      </InsideFrameContext.Provider>
    </KvlThemeProvider>
  );
}

type FrameProps = ParentProps & { readonly entry: SkeletonEntry; readonly embedded: boolean };

const frameStyle = (background: number): CSSProperties => ({
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  direction: 'ltr',
  background: cssColor(background),
  fontFamily: 'AppGlobalFont, sans-serif',
  overflow: 'hidden',
});

// ------------------------------------------------------------------ with chrome

/** The side menu's code: loaded once a frame with chrome is drawn and the browser is idle, or when the menu first opens. */
const sideMenuCode = heldCode(() => import('./side_menu_drawer').then((m) => m.SideMenuDrawer));

/** Loads the side menu's code ahead of its first opening. */
export const preloadSideMenu = (): Promise<void> => sideMenuCode.preload();

function ChromeFrame({
  skeleton,
  design,
  pageState,
  moduleFolder = '',
  navTitle,
  appBarTitle,
  onRefresh,
  floatingActionButton,
  nestedScrollView,
  entry,
  embedded,
}: FrameProps) {
  const { page, sliverList, actions = [] } = pageState;
  const globalState = useGlobalState();
  const user = useCurrentAppUser();
  const drawer = useEndDrawer(page);
  useEffect(() => (sideMenuItems.length > 0 ? whenIdle(() => void preloadSideMenu()) : undefined), []);
  // The whole icon table, for icons the panel names, after the first frame with chrome.
  useEffect(() => whenIdle(() => void loadKvlIconTable()), []);
  // A load that fails (offline) closes the menu again, so that the next tap loads anew; the page stays as it was.
  const closeDrawer = drawer.close;
  const sideMenuFailed = useCallback(
    (error: unknown) => {
      console.log(`SIDE MENU NOT LOADED: ${String(error)}`);
      closeDrawer();
    },
    [closeDrawer],
  );
  const sideMenu = useHeldCode(sideMenuCode, drawer.isOpen, sideMenuFailed);
  const path = skeletonPath(skeleton);
  const open = (link: string) => {
    KvlRouter.link(path, design, link).catch((error: unknown) => console.log(`LINK FAILED: ${String(error)}`));
  };

  const tabs: ModernMatNavTab[] = bottomTabs.map((tab) => {
    const selectedIndex = setSelectedIndex(moduleFolder, tab.moduleFolder);
    return {
      icon: <KvlIcon name={tab.icon} size={24} color={0} style={{ color: 'inherit' }} />,
      iconData: tab.icon,
      iconSize: 24,
      label: tab.label,
      selectedIndex,
      showWhenSelected: true,
      onTap: selectedIndex > -1 ? () => {} : () => open(mainPageLink(tab)),
    };
  });

  const openAccount = () => open(globalState.loginPageRoute || loginModuleMainLink);

  const onCentreButton = () => {
    if (sideMenuItems.length > 0) drawer.open();
    else
      showKvlSnackBar(
        new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, emptySideMenuMessage, {
          duration: emptySideMenuMessageDuration,
        }),
      );
  };

  const title =
    entry.appBar === 'text' || entry.appBar === 'viewText' ? <TitleText text={navTitle ?? ''} /> : undefined;
  const titleView = entry.appBar === 'view' || entry.appBar === 'viewText' ? appBarTitle : undefined;
  const appBar = (
    <StaticAppBar
      title={title}
      titleView={titleView}
      actions={actions.length > 0 ? actions : [<span key="none" />]}
      backgroundColor={design.mainOptions.themeSecondaryColor}
      iconColor={design.mainOptions.barIconColor}
      shape={appBarShape}
    />
  );
  const nested = entry.body.includes('nested');

  return (
    <div data-page-frame={skeleton} data-chrome="" style={frameStyle(design.mainOptions.backgroundColor)}>
      <PageBody embedded={embedded} style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <PageScrollView
          page={page}
          before={appBar}
          sliverList={sliverList}
          after={nested ? <div data-nested-body="">{nestedScrollView}</div> : null}
          nested={nested}
          onRefresh={onRefresh}
        />
        {entry.body.includes('button') && <FloatingSlot>{floatingActionButton}</FloatingSlot>}
      </PageBody>
      <NotchedBottomBar height={tabBarHeight} attributes={{ [kvlBottomBarAttribute]: '' }}>
        <div dir="rtl">
          <ModernMatNavTabs
            tabs={tabs}
            unselectedLabelColor={chromeColors.tabUnselected}
            selectedLabelColor={chromeColors.tabSelected}
            unselectedIconColor={chromeColors.tabUnselected}
            selectedIconColor={chromeColors.tabSelected}
            backgroundColor={chromeColors.tabBarBackground}
          />
        </div>
      </NotchedBottomBar>
      <CentreMenuButton barHeight={tabBarHeight} iconColor={design.mainOptions.barIconColor} onTap={onCentreButton} />
      {sideMenuItems.length > 0 &&
        drawer.opened &&
        sideMenu !== null &&
        createElement(sideMenu, {
          open: drawer.isOpen,
          onClose: drawer.close,
          user,
          onOpenAccount: openAccount,
          items: sideMenuItems,
          onItem: (item) => {
            drawer.close();
            open(mainPageLink(item));
          },
        })}
    </div>
  );
}

function TitleText({ text }: { text: string }) {
  return (
    <span dir="rtl" style={{ color: cssColor(chromeColors.appBarTitle), textAlign: 'right' }}>
      <BoundedText text={text} lines={1} fontSize={appBarTitleFontSize} />
    </span>
  );
}

/**
 * The end-side drawer's open state, reached through the page's scaffold key. While it is
 * open it stands on the page stack as an overlay that takes only the back action, so the
 * phone's back button closes it first.
 */
function useEndDrawer(page: KvlPage) {
  const navigator = useOptionalNavigator();
  const [isOpen, setOpen] = useState(false);
  // The menu stays drawn once it has opened, so that it slides away when it closes.
  const [opened, setOpened] = useState(false);
  const overlay = useRef<OverlayHandle | null>(null);

  const close = useCallback(() => {
    const held = overlay.current;
    if (held) held.close();
    else setOpen(false);
  }, []);
  const open = useCallback(() => {
    if (overlay.current?.isOpen) return;
    setOpen(true);
    setOpened(true);
    if (!navigator) return;
    const handle = navigator.showOverlay(() => null, { modal: false });
    overlay.current = handle;
    void handle.closed.then(() => {
      if (overlay.current !== handle) return;
      overlay.current = null;
      setOpen(false);
    });
  }, [navigator]);

  const openRef = useRef(isOpen);
  openRef.current = isOpen;
  useLayoutEffect(() => {
    const handle: ScaffoldHandle = {
      openDrawer: open,
      closeDrawer: close,
      get isDrawerOpen() {
        return openRef.current;
      },
    };
    page.scaffoldKey.current = handle;
    return () => {
      if (page.scaffoldKey.current === handle) page.scaffoldKey.current = null;
    };
  }, [page, open, close]);
  // A frame that goes away leaves no open drawer on the stack.
  useEffect(() => () => overlay.current?.close(), []);

  return { isOpen, opened, open, close };
}

// ------------------------------------------------------------------ without chrome

function BareFrame({ skeleton, design, pageState, onRefresh, customAppBar, entry, embedded }: FrameProps) {
  const { page, sliverList } = pageState;
  return (
    <div data-page-frame={skeleton} style={frameStyle(design.mainOptions.backgroundColor)}>
      {entry.appBar === 'custom' && customAppBar}
      <PageBody
        embedded={embedded}
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          boxSizing: 'border-box',
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        <PageScrollView
          page={page}
          sliverList={sliverList}
          onRefresh={entry.body.includes('alwaysScrollable') ? null : onRefresh}
          alwaysScrollable={entry.body.includes('alwaysScrollable')}
        />
      </PageBody>
    </div>
  );
}

// ------------------------------------------------------------------ the scroll view

interface PageScrollViewProps {
  readonly page: KvlPage;
  readonly before?: ReactNode;
  readonly sliverList: readonly ReactNode[];
  readonly after?: ReactNode;
  /** The view is a nested scroll view: its inner controller goes into the page's nested-scroll key. */
  readonly nested?: boolean;
  /** Scrolls even when short, and takes no page scroll controller. */
  readonly alwaysScrollable?: boolean;
  readonly onRefresh?: (() => Promise<unknown>) | null;
}

/**
 * The page's scroll view: the app bar (when given), the page's sections in order, then
 * the nested body. The header sections and the nested body share one scrolling box, so
 * the header scrolls away first and the body's lists go on scrolling under it; the
 * nested body's inner controller watches that same box.
 */
function PageScrollView({
  page,
  before,
  sliverList,
  after,
  nested = false,
  alwaysScrollable = false,
  onRefresh,
}: PageScrollViewProps) {
  const element = useRef<HTMLElement | null>(null);
  const [inner] = useState(() => new ScrollController());
  if (nested && page.nestedScrollKey.current?.innerController !== inner)
    page.nestedScrollKey.current = { innerController: inner };
  useLayoutEffect(() => {
    if (!nested) return;
    return () => {
      if (page.nestedScrollKey.current?.innerController === inner) page.nestedScrollKey.current = null;
    };
  }, [nested, page, inner]);

  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      element.current = el;
      page.scrollController.attach(el);
      if (nested) inner.attach(el);
    },
    [page, inner, nested],
  );
  const content = (
    <>
      {before}
      {sliverList.map((sliver, i) => (
        <SliverSlot key={i}>{sliver}</SliverSlot>
      ))}
      {after}
    </>
  );
  const view = (
    <div
      ref={attach}
      data-scroll-body=""
      style={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {alwaysScrollable ? <div style={{ minHeight: 'calc(100% + 1px)' }}>{content}</div> : content}
    </div>
  );
  return onRefresh ? (
    <RefreshIndicator onRefresh={onRefresh} scroller={element as RefObject<HTMLElement | null>}>
      {view}
    </RefreshIndicator>
  ) : (
    view
  );
}

function SliverSlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
