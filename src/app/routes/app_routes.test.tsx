/*
 * Builds the route table from the real instance records and checks its keys, guards and system
 * routes, mostly by following links. setUp surrounds the table with fakes: views that build a text
 * naming folder, page and parts, a launcher that records addresses, a gate that wraps its child's
 * text and a spy for sheets. A test follows a link, then reads the top page's text, the page count
 * or the launched addresses. The count includes the home page pushed by setUp.
 */
import { describe, expect, it, vi } from 'vitest';
import { moduleInstances } from '@/config/module_instances';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { GlobalState } from '@/core/global_state/global_state';
import { PageNavigator } from '@/core/router/page_navigator';
import type { UrlLauncher } from '@/platform/links/url_launcher';
import { defaultDesign } from '@/skeletons/default/design';
import { manifests } from '../manifests';
import { buildAppRoutes } from './app_routes';
import type { TemplatePageTable } from './template_pages';

const design = defaultDesign();
/**
 * These three are key prefixes ending in a slash, so a page name can be appended directly;
 * videoShopFolders holds bare folders, with the folder of shop1 first.
 */
const login = 'module/xn_ymcbccz6abl79iel/';
const shop1 = 'module/xn_11023269747_empm5j3a5cwpjeraec67u9ta/';
const fileShop = 'module/xn_ymcb1bp0fezxh84idk/';
const videoShopFolders = [
  'xn_11023269747_empm5j3a5cwpjeraec67u9ta',
  'xn_11271452315_empm5j3a5cwpjeraec67u9ta',
  'xn_11295580429_empm5j3a5cwpjeraec67u9ta',
  'xn_11528259269_empm5j3a5cwpjeraec67u9ta',
  'xn_1161718742_2fol7i1a2cxo4dqaec37tgt',
  'xn_11632115274_empm5j3a5cwpjeraec67u9ta',
  'xn_11792117098_empm5j3a5cwpjeraec67u9ta',
  'xn_12008419457_empm5j3a5cwpjeraec67u9ta',
  'xn_12072654385_empm5j3a5cwpjeraec67u9ta',
  'xn_1231519539_2fol7i1a2cxo4dqaec37tgt',
  'xn_1249770404_2fol7i1a2cxo4dqaec37tgt',
  'xn_1786384844_2fol7i1a2cxo4dqaec37tgt',
  'xn_xmcb7ahs3g5bgec34j5k',
];

/** Every page of every template "built": each view names its key and parts. */
const everyPage = new Proxy(
  {},
  {
    // Whatever template and page are asked for, a view comes back, so pageViewOf finds one for
    // every key and no page handler is null with this table.
    get: () =>
      new Proxy(
        {},
        {
          // For the category page of shop1 with the parts 12, نام and true, the text is the
          // folder, "/category:" and "12,نام,true". Without parts it ends at the colon.
          get: (_t, page) => (args: { instance: { moduleFolder: string }; parts: readonly string[] }) =>
            `${args.instance.moduleFolder}/${String(page)}:${args.parts.join(',')}`,
        },
      ),
  },
) as TemplatePageTable;

/**
 * Passing an empty table stands for a build without templates: the page keys stay in the route
 * table, but their handlers are null.
 */
function setUp(pages: TemplatePageTable = everyPage) {
  const navigator = new PageNavigator();
  // Home lies under whatever a test opens, so a plain push leaves two pages, while a push that
  // replaces or clears leaves one.
  void navigator.push(() => 'home', { name: 'home' });
  const globalState = new GlobalState();
  const launcher: UrlLauncher & { launched: string[] } = {
    launched: [],
    launch: vi.fn(async (a: string) => (launcher.launched.push(a), true)),
  };
  const openMenuSheet = vi.fn();
  const routes = buildAppRoutes({
    navigator,
    globalState,
    launcher,
    instances: moduleInstances,
    pages,
    openSheet: openMenuSheet,
    // The child's text shows which page the gate was built around; a child view that was not found
    // would read "gate(null)".
    gate: (child) => `gate(${String(child)})`,
  });
  // Builds the top entry at each call. Tests read it right after an unawaited go, so the push has
  // to happen before go returns.
  const top = () => String(navigator.top!.build());
  return { navigator, globalState, launcher, routes, top, openMenuSheet };
}

describe('the route table', () => {
  // One table serves this whole block, because its tests only read keys and parts and follow no
  // link.
  const { routes } = setUp();

  it('holds 342 keys and 16 guards', () => {
    expect(routes.routes.size).toBe(342);
    // The 16 are the sign-in page, the 13 video shops, the file shop and the main page of
    // xn_mgbb8f4t.
    expect(routes.guards.size).toBe(16);
    const guarded = [...routes.guards.keys()].sort();
    expect(guarded).toEqual(
      [
        login + 'main',
        ...videoShopFolders.map((f) => `module/${f}/main`),
        fileShop + 'main',
        'module/xn_mgbb8f4t/main',
      ].sort(),
    );
  });

  it.each<[string, number | readonly [number, number]]>([
    ['none', 0],
    ['back', 0],
    ['tel', 1],
    ['web', 1],
    ['mailto', 1],
    ['sms', [1, 2] as const],
    ...[
      'main',
      'category_list',
      'search',
      'special',
      'free_products',
      'last_products',
      'shop_cart',
      'my_shopping_list',
      'downloads_list_str1',
      'downloads_list_str2',
      'factors_list_str1',
      'factors_list_str2',
    ].map((p): [string, number] => [shop1 + p, 0]),
    ...['product', 'product_desc', 'videos', 'comment', 'comments_tab', 'success_payment'].map(
      (p): [string, number] => [shop1 + p, 1],
    ),
    [shop1 + 'sub_category_list', 2],
    [shop1 + 'add_comment', 2],
    [shop1 + 'category', 3],
    [fileShop + 'sub_category', 2],
    ['module/xn_mgbb8f4t/comment', 1],
    ['module/xn_mgbb8f4t/post', 1],
    ['module/xn_mgbb8f4t/category', 2],
    ['module/xn_mgbb8f4t/structure6_inner_tabs', 2],
    ['module/xn_mgbb8f4t/sub_category_list', 2],
    ['module/xn_mgbb8f4t/topic', 0],
    ['module/xn_omcq6bce8jir/quiz', 1],
    ['module/xn_omcq6bce8jir/quiz_result', 2],
    ['module/xn_omcq6bce8jir/my_quiz', 0],
    ['module/xn_gockp3yxivi/transactions', 0],
    [login + 'login_register_checker', 0],
    ['module/xn_28_29_bkicc9bwe0a8qybq1ahcf/main', 0],
    ['actionsheet/actionsheet_65926f32fff21d6d930a7062', 0],
    ['actionsheet/actionsheet_65d5ba5572519a83ad0a4333', 0],
    ['actionsheet/actionsheet_65d5baab6a8ab2370f0fd142', 0],
    ['actionsheet/actionsheet_65d5bac94081e7ace5047006', 0],
  ])('%s takes %j trailing parts', (key, parts) => {
    // A missing key gives undefined, which equals none of the expected values, so each row also
    // proves that its key exists.
    expect(routes.routes.get(key)?.parts).toEqual(parts);
  });

  it('has the 21 shop pages in every shop, videos only in the video shops and sub_category only in the file shop', () => {
    const keys = [...routes.routes.keys()];
    // The slash after the folder keeps a folder whose name merely begins with this one out of the
    // count.
    for (const folder of videoShopFolders)
      expect(keys.filter((k) => k.startsWith(`module/${folder}/`))).toHaveLength(21);
    expect(keys.filter((k) => k.startsWith(fileShop))).toHaveLength(21);
    expect(keys).not.toContain(fileShop + 'videos');
    expect(keys.filter((k) => k.endsWith('/sub_category'))).toEqual([fileShop + 'sub_category']);
    // The 11 include "login_register_checker": a gate page is listed among its manifest's pages
    // like any other, and only its view is replaced.
    expect(keys.filter((k) => k.startsWith(login))).toHaveLength(11);
  });
});

describe('page keys', () => {
  it("push the page view of their own instance with the link's parts, obeying the flags", async () => {
    const { routes, navigator, top } = setUp();
    void routes.go(`${shop1}category/12/نام/true`, design);
    expect(top()).toBe('xn_11023269747_empm5j3a5cwpjeraec67u9ta/category:12,نام,true');
    // The replacement takes the place of the category page, not of home: home and category become
    // home and product, so the count below is still two.
    void routes.go(`${fileShop}product/4`, design, { pushReplacement: true, arguments: true });
    expect(top()).toBe('xn_ymcb1bp0fezxh84idk/product:4');
    expect(navigator.top!.route!.settings.arguments).toBe(true);
    expect(navigator.pages).toHaveLength(2);
  });

  it('of a template not in the build open nothing, like unknown keys, and run no guard', async () => {
    const { routes, navigator, globalState } = setUp({});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(routes.go(`${shop1}main`, design)).resolves.toBeUndefined();
    expect(navigator.pages).toHaveLength(1);
    // The main page of shop1 is guarded, and its guard would have stored a signed-out user through
    // userOf. A user that is still null shows that the guard did not run.
    expect(globalState.currentAppUser).toBeNull();
  });

  it('"login_register_checker" builds the gate with the login page as its child', () => {
    const { routes, top } = setUp();
    void routes.go(`${login}login_register_checker`, design);
    // Nothing follows the colon because instanceRoutes hands the child view an empty parts list,
    // whatever the gate page itself received.
    expect(top()).toBe('gate(xn_ymcbccz6abl79iel/main:)');
  });
});

describe('route guards', () => {
  // A null role gives a user who is signed in but whom accessGuard refuses. The sign-in page's
  // guard looks only at isLogin, so any role, such as "x", leads to the profile page.
  const signedIn = (roleId: string | null) => new CurrentAppUser({ isLogin: true, userId: 'u', roleId });

  // Flags are set on every link: a redirect is a plain push (two pages), a link that passes obeys them (one page).
  it.each([
    ['no user yet', null, shop1 + 'main', 'xn_ymcbccz6abl79iel/main:', 2],
    ['signed out', CurrentAppUser.signedOut(), shop1 + 'main', 'xn_ymcbccz6abl79iel/main:', 2],
    [
      'an allowed role',
      signedIn('6592a7aed214a6691e02edc2'),
      shop1 + 'main',
      'xn_11023269747_empm5j3a5cwpjeraec67u9ta/main:',
      1,
    ],
    [
      'the role allowed everywhere',
      signedIn('659651a58bebbdf6df0f525c'),
      'module/xn_mgbb8f4t/main',
      'xn_mgbb8f4t/main:',
      1,
    ],
    ['a refused role', signedIn('67b03818fc331cdc260775e2'), shop1 + 'main', 'xn_ymcbccz6abl79iel/block:', 2],
    ['no role', signedIn(null), fileShop + 'main', 'xn_ymcbccz6abl79iel/block:', 2],
    ['login page, no user yet', null, login + 'main', 'xn_ymcbccz6abl79iel/main:', 1],
    ['login page, signed out', CurrentAppUser.signedOut(), login + 'main', 'xn_ymcbccz6abl79iel/main:', 1],
    ['login page, signed in', signedIn('x'), login + 'main', 'xn_ymcbccz6abl79iel/profile:', 2],
    [
      'a shop page that is not its main page',
      null,
      shop1 + 'product/1',
      'xn_11023269747_empm5j3a5cwpjeraec67u9ta/product:1',
      1,
    ],
  ] as const)('%s', (_case, user, link, opened, pages) => {
    const { routes, globalState, top, navigator } = setUp();
    // Set before the link is followed, because the guards read the user from globalState at each
    // navigation and not when the table is built.
    globalState.currentAppUser = user;
    void routes.go(link, design, { pushReplacement: true, pushAndRemoveUntil: true });
    expect(top()).toBe(opened);
    expect(navigator.pages).toHaveLength(pages);
  });

  it('take their pages from the one template that declares the account, the login module', () => {
    // buildAppRoutes takes the sign-in, profile and blocked pages of every redirect from a single
    // account, so a second declaration would leave the choice between them open.
    const accounts = Object.values(manifests).filter((manifest) => manifest.account !== undefined);
    expect(accounts.map((manifest) => manifest.template)).toEqual(['login_register']);
  });

  it('a guard that finds no user installs the signed-out user', () => {
    const { routes, globalState } = setUp();
    void routes.go(shop1 + 'main', design);
    // userOf stores the user before the redirect starts, so it can be read here without awaiting
    // go.
    expect(globalState.currentAppUser).toEqual(CurrentAppUser.signedOut());
  });
});

describe('system routes', () => {
  // encodeKeepingEscapes splits the text at complete escapes and encodes only the pieces between
  // them. In "50% off %2" neither percent sign is followed by two hex digits, so both become
  // "%25"; in "%d8%b3 %26x=1" the three escapes stay, lower case included, while the space and "="
  // are encoded. "*" is left alone by encodeURIComponent, and a missing message gives an empty
  // body.
  it.each([
    ['tel/+123', 'tel:%2B123'],
    ['tel/*140#', 'tel:*140%23'],
    ['tel/123', 'tel:123'],
    ['sms/123', 'sms:123?body='],
    ['sms/123/hello', 'sms:123?body=hello'],
    ['sms/+98912/سلام&body=x', 'sms:%2B98912?body=%D8%B3%D9%84%D8%A7%D9%85%26body%3Dx'],
    ['mailto/info@example.org', 'mailto:info@example.org'],
    ['web/https:||||example.org||a|b', 'https://example.org/a|b'],
    // A link has no escapes of its own: each "||" is one "/", so the "//" after a scheme is four bars.
    ['web/https:||example.org||a', 'https:/example.org/a'],
    ['web/https:||||example.org||a%20b?q=%D8%B3', 'https://example.org/a%20b?q=%D8%B3'],
    // A number keeps the percent escapes its link gives (a "#" written "%23").
    ['tel/*%2306%23', 'tel:*%2306%23'],
    // A text message keeps the percent escapes its link gives; anything else is encoded.
    ['sms/123/%D8%B3%D9%84%D8%A7%D9%85', 'sms:123?body=%D8%B3%D9%84%D8%A7%D9%85'],
    ['sms/123/%d8%b3 %26x=1', 'sms:123?body=%d8%b3%20%26x%3D1'],
    ['sms/123/50% off %2', 'sms:123?body=50%25%20off%20%252'],
    ['mailto/info@example.org?subject=%D8%B3', 'mailto:info@example.org?subject=%D8%B3'],
  ])('%s opens %s', async (link, address) => {
    const { routes, launcher } = setUp();
    await expect(routes.go(link, design)).resolves.toBe(true);
    // Comparing the whole list also proves that the launcher was called only once.
    expect(launcher.launched).toEqual([address]);
  });

  it.each(['web/javascript:alert(1)', 'web/example.org', 'web/data:text||html,x', 'web/ftp:||||example.org'])(
    '%s opens nothing',
    async (link) => {
      const { routes, launcher } = setUp();
      // Keeps the refusal message of the web handler out of the test output.
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // This false comes from the web handler itself; the fake launcher would have answered true.
      await expect(routes.go(link, design)).resolves.toBe(false);
      expect(launcher.launched).toEqual([]);
    },
  );

  it('"back" closes the top entry and "none" changes nothing', async () => {
    const { routes, navigator } = setUp();
    void routes.go(`${shop1}search`, design);
    // "none" resolves without touching the navigator, so home and the search page are both still
    // there after two calls.
    await routes.go('none', design);
    await routes.go('none', design);
    expect(navigator.pages).toHaveLength(2);
    await routes.go('back', design);
    expect(navigator.pages).toHaveLength(1);
  });
});

describe('menu sheet keys', () => {
  it("open their menu's sheet with the link's design and navigation values, and complete at once", async () => {
    const { routes, openMenuSheet } = setUp();
    // The sheet handler returns a resolved promise right after calling openSheet, so awaiting the
    // link does not wait for the sheet to close.
    await expect(
      routes.go('actionsheet/actionsheet_65d5ba5572519a83ad0a4333', design, { pushAndRemoveUntil: true }),
    ).resolves.toBeUndefined();
    // The key carries the module id, while the expected folder belongs to the instance record,
    // which shows that the id led to the right menu.
    expect(openMenuSheet).toHaveBeenCalledWith(
      expect.objectContaining({ moduleFolder: 'xn_28_291824638867_leucc9gwbe0c9x6c0a1brcf' }),
      design,
      { pushAndRemoveUntil: true },
    );
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await routes.go('actionsheet/actionsheet_000000000000000000000000', design);
    // Still the one call from the first link: an id that belongs to no instance has no key in the
    // table, so no sheet is opened for it.
    expect(openMenuSheet).toHaveBeenCalledOnce();
  });
});
