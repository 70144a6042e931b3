// The file shop's cart, checkout, payment result and purchases page as a buyer meets
// them: a PDF file put into the cart from its product page, paid from the wallet, found
// in the purchases page, downloaded with progress and opened, found again after a
// reload and opened without network; and the failed loads of the cart and purchases
// pages with their retries.
import type { Page } from '@playwright/test';
import { expect, type PanelHandle, shot, test } from './fixtures';
import { messageGone, openApp, sara, top, type } from './login-steps';
import { harnessReady, onHarness } from './harness_window';

const fileShop = { id: '66264151eda1af575e0a3f24', folder: 'xn_ymcb1bp0fezxh84idk' };
const genetics = { productId: 'fp01', title: 'جزوه ژنتیک و وراثت', price: 120000, discountPrice: 90000 };
const saraId = '66a1f0c2d4e5f60718293a41';

async function openShopApp(page: Page) {
  await openApp(page, '/harness/?page=video-shop-app');
  await harnessReady(page, 'shopApp');
}

const link = (page: Page, to: string) => onHarness(page, (w, l) => w.shopApp.link(l), to);

/** Puts a file into the cart as its product page does (the failed-load test needs no product page). */
async function addToCart(page: Page, line: typeof genetics) {
  await onHarness(page, (w, [moduleId, l]) => w.shopApp.addToCart(moduleId, l.productId, 1, l), [
    fileShop.id,
    line,
  ] as const);
}

async function signIn(page: Page, user: { username: string; password: string; fullname: string }) {
  await link(page, 'module/xn_ymcbccz6abl79iel/main');
  await expect(top(page).getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeVisible();
  await type(page, 'نام کاربری *', user.username);
  await type(page, 'رمز عبور *', user.password);
  await top(page).getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(top(page).locator('[data-profile]')).toContainText(user.fullname);
  await messageGone(page);
}

const walletOf = async (panel: PanelHandle, username: string) =>
  (await panel.admin<{ wallet: number }>('wallet/account', { username })).wallet;
const summaryRow = (page: Page, label: string) => top(page).locator(`[data-summary-row="${label}"] [data-amount]`);
const payButton = (page: Page) => top(page).getByRole('button', { name: 'ادامه فرایند خرید' });

/** With E2E_SHOTS set: the screen at 390 x 844 and at 320 wide, to check by eye. */
async function shoot(page: Page, name: string) {
  if (!process.env.E2E_SHOTS) return;
  await shot(page, `${name}-390`);
  await page.setViewportSize({ width: 320, height: 700 });
  await shot(page, `${name}-320`);
  await page.setViewportSize({ width: 390, height: 844 });
}

async function throttle(page: Page, bytesPerSecond: number | null) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: bytesPerSecond ?? -1,
    uploadThroughput: bytesPerSecond ?? -1,
  });
}

/** The names in the institute's download folder. */
const storedFiles = (page: Page) =>
  page.evaluate(async () => {
    const out: string[] = [];
    const root = await navigator.storage.getDirectory();
    const dir = await (await root.getDirectoryHandle('Download')).getDirectoryHandle('موسسه قورین');
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
      if (!name.endsWith('.crswap')) out.push(name);
    return out;
  });

/** Taps the download button's "باز کردن" and answers the address of the viewer's new tab. */
async function openFile(page: Page): Promise<string> {
  const viewer = page.waitForEvent('popup');
  await messageGone(page);
  await top(page).locator('[data-download-fab="open"]').getByRole('button', { name: 'باز کردن' }).click();
  const tab = await viewer;
  const address = tab.url();
  await tab.close();
  return address;
}

/** The purchases page's downloads tab, then the bought file's product page. */
async function openFromPurchases(page: Page) {
  await link(page, `module/${fileShop.folder}/my_shopping_list`);
  await top(page).getByRole('tab', { name: 'دانلودها' }).click();
  const row = top(page).locator(`[data-purchase-list="downloads-rows"] [data-download-row="${genetics.productId}"]`);
  await expect(row).toContainText(genetics.title);
  await row.getByRole('button', { name: genetics.title }).click();
  await expect(top(page).locator(`[data-product-page="${genetics.productId}"]`)).toBeVisible();
}

test('a buyer puts a PDF file into the cart from its page, pays from the wallet, finds it in the purchases page, downloads and opens it, also offline after a reload', async ({
  page,
  panel,
}) => {
  await openShopApp(page);
  await signIn(page, sara);
  await panel.admin('wallet/set-balance', { username: sara.username, wallet: 500000 });
  await link(page, `module/${fileShop.folder}/product/${genetics.productId}`);
  await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).click();
  await messageGone(page);
  await top(page).getByRole('button', { name: 'مشاهده در سبد خرید' }).click();

  await expect(top(page).locator(`[data-cart-line="${genetics.productId}"]`)).toContainText(genetics.title);
  await expect(summaryRow(page, 'قیمت کالاها')).toHaveText('۱۲۰,۰۰۰');
  await expect(summaryRow(page, 'تخفیف کالاها')).toHaveText('۳۰,۰۰۰');
  await expect(summaryRow(page, 'قیمت قابل پرداخت')).toHaveText('۹۰,۰۰۰');
  await shoot(page, 'cart');

  // A refused code changes nothing, and the payment then sends no code.
  await top(page).getByLabel('کد تخفیف').fill('YALDA1402');
  await top(page).getByRole('button', { name: 'ثبت کد' }).click();
  await expect(page.locator('[data-kvl-snack-bar]').first()).toHaveText(
    'مهلت استفاده از این کد تخفیف به پایان رسیده است.',
  );
  await expect(summaryRow(page, 'قیمت قابل پرداخت')).toHaveText('۹۰,۰۰۰');
  await messageGone(page);

  // A double tap starts one payment: one re-check, one gateway sheet.
  const checksBefore = panel.requests('FileShop/checkShopCart').length;
  await payButton(page).dblclick();
  const sheet = page.locator('[data-kvl-payment-sheet]');
  await expect(sheet).toContainText('انتخاب درگاه پرداخت');
  await expect(sheet).toHaveCount(1);
  expect(panel.requests('FileShop/checkShopCart')).toHaveLength(checksBefore + 1);
  await sheet.getByText('پرداخت از کیف پول').click();
  const wallet = page.locator('[data-wallet-sheet]');
  await expect(wallet.locator('[data-wallet-balance]')).toHaveText('۵۰۰,۰۰۰ تومان');
  await wallet.getByRole('button', { name: 'پرداخت' }).click();

  await expect(top(page).getByText('خرید با موفقیت انجام شد')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'بازگشت', exact: true })).toHaveCount(0);
  await shoot(page, 'success');
  expect(await walletOf(panel, sara.username)).toBe(410000);
  const [pay] = panel.requests('payment/pay/FileShop');
  const query = new URL(pay.path, panel.url).searchParams;
  expect(JSON.parse(query.get('paymentRequirements')!)).toEqual({
    products: [{ id: 'fp01', purchase_number: '1' }],
    discount_code: '',
    postage: '',
    tax: '',
  });
  expect(query.get('amount')).toBe('90000');
  const purchases =
    await panel.admin<{ userId: string; productIds: string[]; amount: number }[]>('file-shop/purchases');
  expect(purchases.filter((p) => p.userId === saraId)).toEqual([
    expect.objectContaining({ productIds: ['fp01'], amount: 90000 }),
  ]);

  // The cart is empty; its invoice action opens the purchases page: the invoice, then the file.
  await link(page, `module/${fileShop.folder}/shop_cart`);
  await expect(top(page).getByText('سبد خرید شما خالی است!')).toBeVisible();
  await top(page).getByRole('button', { name: 'فاکتورها' }).click();
  const tabs = top(page).locator('[data-purchase-tabs]');
  await expect(tabs.locator('[data-invoice]')).toHaveCount(1);
  await expect(tabs.locator('[data-invoice]')).toContainText('۹۰,۰۰۰');
  await shoot(page, 'invoices');
  await tabs.getByRole('tab', { name: 'دانلودها' }).click();
  await expect(
    top(page).locator(`[data-purchase-list="downloads-rows"] [data-download-row="${genetics.productId}"]`),
  ).toContainText(genetics.title);
  await shoot(page, 'downloads');

  // The bought file's page downloads it with its progress, then opens it.
  await openFromPurchases(page);
  const fab = top(page).locator('[data-download-fab]');
  await expect(fab).toHaveAttribute('data-download-fab', 'download');
  await throttle(page, 6 * 1024);
  await fab.getByRole('button', { name: 'دانلود' }).click();
  await expect(fab).toHaveAttribute('data-download-status', 'DownloadStatus.inProgress');
  // The ring shows the share received (not the spinner of an unknown length), with its stop button.
  await expect(fab.locator('[data-download-ring]')).toBeVisible();
  await expect(fab.locator('[data-download-ring]')).not.toHaveAttribute('data-download-ring', 'spinning');
  await expect(fab.locator('[data-download-stop]')).toBeVisible();
  await shot(page, 'download-progress-390');
  await expect(fab).toHaveAttribute('data-download-fab', 'open', { timeout: 20_000 });
  await throttle(page, null);
  // Stored as the video downloads are: the download id (module id + product id) and the address's extension.
  expect(await storedFiles(page)).toEqual([`${fileShop.id}${genetics.productId}.pdf`]);
  expect(await openFile(page)).toMatch(/^blob:/);

  // After a reload the file is found again and opens without network.
  await page.reload();
  // The app starts on the signed-in user's account page.
  await expect(top(page).locator('[data-profile]')).toBeVisible();
  await harnessReady(page, 'shopApp');
  await openFromPurchases(page);
  await expect(top(page).locator('[data-download-fab]')).toHaveAttribute('data-download-fab', 'open');
  const fetchedBefore = panel.requests('/media/file_shop/files/').length;
  await page.context().setOffline(true);
  expect(await openFile(page)).toMatch(/^blob:/);
  await page.context().setOffline(false);
  expect(panel.requests('/media/file_shop/files/')).toHaveLength(fetchedBefore);
});

test('the cart and purchases pages show a failed load with a retry that asks again; signed out the purchases page asks for the login', async ({
  page,
  panel,
}) => {
  await openShopApp(page);
  await addToCart(page, genetics);
  panel.fault({ match: 'FileShop/shopGeneral', status: 500, json: { status: 'error' } });
  await link(page, `module/${fileShop.folder}/shop_cart`);
  await expect(top(page).getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  await expect(payButton(page)).toHaveCount(0);
  await top(page).getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(top(page).locator(`[data-cart-line="${genetics.productId}"]`)).toBeVisible();
  expect(panel.requests('FileShop/shopGeneral')).toHaveLength(2);

  // Signed out, the purchases page asks for the login and loads nothing.
  await link(page, `module/${fileShop.folder}/my_shopping_list`);
  await expect(top(page).getByText('جهت مشاهده ی سوابق خرید خود، لازم است ابتدا لاگین کنید')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'رفتن به صفحه ورود' })).toBeVisible();
  expect(panel.requests('FileShop/previousPurchases')).toHaveLength(0);
  await top(page).getByRole('button', { name: 'بازگشت', exact: true }).click();
  await expect(top(page).locator(`[data-cart-line="${genetics.productId}"]`)).toBeVisible();

  await signIn(page, sara);
  await panel.admin('file-shop/purchase', { userId: saraId, productIds: ['fp01', 'fp03'] });
  panel.fault(
    { match: 'FileShop/previousPurchases', status: 500, json: { status: 'error' } },
    { match: 'FileShop/getDownloadList', status: 502, json: { status: 'error' } },
  );
  await link(page, `module/${fileShop.folder}/my_shopping_list`);
  const invoices = top(page).getByRole('tabpanel', { name: 'فاکتورها' });
  await expect(invoices.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  await shot(page, 'purchases-error-390');
  await invoices.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(invoices.locator('[data-invoice]')).toHaveCount(1);
  await top(page).getByRole('tab', { name: 'دانلودها' }).click();
  const downloads = top(page).getByRole('tabpanel', { name: 'دانلودها' });
  await expect(downloads.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  await downloads.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(downloads.locator('[data-download-row]')).toHaveCount(2);
  expect(panel.requests('FileShop/getDownloadList')).toHaveLength(2);
});
