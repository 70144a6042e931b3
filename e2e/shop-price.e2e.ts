// One price from the product page to the payment: a product whose discount price stands
// above its price costs that discount price everywhere the buyer meets it (the product
// page, the cart's line and sums, the payment), and no discount is shown for it.
import type { Locator, Page } from '@playwright/test';
import { payButton } from './app-steps';
import { expect, shot, test } from './fixtures';
import { ali, messageGone, openApp, top, type } from './login-steps';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { harnessReady, onHarness } from './harness_window';

const shop = { id: videoShopInstances[0].moduleId, folder: videoShopInstances[0].moduleFolder };
const product = { id: '8028977ac80567ccd9a6e344', title: 'اصول بهداشت باروری' };
const link = (page: Page, to: string) => onHarness(page, (w, l) => w.shopApp.link(l), to);
const summaryRow = (page: Page, label: string) => top(page).locator(`[data-summary-row="${label}"]`);

/** The texts drawn struck through inside `box`. */
const struckThrough = (box: Locator) =>
  box.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((el) => getComputedStyle(el).textDecorationLine.includes('line-through'))
      .map((el) => el.textContent),
  );

test('a discount price above the price is what the product page, the cart and the payment all ask, with no discount shown', async ({
  page,
  panel,
}) => {
  await panel.admin('video-shop/price', {
    moduleId: shop.id,
    productId: product.id,
    realPrice: 100000,
    discountPrice: 120000,
  });
  await openApp(page, '/harness/?page=video-shop-app');
  await harnessReady(page, 'shopApp');
  await link(page, 'module/xn_ymcbccz6abl79iel/main');
  await type(page, 'نام کاربری *', ali.username);
  await type(page, 'رمز عبور *', ali.password);
  await top(page).getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(top(page).locator('[data-profile]')).toContainText(ali.fullname);
  await panel.admin('wallet/set-balance', { username: ali.username, wallet: 500000 });

  // The product page names the price to pay, with no badge and no lower price struck through.
  await link(page, `module/${shop.folder}/product/${product.id}`);
  const summary = top(page).locator('[data-summary-box]');
  await expect(summary.locator('[data-price]')).toHaveText(/۱۲۰,۰۰۰/);
  await expect(summary.locator('[data-discount-badge], [data-old-price]')).toHaveCount(0);
  await shot(page, 'price-above-product');
  await messageGone(page);
  await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).click();
  await messageGone(page);
  await top(page).getByRole('button', { name: 'مشاهده در سبد خرید' }).click();
  await expect(top(page).locator('[data-cart-ready]')).toBeVisible();

  // The cart's line and sums ask the same, and no row takes a negative discount off.
  const line = top(page).locator(`[data-cart-line="${product.id}"]`);
  await expect(line).toContainText('۱۲۰,۰۰۰');
  await expect(line).not.toContainText('۱۰۰,۰۰۰');
  expect(await struckThrough(line)).toEqual([]);
  await expect(summaryRow(page, 'قیمت کالاها').locator('[data-amount]')).toHaveText('۱۲۰,۰۰۰');
  await expect(summaryRow(page, 'تخفیف کالاها')).toHaveCount(0);
  await expect(summaryRow(page, 'قیمت قابل پرداخت').locator('[data-amount]')).toHaveText('۱۲۰,۰۰۰');
  await expect(top(page).locator('[data-cart-ready]')).not.toContainText('-');
  await shot(page, 'price-above-cart');

  // The payment asks for it, and the panel takes it.
  await messageGone(page);
  await payButton(page).click();
  await page.locator('[data-kvl-payment-sheet]').getByText('پرداخت از کیف پول').click();
  const wallet = page.locator('[data-wallet-sheet]');
  await expect(wallet).toContainText('۱۲۰,۰۰۰');
  await wallet.getByRole('button', { name: 'پرداخت' }).click();
  await expect(top(page).locator('[data-success-payment]')).toContainText('خرید با موفقیت انجام شد');
  const pay = new URL(panel.requests('payment/pay/VideoShop').at(-1)!.path, 'http://devpanel');
  expect(pay.searchParams.get('amount')).toBe('120000');
  expect((await panel.admin<{ wallet: number }>('wallet/account', { username: ali.username })).wallet).toBe(380000);
});
