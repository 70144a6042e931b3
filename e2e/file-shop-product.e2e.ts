// The file shop's product page as a user meets it: a product opened from its link with
// its price, discount and buttons, the description page, the comments tab and the
// comments page, writing a comment, and a failed load with its retry.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn, openApp, sara, snackBar, top } from './login-steps';
import { harnessReady, onHarness } from './harness_window';

/**
 * Each link these tests open has this as its second segment, after `module/`; the page's kind and
 * the product id follow it.
 */
const folder = 'xn_ymcb1bp0fezxh84idk';
/** 120 000 toman for 90 000, with 12 comments. */
const discounted = { id: 'fp01', title: 'جزوه ژنتیک و وراثت' };
/** A free file with 3 comments. */
const free = { id: 'fp02', title: 'خلاصه فصل گیاهی' };
/** Sara's user id in the sample accounts. */
const saraId = '66a1f0c2d4e5f60718293a41';
/** A priced file without a discount. */
const priced = { id: 'fp03', title: 'تست‌های طبقه‌بندی زیست' };

/**
 * With E2E_SHOTS set: the screen at 390 x 844 and at 320 wide, to check by eye. A new
 * width runs the page's start again, so a page held in its error view is shot at 390 only.
 */
async function shot(page: Page, name: string, { narrow = true } = {}): Promise<void> {
  // Returning here when the variable is unset keeps an ordinary run free of width changes, so
  // `shot` can stand between any two steps.
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  // No size is set before this picture: it relies on the viewport being 390 wide already.
  await page.screenshot({ path: `${dir}/${name}-390.png` });
  if (!narrow) return;
  await page.setViewportSize({ width: 320, height: 844 });
  await page.screenshot({ path: `${dir}/${name}-320.png` });
  // Puts the first width back, since later steps of the same test go on with this page and some
  // measure positions on it.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** The whole app (the shops' harness page), signed in as Sara when asked. */
async function start(page: Page, { signIn = false } = {}): Promise<void> {
  await openApp(page, '/harness/?page=video-shop-app');
  if (signIn) await logIn(page, sara);
  // Must come last: `openLink` uses `shopApp` at once and does not wait for it itself.
  await harnessReady(page, 'shopApp');
}

async function openLink(page: Page, link: string): Promise<void> {
  // The callback is sent to the page as source, so `link` has to go in as an argument; read from
  // the enclosing scope it would be undefined there.
  await onHarness(page, (w, l) => w.shopApp.link(l), link);
}

async function openProduct(page: Page, productId: string) {
  await openLink(page, `module/${folder}/product/${productId}`);
  // The id in the selector ties the wait to this product, so a page still open for another file
  // does not satisfy it. The returned locator is looked up anew at each use and so follows
  // redraws.
  const p = top(page).locator(`[data-product-page="${productId}"]`);
  await expect(p).toBeVisible();
  return p;
}

test.describe('file shop product page', () => {
  test('a priced file shows its price, discount, one description tab and the add-to-cart button; adding turns it into the way to the cart', async ({
    page,
  }) => {
    await start(page);
    const p = await openProduct(page, discounted.id);
    await expect(p.locator('[data-product-title]')).toHaveText(discounted.title);
    await expect(p.locator('[data-price]')).toHaveText('تومان۹۰,۰۰۰');
    // 30 000 off 120 000 is a quarter, hence 25 percent.
    await expect(p.locator('[data-discount-badge]')).toHaveText('% ۲۵');
    await expect(p.locator('[data-old-price]')).toHaveText('۱۲۰,۰۰۰');
    // Given a list, `toHaveText` also checks the number of matches, so a second tab would fail
    // here.
    await expect(p.getByRole('tab')).toHaveText(['توضیحات']);
    await expect(p.locator('[data-description-tab]')).toContainText('ژنتیک');
    await expect(p.locator('[data-product-slideshow] [data-slide]')).toHaveCount(1);
    await shot(page, 'file-product');
    await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).click();
    await expect(snackBar(page)).toContainText('این محصول به سبد خرید شما اضافه شد');
    await expect(top(page).getByRole('button', { name: 'مشاهده در سبد خرید' })).toBeVisible();
    // One item, because the test began with an empty cart and added a single file.
    await expect(top(page).locator('[data-cart-badge]')).toHaveText('۱');
  });

  test('a free file shows the download button; signed out it asks to sign in first', async ({ page }) => {
    await start(page);
    const p = await openProduct(page, free.id);
    await expect(p.locator('[data-price]')).toHaveText('رایگان');
    const fab = top(page).locator('[data-download-fab]');
    // The attribute's value tells which state the button is in; the test of a bought file selects
    // by the same value.
    await expect(fab).toHaveAttribute('data-download-fab', 'download');
    await shot(page, 'file-product-free');
    await fab.getByRole('button', { name: 'دانلود' }).click();
    await expect(snackBar(page)).toContainText('جهت مشاهده ی سوابق خرید خود، لازم است ابتدا لاگین کنید');
  });
  test('a file bought meanwhile shows the download button at its next opening, in place of the cart button', async ({
    page,
    panel,
  }) => {
    await start(page, { signIn: true });
    await openProduct(page, priced.id);
    // Waiting for the cart button first gives the next check its meaning: a count of 0 would also
    // hold on a page not yet drawn.
    await expect(top(page).locator('[data-purchase-button="add"]')).toBeVisible();
    await expect(top(page).locator('[data-download-fab]')).toHaveCount(0);
    // The purchase is recorded in the panel alone and the open page is not told, so only a new
    // request at the next opening can reveal it.
    await panel.admin('file-shop/own', { userId: saraId, productId: priced.id });
    await openProduct(page, priced.id);
    await expect(top(page).locator('[data-download-fab="download"]')).toBeVisible();
    await expect(top(page).locator('[data-purchase-button]')).toHaveCount(0);
    // Requests for the settings go to the same path, so they are sorted out by the quoted key in
    // the raw body before the rest is parsed.
    const rechecks = panel.requests('FileShop/shopGeneral').filter((r) => !r.body.includes('"setting"'));
    expect(rechecks.map((r) => JSON.parse(r.body) as unknown)).toContainEqual({
      categoriesWithProducts: {},
      product: { productId: priced.id, userId: saraId },
    });
  });
});

test.describe('file shop product description and comments', () => {
  test('the description page shows the file’s description; the comments tab and the comments page load its comments', async ({
    page,
    panel,
  }) => {
    await start(page);
    await openLink(page, `module/${folder}/product_desc/${discounted.id}`);
    await expect(top(page).locator('[data-product-desc]')).toContainText('ژنتیک و وراثت');
    await shot(page, 'file-desc');
    // This file has 12 comments, more than one page of 10, so the list shows 10; the free file
    // below has 3 and shows them all.
    await openLink(page, `module/${folder}/comments_tab/${discounted.id}`);
    await expect(top(page).locator('[data-comments-page]')).toBeVisible();
    // Its first ten comments are listed.
    await expect(top(page).locator('[data-comments-page] [data-comment-list] [data-comment]')).toHaveCount(10);
    await shot(page, 'file-comments-tab');
    await openLink(page, `module/${folder}/comment/${free.id}`);
    await expect(top(page).locator(`[data-comment-page="${free.id}"] [data-comment-list] [data-comment]`)).toHaveCount(
      3,
    );
    await shot(page, 'file-comment-page');
    // Read only after the lists are on screen, when the requests that filled them have been
    // recorded.
    const bodies = panel.requests('FileShop/shopGeneral').map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(bodies).toContainEqual({ categoriesWithProducts: {}, product: { productId: discounted.id, userId: '' } });
    // Comparing as text makes the key order count: `page`, `limit`, `productId`. Bodies without
    // `commentOfProduct` give undefined and simply don't match.
    expect(
      bodies.some(
        (b) => JSON.stringify(b.commentOfProduct) === JSON.stringify({ page: 1, limit: 10, productId: free.id }),
      ),
    ).toBe(true);
  });

  test('a buyer writes a comment with a rating; a file not bought gets the comment alone', async ({ page, panel }) => {
    await start(page, { signIn: true });
    // The last segment decides whether the form has the rating panel: `true` shows it, `false`
    // further down leaves it out.
    await openLink(page, `module/${folder}/add_comment/${priced.id}/true`);
    const form = top(page).locator(`[data-add-comment="${priced.id}"]`);
    await expect(top(page).getByLabel('نام *', { exact: true })).toHaveValue(sara.fullname);
    await top(page).getByLabel('متن نظر *', { exact: true }).fill('فایل بسیار مفیدی بود');
    // Sent without a rating on purpose: the form stays open with its text and asks for one, and
    // the same button sends it later.
    await top(page).getByRole('button', { name: 'ایجاد نظر', exact: true }).click();
    await expect(snackBar(page)).toContainText('به محصول خریداری شده ی خود امتیاز دهید');
    await shot(page, 'file-add-comment');
    // Star indexes start at 0, so index 4 is the fifth star. `boundingBox` gives null for an
    // element that isn't visible.
    const fifth = (await form.locator('[data-rate-panel] [data-star-index="4"]').boundingBox())!;
    // The tap lands 4 pixels inside the star's right edge, which counts as its first half: four
    // whole stars and a half make 4.5.
    await page.touchscreen.tap(fifth.x + fifth.width - 4, fifth.y + fifth.height / 2);
    await expect(form.locator('[data-rate-panel] [data-rating]')).toHaveAttribute('data-rating', '4.5');
    await top(page).getByRole('button', { name: 'ایجاد نظر', exact: true }).click();
    // The form closing marks the end of sending. The votes are then fetched once, without retries,
    // so this wait must come first.
    await expect(top(page).locator(`[data-add-comment="${priced.id}"]`)).toHaveCount(0);
    const votes = await panel.admin<{ votes: { productId: string; vote: number }[] }>('file-shop/votes');
    // The list must hold exactly one vote; `objectContaining` leaves its other fields open.
    expect(votes.votes).toEqual([expect.objectContaining({ productId: priced.id, vote: 4.5 })]);

    await openLink(page, `module/${folder}/add_comment/${free.id}/false`);
    const other = top(page).locator(`[data-add-comment="${free.id}"]`);
    await expect(other.locator('[data-rate-panel]')).toHaveCount(0);
    await top(page).getByLabel('متن نظر *', { exact: true }).fill('ممنون');
    await top(page).getByRole('button', { name: 'ایجاد نظر', exact: true }).click();
    await expect(top(page).locator(`[data-add-comment="${free.id}"]`)).toHaveCount(0);
    // Still one after both comments: the request came from the bought file, and the second form
    // sent no vote.
    expect(panel.requests('FileShop/addVote')).toHaveLength(1);
    const added = panel
      .requests('comments/add/FileShop')
      .map((r) => JSON.parse(r.body) as { comment: { refId: string; comment: string } });
    // Order matters here: the requests are compared in the order they were recorded, the bought
    // file's comment first.
    expect(added.map((a) => [a.comment.refId, a.comment.comment])).toEqual([
      [priced.id, 'فایل بسیار مفیدی بود'],
      [free.id, 'ممنون'],
    ]);
  });

  test('a failed product load shows the error pane, and its retry asks again and shows the file', async ({
    page,
    panel,
  }) => {
    await start(page);
    // Queued after `start`, so start-up requests to the same path cannot use it up, and before the
    // link, whose load must meet it. Nothing clears it later: the retry succeeds because the
    // failed load has spent it.
    panel.fault({ match: 'FileShop/shopGeneral', status: 500, json: { msg: 'خطای سرور' } });
    await openLink(page, `module/${folder}/product/${priced.id}`);
    const p = top(page).locator(`[data-product-page="${priced.id}"]`);
    await expect(p.locator('[data-product-error]')).toContainText('خطا! لطفا دوباره تلاش کنید.');
    await expect(top(page).locator('[data-purchase-button]')).toHaveCount(0);
    await shot(page, 'file-product-error', { narrow: false });
    await p.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(p.locator('[data-product-title]')).toHaveText(priced.title);
    await expect(p.locator('[data-price]')).toHaveText('تومان۸۵,۰۰۰');
    // Checked once title and price are drawn, so the missing badge means no discount and not a
    // page still loading.
    await expect(p.locator('[data-discount-badge]')).toHaveCount(0);
  });
});
