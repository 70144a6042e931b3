// The file shop's catalogue as a new user walks it: opened from the side menu, its home
// page, a category page by page and narrowed by price, a sub-category, the search, and a
// failed load with its retry on the home and category pages.
import type { Locator, Page } from '@playwright/test';
import { latinDigits } from '../src/components/small_tools/num_tools';
import { expect, shot as keepShot, test } from './fixtures';
import { logIn, openApp, openSideMenu, sara, top, wheelUntilBuilt } from './login-steps';
import { narrowFromTheRight } from './price-slider-steps';
import { onHarness } from './harness_window';
import { atScrollEnd } from './waits';

const folder = 'xn_ymcb1bp0fezxh84idk';

/** With E2E_SHOTS set, E2E_SHOT_WIDTH=320 takes the screenshots on a narrow phone. */
const shotWidth = Number(process.env.E2E_SHOT_WIDTH ?? 390);
if (process.env.E2E_SHOTS && shotWidth !== 390) test.use({ viewport: { width: shotWidth, height: 640 } });
const shot = (page: Page, name: string) => keepShot(page, `file-shop-${name}-${shotWidth}`);

const shopApp = (page: Page) => onHarness(page, (w) => w.shopApp !== undefined);
const link = (page: Page, to: string) => onHarness(page, (w, l) => w.shopApp.link(l), to);
const cards = (page: Page) => top(page).locator('[data-product-card]');
const scrollBody = (page: Page) => top(page).locator('[data-scroll-body]').first();
const scrollToEnd = (page: Page) => scrollBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
/** Scrolls to the end until the list holds `count` cards, as a person scrolls again while the next page loads. */
const scrollUntil = (page: Page, count: number) =>
  expect
    .poll(async () => {
      await scrollToEnd(page);
      return cards(page).count();
    })
    .toBe(count);
const sheet = (page: Page) => page.locator('[data-kvl-two-button-sheet]');
const bodies = (panel: { requests(match?: string): { body: string }[] }) =>
  panel.requests('FileShop/shopGeneral').map(
    (r) =>
      JSON.parse(r.body) as {
        products?: { page: number; limit: number; catId: string; filter: unknown; search: string | null };
      },
  );

/** The numbers a card shows (its prices), read from its Persian digits. */
async function pricesOf(card: Locator): Promise<number[]> {
  const text = latinDigits(await card.innerText());
  return (text.match(/\d+/g) ?? []).map(Number);
}

/** Drags a slider handle along its track to a fraction of the track's width, as a finger would. */
async function dragHandle(page: Page, handle: Locator, track: Locator, fraction: number) {
  const box = (await handle.boundingBox())!;
  const bar = (await track.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width * fraction, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** Signs in on the whole app and opens the file shop from the side menu. */
async function openFromMenu(page: Page) {
  await openApp(page, '/harness/?page=video-shop-app');
  await logIn(page, sara);
  await expect.poll(() => shopApp(page)).toBe(true);
  await openSideMenu(page);
  await top(page).locator('[data-side-menu]').getByRole('button', { name: 'فایل های PDF' }).click();
  await expect(top(page).locator('[data-app-bar-title]')).toHaveText('فایل های PDF');
}

test('opened from the menu, the home page leads to a category that pages down, narrows by price and opens a sub-category', async ({
  page,
  panel,
}) => {
  await openFromMenu(page);
  const home = top(page).locator('[data-home-structure="1"]');
  await expect(home.locator('[data-home-specials] [data-timer]').first()).toBeVisible();
  await expect(home.locator('[data-home-section="free"]')).toContainText('محصولات رایگان');
  await shot(page, 'home');
  // The newest row and the category sections further down are built as the page is scrolled to them.
  const sections = home.locator('[data-home-section^="category-"]');
  await expect(home.locator('[data-home-section="newest"]')).toHaveCount(0);
  await expect(home.locator('[data-home-waiting]').first()).toBeAttached();
  await wheelUntilBuilt(page, home.locator('[data-home-section="newest"] [data-kvl-card]'));
  await wheelUntilBuilt(page, sections.nth(2));
  await expect(sections).toHaveCount(3);
  await expect(sections.last().locator('[data-kvl-card]').first()).toBeVisible();
  await expect(home.locator('[data-home-waiting]')).toHaveCount(0);
  await scrollBody(page).evaluate((el) => el.scrollTo(0, 0));

  // A category tile opens its page: ten files, then ten more at the end of the list.
  await home.locator('[data-home-row="categories"]').getByRole('button', { name: 'جزوه‌های کنکور' }).click();
  await expect(top(page).locator('[data-app-bar-title]')).toHaveText('جزوه‌های کنکور');
  await expect(cards(page)).toHaveCount(10);
  await expect(top(page).locator('[data-category-chips]').getByRole('button')).toHaveText(['زیست‌شناسی', 'شیمی']);
  await shot(page, 'category');
  await scrollUntil(page, 20);
  // The twenty are all: page 3 brings nothing, and the list asks no further.
  const pagesAsked = () => bodies(panel).filter((b) => b.products?.catId === 'fc01');
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return pagesAsked().length;
    })
    .toBe(3);
  await scrollBody(page).evaluate((el) => el.scrollBy(0, -300));
  await scrollToEnd(page);
  // A next page would show the list's loader from the moment it is asked for until its answer
  // is in, and devpanel records it before it answers: once the page has handled the scroll
  // to the end, one of the two would show it.
  await atScrollEnd(scrollBody(page));
  expect(await top(page).getByRole('progressbar').count()).toBe(0);
  expect(pagesAsked().map((b) => [b.products!.page, b.products!.limit])).toEqual([
    [1, 10],
    [2, 10],
    [3, 10],
  ]);
  await expect(cards(page)).toHaveCount(20);

  // The price window narrows the list from its first page, and every card is inside it.
  await top(page).getByRole('button', { name: 'جستجوی پیشرفته' }).click();
  await expect(sheet(page).getByText('محدوده قیمت مدنظر')).toBeVisible();
  const track = sheet(page).locator('.MuiSlider-root');
  // The slider runs right to left: the maximum's handle starts at the left end, the minimum's at the right.
  await dragHandle(page, sheet(page).locator('.MuiSlider-thumb').nth(1), track, 0.65);
  await dragHandle(page, sheet(page).locator('.MuiSlider-thumb').nth(0), track, 0.85);
  const low = Number(latinDigits(await sheet(page).locator('[data-price-end="min"]').innerText()).match(/\d+/)![0]);
  const high = Number(latinDigits(await sheet(page).locator('[data-price-end="max"]').innerText()).match(/\d+/)![0]);
  expect(low).toBeGreaterThan(0);
  expect(high).toBeLessThan(310000);
  await shot(page, 'price-sheet');
  await sheet(page).getByRole('button', { name: 'اعمال فیلتر' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
  for (const card of await cards(page).all()) {
    const paid = Math.min(...(await pricesOf(card)).filter((n) => n > 0));
    expect(paid).toBeGreaterThanOrEqual(low);
    expect(paid).toBeLessThanOrEqual(high);
  }
  expect(bodies(panel).at(-1)!.products).toMatchObject({
    page: 1,
    catId: 'fc01',
    filter: { price: { min: low, max: high }, sort: '' },
  });

  // A sub-category chip opens its own category page above; back again, this list is as it was.
  const narrowed = await cards(page).count();
  await top(page).locator('[data-category-chips]').getByRole('button', { name: 'زیست‌شناسی' }).click();
  await expect(top(page).locator('[data-app-bar-title]')).toHaveText('زیست‌شناسی');
  await expect(cards(page)).toHaveCount(10);
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(top(page).locator('[data-app-bar-title]')).toHaveText('جزوه‌های کنکور');
  await expect(cards(page)).toHaveCount(narrowed);
});

test('the price slider runs right to left: a finger drags the minimum from the right end, and the filter asks for the window shown', async ({
  page,
  panel,
}) => {
  await openApp(page, '/harness/?page=video-shop-app');
  await expect.poll(() => shopApp(page)).toBe(true);
  await link(page, `module/${folder}/category/fc01/${encodeURIComponent('جزوه‌های کنکور')}/false`);
  await expect(cards(page)).toHaveCount(10);
  await top(page).getByRole('button', { name: 'جستجوی پیشرفته' }).click();
  const window = await narrowFromTheRight(page, sheet(page), (moment) => shot(page, `price-sheet-${moment}`));
  await sheet(page).getByRole('button', { name: 'اعمال فیلتر' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect
    .poll(() => bodies(panel).at(-1)?.products)
    .toMatchObject({ page: 1, catId: 'fc01', filter: { price: window, sort: '' } });
});

test('the sub-category page pages five at a time, filling the screen first, and shows its child categories when its link asks', async ({
  page,
  panel,
}) => {
  await openApp(page, '/harness/?page=video-shop-app');
  await logIn(page, sara);
  await expect.poll(() => shopApp(page)).toBe(true);
  await link(page, `module/${folder}/sub_category/fc01/true`);
  // Five files leave the list's end in view on a 390 x 844 phone, so the next five follow without a scroll.
  await expect(cards(page)).toHaveCount(shotWidth === 390 ? 10 : 5);
  const circles = top(page).locator('[data-category-circles]');
  await expect(circles.getByRole('button')).toHaveCount(2);
  await expect(top(page).locator('[data-app-bar]')).toHaveCount(0);
  await shot(page, 'sub-category');
  await scrollUntil(page, 20);
  // Page 5 is asked once more only when the end is reached again after page 4 came full.
  const asked = bodies(panel)
    .filter((b) => b.products?.catId === 'fc01')
    .map((b) => [b.products!.page, b.products!.limit]);
  expect(asked.length).toBeGreaterThanOrEqual(4);
  expect(asked).toEqual([1, 2, 3, 4, 5].map((n) => [n, 5]).slice(0, asked.length));
  await circles.getByRole('button', { name: 'شیمی' }).click();
  await expect(top(page).locator('[data-app-bar-title]')).toHaveText('شیمی');
  await expect(cards(page)).toHaveCount(8);
});

test('the category lists open categories, and the newest row leads to the newest files, page by page; the special offers page counts down', async ({
  page,
  panel,
}) => {
  await openFromMenu(page);
  // The newest row holds eight of the ten it asked for, so it offers "بیشتر".
  const newest = top(page).locator('[data-home-section="newest"]');
  await wheelUntilBuilt(page, newest);
  await expect(newest.locator('[data-kvl-card]')).toHaveCount(8);
  const header = top(page).locator('[data-section-header="جدیدترین محصولات"]');
  await header.scrollIntoViewIfNeeded();
  await header.getByRole('button', { name: 'بیشتر' }).click();
  await expect(top(page).locator('[data-app-bar-title]')).toHaveText('جدیدترین محصولات');
  await expect(top(page).locator('[data-product]')).toHaveCount(20);
  await shot(page, 'newest');
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return top(page).locator('[data-product]').count();
    })
    .toBe(30);
  expect(
    bodies(panel)
      .filter((b) => b.products?.limit === 20)
      .map((b) => b.products!.page),
  ).toEqual([1, 2]);

  await link(page, `module/${folder}/special`);
  await expect(top(page).locator('[data-app-bar-title]')).toHaveText('محصولات شگفت انگیز');
  await expect(top(page).locator('[data-special] [data-timer]')).toHaveCount(3);
  await shot(page, 'specials');

  await link(page, `module/${folder}/category_list`);
  await expect(top(page).locator('[data-app-bar-title]')).toHaveText('دسته ها');
  await expect(top(page).locator('[data-category-tile]')).toHaveCount(3);
  await shot(page, 'category-list');
  await link(page, `module/${folder}/sub_category_list/fc02/${encodeURIComponent('کتاب‌های مامایی')}`);
  await expect(top(page).locator('[data-app-bar-title]')).toHaveText('کتاب‌های مامایی');
  await top(page).getByRole('button', { name: 'بهداشت مادر و کودک' }).click();
  await expect(top(page).locator('[data-app-bar-title]')).toHaveText('بهداشت مادر و کودک');
  await expect(cards(page)).toHaveCount(3);
});

test('a search finds files by a Persian word and narrows them to a category chip', async ({ page, panel }) => {
  await openFromMenu(page);
  await top(page).locator('[data-app-bar]').getByRole('button', { name: 'جستجو' }).click();
  await expect(top(page).locator('[data-app-bar-title]')).toHaveText('جستجو');
  await expect(top(page).locator('[data-search-chips]').getByRole('button')).toHaveCount(4);
  const field = top(page).getByLabel('جستجو *');
  await field.fill('جزوه');
  await field.press('Enter');
  await expect(cards(page)).toHaveCount(10);
  await shot(page, 'search');
  await top(page).locator('[data-search-chips]').getByRole('button', { name: 'کتاب‌های مامایی' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('جزوه');
  expect(
    bodies(panel)
      .filter((b) => b.products?.search !== undefined && b.products.search !== null)
      .map((b) => [b.products!.page, b.products!.limit, b.products!.catId, b.products!.search]),
  ).toEqual([
    [1, 10, '', 'جزوه'],
    [1, 10, 'fc02', 'جزوه'],
  ]);
});

test.describe('failures', () => {
  test('a failed home load shows the error pane; its retry sends again and shows the page; failed specials show their own retry', async ({
    page,
    panel,
  }) => {
    await openApp(page, '/harness/?page=video-shop-app');
    await logIn(page, sara);
    await expect.poll(() => shopApp(page)).toBe(true);
    // The start asks for the home and its special offers at once: a failing server fails both.
    panel.fault({ match: 'FileShop/shopGeneral', status: 500, json: { message: 'خطای سرور' }, times: 2 });
    await link(page, `module/${folder}/main`);
    const error = top(page).locator('[data-home-error]');
    await expect(error).toContainText('خطا! لطفا دوباره تلاش کنید.');
    await shot(page, 'home-error');

    // The start's special offers have been asked for; then the retry's main request answers and its special offers get a readable error body.
    await expect.poll(() => bodies(panel).length).toBe(2);
    const sent = bodies(panel).length;
    panel.fault(
      { match: 'FileShop/shopGeneral', delayMs: 1 },
      { match: 'FileShop/shopGeneral', status: 503, json: { specialProducts: { special: [] } } },
    );
    await error.getByRole('button', { name: 'تلاش دوباره' }).click();
    const home = top(page).locator('[data-home-structure="1"]');
    await expect(home.locator('[data-home-section="free"] [data-kvl-card]').first()).toBeVisible();
    const specialsError = home.locator('[data-specials-error]');
    await expect(specialsError).toBeVisible();
    await specialsError.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(home.locator('[data-home-specials] [data-timer]').first()).toBeVisible();
    expect(bodies(panel).length - sent).toBe(3);
  });

  test('a failed category load shows the error pane, and its retry sends the first page again', async ({
    page,
    panel,
  }) => {
    await openApp(page, '/harness/?page=video-shop-app');
    await logIn(page, sara);
    await expect.poll(() => shopApp(page)).toBe(true);
    panel.fault({ match: 'FileShop/shopGeneral', status: 200, html: true });
    await link(page, `module/${folder}/category/fc02/${encodeURIComponent('کتاب‌های مامایی')}/true`);
    const retry = top(page).getByRole('button', { name: 'تلاش دوباره' });
    await expect(retry).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await shot(page, 'category-error');
    await retry.click();
    await expect(cards(page)).toHaveCount(6);
    await expect(top(page).locator('[data-category-chips]').getByRole('button')).toHaveCount(2);
    expect(
      bodies(panel)
        .filter((b) => b.products?.catId === 'fc02')
        .map((b) => b.products!.page),
    ).toEqual([1, 1]);
  });
});
