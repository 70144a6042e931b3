// The signed-in user's pages: profile editing with a new picture, the account upgrade
// page, and the block page in front of a module the user's role may not open.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { ali, loginHeading, logIn, openApp, openSideMenu, sara, snackBar, tap, top } from './login-steps';
import { onHarness } from './harness_window';

/**
 * Ends with a slash because route names are appended straight to it, as in `upgrade_account` and
 * `main` below.
 */
const loginModule = 'module/xn_ymcbccz6abl79iel/';
/** A picture the browser decodes, made larger (to watch its upload) by bytes after its end. */
const picture = Buffer.concat([readFileSync('devpanel/media/login_register/new-avatar.png'), Buffer.alloc(1_200_000)]);

/**
 * Needs `w.loginApp` on the window, so the tests that call this open `/harness/?page=login-app`
 * first; those that start at `/` do without it.
 */
const link = (page: Page, to: string) => onHarness(page, (w, l) => w.loginApp.link(l), to);

/**
 * Starts from the profile page, where `logIn` leaves the user. Waiting for the name in the field
 * means the form has its data before a test edits or saves it.
 */
async function openEditProfile(page: Page, fullname: string) {
  await top(page).getByRole('button', { name: fullname }).click();
  await expect(top(page).getByLabel('نام و نام خانوادگی *')).toHaveValue(fullname);
}

/** The size of what a painted picture shows. */
const shownBytes = (page: Page, src: string) =>
  page.evaluate(async (address) => (await (await fetch(address)).blob()).size, src);

test.describe('profile editing', () => {
  test("a new picture uploads with its progress shown, then the side menu's header shows it", async ({
    page,
    panel,
  }) => {
    await openApp(page);
    await logIn(page, sara);
    await openEditProfile(page, sara.fullname);
    await expect(top(page).getByLabel('دوره خریداری شده *')).toHaveValue('ارشد مامایی');

    // The wait starts before the click and is awaited after it: the chooser event fires during the
    // click and would be missed by a later wait.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: 'بارگذاری تصویر کاربری' }).click();
    await (await chooser).setFiles({ name: 'چهره.png', mimeType: 'image/png', buffer: picture });
    await expect(top(page).getByText('چهره.png')).toBeVisible();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Slows the upload so that its progress can be seen: over 1,200,000 bytes at 300 * 1024 =
    // 307,200 bytes a second take about 4 seconds. The -1 leaves downloads unlimited. This must be
    // in force before the save, which starts the upload.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: -1,
      uploadThroughput: 300 * 1024,
    });
    await tap(page, 'ویرایش');
    const dialog = page.locator('[data-upload-dialog]');
    await expect(dialog).toContainText('لطفا منتظر بمانید...');
    // The pattern wants a first digit other than zero, so "0" keeps the check waiting while "7" or
    // "42" passes: the bar has to move, not merely appear.
    await expect(dialog.getByRole('progressbar', { name: 'پیشرفت بارگذاری' })).toHaveAttribute(
      'aria-valuenow',
      /^[1-9]/,
      { timeout: 15_000 },
    );
    await shot(page, 'login-upload');
    await expect(dialog).toHaveCount(0, { timeout: 20_000 });
    // The limits stay on the page until replaced, so they are lifted here before the picture is
    // read back.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await expect(snackBar(page)).toHaveText('اطلاعات حساب کاربری با موفقیت ویرایش شد');

    const [save] = panel.requests('editUserProfile');
    // The body is JSON inside JSON: the outer object holds `inputs` as a string, and the second
    // parse turns that into the form's fields.
    const inputs = JSON.parse((JSON.parse(save.body) as { inputs: string }).inputs) as Record<string, string>;
    // The form shows the course by its name, while the request carries '2'. The password field was
    // left alone and goes out as an empty string.
    expect(inputs).toMatchObject({ fullname: sara.fullname, password: '', '65927196b76b1435e701c2d8': '2' });
    expect(inputs.profileImage).toMatch(/\/uploads\/file\/LoginRegister\/.*\?id=1$/);

    const header = await openSideMenu(page);
    const painted = header.locator('[data-kvl-image="network"]');
    await expect(painted).toBeVisible();
    // Fetches the address the header paints and compares sizes. The padding makes the length
    // distinctive, so another picture, such as an earlier avatar, would not match.
    expect(await shownBytes(page, (await painted.getAttribute('data-src'))!)).toBe(picture.length);
  });

  test('a failed upload says so and saves nothing; a failed load shows its retry and keeps the user signed in', async ({
    page,
    panel,
  }) => {
    await openApp(page);
    await logIn(page, sara);
    panel.fault({ match: 'getUserProfile', status: 500, json: { status: 'error' } });
    // Clicks the button directly instead of calling `openEditProfile`, which would wait for a
    // filled form while this first load is meant to fail.
    await top(page).getByRole('button', { name: sara.fullname }).click();
    await expect(top(page).getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
    await top(page).getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(top(page).getByLabel('نام و نام خانوادگی *')).toHaveValue(sara.fullname);

    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: 'بارگذاری تصویر کاربری' }).click();
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: picture });
    // Set after the picture is chosen and before the save, because the save is what sends the
    // file.
    panel.fault({ match: 'uploads/single', status: 500 });
    await tap(page, 'ویرایش');
    await expect(snackBar(page)).toHaveText('بارگذاری تصویر انجام نشد! لطفا دوباره تلاش کنید');
    // The failure message is already on the screen, so the save has run its course: the upload
    // comes first, and its failure keeps the profile request from being sent.
    expect(panel.requests('editUserProfile')).toHaveLength(0);
    await expect(top(page).getByLabel('نام و نام خانوادگی *')).toHaveValue(sara.fullname);
  });

  test("after a sign-out, the next user's form holds the next user's data", async ({ page }) => {
    await openApp(page);
    await logIn(page, sara);
    await openEditProfile(page, sara.fullname);
    // Leaves the form for the profile page, which holds the sign-out button.
    await page.goBack();
    await top(page).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await logIn(page, ali);
    await openEditProfile(page, ali.fullname);
    // Sara's form shows another course here, so a form kept from her session would fail this
    // check.
    await expect(top(page).getByLabel('دوره خریداری شده *')).toHaveValue('ICU');
  });
});

test.describe('the account upgrade page', () => {
  test("lists the packages and the user's invoices; a package's gateway sheet offers no gateway", async ({ page }) => {
    await openApp(page, '/harness/?page=login-app');
    await logIn(page, sara);
    await link(page, `${loginModule}upgrade_account`);
    const packages = top(page).locator('[data-tab-view="packages"]');
    await expect(packages).toContainText('اشتراک یک ماهه همه دوره ها');
    await expect(packages).toContainText('۳۰ روز');
    await expect(packages).toContainText('۱۵۰۰۰۰ تومان');
    await shot(page, 'login-upgrade');

    // Takes the first package's button; the sheet must then name that same package.
    await packages.getByRole('button', { name: 'خرید' }).first().click();
    const sheet = page.locator('[data-kvl-payment-sheet]');
    await expect(sheet).toContainText('انتخاب درگاه پرداخت');
    await expect(sheet).toContainText('اشتراک یک ماهه همه دوره ها');
    await sheet.getByRole('button', { name: 'بستن' }).click();
    await expect(sheet).toHaveCount(0);

    await top(page).getByRole('tab', { name: 'خریدها' }).click();
    const purchases = top(page).locator('[data-tab-view="purchases"]');
    await expect(purchases).toContainText('A00000412873');
    await expect(purchases).toContainText('زرین پال');
    await expect(top(page).getByRole('tab', { name: 'خریدها' })).toHaveAttribute('aria-selected', 'true');
    const views = top(page).locator('[data-tab-views]');
    // The two views lie side by side, and `scrollLeft` is negative in a right-to-left scroller. At
    // a width of 390, the second view is in place at -390: 390 - 390 = 0. Polling waits out the
    // scrolling.
    await expect.poll(() => views.evaluate((e) => Math.round(Math.abs(e.scrollLeft) - e.clientWidth))).toBe(0);
    // Text scrolled out to the side still counts as visible to Playwright, so this asks for the
    // viewport itself.
    await expect(purchases.getByText('A00000412873')).toBeInViewport();
    await shot(page, 'login-purchases');

    // A swipe back shows the packages again and marks their tab.
    await views.evaluate((e) => e.scrollTo({ left: 0 }));
    // The escape is a zero-width non-joiner, part of the tab's name and invisible if typed as is.
    await expect(top(page).getByRole('tab', { name: 'پکیج\u200cها' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a user without a paid invoice is told so', async ({ page }) => {
    await openApp(page, '/harness/?page=login-app');
    await logIn(page, ali);
    await link(page, `${loginModule}upgrade_account`);
    await top(page).getByRole('tab', { name: 'خریدها' }).click();
    await expect(top(page).locator('[data-tab-view="purchases"]')).toContainText('هیچ فاکتور پرداخت شده ای یافت نشد');
  });
});

test.describe('the block page', () => {
  test('a role that may not open a module gets the block page; its retry opens the module once the role may', async ({
    page,
    panel,
  }) => {
    await openApp(page, '/harness/?page=login-app');
    await logIn(page, ali);
    await link(page, 'module/xn_mgbb8f4t/main');
    const message = top(page).getByText('امکان دسترسی به این صفحه برای شما وجود ندارد!', { exact: false });
    await expect(message).toBeVisible();
    await shot(page, 'login-block');
    // Searched in the whole page, not just in `top`, so a second block page stacked under the
    // first would be counted too.
    const routes = page.locator('[data-page-route="module/xn_ymcbccz6abl79iel/block"]');
    await expect(routes).toHaveCount(1);

    // Still refused: the retry asks again and leaves one block page.
    await top(page).getByRole('button', { name: 'تلاش دوباره' }).click();
    // The message was on the screen before the tap, so only this request proves that the retry
    // asked the panel. A count of 1 also shows that the first refusal sent no such request.
    await expect.poll(() => panel.requests('checkUserAccessDate').length).toBe(1);
    await expect(message).toBeVisible();
    await expect(routes).toHaveCount(1);

    // Changes the role on the panel alone; the app learns of it through the next retry.
    await panel.admin('login-register/role', { username: ali.username, roleId: '659651a58bebbdf6df0f525c' });
    await top(page).getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(top(page).getByTestId('guarded-page')).toContainText('منابع درسی');
    // The block page has left the stack, so it does not wait underneath the opened module.
    await expect(routes).toHaveCount(0);
  });

  test('a signed-out user who opens a guarded module gets the login page', async ({ page }) => {
    await openApp(page, '/harness/?page=login-app');
    await expect(loginHeading(page)).toBeVisible();
    await link(page, 'module/xn_ymcb1bp0fezxh84idk/main');
    // One login page was already open, and the refused link must not stack another on it.
    await expect(page.locator(`[data-page-route="${loginModule}main"]`)).toHaveCount(1);
    await expect(loginHeading(page)).toBeVisible();
  });
});
