// A shop's free, newest and special products pages as a signed-in user meets them from
// the home page: the grids page down as the list scrolls, and a special offer's
// count-down that ends asks for the offers again and shows the offer as over.
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { homeRowMore, logIn, openApp, sara, top } from './login-steps';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { onHarness } from './harness_window';
import { atScrollEnd } from './waits';

/** The first video shop of the instance records. */
const firstShop = videoShopInstances[0];

const shop = { folder: firstShop.moduleFolder, id: firstShop.moduleId, title: firstShop.title };
const dera = { folder: 'xn_xmcb7ahs3g5bgec34j5k', id: '658d5979fc59bfe9d305d4b3' };

const link = (page: Page, to: string) => onHarness(page, (w, l) => w.shopApp.link(l), to);
const cards = (page: Page) => top(page).locator('[data-product-list] [data-product]');

async function openShop(page: Page) {
  await openApp(page, '/harness/?page=video-shop-app');
  await logIn(page, sara);
  await expect.poll(() => onHarness(page, (w) => w.shopApp !== undefined)).toBe(true);
  await link(page, `module/${shop.folder}/main`);
  await expect(top(page).locator('[data-app-bar-title]')).toContainText(shop.title);
}

test.describe('product lists', () => {
  test('the newest and free lists open from the home page and page down', async ({ page, panel }) => {
    await openShop(page);
    await homeRowMore(page, 'جدیدترین محصولات');
    await expect(top(page).locator('[data-product-list="grid"]')).toBeVisible();
    await expect(top(page).locator('[data-list-banner]')).toContainText('جدیدترین محصولات');
    await expect(cards(page)).toHaveCount(20);
    await shot(page, 'shots22-newest');
    // A busy machine may let one scroll step bring two pages: scroll until the count is reached.
    for (const total of [40, 60]) {
      await expect
        .poll(async () => {
          await cards(page).last().scrollIntoViewIfNeeded();
          await page.mouse.wheel(0, 3000);
          return cards(page).count();
        })
        .toBeGreaterThanOrEqual(total);
    }
    const pages = () =>
      panel
        .requests('shopGeneral')
        .map((r) => JSON.parse(r.body).products?.page as number | undefined)
        .filter((p) => p !== undefined && p > 1);
    // Pages follow one another from 2, none asked twice.
    expect(pages().slice(0, 2)).toEqual([2, 3]);
    expect(pages()).toEqual(pages().map((_, i) => i + 2));
    // The cards are two to a row, the first at the right.
    const [a, b] = [await cards(page).nth(0).boundingBox(), await cards(page).nth(1).boundingBox()];
    expect(a!.x).toBeGreaterThan(b!.x);
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(2);

    await page.goBack();
    await homeRowMore(page, 'محصولات رایگان');
    await expect(top(page).locator('[data-list-banner]')).toContainText('محصولات رایگان');
    await expect(cards(page)).toHaveCount(14);
    await expect(cards(page).first()).toContainText('رایگان');
    await shot(page, 'shots22-free');
  });

  test('a failed next page keeps the cards, and only its retry asks for it again', async ({ page, panel }) => {
    await openShop(page);
    await link(page, `module/${shop.folder}/last_products`);
    await expect(cards(page)).toHaveCount(20);
    panel.fault({ match: 'shopGeneral', status: 500, json: { status: 'error', msg: 'خطای سرور' } });
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    const failed = top(page).locator('[data-next-page-failed]');
    await expect(failed).toContainText('خطا! لطفا دوباره تلاش کنید.');
    await expect(cards(page)).toHaveCount(20);
    await expect(top(page).locator('[data-home-error]')).toHaveCount(0);
    const asked = (n: number) =>
      panel.requests('shopGeneral').filter((r) => JSON.parse(r.body).products?.page === n).length;
    // A new arrival at the end asks nothing by itself.
    await page.mouse.wheel(0, -400);
    await page.mouse.wheel(0, 3000);
    await atScrollEnd(top(page).locator('[data-scroll-body]').first());
    expect(asked(2)).toBe(1);
    await failed.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(40);
    await expect(failed).toHaveCount(0);
    expect(asked(2)).toBe(2);
    expect(asked(3)).toBeLessThanOrEqual(1);
  });

  test('the one shop with rows shows its free products one to a row under its title', async ({ page }) => {
    await openShop(page);
    await link(page, `module/${dera.folder}/free_products`);
    await expect(top(page).locator('[data-product-list="rows"]')).toBeVisible();
    await expect(top(page).locator('[data-app-bar-title]')).toContainText('محصولات رایگان');
    await shot(page, 'shots22-free-rows');
  });
});

test.describe('special offers', () => {
  test('a count-down that ends asks for the offers again and the offer then shows as over; a failed load retries', async ({
    page,
    panel,
  }) => {
    const ending = '8028977ac80567ccd9a6e344';
    await openApp(page, '/harness/?page=video-shop-app');
    await logIn(page, sara);
    await expect.poll(() => onHarness(page, (w) => w.shopApp !== undefined)).toBe(true);
    panel.fault({ match: 'shopGeneral', status: 500, json: { status: 'error' } });
    await link(page, `module/${shop.folder}/special`);
    const retry = top(page).getByRole('button', { name: 'تلاش دوباره' });
    await expect(retry).toBeVisible();
    // The offer's clock starts only now, so a slow start cannot use it up before the page shows it.
    await panel.admin('video-shop/special-timer', { moduleId: shop.id, productId: ending, seconds: 8 });
    await retry.click();
    const offer = top(page).locator(`[data-special="${ending}"]`);
    await expect(offer.locator('[data-timer]')).toHaveText(/^[۰-۹]{2} : [۰-۹]{2} : [۰-۹]{2}$/);
    await expect(top(page).locator('[data-special]').first()).toBeVisible();
    const reloads = () =>
      panel.requests('shopGeneral').filter((r) => r.body.includes('"specialProducts"') && r.body.includes('"setting"'))
        .length;
    const before = reloads();
    await expect.poll(reloads, { timeout: 20_000 }).toBe(before + 1);
    await expect(top(page).locator(`[data-special="${ending}"] [data-timer]`)).toHaveText('۰۰ : ۰۰ : ۰۰');
  });
});
