// The wallet, the menus, the content page, the bookmark list and the about-us page, as a
// user reaches them in the app (the harness page "module-pages-app" is the whole app).
import type { Page } from '@playwright/test';
import { expect, shot, test, type PanelHandle } from './fixtures';
import { messageGone, openApp, sara, snackBar, top } from './login-steps';
import { chargeToBank, openWallet, signIn, walletApp } from './wallet-steps';
import { harnessReady, onHarness } from './harness_window';

const app = walletApp;
/** Waits for the harness's hooks, which the app offers once it has started. */
const ready = (page: Page) => harnessReady(page, 'modulePages');
/**
 * Opens a link inside the app that is already running, so a test can reach a page that has no
 * button on the current screen. It waits for the harness hooks first, because `modulePages` cannot
 * be called before the app has started. The link goes in as an argument and is not captured by the
 * callback.
 */
async function follow(page: Page, link: string): Promise<void> {
  await ready(page);
  await onHarness(page, (w, l) => w.modulePages.open(l), link);
}

test('a first start: the intro\'s "تور آموزشی" opens the content page, whose video plays', async ({ page }) => {
  // The intro is used at 320 by 640, so its button must be reachable on a small screen; the view
  // grows to 390 by 844 before the screenshots.
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto(app);
  await page.getByRole('button', { name: 'تور آموزشی' }).click();
  const content = top(page).locator('[data-page-frame="default_Content_structure1"]');
  await expect(content).toBeVisible();
  await expect(content.getByText('تور آموزشی').first()).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await shot(page, 'm16-content');
  await top(page).getByRole('button', { name: 'پخش ویدیو' }).click();
  const player = top(page).locator('[data-single-video-player]');
  await expect(player).toBeVisible();
  await expect(player.locator('[data-player-controls]')).toBeVisible({ timeout: 15000 });
  // A visible player does not prove playback. `currentTime` stays at 0 until the video runs, so it
  // is polled until it has moved.
  await expect
    .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 })
    .toBeGreaterThan(0);
  await shot(page, 'm16-player');
  // The content page sends nothing to the panel.
  await page.goBack();
  await expect(content).toBeVisible();
});

test('the "دوره ها" tab opens the top menu, a course menu and its shop', async ({ page, panel }) => {
  // The shops let in only signed-in users of their roles.
  await signIn(page);
  await messageGone(page);
  await top(page).locator('[data-tab-bar]').getByRole('button', { name: 'دوره ها' }).click();
  const menu = top(page).locator('[data-page-frame="default_Menu_structure4"]');
  await expect(menu).toBeVisible();
  // The search stays inside the menu's own frame, and `aria-current` tells that this page marks
  // its tab as the selected one, not merely that the button exists.
  await expect(menu.locator('[data-tab-bar]').getByRole('button', { name: 'دوره ها' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(menu.locator('[data-menu-slideshow]')).toBeVisible();
  await shot(page, 'm16-top-menu');
  await menu.getByRole('button', { name: 'کنفرانس های علمی' }).click();
  const course = top(page).locator('[data-page-frame="default_Menu_structure1"]');
  await expect(course).toBeVisible();
  await expect(course.getByRole('button', { name: 'کنفرانس های روانشناسی' })).toBeVisible();
  // Two menu pages have been opened by now, and the panel has been asked for a slideshow exactly
  // twice, each time with the body `null`. Comparing the whole list also catches an extra request,
  // which a check of one entry would miss.
  expect(panel.requests('Menu/onlineSlideshow').map((r) => r.body)).toEqual(['null', 'null']);
  await course.getByRole('button', { name: 'کنفرانس های روانشناسی' }).click();
  await expect(top(page)).toHaveAttribute('data-page-route', 'module/xn_11792117098_empm5j3a5cwpjeraec67u9ta/main');
  await expect(top(page)).toContainText('کنفرانس های روانشناسی');
});

test('a failed slideshow leaves the tiles of a course menu usable', async ({ page, panel }) => {
  await openApp(page, app);
  // The fault is set after the app has opened and before the course menu does, so it meets that
  // menu's slideshow request. Nothing clears it later, yet the retry below succeeds: the test
  // counts on a fault being used up by one request.
  panel.fault({ match: 'Menu/onlineSlideshow', status: 500, json: { msg: 'خطا' } });
  await follow(page, 'module/xn_28_291672320684_leucc9gwbe0c9x6c0a1brcf/main');
  const course = top(page).locator('[data-page-frame="default_Menu_structure1"]');
  await expect(course.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  // The seven tiles must be there while the error is showing, so they cannot depend on the
  // slideshow's answer.
  await expect(course.locator('[data-menu-tile]')).toHaveCount(7);
  await shot(page, 'm16-course-menu');
  await course.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(course.locator('[data-menu-slideshow]')).toBeVisible();
});

test('the wallet: balance and transactions, a charge through the sample gateway, then the new balance', async ({
  page,
  panel,
}) => {
  await signIn(page);
  await openWallet(page);
  const wallet = top(page);
  await expect(wallet.locator('[data-wallet-balance]')).toHaveText('۲۵۰,۰۰۰ تومان');
  await expect(wallet.locator('[data-wallet-factor]')).toHaveCount(10);
  await shot(page, 'm16-wallet');
  // Scrolling to the end brings the next pages, until a short page.
  for (const count of [20, 23]) {
    // Each pass waits for its row count before the next scroll, since the following page can only
    // be reached from the new, longer end. The list goes from 10 to 20 to 23 rows; the last page
    // brings 3, fewer than the usual 10.
    await wallet.locator('[data-scroll-body]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(wallet.locator('[data-wallet-factor]')).toHaveCount(count);
  }

  const amount = wallet.getByLabel('مبلغ *');
  // 999 is one below the minimum of 1000. This refusal comes in a box that has to be closed before
  // the form is used again, while text that is no number is refused in the snack bar.
  await amount.fill('999');
  await wallet.getByRole('button', { name: 'شارژ کیف پول' }).click();
  await expect(page.getByText('حداقل مبلغ شارژ 1000 تومان میباشد.')).toBeVisible();
  await page.getByRole('button', { name: 'بستن' }).click();
  await amount.fill('abc');
  await wallet.getByRole('button', { name: 'شارژ کیف پول' }).click();
  await expect(snackBar(page)).toContainText('مبلغ را به صورت عددی صحیح');
  // An amount past what a whole number can name exactly is refused the same way.
  await messageGone(page);
  // The value lies far beyond 9007199254740991, the largest integer up to which JavaScript numbers
  // are exact. The earlier message has to be gone first, or the check after the tap could be met
  // by the refusal of "abc".
  await amount.fill('۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹');
  await wallet.getByRole('button', { name: 'شارژ کیف پول' }).click();
  await expect(snackBar(page)).toHaveText('مبلغ را به صورت عددی صحیح و بزرگ تر از صفر وارد کنید');
  await expect(page.getByText('انتخاب درگاه پرداخت')).toHaveCount(0);
  // The request log covers the whole test so far, so this one check shows that none of the three
  // refused amounts reached the panel.
  expect(panel.requests('payment/pay')).toHaveLength(0);

  await amount.fill('1500');
  await messageGone(page);
  await wallet.getByRole('button', { name: 'شارژ کیف پول' }).click();
  await expect(page.getByText('انتخاب درگاه پرداخت')).toBeVisible();
  // The wait for the popup starts before the tap and is awaited after it. Started later, it could
  // miss a tab that had already opened and would then run into its timeout.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'درگاه زرین پال' }).click();
  const gateway = await popup;
  // The gateway's page groups digits with the Arabic separator "٬", while the wallet uses a plain
  // comma. `toHaveText` compares the characters, so expected amounts cannot be copied from one
  // page to the other.
  await expect(gateway.getByTestId('amount')).toHaveText('۱٬۵۰۰ تومان');
  await gateway.getByRole('link', { name: 'پرداخت', exact: true }).click();
  await expect(snackBar(page)).toContainText('پرداخت با موفقیت انجام شد');
  // 250,000 plus the charge of 1,500 gives 251,500. The wallet page was not opened again by the
  // test, so it has to refresh itself when the payment returns, with the new charge as its first
  // row.
  await expect(wallet.locator('[data-wallet-balance]')).toHaveText('۲۵۱,۵۰۰ تومان');
  await expect(wallet.locator('[data-wallet-factor]').first()).toContainText('شارژ');
  await expect(wallet.locator('[data-wallet-factor]').first()).toContainText('۱,۵۰۰ تومان');
  const [charge] = panel.requests('payment/pay/Wallet');
  // The logged path has no host, so the panel's address serves as the base for parsing it. The key
  // list is compared as an array, which fixes the order of the parameters as well as their names.
  const query = new URL(charge.path, panel.url).searchParams;
  expect([...query.keys()]).toEqual(['gateway', 'paymentRequirements', 'user', 'amount', 'token', 'sku']);
  expect(query.get('amount')).toBe('1500');

  // The transactions page shows the same movements as compact cards.
  await follow(page, 'module/xn_gockp3yxivi/transactions');
  const transactions = top(page).locator('[data-page-frame="default_Wallet_transactions_structure0"]');
  await expect(transactions.getByRole('heading', { name: 'تراکنش ها' })).toBeVisible();
  await expect(transactions.locator('[data-wallet-transaction]').first()).toHaveAttribute(
    'data-wallet-transaction',
    'credit',
  );
  await expect(transactions.getByText('کد پیگیری: : ').first()).toBeVisible();
  await shot(page, 'm16-transactions');
});

/** Sara charges her wallet 2,000 toman: the wallet page, and the gateway's page in its own tab with the panel's pending payment. */
async function startCharge(page: Page, panel: PanelHandle) {
  await signIn(page);
  await openWallet(page);
  const wallet = top(page);
  await expect(wallet.locator('[data-wallet-balance]')).toHaveText('۲۵۰,۰۰۰ تومان');
  const gateway = await chargeToBank(page, 2000);
  await expect(gateway.getByTestId('amount')).toHaveText('۲٬۰۰۰ تومان');
  // Takes the first payment the panel holds. The callers later compare the full list with a single
  // entry, so this charge must be the only payment in the panel's data when a test starts.
  const [pending] = await panel.admin<{ reference: number; status: string }[]>('payments');
  return { wallet, gateway, pending };
}

test('a return link that says "success" for a charge the panel has not been paid is being checked; the paid return then says paid', async ({
  page,
  panel,
  context,
}) => {
  const { wallet, gateway, pending } = await startCharge(page, panel);
  // Kept before the tab is sent elsewhere: it is the base for the return address and the page
  // opened again for the real payment.
  const gatewayPage = gateway.url();
  const before = panel.requests('Wallet/getUserInfo').length;

  // A return address written by hand, while the panel still waits for the payment.
  await gateway.goto(new URL(`/payment-return.html?status=success&refId=${pending.reference}`, gatewayPage).toString());
  await expect(page.getByText('پرداخت در حال بررسی است؛ پس از تایید، موجودی کیف پول به روز می شود')).toBeVisible();
  // The return makes the app read the account once, no more. The count is compared without
  // polling, which works only because the message awaited above comes after that read.
  expect(panel.requests('Wallet/getUserInfo').length).toBe(before + 1);
  // A count of zero passes at once if nothing has appeared yet, so this check has to follow the
  // wait for the "being checked" message.
  await expect(page.getByText('پرداخت با موفقیت انجام شد')).toHaveCount(0);
  await expect(wallet.locator('[data-wallet-balance]')).toHaveText('۲۵۰,۰۰۰ تومان');
  await shot(page, 'm16-wallet-charge-checking');
  // The panel's record is untouched: the `status` in the address does not settle the payment.
  expect(await panel.admin<{ status: string }[]>('payments')).toEqual([expect.objectContaining({ status: 'pending' })]);
  await messageGone(page);

  // The payment made on the gateway's page: its return is paid, as the wallet read again shows.
  const again = await context.newPage();
  // A tab made with `context.newPage()` has no opener, so the app has to learn of this return
  // without `window.opener`.
  await again.goto(gatewayPage);
  await again.getByRole('link', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByText('پرداخت با موفقیت انجام شد')).toBeVisible();
  // 250,000 plus 2,000, added once: the earlier return with the same reference contributed
  // nothing.
  await expect(wallet.locator('[data-wallet-balance]')).toHaveText('۲۵۲,۰۰۰ تومان');
  await expect(wallet.locator('[data-wallet-factor]').first()).toContainText('۲,۰۰۰ تومان');
});

test('a return link that says "success" after the account was credited another way is still being checked', async ({
  page,
  panel,
}) => {
  const { wallet, gateway, pending } = await startCharge(page, panel);
  // The account grows by 5,000 while the charge of 2,000 waits on the gateway.
  await panel.admin('wallet/credit', { username: sara.username, price: 5000 });

  await gateway.goto(
    new URL(`/payment-return.html?status=success&refId=${pending.reference}`, gateway.url()).toString(),
  );
  await expect(page.getByText('پرداخت در حال بررسی است؛ پس از تایید، موجودی کیف پول به روز می شود')).toBeVisible();
  await expect(page.getByText('پرداخت با موفقیت انجام شد')).toHaveCount(0);
  // The balance did grow, from 250,000 to 255,000, which is more than the 2,000 waiting. An app
  // that took any sufficient rise as proof of payment would announce success here, so the charge
  // has to be recognised by something other than the balance.
  await expect(wallet.locator('[data-wallet-balance]')).toHaveText('۲۵۵,۰۰۰ تومان');
  await expect(wallet.locator('[data-wallet-factor]').first()).toContainText('شارژ توسط مدیر');
  expect(await panel.admin<{ status: string }[]>('payments')).toEqual([expect.objectContaining({ status: 'pending' })]);
});

test('a failed next page keeps the transactions and its retry asks again; a user without any sees the empty pane', async ({
  page,
  panel,
}) => {
  await signIn(page);
  await openWallet(page);
  const wallet = top(page);
  await expect(wallet.locator('[data-wallet-factor]')).toHaveCount(10);
  // Set only after the first ten rows are in, so the broken answer falls on the next page and not
  // on the opening of the wallet.
  panel.fault({ match: 'Wallet/getUserInfo', truncate: true });
  await wallet.locator('[data-scroll-body]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const failed = wallet.locator('[data-next-page-failed]');
  await expect(failed).toContainText('خطا! لطفا دوباره تلاش کنید.');
  await expect(wallet.locator('[data-wallet-factor]')).toHaveCount(10);
  await failed.getByRole('button', { name: 'تلاش دوباره' }).click();
  // Reaching 20 shows that the retry fetched the page that failed, rather than skipping it or
  // loading the first ten again.
  await expect(wallet.locator('[data-wallet-factor]')).toHaveCount(20);
  await expect(failed).toHaveCount(0);

  await panel.admin('wallet/clear', { username: sara.username });
  await follow(page, 'module/xn_gockp3yxivi/transactions');
  const transactions = top(page).locator('[data-page-frame="default_Wallet_transactions_structure0"]');
  await expect(transactions.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  // Counted once the pane is visible, so the page's own first read is already included and the tap
  // accounts for exactly one more.
  const before = panel.requests('Wallet/getUserInfo').length;
  await transactions.getByRole('button', { name: 'فاکتوری یافت نشد' }).click();
  await expect.poll(() => panel.requests('Wallet/getUserInfo').length).toBe(before + 1);
  await expect(transactions.getByRole('button', { name: 'فاکتوری یافت نشد' })).toBeVisible();
});

test('signed out, the wallet asks for the login and comes back to itself', async ({ page }) => {
  await openApp(page, app);
  await follow(page, 'module/xn_gockp3yxivi/main');
  const wallet = top(page);
  await expect(wallet.getByText('ورود به صفحه لاگین')).toBeVisible();
  await wallet.getByRole('button', { name: 'باید ابتدا لاگین کنید' }).click();
  await logInAndReturn(page);
  await expect(top(page).locator('[data-wallet-balance]')).toHaveText('۲۵۰,۰۰۰ تومان');
});

/**
 * Fills in the login form and ends with the tap, without waiting for the outcome. The caller must
 * wait for what follows; here that is the wallet's balance, which appears without the test opening
 * the wallet again.
 */
async function logInAndReturn(page: Page): Promise<void> {
  await expect(top(page).getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeVisible();
  await top(page).getByLabel('نام کاربری *', { exact: true }).fill(sara.username);
  await top(page).getByLabel('رمز عبور *', { exact: true }).fill(sara.password);
  await top(page).getByRole('button', { name: 'ورود', exact: true }).click();
}

async function openCheckout(page: Page, price: number): Promise<void> {
  await ready(page);
  await onHarness(page, (w, p) => w.modulePages.openCheckout(p), price);
}

test('the pay-from-wallet sheet pays from the balance just read and records the purchase', async ({ page, panel }) => {
  await signIn(page);
  // The balance changed on the panel since the login: the sheet shows and uses the new one.
  await panel.admin('wallet/set-balance', { username: sara.username, wallet: 80000 });
  await openCheckout(page, 30000);
  await top(page).getByRole('button', { name: 'پرداخت از کیف پول' }).click();
  const sheet = page.locator('[data-wallet-sheet]');
  // The login happened while the account held 250,000, so a sheet that reused the figure from then
  // would fail here.
  await expect(sheet.locator('[data-wallet-balance]')).toHaveText('۸۰,۰۰۰ تومان');
  await expect(sheet).toContainText('مبلغ قابل پرداخت: ۳۰,۰۰۰ تومان');
  await shot(page, 'm16-wallet-sheet');
  await sheet.getByRole('button', { name: 'پرداخت' }).click();
  await expect(page.getByTestId('checkout-outcome')).toHaveText('پرداخت با موفقیت انجام شد');
  await expect(sheet).toHaveCount(0);
  const account = await panel.admin<{ wallet: number; transactions: { reason: string; price: number }[] }>(
    'wallet/account',
    { username: sara.username },
  );
  // 80,000 less 30,000. The checks on the panel's side matter because the success text alone would
  // not show that the money was taken, or taken once.
  expect(account.wallet).toBe(50000);
  expect(account.transactions[0]).toMatchObject({ reason: 'buy', price: 30000 });
  const payments = await panel.admin<{ kind: string; amount: number; status: string }[]>('payments');
  expect(payments).toEqual([expect.objectContaining({ kind: 'FileShop', amount: 30000, status: 'success' })]);
  const [pay] = panel.requests('payment/pay/FileShop');
  // The pattern is anchored only at the start, so a charset after the type is accepted.
  expect(pay.contentType).toMatch(/^application\/x-www-form-urlencoded/);

  // The wallet page shows the lowered balance.
  await page.goBack();
  await openWallet(page);
  await expect(top(page).locator('[data-wallet-balance]')).toHaveText('۵۰,۰۰۰ تومان');

  // Too small a balance is refused before anything is sent.
  await openCheckout(page, 60000);
  await top(page).getByRole('button', { name: 'پرداخت از کیف پول' }).click();
  await page.locator('[data-wallet-sheet]').getByRole('button', { name: 'پرداخت' }).click();
  await expect(page.getByText('مقدار کیف پول شما کمتر از مبلغ قابل پرداخت است')).toBeVisible();
  await shot(page, 'm16-wallet-sheet-low');
  // 60,000 is more than the 50,000 left. The log still holds the first purchase, so a length of
  // one means the second attempt sent nothing.
  expect(panel.requests('payment/pay/FileShop')).toHaveLength(1);
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByText('مقدار کیف پول شما کمتر از مبلغ قابل پرداخت است')).toHaveCount(0);
});

test('the bookmark list opens its products, and a removal can be undone', async ({ page }) => {
  await openApp(page, app);
  await ready(page);
  // The bookmarks have to be stored before the list is opened below. `ready` comes first because
  // this call uses the hooks directly.
  await onHarness(page, (w) => w.modulePages.seedBookmarks());
  await follow(page, 'module/xn_mgbb2a8eo69cd/main');
  const list = top(page).locator('[data-bookmark-list]');
  const cards = list.locator('[data-bookmark]');
  // In the store's order (by key), only this app's bookmarks.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('دوره حذف شده');
  await expect(cards.nth(1)).toContainText('اصول بهداشت باروری');
  await shot(page, 'm16-bookmarks');
  await list.getByRole('button', { name: 'اصول بهداشت باروری' }).click();
  await expect(top(page).locator('[data-product-title]')).toContainText('اصول بهداشت باروری');
  await page.goBack();
  await expect(list).toBeVisible();
  // A product the shop no longer has opens the product page's error view.
  await list.getByRole('button', { name: 'دوره حذف شده' }).click();
  await expect(top(page).getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  await page.goBack();
  await expect(list).toBeVisible();

  await cards.nth(0).getByRole('button', { name: 'نشان' }).click();
  await expect(cards).toHaveCount(1);
  // The removed card shrinks away and leaves the list.
  await expect(list.locator('[data-bookmark-leaving]')).toHaveCount(0);
  await expect(snackBar(page)).toContainText('با موفقیت حذف شد');
  await snackBar(page).getByRole('button', { name: 'بازگردانی' }).click();
  await expect(cards).toHaveCount(2);
  // The undo puts the bookmark back in its old first place, not at the end of the list.
  await expect(cards.nth(0)).toContainText('دوره حذف شده');
});

test('the about-us tab shows the page with only the contact links the build sets', async ({ page, panel }) => {
  await openApp(page, app);
  await top(page).locator('[data-tab-bar]').getByRole('button', { name: 'درباره ما' }).click();
  const about = top(page).locator('[data-page-frame="default_AboutUs_structure1"]');
  // The match is exact because the same name also stands inside a longer text on this page, and a
  // loose search could find both.
  await expect(about.getByText('موسسه کارنیل قورین', { exact: true })).toBeVisible();
  await expect(about.locator('[data-tab-bar]').getByRole('button', { name: 'درباره ما' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(about).toContainText('معرفی موسسه کارنیل قورین');
  // The test build sets no contact address: no contact button.
  await expect(about.locator('[data-contacts]')).toHaveCount(0);
  // The page's text is shown without any `AboutUs` request to the panel.
  expect(panel.requests('AboutUs')).toHaveLength(0);
  await shot(page, 'm16-about-us');
});
