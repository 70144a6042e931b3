// The blog's category page and search as a signed-in user meets them: chips, paging on
// scrolling, a failed load and its retry.
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { logIn, openApp, openSideMenu, sara, top } from './login-steps';
import { atScrollEnd, frames } from './waits';

/**
 * The tests go from the blog's home page to its category and search pages, and compare the cards
 * on screen with the post requests the panel recorded. openBlog leaves the home page on top, and
 * the request made for that page is the first in the record, which is why the checks drop one
 * entry with slice(1). Posts come 20 at a time, so the card counts tell how many pages have been
 * loaded. A fault is set just before the step that should meet it, after the home page has loaded.
 */
const home = (page: Page) => top(page).locator('[data-page-frame="default_Blog_structure2"]');
const categoryPage = (page: Page) => top(page).locator('[data-page-frame="default_Blog_category_structure1"]');
const searchPage = (page: Page) => top(page).locator('[data-page-frame="default_Blog_search_structure1"]');
/**
 * Only the fields the tests name. The parsed object also carries sort, and toEqual still compares
 * it, since a cast removes nothing at run time.
 */
type Posts = { page: number; limit: number; catId: string; search: string | null };
/**
 * Gives the posts part of each recorded request, in the order they were made. Requests to the same
 * address without that part are dropped, so they don't shift the positions the tests count on.
 */
const postsAsked = (panel: { requests: (m: string) => { body: string }[] }) =>
  panel
    .requests('Blog/blogGeneral')
    .map((r) => (JSON.parse(r.body) as { posts?: Posts }).posts)
    .filter((p): p is Posts => p !== undefined);

async function openBlog(page: Page): Promise<void> {
  await openApp(page);
  await logIn(page, sara);
  await openSideMenu(page);
  await top(page).locator('[data-menu-item="xn_mgbb8f4t"]').click();
  await expect(home(page)).toBeVisible();
}

// A short wheel past the last card: enough to bring the list's end into view, too short to reach
// the end of a page that arrives meanwhile, so each step asks for one page only.
async function scrollToEnd(page: Page, cards: ReturnType<Page['locator']>): Promise<void> {
  // This starts the wheel from the newest last card, whatever number is loaded, so callers wait
  // for the new count before they scroll again.
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 300);
}

test('a category tile opens its page: sub-category chips, its posts paged on scrolling, a chip opens a sub-category', async ({
  page,
  panel,
}) => {
  await openBlog(page);
  await home(page).locator('[data-blog-row="categories"] [data-blog-category="پرستاری"]').click();
  const category = categoryPage(page);
  await expect(category.getByText('پرستاری').first()).toBeVisible();
  const chips = category.locator('[data-blog-chips] [data-blog-chip]');
  await expect(chips).toHaveCount(6);
  // The six chips are five sub-categories and, last, the one that opens the full list.
  await expect(chips.last()).toHaveText('بیشتر');
  // The page reads from right to left, so the first chip has the larger x.
  const [first, second] = [await chips.nth(0).boundingBox(), await chips.nth(1).boundingBox()];
  expect(first!.x).toBeGreaterThan(second!.x);
  const cards = category.locator('[data-blog-category-posts] [data-blog-post]');
  await expect(cards).toHaveCount(20);
  await shot(page, 'blog-category');
  await page.setViewportSize({ width: 320, height: 640 });
  await shot(page, 'blog-category-320');
  await page.setViewportSize({ width: 390, height: 844 });
  // With 41 posts, the second page fills the list to 40 and the third brings the single one left.
  for (const expected of [40, 41]) {
    await scrollToEnd(page, cards);
    await expect(cards).toHaveCount(expected);
  }
  // The third page came back shorter than its limit of 20, so the list has ended and this scroll
  // must ask for nothing.
  await scrollToEnd(page, cards);
  // A next page would show the list's loader from the moment it is asked for until its answer
  // is in, and devpanel records it before it answers: once the page has handled the scroll
  // to the end, one of the two would show it.
  await atScrollEnd(category.locator('[data-scroll-body]').first());
  // count() reads once and doesn't wait, so it means something only after the wait above.
  expect(await category.getByRole('progressbar').count()).toBe(0);
  const nursing = '7d4aa49216c8adaec62ba2e1';
  // The comparison covers the whole list, so a fourth request would fail it as surely as a wrong
  // page number.
  expect(postsAsked(panel).slice(1)).toEqual(
    [1, 2, 3].map((n) => ({ page: n, limit: 20, catId: nursing, sort: { date: -1 }, search: null })),
  );
  // The ids are counted as a set: one post repeated on two pages would leave 40, though 41 cards
  // are shown.
  expect(new Set(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-blog-post')))).size).toBe(41);

  // A sub-category chip opens that category's page; back on the parent, a refresh asks for the parent.
  await page.mouse.wheel(0, -40000);
  await chips.first().click();
  const sub = categoryPage(page);
  // The parent and the sub-category share one page frame, and both locators follow whichever page
  // is on top. The missing chips are what tells the sub-category's page from its parent.
  await expect(sub.locator('[data-blog-chips]')).toHaveCount(0);
  await expect(sub.locator('[data-blog-category-posts] [data-blog-post]').first()).toBeVisible();
  await page.goBack();
  // The parent keeps its three pages; had it loaded afresh, it would show 20 cards.
  await expect(cards).toHaveCount(41);
  await chips.last().click();
  const list = top(page).locator('[data-page-frame="default_Blog_sub_category_list_structure1"]');
  await expect(list.locator('[data-blog-category]')).toHaveCount(6);
  await expect(list.getByText('پرستاری').first()).toBeVisible();
});

test('a failed category load shows the error pane; its retry asks again', async ({ page, panel }) => {
  await openBlog(page);
  panel.fault({ match: 'blogGeneral', status: 500, json: { status: 'error', msg: 'خطا' } });
  await home(page).locator('[data-blog-row="categories"] [data-blog-category="مامایی"]').click();
  const category = categoryPage(page);
  await expect(category.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  await category.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(category.locator('[data-blog-chips] [data-blog-chip]')).toHaveCount(2);
  await expect(category.locator('[data-blog-category-posts] [data-blog-post]')).toHaveCount(9);
  // The failed request is recorded too, so the same category stands here twice: once for the tile,
  // once for the retry.
  expect(
    postsAsked(panel)
      .slice(1)
      .map((p) => p.catId),
  ).toEqual(['b48f78b59a936688c4d50449', 'b48f78b59a936688c4d50449']);
});

test('search: a Persian word, more results on scrolling, a chip narrows it; a failed search and its retry', async ({
  page,
  panel,
}) => {
  await openBlog(page);
  await home(page).getByRole('button', { name: 'جستجو' }).click();
  const search = searchPage(page);
  const chips = search.locator('[data-blog-search-chips] [data-blog-search-chip]');
  await expect(chips).toHaveCount(8);
  await expect(chips.first()).toHaveAttribute('data-chosen', 'true');
  const field = search.getByLabel('جستجو *');
  // Nothing is searched for an empty field.
  await field.press('Enter');
  await field.fill('آزمون');
  await field.press('Enter');
  const cards = search.locator('[data-blog-search-results] [data-blog-post]');
  await expect(cards).toHaveCount(20);
  await expect(search.getByRole('heading', { name: 'آخرین ها' })).toBeVisible();
  await shot(page, 'blog-search');
  await page.setViewportSize({ width: 320, height: 640 });
  await shot(page, 'blog-search-320');
  await page.setViewportSize({ width: 390, height: 844 });
  // The word has 46 matches: two full pages, then six more.
  for (const expected of [40, 46]) {
    await scrollToEnd(page, cards);
    await expect(cards).toHaveCount(expected);
  }
  // Exactly three requests also proves that Enter on the empty field sent none.
  expect(
    postsAsked(panel)
      .slice(1)
      .map((p) => [p.page, p.search, p.catId]),
  ).toEqual([
    [1, 'آزمون', ''],
    [2, 'آزمون', ''],
    [3, 'آزمون', ''],
  ]);

  await page.mouse.wheel(0, -40000);
  await chips.filter({ hasText: 'پرستاری' }).click();
  await expect(chips.filter({ hasText: 'پرستاری' })).toHaveAttribute('data-chosen', 'true');
  await expect(cards).toHaveCount(15);
  // A chip starts the search over: the page is 1 again after three were loaded, while the text is
  // kept. Its 15 results fit in that one page.
  expect(postsAsked(panel).at(-1)).toEqual({
    page: 1,
    limit: 20,
    catId: '7d4aa49216c8adaec62ba2e1',
    sort: { date: -1 },
    search: 'آزمون',
  });

  // This failure answers with HTML where the page expects JSON, and has to end in the same error
  // pane.
  panel.fault({ match: 'blogGeneral', status: 503, html: true });
  await field.fill('واژه ای که نیست');
  await field.press('Enter');
  await expect(search.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  await search.getByRole('button', { name: 'تلاش دوباره' }).click();
  // The retry is answered normally and finds nothing, which has its own message, apart from the
  // error.
  await expect(search.getByText('مطلبی وجود ندارد')).toBeVisible();
  await expect(cards).toHaveCount(0);
  // An emptied field hides the results.
  await field.fill('');
  await expect(search.getByText('مطلبی وجود ندارد')).toHaveCount(0);
});

test('search: an earlier search answered late is dropped, the results stay those of the latest text', async ({
  page,
  panel,
}) => {
  await openBlog(page);
  await home(page).getByRole('button', { name: 'جستجو' }).click();
  const search = searchPage(page);
  await expect(search.locator('[data-blog-search-chips] [data-blog-search-chip]')).toHaveCount(8);
  const field = search.getByLabel('جستجو *');
  // The delay falls on the first search only, so the second is answered about a second and a half
  // ahead of it.
  panel.fault({ match: 'blogGeneral', delayMs: 1500 });
  // The wait is set up before the search is sent, so the response can't be missed, and is awaited
  // only later. The text in the request body tells the two searches apart.
  const late = page.waitForResponse(
    (r) => r.url().includes('Blog/blogGeneral') && (r.request().postData() ?? '').includes('آزمون'),
  );
  await field.fill('آزمون');
  await field.press('Enter');
  await field.fill('عفونت');
  await field.press('Enter');
  const cards = search.locator('[data-blog-search-results] [data-blog-post]');
  await expect(cards).toHaveCount(4);
  // The earlier search's answer is in, and the page has had its frames to take it.
  expect(await (await late).finished()).toBeNull();
  await frames(page);
  // The count was 4 already; the late answer would have raised it to 20, the first page of its
  // word in the test above.
  await expect(cards).toHaveCount(4);
  // Both searches really went out, in this order, so the earlier one was dropped on its return and
  // not merely left unsent.
  expect(
    postsAsked(panel)
      .slice(1)
      .map((p) => p.search),
  ).toEqual(['آزمون', 'عفونت']);
});
