// One payment of an order, whatever else the browser does meanwhile: a reload while the
// payment is on its way, a second tab of the app with the same cart, a buyer who left the
// cart before the late answer came, and an answer later than the app's whole wait.
import type { Page } from '@playwright/test';
import { payButton } from './app-steps';
import { expect, shots, test, type PanelHandle } from './fixtures';
import { harnessReady } from './harness_window';
import { ali, messageGone, snackBar, top } from './login-steps';
import {
  addToCart,
  checkingButton,
  openCart,
  openShopApp,
  openWalletSheet,
  orderIdsSent,
  payingShops,
  paymentsOf,
  pendingText,
  reproductive,
  signIn,
  unknownPane,
  vs1,
  walletOf,
  walletSheetOf,
  type Line,
} from './shop-steps';

const requestTimeoutMs = 3000;
const bound = `&requestTimeoutMs=${requestTimeoutMs}`;
/** The bound, and the two bounds the app waits after it for a late answer. */
const wholeWaitMs = 3 * requestTimeoutMs;
const paidAway = 'پرداخت شما انجام شد و خرید با موفقیت ثبت شد.';
const resultPage = (page: Page) => top(page).locator('[data-success-payment]');
const emptyCart = (page: Page) => top(page).getByText('سبد خرید شما خالی است!');
const cartLines = (page: Page) => top(page).locator('[data-cart-line]');

/** The uncaught errors of each second tab (the fixtures watch the first). */
const tabErrors = new WeakMap<Page, string[]>();

/** The same app in a second tab of the browser, its cart of `shop` open: the stored buyer and cart are the first tab's. */
async function secondTab(page: Page, shop: { folder: string }): Promise<Page> {
  const tab = await page.context().newPage();
  const errors: string[] = [];
  tabErrors.set(tab, errors);
  tab.on('pageerror', (error) => errors.push(error.message));
  await openShopApp(tab, bound);
  await expect(top(tab).locator('[data-profile]')).toContainText(ali.fullname);
  await openCart(tab, shop);
  return tab;
}

/** One purchase of `paid` toman from Ali's wallet of 500,000, recorded once. */
async function expectOnePurchase(panel: PanelHandle, kind: string, paid: number) {
  expect(await walletOf(panel, ali.username)).toBe(500000 - paid);
  const { payments } = await paymentsOf(panel);
  expect(payments).toEqual([expect.objectContaining({ kind, status: 'success' })]);
}

test.describe('one payment of an order', () => {
  for (const { name, shop, kind, line, paid } of payingShops)
    test(`${name}: a reload while the payment is on its way keeps the order; the cart only follows it, and the panel's records tell it paid once its wait is over`, async ({
      page,
      panel,
    }) => {
      const wallet = await walletSheetOf(page, panel, shop, line, bound);
      await expect(wallet.locator('[data-wallet-balance]')).toHaveText('۵۰۰,۰۰۰ تومان');
      // The panel takes the payment and answers only at 5 s; the app is reloaded as soon as it has left.
      panel.fault({ match: `payment/pay/${kind}`, delayMs: 5000 });
      await wallet.getByRole('button', { name: 'پرداخت' }).click();
      await expect.poll(() => panel.requests(`payment/pay/${kind}`).length).toBe(1);
      await page.reload();
      await harnessReady(page, 'shopApp');
      await expect(top(page).locator('[data-profile]')).toContainText(ali.fullname);
      await openCart(page, shop);
      await expect(checkingButton(page)).toBeVisible();
      await expect(payButton(page)).toHaveCount(0);
      await shots(page, `checkout-reloaded-${kind}`);
      // The buyer goes for the pay button: it says so, and pays nothing.
      await checkingButton(page).click();
      await expect(snackBar(page)).toHaveText(pendingText);
      await shots(page, `checkout-pending-${kind}`);
      await expect(resultPage(page)).toContainText('خرید با موفقیت انجام شد', { timeout: wholeWaitMs + 10000 });
      expect(panel.requests('payment/pay')).toHaveLength(1);
      await expectOnePurchase(panel, kind, paid);
    });

  /** Ali's cart of one line, open in two tabs of one browser with the pay-from-wallet sheet of each. */
  async function twoTabs(page: Page, panel: PanelHandle, shop: { id: string; folder: string }, line: Line) {
    const first = await walletSheetOf(page, panel, shop, line, bound);
    await expect(first.locator('[data-wallet-balance]')).toHaveText('۵۰۰,۰۰۰ تومان');
    const tab = await secondTab(page, shop);
    await messageGone(tab);
    await openWalletSheet(tab);
    const second = tab.locator('[data-wallet-sheet]');
    await expect(second.locator('[data-wallet-balance]')).toHaveText('۵۰۰,۰۰۰ تومان');
    return { tab, sheets: [first, second] as const };
  }

  for (const { name, shop, kind, line, paid } of payingShops) {
    test(`${name}: "پرداخت" tapped in two tabs at once is one payment; the other tab is told it went through`, async ({
      page,
      panel,
    }) => {
      const { tab, sheets } = await twoTabs(page, panel, shop, line);
      // The first payment to arrive is answered after 1.5 s, so the other tap comes while it is on its way.
      panel.fault({ match: `payment/pay/${kind}`, delayMs: 1500 });
      await Promise.all(sheets.map((sheet) => sheet.getByRole('button', { name: 'پرداخت' }).click()));
      const tabs = [page, tab];
      await expect
        .poll(async () => (await Promise.all(tabs.map((t) => resultPage(t).count()))).sort(), { timeout: 10000 })
        .toEqual([0, 1]);
      const other = (await resultPage(page).count()) === 1 ? tab : page;
      await expect(emptyCart(other)).toBeVisible();
      await expect(resultPage(other)).toHaveCount(0);
      expect(panel.requests('payment/pay')).toHaveLength(1);
      await expectOnePurchase(panel, kind, paid);
      expect(tabErrors.get(tab)).toEqual([]);
    });

    for (const { outcome, answer, told } of [
      { outcome: 'taken', answer: null, told: paidAway },
      {
        outcome: 'refused',
        answer: { status: 200, json: { paymentLink: null, status: false, msg: 'موجودی کافی نیست.' } },
        told: null,
      },
    ])
      test(`${name}: "پرداخت" in a second tab while the first one's gate reads the purchases is never told it failed; it follows that payment, ${outcome}, to its end`, async ({
        page,
        panel,
      }) => {
        const { tab, sheets } = await twoTabs(page, panel, shop, line);
        // The first tab's gate asks the panel whether the buyer owns the line: that answer comes at 2.5 s.
        panel.fault({ match: `${kind}/shopGeneral`, body: 'productId', delayMs: 2500 });
        if (answer !== null) panel.fault({ match: `payment/pay/${kind}`, ...answer });
        const asked = panel.requests(`${kind}/shopGeneral`).length;
        await sheets[0].getByRole('button', { name: 'پرداخت' }).click();
        await expect.poll(() => panel.requests(`${kind}/shopGeneral`).length).toBe(asked + 1);
        await sheets[1].getByRole('button', { name: 'پرداخت' }).click();
        await expect(snackBar(tab)).toHaveText(pendingText);
        await expect(tab.locator('[data-wallet-sheet]')).toHaveCount(0);
        await expect(checkingButton(tab)).toBeVisible();
        await shots(tab, `checkout-gate-held-${kind}-${outcome}`);
        if (told !== null) {
          await expect(resultPage(page)).toContainText('خرید با موفقیت انجام شد');
          await expect(snackBar(tab)).toHaveText(told);
          await expect(emptyCart(tab)).toBeVisible();
          await expectOnePurchase(panel, kind, paid);
        } else {
          await expect(snackBar(page)).toHaveText('موجودی کافی نیست.');
          // Its pay button is free again, and the line stays.
          await expect(payButton(tab)).toBeVisible();
          await expect(cartLines(tab)).toHaveCount(1);
          expect(await walletOf(panel, ali.username)).toBe(500000);
        }
        await expect(tab.getByText('خطا در پرداخت! لطفا مجدد تلاش نمایید')).toHaveCount(0);
        expect(panel.requests('payment/pay')).toHaveLength(1);
        expect(tabErrors.get(tab)).toEqual([]);
      });

    test(`${name}: a second tab pays nothing while the first one's payment is of unknown outcome, and follows it to its end`, async ({
      page,
      panel,
    }) => {
      const { tab, sheets } = await twoTabs(page, panel, shop, line);
      panel.fault({ match: `payment/pay/${kind}`, delayMs: 5000 });
      await sheets[0].getByRole('button', { name: 'پرداخت' }).click();
      await expect(unknownPane(page)).toBeVisible({ timeout: requestTimeoutMs + 5000 });
      // In the second tab, the sheet opened before: its "پرداخت" sends nothing.
      await sheets[1].getByRole('button', { name: 'پرداخت' }).click();
      await expect(snackBar(tab)).toHaveText(pendingText);
      await expect(tab.locator('[data-wallet-sheet]')).toHaveCount(0);
      await expect(checkingButton(tab)).toBeVisible();
      await shots(tab, `checkout-second-tab-${kind}`);
      await expect(resultPage(page)).toContainText('خرید با موفقیت انجام شد', { timeout: wholeWaitMs + 5000 });
      await expect(emptyCart(tab)).toBeVisible();
      await expect(payButton(tab)).toHaveCount(0);
      expect(panel.requests('payment/pay')).toHaveLength(1);
      await expectOnePurchase(panel, kind, paid);
      expect(tabErrors.get(tab)).toEqual([]);
    });
  }

  test('a payment that goes through after the buyer left the cart is told on the page on top, and the cart is empty', async ({
    page,
    panel,
  }) => {
    const wallet = await walletSheetOf(page, panel, vs1, reproductive, bound);
    panel.fault({ match: 'payment/pay/VideoShop', delayMs: 5000 });
    await wallet.getByRole('button', { name: 'پرداخت' }).click();
    await expect(unknownPane(page)).toBeVisible({ timeout: requestTimeoutMs + 5000 });
    await page.getByRole('button', { name: 'بستن' }).click();
    await page.goBack();
    await expect(top(page).locator('[data-profile]')).toContainText(ali.fullname);
    await expect(snackBar(page)).toHaveText(paidAway, { timeout: wholeWaitMs });
    await shots(page, 'checkout-paid-away');
    await openCart(page, vs1);
    await expect(emptyCart(page)).toBeVisible();
    expect(panel.requests('payment/pay')).toHaveLength(1);
    await expectOnePurchase(panel, 'VideoShop', reproductive.discountPrice);
  });

  test('an answer later than the whole wait: the panel has no record yet, and the repay after a reload carries the same order id and is taken once', async ({
    page,
    panel,
  }) => {
    const wallet = await walletSheetOf(page, panel, vs1, reproductive, bound);
    // The panel gets to the first payment only long after the app's whole wait.
    panel.fault({ match: 'payment/pay/VideoShop', delayMs: wholeWaitMs + 12000 });
    await wallet.getByRole('button', { name: 'پرداخت' }).click();
    await expect(snackBar(page)).toHaveText(
      'پرداختی برای این سفارش هنوز در سرور ثبت نشده است؛ می توانید دوباره پرداخت کنید.',
      { timeout: wholeWaitMs + 5000 },
    );
    await shots(page, 'checkout-not-recorded');
    await expect(payButton(page)).toBeVisible();
    // The buyer reloads and pays again before the panel has taken the first.
    expect((await paymentsOf(panel)).payments).toEqual([]);
    await page.reload();
    await harnessReady(page, 'shopApp');
    await expect(top(page).locator('[data-profile]')).toContainText(ali.fullname);
    await openCart(page, vs1);
    await messageGone(page);
    await openWalletSheet(page);
    await page.locator('[data-wallet-sheet]').getByRole('button', { name: 'پرداخت' }).click();
    await expect(resultPage(page)).toContainText('خرید با موفقیت انجام شد');
    const [first, again] = orderIdsSent(panel);
    expect(again).toBe(first);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // The first reaches the panel at last: a repeat of the order it took, not charged again.
    await expect.poll(async () => (await paymentsOf(panel)).repeats, { timeout: 20000 }).toBe(1);
    await expectOnePurchase(panel, 'VideoShop', reproductive.discountPrice);
  });
});

/** Another line of the first video shop, 280,000 toman. */
const familyPlanning = {
  productId: 'b69e35ce59c0ed4e22b045c0',
  title: 'تنظیم خانواده پیشرفته',
  price: 350000,
  discountPrice: 280000,
};
/** A third, 120,000 toman. */
const naturalBirth = {
  productId: '0976260d4f23c84a623bd840',
  title: 'زایمان طبیعی و مداخلات',
  price: 150000,
  discountPrice: 120000,
};
const aliId = '66a1f0c2d4e5f60718293a42';
const cartChanged = 'سبد خرید تغییر کرد و پرداخت فرستاده نشد؛ لطفا سبد خرید را دوباره ببینید و دوباره پرداخت کنید.';
const walletSheet = (page: Page) => page.locator('[data-wallet-sheet]');
const toPay = (page: Page) => walletSheet(page).getByText(/^مبلغ قابل پرداخت: /);

test.describe('what a payment charges: the cart as it stands at the tap', () => {
  test('a tab whose sheet is open for a line another tab pays with a code pays nothing: its sheet closes and says why', async ({
    page,
    panel,
  }) => {
    const first = await walletSheetOf(page, panel, vs1, reproductive, bound);
    await expect(toPay(page)).toHaveText('مبلغ قابل پرداخت: ۲۳۲,۰۰۰ تومان');
    // The second tab applies a code the panel grants (50,000 off) and pays 182,000.
    const tab = await secondTab(page, vs1);
    await tab.bringToFront();
    await messageGone(tab);
    await top(tab).getByLabel('کد تخفیف').fill('NOROOZ1404');
    await top(tab).getByRole('button', { name: 'ثبت کد' }).click();
    await expect(snackBar(tab)).toHaveText('کد تخفیف با موفقیت اعمال شد.');
    await messageGone(tab);
    await openWalletSheet(tab);
    await expect(toPay(tab)).toHaveText('مبلغ قابل پرداخت: ۱۸۲,۰۰۰ تومان');
    await walletSheet(tab).getByRole('button', { name: 'پرداخت' }).click();
    await expect(resultPage(tab)).toContainText('خرید با موفقیت انجام شد');
    // The first tab's sheet closes before the buyer can tap it again, with a line that says why.
    await page.bringToFront();
    await expect(first).toHaveCount(0);
    await expect(snackBar(page)).toHaveText(new RegExp(`^(${cartChanged}|${paidAway})$`));
    await shots(page, 'checkout-stale-sheet-closed');
    await expect(emptyCart(page)).toBeVisible();
    expect(panel.requests('payment/pay')).toHaveLength(1);
    await expectOnePurchase(panel, 'VideoShop', 182000);
    expect(tabErrors.get(tab)).toEqual([]);
  });

  for (const { name, change, left } of [
    {
      name: 'a line removed',
      change: async (tab: Page) => {
        await top(tab)
          .getByRole('button', { name: `حذف ${familyPlanning.title}` })
          .click();
        await tab.getByRole('button', { name: 'حذف', exact: true }).click();
      },
      left: 1,
    },
    {
      name: 'a line added',
      change: async (tab: Page) => {
        await addToCart(tab, vs1, naturalBirth);
        await openCart(tab, vs1);
      },
      left: 3,
    },
  ])
    test(`${name} in another tab closes the open sheet with a line that says why; the next payment is of the cart as it stands`, async ({
      page,
      panel,
    }) => {
      await openShopApp(page, bound);
      await signIn(page, ali);
      await panel.admin('wallet/set-balance', { username: ali.username, wallet: 2000000 });
      await addToCart(page, vs1, reproductive);
      await addToCart(page, vs1, familyPlanning);
      await openCart(page, vs1);
      await messageGone(page);
      await openWalletSheet(page);
      await expect(toPay(page)).toHaveText('مبلغ قابل پرداخت: ۵۱۲,۰۰۰ تومان');
      const tab = await secondTab(page, vs1);
      await tab.bringToFront();
      await messageGone(tab);
      await change(tab);
      await expect(cartLines(tab)).toHaveCount(left);
      await page.bringToFront();
      await expect(walletSheet(page)).toHaveCount(0);
      await expect(snackBar(page)).toHaveText(cartChanged);
      await shots(page, `checkout-cart-changed-${left}`);
      await expect(cartLines(page)).toHaveCount(left);
      expect(panel.requests('payment/pay')).toHaveLength(0);
      // Paid again, the payment is of the lines the cart holds now, and only they leave it.
      await messageGone(page);
      await openWalletSheet(page);
      const amount = left === 1 ? reproductive.discountPrice : 512000 + naturalBirth.discountPrice;
      await walletSheet(page).getByRole('button', { name: 'پرداخت' }).click();
      await expect(resultPage(page)).toContainText('خرید با موفقیت انجام شد');
      expect(await walletOf(panel, ali.username)).toBe(2000000 - amount);
      expect(panel.requests('payment/pay')).toHaveLength(1);
      expect(tabErrors.get(tab)).toEqual([]);
    });

  test('a line the panel records as bought leaves the cart before the sheet opens, with a line that says so, and the rest is paid', async ({
    page,
    panel,
  }) => {
    await openShopApp(page, bound);
    await signIn(page, ali);
    await panel.admin('wallet/set-balance', { username: ali.username, wallet: 500000 });
    await panel.admin('video-shop/own', { moduleId: vs1.id, productId: reproductive.productId, userId: aliId });
    await addToCart(page, vs1, reproductive);
    await addToCart(page, vs1, familyPlanning);
    await openCart(page, vs1);
    await messageGone(page);
    await openWalletSheet(page);
    await expect(snackBar(page)).toHaveText(
      `«${reproductive.title}»: این محصول قبلا خریداری شده است و از سبد خرید برداشته شد.`,
    );
    await expect(toPay(page)).toHaveText('مبلغ قابل پرداخت: ۲۸۰,۰۰۰ تومان');
    await shots(page, 'checkout-already-bought');
    await walletSheet(page).getByRole('button', { name: 'پرداخت' }).click();
    await expect(resultPage(page)).toContainText('خرید با موفقیت انجام شد');
    expect(await walletOf(panel, ali.username)).toBe(500000 - familyPlanning.discountPrice);
  });
});
