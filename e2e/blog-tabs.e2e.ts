// The blog's two structure-6 tab pages, opened by links as the panel's slides give
// them: the all page and one category's page, each paged on scrolling, with a failed
// load and its retry.
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { openApp, top } from './login-steps';
import { harnessReady, onHarness } from './harness_window';
import { atScrollEnd, scrollStill } from './waits';

const app = '/harness/?page=module-pages-app';
const nursing = '7d4aa49216c8adaec62ba2e1';

async function follow(page: Page, link: string): Promise<void> {
  await harnessReady(page, 'modulePages');
  await onHarness(page, (w, l) => w.modulePages.open(l), link);
}
type Posts = { page: number; limit: number; catId: string };
const pagesAsked = (panel: { requests: (m: string) => { body: string }[] }) =>
  panel.requests('Blog/blogGeneral').map((r) => {
    const q = (JSON.parse(r.body) as { posts: Posts }).posts;
    return `${q.catId}:${q.page}:${q.limit}`;
  });

/** Scrolls to the last card and on past it with the wheel, and lets the wheel's scroll end. */
async function scrollToEnd(page: Page, cards: ReturnType<Page['locator']>): Promise<void> {
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 300);
  // The wheel scrolls smoothly: the rows are counted once the gesture is over.
  await scrollStill(cards.first().locator('xpath=ancestor::*[@data-scroll-body][1]'));
}

test('the all page: slideshow, featured strip ending in "بیشتر", the latest posts paged on scrolling', async ({
  page,
  panel,
}) => {
  await openApp(page, app);
  await follow(page, 'module/xn_mgbb8f4t/structure6_all_tab');
  const tab = top(page).locator('[data-page-frame="default_Blog_structure6_all_tab_structure1"]');
  await expect(tab.locator('[data-blog-slideshow] [data-dot]')).toHaveCount(3);
  const strip = tab.locator('[data-blog-featured-strip]');
  await expect(strip.locator('[data-blog-post]')).toHaveCount(10);
  await expect(strip.locator('[data-blog-featured-more]')).toHaveText('بیشتر');
  const cards = tab.locator('[data-blog-tab-posts] [data-blog-post]');
  await expect(cards).toHaveCount(20);
  await shot(page, 'blog-all-tab');
  for (const expected of [40, 60, 72]) {
    await scrollToEnd(page, cards);
    await expect(cards).toHaveCount(expected);
  }
  await scrollToEnd(page, cards);
  // A next page would show the list's loader from the moment it is asked for until its answer
  // is in, and devpanel records it before it answers: once the page has handled the scroll
  // to the end, one of the two would show it.
  await atScrollEnd(tab.locator('[data-scroll-body]').first());
  expect(await tab.getByRole('progressbar').count()).toBe(0);
  expect(pagesAsked(panel)).toEqual([':1:20', ':2:20', ':3:20', ':4:20']);
  await page.mouse.wheel(0, -60000);
  await strip.locator('[data-blog-featured-more]').getByRole('button').click();
  await expect(top(page).locator('[data-page-frame="default_Blog_topic_structure1"]')).toBeVisible();
});

test('a category tab: its sub-categories with "بیشتر", its posts paged; a failed load and its retry', async ({
  page,
  panel,
}) => {
  await openApp(page, app);
  panel.fault({ match: 'blogGeneral', status: 503, html: true });
  await follow(page, `module/xn_mgbb8f4t/structure6_inner_tabs/${nursing}/${encodeURIComponent('پرستاری')}`);
  const tab = top(page).locator('[data-page-frame="default_Blog_structure6_inner_tabs_structure1"]');
  await expect(tab.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  await tab.getByRole('button', { name: 'تلاش دوباره' }).click();
  const subs = tab.locator('[data-blog-row="sub-categories"] [data-blog-category]');
  await expect(subs).toHaveCount(6);
  await expect(subs.last()).toHaveText('بیشتر');
  const cards = tab.locator('[data-blog-tab-posts] [data-blog-post]');
  await expect(cards).toHaveCount(20);
  await shot(page, 'blog-inner-tab');
  await page.setViewportSize({ width: 320, height: 640 });
  await shot(page, 'blog-inner-tab-320');
  await page.setViewportSize({ width: 390, height: 844 });
  for (const expected of [40, 41]) {
    await scrollToEnd(page, cards);
    await expect(cards).toHaveCount(expected);
  }
  expect(pagesAsked(panel)).toEqual([`${nursing}:1:20`, `${nursing}:1:20`, `${nursing}:2:20`, `${nursing}:3:20`]);
  await page.mouse.wheel(0, -60000);
  await subs.first().click();
  await expect(top(page).locator('[data-page-frame="default_Blog_category_structure1"]')).toBeVisible();
});
