// Journeys across modules, each as a new user on the phone (390 x 844, touch), with the
// phone's back button at several steps: after each back the page under it is on top,
// and at the end the page stack and the browser history agree (nothing left to pop).
import type { Page } from '@playwright/test';
import {
  app,
  appStoreShop,
  expect,
  expectNoGatewaySheet,
  noGatewayShop,
  oneProductRule,
  openWholeApp,
  payButton,
  reloadWholeApp,
} from './app-steps';
import { shot, test } from './fixtures';
import { ali, logIn, messageGone, openSideMenu, sara, snackBar, top, type } from './login-steps';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { harnessReady } from './harness_window';

/** The first video shop of the instance records. */
const firstShop = videoShopInstances[0];

const vs1 = `module/${firstShop.moduleFolder}/`;
const login = 'module/xn_ymcbccz6abl79iel/';
const profile = `${login}profile`;
const product = '8028977ac80567ccd9a6e344';

/** The phone's back button: the top page closes and `route` is on top, one page fewer. */
async function back(page: Page, route: string): Promise<void> {
  const depth = await app.depth(page);
  await page.goBack();
  await expect.poll(() => app.route(page)).toBe(route);
  expect(await app.depth(page)).toBe(depth - 1);
}

/** Stack and history in step: the bottom page is on top and the browser's entry is the app's first (its depth 0). */
async function inStep(page: Page, route: string): Promise<void> {
  await expect.poll(() => app.depth(page)).toBe(0);
  expect(await app.route(page)).toBe(route);
  expect(await page.evaluate(() => (history.state as { kvlDepth?: number } | null)?.kvlDepth ?? 0)).toBe(0);
}

/** From a product page reached by its link: add it to the cart (the button then offers the cart). */
async function addFromProductPage(page: Page, shop: string, productId: string): Promise<void> {
  await app.open(page, `${shop}product/${productId}`);
  await messageGone(page);
  await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).tap();
  await expect(top(page).getByRole('button', { name: 'مشاهده در سبد خرید' })).toBeVisible();
}

/** The product page's cart button, once the "added" message has gone (it covers the button): the cart opens with its lines. */
async function cartFromProductPage(page: Page, lines: number): Promise<void> {
  await messageGone(page);
  await top(page).getByRole('button', { name: 'مشاهده در سبد خرید' }).tap();
  // The cart's first load waits for the shop's settings: give a loaded machine its time.
  await expect(top(page).locator('[data-cart-ready]')).toBeVisible({ timeout: 20_000 });
  await expect(top(page).locator('[data-cart-line]')).toHaveCount(lines);
}

test.describe('journeys', () => {
  test.describe.configure({ mode: 'parallel' });

  test('(4) a blog post, a link in its body, a shop product; back to the blog and the account page', async ({
    page,
  }) => {
    await openWholeApp(page);
    await logIn(page, sara);
    await openSideMenu(page);
    await top(page).locator('[data-menu-item="xn_mgbb8f4t"]').tap();
    const home = top(page).locator('[data-page-frame="default_Blog_structure2"]');
    await expect(home).toBeVisible();
    await home.locator('[data-blog-row="latest"] [data-blog-post]').first().tap();
    const post = top(page).locator('[data-page-frame="default_Blog_post_structure1"]');
    await expect(post.locator('[data-post-description]')).toBeVisible();
    await post.locator('[data-post-description] a[href^="module/"]').first().tap();
    await expect(top(page).getByRole('tab', { name: 'توضیحات' })).toBeVisible();
    const productRoute = await app.route(page);
    expect(productRoute).toMatch(/^module\/xn_[^/]+\/product$/);
    await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).tap();
    await expect(top(page).getByRole('button', { name: 'مشاهده در سبد خرید' })).toBeVisible();
    await shot(page, 'app27-journey4-product');

    await back(page, 'module/xn_mgbb8f4t/post');
    await expect(post.locator('[data-post-description]')).toBeVisible();
    await back(page, 'module/xn_mgbb8f4t/main');
    await back(page, profile);
    await inStep(page, profile);
  });

  test('(2) a signed-out buyer fills a cart, is sent to sign in at the pay button and comes back to the cart; a shop with no gateway; an app-store shop takes one product', async ({
    page,
    panel,
  }) => {
    test.setTimeout(90_000);
    await openWholeApp(page);
    await expect(top(page).getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeVisible();
    // A product reached by its link, as from a shared address.
    await addFromProductPage(page, vs1, product);
    await cartFromProductPage(page, 1);
    // The back button from the cart returns to the product, and the cart opens again from it.
    await back(page, `${vs1}product`);
    await top(page).getByRole('button', { name: 'مشاهده در سبد خرید' }).tap();
    await expect(top(page).locator('[data-cart-ready]')).toBeVisible();

    await top(page).getByRole('button', { name: 'ادامه فرایند خرید' }).tap();
    await expect(page.locator('[data-kvl-dialog]')).toContainText('جهت انجام فرایند خرید، لازم است ابتدا لاگین کنید');
    await page.getByRole('button', { name: 'رفتن به صفحه ورود' }).tap();
    await expect(top(page).getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeVisible();
    await type(page, 'نام کاربری *', sara.username);
    await type(page, 'رمز عبور *', sara.password);
    await top(page).getByRole('button', { name: 'ورود', exact: true }).tap();
    // Back on the cart, the line kept; the pay button now offers the gateways.
    await expect.poll(() => app.route(page)).toBe(`${vs1}shop_cart`);
    await expect(top(page).locator('[data-cart-line]')).toHaveCount(1);
    await messageGone(page); // the sign-in's
    await top(page).getByRole('button', { name: 'ادامه فرایند خرید' }).tap();
    const sheet = page.locator('[data-kvl-payment-sheet]');
    await expect(sheet).toContainText('انتخاب درگاه پرداخت');
    await shot(page, 'app27-journey2-sheet');
    // The back button closes the sheet first, then the cart.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    expect(await app.route(page)).toBe(`${vs1}shop_cart`);
    expect(panel.requests('checkShopCart').length).toBeGreaterThan(0);
    await back(page, `${vs1}product`);

    // A shop with no gateway: its pay step opens the sheet with nothing to choose; back closes it.
    await addFromProductPage(page, `module/${noGatewayShop.folder}/`, noGatewayShop.line.productId);
    await cartFromProductPage(page, 1);
    await payButton(page).tap();
    await expectNoGatewaySheet(page);
    await shot(page, 'app27-journey2-no-gateway');
    await page.goBack();
    await expect(page.locator('[data-kvl-payment-sheet]')).toHaveCount(0);
    expect(await app.route(page)).toBe(`module/${noGatewayShop.folder}/shop_cart`);
    await back(page, `module/${noGatewayShop.folder}/product`);

    // An app-store shop takes one product a purchase: a second one's add is refused with the rule, and the cart holds one line.
    const [first, second] = appStoreShop.lines;
    await addFromProductPage(page, `module/${appStoreShop.folder}/`, first.productId);
    await app.open(page, `module/${appStoreShop.folder}/product/${second.productId}`);
    await messageGone(page);
    await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).tap();
    await expect(snackBar(page)).toHaveText(oneProductRule);
    await shot(page, 'app27-journey2-one-product');
    await expect(top(page).getByRole('button', { name: 'افزودن به سبد خرید' })).toBeVisible();
    await expect(top(page).locator('[data-cart-badge]')).toHaveText('۱');
    await top(page).getByRole('button', { name: 'سبد خرید', exact: true }).tap();
    await expect(top(page).locator('[data-cart-ready]')).toBeVisible({ timeout: 20_000 });
    await expect(top(page).locator(`[data-cart-line="${first.productId}"]`)).toHaveCount(1);
    await expect(top(page).locator('[data-cart-line]')).toHaveCount(1);
    await back(page, `module/${appStoreShop.folder}/product`);

    while ((await app.depth(page)) > 0) await page.goBack();
    await inStep(page, await app.route(page));
  });

  test('(5) a quiz with a timer, then the poll; the back button between them', async ({ page, panel }) => {
    await openWholeApp(page);
    await logIn(page, sara);
    await app.open(page, 'module/xn_omcq6bce8jir/main');
    const card = top(page).locator('[data-quiz-card]').filter({ hasText: 'آزمون سرعتی آمار' });
    await card.getByRole('button', { name: 'شروع آزمون' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'شروع آزمون' }).tap();
    const quiz = top(page).locator('[data-page-frame="default_Quiz_quiz_structure1"]');
    await expect(quiz.locator('[data-quiz-timer]')).toBeVisible();
    const before = await quiz.locator('[data-quiz-timer]').textContent();
    await expect.poll(() => quiz.locator('[data-quiz-timer]').textContent(), { timeout: 5000 }).not.toBe(before);
    await shot(page, 'app27-journey5-quiz');
    // Leaving the quiz by the back button saves nothing.
    await back(page, 'module/xn_omcq6bce8jir/main');
    expect(panel.requests('Quiz/saveQuiz')).toHaveLength(0);

    await app.open(page, 'module/xn_rgbjgs3ed35g/main');
    const poll = top(page).locator('[data-page-frame="default_Polling_structure2"]');
    const question = (name: string) => poll.getByRole('radiogroup', { name });
    await question('کیفیت فیلم های آموزشی دوره ها را چگونه ارزیابی می کنید؟').getByLabel('خوب').check();
    await question('پشتیبانی آموزشی موسسه تا چه اندازه پاسخگوی پرسش های شما بوده است؟')
      .getByLabel('بیشتر وقت ها')
      .check();
    await question('دوست دارید دوره بعدی در کدام زمینه برگزار شود؟').getByLabel('مقاله نویسی').check();
    await poll.getByRole('button', { name: 'ثبت نظرسنجی' }).tap();
    await expect(poll.getByRole('button', { name: 'ثبت نظرسنجی' })).toHaveCount(0);
    expect(Object.keys(await panel.admin<Record<string, unknown>>('polling/votes'))).toHaveLength(1);
    await back(page, 'module/xn_omcq6bce8jir/main');
    await back(page, profile);
    await inStep(page, profile);
  });

  test("(6) sign out and in as another user: no screen shows the first user's data", async ({ page }) => {
    await openWholeApp(page);
    await logIn(page, sara);
    await openSideMenu(page);
    await top(page).locator('[data-menu-item="xn_gockp3yxivi"]').tap();
    const wallet = top(page).locator('[data-page-frame="default_Wallet_structure1"]');
    await expect(wallet).toBeVisible();
    await expect(wallet).toContainText('۲۵۰,۰۰۰');
    const sarasWallet = await wallet.innerText();
    await back(page, profile);

    await top(page).getByRole('button', { name: 'خروج از حساب کاربری' }).tap();
    await logIn(page, ali);
    await expect(top(page).locator('[data-profile]')).not.toContainText(sara.fullname);
    const header = await openSideMenu(page);
    await expect(header).toContainText(ali.fullname);
    await expect(header).not.toContainText(sara.fullname);
    await top(page).locator('[data-menu-item="xn_gockp3yxivi"]').tap();
    await expect(wallet).toBeVisible();
    await expect(wallet).not.toContainText('۲۵۰,۰۰۰');
    expect(await wallet.innerText()).not.toBe(sarasWallet);
    await back(page, profile);

    for (const link of [`${vs1}my_shopping_list`, 'module/xn_omcq6bce8jir/my_quiz', `${login}edit_profile`]) {
      await app.open(page, link);
      await expect.poll(() => app.route(page)).toBe(link);
      await expect(top(page)).not.toContainText(sara.fullname);
      await expect(top(page)).not.toContainText(sara.username);
      await back(page, profile);
    }
    await inStep(page, profile);
  });

  test('(3) the file shop from the side menu: buy a PDF from the wallet, download it, open it offline after a reload', async ({
    page,
    panel,
  }) => {
    const fileShop = { id: '66264151eda1af575e0a3f24', folder: 'module/xn_ymcb1bp0fezxh84idk/' };
    await openWholeApp(page);
    await logIn(page, sara);
    await panel.admin('wallet/set-balance', { username: sara.username, wallet: 500000 });
    await openSideMenu(page);
    await top(page).locator('[data-menu-item="xn_ymcb1bp0fezxh84idk"]').tap();
    await expect.poll(() => app.route(page)).toBe(`${fileShop.folder}main`);
    // The product, as a link in the shop opens it; the back button returns to the shop.
    await app.open(page, `${fileShop.folder}product/fp01`);
    await expect(top(page).locator('[data-product-page="fp01"]')).toBeVisible();
    await back(page, `${fileShop.folder}main`);
    await addFromProductPage(page, fileShop.folder, 'fp01');
    await cartFromProductPage(page, 1);
    await expect(top(page).locator('[data-cart-line="fp01"]')).toBeVisible();
    await top(page).getByRole('button', { name: 'ادامه فرایند خرید' }).tap();
    await page.locator('[data-kvl-payment-sheet]').getByText('پرداخت از کیف پول').tap();
    await page.locator('[data-wallet-sheet]').getByRole('button', { name: 'پرداخت' }).tap();
    await expect(top(page).getByText('خرید با موفقیت انجام شد')).toBeVisible();
    // The result page stands alone on the stack.
    await inStep(page, `${fileShop.folder}success_payment`);

    await app.open(page, `${fileShop.folder}my_shopping_list`);
    await top(page).getByRole('tab', { name: 'دانلودها' }).tap();
    const row = top(page).locator('[data-purchase-list="downloads-rows"] [data-download-row="fp01"]');
    await row.getByRole('button').first().tap();
    const fab = top(page).locator('[data-download-fab]');
    await fab.getByRole('button', { name: 'دانلود' }).tap();
    await expect(fab).toHaveAttribute('data-download-fab', 'open', { timeout: 20_000 });
    await back(page, `${fileShop.folder}my_shopping_list`);
    await back(page, `${fileShop.folder}success_payment`);

    await reloadWholeApp(page);
    await app.open(page, `${fileShop.folder}product/fp01`);
    await expect(fab).toHaveAttribute('data-download-fab', 'open');
    await page.context().setOffline(true);
    const viewer = page.waitForEvent('popup');
    await fab.getByRole('button', { name: 'باز کردن' }).tap();
    const tab = await viewer;
    expect(tab.url()).toMatch(/^blob:/);
    await tab.close();
    await page.context().setOffline(false);
    await back(page, profile);
    await inStep(page, profile);
  });

  test('(1) a first start: intro, the tour, register, activate, top up, buy from the wallet, download a video, play it offline', async ({
    page,
    panel,
  }) => {
    test.setTimeout(120_000);
    const user = { username: '09125555555', password: 'secret1', fullname: 'مینا کریمی' };
    // A first start: the intro, then its tour page, which takes the intro's place.
    await page.goto('/harness/?page=whole-app');
    await harnessReady(page, 'wholeApp');
    await page.getByRole('button', { name: 'تور آموزشی' }).tap();
    await expect(top(page).locator('[data-page-frame="default_Content_structure1"]')).toBeVisible();
    await inStep(page, await app.route(page));

    // The account tab: register with the form, then the code sent by text message.
    await page.getByRole('button', { name: 'حساب کاربری' }).first().tap();
    await top(page).getByRole('button', { name: 'حساب کاربری ندارید؟ ثبت نام' }).tap();
    await type(page, 'نام و نام خانوادگی *', user.fullname);
    await type(page, 'شماره همراه *', user.username);
    await type(page, 'رمز عبور *', user.password);
    await top(page).getByRole('button', { name: 'دوره خریداری شده' }).tap();
    await page.getByRole('menuitem', { name: 'ICU', exact: true }).tap();
    await top(page).getByRole('button', { name: 'ثبت نام', exact: true }).tap();
    await expect(top(page).getByText('در صورتی که کد فعال سازی برای شما ارسال نشده')).toBeVisible();
    const { activation } = await panel.admin<{ activation: Record<string, string> }>('login-register/codes');
    await type(page, 'کد فعال سازی *', activation[user.username]);
    await top(page).getByRole('button', { name: 'فعال سازی اکانت', exact: true }).tap();
    await expect(top(page).locator('[data-profile]')).toContainText(user.fullname);

    // The wallet, from the side menu: a top-up through the sample gateway in another tab.
    await openSideMenu(page);
    await top(page).locator('[data-menu-item="xn_gockp3yxivi"]').tap();
    await top(page).getByLabel('مبلغ').fill('300000');
    await top(page).getByRole('button', { name: 'شارژ کیف پول' }).tap();
    const gatewayTab = page.waitForEvent('popup');
    await page.locator('[data-kvl-payment-sheet]').getByText('درگاه زرین پال').tap();
    const gateway = await gatewayTab;
    await gateway.getByText('پرداخت', { exact: true }).click();
    await expect(page.getByText('پرداخت با موفقیت انجام شد')).toBeVisible();
    await gateway.close();
    await page.goBack();
    await expect.poll(() => app.route(page)).toBe(profile);

    // A shop that takes the wallet, from the course menus; its product, the cart with a discount code, the payment.
    await top(page).locator('[data-tab-bar]').getByRole('button', { name: 'دوره ها' }).tap();
    await top(page).getByRole('button', { name: 'دوره های تحصیلات تکمیلی' }).tap();
    await top(page).getByRole('button', { name: 'دکتری مامایی' }).tap();
    // A new student may not open the shop yet; once the institute gives every course, the retry opens it.
    await expect(top(page).getByText('امکان دسترسی به این صفحه برای شما وجود ندارد!', { exact: false })).toBeVisible();
    await panel.admin('login-register/role', { username: user.username, roleId: '659651a58bebbdf6df0f525c' });
    await top(page).getByRole('button', { name: 'تلاش دوباره' }).tap();
    await expect.poll(() => app.route(page)).toBe(`${vs1}main`);
    await back(page, 'module/xn_28_291223523396_leucc9gwbe0c9x6c0a1brcf/main');
    await top(page).getByRole('button', { name: 'دکتری مامایی' }).tap();
    await expect.poll(() => app.route(page)).toBe(`${vs1}main`);
    // The product, as the shop's own link opens it.
    await addFromProductPage(page, vs1, product);
    await cartFromProductPage(page, 1);
    await top(page).getByLabel('کد تخفیف').fill('QORIN10');
    await top(page).getByRole('button', { name: 'ثبت کد' }).tap();
    await expect(top(page).locator('[data-summary-row="مبلغ تخفیف اعمال شده"] [data-amount]')).toBeVisible();
    await messageGone(page); // the code's
    await top(page).getByRole('button', { name: 'ادامه فرایند خرید' }).tap();
    await page.locator('[data-kvl-payment-sheet]').getByText('پرداخت از کیف پول').tap();
    await page.locator('[data-wallet-sheet]').getByRole('button', { name: 'پرداخت' }).tap();
    await expect(top(page).getByText('خرید با موفقیت انجام شد')).toBeVisible();
    await inStep(page, `${vs1}success_payment`);

    // The purchases, then the video: downloaded, played from the device with the network off after a reload.
    await app.open(page, `${vs1}videos/${product}`);
    const card = top(page).locator(`[data-video-card="${firstShop.moduleId}${product}0"]`);
    await card.getByRole('button', { name: 'دانلود ویدئو' }).tap();
    await expect(card.getByRole('button', { name: 'پخش فایل دانلود شده' })).toBeVisible({ timeout: 30_000 });
    await back(page, `${vs1}success_payment`);
    await reloadWholeApp(page);
    await app.open(page, `${vs1}videos/${product}`);
    await expect(card.getByRole('button', { name: 'پخش فایل دانلود شده' })).toBeVisible();
    await page.context().setOffline(true);
    await card.getByRole('button', { name: 'پخش فایل دانلود شده' }).tap();
    const video = top(page).locator('[data-single-video-player] video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await page.context().setOffline(false);
    await page.goBack();
    await expect.poll(() => app.route(page)).toBe(`${vs1}videos`);
    await back(page, profile);
    await inStep(page, profile);
  });
});
