// A wallet charge sent to devpanel's sample bank, whatever the browser does before the bank
// returns: the app reloaded, the app's tab closed and the app opened again, a second tab of
// the app that charges too, two tabs that send at once.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, shots, test, type PanelHandle } from './fixtures';
import { harnessReady } from './harness_window';
import { ali, messageGone, openApp, sara, snackBar, top } from './login-steps';
import { chargeToBank, openWallet, signIn, walletApp } from './wallet-steps';
import { link, openShopApp, reproductive, vs1, walletOf, walletSheetOf } from './shop-steps';

const paid = 'پرداخت با موفقیت انجام شد';
const notYet = 'شارژ کیف پول به مبلغ ۲,۰۰۰ تومان هنوز در سرور ثبت نشده است؛ پس از بازگشت از درگاه بررسی می شود.';
const keptPaid = 'شارژ کیف پول به مبلغ ۲,۰۰۰ تومان انجام شد و به موجودی افزوده شد.';
const notTaken =
  'شارژ قبلی کیف پول به مبلغ ۲,۰۰۰ تومان هنوز در سرور ثبت نشده است؛ اگر آن را پرداخت کرده اید پس از تایید به موجودی افزوده می شود. اکنون می توانید دوباره شارژ کنید.';
const pending = 'شارژ قبلی کیف پول شما در حال بررسی است؛ تا معلوم شدن نتیجه آن شارژ دوباره ممکن نیست.';
const balance = (page: Page) => top(page).locator('[data-wallet-balance]');

/** The uncaught errors of each other tab (the fixtures watch the first). */
const tabErrors = new WeakMap<Page, string[]>();
const watched = (tab: Page) => {
  const errors: string[] = [];
  tab.on('pageerror', (error) => errors.push(error.message));
  tabErrors.set(tab, errors);
  return tab;
};

/** The app in another tab of the browser, where Sara is signed in already. */
async function otherTab(context: BrowserContext): Promise<Page> {
  const tab = watched(await context.newPage());
  await openApp(tab, walletApp);
  return tab;
}

/** The charges the panel has recorded on Sara's account since the test began. */
async function newCharges(panel: PanelHandle): Promise<number[]> {
  const account = await panel.admin<{ transactions: { id: string; reason: string; price: number }[] }>(
    'wallet/account',
    { username: sara.username },
  );
  return account.transactions.filter((t) => t.id.startsWith('new') && t.reason === 'charge').map((t) => t.price);
}

/** The bank's "پرداخت": the gateway sends its page to the app's return address. */
async function payAtBank(gateway: Page): Promise<void> {
  await expect(gateway.getByTestId('amount')).toHaveText('۲٬۰۰۰ تومان');
  await gateway.getByRole('link', { name: 'پرداخت', exact: true }).click();
}

test("a reload while the bank page is open: the app says the charge is not recorded yet, and the bank's return then says it was paid", async ({
  page,
  panel,
}) => {
  await signIn(page);
  await openWallet(page);
  await expect(balance(page)).toHaveText('۲۵۰,۰۰۰ تومان');
  const gateway = await chargeToBank(page, 2000);
  // Back in the app's tab, before paying, the buyer reloads it.
  await page.bringToFront();
  await page.reload();
  await harnessReady(page, 'modulePages');
  await expect(top(page).locator('[data-profile]')).toContainText(sara.fullname);
  await expect(page.getByText(notYet)).toBeVisible();
  await shots(page, 'charge-not-yet');
  await messageGone(page);

  await payAtBank(gateway);
  await expect(snackBar(page)).toHaveText(paid);
  // The app heard the return: its page closes.
  await expect.poll(() => gateway.isClosed()).toBe(true);
  await openWallet(page);
  await expect(balance(page)).toHaveText('۲۵۲,۰۰۰ تومان');
  expect(await newCharges(panel)).toEqual([2000]);
  expect(panel.requests('payment/pay/Wallet')).toHaveLength(1);
});

test('the app closed while the bank page is open: the return page leads back to the app, which says the charge was paid', async ({
  page,
  context,
  panel,
}) => {
  const first = await otherTab(context);
  await signIn(first);
  await openWallet(first);
  const gateway = watched(await chargeToBank(first, 2000));
  await first.close();
  expect(tabErrors.get(first)).toEqual([]);

  await payAtBank(gateway);
  // No app runs to hear the return: its page stays, and leads the buyer back to the app.
  await expect(gateway.getByText('برای دیدن نتیجه پرداخت به برنامه برگردید.')).toBeVisible();
  await shots(gateway, 'charge-return-alone');
  await gateway.getByRole('link', { name: 'بازگشت به برنامه' }).click();
  await expect(gateway.getByText(keptPaid)).toBeVisible();
  await shots(gateway, 'charge-kept-paid');
  await openWallet(gateway);
  await expect(balance(gateway)).toHaveText('۲۵۲,۰۰۰ تومان');
  expect(await newCharges(panel)).toEqual([2000]);
  expect(tabErrors.get(gateway)).toEqual([]);

  // Told once: the app opened once more forgets the paid charge, reads nothing for it and says nothing.
  const reads = panel.requests('Wallet/getUserInfo').length;
  await openApp(page, walletApp);
  await expect(top(page).locator('[data-profile]')).toContainText(sara.fullname);
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kvl.pref.wallet_charge.'))))
    .toEqual([]);
  await expect(page.getByText(keptPaid)).toHaveCount(0);
  expect(panel.requests('Wallet/getUserInfo')).toHaveLength(reads);
});

test('a second tab while a charge waits on the bank is told of it, and charges only once the records show the first not taken', async ({
  page,
  context,
  panel,
}) => {
  await signIn(page);
  await openWallet(page);
  await chargeToBank(page, 2000);

  const second = await otherTab(context);
  await expect(second.getByText(notYet)).toBeVisible();
  await openWallet(second);
  const wallet = top(second);
  await wallet.getByLabel('مبلغ *').fill('3000');
  await wallet.getByRole('button', { name: 'شارژ کیف پول' }).click();
  await expect(second.getByText(notTaken)).toBeVisible();
  await shots(second, 'charge-not-taken');
  await expect(second.getByText('انتخاب درگاه پرداخت')).toHaveCount(0);
  expect(panel.requests('payment/pay/Wallet')).toHaveLength(1);

  // Told, and the records show the first not taken: the buyer may charge again.
  await messageGone(second);
  const popup = second.waitForEvent('popup');
  await wallet.getByRole('button', { name: 'شارژ کیف پول' }).click();
  await second.getByRole('button', { name: 'درگاه زرین پال' }).click();
  await expect((await popup).getByTestId('amount')).toHaveText('۳٬۰۰۰ تومان');
  expect(panel.requests('payment/pay/Wallet')).toHaveLength(2);
  expect(tabErrors.get(second)).toEqual([]);
});

test('two tabs that send a charge at once: one leaves for the bank, the other tab is told', async ({
  page,
  context,
  panel,
}) => {
  await signIn(page);
  const second = await otherTab(context);
  await expect(top(second).locator('[data-profile]')).toContainText(sara.fullname);
  for (const tab of [page, second]) {
    await openWallet(tab);
    await top(tab).getByLabel('مبلغ *').fill('2000');
    await top(tab).getByRole('button', { name: 'شارژ کیف پول' }).click();
    await expect(tab.getByText('انتخاب درگاه پرداخت')).toBeVisible();
  }
  // The first tab's pay request is on its way while the second taps its gateway.
  panel.fault({ match: 'payment/pay/Wallet', delayMs: 3000 });
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'درگاه زرین پال' }).click();
  await expect.poll(() => panel.requests('payment/pay/Wallet').length).toBe(1);
  await second.getByRole('button', { name: 'درگاه زرین پال' }).click();
  await expect(second.getByText(pending)).toBeVisible();
  await shots(second, 'charge-pending');
  await expect((await popup).getByTestId('amount')).toHaveText('۲٬۰۰۰ تومان');
  expect(panel.requests('payment/pay/Wallet')).toHaveLength(1);
  expect(tabErrors.get(second)).toEqual([]);
});

test('a wallet page in another tab shows the balance the panel holds after a charge there and a payment from the wallet here, never one worked out from an earlier figure', async ({
  page,
  panel,
}) => {
  // Ali's pay-from-wallet sheet is open in the first tab at 500,000.
  const sheet = await walletSheetOf(page, panel, vs1, reproductive);
  const sheetBalance = sheet.locator('[data-wallet-balance]');
  await expect(sheetBalance).toHaveText('۵۰۰,۰۰۰ تومان');
  // The wallet page in a second tab: a charge of 300,000 through the bank.
  const tab = watched(await page.context().newPage());
  await openShopApp(tab);
  await expect(top(tab).locator('[data-profile]')).toContainText(ali.fullname);
  await link(tab, 'module/xn_gockp3yxivi/main');
  await expect(balance(tab)).toHaveText('۵۰۰,۰۰۰ تومان');
  await top(tab).getByLabel('مبلغ *').fill('300000');
  await top(tab).getByRole('button', { name: 'شارژ کیف پول' }).click();
  const popup = tab.waitForEvent('popup');
  await tab.getByRole('button', { name: 'درگاه زرین پال' }).click();
  const gateway = await popup;
  await expect(gateway.getByTestId('amount')).toHaveText('۳۰۰٬۰۰۰ تومان');
  await gateway.getByRole('link', { name: 'پرداخت', exact: true }).click();
  await expect(snackBar(tab)).toHaveText(paid);
  await expect(balance(tab)).toHaveText('۸۰۰,۰۰۰ تومان');
  // The first tab was told: its open sheet shows what the panel holds now.
  await page.bringToFront();
  await expect(sheetBalance).toHaveText('۸۰۰,۰۰۰ تومان');
  await shots(page, 'wallet-sheet-read-again');
  await sheet.getByRole('button', { name: 'پرداخت' }).click();
  await expect(top(page).locator('[data-success-payment]')).toContainText('خرید با موفقیت انجام شد');
  expect(await walletOf(panel, ali.username)).toBe(800000 - reproductive.discountPrice);
  // The wallet page in the second tab shows the panel's 568,000, not 500,000 less the payment.
  await tab.bringToFront();
  await expect(balance(tab)).toHaveText('۵۶۸,۰۰۰ تومان');
  await shots(tab, 'wallet-page-read-again');
  expect(tabErrors.get(tab)).toEqual([]);
});
