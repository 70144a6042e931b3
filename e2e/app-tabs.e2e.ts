// One app in two tabs of one browser: the cart and the signed-in user are the device's,
// so each tab shows what the store holds after the other changed it, and neither writes
// back an older copy.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { app, openWholeApp, payButton, reloadWholeApp } from './app-steps';
import { expect, shot, test } from './fixtures';
import { ali, logIn, loginHeading, messageGone, sara, snackBar, tap, top, type } from './login-steps';
import { bookmarkInstance } from '../src/config/instances/single_instances';
import { videoShopInstances } from '../src/config/instances/video_shop';

const shop = videoShopInstances[0];
const accounts = JSON.parse(readFileSync('devpanel/data/login_register/accounts.json', 'utf8')) as {
  users: { id: string; username: string }[];
};
const accountId = (username: string) => accounts.users.find((u) => u.username === username)?.id;
const shopLink = `module/${shop.moduleFolder}/`;
const bookmarkFolder = bookmarkInstance.moduleFolder;
const reproductive = { productId: '8028977ac80567ccd9a6e344', title: 'اصول بهداشت باروری' };
const familyPlanning = { productId: 'b69e35ce59c0ed4e22b045c0', title: 'تنظیم خانواده پیشرفته' };

/**
 * A second tab of the test's browser, watched for uncaught errors as the first one is. A
 * tab the test works in is brought to the front first, as a person would: a tab behind
 * another runs its timers and animations slowly, if at all.
 */
async function secondTab(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

async function addFromProductPage(page: Page, product: { productId: string }): Promise<void> {
  await page.bringToFront();
  await app.open(page, `${shopLink}product/${product.productId}`);
  await messageGone(page);
  await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).tap();
  await expect(top(page).getByRole('button', { name: 'مشاهده در سبد خرید' })).toBeVisible();
}

const cartLines = (page: Page) => top(page).locator('[data-cart-line]');

async function openCart(page: Page): Promise<void> {
  await app.open(page, `${shopLink}shop_cart`);
  await expect(top(page).locator('[data-cart-ready], [data-cart-empty]')).toBeVisible({ timeout: 20_000 });
}

test.describe('one app in two tabs', () => {
  test('each tab shows the stored cart, a line removed in one goes from the other, and paying there does not bring it back', async ({
    page,
    context,
    panel,
  }) => {
    const two = await secondTab(context);
    await openWholeApp(page);
    await openWholeApp(two.page);
    await addFromProductPage(page, reproductive);
    await addFromProductPage(two.page, familyPlanning);
    // The tab that added first hears of the other's line at once: its badge counts both.
    await expect(top(page).locator('[data-cart-badge]')).toHaveText('۲');
    for (const tab of [page, two.page]) {
      await tab.bringToFront();
      await openCart(tab);
      await expect(cartLines(tab)).toHaveCount(2);
    }

    await two.page.bringToFront();
    await messageGone(two.page);
    await top(two.page)
      .getByRole('button', { name: `حذف ${reproductive.title}` })
      .tap();
    await two.page.getByRole('button', { name: 'حذف', exact: true }).tap();
    await expect(cartLines(two.page)).toHaveCount(1);
    // The first tab's open cart follows, its totals with it.
    await expect(cartLines(page)).toHaveCount(1);
    await expect(cartLines(page)).toHaveAttribute('data-cart-line', familyPlanning.productId);
    await expect(top(page).locator('[data-cart-badge]')).toHaveText('۱');
    await shot(page, 'tabs-cart-followed');

    // The removed line's price changes on the panel; paying in the first tab checks only the line it holds.
    await panel.admin('video-shop/price', {
      moduleId: shop.moduleId,
      productId: reproductive.productId,
      realPrice: 300000,
      discountPrice: 0,
    });
    const checks = panel.requests('checkShopCart').length;
    await page.bringToFront();
    await messageGone(page);
    await payButton(page).tap();
    await expect(page.locator('[data-kvl-dialog]')).toContainText('جهت انجام فرایند خرید، لازم است ابتدا لاگین کنید');
    const sent = panel.requests('checkShopCart').slice(checks);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).not.toContain(reproductive.productId);

    await two.page.bringToFront();
    await reloadWholeApp(two.page, { signedIn: false });
    await openCart(two.page);
    await expect(cartLines(two.page)).toHaveCount(1);
    await expect(cartLines(two.page)).toHaveAttribute('data-cart-line', familyPlanning.productId);
    expect(two.errors).toEqual([]);
  });

  test("a bookmark set or taken away in one tab shows on the other's heart and bookmark list", async ({
    page,
    context,
  }) => {
    const heart = (tab: Page) => top(tab).getByRole('button', { name: 'نشان کردن' });
    const two = await secondTab(context);
    await openWholeApp(page);
    await openWholeApp(two.page);
    for (const tab of [page, two.page]) {
      await tab.bringToFront();
      await app.open(tab, `${shopLink}product/${reproductive.productId}`);
      await expect(heart(tab)).toHaveAttribute('aria-pressed', 'false');
    }
    await heart(two.page).tap();
    await expect(heart(two.page)).toHaveAttribute('aria-pressed', 'true');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');

    await page.bringToFront();
    await app.open(page, `module/${bookmarkFolder}/main`);
    await expect(top(page).locator('[data-bookmark]')).toContainText(reproductive.title);
    await two.page.bringToFront();
    await heart(two.page).tap();
    await expect(heart(two.page)).toHaveAttribute('aria-pressed', 'false');
    await expect(top(page).getByText('هیچ بوک مارکی تاکنون اضافه نشده است!')).toBeVisible();
    expect(two.errors).toEqual([]);
  });

  test('a sign-out and a sign-in in one tab reach the other, whose profile save then keeps the new user', async ({
    page,
    context,
    panel,
  }) => {
    await openWholeApp(page, { signIn: true });
    const two = await secondTab(context);
    await openWholeApp(two.page);
    // The second tab starts with the stored user, Sara.
    await expect(top(two.page).locator('[data-profile]')).toContainText(sara.fullname);

    await messageGone(two.page);
    await top(two.page).getByRole('button', { name: 'خروج از حساب کاربری' }).tap();
    await expect(loginHeading(two.page)).toBeVisible();
    await expect(loginHeading(page)).toBeVisible();
    await expect(snackBar(page)).toHaveText('در پنجره دیگری از حساب کاربری خارج شدید');
    expect(await app.route(page)).toBe('module/xn_ymcbccz6abl79iel/main');

    await logIn(two.page, ali);
    await expect(top(page).locator('[data-profile]')).toContainText(ali.fullname);
    await expect(snackBar(page)).toHaveText('در پنجره دیگری وارد حساب کاربری شدید');
    await shot(page, 'tabs-user-followed');

    // A profile save in the first tab is Ali's, sent with Ali's session, and the device keeps Ali.
    await page.bringToFront();
    await messageGone(page);
    await top(page).getByRole('button', { name: ali.fullname }).tap();
    await expect(top(page).getByLabel('نام و نام خانوادگی *')).toHaveValue(ali.fullname);
    await type(page, 'نام و نام خانوادگی *', 'علی رضایی نو');
    const edits = panel.requests('editUserProfile').length;
    await tap(page, 'ویرایش');
    await expect(snackBar(page)).toBeVisible();
    const sent = panel.requests('editUserProfile').slice(edits);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toMatchObject({ user_id: accountId(ali.username) });

    await two.page.bringToFront();
    await two.page.reload();
    await expect(top(two.page).locator('[data-profile]')).toContainText('علی رضایی نو');
    expect(two.errors).toEqual([]);
  });
});
