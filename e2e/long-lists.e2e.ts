// Long paged lists keep only the rows near the screen in the page, while "scroll to the
// end loads the next page" and coming back to the list where it was left keep working.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { homeRowMore, logIn, openApp, sara, snackBar, top } from './login-steps';
import { app, openWholeApp } from './app-steps';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { onHarness } from './harness_window';
import { frames } from './waits';

/** The first video shop of the instance records. */
const firstShop = videoShopInstances[0];

const shop = { moduleId: '658d5979fc59bfe9d305d4b3', folder: 'xn_xmcb7ahs3g5bgec34j5k' };
const rows = 300;
const sampleComments = JSON.parse(readFileSync('devpanel/data/video_shop/catalogue.json', 'utf8')) as {
  shops: Record<string, { comments: Record<string, { text: string }[]> }>;
};

const scrollBody = (page: Page) => top(page).locator('[data-scroll-body]').first();
const cards = (page: Page) => top(page).locator('[data-product-card]');
/** The rows read so far: the highest card index drawn, plus one. */
const readRows = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...[...document.querySelectorAll('[data-page-route]:last-of-type [data-product-card]')].map(
        (c) => Number(c.getAttribute('data-index')) + 1,
      ),
    ),
  );

/**
 * Scrolls the list to its end, each step until its next page has come in, until `until`
 * rows are read; past 120 rows the list must window, with fewer than 60 of `drawn` in the page.
 */
async function pageDownBounded(page: Page, list: Locator, drawn: Locator, read: () => Promise<number>, until: number) {
  for (let held = await read(); held < until; held = await read()) {
    const before = held;
    await expect
      .poll(
        async () => {
          await scrollBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return read();
        },
        { intervals: [250] },
      )
      .toBeGreaterThan(before);
    if ((await read()) > 120) {
      await expect(list).toHaveAttribute('data-windowed-list', 'windowed');
      expect(await drawn.count()).toBeLessThan(60);
    }
  }
}

type Deep = { categoryName: string; productId: string };

/** Fills a shop's lists to `rows`, signs Sara in and opens the shop's page `to` (given what the fill made). */
async function openFilled(
  page: Page,
  panel: { admin(name: string, body: unknown): Promise<unknown> },
  where: { moduleId: string; folder: string },
  to: (deep: Deep) => string,
): Promise<Deep> {
  const deep = (await panel.admin('bench/deep-lists', { moduleId: where.moduleId, rows })) as Deep;
  await openApp(page, '/harness/?page=video-shop-app');
  await logIn(page, sara);
  await expect.poll(() => onHarness(page, (w) => w.shopApp !== undefined)).toBe(true);
  await onHarness(page, (w, l) => w.shopApp.link(l), `module/${where.folder}/${to(deep)}`);
  return deep;
}

async function openDeepCategory(page: Page, panel: { admin(name: string, body: unknown): Promise<unknown> }) {
  const deep = await openFilled(page, panel, shop, () => 'main');
  await top(page)
    .locator('[data-home-row="categories"]')
    .getByRole('button', { name: deep.categoryName, exact: true })
    .first()
    .click();
  await expect(cards(page)).toHaveCount(20);
}

test('a category paged to 300 products keeps a bounded number of cards, still pages at its end, and is where it was after a product page', async ({
  page,
  panel,
}) => {
  await openDeepCategory(page, panel);
  const grid = top(page).locator('[data-windowed-list]');
  await expect(grid).toHaveAttribute('data-windowed-list', 'whole');

  await pageDownBounded(page, grid, cards(page), () => readRows(page), rows);
  expect(await readRows(page)).toBe(rows);

  // Half way up, a card opens its product; back on the list, the same cards stand at the same place.
  await scrollBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  const offset = await scrollBody(page).evaluate((el) => el.scrollTop);
  // A card on the screen, below the app bar, once the rows of the new place are drawn.
  const onScreen = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[data-page-route]:last-of-type [data-product-card]')]
          .find((c) => c.getBoundingClientRect().top > 150 && c.getBoundingClientRect().bottom < 700)
          ?.getAttribute('data-product-card') ?? '',
    );
  await expect.poll(onScreen).not.toBe('');
  await expect.poll(() => cards(page).count()).toBeGreaterThan(4);
  const id = await onScreen();
  const shown = top(page).locator(`[data-product-card="${id}"]`);
  const before = (await shown.boundingBox())!;
  await shown.locator('[data-ink]').first().click();
  await expect(top(page).locator(`[data-product-page="${id}"]`)).toBeVisible();
  await top(page).getByRole('button', { name: 'بازگشت', exact: true }).click();
  await expect(top(page).locator('[data-windowed-list]')).toBeVisible();
  expect(await scrollBody(page).evaluate((el) => el.scrollTop)).toBe(offset);
  const again = top(page).locator(`[data-product-card="${id}"]`);
  await expect(again).toBeVisible();
  expect((await again.boundingBox())!.y).toBeCloseTo(before.y, 0);
  expect(await cards(page).count()).toBeLessThan(60);

  // Scrolled back up, the cards built again show their pictures at once, not the no-image picture first.
  await onHarness(page, (w) => {
    w.builtPictures = [];
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement)
            for (const picture of node.querySelectorAll<HTMLElement>('[data-product-card] [data-kvl-image]'))
              w.builtPictures.push(picture.dataset.kvlImage!);
    }).observe(document.querySelector('[data-page-route]:last-of-type [data-windowed-list]')!, {
      childList: true,
      subtree: true,
    });
  });
  await page.mouse.move(195, 500);
  for (let i = 0; i < 8; i++) {
    const from = await scrollBody(page).evaluate((el) => el.scrollTop);
    if (from === 0) break;
    await page.mouse.wheel(0, -500);
    await expect.poll(() => scrollBody(page).evaluate((el) => el.scrollTop)).toBeLessThan(from);
  }
  await frames(page);
  const built = await onHarness(page, (w) => w.builtPictures);
  expect(built.length).toBeGreaterThan(4);
  expect(new Set(built)).toEqual(new Set(['network']));
});

test('the newest products list paged past a hundred keeps a bounded number of cards and still pages at its end', async ({
  page,
  panel,
}) => {
  const newest = { moduleId: firstShop.moduleId, folder: firstShop.moduleFolder };
  await openFilled(page, panel, newest, () => 'main');
  await homeRowMore(page, 'جدیدترین محصولات');
  const products = top(page).locator('[data-product-list] [data-product]');
  await expect(products).toHaveCount(20);
  const list = top(page).locator('[data-product-list] [data-windowed-list]');
  // The cards read so far: the highest index drawn, plus one.
  const read = () =>
    list.evaluate((el) =>
      Math.max(
        0,
        ...[...el.querySelectorAll('[data-product]')].map((card) => Number(card.getAttribute('data-index')) + 1),
      ),
    );
  await pageDownBounded(page, list, products, read, 200);
  // The pages came one after another, none asked twice.
  const pages = panel
    .requests('shopGeneral')
    .map((r) => JSON.parse(r.body).products?.page as number | undefined)
    .filter((p) => p !== undefined && p > 1);
  expect(pages).toEqual(pages.map((_, i) => i + 2));
});

test('a search with 300 results keeps a bounded number of cards and still pages at its end', async ({
  page,
  panel,
}) => {
  await openFilled(page, panel, shop, () => 'search');
  const field = top(page).getByLabel('جستجو *');
  await field.fill('نمونه');
  await field.press('Enter');
  await expect(cards(page)).toHaveCount(20);
  const list = top(page).locator('[data-search-results] [data-windowed-list]');
  await pageDownBounded(page, list, cards(page), () => readRows(page), 200);
});

test("a product's comments paged to 300 keep a bounded number of rows, and still page at their end", async ({
  page,
  panel,
}) => {
  const deep = await openFilled(page, panel, shop, (d) => `product/${d.productId}`);
  await top(page).getByRole('tab', { name: 'نظرات' }).click();
  const comments = top(page).locator('[data-comment-list] [data-comment]');
  await expect(comments).toHaveCount(20);
  // The numbered sample comments come first; the product's own ones after them.
  const readComments = () =>
    comments.evaluateAll((els) => {
      const numbers = els.map((el) => /نظر نمونه شماره ([۰-۹]+)/.exec(el.textContent ?? '')).filter((m) => m !== null);
      const highest = Math.max(
        0,
        ...numbers.map((m) => Number(m[1].replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))))),
      );
      return highest + els.length - numbers.length;
    });
  const scrollToEnd = () =>
    top(page)
      .locator('[data-comment-list]')
      .evaluate((el) => {
        for (let node = el.parentElement; node; node = node.parentElement) {
          const overflow = getComputedStyle(node).overflowY;
          if (overflow === 'auto' || overflow === 'scroll') return node.scrollTo(0, node.scrollHeight);
        }
      });
  // The list ends with the product's own last comment.
  const own = sampleComments.shops[shop.moduleId].comments[deep.productId];
  const last = comments.filter({ hasText: own[own.length - 1].text });
  for (let read = 20; (await last.count()) === 0;) {
    const before = read;
    await expect
      .poll(
        async () => {
          await scrollToEnd();
          return (await last.count()) > 0 ? rows : readComments();
        },
        { intervals: [250] },
      )
      .toBeGreaterThan(before);
    read = await readComments();
    if (read > 120 || (await last.count()) > 0) expect(await comments.count()).toBeLessThan(60);
  }

  // Back on the comments from another tab, the long list is built in its window only, not whole first.
  await top(page).getByRole('tab', { name: 'ویدئوها' }).click();
  await expect(top(page).locator('[data-comment-list]')).toHaveCount(0);
  await onHarness(page, (w) => {
    w.builtComments = 0;
    new MutationObserver((records) => {
      // Rows taken out again in the same step were built as well.
      for (const record of records)
        for (const node of [...record.addedNodes, ...record.removedNodes])
          if (node instanceof HTMLElement)
            w.builtComments +=
              (node.matches('[data-comment]') ? 1 : 0) + node.querySelectorAll('[data-comment]').length;
    }).observe(document.querySelector('[data-page-route]:last-of-type')!, { childList: true, subtree: true });
  });
  await top(page).getByRole('tab', { name: 'نظرات' }).click();
  await expect(comments.first()).toBeVisible();
  expect(await comments.count()).toBeLessThan(60);
  expect(await onHarness(page, (w) => w.builtComments)).toBeLessThan(60);

  // Scrolled through comments never drawn before, down and back up a little, the rows on the
  // screen stand one under the other, none over another, once the browser has measured them.
  await page.mouse.move(195, 400);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 1500);
  await page.mouse.wheel(0, -700);
  const overlaps = () =>
    top(page)
      .locator('[data-comment-list] [data-window-index]')
      .evaluateAll((rows) => {
        const boxes = rows
          .map((row) => row.getBoundingClientRect())
          .filter((b) => b.bottom > 0 && b.top < innerHeight)
          .sort((a, b) => a.top - b.top);
        return boxes.length < 3 ? -1 : boxes.slice(1).filter((b, i) => b.top < boxes[i].bottom - 0.5).length;
      });
  await expect.poll(overlaps).toBe(0);
  await shot(page, 'comments-scrolled-up');
});

/** A sum as the cart shows it: grouped by threes, in Persian digits. */
const toman = (amount: number) => amount.toLocaleString('en-US').replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
const farsi = (n: number) => String(n).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/** A screenshot at 320 wide once the first of `rows` is drawn there, then the phone's width again. */
async function shotAt320(page: Page, rows: Locator, name: string): Promise<void> {
  await page.setViewportSize({ width: 320, height: 844 });
  await expect(rows.first()).toBeVisible();
  await shot(page, name);
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Wheels the top page down, as a person scrolls, until `target` is on the screen. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(195, 500);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return target.isVisible();
      },
      { intervals: [100], timeout: 60_000 },
    )
    .toBe(true);
}

test('a bookmark list of 300 keeps a bounded number of cards, reaches its last one, and a removal there can be undone', async ({
  page,
}) => {
  await openWholeApp(page);
  await onHarness(page, (w, count) => w.wholeApp.fill.bookmarks(count), rows);
  await app.open(page, 'module/xn_mgbb2a8eo69cd/main');
  const list = top(page).locator('[data-bookmark-list]');
  const bookmarks = list.locator('[data-bookmark]');
  await expect(bookmarks.first()).toContainText(`دوره نمونه شماره ${farsi(1)}`);
  await expect(list.locator('[data-windowed-list]')).toHaveAttribute('data-windowed-list', 'windowed');
  expect(await bookmarks.count()).toBeLessThan(60);
  await shotAt320(page, bookmarks, 'bookmarks-300-320');

  const last = bookmarks.filter({ hasText: `دوره نمونه شماره ${farsi(rows)}` });
  await wheelTo(page, last);
  expect(await bookmarks.count()).toBeLessThan(60);
  await shot(page, 'bookmarks-scrolled-to-the-last');
  await last.getByRole('button', { name: 'نشان' }).click();
  await expect(last).toHaveCount(0);
  await expect(snackBar(page)).toContainText('با موفقیت حذف شد');
  await snackBar(page).getByRole('button', { name: 'بازگردانی' }).click();
  await expect(last).toBeVisible();
});

test('a cart of 300 lines keeps a bounded number of cards, its last line can be removed, and its sum follows', async ({
  page,
}) => {
  await openWholeApp(page);
  await onHarness(page, (w, [moduleId, count]) => w.wholeApp.fill.cartLines(moduleId, count), [
    firstShop.moduleId,
    rows,
  ] as const);
  await app.open(page, `module/${firstShop.moduleFolder}/shop_cart`);
  const lines = top(page).locator('[data-cart-lines] [data-cart-line]');
  const sum = top(page).locator('[data-summary-row="قیمت کالاها"] [data-amount]');
  // Line i costs 100,000 + i toman.
  const whole = rows * 100_000 + (rows * (rows + 1)) / 2;
  await expect(sum).toHaveText(toman(whole));
  await expect(top(page).locator('[data-cart-lines] [data-windowed-list]')).toHaveAttribute(
    'data-windowed-list',
    'windowed',
  );
  expect(await lines.count()).toBeLessThan(60);
  await shot(page, 'cart-300-lines');
  await shotAt320(page, lines, 'cart-300-lines-320');

  const last = lines.filter({ hasText: `دوره نمونه شماره ${farsi(rows)}` });
  await wheelTo(page, last);
  expect(await lines.count()).toBeLessThan(60);
  await last.getByRole('button', { name: `حذف دوره نمونه شماره ${farsi(rows)}` }).click();
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(last).toHaveCount(0);
  await shot(page, 'cart-300-lines-last-removed');
  // Back at the top, the sum is the lines' left.
  await top(page)
    .locator('[data-scroll-body]')
    .first()
    .evaluate((el) => el.scrollTo(0, 0));
  await expect(sum).toHaveText(toman(whole - (100_000 + rows)));
});

/** The first video shop's top category: its link, and its answer made `products` long (then changed by `change`). */
async function longCategory(
  page: Page,
  products: number,
  change: (answer: { products: unknown[] }) => void = () => {},
) {
  const catalogue = JSON.parse(readFileSync('devpanel/data/video_shop/catalogue.json', 'utf8')) as {
    shops: Record<string, { categories: { id: string; name: string; parent: string }[] }>;
  };
  const category = catalogue.shops[firstShop.moduleId].categories.find((c) => c.parent === '')!;
  // The category's answer holds 10,000 products in one list (25 MB), as a panel may send them.
  await page.route('**/api/app/VideoShop/shopGeneral/**', async (route) => {
    if (!(route.request().postData() ?? '').includes('"oneCategory"')) return route.continue();
    const response = await route.fetch();
    const answer = (await response.json()) as { products?: { id: string }[] };
    const sample = answer.products ?? [];
    if (sample.length > 0)
      answer.products = Array.from({ length: products }, (_, i) => ({
        ...sample[i % sample.length],
        id: `${sample[i % sample.length].id}-${i}`,
      }));
    change(answer as { products: unknown[] });
    await route.fulfill({ response, json: answer });
  });
  return `module/${firstShop.moduleFolder}/category/${category.id}/${encodeURIComponent(category.name)}/true`;
}

/** The time an answer of some 25 MB may take to come and be read, on a busy host. */
const whole = 30_000;

test('a category answer of 10,000 products draws its first cards at once, and keeps a bounded number as it is scrolled through', async ({
  page,
}) => {
  const products = 10_000;
  await openWholeApp(page, { signIn: true });
  await app.open(page, await longCategory(page, products));
  await expect(cards(page).first()).toBeVisible({ timeout: whole });
  const grid = top(page).locator('[data-product-grid] [data-windowed-list]');
  await expect(grid).toHaveAttribute('data-windowed-list', 'windowed');
  expect(await cards(page).count()).toBeLessThan(60);
  await shot(page, 'category-10000-products');

  // A few screens down by the wheel, then half way through by the scroll bar.
  await page.mouse.move(195, 500);
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 800);
  await expect.poll(() => readRows(page)).toBeGreaterThan(8);
  await scrollBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await expect.poll(() => readRows(page)).toBeGreaterThan(products / 3);
  await expect(cards(page).first()).toBeVisible();
  expect(await cards(page).count()).toBeLessThan(60);
  await shot(page, 'category-10000-products-half-way');
});

test('a category answer of 10,000 products of which one near its end does not fit shows the error pane, no card, and its retry draws them', async ({
  page,
}) => {
  let tries = 0;
  await openWholeApp(page, { signIn: true });
  // The first answer's last but one product has a number for its title; the retry's answer is whole.
  const link = await longCategory(page, 10_000, (answer) => {
    if (++tries === 1) Object.assign(answer.products[9_998] as object, { title: 5 });
  });
  await app.open(page, link);
  const pane = top(page).locator('[data-kvl-error-pane]');
  await expect(pane).toBeVisible({ timeout: whole });
  await expect(pane).toContainText('خطا! لطفا دوباره تلاش کنید.');
  await expect(cards(page)).toHaveCount(0);
  await shot(page, 'category-10000-products-misfit');
  await top(page).getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(cards(page).first()).toBeVisible({ timeout: whole });
  await expect(pane).toHaveCount(0);
  expect([tries, (await cards(page).count()) < 60]).toEqual([2, true]);
});
