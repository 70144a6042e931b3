// What the browser tests of a shop's cart and checkout do again and again: open the
// whole app, sign in, put lines into the cart, open a shop's cart and the pay-from-wallet
// sheet, and read the buyer's wallet off the panel.
import type { Page } from '@playwright/test';
import { payButton } from './app-steps';
import { expect, type PanelHandle } from './fixtures';
import { ali, messageGone, openApp, top, type } from './login-steps';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { harnessReady, onHarness } from './harness_window';

/** The first video shop of the instance records. */
const firstShop = videoShopInstances[0];

export const vs1 = { id: firstShop.moduleId, folder: firstShop.moduleFolder };
export const reproductive = {
  productId: '8028977ac80567ccd9a6e344',
  title: 'اصول بهداشت باروری',
  price: 290000,
  discountPrice: 232000,
};

export const fileShop = { id: '66264151eda1af575e0a3f24', folder: 'xn_ymcb1bp0fezxh84idk' };
export const genetics = { productId: 'fp01', title: 'جزوه ژنتیک و وراثت', price: 120000, discountPrice: 90000 };

export type Line = { productId: string; title: string; price: number; discountPrice: number };

export async function openShopApp(page: Page, query = '') {
  await openApp(page, `/harness/?page=video-shop-app${query}`);
  await harnessReady(page, 'shopApp');
}

export const link = (page: Page, to: string) => onHarness(page, (w, l) => w.shopApp.link(l), to);

export async function addToCart(page: Page, shop: { id: string }, line: Line) {
  await onHarness(page, (w, [moduleId, l]) => w.shopApp.addToCart(moduleId, l.productId, 1, l), [
    shop.id,
    line,
  ] as const);
}

export async function openCart(page: Page, shop: { folder: string }) {
  await link(page, `module/${shop.folder}/shop_cart`);
  await expect(top(page).locator('[data-cart-ready], [data-cart-empty]')).toBeVisible();
}

export async function signInFromLoginPage(page: Page, user: { username: string; password: string }) {
  await expect(top(page).getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeVisible();
  await type(page, 'نام کاربری *', user.username);
  await type(page, 'رمز عبور *', user.password);
  await top(page).getByRole('button', { name: 'ورود', exact: true }).click();
}

export async function signIn(page: Page, user: { username: string; password: string; fullname: string }) {
  await link(page, 'module/xn_ymcbccz6abl79iel/main');
  await signInFromLoginPage(page, user);
  await expect(top(page).locator('[data-profile]')).toContainText(user.fullname);
  await messageGone(page);
}

export const walletOf = async (panel: PanelHandle, username: string) =>
  (await panel.admin<{ wallet: number }>('wallet/account', { username })).wallet;

/** Chooses the wallet in the gateway sheet and waits for the pay-from-wallet sheet. */
export async function openWalletSheet(page: Page) {
  await payButton(page).click();
  await page.locator('[data-kvl-payment-sheet]').getByText('پرداخت از کیف پول').click();
}

/** Ali, with 500,000 toman in the wallet and one line in a shop's cart, opens the pay-from-wallet sheet. */
export async function walletSheetOf(
  page: Page,
  panel: PanelHandle,
  shop: { id: string; folder: string },
  line: Line,
  query = '',
) {
  await openShopApp(page, query);
  await signIn(page, ali);
  await panel.admin('wallet/set-balance', { username: ali.username, wallet: 500000 });
  await addToCart(page, shop, line);
  await openCart(page, shop);
  await messageGone(page);
  await openWalletSheet(page);
  return page.locator('[data-wallet-sheet]');
}

/** The two kinds of shop that take payments: a video shop and the file shop, each with a line to buy. */
export const payingShops = [
  { name: 'a video shop', shop: vs1, kind: 'VideoShop', line: reproductive, paid: reproductive.discountPrice },
  { name: 'the file shop', shop: fileShop, kind: 'FileShop', line: genetics, paid: genetics.discountPrice },
] as const;

/** The checkout's word when a tap would pay while a payment of the shop is being found out. */
export const pendingText = 'نتیجه پرداخت قبلی این فروشگاه در حال بررسی است؛ تا معلوم شدن آن پرداخت دوباره ممکن نیست.';

/** The pay button while a payment's outcome is being found out. */
export const checkingButton = (page: Page) => top(page).getByRole('button', { name: 'در حال بررسی نتیجه پرداخت' });

/** The unknown-outcome pane of the pay-from-wallet sheet. */
export const unknownPane = (page: Page) => page.getByText(/^نتیجه پرداخت معلوم نشد/);

/** The panel's record of a buyer's payments of one kind, and its count of repeats it did not charge. */
export async function paymentsOf(panel: PanelHandle) {
  const payments = await panel.admin<{ kind: string; status: string }[]>('payments');
  const { repeats } = await panel.admin<{ repeats: number }>('payments/repeats');
  return { payments, repeats };
}

/** The "orderId" of each pay request the panel got, in order. */
export const orderIdsSent = (panel: PanelHandle) =>
  panel.requests('payment/pay').map((r) => new URL(r.path, 'http://panel').searchParams.get('orderId'));
