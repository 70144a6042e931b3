// Every kind of page built so far, checked with axe-core: no serious or critical
// violation. The only exception is colour contrast that comes from the skeletons' own
// design values (the institute's colours), listed below with the values that cause it.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { ali, loginHeading, logIn, messageGone, openApp, sara, top } from './login-steps';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { harnessReady, onHarness } from './harness_window';
import { animationsDone } from './waits';

/** The first video shop of the instance records. */
const firstShop = videoShopInstances[0];

/**
 * Ends with a slash, so a route name such as register can be appended directly.
 */
const loginModule = 'module/xn_ymcbccz6abl79iel/';
/**
 * Goes through the loginApp object on the harness window, so the test must first have opened the
 * harness with page=login-app. Groups that open another harness page define their own helper.
 */
const link = (page: Page, to: string) => onHarness(page, (w, l) => w.loginApp.link(l), to);

/**
 * Foreground on background pairs of the skeletons' design values that fall under the
 * contrast ratio; the institute chose them, so they stay. Colours as axe reports them.
 */
const designContrast: readonly { readonly fg: string; readonly bg: string; readonly where: string }[] = [
  // The account pages' action button: the button text (0xffffffff) on the skeletons' amber (0xffeeb259).
  { fg: '#ffffff', bg: '#eeb259', where: 'account pages: buttonOptions.textColor on buttonOptions.backgroundColor' },
  // The bottom tab bar: an unselected tab's label (0xff9e9e9e) on the bar (0xffececec).
  { fg: '#9e9e9e', bg: '#ececec', where: 'bottom tab bar: tabUnselected on tabBarBackground' },
  // The default design's fields: their text and label colour (0xff76838f) on the white card.
  { fg: '#76838f', bg: '#ffffff', where: 'default design: fieldOptions.textColor on cardOptions.backgroundColor' },
  // The default design's captions (0xffcacaca) on white panels and cards: the package cards' labels.
  { fg: '#cacaca', bg: '#ffffff', where: 'default design: panelOptions.captionColor on panelOptions.backgroundColor' },
  // The date pickers' days: mainOptions.markTextColor (0xffffffff) on mainOptions.markColor (0xffff6b01).
  { fg: '#ffffff', bg: '#ff6b01', where: 'date pickers: mainOptions.markTextColor on mainOptions.markColor' },
  // The product page: the old price in mainOptions.topTextColor (0xffff6b01) on the white card.
  { fg: '#ff6b01', bg: '#ffffff', where: 'product page: mainOptions.topTextColor on cardOptions.backgroundColor' },
  // The product page's tabs: white text on tabOptions.selectedTabColor (0xffbdbdbd).
  { fg: '#ffffff', bg: '#bdbdbd', where: 'product page: tab text on tabOptions.selectedTabColor' },
  // The product page's discount badge: white on its fixed red 0xffe53935, the page's own design colour.
  { fg: '#ffffff', bg: '#e53935', where: 'product page: the discount badge' },
  // The blog post page: the category path in panelOptions.captionColor (0xffcacaca) and the date in mainOptions.topTextColor (0xffff6b01) on the page (0xfff7f7f8).
  { fg: '#cacaca', bg: '#f7f7f8', where: 'blog post page: panelOptions.captionColor on the page background' },
  { fg: '#ff6b01', bg: '#f7f7f8', where: 'blog post page: mainOptions.topTextColor on the page background' },
  // The blog comment form: the fields' label (fieldOptions.textColor 0xff76838f) on the page (0xfff7f7f8).
  { fg: '#76838f', bg: '#f7f7f8', where: 'blog comment form: fieldOptions.textColor on the page background' },
];

/**
 * One offending element, reduced to plain strings so that a failed comparison with the empty list
 * prints something readable.
 */
interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  /**
   * Set for contrast findings only; other rules have no colour pair to report.
   */
  readonly colours?: string;
}

/**
 * Flattens the axe result into one entry per offending element, so a rule broken by three elements
 * gives three findings. An empty list means that nothing serious or critical is left once the
 * accepted colour pairs are taken out.
 */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // Only what is on screen: the pages under the top one are hidden and out of reach.
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    // Violations of minor or moderate impact, and those without an impact, do not fail a page.
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        // For contrast, the measured colours sit in the data of the node's first check. If they
        // are missing, the empty object leaves both colours undefined, which matches no accepted
        // pair, so the element is still reported.
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        // Both colours must match as exact strings and in this direction: #ffffff on #eeb259 is
        // skipped, #eeb259 on #ffffff is reported. The pair is accepted on whatever page it turns
        // up, since the where text is not compared.
        if (designContrast.some((c) => c.fg === data.fgColor && c.bg === data.bgColor)) continue;
        findings.push({
          rule: violation.id,
          impact: violation.impact,
          target: node.target.join(' '),
          colours: `${data.fgColor} on ${data.bgColor}`,
        });
      } else {
        findings.push({ rule: violation.id, impact: violation.impact, target: node.target.join(' ') });
      }
    }
  }
  return findings;
}

/**
 * Scans the page as it stands, so the caller must first wait for an element that shows the wanted
 * page has loaded; otherwise a loading state could be scanned in its place. The second argument
 * labels the assertion, which tells apart the many scans within one test.
 */
async function check(page: Page, what: string): Promise<void> {
  // Transitions have ended, so the colours axe measures are the settled ones.
  await animationsDone(page);
  expect(await seriousFindings(page), what).toEqual([]);
}

test.describe('accessibility of every page kind', () => {
  test('the first-screen chain: update check, update dialog, intro, login gate', async ({ page, panel }) => {
    // Holds the version check back for 1.5 seconds, so the progress bar stays long enough to be
    // found. It is set before the first navigation because the app may ask as soon as it starts.
    panel.fault({ match: 'UpdateAlert/checkVersion', delayMs: 1500 });
    await page.goto('/');
    await expect(page.locator('[data-page="update-alert"]').getByRole('progressbar')).toBeVisible();
    await check(page, 'the update check');
    await expect(page.getByText('خوش آمدید')).toBeVisible();
    await check(page, 'the intro');

    // The mode is changed on the panel first, then the reload restarts the chain, and this time
    // the version check leads to the dialog. Dismissing the dialog brings up the login page.
    await panel.admin('update-alert', { mode: 'optional' });
    await page.reload();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check(page, 'the update dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'بیخیال' }).click();
    await expect(loginHeading(page)).toBeVisible();
    await check(page, 'the login page');
    expect(await page.title()).toBe('حساب کاربری');
  });

  test('the signed-out pages: registration, activation, new code, forgotten and changed password', async ({ page }) => {
    await openApp(page, '/harness/?page=login-app');
    await expect(loginHeading(page)).toBeVisible();
    for (const name of ['register', 'activate', 'send_activate_code', 'forgot_password', 'change_password']) {
      await link(page, `${loginModule}${name}`);
      // The route is awaited before the form, because from the second round on the previous page
      // has a form too. Waiting for a form alone could succeed on the page that is being left.
      await expect(page.locator(`[data-page-route="${loginModule}${name}"]`)).toHaveCount(1);
      await expect(top(page).locator('form')).toBeVisible();
      await check(page, name);
    }
  });

  test('the signed-in pages: profile, profile editing, upgrade, block page, side menu', async ({ page }) => {
    await openApp(page, '/harness/?page=login-app');
    await logIn(page, sara);
    await check(page, 'the profile page');

    await top(page).getByRole('button', { name: sara.fullname }).click();
    // The field holding the account's name shows that the profile has been filled in, so the scan
    // sees the loaded form and not an empty one.
    await expect(top(page).getByLabel('نام و نام خانوادگی *')).toHaveValue(sara.fullname);
    await check(page, 'profile editing');
    await top(page).getByRole('button', { name: 'تاریخ ثبت نام دوره' }).click();
    // Looked up on the whole page and not inside the top app page, as are the dialogs and sheets
    // in the tests below.
    await expect(page.getByTestId('jalali-day-page')).toBeVisible();
    await check(page, 'the date picker');
    await page.goBack();
    // The picker has to be gone before the next link is followed, or the later steps would start
    // while it is still closing.
    await expect(page.getByTestId('jalali-day-page')).toHaveCount(0);

    await link(page, `${loginModule}upgrade_account`);
    // Waits for the text of a package, not just for the tab view, so the scan includes the loaded
    // package list.
    await expect(top(page).locator('[data-tab-view="packages"]')).toContainText('اشتراک یک ماهه همه دوره ها');
    await check(page, 'the upgrade page');

    await top(page).getByRole('button', { name: 'منو' }).click();
    await expect(top(page).locator('[data-account-header]')).toBeVisible();
    await check(page, 'the side menu');
  });

  test('the block page and the error views', async ({ page, panel }) => {
    await openApp(page, '/harness/?page=login-app');
    // This account is refused the module opened next, which is what brings up the block page. The
    // blog test opens the same module with the other account and gets the blog home.
    await logIn(page, ali);
    await link(page, 'module/xn_mgbb8f4t/main');
    // The match is on part of the text, so the message may stand among other words in its element.
    await expect(top(page).getByText('امکان دسترسی به این صفحه برای شما وجود ندارد!', { exact: false })).toBeVisible();
    await check(page, 'the block page');

    // Set only after the login and the block page, so that just the profile requests from here on
    // are answered with status 500. It must come before the link, whose page then shows the error
    // view.
    panel.fault({ match: 'getUserProfile', status: 500, json: { status: 'error' } });
    await link(page, `${loginModule}edit_profile`);
    await expect(top(page).getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
    await check(page, 'an error view');
  });
});

test.describe('accessibility of the shop and wallet pages', () => {
  test('the wallet, a video-shop product page and its videos page', async ({ page }) => {
    await openApp(page, '/harness/?page=login-app');
    await logIn(page, sara);
    await link(page, 'module/xn_gockp3yxivi/main');
    await expect(top(page).locator('[data-wallet-balance]')).toBeVisible();
    await check(page, 'the wallet');
    await link(page, 'module/xn_gockp3yxivi/transactions');
    await expect(page.locator('[data-page-route="module/xn_gockp3yxivi/transactions"]')).toHaveCount(1);
    // A locator that matches several elements fails a visibility assertion in Playwright, so the
    // first transaction stands for the list.
    await expect(top(page).locator('[data-wallet-transaction]').first()).toBeVisible();
    await check(page, 'the wallet transactions');
    await link(page, `module/${firstShop.moduleFolder}/product/8028977ac80567ccd9a6e344`);
    await expect(top(page).locator('[data-product-title]')).toBeVisible();
    await check(page, 'a product page');
    // The same product as on the page before, this time through its videos route.
    await link(page, `module/${firstShop.moduleFolder}/videos/8028977ac80567ccd9a6e344`);
    await expect(top(page).locator('[data-videos-grid]')).toBeVisible();
    await check(page, 'a videos page');
  });
});

test.describe('accessibility of the cart and checkout pages', () => {
  const shop = `module/${firstShop.moduleFolder}/`;

  test('the cart, its gateway sheet, the payment result and a product description', async ({ page }) => {
    await openApp(page, '/harness/?page=login-app');
    await logIn(page, sara);
    await link(page, `${shop}product/8028977ac80567ccd9a6e344`);
    // The cart is filled through the product page, so that it has something to check out when the
    // continue button is pressed further down.
    await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).click();
    await messageGone(page);
    await top(page).getByRole('button', { name: 'مشاهده در سبد خرید' }).click();
    await expect(top(page).locator('[data-cart-ready]')).toBeVisible();
    await check(page, 'the cart page');
    await top(page).getByRole('button', { name: 'ادامه فرایند خرید' }).click();
    await expect(page.locator('[data-kvl-payment-sheet]')).toBeVisible();
    await check(page, 'the gateway sheet');
    // The sheet is closed without paying, which leaves the cart page free for the links that
    // follow.
    await page.locator('[data-kvl-payment-sheet]').getByText('بستن').click();

    await link(page, `${shop}product_desc/8028977ac80567ccd9a6e344`);
    await expect(top(page).locator('[data-product-desc]')).toBeVisible();
    await check(page, 'a product description');
    // Opened directly by its route; no payment is made in this test.
    await link(page, `${shop}success_payment/`);
    await expect(top(page).locator('[data-success-payment]')).toBeVisible();
    await check(page, 'the payment result');
  });
});

test.describe('accessibility of the menu, content, bookmark and about-us pages', () => {
  test('a course menu, the top menu, the content page, the bookmark list and about us', async ({ page }) => {
    await openApp(page, '/harness/?page=login-app');
    await expect(loginHeading(page)).toBeVisible();
    // Each pair holds a route and a selector that belongs to its page. The selector proves that
    // the right template is showing before the scan, and the route doubles as the label of the
    // assertion.
    const pages: readonly (readonly [string, string])[] = [
      ['module/xn_28_29_bkicc9bwe0a8qybq1ahcf/main', '[data-menu-tiles="list"]'],
      ['module/xn_28_291672320684_leucc9gwbe0c9x6c0a1brcf/main', '[data-menu-tiles="grid"]'],
      ['module/xn_mgbfi9gra/main', '[data-content-page]'],
      ['module/xn_mgbb2a8eo69cd/main', '[data-page-frame="default_Bookmark_structure1"]'],
      ['module/xn_ymcbb8amc5nqa/main', '[data-about-us]'],
    ];
    for (const [to, shown] of pages) {
      await link(page, to);
      await expect(top(page).locator(shown)).toBeVisible();
      await check(page, to);
    }
  });
});

test.describe('accessibility of the blog', () => {
  test('the home, its tab pages, the lists, a category, a post with its media, the comment form and the search', async ({
    page,
  }) => {
    await openApp(page, '/harness/?page=module-pages-app');
    await logIn(page, sara);
    // The modulePages object must exist on the window before the first open call uses it.
    await harnessReady(page, 'modulePages');
    const open = (to: string) => onHarness(page, (w, l) => w.modulePages.open(l), to);
    const blog = 'module/xn_mgbb8f4t/';
    // Routes are relative to the blog module. Persian titles are percent-encoded because they form
    // a path segment of their own.
    const pages: readonly (readonly [string, string])[] = [
      ['main', '[data-blog-home]'],
      ['structure6_all_tab', '[data-blog-all-tab]'],
      [`structure6_inner_tabs/7d4aa49216c8adaec62ba2e1/${encodeURIComponent('پرستاری')}`, '[data-blog-inner-tab]'],
      ['category_list', '[data-blog-category-grid]'],
      [`category/7d4aa49216c8adaec62ba2e1/${encodeURIComponent('پرستاری')}`, '[data-blog-category-posts]'],
      ['topic', '[data-blog-topics]'],
      ['last_post', '[data-blog-latest]'],
      ['post/1d0713261631df84faac7557', '[data-audio-card]'],
      ['comment/1d0713261631df84faac7557', '[data-blog-comment-form]'],
      ['search', '[data-blog-search-chips]'],
    ];
    for (const [to, shown] of pages) {
      await open(blog + to);
      await expect(top(page).locator(shown)).toBeVisible();
      await check(page, to);
    }
  });
});

test.describe('accessibility of the video-shop home pages', () => {
  const shopLink = (page: Page, to: string) => onHarness(page, (w, l) => w.shopApp.link(l), to);
  // The loop runs while the file is being loaded and registers three separate tests, so one
  // failing structure does not keep the others from running. The structure number is used both in
  // the test name and in the selector.
  for (const [structure, folder] of [
    ['1', firstShop.moduleFolder],
    ['2', 'xn_12072654385_empm5j3a5cwpjeraec67u9ta'],
    ['3', 'xn_11271452315_empm5j3a5cwpjeraec67u9ta'],
  ] as const) {
    test(`a structure ${structure} home page`, async ({ page }) => {
      await openApp(page, '/harness/?page=video-shop-app');
      await logIn(page, sara);
      // Retries until the harness has put shopApp on the window; a link called earlier would find
      // it undefined.
      await expect.poll(() => onHarness(page, (w) => w.shopApp !== undefined)).toBe(true);
      await shopLink(page, `module/${folder}/main`);
      await expect(top(page).locator(`[data-home-structure="${structure}"]`)).toBeVisible();
      // The slideshow and the offers, which load beside the page, are in.
      await expect(top(page).getByRole('progressbar')).toHaveCount(0);
      await check(page, `home structure ${structure}`);
    });
  }
});

test.describe('a 320 px wide screen', () => {
  // Applies to this group only; the other tests keep the configured viewport.
  test.use({ viewport: { width: 320, height: 640 } });

  test('tab labels that do not fit end with an ellipsis', async ({ page }) => {
    await openApp(page, '/harness/?page=login-app');
    await logIn(page, sara);
    await link(page, `${loginModule}upgrade_account`);
    // The labels are read below without any retry, so the tabs have to be loaded by this point.
    await expect(top(page).locator('[data-tab-view="packages"]')).toContainText('اشتراک یک ماهه همه دوره ها');
    await shot(page, 'tabs-320');
    // Reads all labels in one pass inside the page, where computed styles are available, and
    // returns plain values to the test.
    const labels = await top(page)
      .locator('[data-tab-label]')
      .evaluateAll((spans) =>
        spans.map((s) => ({
          text: s.textContent,
          overflows: s.scrollWidth > s.clientWidth,
          ending: getComputedStyle(s).textOverflow,
          wraps: getComputedStyle(s).whiteSpace !== 'nowrap',
        })),
      );
    // Guards the loop below, which would pass without checking anything if the selector matched no
    // label.
    expect(labels.length).toBeGreaterThan(2);
    // The rule holds for every label, whether or not it overflows at this width: ellipsis as the
    // overflow style and no wrapping. Without nowrap a long label would break onto a second line
    // instead of being cut. The label's text names the one that fails.
    for (const label of labels) expect(label, label.text ?? '').toMatchObject({ ending: 'ellipsis', wraps: false });
  });
});

test.describe('accessibility of the video-shop catalogue pages', () => {
  test('the category list, a category with its two sheets, a sub-category list and the search', async ({ page }) => {
    const shop = `module/${firstShop.moduleFolder}/`;
    await openApp(page, '/harness/?page=login-app');
    await expect(loginHeading(page)).toBeVisible();
    await link(page, `${shop}category_list`);
    await expect(top(page).locator('[data-category-tile]')).toHaveCount(6);
    await check(page, 'the category list');
    await link(page, `${shop}category/a594508d639bb2925f8ebbfe/${encodeURIComponent('مرور جامع')}/true`);
    // The catalogue test counts more than 60 products in this same category, so 20 cards are its
    // first page and not the whole category.
    await expect(top(page).locator('[data-product-card]')).toHaveCount(20);
    await check(page, 'a category page');
    await top(page).getByRole('button', { name: 'مرتب سازی' }).click();
    await expect(page.locator('[data-kvl-two-button-sheet]')).toBeVisible();
    await check(page, 'the sort sheet');
    // Going back closes the sort sheet, so the advanced-search button on the category page
    // underneath can be pressed.
    await page.goBack();
    await top(page).getByRole('button', { name: 'جستجوی پیشرفته' }).click();
    await expect(page.getByText('محدوده قیمت مدنظر')).toBeVisible();
    await check(page, 'the advanced-search sheet');
    await page.goBack();
    await link(page, `${shop}sub_category_list/09185a6890ba07c3ba7ae2c8/${encodeURIComponent('آمادگی آزمون دکتری')}`);
    await expect(top(page).locator('[data-category-tile]')).toHaveCount(6);
    await check(page, 'a sub-category list');
    await link(page, `${shop}search`);
    // Enter submits the search, so no separate button is needed. The word is the one for which the
    // catalogue test expects more than 40 matches, which is enough to fill the 20 cards awaited
    // next.
    await top(page).getByLabel('جستجو *').fill('جامع');
    await top(page).getByLabel('جستجو *').press('Enter');
    await expect(top(page).locator('[data-product-card]')).toHaveCount(20);
    await check(page, 'the search page');
  });
});

test.describe('accessibility of the file-shop catalogue pages', () => {
  test('a category, the special offers and the search', async ({ page }) => {
    const shop = 'module/xn_ymcb1bp0fezxh84idk/';
    // The whole app, whose links reach every template.
    const link = (page: Page, to: string) => onHarness(page, (w, l) => w.shopApp.link(l), to);
    await openApp(page, '/harness/?page=video-shop-app');
    await expect(loginHeading(page)).toBeVisible();
    // The catalogue here is small enough for exact counts: 10 cards in this category, 3 special
    // offers and 10 search results. Changing the sample files of this shop means adjusting these
    // numbers.
    await link(page, `${shop}category/fc01/${encodeURIComponent('جزوه‌های کنکور')}/true`);
    await expect(top(page).locator('[data-product-card]')).toHaveCount(10);
    await check(page, 'a category page');
    await link(page, `${shop}special`);
    await expect(top(page).locator('[data-special]')).toHaveCount(3);
    await check(page, 'the special offers page');
    await link(page, `${shop}search`);
    await top(page).getByLabel('جستجو *').fill('جزوه');
    await top(page).getByLabel('جستجو *').press('Enter');
    await expect(top(page).locator('[data-product-card]')).toHaveCount(10);
    await check(page, 'the search page');
  });
});

test.describe('accessibility of the quiz and poll pages', () => {
  const open = (page: Page, to: string) => onHarness(page, (w, l) => w.modulePages.open(l), to);

  test('the quiz list, a video question, its player, a picture question and the poll', async ({ page }) => {
    await openApp(page, '/harness/?page=module-pages-app');
    await logIn(page, sara);
    await harnessReady(page, 'modulePages');
    await open(page, 'module/xn_omcq6bce8jir/main');
    // Picks the video quiz by its title from the listed cards. The locator is evaluated anew on
    // each use, so it still fits if the list is redrawn.
    const card = top(page).locator('[data-quiz-card]').filter({ hasText: 'آزمون ویدیویی مشاوره' });
    await expect(card).toBeVisible();
    await check(page, 'the quiz list');
    await card.getByRole('button', { name: 'شروع آزمون' }).click();
    // The card and the dialog both have a button with this name. The first press opens the dialog
    // and the second, limited to the dialog, starts the quiz.
    await page.getByRole('dialog').getByRole('button', { name: 'شروع آزمون' }).click();
    // Positions count from 0, so the picture question at position 2 is the third one.
    const question = (position: number) => top(page).locator(`[data-quiz-question="${position}"]`);
    await expect(question(0).locator('[data-quiz-video]')).toBeVisible();
    await check(page, 'a video question');
    await question(0).getByRole('button', { name: 'پخش ویدئو' }).click();
    const player = top(page).locator('[data-single-video-player]');
    // The longer timeout leaves room for the video to load before its controls appear.
    await expect(player.locator('[data-player-controls]')).toBeVisible({ timeout: 15_000 });
    // Paused first, so that the scan meets a still player.
    await player.getByRole('button', { name: 'توقف' }).click();
    await check(page, 'the quiz video player');
    await player.getByRole('button', { name: 'بستن پخش' }).click();
    await question(0).getByRole('button', { name: 'بعدی' }).click();
    // The question in between is passed without a scan; it only leads to the picture question.
    await question(1).getByRole('button', { name: 'بعدی' }).click();
    // Being visible is not enough here, as an element outside the screen also counts as visible in
    // Playwright. A ratio of 1 waits until the whole question lies within the viewport, after the
    // move between questions has ended.
    await expect(question(2)).toBeInViewport({ ratio: 1 });
    await check(page, 'a picture question');

    await open(page, 'module/xn_rgbjgs3ed35g/main');
    // Either state of the poll is accepted, the form or the results, so the test does not depend
    // on whether this account has already voted.
    await expect(top(page).locator('[data-poll-form], [data-poll-results]').first()).toBeVisible();
    await check(page, 'the poll');
  });
});

test.describe('accessibility of the file shop product pages', () => {
  const shop = 'module/xn_ymcb1bp0fezxh84idk/';
  const shopLink = (page: Page, to: string) => onHarness(page, (w, l) => w.shopApp.link(l), to);

  test('a priced file, a free file with its download button, the description and the add-comment page', async ({
    page,
  }) => {
    await openApp(page, '/harness/?page=video-shop-app');
    await logIn(page, sara);
    await harnessReady(page, 'shopApp');
    await shopLink(page, `${shop}product/fp01`);
    // The add button marks a file that has to be bought, while the free file below is recognised
    // by its download button. Swapping the two products would make both waits fail.
    await expect(top(page).locator('[data-purchase-button="add"]')).toBeVisible();
    await check(page, 'a priced file');
    await shopLink(page, `${shop}product/fp02`);
    await expect(top(page).locator('[data-download-fab]')).toBeVisible();
    await check(page, 'a free file with its download button');
    await shopLink(page, `${shop}product_desc/fp02`);
    await expect(top(page).locator('[data-product-desc]')).toBeVisible();
    await check(page, 'a file description');
    // Stays with the free file, whose page and description were opened just before; the rating
    // panel shows that the comment page is in place.
    await shopLink(page, `${shop}add_comment/fp02/true`);
    await expect(top(page).locator('[data-rate-panel]')).toBeVisible();
    await check(page, 'the add-comment page');
  });
});
