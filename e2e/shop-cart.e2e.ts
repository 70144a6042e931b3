// A shop's cart and checkout as a buyer meets them: lines, removal, discount codes, the
// sign-in prompt that brings the buyer back, the gateway sheet, the re-check, the
// payment from the wallet and the payment result page; and a product's description page.
import type { Page } from '@playwright/test';
import { appStoreShop, expectNoGatewaySheet, noGatewayShop, oneProductRule, payButton } from './app-steps';
import { expect, shot, test } from './fixtures';
import { ali, messageGone, sara, snackBar, top } from './login-steps';
import {
  addToCart,
  checkingButton,
  link,
  openCart,
  openShopApp,
  openWalletSheet,
  payingShops,
  pendingText,
  reproductive,
  signIn,
  signInFromLoginPage,
  unknownPane,
  vs1,
  walletOf,
  walletSheetOf,
} from './shop-steps';

const icu = noGatewayShop;
const ccu = appStoreShop;
const familyPlanning = {
  productId: 'b69e35ce59c0ed4e22b045c0',
  title: 'تنظیم خانواده پیشرفته',
  price: 350000,
  discountPrice: 280000,
};

const summaryRow = (page: Page, label: string) => top(page).locator(`[data-summary-row="${label}"] [data-amount]`);
const discountField = (page: Page) => top(page).getByLabel('کد تخفیف');

async function submitCode(page: Page, code: string) {
  await discountField(page).fill(code);
  await top(page).getByRole('button', { name: 'ثبت کد' }).click();
}

test.describe('the cart page', () => {
  test('a new user removes a line, applies a valid code and an expired one, and is brought back to the cart after signing in', async ({
    page,
    panel,
  }) => {
    await openShopApp(page);
    await addToCart(page, icu, icu.line);
    // Two products, each from its own product page; the second page leads on to the cart.
    for (const product of [familyPlanning, reproductive]) {
      await link(page, `module/${vs1.folder}/product/${product.productId}`);
      // The message of the last add stands over the bottom button until it goes.
      await messageGone(page);
      await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).click();
      await expect(top(page).getByText('مشاهده در سبد خرید')).toBeVisible();
    }
    await messageGone(page);
    await top(page).getByRole('button', { name: 'مشاهده در سبد خرید' }).click();
    await expect(top(page).locator('[data-cart-ready]')).toBeVisible();

    // Lines of this shop only, first by key at the top right; the badge counts them.
    const cards = top(page).locator('[data-cart-line]');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toHaveAttribute('data-cart-line', reproductive.productId);
    await expect(top(page).locator('[data-cart-badge]')).toHaveText('۲');
    await expect(summaryRow(page, 'قیمت کالاها')).toHaveText('۶۴۰,۰۰۰');
    await expect(summaryRow(page, 'تخفیف کالاها')).toHaveText('۱۲۸,۰۰۰');
    await expect(summaryRow(page, 'قیمت قابل پرداخت')).toHaveText('۵۱۲,۰۰۰');
    await shot(page, 'shop-cart');

    // Cancel keeps the line; confirm removes it.
    await top(page)
      .getByRole('button', { name: `حذف ${familyPlanning.title}` })
      .click();
    await page.getByRole('button', { name: 'انصراف' }).click();
    await expect(cards).toHaveCount(2);
    await top(page)
      .getByRole('button', { name: `حذف ${familyPlanning.title}` })
      .click();
    await expect(page.locator('[data-kvl-dialog]')).toContainText(
      'آیا از حذف این محصول از سبد خرید خود اطمینان دارید؟',
    );
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await expect(cards).toHaveCount(1);
    await expect(page.locator('[data-kvl-dialog]')).toHaveCount(0);
    await expect(top(page).locator('[data-cart-badge]')).toHaveText('۱');
    await expect(summaryRow(page, 'قیمت قابل پرداخت')).toHaveText('۲۳۲,۰۰۰');

    // The code field: too short, valid, expired.
    await submitCode(page, 'abc');
    await expect(top(page).getByText('کد تخفیف حداقل شامل 6 کاراکتر می باشد!')).toBeVisible();
    expect(panel.requests('checkShopCart')).toHaveLength(0);
    await submitCode(page, 'QORIN10');
    await expect(snackBar(page)).toHaveText('کد تخفیف با موفقیت اعمال شد.');
    await expect(summaryRow(page, 'مبلغ تخفیف اعمال شده')).toHaveText('۲۳,۲۰۰');
    await expect(summaryRow(page, 'قیمت قابل پرداخت')).toHaveText('۲۰۸,۸۰۰');
    await shot(page, 'shop-cart-summary');
    await page.setViewportSize({ width: 320, height: 700 });
    await shot(page, 'shop-cart-320');
    await page.setViewportSize({ width: 390, height: 844 });
    await submitCode(page, 'YALDA1402');
    await expect(page.getByText('مهلت استفاده از این کد تخفیف به پایان رسیده است.')).toBeVisible();
    await expect(summaryRow(page, 'قیمت قابل پرداخت')).toHaveText('۲۰۸,۸۰۰');
    await messageGone(page);

    // Signed out: the re-check, then the sign-in prompt; the login brings the buyer back here.
    await payButton(page).click();
    await expect(page.locator('[data-kvl-dialog]')).toContainText('جهت انجام فرایند خرید، لازم است ابتدا لاگین کنید');
    expect(JSON.parse(panel.requests('checkShopCart').at(-1)!.body).cart.discount_code).toBe('');
    await page.getByRole('button', { name: 'رفتن به صفحه ورود' }).click();
    await signInFromLoginPage(page, sara);
    await expect(top(page).locator('[data-cart-line]')).toHaveCount(1);
    await messageGone(page);
    await payButton(page).click();
    const sheet = page.locator('[data-kvl-payment-sheet]');
    await expect(sheet).toContainText('انتخاب درگاه پرداخت');
    await expect(sheet.getByText('پرداخت از کیف پول')).toBeVisible();
    await shot(page, 'shop-cart-sheet');
    await sheet.getByText('بستن').click();
    await expect(sheet).toHaveCount(0);
  });

  test('a failed settings load shows its retry, which brings the lines back; an empty cart says so', async ({
    page,
    panel,
  }) => {
    await openShopApp(page);
    await addToCart(page, vs1, reproductive);
    panel.fault({ match: 'shopGeneral', status: 500, json: { status: 'error' } });
    await link(page, `module/${vs1.folder}/shop_cart`);
    await expect(top(page).getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
    await expect(payButton(page)).toHaveCount(0);
    await top(page).getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(top(page).locator('[data-cart-line]')).toHaveCount(1);

    await top(page)
      .getByRole('button', { name: `حذف ${reproductive.title}` })
      .click();
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await expect(top(page).getByText('سبد خرید شما خالی است!')).toBeVisible();
    await expect(payButton(page)).toHaveCount(0);
  });

  test('a changed price and a failed re-check stop the purchase with their messages; an app-store shop takes one product', async ({
    page,
    panel,
  }) => {
    await openShopApp(page);
    await addToCart(page, vs1, reproductive);
    await openCart(page, vs1);
    await panel.admin('video-shop/price', {
      moduleId: vs1.id,
      productId: reproductive.productId,
      realPrice: 300000,
      discountPrice: 0,
    });
    await payButton(page).click();
    await expect(snackBar(page)).toHaveText(
      'محصولات موجود در سبد خرید شما آپدیت شده است. لطفا مجددا آنها را بررسی نمایید.',
    );
    await expect(summaryRow(page, 'قیمت قابل پرداخت')).toHaveText('۳۰۰,۰۰۰');
    await expect(page.locator('[data-kvl-dialog]')).toHaveCount(0);

    // The next tap once the message has gone (it covers the button while shown).
    await messageGone(page);
    panel.fault({ match: 'checkShopCart', status: 500, json: { status: 'error' } });
    await payButton(page).click();
    await expect(page.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
    await expect(page.locator('[data-kvl-dialog]')).toHaveCount(0);

    for (const line of ccu.lines) await addToCart(page, ccu, line);
    await openCart(page, ccu);
    await expect(discountField(page)).toHaveCount(0);
    const before = panel.requests('checkShopCart').length;
    await messageGone(page);
    await payButton(page).click();
    await expect(page.getByText(oneProductRule)).toBeVisible();
    expect(panel.requests('checkShopCart')).toHaveLength(before);
  });

  test('a shop without a gateway shows its empty sheet', async ({ page }) => {
    await openShopApp(page);
    await signIn(page, sara);
    await addToCart(page, icu, icu.line);
    await openCart(page, icu);
    await payButton(page).click();
    await expectNoGatewaySheet(page);
  });
});

test.describe('paying from the wallet', () => {
  test('a buyer tops the wallet up, pays, lands on the result page with the bought line out of the cart, and the purchase is recorded', async ({
    page,
    panel,
  }) => {
    await openShopApp(page);
    await signIn(page, ali);
    // The wallet page's charge through the sample gateway, in the browser's other tab.
    await link(page, 'module/xn_gockp3yxivi/main');
    await top(page).getByLabel('مبلغ').fill('300000');
    await top(page).getByRole('button', { name: 'شارژ کیف پول' }).click();
    const gatewayTab = page.waitForEvent('popup');
    await page.locator('[data-kvl-payment-sheet]').getByText('درگاه زرین پال').click();
    const gateway = await gatewayTab;
    await gateway.getByText('پرداخت', { exact: true }).click();
    await expect(page.getByText('پرداخت با موفقیت انجام شد')).toBeVisible();
    await gateway.close();
    expect(await walletOf(panel, ali.username)).toBe(300000);

    await addToCart(page, vs1, reproductive);
    await addToCart(page, icu, icu.line);
    await openCart(page, vs1);
    await submitCode(page, 'NOROOZ1404');
    await expect(summaryRow(page, 'قیمت قابل پرداخت')).toHaveText('۱۸۲,۰۰۰');
    await messageGone(page);
    await openWalletSheet(page);
    const wallet = page.locator('[data-wallet-sheet]');
    await expect(wallet.locator('[data-wallet-balance]')).toHaveText('۳۰۰,۰۰۰ تومان');
    await expect(wallet).toContainText('۱۸۲,۰۰۰');
    await shot(page, 'shop-wallet-sheet');
    await wallet.getByRole('button', { name: 'پرداخت' }).click();

    await expect(top(page).getByText('خرید با موفقیت انجام شد')).toBeVisible();
    // The result page stands in place of every page: nothing to go back to.
    await expect(top(page).locator('[data-success-payment]')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'بازگشت', exact: true })).toHaveCount(0);
    await expect(top(page).locator('[data-success-payment] [data-kvl-image="network"]')).toBeVisible();
    await shot(page, 'shop-success');
    expect(await walletOf(panel, ali.username)).toBe(118000);
    const { purchases } = await panel.admin<{
      purchases: { userId: string; moduleId: string; productIds: string[]; amount: number }[];
    }>('video-shop/state');
    const alis = purchases.filter((p) => p.userId === '66a1f0c2d4e5f60718293a42');
    expect(alis).toEqual([
      expect.objectContaining({ moduleId: vs1.id, productIds: [reproductive.productId], amount: 182000 }),
    ]);

    // The line bought has left the cart; another shop's line, not bought, stays. The bought
    // product is the buyer's: its page offers no purchase.
    await openCart(page, icu);
    await expect(top(page).locator('[data-cart-line]')).toHaveCount(1);
    await openCart(page, vs1);
    await expect(top(page).getByText('سبد خرید شما خالی است!')).toBeVisible();
    await link(page, `module/${vs1.folder}/product/${reproductive.productId}`);
    await expect(
      top(page).locator(`[data-product-page="${reproductive.productId}"] [data-product-title]`),
    ).toBeVisible();
    await expect(top(page).locator('[data-purchase-button]')).toHaveCount(0);
    await link(page, `module/${vs1.folder}/videos/${reproductive.productId}`);
    const firstVideo = top(page).locator('[data-video-card]').first();
    await expect(firstVideo).toBeVisible();
    await expect(firstVideo.locator('[data-icon="fa_lock"]')).toHaveCount(0);
    await expect(firstVideo.getByRole('button', { name: 'دانلود ویدئو' })).toBeVisible();
    // The purchases page, from the cart's invoice action, lists it among the downloads.
    await openCart(page, vs1);
    await top(page).getByRole('button', { name: 'فاکتورها' }).click();
    const tabs = top(page).locator('[data-purchase-tabs]');
    await expect(tabs).toBeVisible();
    await tabs.getByRole('tab', { name: 'دانلودها' }).click();
    await expect(
      top(page).locator(`[data-purchase-list="downloads-rows"] [data-download-row="${reproductive.productId}"]`),
    ).toBeVisible();
  });

  test("a link to the payment result page with no payment shows the page and keeps every shop's cart", async ({
    page,
    panel,
  }) => {
    await openShopApp(page);
    await signIn(page, ali);
    await addToCart(page, vs1, reproductive);
    await addToCart(page, icu, icu.line);
    // As a slide, a menu tile or a button in the panel's HTML would open it.
    await link(page, `module/${vs1.folder}/success_payment/||media||video_shop||success-payment.png`);
    await expect(top(page).locator('[data-success-payment]')).toContainText('خرید با موفقیت انجام شد');
    await expect(top(page).locator('[data-success-payment] [data-kvl-image="network"]')).toBeVisible();
    await openCart(page, vs1);
    await expect(top(page).locator('[data-cart-line]')).toHaveCount(1);
    await openCart(page, icu);
    await expect(top(page).locator('[data-cart-line]')).toHaveCount(1);
    expect(panel.requests('payment/pay')).toHaveLength(0);
  });

  test('the result page\'s "بازگشت به صفحه اصلی" opens the profile over it for a signed-in user, and the login page in its place for a signed-out one', async ({
    page,
  }) => {
    await openShopApp(page);
    const result = top(page).locator('[data-success-payment]');
    await link(page, `module/${vs1.folder}/success_payment/`);
    await result.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
    await expect(top(page).getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeVisible();
    await expect(page.locator('[data-success-payment]')).toHaveCount(0);
    await signInFromLoginPage(page, ali);
    await expect(top(page).locator('[data-profile]')).toContainText(ali.fullname);
    await messageGone(page);

    await link(page, `module/${vs1.folder}/success_payment/`);
    await result.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
    await expect(top(page).locator('[data-profile]')).toContainText(ali.fullname);
    await page.goBack();
    await expect(result).toContainText('خرید با موفقیت انجام شد');
  });

  test('a paid checkout empties the carts once: a later cart stays through a keyboard, a turn and a return to the result page', async ({
    page,
    panel,
  }) => {
    await walletSheetOf(page, panel, vs1, reproductive);
    await page.locator('[data-wallet-sheet]').getByRole('button', { name: 'پرداخت' }).click();
    const result = top(page).locator('[data-success-payment]');
    await expect(result).toContainText('خرید با موفقیت انجام شد');
    await openCart(page, vs1);
    await expect(top(page).getByText('سبد خرید شما خالی است!')).toBeVisible();
    await page.goBack();
    await result.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
    await expect(top(page).locator('[data-profile]')).toContainText(ali.fullname);

    // Another product, and its cart: the discount field brings the keyboard up, then the phone turns.
    await addToCart(page, vs1, familyPlanning);
    await openCart(page, vs1);
    await expect(top(page).locator('[data-cart-line]')).toHaveCount(1);
    await discountField(page).click();
    await page.setViewportSize({ width: 390, height: 520 });
    await expect(discountField(page)).toBeFocused();
    await page.setViewportSize({ width: 844, height: 390 });
    await page.setViewportSize({ width: 390, height: 844 });
    // The stored cart still holds the line: a cart page opened afresh reads it from the store.
    await link(page, `module/${vs1.folder}/product/${familyPlanning.productId}`);
    await expect(top(page).locator(`[data-product-page="${familyPlanning.productId}"]`)).toBeVisible();
    await openCart(page, vs1);
    await expect(top(page).locator(`[data-cart-line="${familyPlanning.productId}"]`)).toBeVisible();
    // Back on the result page, which stayed under the pages opened after it: nothing is emptied.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(result).toBeVisible();
    await openCart(page, vs1);
    await expect(top(page).locator(`[data-cart-line="${familyPlanning.productId}"]`)).toBeVisible();
    expect(panel.requests('payment/pay')).toHaveLength(1);
  });

  // A payment the panel takes while its answer comes only after the request bound, or
  // breaks off on the way back (and the panel's records then take a while): the outcome
  // is unknown, the panel is heard (its late answer, or its records of the lines), and no
  // second payment leaves the app. The buyer goes for the pay button while the outcome is
  // unknown, and the late answer comes only after that tap.
  const requestTimeoutMs = 3000;
  const answers = [
    {
      name: 'comes after the bound',
      faults: (kind: string) => [{ match: `payment/pay/${kind}`, delayMs: requestTimeoutMs + 4000 }],
    },
    {
      name: 'breaks off on the way back',
      // The purchase re-check and the balance read each answer within the bound, late.
      faults: (kind: string) => [
        { match: `payment/pay/${kind}`, cut: true },
        { match: `${kind}/shopGeneral`, delayMs: requestTimeoutMs - 500 },
        { match: 'Wallet/getUserWallet', delayMs: requestTimeoutMs - 500 },
      ],
    },
  ];
  for (const { name, shop, kind, line, paid } of payingShops)
    for (const answer of answers)
      test(`${name}: a payment the panel takes whose answer ${answer.name} is the one purchase; nothing offers a second`, async ({
        page,
        panel,
      }) => {
        const wallet = await walletSheetOf(page, panel, shop, line, `&requestTimeoutMs=${requestTimeoutMs}`);
        await expect(wallet.locator('[data-wallet-balance]')).toHaveText('۵۰۰,۰۰۰ تومان');
        const rechecks = panel.requests(`${kind}/checkShopCart`).length;
        panel.fault(...answer.faults(kind));
        await wallet.getByRole('button', { name: 'پرداخت' }).click();
        await expect(unknownPane(page)).toBeVisible({ timeout: requestTimeoutMs + 10000 });
        await expect(page.getByRole('button', { name: 'پرداخت', exact: true })).toHaveCount(0);
        await shot(page, `shop-wallet-unknown-${kind}`);
        // The buyer closes the sheet and goes for the pay button at once: it is checking, not paying.
        await page.getByRole('button', { name: 'بستن' }).click();
        await expect(unknownPane(page)).toHaveCount(0);
        await expect(checkingButton(page)).toBeVisible();
        await shot(page, `shop-cart-checking-${kind}`);
        await checkingButton(page).click();
        await expect(snackBar(page)).toHaveText(pendingText);
        await expect(page.locator('[data-kvl-payment-sheet]')).toHaveCount(0);
        await expect(top(page).locator('[data-success-payment]')).toContainText('خرید با موفقیت انجام شد', {
          timeout: requestTimeoutMs + 10000,
        });
        await expect(page.getByText('خطا در پرداخت! لطفا مجدد تلاش نمایید')).toHaveCount(0);
        // Back in the cart, nothing is left to pay for.
        await openCart(page, shop);
        await expect(top(page).getByText('سبد خرید شما خالی است!')).toBeVisible();
        expect(panel.requests('payment/pay')).toHaveLength(1);
        expect(panel.requests(`${kind}/checkShopCart`)).toHaveLength(rechecks);
        expect(await walletOf(panel, ali.username)).toBe(500000 - paid);
        const payments = await panel.admin<{ kind: string; status: string }[]>('payments');
        expect(payments).toEqual([expect.objectContaining({ kind, status: 'success' })]);
      });

  test('a payment whose outcome the panel could not yet tell is only checked after the app starts again', async ({
    page,
    panel,
  }) => {
    const wallet = await walletSheetOf(page, panel, vs1, reproductive, `&requestTimeoutMs=${requestTimeoutMs}`);
    // The panel takes the payment and its answer breaks off; the purchase re-check after it
    // fails (the one before the payment left, which asks what the buyer owns, was answered).
    panel.fault({ match: 'payment/pay/VideoShop', cut: true, delayMs: 1500 });
    await wallet.getByRole('button', { name: 'پرداخت' }).click();
    await expect.poll(() => panel.requests('payment/pay/VideoShop').length).toBe(1);
    panel.fault({ match: 'VideoShop/shopGeneral', status: 500 });
    const checkAgain = top(page).getByRole('button', { name: 'بررسی نتیجه پرداخت' });
    await expect(checkAgain).toBeVisible({ timeout: requestTimeoutMs + 10000 });
    // The app starts again, the buyer still signed in: on to the cart from the account page.
    await openShopApp(page, `&requestTimeoutMs=${requestTimeoutMs}`);
    await expect(top(page).locator('[data-profile]')).toContainText(ali.fullname);
    await openCart(page, vs1);
    await expect(checkAgain).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'پرداخت', exact: true })).toHaveCount(0);
    await shot(page, 'shop-cart-check-after-restart');
    await checkAgain.click();
    await expect(top(page).locator('[data-success-payment]')).toContainText('خرید با موفقیت انجام شد');
    expect(panel.requests('payment/pay')).toHaveLength(1);
    expect(await walletOf(panel, ali.username)).toBe(500000 - reproductive.discountPrice);
  });

  test('a balance too small, a refused payment and an ended session say so and keep the cart', async ({
    page,
    panel,
  }) => {
    await openShopApp(page);
    await signIn(page, ali);
    await addToCart(page, vs1, reproductive);
    await openCart(page, vs1);
    await openWalletSheet(page);
    await page.locator('[data-wallet-sheet]').getByRole('button', { name: 'پرداخت' }).click();
    await expect(page.getByText('مقدار کیف پول شما کمتر از مبلغ قابل پرداخت است')).toBeVisible();
    await page.getByRole('button', { name: 'بستن' }).click();
    await expect(top(page).locator('[data-cart-line]')).toHaveCount(1);

    // The panel's price moved after the re-check: it refuses the amount named.
    await panel.admin('wallet/set-balance', { username: ali.username, wallet: 500000 });
    await openWalletSheet(page);
    await panel.admin('video-shop/price', {
      moduleId: vs1.id,
      productId: reproductive.productId,
      realPrice: 310000,
      discountPrice: 0,
    });
    await page.locator('[data-wallet-sheet]').getByRole('button', { name: 'پرداخت' }).click();
    await expect(page.getByText('مبلغ پرداخت با سفارش یکسان نیست.')).toBeVisible();
    await expect(top(page).locator('[data-cart-line]')).toHaveCount(1);
    expect(await walletOf(panel, ali.username)).toBe(500000);

    // The next tap finds the new price first; the one after it meets the ended session.
    await messageGone(page);
    await payButton(page).click();
    await expect(snackBar(page)).toHaveText(
      'محصولات موجود در سبد خرید شما آپدیت شده است. لطفا مجددا آنها را بررسی نمایید.',
    );
    await expect(summaryRow(page, 'قیمت قابل پرداخت')).toHaveText('۳۱۰,۰۰۰');
    await panel.admin('login-register/expire-sessions');
    await messageGone(page);
    await openWalletSheet(page);
    await expect(page.getByText('نشست شما به پایان رسیده است. لطفا دوباره وارد شوید')).toBeVisible();
    await signInFromLoginPage(page, ali);
    await expect(top(page).locator('[data-cart-line]')).toHaveCount(1);
  });
});

test("the product description page shows the product's description and refreshes it", async ({ page, panel }) => {
  await openShopApp(page);
  await link(page, `module/${vs1.folder}/product_desc/${reproductive.productId}`);
  await expect(top(page).locator('[data-product-desc]')).toContainText('اصول بهداشت باروری');
  await shot(page, 'shop-desc');
  const [request] = panel.requests('shopGeneral');
  expect(JSON.parse(request.body)).toEqual({ product: { productId: reproductive.productId, userId: '' } });

  panel.fault({ match: 'shopGeneral', status: 500, json: { status: 'error' } });
  await link(page, `module/${vs1.folder}/product_desc/${familyPlanning.productId}`);
  await expect(top(page).getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  await top(page).getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(top(page).locator('[data-product-desc]')).toContainText('تنظیم خانواده پیشرفته');
  await page.goBack();
  await expect(top(page).locator('[data-product-desc]')).toContainText('اصول بهداشت باروری');
});
