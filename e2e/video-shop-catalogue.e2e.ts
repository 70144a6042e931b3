// The video shop's catalogue as a new user walks it: the category list, a category's
// products page by page, the sort and the price window, the sub-categories, and the
// search with its chips.
import type { Locator, Page } from '@playwright/test';
import { latinDigits } from '../src/components/small_tools/num_tools';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { expect, test } from './fixtures';
import { logIn, openApp, sara, top } from './login-steps';
import { narrowFromTheRight } from './price-slider-steps';
import { onHarness } from './harness_window';

/** Set E2E_SHOTS to a folder to keep screenshots of the pages. */
const shots = process.env.E2E_SHOTS;
/**
 * Does nothing unless E2E_SHOTS is set, so the tests can call it freely and an ordinary run writes
 * no files.
 */
const shot = async (page: Page, name: string) => {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
};

/**
 * True once the harness page has put its shopApp handle on the window. Tests poll this before
 * calling link, which would throw on an undefined handle.
 */
const shopApp = (page: Page) => onHarness(page, (w) => w.shopApp !== undefined);

/** Opens a page of the n-th shop (the first by default) on the whole app. */
async function openShop(page: Page, name: 'category_list' | 'search', shop = 1) {
  await openApp(page, '/harness/?page=video-shop-app');
  await expect.poll(() => shopApp(page)).toBe(true);
  // Shop numbers count from 1 and the array from 0, so shop 13 reads videoShopInstances[12].
  const to = `module/${videoShopInstances[shop - 1].moduleFolder}/${name}`;
  await onHarness(page, (w, l) => w.shopApp.link(l), to);
}

const cards = (page: Page) => top(page).locator('[data-product-card]');
const scrollBody = (page: Page) => top(page).locator('[data-scroll-body]').first();
/**
 * Goes to the end as it stands at this moment. Rows added later move the end further down, so each
 * further page needs a new call after the earlier rows have arrived.
 */
const scrollToEnd = (page: Page) => scrollBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
const sheet = (page: Page) => page.locator('[data-kvl-two-button-sheet]');
/**
 * The parsed bodies of the shop requests in the order the panel lists them, which lets a test take
 * the newest with at(-1) or slice. A body may carry no products part, so callers filter on it or
 * read it with care.
 */
const shopBodies = (panel: { requests(match?: string): { body: string }[] }) =>
  panel
    .requests('VideoShop/shopGeneral')
    .map(
      (r) =>
        JSON.parse(r.body) as { products?: { page: number; catId: string; filter: unknown; search: string | null } },
    );

/** The numbers a card shows (its prices), read from its Persian digits. */
async function pricesOf(card: Locator): Promise<number[]> {
  // The digits are converted first because \d matches ASCII digits alone and would find nothing in
  // Persian ones.
  const text = latinDigits(await card.innerText());
  // Numbers under 1000 are dropped as not being prices: "20 150000 120000" gives [150000, 120000].
  // A price must reach this line unseparated, since "150,000" would split into 150 and 000 and
  // both would be lost.
  return (text.match(/\d+/g) ?? []).map(Number).filter((n) => n >= 1000);
}

/** Drags a slider handle along its track to a fraction of the track's width, as a finger would. */
async function dragHandle(page: Page, handle: Locator, track: Locator, fraction: number) {
  // boundingBox gives null for an element that is not visible, so the sheet must be open before a
  // drag starts.
  const box = (await handle.boundingBox())!;
  const bar = (await track.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The fraction counts from the track's left edge whatever the slider's direction: a track at x
  // 40, 300 wide, with fraction 0.86 ends at 298. The eight steps send moves in between instead of
  // one jump.
  await page.mouse.move(bar.x + bar.width * fraction, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

test('from the shop home, a category of the category list pages down, sorts, and keeps a price window on every page', async ({
  page,
  panel,
}) => {
  await openApp(page, '/harness/?page=video-shop-app');
  await logIn(page, sara);
  await expect.poll(() => shopApp(page)).toBe(true);
  // The link goes in after the login and the poll, because the handle has to exist before it can
  // be called.
  await onHarness(page, (w, l) => w.shopApp.link(l), `module/${videoShopInstances[0].moduleFolder}/main`);
  await top(page).locator('[data-home-row="categories"]').getByRole('button', { name: 'بیشتر' }).click();
  await expect(top(page).locator('[data-app-bar-title]')).toHaveText('دسته ها');
  await expect(top(page).locator('[data-category-tile]')).toHaveCount(6);
  const tile = top(page).getByRole('button', { name: 'آمادگی آزمون دکتری' });
  await expect(tile).toBeVisible();
  await shot(page, 'category-list');
  await tile.click();
  await expect(cards(page)).toHaveCount(20);
  // Six sub-categories: five chips and "بیشتر".
  const chips = top(page).locator('[data-category-chips]');
  await expect(chips.getByRole('button')).toHaveCount(6);
  await chips.getByRole('button', { name: 'مرور جامع' }).click();
  await expect(cards(page)).toHaveCount(20);
  await shot(page, 'category');

  // Three pages as the list is scrolled to its end.
  await scrollToEnd(page);
  // Waiting for 40 cards before scrolling again matters: a second scroll sent earlier would stop
  // at the old end of the list.
  await expect(cards(page)).toHaveCount(40);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(60);

  // Cheapest first: the list starts again from its first page.
  await top(page).getByRole('button', { name: 'مرتب سازی' }).click();
  await expect(sheet(page)).toBeVisible();
  await shot(page, 'sort-sheet');
  await sheet(page).getByRole('radio', { name: 'ارزان ترین' }).click();
  await sheet(page).getByRole('button', { name: 'اعمال فیلتر' }).click();
  await expect(top(page).getByRole('button', { name: 'ارزان ترین' })).toBeVisible();
  // Falling from 60 cards to 20 shows that the pages loaded under the former order were dropped.
  await expect(cards(page)).toHaveCount(20);
  // Each card is paired with its data-index, so the check rests on its place in the list and not
  // on its order in the DOM. The lowest number on a card counts as its price, as a card can show
  // more than one.
  const placed = await Promise.all(
    (await cards(page).all()).map(
      async (c) => [Number(await c.getAttribute('data-index')), Math.min(...(await pricesOf(c)))] as const,
    ),
  );
  const sorted = [...placed].sort((a, b) => a[0] - b[0]).map(([, price]) => price);
  // The inner sort works on a copy, because sort changes its array in place and would otherwise
  // compare the list with itself. Equal neighbours pass: [90000, 120000, 120000] is accepted,
  // [120000, 90000] is not.
  expect(sorted).toEqual([...sorted].sort((a, b) => a - b));

  // Another choice cancelled changes nothing and sends nothing.
  const sent = shopBodies(panel).length;
  // The sort button now carries the name of the applied choice, so it is found by that name and no
  // longer by 'مرتب سازی'.
  await top(page).getByRole('button', { name: 'ارزان ترین' }).click();
  await expect(sheet(page).getByRole('radio', { name: 'ارزان ترین' })).toBeChecked();
  await sheet(page).getByText('گران ترین').click();
  await sheet(page).getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'ارزان ترین' })).toBeVisible();
  // The count is compared with the one taken before the sheet opened, after the sheet has gone, so
  // a request sent by choosing or cancelling up to then would show.
  expect(shopBodies(panel)).toHaveLength(sent);

  // Narrow the window with the slider's two handles.
  await top(page).getByRole('button', { name: 'جستجوی پیشرفته' }).click();
  await expect(sheet(page).getByText('محدوده قیمت مدنظر')).toBeVisible();
  const track = sheet(page).locator('.MuiSlider-root');
  // The slider runs right to left: the maximum's handle starts at the left end, the minimum's at the right.
  await dragHandle(page, sheet(page).locator('.MuiSlider-thumb').nth(1), track, 0.86);
  // Thumb 0 is the minimum and thumb 1 the maximum. Measured from the right, the handles end 6%
  // and 14% along the track, so they do not cross. On a range of 0 to 2400000 that is about 144000
  // and 336000, before any rounding to a step.
  await dragHandle(page, sheet(page).locator('.MuiSlider-thumb').nth(0), track, 0.94);
  // Both bounds are read from the sheet's labels instead of being worked out from the drag, so the
  // later checks compare cards and request with the window the user was shown.
  const low = Number(latinDigits(await sheet(page).locator('[data-price-end="min"]').innerText()).match(/\d+/)![0]);
  const high = Number(latinDigits(await sheet(page).locator('[data-price-end="max"]').innerText()).match(/\d+/)![0]);
  expect(low).toBeGreaterThan(0);
  expect(high).toBeLessThan(2400000);
  await shot(page, 'price-sheet');
  await sheet(page).getByRole('button', { name: 'اعمال فیلتر' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page);
  // The narrowed list need not fill a second page, so any growth past 20 is enough here, where the
  // full list could expect exactly 40.
  await expect.poll(() => cards(page).count()).toBeGreaterThan(20);
  for (const card of await cards(page).all()) {
    // A card with no price found gives Infinity, which fails the upper bound instead of slipping
    // through.
    const paid = Math.min(...(await pricesOf(card)));
    expect(paid).toBeGreaterThanOrEqual(low);
    expect(paid).toBeLessThanOrEqual(high);
  }
  // The newest request is the one for the second page. Its filter must still hold both the price
  // window and the sort chosen earlier, since paging on without them would mix in other products.
  const last = shopBodies(panel).at(-1)!.products!;
  expect(last.page).toBe(2);
  expect(last.filter).toEqual({ price: { min: low, max: high }, sort: 'cheap' });
});

test('the price slider runs right to left: a finger drags the minimum from the right end, and the filter asks for the window shown', async ({
  page,
  panel,
}) => {
  await openShop(page, 'category_list');
  await top(page).getByRole('button', { name: 'آمادگی آزمون دکتری' }).click();
  await expect(cards(page)).toHaveCount(20);
  await top(page).getByRole('button', { name: 'جستجوی پیشرفته' }).click();
  const window = await narrowFromTheRight(page, sheet(page), async (moment) => {
    // Without a screenshot folder the viewport is left alone. With one, it is widened back to 390
    // by 844 after the narrow picture so that the remaining steps run at that size.
    if (!shots) return;
    await shot(page, `price-sheet-${moment}-390`);
    await page.setViewportSize({ width: 320, height: 640 });
    await shot(page, `price-sheet-${moment}-320`);
    await page.setViewportSize({ width: 390, height: 844 });
  });
  await sheet(page).getByRole('button', { name: 'اعمال فیلتر' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Polled because the request may still be on its way when the sheet has closed. Until a body
  // with products is the newest, the optional chaining yields undefined and the poll goes on.
  await expect.poll(() => shopBodies(panel).at(-1)?.products?.filter).toEqual({ price: window, sort: '' });
});

test('a failed next page keeps the rows, and its retry brings the page once', async ({ page, panel }) => {
  await openShop(page, 'category_list');
  await top(page).getByRole('button', { name: 'آمادگی آزمون دکتری' }).click();
  await top(page).locator('[data-category-chips]').getByRole('button', { name: 'مرور جامع' }).click();
  await expect(cards(page)).toHaveCount(20);
  // Set after the first page has arrived, so that the fault meets the request for page 2 and not
  // the category's own load. Nothing clears it before the retry, which is expected to succeed.
  panel.fault({ match: 'VideoShop/shopGeneral', status: 500, json: { msg: 'خطای سرور' } });
  await scrollToEnd(page);
  const retry = top(page).getByRole('button', { name: 'تلاش دوباره' });
  await expect(retry).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await shot(page, 'next-page-failed');
  // Scrolling at the end does not ask again by itself; the retry does.
  await scrollBody(page).evaluate((el) => el.scrollBy(0, -200));
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  await retry.click();
  await expect(cards(page)).toHaveCount(40);
  await expect(retry).toHaveCount(0);
  // The failed request and its retry both ask for page 2, so the failure has not moved the page
  // counter on to 3.
  expect(
    shopBodies(panel)
      .slice(-2)
      .map((b) => b.products!.page),
  ).toEqual([2, 2]);
});

test('the "بیشتر" chip opens the sub-category list, whose tile with "/" in its name opens its category', async ({
  page,
}) => {
  await openShop(page, 'category_list');
  await top(page).getByRole('button', { name: 'آمادگی آزمون دکتری' }).click();
  await top(page).locator('[data-category-chips]').getByRole('button', { name: 'بیشتر' }).click();
  await expect(top(page).locator('[data-app-bar-title]')).toHaveText('آمادگی آزمون دکتری');
  // The list shows all six sub-categories, where the chips had room for five beside the button
  // that opens it.
  await expect(top(page).locator('[data-category-tile]')).toHaveCount(6);
  await shot(page, 'sub-category-list');
  await top(page).getByRole('button', { name: 'مشاوره / برنامه ریزی' }).click();
  // Three cards, fewer than a page of 20, together with the first card's title tell this category
  // apart from its parent.
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('برنامه ریزی آزمون دکتری');
  // A card opens its product; back on the category page its list is as it was.
  const id = await cards(page).first().getAttribute('data-product-card');
  await cards(page).first().click();
  await expect(top(page).locator(`[data-product-page="${id}"]`)).toBeVisible();
  // Leaves by the browser's history, so the product must have been opened as an entry of its own.
  await page.goBack();
  await expect(cards(page)).toHaveCount(3);
});

test('a search for a Persian word pages down, narrows to a chip, and clears', async ({ page, panel }) => {
  await openShop(page, 'search');
  const field = top(page).getByLabel('جستجو *');
  await expect(top(page).locator('[data-search-chips]').getByRole('button')).toHaveCount(7);
  await field.fill('جامع');
  await field.press('Enter');
  await expect(cards(page)).toHaveCount(20);
  await shot(page, 'search');
  await top(page).locator('[data-search-chips]').getByRole('button', { name: 'آمادگی آزمون دکتری' }).click();
  await expect(top(page).locator('[data-chip-selected="true"]')).toHaveText('آمادگی آزمون دکتری');
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(40);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(60);
  // Taken before the field is cleared below, so later searches do not enter the comparison. Bodies
  // without a products part are left out.
  const bodies = shopBodies(panel).filter((b) => b.products !== undefined);
  // The whole sequence is compared, so a repeated, skipped or extra request fails. Tapping the
  // chip keeps the search word, adds the category and starts again at page 1, then each scroll
  // asks for the next page.
  expect(bodies.map((b) => [b.products!.page, b.products!.catId, b.products!.search])).toEqual([
    [1, '', 'جامع'],
    [1, '09185a6890ba07c3ba7ae2c8', 'جامع'],
    [2, '09185a6890ba07c3ba7ae2c8', 'جامع'],
    [3, '09185a6890ba07c3ba7ae2c8', 'جامع'],
  ]);
  await field.fill('');
  // Emptying the field clears the results without Enter being pressed.
  await expect(cards(page)).toHaveCount(0);
  await field.fill('کلمه ای که نیست');
  await field.press('Enter');
  await expect(top(page).getByText('هیچ مطلبی وجود ندارد')).toBeVisible();
});

test('other shops list their own categories, and a category its products', async ({ page }) => {
  // One template for the thirteen shops; devpanel's contract test reads every shop's answers.
  for (const shop of [2, 9, 13]) {
    await openShop(page, 'category_list', shop);
    const tiles = top(page).locator('[data-category-tile]');
    await expect(tiles).toHaveCount(3);
    await tiles.first().click();
    // The number of products differs between shops, so one card is enough. The message names the
    // shop, as the three share one test and a bare failure would not tell which of them it was.
    await expect.poll(() => cards(page).count(), { message: `shop ${shop}` }).toBeGreaterThan(0);
  }
});
