// A video shop's home page, as a signed-in user meets it on the phone, in each of its
// three layout structures.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { logIn, openApp, sara, top, wheelUntilBuilt } from './login-steps';
import { drag } from './touch';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { onHarness } from './harness_window';

/** The first video shop of the instance records. */
const firstShop = videoShopInstances[0];

/**
 * Each key matches the `data-home-structure` value its shop is expected to draw: one gives "1",
 * two "2", three "3". `folder` builds links, `id` goes to the panel and picks entries in the
 * offers file, and `title` must appear in the app bar.
 */
const shops = {
  one: { folder: firstShop.moduleFolder, id: firstShop.moduleId, title: firstShop.title },
  two: { folder: 'xn_12072654385_empm5j3a5cwpjeraec67u9ta', id: '65d5c08f08afb0b9390db443', title: 'درمانگر جنسی' },
  three: { folder: 'xn_11271452315_empm5j3a5cwpjeraec67u9ta', id: '65dc3a8637ef0e71200bb542', title: 'ICU' },
};
type Shop = (typeof shops)[keyof typeof shops];

/**
 * Tells whether the harness has put `shopApp` on the window yet. `link` below reads
 * `w.shopApp.link` at once, so calling it before this is true would throw in the page.
 */
const shopApp = (page: Page) => onHarness(page, (w) => w.shopApp !== undefined);
const link = (page: Page, to: string) => onHarness(page, (w, l) => w.shopApp.link(l), to);

/**
 * Signs in first, then goes to the shop by link. The title check proves that the right shop's page
 * is on top, but not that its sections have loaded, so callers still wait for the section they
 * use.
 */
async function openShop(page: Page, shop: Shop) {
  await openApp(page, '/harness/?page=video-shop-app');
  await logIn(page, sara);
  await expect.poll(() => shopApp(page)).toBe(true);
  await link(page, `module/${shop.folder}/main`);
  await expect(top(page).locator('[data-app-bar-title]')).toContainText(shop.title);
}

/**
 * `first()` keeps this to one element. A page with a second scrolling area would otherwise make
 * `evaluate` fail, since Playwright refuses to act on a locator that matches several.
 */
const body = (page: Page) => top(page).locator('[data-scroll-body]').first();
/**
 * The locator is looked up anew at each use, so `nth(0)`, `nth(1)` and `nth(2)` follow the order
 * of the offers on the page at that moment.
 */
const specialTimers = (page: Page) => top(page).locator('[data-home-specials] [data-timer]');
/**
 * The part before the dash is optional: both "۲ - ۰۳ : ۰۴ : ۰۵" and "۰۳ : ۰۴ : ۰۵" match. So does
 * a clock at zero, so a match alone does not show that the clock is running.
 */
const persianClock = /^([۰-۹]+ - )?[۰-۹]{2} : [۰-۹]{2} : [۰-۹]{2}$/;

/** The offer that the sample data lets end within a minute, first in every shop's list. */
const homeSpecials = JSON.parse(readFileSync('devpanel/data/video_shop/home_offers.json', 'utf8')) as {
  specials: Record<string, { productId: string }[]>;
};
/**
 * Depends on the order of the data file: the first entry of the shop's list is taken. A shop with
 * no list, or an empty one, throws here before the test has opened anything.
 */
const endingSoon = (shop: Shop) => homeSpecials.specials[shop.id][0].productId;

test.describe('a structure 1 shop', () => {
  test('shows its slideshow turning, specials counting down, the free and newest rows, the banner and the ads; a special that ends is asked for again', async ({
    page,
    panel,
  }) => {
    // Set before the app starts, so the home's first load already carries the short offer. The 15
    // seconds must outlast sign-in and the first clock checks, which need the offer still running.
    await panel.admin('video-shop/special-timer', {
      moduleId: shops.one.id,
      productId: endingSoon(shops.one),
      seconds: 15,
    });
    await openShop(page, shops.one);
    const home = top(page).locator('[data-home-structure="1"]');
    await expect(home).toBeVisible();

    const slideshow = home.locator('[data-home-slideshow] [data-carousel]');
    // Page 0 has to be seen before the first turn; together with the next check it proves a move
    // from 0 to 1 with no touch in between.
    await expect(slideshow).toHaveAttribute('data-page', '0');
    await expect(slideshow).toHaveAttribute('data-page', '1', { timeout: 7000 });

    // Every offer ends at its own time: the first within seconds, the second has ended and shows zero, the third in days.
    const timers = specialTimers(page);
    await expect(timers.first()).toHaveText(persianClock);
    // The text is read once as a fixed value, and the next check retries until the clock shows
    // something else. That proves a tick, which the pattern alone cannot do.
    const before = await timers.first().textContent();
    await expect(timers.first()).not.toHaveText(before!, { timeout: 3000 });
    await expect(timers.nth(1)).toHaveText('۰۰ : ۰۰ : ۰۰');
    await expect(timers.nth(2)).toHaveText(/^[۰-۹]+ - /);
    await shot(page, 'video-shop-home-1');

    // At zero the section asks for the offers again, once; the ended offer then stands still at zero.
    const asked = () =>
      panel.requests('VideoShop/shopGeneral').filter((r) => r.body.includes('specialProducts')).length;
    // Taken while the offer still runs, so the requests of the page's own start are already in the
    // number. If one was sent by then, the count has to go from 1 to 2.
    const already = asked();
    // The wait of 20 seconds is longer than the whole 15 second offer, so it holds even if the
    // checks above took hardly any time.
    await expect(timers.first()).toHaveText('۰۰ : ۰۰ : ۰۰', { timeout: 20_000 });
    // The poll passes at the first moment the count is right, so it cannot notice a further
    // request that comes later. The same count is therefore read again after the ticks below.
    await expect.poll(asked, { timeout: 5000 }).toBe(already + 1);
    // The offer that still runs ticks on three times, a second apart: an offer that asked at
    // every tick would have asked again meanwhile.
    for (let tick = 0; tick < 3; tick++)
      await expect(timers.nth(2)).not.toHaveText((await timers.nth(2).textContent())!);
    // A single reading without retry: by now three changes of the running clock have gone by, and
    // one extra request would make this fail.
    expect(asked()).toBe(already + 1);

    await expect(home.locator('[data-section-header="محصولات رایگان"]')).toBeVisible();
    await expect(home.locator('[data-home-row="free"] [data-kvl-card]').first()).toBeVisible();
    // What is further down is built as the page is scrolled to it.
    const newest = home.locator('[data-home-row="newest"] [data-kvl-card]');
    await wheelUntilBuilt(page, newest);
    // An exact count: the home row shows 8 cards and leaves the rest of the products to the button
    // in its heading.
    await expect(newest).toHaveCount(8);
    await expect(
      home.locator('[data-section-header="جدیدترین محصولات"]').getByRole('button', { name: 'بیشتر' }),
    ).toBeVisible();

    // The slides do not exist in the document until the wheel comes near them, so wheeling goes
    // first. `scrollIntoViewIfNeeded` alone would wait for an element that nothing is building.
    await wheelUntilBuilt(page, home.locator('[data-home-slides=banner] [data-slideshow]'));
    await home.locator('[data-home-slides=banner] [data-slideshow]').scrollIntoViewIfNeeded();
    await expect(home.locator('[data-home-slides=banner]')).toContainText('بسته‌های آموزشی ICU و CCU');
    await wheelUntilBuilt(page, home.locator('[data-home-slides=ads] [data-slideshow]'));
    await home.locator('[data-home-slides=ads] [data-slideshow]').scrollIntoViewIfNeeded();
    // Pages count from 0, so a page 1 shows that the ads hold more than one slide. Attached is
    // enough, because the second slide may lie outside the visible part.
    await expect(home.locator('[data-home-slides=ads] [data-carousel-page="1"]').first()).toBeAttached();
    await shot(page, 'video-shop-home-1-rows');
    await page.setViewportSize({ width: 320, height: 700 });
    // Nothing is wheeled after this: the newest row must hold its 8 cards at the narrow width even
    // with the page back at its top.
    await body(page).evaluate((e) => e.scrollTo({ top: 0 }));
    await expect(home.locator('[data-home-row="newest"] [data-kvl-card]')).toHaveCount(8);
    await shot(page, 'video-shop-home-1-320');
  });

  test('the cart badge follows the lines of this shop once the home page is on top again; pull-to-refresh loads the page again', async ({
    page,
    panel,
  }) => {
    await openShop(page, shops.one);
    const badge = top(page).locator('[data-cart-badge]');
    await expect(badge).toHaveText('۰');
    // The ids are passed as an argument because the function runs inside the browser page, where
    // `shops` does not exist. The numbers 2 and 5 differ so that the badge tells the shops apart:
    // it must read ۲, while counting both would give 7.
    await onHarness(
      page,
      async (w, [mine, other]) => {
        const app = w.shopApp;
        await app.addToCart(mine, 'p1', 2);
        await app.addToCart(other, 'p2', 5);
      },
      [shops.one.id, shops.two.id],
    );
    // A page above and back again.
    await top(page).getByRole('button', { name: 'حساب کاربری' }).click();
    await expect(top(page).locator('[data-profile]')).toBeVisible();
    await page.goBack();
    await expect(top(page).locator('[data-cart-badge]')).toHaveText('۲');

    // Several kinds of request share this operation name. The quoted key "setting" in the body
    // picks out the page's main load, so a request for the offers alone is not counted as a
    // refresh.
    const loads = () => panel.requests('VideoShop/shopGeneral').filter((r) => r.body.includes('"setting"')).length;
    const before = loads();
    // Holds the answer back for 800 ms, so the refresh indicator stays up long enough to be seen.
    // It must be in place before the drag that sends the request.
    panel.fault({ match: 'shopGeneral', delayMs: 800 });
    await drag(page, { x: 195, y: 200 }, { x: 195, y: 600 });
    await expect(top(page).locator('[data-refresh-indicator="refresh"]').getByRole('progressbar')).toBeVisible();
    await expect.poll(loads).toBe(before + 1);
    await expect(top(page).locator('[data-home-structure="1"]')).toBeVisible();
  });

  test("a card's ink stands still once the page it opened covers the home; the new page's inks move", async ({
    page,
  }) => {
    await openShop(page, shops.one);
    // The delay is the time between press and release. It lets the ink begin to spread before the
    // click opens the next page, so there is an animation to hold.
    await top(page).locator('[data-home-row] [data-ink]').first().click({ delay: 80 });
    // `top` now gives the new page, so the covered home is found by its hidden route. Waiting for
    // exactly one also makes sure the new page has really covered it before the inks are read.
    const home = page
      .locator('[data-page-route][aria-hidden="true"]')
      .filter({ has: page.locator('[data-home-structure]') });
    await expect(home).toHaveCount(1);
    // The ink spreads for about half a second: under the new page it is held.
    const inks = () =>
      page.evaluate(() =>
        document.getAnimations().flatMap((a) => {
          // An animation may have no effect, or an effect without a target; both are dropped here,
          // as are animations outside a Material UI ripple.
          const target = (a.effect as KeyframeEffect | null)?.target;
          return target?.closest('.MuiTouchRipple-root')
            ? [{ hidden: target.closest('[aria-hidden="true"]') !== null, state: a.playState }]
            : [];
        }),
      );
    // Read once on purpose of the check: with retries the ink would simply finish and the test
    // would pass either way. A hidden ink in state "paused" is accepted, one in state "running" is
    // not.
    expect((await inks()).filter((ink) => ink.hidden && ink.state === 'running')).toEqual([]);
    // A tap on the new page draws its ink.
    await top(page).getByRole('button', { name: 'بازگشت', exact: true }).hover();
    // The button stays pressed while the inks are polled. The release further down completes the
    // click on the back arrow, which is what brings the home page up again.
    await page.mouse.down();
    await expect
      .poll(async () => (await inks()).filter((ink) => !ink.hidden && ink.state === 'running').length)
      .toBeGreaterThan(0);
    await page.mouse.up();
    await expect(top(page).locator('[data-home-structure="1"]')).toBeVisible();
  });
});

test.describe('failures', () => {
  test('a failed main load shows the error pane and its retry recovers; failed specials or slideshow fail only their own sections', async ({
    page,
    panel,
  }) => {
    await openApp(page, '/harness/?page=video-shop-app');
    await logIn(page, sara);
    // The start asks for the home and its special offers at once: a failing server fails both.
    panel.fault(
      { match: 'shopGeneral', status: 500, json: { message: 'خطای سرور' }, times: 2 },
      { match: 'onlineSlideshow', status: 200, json: { status: false, data: [] } },
    );
    // Sent after the faults are set, so the requests of the start and of signing in cannot use
    // them up.
    await link(page, `module/${shops.two.folder}/main`);
    const error = top(page).locator('[data-home-error]');
    await expect(error).toContainText('خطا! لطفا دوباره تلاش کنید.');
    await shot(page, 'video-shop-home-error');

    // The main request answers this time; the special offers that follow get an HTML error page.
    panel.fault({ match: 'shopGeneral', delayMs: 1 }, { match: 'shopGeneral', status: 502, html: true });
    // The 1 ms fault is there to be used up by the main request of this retry; without it the 502
    // would hit that request instead of the offers.
    await error.getByRole('button', { name: 'تلاش دوباره' }).click();
    const home = top(page).locator('[data-home-structure="2"]');
    await expect(home).toBeVisible();
    // The slideshow failed alone; the special offers failed alone (the 502 page was theirs).
    await expect(home.locator('[data-home-slideshow]')).toContainText('خطا! لطفا دوباره تلاش کنید.');
    const specialsError = home.locator('[data-specials-error]');
    await expect(specialsError).toBeVisible();
    // The rows are checked while both sections are still in error, which shows that the rest of
    // the page does not wait for them.
    await wheelUntilBuilt(page, home.locator('[data-home-row="newest"] [data-kvl-card]'));
    await expect(home.locator('[data-home-row="newest"] [data-kvl-card]').first()).toBeVisible();

    await specialsError.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(home.locator('[data-home-specials] [data-timer]').first()).toHaveText(persianClock);
    // The slideshow failed through its body, `status: false` under HTTP 200, and the retry of the
    // whole page left it in error. Its own button has to load it.
    await home.locator('[data-home-slideshow]').getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(home.locator('[data-home-slideshow] [data-carousel]')).toBeVisible();
  });

  test('a home page opened offline shows the error pane, not a blank page, and recovers online', async ({
    page,
    context,
  }) => {
    await openShop(page, shops.two);
    await page.goBack();
    await context.setOffline(true);
    // This test has not opened shop three before, so nothing loaded earlier for shop two can stand
    // in for its answers while offline.
    await link(page, `module/${shops.three.folder}/main`);
    await expect(top(page).locator('[data-home-error]')).toContainText('خطا! لطفا دوباره تلاش کنید.');
    await context.setOffline(false);
    await top(page).locator('[data-home-error]').getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(top(page).locator('[data-home-structure="3"]')).toBeVisible();
  });
});

test.describe('structures 2 and 3', () => {
  test('a structure 2 shop shows its categories under their heading, specials and rows on its dark page', async ({
    page,
  }) => {
    await openShop(page, shops.two);
    const home = top(page).locator('[data-home-structure="2"]');
    await expect(home.locator('[data-home-categories]')).toContainText('دسته ها');
    await expect(specialTimers(page).first()).toHaveText(persianClock);
    await expect(top(page).getByRole('button', { name: 'جستجو' })).toBeVisible();
    await shot(page, 'video-shop-home-2');
    await wheelUntilBuilt(page, home.locator('[data-home-row="newest"] [data-kvl-card]'));

    // A card opens the product page of the same shop above the home page; back returns to it.
    await home.locator('[data-home-row="newest"] [data-kvl-card]').first().click();
    await expect(top(page).locator('[data-product-page]')).toBeVisible();
    await page.goBack();
    await expect(top(page).locator('[data-home-structure="2"]')).toBeVisible();
  });

  test('a structure 3 shop shows the slideshow with its search card, the offer tiles and the categories grid, and no search action', async ({
    page,
  }) => {
    await openShop(page, shops.three);
    const home = top(page).locator('[data-home-structure="3"]');
    await expect(home.locator('[data-home-search]')).toBeVisible();
    await expect(home.locator('[data-home-offers]')).toContainText('محصولات شگفت انگیز');
    await expect(home.locator('[data-home-offers]')).toContainText('محصولات رایگان');
    await expect(home.locator('[data-home-categories] [data-kvl-card]')).toHaveCount(3);
    // Looked for in the app bar only, since this structure has its search card in the page. A
    // count of 0 also passes on a bar not yet drawn, so the check comes after the page's sections
    // are visible.
    await expect(top(page).locator('[data-app-bar]').getByRole('button', { name: 'جستجو' })).toHaveCount(0);
    await expect(home.locator('[data-home-slideshow] [data-carousel]')).toHaveAttribute('data-page', '1', {
      timeout: 7000,
    });
    await shot(page, 'video-shop-home-3');
    // A new screen size starts the page again; structure 3 loads its rows then.
    await page.setViewportSize({ width: 320, height: 700 });
    await expect(home.locator('[data-home-categories] [data-kvl-card]')).toHaveCount(3);
    await shot(page, 'video-shop-home-3-320');
  });
});
