// A product's comments page and its add-comment page as a new buyer meets them in the
// shop with comment likes: page down, like and clear the like, write a rated comment and
// find it in the list; a refused rating does not post the comment twice.
import type { Page } from '@playwright/test';
import { drag } from './touch';
import { expect, type PanelHandle, shot, test } from './fixtures';
import { logIn, openApp, sara, snackBar, top } from './login-steps';
import { harnessReady, onHarness } from './harness_window';

const shop = { moduleId: '658d5979fc59bfe9d305d4b3', folder: 'xn_xmcb7ahs3g5bgec34j5k' };
const product = '372e7ef2a30c4f5670a49ec8';
const saraId = '66a1f0c2d4e5f60718293a41';
const rows = (page: Page) => top(page).locator('[data-comment-list] [data-comment]');

async function openComments(page: Page, panel: PanelHandle) {
  await panel.admin('video-shop/purchase', { moduleId: shop.moduleId, userId: saraId, productIds: [product] });
  await openApp(page, '/harness/?page=login-app');
  await logIn(page, sara);
  await onHarness(page, (w, link) => w.loginApp.link(link), `module/${shop.folder}/comment/${product}`);
  await expect(top(page).locator(`[data-comment-page="${product}"]`)).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
}

/** The add-comment page from the list's floating button, with the comment typed. */
async function writeComment(page: Page, text: string) {
  await top(page).locator('[data-write-comment]').getByRole('button', { name: 'ایجاد نظر' }).click();
  await expect(top(page).locator(`[data-add-comment="${product}"]`)).toBeVisible();
  await expect(top(page).getByLabel('نام *', { exact: true })).toHaveValue(sara.fullname);
  const field = top(page).getByLabel('متن نظر *', { exact: true });
  await field.click();
  await field.fill(text);
}

/** Four and a half stars: the right half of the fifth star, right to left. */
async function pickFourAndAHalf(page: Page) {
  const fifth = (await top(page).locator('[data-rate-panel] [data-star-index="4"]').boundingBox())!;
  await page.touchscreen.tap(fifth.x + fifth.width - 4, fifth.y + fifth.height / 2);
  await expect(top(page).locator('[data-rate-panel] [data-rating]')).toHaveAttribute('data-rating', '4.5');
}

const send = (page: Page) => top(page).getByRole('button', { name: 'ایجاد نظر', exact: true }).click();

test.describe('comments page', () => {
  test('pages down, likes and clears the like, and a rated comment shows in the list once the panel took it', async ({
    page,
    panel,
  }) => {
    await openComments(page, panel);
    await shot(page, 'shots22-comments');
    await rows(page).nth(19).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await expect(rows(page)).toHaveCount(27);

    const first = rows(page).first();
    const like = first.getByRole('button', { name: 'پسندیدم', exact: true });
    const count = first.locator('[data-likes] > span').first();
    await first.scrollIntoViewIfNeeded();
    const before = (await count.innerText()).trim();
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(count).not.toHaveText(before);
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(count).toHaveText(before);
    await expect
      .poll(() => panel.requests('likeDislike').map((r) => JSON.parse(r.body).likeDislike))
      .toEqual([expect.objectContaining({ like: 1, dislike: -1 }), expect.objectContaining({ like: -1, dislike: -1 })]);

    await writeComment(page, 'دوره‌ی بسیار کاربردی بود، ممنون از استاد.');
    // Bought and not rated yet: no comment goes without a rating.
    await send(page);
    await expect(snackBar(page)).toContainText('به محصول خریداری شده ی خود امتیاز دهید');
    expect(panel.requests('comments/add')).toHaveLength(0);
    await pickFourAndAHalf(page);
    await shot(page, 'shots22-add-comment');
    await send(page);
    await expect(top(page).locator(`[data-comment-page="${product}"]`)).toBeVisible();
    await expect(snackBar(page)).toContainText('نظر شما با موفقیت ثبت شد');
    expect(panel.requests('addVote').map((r) => JSON.parse(r.body))).toEqual([
      { vote: { productId: product, vote: '4.5' } },
    ]);

    // Pulled down, the list shows the new comment first.
    await page.mouse.wheel(0, -20000);
    await drag(page, { x: 195, y: 200 }, { x: 195, y: 600 });
    await expect(rows(page).first()).toContainText('دوره‌ی بسیار کاربردی بود، ممنون از استاد.');

    // Rated now: the page shows the stored rating fixed and sends the next comment alone.
    await writeComment(page, 'یک نظر دیگر');
    await expect(top(page).locator('[data-rate-panel="rated"] [data-rating]')).toHaveAttribute('data-rating', '4.5');
  });

  test('a refused rating shows the panel’s message, and the next tap sends only the rating', async ({
    page,
    panel,
  }) => {
    await openComments(page, panel);
    await writeComment(page, 'نظر من درباره‌ی این دوره');
    await pickFourAndAHalf(page);
    panel.fault({
      match: 'addVote',
      status: 200,
      json: { status: 'error', msg: 'امتیاز دهی به این محصول فعلا بسته است.' },
    });
    await send(page);
    await expect(snackBar(page)).toContainText('امتیاز دهی به این محصول فعلا بسته است.');
    await expect(top(page).locator(`[data-add-comment="${product}"]`)).toBeVisible();
    await send(page);
    await expect(top(page).locator(`[data-comment-page="${product}"]`)).toBeVisible();
    expect(panel.requests('comments/add')).toHaveLength(1);
    expect(panel.requests('addVote')).toHaveLength(2);
  });

  test('the stars and the text chosen stay when the window changes size before the send', async ({ page, panel }) => {
    await openComments(page, panel);
    await writeComment(page, 'نظر پیش از چرخاندن گوشی');
    await pickFourAndAHalf(page);
    // The keyboard closes, then the phone turns to landscape: the page starts again at each.
    await page.setViewportSize({ width: 390, height: 520 });
    await page.setViewportSize({ width: 844, height: 390 });
    const field = top(page).getByLabel('متن نظر *', { exact: true });
    await expect.poll(() => field.evaluate((e) => e.getBoundingClientRect().width)).toBeGreaterThan(600);
    await expect(top(page).locator('[data-rate-panel="open"] [data-rating]')).toHaveAttribute('data-rating', '4.5');
    await expect(field).toHaveValue('نظر پیش از چرخاندن گوشی');
    await shot(page, 'add-comment-landscape');
    await send(page);
    await expect(top(page).locator(`[data-comment-page="${product}"]`)).toBeVisible();
    await expect(snackBar(page)).toContainText('نظر شما با موفقیت ثبت شد');
    expect(
      panel
        .requests('comments/add')
        .map((r) => (JSON.parse(r.body) as { comment: { comment: string } }).comment.comment),
    ).toEqual(['نظر پیش از چرخاندن گوشی']);
    expect(panel.requests('addVote').map((r) => JSON.parse(r.body))).toEqual([
      { vote: { productId: product, vote: '4.5' } },
    ]);
  });

  test('an empty or too long comment is refused before anything is sent', async ({ page, panel }) => {
    await openComments(page, panel);
    await writeComment(page, ' ');
    await send(page);
    await expect(top(page).getByText('پیام نمیتواند خالی باشد')).toBeVisible();
    await top(page).getByLabel('متن نظر *', { exact: true }).fill('ب'.repeat(1001));
    await send(page);
    await expect(top(page).getByText('پیام نمیتواند از ۱۰۰۰ کاراکتر بیشتر باشد')).toBeVisible();
    expect(panel.requests('comments/add')).toHaveLength(0);
  });
});

/** A shop with comment likes and one without, each with a product that has comments and one that has none. */
const shops = [
  {
    name: 'the shop whose comments have likes',
    folder: shop.folder,
    moduleId: shop.moduleId,
    likes: true,
    commented: { id: product, shown: 20 },
    quiet: 'a3a857847acbf19aa632bc28',
  },
  {
    name: 'a shop whose comments have no likes',
    folder: 'xn_11023269747_empm5j3a5cwpjeraec67u9ta',
    moduleId: '65926f7cf4e6300e3702c8e2',
    likes: false,
    commented: { id: 'b8e6f87876883e50a69c06cd', shown: 5 },
    quiet: 'b69e35ce59c0ed4e22b045c0',
  },
] as const;

const pages = [
  { page: 'comment', marker: 'data-comment-page' },
  { page: 'comments_tab', marker: 'data-comments-page' },
] as const;

test.describe("a product's comments opened by their links", () => {
  for (const s of shops)
    for (const p of pages) {
      test(`${s.name}, its ${p.page} page: the loader, then the comments or the empty view; a failed load's retry`, async ({
        page,
        panel,
      }) => {
        await openApp(page, '/harness/?page=login-app');
        await harnessReady(page, 'loginApp');
        const open = (id: string) =>
          onHarness(page, (w, link) => w.loginApp.link(link), `module/${s.folder}/${p.page}/${id}`);
        const opened = (id: string) => top(page).locator(`[${p.marker}="${id}"]`);
        const asked = () =>
          panel
            .requests(`VideoShop/shopGeneral/${s.moduleId}`)
            .map((r) => JSON.parse(r.body) as Record<string, unknown>);

        // A product with comments: the loader until they come, then its first page of them.
        panel.fault({ match: `VideoShop/shopGeneral/${s.moduleId}`, delayMs: 1500 });
        await open(s.commented.id);
        await expect(opened(s.commented.id).getByRole('progressbar')).toBeVisible();
        await expect(opened(s.commented.id).locator('[data-comment]')).toHaveCount(s.commented.shown);
        await expect(opened(s.commented.id).locator('[data-thumb]')).toHaveCount(s.likes ? 2 * s.commented.shown : 0);
        await expect(opened(s.commented.id).getByRole('button', { name: 'ایجاد نظر' })).toHaveCount(s.likes ? 1 : 0);
        await shot(page, `comments-${p.page}-${s.likes ? 'likes' : 'plain'}`);
        // The comments page asks for the product and its comments alone; the tab, for a product it holds
        // nothing of, loads the product with them.
        expect(Object.keys(asked()[0])).toEqual(
          p.page === 'comment' ? ['product', 'commentOfProduct'] : ['setting', 'product', 'commentOfProduct'],
        );

        // A product without comments, whose first load fails: the error pane, then its retry.
        panel.fault({ match: `VideoShop/shopGeneral/${s.moduleId}`, status: 502, json: { msg: 'خطا' } });
        await open(s.quiet);
        const quiet = opened(s.quiet);
        await expect(quiet.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
        await quiet.getByRole('button', { name: 'تلاش دوباره' }).click();
        await expect(quiet.getByText('خطا! لطفا دوباره تلاش کنید.')).toHaveCount(0);
        await expect(quiet.locator('[data-comment-list]')).toBeAttached();
        await expect(quiet.locator('[data-comment]')).toHaveCount(0);
        // Where the write button stands above the list, no line says the list is empty.
        await expect(quiet.getByText('هیچ نظری وجود ندارد')).toHaveCount(s.likes ? 0 : 1);
        await shot(page, `comments-${p.page}-${s.likes ? 'likes' : 'plain'}-empty`);
      });
    }

  test('a product opened before: its comments tab page adds its comments to what the product page holds', async ({
    page,
    panel,
  }) => {
    const plain = shops[1];
    await openApp(page, '/harness/?page=login-app');
    await harnessReady(page, 'loginApp');
    const open = (link: string) => onHarness(page, (w, l) => w.loginApp.link(l), link);
    await open(`module/${plain.folder}/product/${plain.commented.id}`);
    await expect(top(page).locator(`[data-product-page="${plain.commented.id}"]`)).toBeVisible();
    const before = panel.requests(`VideoShop/shopGeneral/${plain.moduleId}`).length;
    await open(`module/${plain.folder}/comments_tab/${plain.commented.id}`);
    const tab = top(page).locator(`[data-comments-page="${plain.commented.id}"]`);
    await expect(tab.locator('[data-comment]')).toHaveCount(plain.commented.shown);
    // Its comments follow the product page's request; the product is not asked for again with the loader.
    const sent = panel
      .requests(`VideoShop/shopGeneral/${plain.moduleId}`)
      .slice(before)
      .map((r) => JSON.parse(r.body) as Record<string, unknown>)
      .filter((b) => b.commentOfProduct !== undefined);
    expect(sent).toEqual([
      {
        setting: {},
        product: { productId: plain.commented.id, userId: '' },
        commentOfProduct: { page: 1, limit: 20, productId: plain.commented.id },
      },
    ]);
  });
});
