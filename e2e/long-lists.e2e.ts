// Long paged lists keep only the rows near the screen in the page, while "scroll to the
// end loads the next page" and coming back to the list where it was left keep working.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn, openApp, sara, top } from './login-steps';

const shop = { moduleId: '658d5979fc59bfe9d305d4b3', folder: 'xn_xmcb7ahs3g5bgec34j5k' };
const rows = 300;

const scrollBody = (page: Page) => top(page).locator('[data-scroll-body]').first();
const cards = (page: Page) => top(page).locator('[data-product-card]');
/** The rows read so far: the highest card index drawn, plus one. */
const readRows = (page: Page) =>
  page.evaluate(() => Math.max(0, ...[...document.querySelectorAll('[data-page-route]:last-of-type [data-product-card]')].map((c) => Number(c.getAttribute('data-index')) + 1)));

async function openDeepCategory(page: Page, panel: { admin(name: string, body: unknown): Promise<unknown> }) {
  const deep = (await panel.admin('bench/deep-lists', { moduleId: shop.moduleId, rows })) as { categoryName: string };
  await openApp(page, '/harness/?page=video-shop-app');
  await logIn(page, sara);
  await expect.poll(() => page.evaluate(() => (window as unknown as { shopApp?: object }).shopApp !== undefined)).toBe(true);
  await page.evaluate((l) => (window as unknown as { shopApp: { link(l: string): void } }).shopApp.link(l), `module/${shop.folder}/main`);
  await top(page).locator('[data-home-row="categories"]').getByRole('button', { name: deep.categoryName, exact: true }).first().click();
  await expect(cards(page)).toHaveCount(20);
}

test('a category paged to 300 products keeps a bounded number of cards, still pages at its end, and is where it was after a product page', async ({ page, panel }) => {
  await openDeepCategory(page, panel);
  const grid = top(page).locator('[data-windowed-list]');
  await expect(grid).toHaveAttribute('data-windowed-list', 'whole');

  for (let read = 20; read < rows;) {
    await scrollBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => readRows(page)).toBeGreaterThan(read);
    read = await readRows(page);
    if (read > 100) {
      await expect(grid).toHaveAttribute('data-windowed-list', 'windowed');
      expect(await cards(page).count()).toBeLessThan(60);
    }
  }
  await expect.poll(() => readRows(page)).toBe(rows);

  // Half way up, a card opens its product; back on the list, the same cards stand at the same place.
  await scrollBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await expect.poll(() => cards(page).count()).toBeGreaterThan(4);
  const offset = await scrollBody(page).evaluate((el) => el.scrollTop);
  // A card on the screen, below the app bar.
  const id = await page.evaluate(
    () =>
      [...document.querySelectorAll('[data-page-route]:last-of-type [data-product-card]')]
        .find((c) => c.getBoundingClientRect().top > 150 && c.getBoundingClientRect().bottom < 700)
        ?.getAttribute('data-product-card') ?? '',
  );
  const shown = top(page).locator(`[data-product-card="${id}"]`);
  const before = (await shown.boundingBox())!;
  await shown.locator('[data-ink]').first().click();
  await expect(top(page).locator(`[data-product-page="${id}"]`)).toBeVisible();
  await top(page).getByRole('button', { name: 'بازگشت', exact: true }).click();
  await expect(top(page).locator('[data-windowed-list]')).toBeVisible();
  expect(await scrollBody(page).evaluate((el) => el.scrollTop)).toBe(offset);
  const again = top(page).locator(`[data-product-card="${id}"]`);
  await expect(again).toBeVisible();
  expect((await again.boundingBox())!.y).toBeCloseTo(before.y, 0);
  expect(await cards(page).count()).toBeLessThan(60);
});
