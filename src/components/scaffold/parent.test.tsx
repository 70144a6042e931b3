/*
 * Draws whole pages in the Parent frame and checks the chrome, the side menu and the frame without
 * chrome, along with the index rule that marks a page's own tab. renderPage gives a page its
 * design and page state, puts it on a page stack and hands back a spy on the router's link, so
 * navigation is checked by the arguments of that call. Many tests then tap by accessible name and
 * read the navigator's entries or the page's keys. The block on the menu's first opening has to
 * run before the chrome block, whose beforeAll loads the menu code that both share.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { useKvlStatefulPage, type KvlPageState } from '@/core/page/stateful_page';
import { KvlRouter } from '@/core/router/router';
import { skeletonDesign, type SkeletonName } from '@/skeletons/catalogue';
import { renderInPages, flush } from '@/test/render';
import { setSelectedIndex, topLevelDestinations } from './chrome_config';
import { Parent, preloadSideMenu, type ParentProps } from './parent';

// The link spy sits on the shared KvlRouter object, so without this restore its recorded calls
// would carry over and upset the later checks for exactly one call or none.
afterEach(() => vi.restoreAllMocks());

describe('setSelectedIndex', () => {
  it.each(topLevelDestinations.map((folder, index) => [folder, index] as const))(
    'marks %s as number %i on its own pages',
    (folder, index) => {
      expect(setSelectedIndex(folder, folder)).toBe(index);
      // Any other page, and any other tab, gives -1.
      expect(setSelectedIndex('xn_xmcb7ahs3g5bgec34j5k', folder)).toBe(-1);
      // The remainder wraps the neighbour round: index 0 is compared with entry 1, and index 7
      // with entry 0, since 8 % 8 is 0.
      expect(setSelectedIndex(folder, topLevelDestinations[(index + 1) % 8])).toBe(-1);
    },
  );

  it('gives -1 for a module that is not a top-level destination', () => {
    // The two folders are equal here, so equality alone does not select a tab; the folder must
    // also stand in topLevelDestinations.
    expect(setSelectedIndex('xn_xmcb7ahs3g5bgec34j5k', 'xn_xmcb7ahs3g5bgec34j5k')).toBe(-1);
  });
});

/**
 * Leaves out the three props that renderPage supplies itself, so a test cannot replace them
 * through the spread at the end of Parent's props.
 */
type Extra = Partial<Omit<ParentProps, 'skeleton' | 'design' | 'pageState'>>;

/** Renders one page in the frame of `skeleton`; answers the page's design and state. */
function renderPage(skeleton: SkeletonName, extra: Extra = {}, user?: CurrentAppUser) {
  // Filled anew on each render of Page. The returned state is therefore a function that reads the
  // latest render's state, while the design can be handed out once because useState keeps it.
  const held: { design?: ReturnType<typeof skeletonDesign>; state?: KvlPageState<null> } = {};
  function Page() {
    const [design] = useState(() => skeletonDesign(skeleton));
    const state = useKvlStatefulPage({ slivers: () => [<p key="body">متن صفحه</p>] });
    held.design = design;
    held.state = state;
    return <Parent skeleton={skeleton} design={design} pageState={state} {...extra} />;
  }
  const view = renderInPages(() => <Page />);
  // The user changes after the first render, inside act, so that the redraw it causes is done
  // before the test goes on. The void keeps act's callback from returning a value.
  if (user) act(() => void (view.globalState.currentAppUser = user));
  // Spying after the render is early enough, because the frame looks up KvlRouter.link at the
  // moment of a tap. The mock has to answer a promise: the frame chains catch on the result, which
  // would throw on undefined.
  const link = vi.spyOn(KvlRouter, 'link').mockResolvedValue(undefined);
  return { ...view, link, design: held.design!, state: () => held.state! };
}

/**
 * Searches inside the tab bar only, so that a button of the same name elsewhere in the frame
 * cannot match.
 */
const tab = (label: string) =>
  within(document.querySelector('[data-tab-bar]') as HTMLElement).getByRole('button', { name: label });
const openMenu = () => fireEvent.click(screen.getByRole('button', { name: 'منو' }));
const signedIn = new CurrentAppUser({
  isLogin: true,
  userId: '5',
  fullname: 'علی رضایی',
  profileImage: 'https://example.test/a.png',
});

// Before the side menu's code was loaded by anything: the first opening loads it and draws the menu.
describe("the side menu's first opening", () => {
  // The tap sets the drawer open at once, but the frame draws no menu while the held code is still
  // null, so both the open state and the loaded code are needed before these queries can succeed.
  it('draws the menu once its code is in', async () => {
    renderPage('default_Quiz_structure1');
    openMenu();
    // The opening started the load; the menu is drawn as the code's own promise settles, however long that takes.
    await act(() => preloadSideMenu());
    expect(screen.getByRole('button', { name: /کیف پول/ })).toBeInTheDocument();
    expect(document.querySelector('[data-side-menu]')).not.toBeNull();
  });
});

describe('the chrome', () => {
  // The menu's code is in, as it is once a frame has been drawn a moment: an opening draws it at once.
  beforeAll(() => preloadSideMenu());

  it("opens a tab's main page through the router with the skeleton path and the page's design", () => {
    const { link, design } = renderPage('default_VideoShop_add_comment_structure1', { navTitle: 'ایجاد نظر' });
    fireEvent.click(tab('درباره ما'));
    expect(link).toHaveBeenCalledExactlyOnceWith(
      'skeleton/default_VideoShop_add_comment_structure1/',
      design,
      'module/xn_ymcbb8amc5nqa/main',
    );
    expect(screen.getByText('ایجاد نظر')).toBeInTheDocument();
    // The bottom bar is cut around the centre button: its radius 28 and the margin 6.
    expect((document.querySelector('[data-bottom-bar]') as HTMLElement).style.clipPath).toContain('A34 34');
  });

  // A matching moduleFolder gives the tab an index above -1, and with it an onTap that does
  // nothing. The second tap, on another tab, shows that the bar still answers and that the spy
  // would have seen a call.
  it("leaves the page's own tab inert", () => {
    const { link } = renderPage('default_LoginRegister_profile_structure2', { moduleFolder: 'xn_ymcbccz6abl79iel' });
    expect(tab('حساب کاربری')).toHaveAttribute('aria-current', 'page');
    fireEvent.click(tab('حساب کاربری'));
    expect(link).not.toHaveBeenCalled();
    fireEvent.click(tab('دوره ها'));
    expect(link).toHaveBeenCalledWith(
      'skeleton/default_LoginRegister_profile_structure2/',
      expect.anything(),
      'module/xn_28_29_bkicc9bwe0a8qybq1ahcf/main',
    );
  });

  it('opens the side menu as an overlay of the page stack, which the back action closes', async () => {
    const { navigator, state } = renderPage('default_Quiz_structure1');
    openMenu();
    expect(state().page.scaffoldKey.current?.isDrawerOpen).toBe(true);
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'overlay']);
    act(() => void navigator.back());
    // The drawer's state falls only in a callback on the overlay's closed promise, so pending
    // promises must run before isDrawerOpen reads false.
    await flush();
    expect(state().page.scaffoldKey.current?.isDrawerOpen).toBe(false);
    expect(navigator.entries).toHaveLength(1);
  });

  it('a menu item closes the menu before it opens its link', () => {
    const { navigator, link } = renderPage('default_Quiz_structure1');
    openMenu();
    // The check runs inside the mock, at the moment link is called: a single entry means the
    // overlay has already left the stack. A check after the click could not tell which came first.
    link.mockImplementation(() => {
      expect(navigator.entries).toHaveLength(1);
      return Promise.resolve(undefined);
    });
    fireEvent.click(screen.getByRole('button', { name: /کیف پول/ }));
    expect(link).toHaveBeenCalledExactlyOnceWith(
      'skeleton/default_Quiz_structure1/',
      expect.anything(),
      'module/xn_gockp3yxivi/main',
    );
  });

  it('opens and closes the drawer through the scaffold key', async () => {
    const { state } = renderPage('default_Quiz_structure1');
    // The key is filled by a layout effect of the frame, so its handle is there as soon as the
    // render returns.
    act(() => state().page.scaffoldKey.current!.openDrawer());
    expect(document.querySelector('[data-side-menu]')).not.toBeNull();
    act(() => state().page.scaffoldKey.current!.closeDrawer());
    await flush();
    expect(state().page.scaffoldKey.current!.isDrawerOpen).toBe(false);
  });

  it('signed out, the header ignores taps', () => {
    const { link } = renderPage('default_Quiz_structure1');
    openMenu();
    const header = document.querySelector('[data-account-header]') as HTMLElement;
    expect(header.dataset.accountHeader).toBe('signed-out');
    // With no button to find by role, the tap below goes to the header's text instead.
    expect(within(header).queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(within(header).getByText('موسسه قورین'));
    expect(link).not.toHaveBeenCalled();
  });

  it.each([
    ['the name line', 'علی رضایی'],
    ['the second line', 'موسسه قورین'],
    ['the picture', 'تصویر کاربر'],
  ])('signed in, %s opens the login route and leaves the menu open', (_, name) => {
    const { link, globalState, navigator } = renderPage('default_Quiz_structure1', {}, signedIn);
    act(() => void (globalState.loginPageRoute = 'module/xn_ymcbccz6abl79iel/main'));
    openMenu();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(link).toHaveBeenCalledExactlyOnceWith(
      'skeleton/default_Quiz_structure1/',
      expect.anything(),
      'module/xn_ymcbccz6abl79iel/main',
    );
    // The account header opens its link without closing the drawer, unlike a menu item, so the
    // overlay is still on the stack.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'overlay']);
  });

  // The login route is left unset here, so the frame falls back to its constant link to the login
  // module's main page.
  it('opens the login module when the login route is not named yet', () => {
    const { link } = renderPage('default_Quiz_structure1', {}, signedIn);
    openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'علی رضایی' }));
    expect(link).toHaveBeenCalledWith(expect.any(String), expect.anything(), 'module/xn_ymcbccz6abl79iel/main');
  });

  it("shows a title text with a back arrow, or the page's title view without one", () => {
    const title = renderPage('default_Wallet_structure1', { navTitle: 'کیف پول' });
    title.push(() => <OtherPage skeleton="default_Wallet_structure1" extra={{ navTitle: 'تراکنش ها' }} />);
    expect(screen.getAllByRole('button', { name: 'بازگشت' })).toHaveLength(1);
    // Screen queries cover the whole document, so the first tree must go before the second is
    // drawn; its back button would otherwise be found by the check that there is none.
    title.unmount();

    // This skeleton shows a title view, so the frame drops navTitle; that is why its text must not
    // be found below.
    const view = renderPage('default_VideoShop_category_structure1', {
      appBarTitle: <div>ردیف عنوان</div>,
      navTitle: 'پنهان',
    });
    view.push(() => (
      <OtherPage skeleton="default_VideoShop_category_structure1" extra={{ appBarTitle: <div>ردیف دوم</div> }} />
    ));
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    expect(screen.queryByText('پنهان')).toBeNull();
  });

  it.each([
    ['its title text', { navTitle: 'کیف پول' }, 'کیف پول', 'کیف پول'],
    ['the name it gives, where the bar shows none', { navTitle: '', documentTitle: 'آزمون' }, 'آزمون', ''],
    ['nothing of its own: the document keeps its name', { navTitle: '' }, 'موسسه قورین', ''],
  ])('names the document by %s', (_, extra, documentTitle, barTitle) => {
    // Set before the render, because the last row expects this very name to survive a page whose
    // title is empty.
    document.title = 'موسسه قورین';
    renderPage('default_Quiz_quiz_structure1', extra);
    expect(document.title).toBe(documentTitle);
    expect(document.querySelector('[data-app-bar-title]')?.textContent ?? '').toBe(barTitle);
  });

  it('cuts a title text of any length to what one line of the bar could hold', () => {
    // Five letters repeated 20,000 times make 100,000 characters, of which fewer than 1,000 may
    // reach the document.
    renderPage('default_Wallet_structure1', { navTitle: 'عنوان'.repeat(20_000) });
    const title = document.querySelector('[data-app-bar-title]')!.textContent!;
    expect(title.startsWith('عنوان')).toBe(true);
    expect(title.length).toBeLessThan(1000);
  });

  it('gives the app bar one empty action when the page has none', () => {
    renderPage('default_Quiz_structure1');
    // For an empty action list the frame passes one empty span, hence one child without text.
    const actions = document.querySelector('[data-app-bar-actions]')!;
    expect(actions.children).toHaveLength(1);
    expect(actions.textContent).toBe('');
  });

  it('puts the inner scroll controller of a product page in its nested-scroll key, attached to its scroll view', () => {
    const { state } = renderPage('default_VideoShop_product_structure1', {
      nestedScrollView: <div>بدنه زبانه ها</div>,
    });
    // The scroll view makes this controller itself and attaches it to the same box as the page's
    // own controller, so the header and the nested body scroll as one.
    const inner = state().page.nestedScrollKey.current?.innerController;
    expect(inner?.attachedElement).toBe(document.querySelector('[data-scroll-body]'));
    expect(document.querySelector('[data-nested-body]')?.textContent).toBe('بدنه زبانه ها');
  });
});

describe("the frame's first building", () => {
  // Parent answers null while the page's framePending is set, so Probe cannot render before init
  // has run. Nothing is awaited after the render, so the frame must be in by the time it returns.
  it("waits for the page's first requests, and is in before the first paint", () => {
    const order: string[] = [];
    function Probe() {
      order.push('frame built');
      return <div>ردیف عنوان</div>;
    }
    function Page() {
      const [design] = useState(() => skeletonDesign('default_VideoShop_category_structure1'));
      const state = useKvlStatefulPage({
        init: () => void order.push('requests sent'),
        slivers: () => [<p key="body">متن صفحه</p>],
      });
      return (
        <Parent
          skeleton="default_VideoShop_category_structure1"
          design={design}
          pageState={state}
          appBarTitle={<Probe />}
        />
      );
    }
    renderInPages(() => <Page />);
    expect(order[0]).toBe('requests sent');
    // Probe records every render it gets, so the test asks only that the entry is present, not how
    // often.
    expect(order).toContain('frame built');
    expect(screen.getByText('ردیف عنوان')).toBeInTheDocument();
    expect(screen.getByText('متن صفحه')).toBeInTheDocument();
  });
});

describe('the bare frame', () => {
  it('draws the custom app bar and no chrome', () => {
    const { state } = renderPage('default_VideoShop_downloads_list_str1_structure1', {
      customAppBar: <div data-testid="custom-bar" />,
    });
    expect(screen.getByTestId('custom-bar')).toBeInTheDocument();
    // The selector lists three parts of the chrome, and null means that none of them matched.
    expect(document.querySelector('[data-app-bar], [data-tab-bar], [data-centre-button]')).toBeNull();
    expect(state().page.scrollController.attachedElement).toBe(document.querySelector('[data-scroll-body]'));
  });

  it('gives the comments tab its page scroll controller (it pages as it scrolls) but no pull-to-refresh, and the start-up pages no app bar', () => {
    // An onRefresh is passed on purpose: the frame replaces it with null on always-scrollable
    // skeletons, yet still attaches the scroll controller.
    const tabPage = renderPage('default_VideoShop_comments_tab_structure1', { onRefresh: () => Promise.resolve() });
    expect(tabPage.state().page.scrollController.hasClients).toBe(true);
    expect(document.querySelector('[data-refresh-indicator]')).toBeNull();
    tabPage.unmount();
    // The bar is passed here too, but the frame draws it only where the skeleton's app bar is of
    // the custom kind.
    renderPage('default_UpdateAlert_structure1', { customAppBar: <div data-testid="custom-bar" /> });
    expect(screen.queryByTestId('custom-bar')).toBeNull();
  });
});

/**
 * A page to push on top of another. It is a component of its own because it calls hooks, and it
 * holds its own design and page state, apart from those of the page below.
 */
function OtherPage({ skeleton, extra }: { skeleton: SkeletonName; extra: Extra & { children?: ReactNode } }) {
  const [design] = useState(() => skeletonDesign(skeleton));
  const state = useKvlStatefulPage({ slivers: () => [] });
  return <Parent skeleton={skeleton} design={design} pageState={state} {...extra} />;
}
