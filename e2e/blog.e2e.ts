// The blog as a signed-in user reaches it: the side menu's "منابع درسی" opens the blog
// home with its slideshow and rows; a failed load shows the error pane and its retry.
import { expect, shot, test } from './fixtures';
import { logIn, openApp, openSideMenu, sara, top } from './login-steps';
import type { Page } from '@playwright/test';
import { atScrollEnd } from './waits';

/**
 * The locator is resolved anew at each use, so one taken here keeps working after the home has
 * reloaded its rows or been redrawn.
 */
const home = (page: Page) => top(page).locator('[data-page-frame="default_Blog_structure2"]');

/**
 * Goes in as a user would: start the app, sign in, open the side menu, press the blog's entry. It
 * waits for the page's frame and not for its rows, so it also succeeds when the load fails. A
 * fault meant for the home's own load must therefore be set before this is called, and one for a
 * later page after it.
 */
async function openBlog(page: Page): Promise<void> {
  await openApp(page);
  await logIn(page, sara);
  await openSideMenu(page);
  await top(page).locator('[data-menu-item="xn_mgbb8f4t"]').click();
  await expect(home(page)).toBeVisible();
}

test('the blog home shows its slideshow, categories, featured and latest posts', async ({ page, panel }) => {
  await openBlog(page);
  const blog = home(page);
  await expect(blog.getByText('منابع درسی').first()).toBeVisible();
  await expect(blog.locator('[data-blog-slideshow] [data-dot]')).toHaveCount(3);
  const categories = blog.locator('[data-blog-row="categories"] [data-blog-category]');
  // The home shows five of the categories; the grid behind "بیشتر" lists seven.
  await expect(categories).toHaveCount(5);
  await expect(categories.first()).toContainText('پرستاری');
  await expect(blog.locator('[data-blog-heading="دسته ها"]').getByText('بیشتر')).toBeVisible();
  await expect(blog.locator('[data-blog-row="featured"] [data-blog-post]')).toHaveCount(8);
  // The row shows eight posts although the request checked below asks for ten.
  await expect(blog.locator('[data-blog-row="latest"] [data-blog-post]')).toHaveCount(8);
  await expect(blog.locator('[data-blog-heading="آخرین ها"]').getByText('بیشتر')).toBeVisible();
  // The first category tile stands at the right edge.
  const first = await categories.first().boundingBox();
  const second = await categories.nth(1).boundingBox();
  // boundingBox measures x from the left of the viewport, so in a right-to-left row the earlier
  // tile has the larger x.
  expect(first!.x).toBeGreaterThan(second!.x);
  await shot(page, 'blog-home');
  // In a right-to-left scroller the start is 0 and later content lies at negative offsets, so a
  // negative step is what brings the later posts into view.
  await blog.locator('[data-blog-row="latest"]').evaluate((row) => row.scrollBy({ left: -600 }));
  await shot(page, 'blog-home-scrolled');

  const general = panel.requests('Blog/blogGeneral');
  // One request carries all the parts of the home's rows; a second one, from a repeated load or a
  // row asking for itself, would fail here.
  expect(general).toHaveLength(1);
  expect(general[0].contentType).toContain('application/json');
  // The comparison is of the whole body: an extra part, a missing one, or a search left out
  // instead of sent as null would fail.
  expect(JSON.parse(general[0].body)).toEqual({
    topicPost: {},
    setting: {},
    categoriesWithPosts: {},
    categories: { parentCatId: '' },
    posts: { page: 1, limit: 10, catId: '', sort: { date: -1 }, search: null },
  });
  const slides = panel.requests('Blog/onlineSlideshow');
  // The slideshow is asked for separately, with the JSON literal null as its body. Comparing the
  // full list of pairs also proves that it was asked for once.
  expect(slides.map((r) => [r.body, r.contentType.includes('application/json')])).toEqual([['null', true]]);

  await page.setViewportSize({ width: 320, height: 640 });
  await shot(page, 'blog-home-320');
});

test('a failed home load shows the error pane; its retry asks again and shows the rows', async ({ page, panel }) => {
  // Both faults must be in place before the blog opens, because the home asks as it opens. They
  // fail in different ways: one by its HTTP status, the other with a 200 whose own status field is
  // false.
  panel.fault(
    { match: 'blogGeneral', status: 500, json: { status: 'error', msg: 'خطای سرور' } },
    { match: 'onlineSlideshow', status: 200, json: { status: false, data: [] } },
  );
  await openBlog(page);
  const blog = home(page);
  await expect(blog.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  await shot(page, 'blog-home-error');
  // A click needs exactly one match. The slideshow's retry has the same name, so that one is
  // looked up inside the slideshow further down.
  await blog.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(blog.locator('[data-blog-row="latest"] [data-blog-post]')).toHaveCount(8);
  // The slideshow failed on its own (status false) and shows its own retry.
  const slideshow = blog.locator('[data-blog-slideshow]');
  await expect(slideshow.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
  await slideshow.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(slideshow.locator('[data-dot]')).toHaveCount(3);
  // Two of each: the failed load and its own retry. Neither retry repeats the other's request.
  expect(panel.requests('Blog/blogGeneral')).toHaveLength(2);
  expect(panel.requests('Blog/onlineSlideshow')).toHaveLength(2);
});

test('a post opens from the home; its body link opens a shop product, its bookmark toggles', async ({
  page,
  panel,
}) => {
  await openBlog(page);
  const card = home(page).locator('[data-blog-row="latest"] [data-blog-post]').first();
  // textContent may be null; that becomes an empty string, which the check on the title below
  // rejects.
  const title = (await card.locator('text=/.+/').first().textContent()) ?? '';
  await card.click();
  const post = top(page).locator('[data-page-frame="default_Blog_post_structure1"]');
  await expect(post).toBeVisible();
  await expect(post.locator('[data-post-categories]')).toContainText('پرستاری');
  await expect(post.getByRole('heading', { level: 1 })).not.toBeEmpty();
  expect(title).not.toBe('');
  // The year is expected in the Solar Hijri calendar and in Persian digits; a Gregorian year or
  // Latin digits would not match.
  await expect(post.locator('[data-post-date]')).toContainText('۱۴۰۵/');
  await expect(post.locator('[data-post-slideshow] [data-dot]')).toHaveCount(3);
  await expect(post.locator('[data-post-description]')).toContainText('چرا');
  const views = post.locator('[data-post-views]');
  // The two checks work as a pair: at least one Persian digit, and no Latin digit anywhere in the
  // text.
  await expect(views).toContainText(/[۰-۹]/);
  await expect(views).not.toContainText(/[0-9]/);
  const body = JSON.parse(panel.requests('Blog/blogGeneral').at(-1)!.body) as {
    post: { postId: string };
    commentOfPost: { page: number; limit: number };
  };
  // The post and the first twenty of its comments come in one request, and both parts must name
  // the same post.
  expect(body.commentOfPost).toMatchObject({ page: 1, limit: 20, postId: body.post.postId });
  await shot(page, 'blog-post');
  await post.locator('[data-post-description]').scrollIntoViewIfNeeded();
  await shot(page, 'blog-post-body');

  // The bookmark toggles and holds when the post is opened again.
  const bookmark = post.getByRole('button', { name: 'نشان کردن' });
  // The button keeps its name in both states, so the state is read from the icon's name in this
  // attribute.
  await expect(bookmark).toHaveAttribute('data-post-bookmark', 'fa_bookmark_o');
  await bookmark.click();
  await expect(post.getByRole('button', { name: 'نشان کردن' })).toHaveAttribute('data-post-bookmark', 'fa_bookmark');

  // A link in the body opens the shop's product page inside the app.
  await post.locator('[data-post-description] a[href^="module/"]').first().click();
  await expect(top(page).getByRole('button', { name: 'سبد خرید' }).first()).toBeVisible();
  await expect(top(page).getByRole('tab', { name: 'توضیحات' })).toBeVisible();
  await shot(page, 'blog-post-link');
  await page.goBack();
  await expect(post).toBeVisible();
  await expect(post.getByRole('button', { name: 'نشان کردن' })).toHaveAttribute('data-post-bookmark', 'fa_bookmark');
  // The second press covers the other direction, from marked back to unmarked.
  await post.getByRole('button', { name: 'نشان کردن' }).click();
  await expect(post.getByRole('button', { name: 'نشان کردن' })).toHaveAttribute('data-post-bookmark', 'fa_bookmark_o');
});

test("a post's views are its whole decimal number in Persian digits, on one line beside the eye", async ({ page }) => {
  // A narrow screen, so that a long number which can wrap would do so.
  await page.setViewportSize({ width: 320, height: 700 });
  await openBlog(page);
  // The post's answer as devpanel gives it, with a count of views past the thousands.
  await page.route(/\/Blog\/blogGeneral\//, async (route) => {
    // The request still goes to the panel, so all of the answer but the count is what the panel
    // gave.
    const response = await route.fetch();
    const answer = (await response.json()) as { post?: { views?: number } };
    // Answers without a post pass through unchanged. 1234567 must appear as ۱۲۳۴۵۶۷: the pattern
    // below allows no separator between the digits, and no digit, comma or ٬ after them.
    if (answer.post) answer.post.views = 1234567;
    await route.fulfill({ response, json: answer });
  });
  await home(page).locator('[data-blog-row="latest"] [data-blog-post]').first().click();
  const views = top(page).locator('[data-page-frame="default_Blog_post_structure1"] [data-post-views]');
  // The number, then the eye's glyph (a character of the icon font).
  await expect(views).toHaveText(/^۱۲۳۴۵۶۷[^0-9۰-۹,٬]*$/);
  // One line: the number's text is laid out in one box.
  const lines = await views.evaluate((el) => {
    // The range covers only the first text node, the number, and leaves the eye out. A range over
    // text yields one rectangle per line it runs over, so a wrapped number would give two or more.
    const range = document.createRange();
    range.selectNodeContents(el.firstChild!);
    return range.getClientRects().length;
  });
  expect(lines).toBe(1);
});

test('a post that fails to load shows the error pane and its retry loads it', async ({ page, panel }) => {
  await openBlog(page);
  // The answer is a 200 whose post lacks what a post needs, so the page has to notice the failure
  // from the content and not from the status.
  panel.fault({ match: 'blogGeneral', status: 200, json: { post: { id: 5 } } });
  await home(page).locator('[data-blog-row="latest"] [data-blog-post]').nth(1).click();
  const post = top(page).locator('[data-page-frame="default_Blog_post_structure1"]');
  await expect(post.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  await post.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(post.getByRole('heading', { level: 1 })).not.toBeEmpty();
  // Three in all: the home's load, the malformed post, and the retry.
  expect(panel.requests('Blog/blogGeneral')).toHaveLength(3);
});

test('the featured row\'s "بیشتر" opens the topic page, whose cards open their posts', async ({ page, panel }) => {
  await openBlog(page);
  await home(page).locator('[data-blog-heading="برترین ها"]').getByRole('button', { name: 'بیشتر' }).click();
  const topic = top(page).locator('[data-page-frame="default_Blog_topic_structure1"]');
  await expect(topic.getByText('برترین ها').first()).toBeVisible();
  const cards = topic.locator('[data-blog-topics] [data-blog-post]');
  await expect(cards).toHaveCount(10);
  // The topic page asks only for these two parts; no list of posts is requested with them.
  expect(JSON.parse(panel.requests('Blog/blogGeneral').at(-1)!.body)).toEqual({ topicPost: {}, setting: {} });
  await shot(page, 'blog-topic');
  await cards.nth(1).click();
  await expect(top(page).locator('[data-page-frame="default_Blog_post_structure1"]')).toBeVisible();
  await page.goBack();
  await expect(cards).toHaveCount(10);
});

test('the categories\' "بیشتر" opens the category grid, right to left, with a search button', async ({
  page,
  panel,
}) => {
  await openBlog(page);
  await home(page).locator('[data-blog-heading="دسته ها"]').getByRole('button', { name: 'بیشتر' }).click();
  const list = top(page).locator('[data-page-frame="default_Blog_category_list_structure1"]');
  const tiles = list.locator('[data-blog-category-grid] [data-blog-category]');
  await expect(tiles).toHaveCount(7);
  await expect(list.getByRole('button', { name: 'جستجو' })).toBeVisible();
  await expect(tiles.first()).toContainText('پرستاری');
  await expect(tiles.first().getByText('پرستاری')).toBeVisible();
  const [first, second] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
  expect(first!.x).toBeGreaterThan(second!.x);
  // These are the two category parts of the home's body, sent here without the rest.
  expect(JSON.parse(panel.requests('Blog/blogGeneral').at(-1)!.body)).toEqual({
    categoriesWithPosts: {},
    categories: { parentCatId: '' },
  });
  await shot(page, 'blog-categories');
});

test('the latest posts page lists 20, pages down to all 72 and asks no more', async ({ page, panel }) => {
  await openBlog(page);
  await home(page).locator('[data-blog-heading="آخرین ها"]').getByRole('button', { name: 'بیشتر' }).click();
  const latest = top(page).locator('[data-page-frame="default_Blog_last_post_structure1"]');
  const cards = latest.locator('[data-blog-latest] [data-blog-post]');
  await expect(cards).toHaveCount(20);
  await shot(page, 'blog-latest');
  // Each page adds 20 until the last, which brings the remaining 12: 20, 40, 60, 72. Waiting for
  // each count before scrolling again keeps one scroll to one page.
  for (const expected of [40, 60, 72]) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 300);
    await expect(cards).toHaveCount(expected);
  }
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 300);
  // A next page would show the list's loader from the moment it is asked for until its answer
  // is in, and devpanel records it before it answers: once the page has handled the scroll
  // to the end, one of the two would show it.
  await atScrollEnd(latest.locator('[data-scroll-body]').first());
  // count() reads the page at once and does not wait, so it means something only after the wait
  // above.
  expect(await latest.getByRole('progressbar').count()).toBe(0);
  const pages = panel
    .requests('Blog/blogGeneral')
    .map((r) => (JSON.parse(r.body) as { posts?: { page: number; limit: number } }).posts);
  // The first request is the home's own, with a limit of 10, and is left out. 72 posts at 20 a
  // page make four pages, so a fifth entry would mean the list asked beyond its end.
  expect(pages.slice(1).map((p) => [p?.page, p?.limit])).toEqual([
    [1, 20],
    [2, 20],
    [3, 20],
    [4, 20],
  ]);
  const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-blog-post')));
  // A page shown twice could still bring the count to 72; distinct ids rule that out.
  expect(new Set(ids).size).toBe(72);
  // Index 30 is the 31st card, which came with the second page, so posts added by paging open too.
  await cards.nth(30).click();
  await expect(top(page).locator('[data-page-frame="default_Blog_post_structure1"]')).toBeVisible();
});

test('a failed next page of the latest posts keeps them; only its retry asks again, for that page, and paging goes on', async ({
  page,
  panel,
}) => {
  await openBlog(page);
  await home(page).locator('[data-blog-heading="آخرین ها"]').getByRole('button', { name: 'بیشتر' }).click();
  const latest = top(page).locator('[data-page-frame="default_Blog_last_post_structure1"]');
  const cards = latest.locator('[data-blog-latest] [data-blog-post]');
  await expect(cards).toHaveCount(20);
  // Set once the first page is in, so that it strikes the request for page 2.
  panel.fault({ match: 'blogGeneral', status: 502, html: true });
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 300);
  const failed = latest.locator('[data-next-page-failed]');
  await expect(failed.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  await expect(cards).toHaveCount(20);
  // Scrolling at the end again asks nothing by itself; the retry does.
  await page.mouse.wheel(0, -300);
  // Up by 300 and down by 600 leaves the end and reaches it again, a fresh chance for the list to
  // ask by itself.
  await page.mouse.wheel(0, 600);
  await atScrollEnd(latest.locator('[data-scroll-body]').first());
  // The home's request and the list's first page both carry page 1, so only requests for the
  // failed page are counted.
  expect(panel.requests('Blog/blogGeneral').filter((r) => JSON.parse(r.body).posts?.page === 2)).toHaveLength(1);
  await failed.getByRole('button', { name: 'تلاش دوباره' }).click();
  // At least 40 and not exactly 40, since the list may already have gone on to page 3.
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(40);
  await expect(failed).toHaveCount(0);
  const pages = panel
    .requests('Blog/blogGeneral')
    .slice(1)
    .map((r) => (JSON.parse(r.body) as { posts: { page: number } }).posts.page);
  // Page 2 failed and its retry asked for it again; a busy machine may have paged on past 2 meanwhile.
  expect(pages.slice(0, 3)).toEqual([1, 2, 2]);
  // From the retry on, the pages must rise by one without gap or repeat: for [1, 2, 2, 3] the tail
  // is [2, 3], matching 2 + 0 and 2 + 1.
  expect(pages.slice(2)).toEqual(pages.slice(2).map((_, i) => 2 + i));
});
