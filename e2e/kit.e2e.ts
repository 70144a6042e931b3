/*
 * Drives the form, overlay and card widgets on their harness pages in a real browser, and checks
 * what the user sees against what the page has stored or logged. Each test opens its harness page
 * anew, acts through roles and labels, then reads the outcome: form tests through the JSON map
 * that formValues prints, overlay tests from the log line or the box on the screen. Tests that
 * depend on time take hold of the page's clock or of the running animation before they measure.
 * The image tests count requests with a listener set up before the page opens, so the first fetch
 * is counted too.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openHarness, test } from './fixtures';
import { onHarness } from './harness_window';
import { frames } from './waits';
import { swipeMessageAway } from './login-steps';
import { drag } from './touch';

/**
 * Presses the button that prints the form's map and parses the printed JSON, so the values are
 * those of the moment of the press. A caller must finish its input and close whatever lies over
 * that button first. Missing text counts as an empty map, and a key the form has not stored then
 * reads as undefined.
 */
const formValues = async (page: Page) => {
  await page.getByRole('button', { name: 'نمایش مقادیر' }).click();
  return JSON.parse((await page.getByTestId('form-values').textContent()) ?? '{}') as Record<string, string>;
};

test.describe('the date fields', () => {
  // The three pages follow one another without a confirm button: picking a day opens the months,
  // picking a month opens the years, picking a year ends it. The field shows Persian digits with
  // the month's name, day first, while the map holds Latin digits, year first and without padding:
  // ۱۵ / مهر / ۱۴۰۲ is stored as 1402/7/15, Mehr being the seventh month.
  test('a Jalali date picked day, month and year lands in the map as Y/M/D', async ({ page }) => {
    await openHarness(page, 'kit-forms');
    await page.getByRole('button', { name: 'تاریخ تولد' }).click();
    const day = page.getByTestId('jalali-day-page');
    await day.getByRole('button', { name: '۱۵', exact: true }).click();
    const month = page.getByTestId('jalali-month-page');
    // This year is on show before one has been picked; the stored value must take 1402 from the
    // next page instead.
    await expect(month).toContainText('۱۴۰۵');
    await month.getByRole('button', { name: 'مهر' }).click();
    const year = page.getByTestId('jalali-year-page');
    await expect(year.getByRole('button', { name: '۱۴۰۲', exact: true })).toBeVisible();
    await year.getByRole('button', { name: '۱۴۰۲', exact: true }).click();
    // The year page going away is the sign that the pick is complete, so the field and the map are
    // read after it.
    await expect(year).toHaveCount(0);
    await expect(page.getByTestId('birth').locator('input')).toHaveValue('۱۵ / مهر / ۱۴۰۲');
    expect((await formValues(page)).birth).toBe('1402/7/15');
  });

  test('a stored date opens the pages on that date, and closing keeps it', async ({ page }) => {
    await openHarness(page, 'kit-forms');
    await expect(page.getByTestId('stored').locator('input')).toHaveValue('۱ / فروردین / ۱۳۹۰');
    await page.getByRole('button', { name: 'تاریخ ثبت' }).click();
    const day = page.getByTestId('jalali-day-page');
    await expect(day).toContainText('۱ , فروردین , ۱۳۹۰');
    // The exact match matters: the name ۱ is also part of ۱۰ to ۱۹, ۲۱ and ۳۱, and a loose match
    // would find several buttons.
    await expect(day.getByRole('button', { name: '۱', exact: true })).toHaveAttribute('aria-current', 'date');
    await day.getByRole('button', { name: 'بستن' }).click();
    await expect(day).toHaveCount(0);
    expect((await formValues(page)).stored).toBe('1390/1/1');
  });

  test('the year page pages through six years with its arrows and swipes', async ({ page }) => {
    await openHarness(page, 'kit-forms');
    await page.getByRole('button', { name: 'تاریخ تولد' }).click();
    await page.getByTestId('jalali-day-page').getByRole('button', { name: '۱', exact: true }).click();
    await page.getByTestId('jalali-month-page').getByRole('button', { name: 'فروردین' }).click();
    const year = page.getByTestId('jalali-year-page');
    // The year cells in page order, read afresh at each poll. Elements with aria-current are taken
    // beside the buttons, so that the marked year is found even where it is not a button, and the
    // pattern of exactly four Persian digits leaves the arrows out.
    const years = () =>
      year
        .locator('[aria-current], button')
        .filter({ hasText: /^[۰-۹]{4}$/ })
        .allTextContents();
    await expect.poll(years).toEqual(['۱۴۰۲', '۱۴۰۳', '۱۴۰۴', '۱۴۰۵', '۱۴۰۶', '۱۴۰۷']);
    await year.getByRole('button', { name: 'سال‌های بعد' }).click();
    // A page begins six years after the one before it, 1402 + 6 = 1408, but this last one is cut
    // short at 1410. That is why it has three years and why its forward arrow is disabled.
    await expect.poll(years).toEqual(['۱۴۰۸', '۱۴۰۹', '۱۴۱۰']);
    await expect(year.getByRole('button', { name: 'سال‌های بعد' })).toHaveAttribute('aria-disabled', 'true');
    // A quick drag to the left shows the previous years on the Jalali page.
    const box = (await year.locator('[data-swipe-detector]').boundingBox())!;
    // The drag starts 20 pixels inside the right edge, which leaves room for its 200 pixels to the
    // left, and drifts 2 pixels down, so it is plainly horizontal without being perfectly
    // straight.
    const from = { x: box.x + box.width - 20, y: box.y + 30 };
    await drag(page, from, { x: from.x - 200, y: from.y + 2 }, 5, { timed: true });
    await expect.poll(years).toEqual(['۱۴۰۲', '۱۴۰۳', '۱۴۰۴', '۱۴۰۵', '۱۴۰۶', '۱۴۰۷']);
  });

  test('the Jalali arithmetic agrees with the browser’s Persian calendar from 1300 to 1500', async ({ page }) => {
    await openHarness(page, 'kit-forms');
    await expect(page.getByTestId('birth')).toBeVisible();
    // The whole loop runs inside the page in one call, as it covers 73,414 days and a round trip
    // for each would be far too slow. Stepping by Julian day number visits each day once, with no
    // month lengths or leap years to handle in the test itself.
    const misses = await onHarness(page, (w) => {
      const { Gregorian } = w.kitCalendar;
      // The locale asks for the Persian calendar with English formatting, whose Latin digits
      // Number can read. The zone has to be UTC to match Date.UTC below: in a zone west of it,
      // midnight would be formatted as the day before.
      const format = new Intl.DateTimeFormat('en-u-ca-persian', {
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        timeZone: 'UTC',
      });
      // Gathers the Gregorian date of each disagreement instead of stopping at the first, so a
      // failure shows whether one day or a whole range is off.
      const out: string[] = [];
      for (
        let jdn = new Gregorian(1921, 3, 21).julianDayNumber;
        jdn <= new Gregorian(2122, 3, 20).julianDayNumber;
        jdn++
      ) {
        const g = Gregorian.fromJulianDayNumber(jdn);
        // Date.UTC counts months from 0 and Gregorian from 1, hence the minus one.
        const parts = format.formatToParts(Date.UTC(g.year, g.month - 1, g.day));
        // A part that is not found becomes NaN, which equals nothing, so that day is reported as a
        // miss and does not slip through.
        const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
        const j = g.toJalaali();
        if (j.year !== part('year') || j.month !== part('month') || j.day !== part('day'))
          out.push(`${g.year}-${g.month}-${g.day}`);
      }
      return out;
    });
    expect(misses).toEqual([]);
  });
});

test.describe('the text and choice fields', () => {
  test('a required empty field shows its error, and the mobile field stores Latin digits', async ({ page }) => {
    await openHarness(page, 'kit-forms');
    // The form is sent untouched, so the required fields have to speak up by themselves. The
    // default English message is looked for with first() because more than one field may show it;
    // the Persian one belongs to a field with its own wording.
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await expect(page.getByTestId('valid')).toHaveText('نادرست');
    await expect(page.getByText('This field is required!').first()).toBeVisible();
    await expect(page.getByText('پر کردن این فیلد اجباری است')).toBeVisible();

    const mobile = page.getByLabel('موبایل *');
    // Nine digits, two short of the eleven filled in further down: the field is no longer empty,
    // so it is the format check that has to answer here.
    await mobile.fill('۰۹۱۲۱۲۳۴۵');
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await expect(page.getByText('لطفا موبایل خود را صحیح وارد کنید')).toBeVisible();
    await mobile.fill('۰۹۱۲۱۲۳۴۵۶۷');
    // The error has to go as soon as the number is right, without the form being sent again.
    await expect(page.getByText('لطفا موبایل خود را صحیح وارد کنید')).toHaveCount(0);
    await expect(mobile).toHaveValue('۰۹۱۲۱۲۳۴۵۶۷');
    await page.getByLabel('سن').fill('۳۲');
    const values = await formValues(page);
    // The field still shows the Persian digits that were typed; the change to Latin ones is made
    // in the stored value alone. The age goes the same way, ۳۲ becoming 32, and stays a string.
    expect(values.mobile).toBe('09121234567');
    expect(values.age).toBe('32');
  });

  test('the caret stays where the user put it while the field redraws', async ({ page }) => {
    await openHarness(page, 'kit-forms');
    const name = page.getByLabel('نام و نام خانوادگی *');
    await name.fill('علی رضایی');
    // Filling leaves the caret at the end, where a redraw that moves it there would go unnoticed.
    // Put after the third letter, it must stand at 4 once one letter is typed; a caret thrown to
    // the end would read 10.
    await name.evaluate((el: HTMLInputElement) => el.setSelectionRange(3, 3));
    await page.keyboard.type('ا');
    await expect(name).toHaveValue('علیا رضایی');
    expect(await name.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(4);
    expect((await formValues(page)).name).toBe('علیا رضایی');
  });

  test('check boxes: "بستن" keeps the old choice, "تایید" stores the ticks joined by " - "', async ({ page }) => {
    await openHarness(page, 'kit-forms');
    const face = page.getByRole('button', { name: 'مهارت‌ها' });
    await face.click();
    const sheet = page.locator('[data-kvl-two-button-sheet]');
    await sheet.getByRole('button', { name: 'احیا' }).click();
    await expect(sheet.getByRole('listitem').filter({ hasText: 'احیا' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('button', { name: 'بستن' }).click();
    // The sheet must be gone before the field is tapped again, or the tap could land on the
    // closing sheet.
    await expect(sheet).toHaveCount(0);
    await face.click();
    // Confirmed without touching a box: the map then holds what the reopened sheet had ticked. The
    // tick on احیا, dropped with the close button, must not be in it.
    await sheet.getByRole('button', { name: 'تایید' }).click();
    expect((await formValues(page)).skills).toBe('تزریقات - پانسمان');

    await face.click();
    // One box is cleared and another ticked in the same visit, so the result ۀ shows both changes:
    // from تزریقات and پانسمان to پانسمان and احیا.
    await sheet.getByRole('button', { name: 'تزریقات' }).click();
    await sheet.getByRole('button', { name: 'احیا' }).click();
    await sheet.getByRole('button', { name: 'تایید' }).click();
    expect((await formValues(page)).skills).toBe('پانسمان - احیا');
    await expect(page.getByRole('textbox', { name: 'مهارت‌ها' })).toHaveValue('پانسمان - احیا');
  });

  test('radio and drop-down store the chosen title', async ({ page }) => {
    await openHarness(page, 'kit-forms');
    await page.getByRole('button', { name: 'جنسیت' }).click();
    const sheet = page.locator('[data-kvl-two-button-sheet]');
    await sheet.getByRole('button', { name: 'زن' }).click();
    // The radio choice needs the sheet's confirm button, while the drop-down below stores its item
    // on the tap itself.
    await sheet.getByRole('button', { name: 'تایید' }).click();
    await page.getByRole('button', { name: 'شهر' }).click();
    await page.getByRole('menuitem', { name: 'شیراز' }).click();
    const values = await formValues(page);
    expect(values.gender).toBe('زن');
    expect(values.city).toBe('شیراز');
  });
});

test.describe('dialogs, sheets and snack bars', () => {
  test('an alert closes on a tap outside; the HTML dialog only through its button', async ({ page }) => {
    await openHarness(page, 'kit-overlays');
    await page.getByRole('button', { name: 'هشدار' }).click();
    await expect(page.getByText('پیام آزمایشی برای کاربر')).toBeVisible();
    // A point in the window's top left corner, away from the dialog's box, so the tap lands
    // outside it.
    await page.mouse.click(5, 5);
    await expect(page.getByText('پیام آزمایشی برای کاربر')).toHaveCount(0);

    await page.getByRole('button', { name: 'بروزرسانی' }).click();
    const html = page.locator('[data-kvl-dialog]');
    await expect(html).toContainText('نسخه ۲.۰ آماده است.');
    // Both other ways out are tried before the check, so the dialog still standing answers for the
    // two of them.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(html).toBeVisible();
    // Undefined means that nothing has set this flag on the window, and it is read while the
    // dialog's HTML is still on the page.
    expect(await onHarness(page, (w) => w.hacked)).toBeUndefined();
    await html.getByRole('button', { name: 'بعدا' }).click();
    await expect(html).toHaveCount(0);
  });

  test('the loading dialog ignores a tap outside but closes on the back action; a long message scrolls', async ({
    page,
  }) => {
    await openHarness(page, 'kit-overlays');
    await page.getByRole('button', { name: 'در حال بارگذاری' }).click();
    const loading = page.getByRole('dialog', { name: 'لطفا منتظر بمانید...' });
    await expect(loading).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(loading).toBeVisible();
    // The escape key stands for the back action here. The same dialog has just withstood a tap
    // outside, so the two ways of closing are told apart.
    await page.keyboard.press('Escape');
    await expect(loading).toHaveCount(0);

    await page.getByRole('button', { name: 'تایید', exact: true }).click();
    const area = page.locator('[data-dialog-message]');
    const height = await area.evaluate((el) => el.getBoundingClientRect().height);
    // The message area may take a sixth of the 844 pixel window, 140.67, with one pixel allowed
    // for rounding.
    expect(height).toBeLessThanOrEqual(844 / 6 + 1);
    // Proves that the text really is taller than its area. With a short message the height check
    // above would pass without the limit being put to use.
    expect(await area.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // The first button of the confirm dialog stands at the left.
    const yes = (await page.getByRole('button', { name: 'بله' }).boundingBox())!;
    const no = (await page.getByRole('button', { name: 'خیر' }).boundingBox())!;
    expect(yes.x).toBeLessThan(no.x);
    await page.getByRole('button', { name: 'بله' }).click();
    await expect(page.getByTestId('log')).toHaveText('بله');
  });

  test('the two-button sheet starts at half its room, grows when dragged and closes from its button', async ({
    page,
  }) => {
    await openHarness(page, 'kit-overlays');
    await page.getByRole('button', { name: 'برگه دو دکمه' }).click();
    const sheet = page.locator('[data-kvl-draggable-sheet]');
    await expect(sheet).toBeVisible();
    const start = (await sheet.boundingBox())!;
    // The room is nine sixteenths of the window's height: 844 * 9 / 16 = 474.75, and half of that
    // is 237.375, so 237 after rounding.
    expect(Math.round(start.height)).toBe(Math.round((844 * 9) / 16 / 2));
    // The sheet is gripped 100 pixels below its top edge and pulled up in five moves of 20, 100
    // pixels in all. Asking for more than 80 pixels of growth leaves some room for movement lost
    // before the drag takes hold.
    await page.mouse.move(195, start.y + 100);
    await page.mouse.down();
    for (let i = 1; i <= 5; i++) await page.mouse.move(195, start.y + 100 - i * 20);
    await page.mouse.up();
    expect((await sheet.boundingBox())!.height).toBeGreaterThan(start.height + 80);
    await page.getByRole('button', { name: 'انصراف' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('the payment sheet lists its first three choices', async ({ page }) => {
    await openHarness(page, 'kit-overlays');
    await page.getByRole('button', { name: 'درگاه پرداخت' }).click();
    const sheet = page.locator('[data-kvl-payment-sheet]');
    await expect(sheet).toContainText('انتخاب درگاه پرداخت');
    // The count is exact, so a fourth gateway drawn as a button would fail the test as surely as a
    // missing one.
    await expect(sheet.getByRole('button', { name: /درگاه/ })).toHaveCount(3);
    await sheet.getByRole('button', { name: 'درگاه دو' }).click();
    await expect(page.getByTestId('log')).toHaveText('درگاه دو');
  });

  test('a snack bar shows for 4 seconds, above the bottom tab bar', async ({ page }) => {
    // The clock has to be installed before the page opens, so that the timers the page sets run on
    // it from the start.
    await page.clock.install();
    await openHarness(page, 'kit-overlays');
    await page.getByRole('button', { name: 'نوار پایین' }).click();
    // From here the page's clock moves only as the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await page.getByRole('button', { name: 'پیام', exact: true }).click();
    const bar = page.locator('[data-kvl-snack-bar]');
    await expect(bar).toHaveText('با موفقیت ذخیره شد');
    const tabs = (await page.getByTestId('tab-bar').boundingBox())!;
    // Polled, because the bar slides into place. Its bottom edge, y plus height, must meet the top
    // of the tab bar; both are rounded so that fractions of a pixel do not matter.
    await expect
      .poll(async () => Math.round((await bar.boundingBox())!.y + (await bar.boundingBox())!.height))
      .toBe(Math.round(tabs.y));
    // The two runs stand on either side of the 4 seconds: after 3000 ms the bar must still be
    // there, and after 5500 ms in all its time is up. The timeout on the last check is real time,
    // for the bar to leave the page.
    await page.clock.runFor(3000);
    await expect(bar).toBeVisible();
    await page.clock.runFor(2500);
    await expect(bar).toHaveCount(0, { timeout: 2500 });
  });

  test('a snack bar slides up from below the window into its place above the bottom tab bar', async ({ page }) => {
    await openHarness(page, 'kit-overlays');
    await page.getByRole('button', { name: 'نوار پایین' }).click();
    // The bar's slide is held where it starts, in the task that draws the bar.
    await page.evaluate(() => {
      // The observer is set before the tap, as the bar does not exist yet. Its callback runs once
      // the script that added the bar has finished and before the next paint, so the slide is
      // caught at its beginning. It disconnects at the first sight of the bar, and later changes
      // to the page pause nothing.
      new MutationObserver((_, observer) => {
        const drawn = document.querySelector('[data-kvl-snack-bar]');
        if (drawn === null) return;
        observer.disconnect();
        for (const slide of drawn.getAnimations()) slide.pause();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: 'پیام', exact: true }).click();
    const bar = page.locator('[data-kvl-snack-bar]');
    await expect(bar).toHaveText('با موفقیت ذخیره شد');
    /** The bar's box with its slide at `ms` from its start, or once it has ended (null). */
    const at = (ms: number | null) =>
      bar.evaluate((el, ms) => {
        // Setting currentTime moves a paused slide to that moment and leaves it there, and the box
        // measured next includes the slide's shift. The call with null has to come last: a
        // finished animation may drop out of getAnimations, and could then not be set back.
        for (const slide of el.getAnimations()) {
          if (ms === null) slide.finish();
          else slide.currentTime = ms;
        }
        const box = el.getBoundingClientRect();
        return { top: Math.round(box.top), bottom: Math.round(box.bottom), window: innerHeight };
      }, ms);
    const tabs = (await page.getByTestId('tab-bar').boundingBox())!;
    const start = await at(0);
    // y grows downwards, so a top equal to the window's height means the bar is wholly below the
    // edge. At 100 ms it must have risen from there with its bottom still lower than the tab bar's
    // top, which rules out a jump straight to the end.
    expect(start.top).toBe(start.window);
    const half = await at(100);
    expect(half.top).toBeLessThan(start.top);
    expect(half.bottom).toBeGreaterThan(Math.round(tabs.y));
    expect((await at(null)).bottom).toBe(Math.round(tabs.y));
  });

  test('a snack bar swiped down goes at once; a short drag leaves it', async ({ page }) => {
    await page.clock.install();
    await openHarness(page, 'kit-overlays');
    // The clock stands still from here, so the bar cannot run out its seconds meanwhile.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole('button', { name: 'پیام', exact: true }).click();
    const bar = page.locator('[data-kvl-snack-bar]');
    await expect(bar).toHaveText('با موفقیت ذخیره شد');
    const box = (await bar.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Ten pixels down is too little to dismiss the bar, and it must still be there for the full
    // swipe that follows.
    await drag(page, middle, { x: middle.x, y: middle.y + 10 });
    await expect(bar).toBeVisible();
    await swipeMessageAway(page);
    await expect(bar).toHaveCount(0);
  });
});

test.describe('cards and images', () => {
  test('a card takes its colours, outline and radius from the design it is given', async ({ page }) => {
    await openHarness(page, 'kit-cards');
    const card = page.getByTestId('plain-card').locator('[data-kvl-card]');
    // Computed styles come back resolved, colours as rgb() and lengths in pixels, so the expected
    // values are written in that form. The border is read from the top side alone.
    const style = await card.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        bg: s.backgroundColor,
        radius: s.borderRadius,
        border: `${s.borderTopWidth} ${s.borderTopColor}`,
        margin: s.marginTop,
        shadow: s.boxShadow !== 'none',
      };
    });
    // The four radii run from the top left corner clockwise: 12 pixels for the two at the top, 4
    // for the two at the bottom.
    expect(style).toEqual({
      bg: 'rgb(255, 243, 224)',
      radius: '12px 12px 4px 4px',
      border: '2px rgb(205, 27, 152)',
      margin: '14px',
      shadow: true,
    });
    await expect(page.getByText('رایگان', { exact: true })).toBeVisible();
    await expect(page.locator('[data-price-block]').first()).toContainText('تومان');
  });

  test('an image seen before is drawn from the cache, without a request', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/media/kit/course-1.png')) asked.push(r.url());
    });
    await openHarness(page, 'kit-cards');
    const image = page.getByTestId('image-network').locator('[data-kvl-image]');
    await expect(image).toHaveAttribute('data-kvl-image', 'network');
    await expect(page.getByTestId('image-empty').locator('[data-kvl-image]')).toHaveAttribute(
      'data-kvl-image',
      'placeholder',
    );
    await expect(page.getByTestId('image-missing').locator('[data-kvl-image]')).toHaveAttribute(
      'data-kvl-image',
      'placeholder',
    );
    expect(asked.length).toBe(1);

    // The picture is kept once the page is idle.
    await onHarness(page, (w) => w.harness.imageCache().stored?.());
    // A reload drops what the page held in memory, so the picture has to come from storage that
    // outlives it. The list of requests lives in the test and goes on across reloads: a length
    // still at 1 means the new page asked for nothing.
    await page.reload();
    await expect(image).toHaveAttribute('data-kvl-image', 'network');
    expect(asked.length).toBe(1);

    // A later start whose index cannot answer in time (its database code held back, as on a
    // busy phone or a slow connection): the kept copy is drawn all the same, with no request.
    const held: Route[] = [];
    // The handler keeps the route without answering, which leaves the request pending until the
    // test continues it.
    await page.route('**/*.wasm', (route) => void held.push(route));
    await page.reload();
    // Waits until a database request really is held. Without this the picture might be drawn with
    // the index already up, and the test would prove nothing about a late one.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect(image).toHaveAttribute('data-kvl-image', 'network');
    expect(asked.length).toBe(1);
    for (const route of held) await route.continue();
  });

  test('a picture is drawn while the image index is still loading, and kept once it is up', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/media/kit/course-1.png')) asked.push(r.url());
    });
    // The index's database code held back, as on a slow connection: its worker cannot start.
    const held: Route[] = [];
    await page.route('**/*.wasm', (route) => void held.push(route));
    await openHarness(page, 'kit-cards');
    await expect.poll(() => held.length).toBeGreaterThan(0);
    const image = page.getByTestId('image-network').locator('[data-kvl-image]');
    // Well before the worker's start would be given up on.
    await expect(image).toHaveAttribute('data-kvl-image', 'network', { timeout: 5000 });
    expect(asked.length).toBe(1);

    for (const route of held) await route.continue();
    // The handler must go before the reload, or it would hold the new page's database code as
    // well, with nobody left to release it.
    await page.unroute('**/*.wasm');
    // The picture must be stored before the page goes away; a reload that came earlier could fetch
    // it a second time.
    await onHarness(page, (w) => w.harness.imageCache().stored?.());
    await page.reload();
    await expect(image).toHaveAttribute('data-kvl-image', 'network');
    expect(asked.length).toBe(1);
  });

  test('a picture far below the screen is fetched only once it is scrolled near', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      // The query at the end tells this picture's request from others for the same file.
      if (r.url().includes('/media/kit/course-3.png?far')) asked.push(r.url());
    });
    await openHarness(page, 'kit-cards');
    await expect(page.getByTestId('image-network').locator('[data-kvl-image]')).toHaveAttribute(
      'data-kvl-image',
      'network',
    );
    const far = page.getByTestId('image-far').locator('[data-kvl-image]');
    // The pictures on the screen are in; the far one stays the no-image picture, unasked. Each
    // picture tells whether it is near the screen as the page is built: had the far one been
    // near, it would have been asked for with the one on the screen, whose answer is in.
    await frames(page);
    await expect(far).toHaveAttribute('data-kvl-image', 'placeholder');
    expect(asked).toEqual([]);

    // Wheel events go to what lies under the mouse, so it is first put over the page.
    await page.mouse.move(195, 400);
    await expect
      .poll(
        async () => {
          // The polled function does the scrolling itself: 300 pixels, a wait for frames, then a
          // look at the count. With an interval of 0 the rounds follow at once and end at the
          // first request, so the test need not know how far down the picture stands.
          await page.mouse.wheel(0, 300);
          await frames(page);
          return asked.length;
        },
        { intervals: [0], timeout: 30_000 },
      )
      .toBeGreaterThan(0);
    await expect(far).toHaveAttribute('data-kvl-image', 'network');
    expect(asked.length).toBe(1);
  });
});
