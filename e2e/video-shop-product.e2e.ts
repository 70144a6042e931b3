// The video shop's product page as a user meets it: the header and the tabs, the cart
// button and its badge, the bookmark, sharing, the comments with likes, a failed load
// and a product bought from the wallet.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn, openApp, sara, snackBar, top, wheelUntilBuilt } from './login-steps';
import { drag } from './touch';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { harnessReady, onHarness } from './harness_window';

/** The first video shop of the instance records. */
const firstShop = videoShopInstances[0];

/**
 * `folder` goes into links and `moduleId` into the panel's admin calls; both must belong to the
 * same shop, or the panel would prepare a product that the opened page does not show.
 */
const vs1 = { folder: firstShop.moduleFolder, moduleId: firstShop.moduleId };
const vs13 = { folder: 'xn_xmcb7ahs3g5bgec34j5k', moduleId: '658d5979fc59bfe9d305d4b3' };
/** A discounted course of VS1: 290 000 toman for 232 000. */
const discounted = '8028977ac80567ccd9a6e344';
/** A discounted course among the newest of VS1's home: 2 400 000 toman for 1 920 000. */
const homeCourse = { id: 'fe2133924bc6b198e58833ce', title: 'سلامت جنسی و باروری' };
/** Another priced course of VS1. */
const another = 'b69e35ce59c0ed4e22b045c0';
/** A VS13 course with one comment. */
const quiet = '5d163f3281bc92b43d008a1f';
/** A VS13 course with 27 comments. */
const discussed = '372e7ef2a30c4f5670a49ec8';
/**
 * Must be the id of the account that `logIn(page, sara)` signs in to: the panel gives products to
 * this id, and a test compares it with the `userId` the app sends.
 */
const saraId = '66a1f0c2d4e5f60718293a41';

/**
 * Works only on the login harness page, where `loginApp` exists. Tests that start on the video
 * shop harness go through `w.shopApp.link` instead.
 */
async function openLink(page: Page, link: string): Promise<void> {
  await harnessReady(page, 'loginApp');
  await onHarness(page, (w, l) => w.loginApp.link(l), link);
}

/**
 * Resolves once the page for this id is on top, which is also the case when its product failed to
 * load. Callers must check the title or the error pane themselves.
 */
async function openProduct(
  page: Page,
  shop: { folder: string },
  productId: string,
  { start = true } = {},
): Promise<void> {
  // With `start: false` the running app is kept, as needed after a sign-in or a reload; opening
  // the app again would start it afresh.
  if (start) await openApp(page, '/harness/?page=login-app');
  await openLink(page, `module/${shop.folder}/product/${productId}`);
  await expect(top(page).locator(`[data-product-page="${productId}"]`)).toBeVisible();
}

const productPage = (page: Page) => top(page).locator('[data-product-page]');

/** A sideways swipe over the tab page. */
async function swipe(page: Page, dx: number): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the tab panel has to be on
  // screen before a swipe.
  const box = (await productPage(page).locator('[role="tabpanel"]').boundingBox())!;
  const y = box.y + 60;
  // The path is centred on the panel. For a panel at 0 that is 390 wide and a `dx` of 160, it runs
  // from 115 through 195 to 275; with -160 it runs from 275 back to 115.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is covered in two moves of four steps, so the page gets a series of pointer moves to
  // follow and not one jump.
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

/**
 * Takes a picture only when `E2E_SHOTS` names a folder. Unset or empty, it gives a promise already
 * resolved, so callers can await it either way; the picture is not compared with anything.
 */
const shot = (page: Page, name: string) =>
  process.env.E2E_SHOTS ? page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` }) : Promise.resolve();

test.describe('product page', () => {
  test("a user opens a product from the shop's home, swipes to its description and puts it into the cart", async ({
    page,
    panel,
  }) => {
    await openApp(page, '/harness/?page=video-shop-app');
    await logIn(page, sara);
    await expect.poll(() => onHarness(page, (w) => w.shopApp !== undefined)).toBe(true);
    await onHarness(page, (w, l) => w.shopApp.link(l), `module/${vs1.folder}/main`);
    // A function, so that the top page is asked for again at each use: the card is needed once now
    // and once more after coming back from the product.
    const card = () => top(page).locator('[data-home-row="newest"]').getByRole('button', { name: homeCourse.title });
    // The newest row is built once the home is scrolled near it, as a person scrolls to it.
    await wheelUntilBuilt(page, card());
    await card().click();
    const p = top(page).locator(`[data-product-page="${homeCourse.id}"]`);
    await expect(p.locator('[data-product-title]')).toHaveText(homeCourse.title);
    // The currency word comes before the number in the element's text. The figures fit together:
    // 20 percent off 2,400,000 leaves 1,920,000.
    await expect(p.locator('[data-price]')).toHaveText('تومان۱,۹۲۰,۰۰۰');
    await expect(p.locator('[data-discount-badge]')).toHaveText('% ۲۰');
    await expect(p.locator('[data-old-price]')).toHaveText('۲,۴۰۰,۰۰۰');
    await expect(p.getByRole('tab', { name: 'ویدئوها' })).toHaveAttribute('aria-selected', 'true');
    await expect(p.locator('[data-videos-tab][data-locked]')).toBeVisible();
    await expect(p.locator('[data-video-card]')).toHaveCount(5);
    // Five locks on five cards: for a user who has not bought the course, no video is open.
    await expect(p.locator('[data-card-action="locked"]')).toHaveCount(5);
    // The bar's back arrow and cart, and a card's lock, are round pads of 8 about their icon.
    const bar = (name: string) => top(page).getByRole('button', { name, exact: true }).first();
    for (const button of [bar('بازگشت'), bar('سبد خرید'), p.locator('[data-card-action="locked"]').first()]) {
      // Computed padding comes back in pixels, while a radius given as a percentage stays one, so
      // "50%" can be compared as it is.
      const look = await button.evaluate((b) => {
        const s = getComputedStyle(b);
        return [s.paddingTop, s.paddingRight, s.borderTopLeftRadius];
      });
      expect(look).toEqual(['8px', '8px', '50%']);
    }
    await shot(page, 'product-videos');

    // Right to left: the description lies to the left, a swipe to the right brings it.
    await swipe(page, 160);
    await expect(p.getByRole('tab', { name: 'توضیحات' })).toHaveAttribute('aria-selected', 'true');
    await expect(p.locator('[data-description-tab]')).toContainText(homeCourse.title);
    await shot(page, 'product-description');
    // A pull to refresh loads the product again and keeps the chosen tab.
    const loads = panel.requests('VideoShop/shopGeneral').length;
    await drag(page, { x: 200, y: 250 }, { x: 200, y: 600 });
    // Only a rise is asked for, so the test does not depend on how many requests one refresh
    // sends.
    await expect.poll(() => panel.requests('VideoShop/shopGeneral').length).toBeGreaterThan(loads);
    await expect(p.locator('[data-description-tab]')).toContainText(homeCourse.title);
    await expect(p.getByRole('tab', { name: 'توضیحات' })).toHaveAttribute('aria-selected', 'true');
    await swipe(page, -160);
    await expect(p.getByRole('tab', { name: 'ویدئوها' })).toHaveAttribute('aria-selected', 'true');

    const badge = p.locator('[data-cart-badge]');
    // The zero is checked before adding, so the later ۱ can only come from this product.
    await expect(badge).toHaveText('۰');
    await p.getByRole('button', { name: 'افزودن به سبد خرید' }).click();
    await expect(snackBar(page)).toContainText('این محصول به سبد خرید شما اضافه شد');
    await expect(badge).toHaveText('۱');
    // The purchase button changes its kind from "add" to "view" once the product is in the cart;
    // the tests below tell the two states apart by this attribute.
    await expect(p.locator('[data-purchase-button="view"]')).toContainText('مشاهده در سبد خرید');
    await shot(page, 'product-in-cart');

    // Back home the shop's badge counts the line; the product opens again at once with its cart state.
    await page.goBack();
    await expect(top(page).locator('[data-cart-badge]')).toHaveText('۱');
    await card().click();
    await expect(
      top(page).locator(`[data-product-page="${homeCourse.id}"] [data-purchase-button="view"]`),
    ).toBeVisible();
  });

  test('a bookmark survives a reload, and sharing without a share sheet says so', async ({ page }) => {
    await openProduct(page, vs1, discounted);
    const heart = productPage(page).getByRole('button', { name: 'نشان کردن' });
    // Waiting for the unpressed state first makes the click a change from off to on; on a product
    // already marked, the same click could take the mark away.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    await productPage(page).getByRole('button', { name: 'اشتراک گذاری' }).click();
    await expect(snackBar(page)).toContainText('اشتراک‌گذاری فایل در این مرورگر پشتیبانی نمی‌شود');

    await page.reload();
    // The reload threw away the page's `loginApp`, and `openLink` waits for the new one. This test
    // never signs in, so the mark has to last for a guest.
    await openProduct(page, vs1, discounted, { start: false });
    await expect(productPage(page).getByRole('button', { name: 'نشان کردن' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a failed load shows the error pane, and its retry loads the product', async ({ page, panel }) => {
    panel.fault({ match: 'VideoShop/shopGeneral', status: 500, json: { msg: 'خطای سرور' } });
    // The fault is already waiting when the link starts the load. `openProduct` still resolves,
    // because the page element is there even when the product is not.
    await openProduct(page, vs1, discounted);
    const pane = productPage(page).locator('[data-product-error]');
    await expect(pane).toContainText('خطا! لطفا دوباره تلاش کنید.');
    // Without a loaded product there is nothing to buy. The check follows the error pane because a
    // count of 0 would also pass on a page still loading.
    await expect(productPage(page).locator('[data-purchase-button]')).toHaveCount(0);
    await shot(page, 'product-error');
    await pane.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(productPage(page).locator('[data-product-title]')).toBeVisible();
    // Two tabs, videos and description: this shop has no comments tab, while the shop with comment
    // likes shows three.
    await expect(productPage(page).getByRole('tab')).toHaveCount(2);
  });

  test('a product bought from the wallet shows as bought and unlocks its videos', async ({ page, panel }) => {
    // The purchase is recorded and the user signed in before the product is opened, so its first
    // load can already find it bought.
    await panel.admin('video-shop/own', { moduleId: vs1.moduleId, productId: discounted, userId: saraId });
    await openApp(page, '/harness/?page=login-app');
    await logIn(page, sara);
    await openProduct(page, vs1, discounted, { start: false });
    const p = productPage(page);
    // The tab must be visible before the counts of 0 below mean anything, since an empty page has
    // no locks and no purchase button either.
    await expect(p.locator('[data-videos-tab]')).toBeVisible();
    await expect(p.locator('[data-videos-tab][data-locked]')).toHaveCount(0);
    await expect(p.locator('[data-video-card]')).toHaveCount(6);
    await expect(p.locator('[data-card-action="locked"]')).toHaveCount(0);
    await expect(p.locator('[data-purchase-button]')).toHaveCount(0);
    const checks = panel
      .requests('VideoShop/shopGeneral')
      .map((r) => JSON.parse(r.body) as { setting?: unknown; product: { userId: string } });
    // Comparing with a list of one checks two things: a single request went out without `setting`,
    // and it named the signed-in user. Such a request must carry a `product`, or reading its
    // `userId` throws.
    expect(checks.filter((b) => b.setting === undefined).map((b) => b.product.userId)).toEqual([saraId]);
    await shot(page, 'product-bought');
  });

  test('in the shop with comment likes, a comment is liked on its tab and the panel hears it', async ({
    page,
    panel,
  }) => {
    await openProduct(page, vs13, discussed);
    const p = productPage(page);
    // Given a list, `toHaveText` checks the number of tabs and their order as well as their names.
    await expect(p.getByRole('tab')).toHaveText(['ویدئوها', 'نظرات', 'توضیحات']);
    await expect(p.locator('[data-rate-chip]')).toBeVisible();
    await p.getByRole('tab', { name: 'نظرات' }).click();
    const first = p.locator('[data-comment]').first();
    await expect(first).toBeVisible();
    // The product has 27 comments and the first load brings 20 of them; scrolling to the end
    // further down must add the other 7.
    await expect(p.locator('[data-comment]')).toHaveCount(20);
    const likes = first.locator('[data-likes]');
    const before = (await likes.innerText()).trim();
    // `exact` matters because role names match by part otherwise, and a longer button name holding
    // this word would be matched too.
    await first.getByRole('button', { name: 'پسندیدم', exact: true }).click();
    await expect(first.getByRole('button', { name: 'پسندیدم', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(likes).not.toHaveText(before);
    await shot(page, 'product-comments');
    // The panel may hear of the press later than the page shows it, so its state is polled. A
    // state without `likePresses` counts as 0, and a press sent twice would not settle at 1.
    await expect
      .poll(async () => ((await panel.admin<{ likePresses: unknown[] }>('video-shop/state')).likePresses ?? []).length)
      .toBe(1);

    // The page's own scrolling brings the next comments.
    await p
      .locator('[data-scroll-body]')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(p.locator('[data-comment]')).toHaveCount(27);

    // No one has signed in during this test, so the button answers with the request to sign in.
    await p.getByRole('button', { name: 'ایجاد نظر' }).click();
    await expect(snackBar(page)).toContainText('برای ایجاد نظر ابتدا باید لاگین کنید');
  });

  test("a second product opened over the first never shows the first one's state, and the first is itself again on return", async ({
    page,
  }) => {
    await openProduct(page, vs1, discounted);
    await productPage(page).getByRole('button', { name: 'افزودن به سبد خرید' }).click();
    await expect(productPage(page).locator('[data-purchase-button="view"]')).toBeVisible();

    await openLink(page, `module/${vs1.folder}/product/${another}`);
    const second = top(page).locator(`[data-product-page="${another}"]`);
    await expect(second.locator('[data-product-title]')).not.toHaveText('اصول بهداشت باروری');
    // The product below is in the cart and shows "view", so an "add" here proves that its state
    // was not carried over. The badge next to it still reads ۱, because it counts the cart and not
    // this product.
    await expect(second.locator('[data-purchase-button="add"]')).toBeVisible();
    await expect(second.locator('[data-cart-badge]')).toHaveText('۱');

    await page.goBack();
    const first = top(page).locator(`[data-product-page="${discounted}"]`);
    await expect(first.locator('[data-product-title]')).toHaveText('اصول بهداشت باروری');
    await expect(first.locator('[data-purchase-button="view"]')).toBeVisible();

    // The teaser plays on a page of its own.
    await first.getByRole('button', { name: 'پخش پیش نمایش' }).click();
    await expect(top(page).locator('[data-single-video-player]')).toBeVisible();
    await page.goBack();
    await expect(top(page).locator(`[data-product-page="${discounted}"]`)).toBeVisible();
  });

  test('the comments tab opened by its link loads its product first, and a failure shows the retry', async ({
    page,
    panel,
  }) => {
    // Goes through `openLink` because this page is marked with `data-comments-page`, and
    // `openProduct` would wait for a product page that never comes.
    await openApp(page, '/harness/?page=login-app');
    await openLink(page, `module/${vs13.folder}/comments_tab/${discussed}`);
    const tab = top(page).locator(`[data-comments-page="${discussed}"]`);
    await expect(tab.locator('[data-comment]')).toHaveCount(20);
    await shot(page, 'comments-page');

    // Set only after the first product's comments are on screen, so that page cannot use it up. It
    // meets the product request that comes before the comments of the second one.
    panel.fault({ match: 'VideoShop/shopGeneral', status: 502, json: { msg: 'خطا' } });
    await openLink(page, `module/${vs13.folder}/comments_tab/${quiet}`);
    const failed = top(page).locator(`[data-comments-page="${quiet}"]`);
    await expect(failed.locator('[data-comments-error]')).toBeVisible();
    await failed.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(failed.locator('[data-comments-error]')).toHaveCount(0);
    // The error pane is gone by now, and exactly one comment proves that the retry went on from
    // the product to its comments.
    await expect(failed.locator('[data-comment]')).toHaveCount(1);
  });

  test('signing in on a page above the product shows the product as that user bought it', async ({ page, panel }) => {
    await panel.admin('video-shop/own', { moduleId: vs1.moduleId, productId: discounted, userId: saraId });
    await openApp(page, '/harness/?page=login-app');
    await openProduct(page, vs1, discounted, { start: false });
    // The panel already holds sara's purchase, yet a guest must see the product as unbought. This
    // gives the state that signing in has to change.
    await expect(productPage(page).locator('[data-purchase-button="add"]')).toBeVisible();
    await expect(productPage(page).locator('[data-videos-tab][data-locked]')).toBeVisible();

    await top(page).locator('[data-kvl-bottom-bar]').getByText('حساب کاربری').click();
    await logIn(page, sara);
    // Signing in may leave a varying number of pages above the product, so the test steps back
    // until a product page is on top. `count` does not wait, and if no such page turned up the
    // loop would run until the test times out.
    while ((await top(page).locator('[data-product-page]').count()) === 0) await page.goBack();
    const p = productPage(page);
    await expect(p.locator('[data-video-card]')).toHaveCount(6);
    await expect(p.locator('[data-card-action="locked"]')).toHaveCount(0);
    await expect(p.locator('[data-purchase-button]')).toHaveCount(0);
  });
});

test.describe('a product whose id a link must escape', () => {
  /** An id holding a "/", a "%", spaces and Persian letters. */
  const odd = { id: 'دوره/ویژه ۵۰% off', title: 'دوره‌ی آزمایشی پیوندها' };
  // Lists the product ids the app asked for. Requests without a product, such as the load of the
  // home page, are dropped, and an id asked for twice is listed twice.
  const askedIds = (panel: { requests(op: string): { body: string }[] }) =>
    panel
      .requests('VideoShop/shopGeneral')
      .map((r) => JSON.parse(r.body) as { product?: { productId: string } })
      .flatMap((b) => (b.product ? [b.product.productId] : []));

  test("opens from the home's offer card and newest card and from the downloads list, and the page asks for that id", async ({
    page,
    panel,
  }) => {
    // The product must exist before the purchase below can name it. 3 * 86400 is 259,200 seconds,
    // three days, so the offer stays on the home page for the whole test.
    await panel.admin('video-shop/add-product', {
      moduleId: vs1.moduleId,
      id: odd.id,
      title: odd.title,
      specialSeconds: 3 * 86400,
    });
    // The purchase puts the product into the downloads list, the third place it is opened from.
    await panel.admin('video-shop/purchase', { moduleId: vs1.moduleId, userId: saraId, productIds: [odd.id] });
    await openApp(page, '/harness/?page=video-shop-app');
    await logIn(page, sara);
    await expect.poll(() => onHarness(page, (w) => w.shopApp !== undefined)).toBe(true);
    const link = (to: string) => onHarness(page, (w, l) => w.shopApp.link(l), to);
    await link(`module/${vs1.folder}/main`);
    const opened = async () => {
      // The id stands inside a quoted attribute selector, where its slash, percent sign and spaces
      // are plain characters. An id with a double quote or a backslash would have to be escaped
      // here.
      const p = top(page).locator(`[data-product-page="${odd.id}"]`);
      await expect(p.locator('[data-product-title]')).toHaveText(odd.title);
      // The set removes repeats, since the list grows over all three openings. An id cut at the
      // slash or escaped twice on one of the ways in would be a second member and fail the check.
      expect(new Set(askedIds(panel))).toEqual(new Set([odd.id]));
    };

    const offer = top(page).locator('[data-home-specials]').getByRole('button', { name: odd.title });
    await offer.click();
    await opened();
    await shot(page, 'product-escaped-id');
    await page.goBack();

    const newest = () => top(page).locator('[data-home-row="newest"]').getByRole('button', { name: odd.title });
    await wheelUntilBuilt(page, newest());
    await newest().click();
    await opened();
    await page.goBack();

    await link(`module/${vs1.folder}/my_shopping_list`);
    await top(page).getByRole('tab', { name: 'دانلودها' }).click();
    // The row is found by the title, so the test does not depend on its place in the list.
    const row = top(page)
      .locator('[data-purchase-list="downloads-rows"] [data-download-row]')
      .filter({ hasText: odd.title });
    await row.getByRole('button').first().click();
    await opened();
  });
});
