/*
 * Exercises the slideshows, photo gallery, rating, range slider and HTML view with touch and mouse
 * input, and reads the outcome from the data attributes, texts and labels the widgets put on the
 * page. Swipes and pinches go through touch(), which sends raw touch events to the browser, at
 * points measured from the layout beforehand. Direction needs care: in the slideshows a finger
 * moving right goes forward, in the gallery a finger moving left does. Zoom state also decides
 * what a gesture means, so the gallery test has to keep its order.
 */
import type { Page } from '@playwright/test';
import { expect, openHarness, test } from './fixtures';
import { onHarness } from './harness_window';
import { motionless } from './waits';

type Point = { x: number; y: number };

/** A finger (or several) moved on the touch screen, as the browser's own touch input. */
async function touch(page: Page) {
  // Touch moves are sent over the Chrome DevTools Protocol, as Playwright's touchscreen offers a
  // tap alone. Such a session can be opened in Chromium-based browsers only.
  const cdp = await page.context().newCDPSession(page);
  // A finger's place in the list becomes its id, so during a move the fingers must be listed in
  // the same order each time. An empty list with touchEnd lifts them all.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
  return {
    async swipe(from: Point, to: Point, steps = 10) {
      await send('touchStart', [from]);
      // Evenly spaced points, the last one exactly on the target: from 120 left of the centre to
      // 120 right of it in 10 steps is 24 pixels a move.
      for (let i = 1; i <= steps; i++)
        await send('touchMove', [
          { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
        ]);
      await send('touchEnd', []);
    },
    /** Two fingers moving apart around `center`; `hold` runs once both are down, before they move. */
    async pinch(center: Point, fromGap: number, toGap: number, hold?: () => Promise<void>) {
      // The gap is shared between both sides: 60 puts the fingers 30 pixels left and right of the
      // centre.
      const at = (gap: number) => [
        { x: center.x - gap / 2, y: center.y },
        { x: center.x + gap / 2, y: center.y },
      ];
      // The fingers land one after the other, so the page first sees a single touch and then a
      // second one joining it, which is the moment paging has to give way.
      await send('touchStart', [at(fromGap)[0]]);
      await send('touchStart', at(fromGap));
      await hold?.();
      for (let i = 1; i <= 10; i++) await send('touchMove', at(fromGap + ((toGap - fromGap) * i) / 10));
      await send('touchEnd', [at(toGap)[1]]);
      await send('touchEnd', []);
    },
  };
}

/**
 * The taps must follow each other closely to count as one double tap, so no wait belongs between
 * them.
 */
async function doubleTap(page: Page, at: Point) {
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
}

/**
 * Measures the first match once. The point does not follow the element, so it holds only as long
 * as the layout stays where it is.
 */
async function centre(page: Page, selector: string): Promise<Point> {
  const box = (await page.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const dots = (page: Page, section: string) => page.getByTestId(section).locator('[data-dot]');

test.describe('the slideshows', () => {
  test('the main slideshow autoplays, follows a swipe, and a tap opens its link', async ({ page, panel }) => {
    await openHarness(page, 'kit2-slideshow');
    const main = dots(page, 'main-slideshow');
    await expect(main).toHaveCount(3);
    await expect(main.nth(0)).toHaveAttribute('data-dot', 'active');
    // Nothing has touched the page yet, so the move to the second dot is autoplay's own.
    await expect(main.nth(1)).toHaveAttribute('data-dot', 'active', { timeout: 6000 });
    // Comparing the whole list checks two things at once: the slideshow has asked a single time,
    // and with the body null.
    expect(panel.requests('onlineSlideshow').map((r) => r.body)).toEqual(['null']);
    // Right to left: the next slide lies to the left, so a finger moving right goes forward.
    const at = await centre(page, '[data-testid=main-slideshow] [data-carousel]');
    await (await touch(page)).swipe({ x: at.x - 120, y: at.y }, { x: at.x + 120, y: at.y + 5 });
    await expect(main.nth(2)).toHaveAttribute('data-dot', 'active');
    await (await touch(page)).swipe({ x: at.x + 120, y: at.y }, { x: at.x - 120, y: at.y });
    await expect(main.nth(1)).toHaveAttribute('data-dot', 'active');
    // The second slide links to "this/main" of its module.
    await page.getByTestId('main-slideshow').getByRole('button', { name: 'تخفیف ویژه ثبت نام زودهنگام' }).click();
    // The "this" of the link has been replaced by the module's own path, so "this/main" arrives as
    // module/kit2/main.
    await expect(page.getByTestId('destination-link')).toHaveText('module/kit2/main');
  });

  test('one slide neither moves nor wraps', async ({ page }) => {
    await openHarness(page, 'kit2-slideshow');
    const ads = dots(page, 'ads-slideshow');
    await expect(ads).toHaveCount(1);
    const at = await centre(page, '[data-testid=ads-slideshow] [data-carousel]');
    // The same swipe that moves the main slideshow forward; with one slide the page number has to
    // stay 0.
    await (await touch(page)).swipe({ x: at.x - 120, y: at.y }, { x: at.x + 120, y: at.y });
    await expect(page.getByTestId('ads-slideshow').locator('[data-carousel]')).toHaveAttribute('data-page', '0');
    await expect(ads.first()).toHaveAttribute('data-dot', 'active');
  });
});

test.describe('the photo gallery', () => {
  test('opens at the tapped picture, zooms by double tap and pinch, and pages by swipes', async ({ page }) => {
    await openHarness(page, 'kit2-slideshow');
    const images = page.getByTestId('image-slideshow');
    const at = await centre(page, '[data-testid=image-slideshow] [data-carousel]');
    const fingers = await touch(page);
    // Hold the strip so autoplay does not move it, then page forward twice.
    for (let i = 0; i < 2; i++) await fingers.swipe({ x: at.x - 120, y: at.y }, { x: at.x + 120, y: at.y });
    await expect(images.locator('[data-dot]').nth(2)).toHaveAttribute('data-dot', 'active');
    // Pages beside the current one may be in the document too, marked aria-hidden; the selector
    // leaves them out so that the tap goes to the slide on show.
    await images.locator('[data-carousel-page]:not([aria-hidden]) [data-ink]').click();

    const gallery = page.locator('[data-gallery]');
    // Indexes count from 0, so two swipes forward from the first slide give 2, which is the file
    // photo-3.png.
    await expect(gallery).toHaveAttribute('data-index', '2');
    const photo = gallery.locator('[data-gallery-photo="2"]');
    await expect(photo).toHaveAttribute('data-src', /photo-3\.png$/);
    await expect(photo.locator('img')).toBeVisible();
    await expect(photo).toHaveAttribute('data-bars', 'shown');

    // A double tap zooms in (the bars go), another zooms back out (they return).
    const mid = await centre(page, '[data-gallery-photo="2"]');
    await doubleTap(page, mid);
    await expect(photo).toHaveAttribute('data-scale-state', 'zoomed');
    await expect(photo).toHaveAttribute('data-bars', 'hidden');
    // While zoomed a one-finger drag moves about in the photo, not to the next one.
    await fingers.swipe({ x: mid.x + 100, y: mid.y }, { x: mid.x - 100, y: mid.y });
    await expect(gallery).toHaveAttribute('data-index', '2');
    // The photo has come to rest inside its bounds before the double tap.
    await motionless(photo.locator('.react-transform-component'));
    await doubleTap(page, mid);
    await expect(photo).toHaveAttribute('data-scale-state', 'initial');
    await expect(photo).toHaveAttribute('data-bars', 'shown');

    // A swipe to the left shows the next photo.
    await fingers.swipe({ x: mid.x + 120, y: mid.y }, { x: mid.x - 120, y: mid.y });
    await expect(gallery).toHaveAttribute('data-index', '3');

    // A second finger stops the paging; the pinch zooms the photo and the page stays.
    const next = gallery.locator('[data-gallery-photo="3"]');
    // The gap grows from 60 to 240 pixels, four times as wide. The check inside runs with both
    // fingers down and not yet moved, so paging has to stop for the second finger itself and not
    // for the zoom that follows.
    await fingers.pinch(mid, 60, 240, async () => {
      await expect(gallery).toHaveAttribute('data-physics', 'never');
    });
    await expect(gallery).toHaveAttribute('data-physics', 'paging');
    await expect(next).toHaveAttribute('data-scale-state', 'zoomed');
    await expect(gallery).toHaveAttribute('data-index', '3');

    // The top bar's back arrow closes the gallery.
    await motionless(next.locator('.react-transform-component'));
    // The back arrow sits in the bars, which are hidden while the photo is zoomed, so the photo is
    // first brought back to its initial size.
    await doubleTap(page, mid);
    await expect(next).toHaveAttribute('data-bars', 'shown');
    await next.getByRole('button', { name: 'بازگشت' }).click();
    await expect(gallery).toHaveCount(0);
  });
});

test.describe('the rating and the range slider', () => {
  test('right to left, a tap on a star’s right part picks the half, and drags raise the rating leftwards', async ({
    page,
  }) => {
    await openHarness(page, 'kit2-widgets');
    const bar = page.getByTestId('rating').locator('[data-rating]').first();
    const first = (await bar.locator('[data-star-index="0"]').boundingBox())!;
    const fifth = (await bar.locator('[data-star-index="4"]').boundingBox())!;
    // The taps below rely on this order: the first star is the rightmost, so a star's right part
    // is its first half.
    expect(first.x).toBeGreaterThan(fifth.x);
    await page.touchscreen.tap(first.x + first.width - 5, first.y + 10);
    await expect(bar).toHaveAttribute('data-rating', '0.5');
    await expect(bar.locator('[data-star="half"]')).toHaveCount(1);
    // This tap is on the first star's left part, yet the result is 0 and not 1: with the rating at
    // 0.5, tapping the first star again clears it.
    await page.touchscreen.tap(first.x + 5, first.y + 10);
    await expect(bar).toHaveAttribute('data-rating', '0');
    await page.touchscreen.tap(fifth.x + 3, fifth.y + 10);
    await expect(bar).toHaveAttribute('data-rating', '5');
    // The reports are listed in the order of the three taps, and the cleared rating is reported
    // like the others.
    await expect(page.getByTestId('rating-reports')).toHaveText('0.5 0 5');
    // The fixed rating draws its half star filled on the right.
    const fixed = page.getByTestId('rating-fixed').locator('[data-rating]');
    await expect(fixed).toHaveAttribute('data-rating', '3.5');
    // Taps the fixed bar at the fifth star's x and its own y; 3.5 must stay, where the first bar
    // went to 5.
    await page.touchscreen.tap(fifth.x + 3, (await fixed.boundingBox())!.y + 10);
    await expect(fixed).toHaveAttribute('data-rating', '3.5');
  });

  test('dragging the range handles reports a window in steps of 50', async ({ page }) => {
    await openHarness(page, 'kit2-widgets');
    const slider = page.getByTestId('range').locator('.MuiSlider-root');
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // The slider role belongs to the input inside the handle, so the handle's box is taken from
    // its parent.
    const low = (await page.getByRole('slider', { name: 'کمینه' }).locator('..').boundingBox())!;
    await page.mouse.move(low.x + low.width / 2, y);
    await page.mouse.down();
    // The slider runs right to left: its minimum is at the right end.
    await page.mouse.move(box.x + box.width * 0.84, y, { steps: 8 });
    await page.mouse.up();
    // Counted from the right end, 0.84 of the width is 0.16 of the way and 0.41 is 0.59. The
    // reported values are rounded to steps of 50, so the pointer need not hit 150 and 600 exactly.
    const high = (await page.getByRole('slider', { name: 'بیشینه' }).locator('..').boundingBox())!;
    await page.mouse.move(high.x + high.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.41, y, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('range-window')).toHaveText('150 - 600');
  });
});

test.describe('the HTML view', () => {
  test('renders right to left, runs no script, and its links, button, pictures and frames do their part', async ({
    page,
  }) => {
    await openHarness(page, 'kit2-html');
    const html = page.locator('[data-kvl-html]');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html.getByText('درباره دوره')).toBeVisible();
    // The attribute above is what the view declares; the computed direction is what really applies
    // after the styles.
    expect(await html.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');

    await html.getByText('سایت موسسه').click();
    await html.getByRole('button', { name: 'پوستر' }).click();
    // Tapped last of the three, so if this link were launched its address would stand as a third
    // entry in the text checked next.
    await html.getByText('پیوند خطرناک').click();
    await expect(page.getByTestId('launched')).toHaveText('https://example.org/qorin | https://example.org/poster');

    // The web frame runs its scripts but reaches neither the app's window nor its storage.
    const frame = page.frameLocator('[data-html-webview] iframe');
    await expect(frame.locator('#report')).toHaveText('scripts: run; top: closed; storage: closed; cookie: closed');
    // The link is followed inside the frame, and the report there must still be readable
    // afterwards, now with the mark that it moved.
    await frame.getByText('صفحه بعدی همین قاب').click();
    await expect(frame.locator('#report')).toContainText('; moved');
    expect(await onHarness(page, (w) => w.__kit2Ran)).toBeUndefined();

    // A gallery picture opens the gallery at its own place.
    await html.getByRole('button', { name: 'تصویر دوم' }).click();
    await expect(page.locator('[data-gallery]')).toHaveAttribute('data-index', '1');
    await page.locator('[data-gallery-photo="1"]').getByRole('button', { name: 'بازگشت' }).click();

    // The button opens its decoded app link through the router.
    await html.getByRole('button', { name: 'مشاهده محصول' }).click();
    await expect(page.getByTestId('destination-link')).toHaveText('module/kit2/product/12');
  });

  test('an .mp4 frame opens the player page, which plays and closes', async ({ page }) => {
    await openHarness(page, 'kit2-html');
    const boxes = page.locator('[data-html-player]');
    // Two players in page order: the first is the .mp4 frame, the second the .mp3 frame used by
    // the next test.
    await expect(boxes).toHaveCount(2);
    await boxes.first().getByRole('button', { name: 'پخش' }).click();
    const player = page.locator('[data-single-video-player]');
    await expect(player).toBeVisible();
    const elapsed = player.getByTestId('player-elapsed');
    await expect(elapsed).toHaveText('۰۰:۰۲', { timeout: 8000 });
    await expect(player.getByTestId('player-remaining')).toHaveText('۰۰:۰۴');
    // The labels alone could count on without a picture, so the video element is asked itself: not
    // paused, and past its first second.
    expect(await player.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 1)).toBe(true);
    // A tap on the video hides the panel, another shows it.
    await player.locator('[data-video-view]').click();
    await expect(player.locator('[data-player-controls]')).toHaveCount(0);
    await player.locator('[data-video-view]').click();
    // The pause button is part of the panel, which the second tap has just brought back.
    await player.getByRole('button', { name: 'توقف' }).click();
    await expect(player.getByRole('button', { name: 'پخش', exact: true })).toBeVisible();
    await player.getByRole('button', { name: 'بستن پخش' }).click();
    await expect(player).toHaveCount(0);
    // The video element has to leave the document along with the player page, not merely be
    // hidden.
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('an .mp3 frame shows the music placeholder while the player opens', async ({ page, panel }) => {
    // Set before the page opens: with the tune's answer held the player stays in its opening
    // state, and the placeholder and loader can be checked without a race.
    panel.fault({ match: '/media/kit2/tune.mp3', hang: true, times: 0 });
    await openHarness(page, 'kit2-html');
    await page.locator('[data-html-player]').nth(1).getByRole('button', { name: 'پخش' }).click();
    await expect(page.locator('[data-player-placeholder]')).toHaveAttribute('data-player-placeholder', 'audio');
    await expect(page.locator('[data-single-video-player] [data-kvl-loader]')).toBeVisible();
  });
});
