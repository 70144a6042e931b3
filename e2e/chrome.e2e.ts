import type { Locator, Page } from '@playwright/test';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { expect, test } from './fixtures';
import { onHarness } from './harness_window';
import { logIn, openApp, sara } from './login-steps';
import { drag } from './touch';
import { frames } from './waits';

/** Opens the chrome's harness page with more settings. */
const openChromePage = (page: Page, settings = '') => page.goto(`/harness/?page=chrome-page${settings}`);

/** The parts of the page on top of the stack. */
const top = (page: Page) => page.locator('[data-page-route]:not([aria-hidden])').last();
const appBar = (page: Page) => top(page).locator('[data-app-bar]').first();
const scrollBody = (page: Page) => top(page).locator('[data-scroll-body]').first();
const scrollTop = (page: Page) => scrollBody(page).evaluate((el) => el.scrollTop);
const sideMenu = (page: Page) => top(page).locator('[data-side-menu]');
const bottomOf = async (page: Page) => {
  const box = (await appBar(page).boundingBox())!;
  return box.y + box.height;
};

test.describe('a page with chrome', () => {
  test('shows the app bar, which scrolls away with the content and comes back on an upward scroll', async ({
    page,
  }) => {
    await openChromePage(page);
    await expect(appBar(page)).toContainText('آزمون');
    await expect(page.getByTestId('slides')).toBeVisible();
    // The first page of the stack has no back arrow.
    await expect(appBar(page).getByRole('button', { name: 'بازگشت' })).toHaveCount(0);

    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(500);
    await expect.poll(() => bottomOf(page)).toBeLessThanOrEqual(0);

    await page.mouse.wheel(0, -40);
    await expect.poll(() => bottomOf(page)).toBeGreaterThan(20);
    expect(await scrollTop(page)).toBeGreaterThan(400);
  });

  test("shows the page's actions at the right of the app bar; a snack bar stands above the bottom bar", async ({
    page,
  }) => {
    await openChromePage(page);
    const action = appBar(page).getByRole('button', { name: 'پیام' });
    const box = (await action.boundingBox())!;
    expect(box.x + box.width).toBeGreaterThan(370);
    await action.tap();
    const snack = page.getByText('پیام آزمایشی');
    await expect(snack).toBeVisible();
    const bar = (await top(page).locator('[data-bottom-bar]').boundingBox())!;
    await expect
      .poll(async () =>
        Math.round(
          (await page.locator('[data-kvl-snack-bar]').boundingBox())!.y +
            (await page.locator('[data-kvl-snack-bar]').boundingBox())!.height,
        ),
      )
      .toBe(Math.round(bar.y));
  });

  test('pull-to-refresh runs the handler and keeps its spinner until the handler ends', async ({ page, panel }) => {
    await openChromePage(page);
    await expect(page.getByTestId('slides')).toBeVisible();
    const loads = () => panel.requests('VideoShop/onlineSlideshow').length;
    expect(loads()).toBe(1);

    // A sideways drag on the horizontal row and a short pull start nothing. A refresh shows its
    // spinner from the release until its answer is in, and devpanel records the request before
    // it answers: once the page has handled the drags, one of the two would show it.
    const spinner = top(page).locator('[data-refresh-indicator="refresh"]').getByRole('progressbar');
    const row = (await page.getByTestId('horizontal-row').boundingBox())!;
    await drag(page, { x: 300, y: row.y + 30 }, { x: 60, y: row.y + 60 });
    await drag(page, { x: 195, y: 300 }, { x: 195, y: 360 });
    await frames(page);
    expect(await spinner.count()).toBe(0);
    expect(loads()).toBe(1);

    panel.fault({ match: 'onlineSlideshow', delayMs: 1500 });
    await drag(page, { x: 195, y: 250 }, { x: 195, y: 600 });
    await expect(spinner).toBeVisible();
    // devpanel holds the answer: the handler has not ended, and the spinner stays.
    await expect.poll(loads).toBe(2);
    await expect(spinner).toBeVisible();
    await expect(spinner).toHaveCount(0, { timeout: 5000 });
    expect(loads()).toBe(2);
    await expect(page.getByTestId('slides')).toBeVisible();

    // Scrolled down, the same pull scrolls the list and refreshes nothing.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(300);
    const scrolled = await scrollTop(page);
    await drag(page, { x: 195, y: 250 }, { x: 195, y: 600 });
    await expect.poll(() => scrollTop(page)).toBeLessThan(scrolled);
    await frames(page);
    expect(await spinner.count()).toBe(0);
    expect(loads()).toBe(2);
  });

  test("the centre button is a flat 56 px disc of the page theme's secondary colour, which a touch leaves flat", async ({
    page,
  }) => {
    await openChromePage(page);
    await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
    // Found by its mark: the side menu it opens leaves the page under it out of reach.
    const button = page.locator('[data-centre-button]');
    const look = () =>
      button.evaluate((el) => {
        const s = getComputedStyle(el);
        return { size: `${s.width} ${s.height}`, radius: s.borderRadius, fill: s.backgroundColor, shadow: s.boxShadow };
      });
    const flat = { size: '56px 56px', radius: '50%', fill: 'rgb(205, 27, 152)', shadow: 'none' };
    expect(await look()).toEqual(flat);
    // Pressed by a finger (a touch screen has no hover): no shadow, no other fill.
    const box = (await button.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(sideMenu(page)).toBeVisible();
    expect(await look()).toEqual(flat);
  });

  test('the centre button opens the side menu from the right edge; signed out, the header shows the institute', async ({
    page,
  }) => {
    await openChromePage(page);
    await expect(sideMenu(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'منو' }).tap();
    await expect(sideMenu(page)).toBeVisible();
    await expect.poll(async () => (await sideMenu(page).boundingBox())!.x).toBeCloseTo(390 - 260, 0);
    expect((await sideMenu(page).boundingBox())!.width).toBeCloseTo(260, 0);

    const header = sideMenu(page).locator('[data-account-header]');
    await expect(header).toHaveAttribute('data-account-header', 'signed-out');
    await expect(header).toContainText('موسسه قورین');
    await expect(header.getByRole('button')).toHaveCount(0);
    await expect(sideMenu(page).getByRole('button')).toHaveText([
      /منابع درسی$/,
      /فایل های PDF$/,
      /تور آموزشی$/,
      /کیف پول$/,
    ]);

    // A tap on the name line changes nothing.
    await header.getByText('موسسه قورین').tap();
    await frames(page);
    await expect(page.locator('[data-page-route]')).toHaveCount(1);

    // A tap beside the panel closes it; the name line had opened nothing meanwhile.
    await page.mouse.click(40, 400);
    await expect(sideMenu(page)).toHaveCount(0);
    await expect(page.locator('[data-page-route]')).toHaveCount(1);
  });

  test('signed in, the header shows the user and opens the account page, leaving the menu open beneath', async ({
    page,
  }) => {
    await openChromePage(page, '&user=in');
    await page.getByRole('button', { name: 'منو' }).tap();
    const header = sideMenu(page).locator('[data-account-header]');
    await expect(header).toHaveAttribute('data-account-header', 'signed-in');
    await expect(header.getByRole('button', { name: 'سارا محمدی' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'موسسه قورین' })).toBeVisible();
    const picture = header.getByRole('button', { name: 'تصویر کاربر' });
    await expect(picture.locator('[data-kvl-image="network"]')).toHaveAttribute('data-src', /avatar\.png|^blob:/);
    const box = (await picture.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([80, 80]);

    await header.getByRole('button', { name: 'سارا محمدی' }).tap();
    await expect(top(page).locator('[data-destination="xn_ymcbccz6abl79iel"]')).toBeVisible();
    await expect(appBar(page)).toContainText('حساب کاربری');
    await appBar(page).getByRole('button', { name: 'بازگشت' }).tap();
    await expect(sideMenu(page)).toBeVisible();
  });

  test('a menu item closes the menu and opens its module above the page; the back arrow returns', async ({ page }) => {
    await openChromePage(page);
    await page.getByRole('button', { name: 'منو' }).tap();
    await sideMenu(page).getByRole('button', { name: 'کیف پول' }).tap();
    await expect(top(page).locator('[data-destination="xn_gockp3yxivi"]')).toBeVisible();
    await expect(appBar(page)).toContainText('کیف پول');
    await expect(sideMenu(page)).toHaveCount(0);
    await appBar(page).getByRole('button', { name: 'بازگشت' }).tap();
    await expect(appBar(page)).toContainText('آزمون');
    await expect(page.locator('[data-page-route]')).toHaveCount(1);
    await expect(sideMenu(page)).toHaveCount(0);
  });

  test("a tab opens its module's main page, where its own tab is selected and inert", async ({ page }) => {
    await openChromePage(page);
    const tabs = () => top(page).locator('[data-tab-bar]').getByRole('button');
    await expect(tabs()).toHaveText([/معرفی$/, /درباره ما$/, /حساب کاربری$/, /دوره ها$/]);
    // Laid out right to left, with the centre fifth left free for the button.
    const xs = await tabs().evaluateAll((els) =>
      els.map((el) => Math.round(el.parentElement!.getBoundingClientRect().x)),
    );
    expect(xs).toEqual([312, 234, 78, 0]);
    await expect(top(page).locator('[aria-current="page"]')).toHaveCount(0);

    await tabs().filter({ hasText: 'درباره ما' }).tap();
    await expect(top(page).locator('[data-destination="xn_ymcbb8amc5nqa"]')).toBeVisible();
    const selected = top(page).locator('[data-tab-bar] [aria-current="page"]');
    await expect(selected).toHaveText(/درباره ما$/);
    await expect(selected.getByText('درباره ما')).toHaveCSS('color', 'rgb(255, 151, 69)');
    await expect(tabs().filter({ hasText: 'معرفی' }).getByText('معرفی')).toHaveCSS('color', 'rgb(158, 158, 158)');
    await selected.tap();
    await frames(page);
    await expect(page.locator('[data-page-route]')).toHaveCount(2);

    // Another tab pushes on top; nothing is popped or replaced.
    await tabs().filter({ hasText: 'دوره ها' }).tap();
    await expect(top(page).locator('[data-destination="xn_28_29_bkicc9bwe0a8qybq1ahcf"]')).toBeVisible();
    await expect(page.locator('[data-page-route]')).toHaveCount(3);
  });

  test('on a 320 px screen every tab label is drawn whole, the long one in a smaller size', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await openChromePage(page);
    const labels = top(page).locator('[data-tab-bar] [data-tab-label]');
    await expect(labels).toHaveCount(4);
    await page.evaluate(() => document.fonts.ready);
    const fits = await labels.evaluateAll((els) =>
      els.map((el) => [el.textContent, el.scrollWidth <= el.clientWidth, getComputedStyle(el).fontSize]),
    );
    expect(fits.map(([text, whole]) => [text, whole])).toEqual([
      ['معرفی', true],
      ['درباره ما', true],
      ['حساب کاربری', true],
      ['دوره ها', true],
    ]);
    expect(fits.find(([text]) => text === 'معرفی')![2]).toBe('14px');
    expect(parseFloat(String(fits.find(([text]) => text === 'حساب کاربری')![2]))).toBeLessThan(14);
  });
});

test.describe('the other page kinds', () => {
  test('a bare frame has no chrome', async ({ page }) => {
    await openChromePage(page, '&kind=bare');
    await expect(page.getByText('فهرست دانلودها')).toBeVisible();
    await expect(page.locator('[data-app-bar], [data-tab-bar], [data-centre-button]')).toHaveCount(0);
    await expect(page.locator('[data-page-frame]')).toHaveCSS('background-color', 'rgb(247, 247, 248)');
  });

  test('a product page scrolls its header away and its comments tab pages on the inner scroll', async ({
    page,
    panel,
  }) => {
    await openChromePage(page, '&kind=product');
    await expect(page.getByTestId('videos')).toBeVisible();
    // The floating button stands 16 from the sides and the bottom of the body, above the bottom bar.
    const fab = (await page.getByRole('button', { name: 'افزودن به سبد خرید' }).boundingBox())!;
    const bar = (await page.locator('[data-bottom-bar]').boundingBox())!;
    expect([fab.x, fab.width, Math.round(bar.y - (fab.y + fab.height))]).toEqual([16, 390 - 32, 16]);

    await page.getByRole('tab', { name: 'نظرات' }).tap();
    await expect(page.getByTestId('comments').locator('> div')).toHaveCount(20);
    await scrollBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('comments').locator('> div')).toHaveCount(40);
    await expect.poll(() => bottomOf(page)).toBeLessThanOrEqual(0);
    expect(panel.requests('Harness/pagedList').map((r) => JSON.parse(r.body).page)).toEqual([1, 2]);
  });
});

test.describe("a shop page's app bar", () => {
  const videoShop = videoShopInstances[0].moduleFolder;
  const fileShop = 'xn_ymcb1bp0fezxh84idk';
  const boxOf = async (locator: Locator) => {
    const box = (await locator.boundingBox())!;
    return { left: box.x, right: box.x + box.width, centre: box.x + box.width / 2 };
  };

  for (const [kind, folder, pageName, title, action] of [
    ['a video shop', videoShop, 'category_list', 'دسته ها', 'جستجو'],
    ['the file shop', fileShop, 'category_list', 'دسته ها', 'جستجو'],
    ['a video shop', videoShop, 'shop_cart', null, 'فاکتورها'],
    ['the file shop', fileShop, 'shop_cart', null, 'فاکتورها'],
  ] as const) {
    test(`runs left to right on ${kind}'s ${pageName} page: arrow, cart, the title centred in the rest, the action at the right end`, async ({
      page,
    }) => {
      await openApp(page, '/harness/?page=video-shop-app');
      await logIn(page, sara);
      await expect.poll(() => onHarness(page, (w) => w.shopApp !== undefined)).toBe(true);
      await onHarness(page, (w, to) => w.shopApp.link(to), `module/${folder}/main`);
      await onHarness(page, (w, to) => w.shopApp.link(to), `module/${folder}/${pageName}`);
      const bar = appBar(page);
      const back = bar.getByRole('button', { name: 'بازگشت' });
      await expect(back).toBeVisible();
      const arrow = await boxOf(back);
      const cart = await boxOf(bar.getByRole('button', { name: 'سبد خرید' }));
      const end = await boxOf(bar.getByRole('button', { name: action }).last());
      // The arrow at the left end, the cart to its right, the action at the right end.
      expect(arrow.left).toBeLessThan(12);
      expect(cart.left).toBeGreaterThanOrEqual(arrow.right - 1);
      expect(end.right).toBeGreaterThan(390 - 12);
      expect(end.left).toBeGreaterThan(cart.right);
      if (title === null) return;
      const text = bar.locator('[data-app-bar-title]').getByText(title, { exact: true });
      await expect(text).toBeVisible();
      await expect(text).toHaveCSS('direction', 'rtl');
      const shown = await boxOf(text);
      // Centred between the cart and the action.
      expect(shown.left).toBeGreaterThan(cart.right);
      expect(shown.right).toBeLessThan(end.left);
      expect(Math.abs(shown.centre - (cart.right + end.left) / 2)).toBeLessThan(2);
    });
  }
});
