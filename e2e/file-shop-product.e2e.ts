// The file shop's product page as a user meets it: a product opened from its link with
// its price, discount and buttons, the description page, the comments tab and the
// comments page, writing a comment, and a failed load with its retry.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn, openApp, sara, snackBar, top } from './login-steps';

const folder = 'xn_ymcb1bp0fezxh84idk';
/** 120 000 toman for 90 000, with 12 comments. */
const discounted = { id: 'fp01', title: 'جزوه ژنتیک و وراثت' };
/** A free file with 3 comments. */
const free = { id: 'fp02', title: 'خلاصه فصل گیاهی' };
/** A priced file without a discount. */
const priced = { id: 'fp03', title: 'تست‌های طبقه‌بندی زیست' };

const shot = (page: Page, name: string) => (process.env.E2E_SHOTS ? page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` }) : Promise.resolve());

/** The whole app (the shops' harness page), signed in as Sara when asked. */
async function start(page: Page, { signIn = false } = {}): Promise<void> {
  await openApp(page, '/harness/?page=video-shop-app');
  if (signIn) await logIn(page, sara);
  await page.waitForFunction(() => (window as unknown as { shopApp?: unknown }).shopApp !== undefined);
}

async function openLink(page: Page, link: string): Promise<void> {
  await page.evaluate((l) => (window as unknown as { shopApp: { link(l: string): void } }).shopApp.link(l), link);
}

async function openProduct(page: Page, productId: string) {
  await openLink(page, `module/${folder}/product/${productId}`);
  const p = top(page).locator(`[data-product-page="${productId}"]`);
  await expect(p).toBeVisible();
  return p;
}

test.describe('file shop product page', () => {
  test('a priced file shows its price, discount, one description tab and the add-to-cart button; adding turns it into the way to the cart', async ({ page }) => {
    await start(page);
    const p = await openProduct(page, discounted.id);
    await expect(p.locator('[data-product-title]')).toHaveText(discounted.title);
    await expect(p.locator('[data-price]')).toHaveText('تومان۹۰,۰۰۰');
    await expect(p.locator('[data-discount-badge]')).toHaveText('% ۲۵');
    await expect(p.locator('[data-old-price]')).toHaveText('۱۲۰,۰۰۰');
    await expect(p.getByRole('tab')).toHaveText(['توضیحات']);
    await expect(p.locator('[data-description-tab]')).toContainText('ژنتیک');
    await expect(p.locator('[data-product-slideshow] [data-slide]')).toHaveCount(1);
    await shot(page, 'file-product-390');
    await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).click();
    await expect(snackBar(page)).toContainText('این محصول به سبد خرید شما اضافه شد');
    await expect(top(page).getByRole('button', { name: 'مشاهده در سبد خرید' })).toBeVisible();
    await expect(top(page).locator('[data-cart-badge]')).toHaveText('۱');
  });

  test('a free file shows the download button; signed out it asks to sign in first', async ({ page }) => {
    await start(page);
    const p = await openProduct(page, free.id);
    await expect(p.locator('[data-price]')).toHaveText('رایگان');
    const fab = top(page).locator('[data-download-fab]');
    await expect(fab).toHaveAttribute('data-download-fab', 'download');
    await shot(page, 'file-product-free-390');
    await fab.getByRole('button', { name: 'دانلود' }).click();
    await expect(snackBar(page)).toContainText('جهت مشاهده ی سوابق خرید خود، لازم است ابتدا لاگین کنید');
  });
});
