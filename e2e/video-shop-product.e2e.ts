// The video shop's product page as a user meets it.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp, top } from './login-steps';

const vs1 = { folder: 'xn_11023269747_empm5j3a5cwpjeraec67u9ta', moduleId: '65926f7cf4e6300e3702c8e2' };
const vs13 = { folder: 'xn_xmcb7ahs3g5bgec34j5k', moduleId: '658d5979fc59bfe9d305d4b3' };
void vs13;
const discounted = '8028977ac80567ccd9a6e344';

async function openLink(page: Page, link: string): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { loginApp?: unknown }).loginApp !== undefined);
  await page.evaluate((l) => (window as unknown as { loginApp: { link(l: string): void } }).loginApp.link(l), link);
}

async function openProduct(page: Page, shop: { folder: string }, productId: string): Promise<void> {
  await openApp(page, '/harness/?page=login-app');
  await openLink(page, `module/${shop.folder}/product/${productId}`);
  await expect(top(page).locator(`[data-product-page="${productId}"]`)).toBeVisible();
}

test.describe('product page', () => {
  test('shows the product', async ({ page }) => {
    await openProduct(page, vs1, discounted);
    await expect(top(page).locator('[data-product-title]')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots18/product.png' });
  });
});
