// The shop's purchases page and its lists as a buyer meets them: the invoices and the
// downloads, twenty at a time in both layouts, refreshed without repeats; the sign-in
// prompt and the way back; another user sees only their own rows.
import type { Locator, Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { ali, logIn, loginHeading, openApp, snackBar, tap, top, type } from './login-steps';
import { drag } from './touch';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { harnessReady, onHarness } from './harness_window';
import { animationsDone } from './waits';

/** The first video shop of the instance records. */
const firstShop = videoShopInstances[0];

const vs1 = { folder: firstShop.moduleFolder, moduleId: firstShop.moduleId };
/** The sample buyer with 47 invoices in the first shop, one product each. */
const narges = {
  username: '09127777777',
  password: 'qorin123',
  fullname: 'نرگس احمدی',
  id: '66a1f0c2d4e5f60718293a44',
};
const bought = '8028977ac80567ccd9a6e344';
/** Ali's user id in the sample accounts: he has bought nothing. */
const aliId = '66a1f0c2d4e5f60718293a42';

async function openLink(page: Page, link: string): Promise<void> {
  await harnessReady(page, 'loginApp');
  await onHarness(page, (w, l) => w.loginApp.link(l), link);
}

async function signIn(page: Page, user: { username: string; password: string; fullname: string }): Promise<void> {
  await openApp(page, '/harness/?page=login-app');
  await logIn(page, user);
}

/** Scrolls a list to its end until it holds `count` entries, and checks no entry shows twice. */
async function pageThrough(list: Locator, entries: Locator, attribute: string, count: number): Promise<void> {
  await expect(entries).toHaveCount(20);
  const scroller = list.locator('[data-scroll-body]').first();
  for (let i = 0; i < 6; i++) {
    const shown = await entries.count();
    if (shown >= count) break;
    // Scrolled to the end again while the next page loads, as a person does, until it is in.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return entries.count();
      })
      .toBeGreaterThan(shown);
  }
  await expect(entries).toHaveCount(count);
  const ids = await entries.evaluateAll((els, a) => els.map((e) => e.getAttribute(a)), attribute);
  expect(new Set(ids).size).toBe(count);
}

const requests = (panel: { requests(op: string): { body: string }[] }, op: string) =>
  panel
    .requests(op)
    .map((r) => (JSON.parse(r.body) as { user: { userId: string | null; page: number; limit: number } }).user);

test.describe('purchases page', () => {
  test('a buyer pages through the invoices and the downloads, refreshes without repeats and opens a product', async ({
    page,
    panel,
  }) => {
    await signIn(page, narges);
    await openLink(page, `module/${vs1.folder}/my_shopping_list`);
    const tabs = top(page).locator('[data-purchase-tabs]');
    await expect(tabs.getByRole('tab', { name: 'فاکتورها' })).toHaveAttribute('aria-selected', 'true');
    const invoices = top(page).locator('[data-purchase-list="invoices-rows"]');
    await expect(invoices.locator('[data-invoice]').first()).toContainText('کد رهگیری');
    await expect(invoices.locator('[data-invoice]').first()).toContainText('تومان');
    await shot(page, 'purchases-invoices-rows');
    // An invoice names a page of its own that this app has not: a tap opens nothing, as the router says.
    const notFound = page.waitForEvent('console', (message) => message.text() === 'ROUTE NOT FOUND');
    await invoices.locator('[data-invoice]').first().getByRole('button').click();
    await notFound;
    await expect(top(page).locator('[data-purchase-tabs]')).toBeVisible();
    await pageThrough(invoices, invoices.locator('[data-invoice]'), 'data-invoice', 47);
    expect(requests(panel, 'VideoShop/previousPurchases').map((u) => u.page)).toEqual([1, 2, 3]);

    // A swipe to the right shows the next tab, the downloads; a tap on a label goes back and forth.
    await drag(page, { x: 80, y: 400 }, { x: 300, y: 410 });
    await expect(tabs.getByRole('tab', { name: 'دانلودها' })).toHaveAttribute('aria-selected', 'true');
    await tabs.getByRole('tab', { name: 'فاکتورها' }).click();
    await tabs.getByRole('tab', { name: 'دانلودها' }).click();
    const downloads = top(page).locator('[data-purchase-list="downloads-rows"]');
    await expect(downloads.locator('[data-download-row]').first()).toBeVisible();
    await shot(page, 'purchases-downloads-rows');
    await pageThrough(downloads, downloads.locator('[data-download-row]'), 'data-download-row', 47);

    // Pull to refresh: page 1 replaces the rows, and paging goes on from page 2.
    await downloads
      .locator('[data-scroll-body]')
      .first()
      .evaluate((el) => el.scrollTo(0, 0));
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 500 });
    await expect(downloads.locator('[data-download-row]')).toHaveCount(20);
    expect(requests(panel, 'VideoShop/getDownloadList').at(-1)).toEqual({ userId: narges.id, page: 1, limit: 20 });
    await pageThrough(downloads, downloads.locator('[data-download-row]'), 'data-download-row', 47);

    const first = downloads.locator('[data-download-row]').first();
    const productId = (await first.getAttribute('data-download-row'))!;
    await first.getByRole('button').first().click();
    await expect(top(page).locator(`[data-product-page="${productId}"]`)).toBeVisible();
  });

  test('both grid layouts page through the same rows', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, narges);
    await openLink(page, `module/${vs1.folder}/factors_list_str2`);
    const invoices = top(page).locator('[data-purchase-list="invoices-grid"]');
    await expect(invoices.locator('[data-masonry-grid] [data-invoice]').first()).toBeVisible();
    await shot(page, 'purchases-invoices-grid');
    await pageThrough(invoices, invoices.locator('[data-invoice]'), 'data-invoice', 47);

    await openLink(page, `module/${vs1.folder}/downloads_list_str2`);
    const downloads = top(page).locator('[data-purchase-list="downloads-grid"]');
    await expect(downloads.locator('[data-download-cell]').first()).toBeVisible();
    await expect(downloads.locator('[data-download-cell] [data-kvl-image="network"]').first()).toBeVisible();
    await animationsDone(page);
    await shot(page, 'purchases-downloads-grid');
    await pageThrough(downloads, downloads.locator('[data-download-cell]'), 'data-download-cell', 47);

    // A narrow phone: the tabs and the invoice cards keep their texts whole.
    await page.setViewportSize({ width: 320, height: 640 });
    await openLink(page, `module/${vs1.folder}/my_shopping_list`);
    await expect(top(page).locator('[data-purchase-list="invoices-rows"] [data-invoice]').first()).toBeVisible();
    await shot(page, 'purchases-narrow');
  });

  test('signed out it asks for the login and comes back with the tabs; another user sees only their rows', async ({
    page,
    panel,
  }) => {
    await openApp(page, '/harness/?page=login-app');
    await expect(loginHeading(page)).toBeVisible();
    await openLink(page, `module/${vs1.folder}/my_shopping_list`);
    const prompt = top(page).locator('[data-sign-in-prompt]');
    await expect(prompt).toContainText('جهت مشاهده ی سوابق خرید خود، لازم است ابتدا لاگین کنید');
    await shot(page, 'purchases-signed-out');
    await prompt.getByRole('button', { name: 'رفتن به صفحه ورود' }).click();
    await type(page, 'نام کاربری *', narges.username);
    await type(page, 'رمز عبور *', narges.password);
    await tap(page, 'ورود');
    await expect(top(page).locator('[data-purchase-list="invoices-rows"] [data-invoice]')).toHaveCount(20);
    expect(requests(panel, 'VideoShop/previousPurchases').every((u) => u.userId === narges.id)).toBe(true);

    // Back to the login page at the bottom, in one step: the purchases page drawn for nobody closed as
    // the buyer signed in. Another user signs in and sees nothing of the first one's.
    await page.goBack();
    await expect(loginHeading(page)).toBeVisible();
    await expect(page.locator('[data-sign-in-prompt]')).toHaveCount(0);
    await logIn(page, ali);
    await openLink(page, `module/${vs1.folder}/my_shopping_list`);
    const list = top(page).locator('[data-purchase-list="invoices-rows"]');
    await expect(list.locator('[data-list-empty]')).toHaveText('هیچ محصولی وجود ندارد');
    await expect(list.locator('[data-invoice]')).toHaveCount(0);
    await top(page).getByRole('tab', { name: 'دانلودها' }).click();
    const downloads = top(page).locator('[data-purchase-list="downloads-rows"]');
    await expect(downloads.locator('[data-list-empty]')).toHaveText('هیچ محصولی وجود ندارد');
    await shot(page, 'purchases-empty');

    // A purchase made meanwhile shows after a pull to refresh, and only it.
    await panel.admin('video-shop/purchase', {
      moduleId: vs1.moduleId,
      userId: '66a1f0c2d4e5f60718293a42',
      productIds: [bought],
    });
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 500 });
    await expect(downloads.locator('[data-download-row]')).toHaveCount(1);
    await expect(downloads.locator('[data-download-row]')).toHaveAttribute('data-download-row', bought);
    expect(requests(panel, 'VideoShop/getDownloadList').at(-1)).toEqual({
      userId: '66a1f0c2d4e5f60718293a42',
      page: 1,
      limit: 20,
    });

    // From the row to the product's videos: one is downloaded and opened from the device.
    await downloads.locator('[data-download-row]').getByRole('button').first().click();
    await expect(top(page).locator(`[data-product-page="${bought}"]`)).toBeVisible();
    await top(page).getByRole('tab', { name: 'ویدئوها' }).click();
    const card = top(page).locator(`[data-video-card="${vs1.moduleId}${bought}0"]`);
    await card.getByRole('button', { name: 'دانلود ویدئو' }).click();
    await expect(snackBar(page)).toContainText('دانلود فایل با موفقیت انجام شد', { timeout: 20_000 });
    await card.getByRole('button', { name: 'پخش فایل دانلود شده' }).click();
    await expect(top(page).locator('[data-single-video-player] video')).toBeVisible();
  });

  test('a downloads list that came back empty is asked for again when the purchases page opens again', async ({
    page,
    panel,
  }) => {
    await signIn(page, ali);
    const openDownloads = async () => {
      await openLink(page, `module/${vs1.folder}/my_shopping_list`);
      await top(page).getByRole('tab', { name: 'دانلودها' }).click();
      return top(page).locator('[data-purchase-list="downloads-rows"]');
    };
    const before = await openDownloads();
    await expect(before.locator('[data-list-empty]')).toHaveText('هیچ محصولی وجود ندارد');

    // The first purchase, then the purchases page once more, without a pull.
    await panel.admin('video-shop/purchase', { moduleId: vs1.moduleId, userId: aliId, productIds: [bought] });
    await page.goBack();
    await expect(top(page).locator('[data-profile]')).toBeVisible();
    const after = await openDownloads();
    await expect(after.locator('[data-download-row]')).toHaveCount(1);
    await expect(after.locator('[data-download-row]')).toHaveAttribute('data-download-row', bought);
    await expect(after.locator('[data-list-empty]')).toHaveCount(0);
    await shot(page, 'purchases-first-purchase');
    expect(requests(panel, 'VideoShop/getDownloadList')).toEqual([
      { userId: aliId, page: 1, limit: 20 },
      { userId: aliId, page: 1, limit: 20 },
    ]);
  });

  test('a failed load shows the error pane and its retry; a failed next page keeps the rows and is asked again', async ({
    page,
    panel,
  }) => {
    await signIn(page, narges);
    panel.fault({ match: 'VideoShop/getDownloadList', status: 500, json: { status: 'error', msg: 'خطای سرور' } });
    await openLink(page, `module/${vs1.folder}/downloads_list_str1`);
    const list = top(page).locator('[data-purchase-list="downloads-rows"]');
    await expect(list.locator('[data-list-error]')).toContainText('خطا! لطفا دوباره تلاش کنید.');
    await list.locator('[data-list-error]').getByRole('button', { name: 'تلاش دوباره' }).click();
    const rows = list.locator('[data-download-row]');
    await expect(rows).toHaveCount(20);

    // Every try is dropped: the browser itself may send a dropped request again, on another
    // of its open connections, more than once.
    panel.fault({ match: 'VideoShop/getDownloadList', drop: true });
    await list
      .locator('[data-scroll-body]')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const failed = list.locator('[data-next-page-failed]');
    await expect(failed).toBeVisible();
    await expect(rows).toHaveCount(20);
    // Only the retry asks for the page again.
    panel.devpanel.faults.clear();
    await failed.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(rows).toHaveCount(40);
    await expect(failed).toHaveCount(0);
    // The same page 2 is asked again.
    const pages = requests(panel, 'VideoShop/getDownloadList').map((u) => u.page);
    expect(pages.slice(0, 2)).toEqual([1, 1]);
    expect(new Set(pages.slice(2))).toEqual(new Set([2]));
  });
});
