// What a hostile or failing panel does to the start-up and account flows: dates outside
// the calendar, session checks and saves answered with server errors, expired sessions,
// requests that never answer, and a required drop-down left empty.
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { loginHeading, logIn, openApp, sara, snackBar, tap, top, type } from './login-steps';

/**
 * A locator is looked up afresh at each assertion, so the same expression still finds the profile
 * after a reload or a step back in history.
 */
const profile = (page: Page) => top(page).locator('[data-profile]');

/**
 * Needs sara signed in and the page with her name button on top. It returns once the name field
 * holds the loaded name, so a test that then types, or sets a fault, does not race the profile
 * load.
 */
async function openEditProfile(page: Page) {
  await top(page).getByRole('button', { name: sara.fullname }).click();
  await expect(top(page).getByLabel('نام و نام خانوادگی *')).toHaveValue(sara.fullname);
}

test.describe('a panel date outside the calendar', () => {
  // Month and day are ordinary in both strings (12/1 and 12/5); the years, 5000 and -100, are what
  // put them outside the calendar. Each string registers a test of its own.
  for (const stored of ['5000/12/1', '-100/12/5']) {
    test(`"${stored}" in the profile opens the date picker on today instead of a white screen`, async ({
      page,
      panel,
    }) => {
      // Stored before the sign-in, so the profile already carries the bad date when the form first
      // loads it.
      await panel.admin('login-register/course-date', { username: sara.username, date: stored });
      await openApp(page);
      await logIn(page, sara);
      await openEditProfile(page);
      await top(page).getByRole('button', { name: 'تاریخ ثبت نام دوره' }).click();
      const day = page.getByTestId('jalali-day-page');
      await expect(day).toBeVisible();
      // Worked out inside the browser, so the day follows the same clock and time zone as the app.
      // The fa-IR locale writes Persian digits: the fifth of the month gives "۵", and toHaveText
      // compares the whole text, so "۱۵" does not match.
      const today = await page.evaluate(() =>
        new Intl.DateTimeFormat('fa-IR-u-ca-persian', { day: 'numeric' }).format(new Date()),
      );
      await expect(day.locator('[aria-current="date"]')).toHaveText(today);
    });
  }
});

test.describe('the session check at start-up', () => {
  // Each reload is a new start-up with the user left by the one before. The expiry comes last
  // because it ends the session that the first two steps rely on.
  test('a server error keeps the stored user, as does "success" with an empty user; a readable refusal signs out', async ({
    page,
    panel,
  }) => {
    await openApp(page);
    await logIn(page, sara);

    // Set before the reload, since the check goes out while the app starts.
    panel.fault({ match: 'checkUserAccessDate', status: 503, json: { status: 'maintenance' } });
    await page.reload();
    await expect(profile(page)).toContainText(sara.fullname);

    // Here the status and the word "success" both look fine and only login_info is empty; writing
    // it over the stored user would lose the name checked below.
    panel.fault({ match: 'checkUserAccessDate', status: 200, json: { status: 'success', login_info: {} } });
    await page.reload();
    await expect(profile(page)).toContainText(sara.fullname);
    await expect(top(page).getByRole('button', { name: sara.fullname })).toBeVisible();

    // No fault this time: the panel itself refuses the session, and that ends on the login page.
    await panel.admin('login-register/expire-sessions');
    await page.reload();
    await expect(loginHeading(page)).toBeVisible();
  });
});

test.describe('answers outside 2xx', () => {
  test('a profile save answered HTTP 500 with "success" is not saved', async ({ page, panel }) => {
    await openApp(page);
    await logIn(page, sara);
    await openEditProfile(page);
    await type(page, 'نام و نام خانوادگی *', 'سارا محمدی نو');
    // Body and status contradict each other on purpose. An app that read only the body would show
    // the success message, and the snack bar assertion would fail.
    panel.fault({
      match: 'editUserProfile',
      status: 500,
      json: { status: 'success', msg: 'اطلاعات حساب کاربری با موفقیت ویرایش شد' },
    });
    await tap(page, 'ویرایش');
    await expect(snackBar(page)).toHaveText('خطا! لطفا دوباره تلاش کنید');
    // Nothing changed: the profile page under the form still shows the old name.
    await page.goBack();
    await expect(profile(page)).toContainText(sara.fullname);
    // Needed beside the line above because both checks work by containment: a longer name that
    // merely begins with the old one would pass the first.
    await expect(profile(page)).not.toContainText('سارا محمدی نو');
  });
});

test.describe('an expired session on a signed-in page', () => {
  test("editing the profile leads to the login page with the panel's message; signing in again works", async ({
    page,
    panel,
  }) => {
    await openApp(page);
    await logIn(page, sara);
    // The app still shows sara as signed in at this point; it learns of the expiry from the answer
    // to its next request, here the one made by opening the profile form.
    await panel.admin('login-register/expire-sessions');
    await top(page).getByRole('button', { name: sara.fullname }).click();
    await expect(loginHeading(page)).toBeVisible();
    await expect(snackBar(page)).toHaveText('نشست شما به پایان رسیده است. لطفا دوباره وارد شوید');
    // Asserted after the login heading is up, because a count of zero would pass at once on a page
    // that had not drawn its error view yet.
    await expect(top(page).getByRole('button', { name: 'تلاش دوباره' })).toHaveCount(0);
    await logIn(page, sara);
  });

  test('a save refused for its session leads to the login page too', async ({ page, panel }) => {
    await openApp(page);
    await logIn(page, sara);
    await openEditProfile(page);
    // Expired only after the form has loaded, so the refusal meets the save and not the load as in
    // the test above. No field is edited; the form is sent as it was loaded.
    await panel.admin('login-register/expire-sessions');
    await tap(page, 'ویرایش');
    await expect(loginHeading(page)).toBeVisible();
    await expect(snackBar(page)).toHaveText('نشست شما به پایان رسیده است. لطفا دوباره وارد شوید');
  });
});

test.describe('requests that never answer', () => {
  test('a hanging version check ends its loader at the request bound and the chain goes on', async ({
    page,
    panel,
  }) => {
    panel.fault({ match: 'UpdateAlert/checkVersion', hang: true });
    // The address shortens the request bound to 1.5 s. The 8 s wait below leaves room for that
    // bound and for the start-up steps after it.
    await openApp(page, '/harness/?page=login-app&requestTimeoutMs=1500');
    await expect(page.locator('[data-page="update-alert"]').getByRole('progressbar')).toBeVisible();
    await expect(loginHeading(page)).toBeVisible({ timeout: 8_000 });
  });

  test('a profile load that never answers ends in the error view, whose retry loads it', async ({ page, panel }) => {
    await openApp(page, '/harness/?page=login-app&requestTimeoutMs=1500');
    await logIn(page, sara);
    // Set after the sign-in, so the hang meets the load that the next tap starts.
    panel.fault({ match: 'getUserProfile', hang: true });
    await top(page).getByRole('button', { name: sara.fullname }).click();
    await expect(top(page).getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible({ timeout: 8_000 });
    // Nothing clears the fault here, so this passes only when the hang was used up by the first
    // load.
    await top(page).getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(top(page).getByLabel('نام و نام خانوادگی *')).toHaveValue(sara.fullname);
  });

  test('a login whose connection is dropped on every try says so and keeps what was typed', async ({ page, panel }) => {
    await openApp(page);
    await expect(loginHeading(page)).toBeVisible();
    await type(page, 'نام کاربری *', sara.username);
    await type(page, 'رمز عبور *', sara.password);
    panel.fault({ match: 'LoginRegister/login', drop: true });
    await tap(page, 'ورود');
    await expect(snackBar(page)).toHaveText('خطا! لطفا دوباره تلاش کنید');
    // A lower bound, since a dropped request may be tried more than once; it proves that the tap
    // reached the panel.
    expect(panel.requests('LoginRegister/login').length).toBeGreaterThanOrEqual(1);
    await expect(top(page).getByLabel('نام کاربری *')).toHaveValue(sara.username);
    panel.devpanel.faults.clear();
    // Nothing is typed again, so a successful login also shows that the password was kept, not
    // just the username checked above.
    await tap(page, 'ورود');
    await expect(profile(page)).toContainText(sara.fullname);
  });
});

test.describe('registration', () => {
  test('a required drop-down left empty shows its error under the field', async ({ page }) => {
    await openApp(page);
    await top(page).getByRole('button', { name: 'حساب کاربری ندارید؟ ثبت نام' }).click();
    await type(page, 'نام و نام خانوادگی *', 'نگار احمدی');
    await type(page, 'شماره همراه *', '09124444444');
    await type(page, 'رمز عبور *', 'secret1');
    await tap(page, 'ثبت نام');
    await expect(snackBar(page)).toHaveText('لطفا خطاهای فرم را برطرف نمایید');
    const course = top(page).getByLabel('دوره خریداری شده *');
    await expect(course).toHaveAttribute('aria-invalid', 'true');
    // The accessible description is what a screen reader reads with the field, so this checks that
    // the message is tied to the drop-down and not only drawn near it.
    await expect(course).toHaveAccessibleDescription('پر کردن این فیلد اجباری است');
    await top(page).getByRole('button', { name: 'دوره خریداری شده' }).click();
    await page.getByRole('menuitem', { name: 'ICU', exact: true }).click();
    // Passes whether the attribute is removed or turns to "false".
    await expect(course).not.toHaveAttribute('aria-invalid', 'true');
  });
});

test.describe('web forms', () => {
  test('the login form is a form the keyboard submits from its last field, with fields the password manager knows', async ({
    page,
    panel,
  }) => {
    await openApp(page);
    await expect(loginHeading(page)).toBeVisible();
    await expect(top(page).locator('form')).toHaveCount(1);
    const username = top(page).getByLabel('نام کاربری *');
    const password = top(page).getByLabel('رمز عبور *');
    await expect(username).toHaveAttribute('autocomplete', 'username');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    await expect(password).toHaveAttribute('enterkeyhint', 'done');
    await expect(password).toHaveAttribute('aria-required', 'true');
    await username.fill(sara.username);
    // Enter on the first field does not send anything yet.
    await username.press('Enter');
    expect(panel.requests('LoginRegister/login')).toHaveLength(0);
    await password.fill(sara.password);
    await password.press('Enter');
    await expect(profile(page)).toContainText(sara.fullname);
    // The count above is read at once and could miss a request still on its way. This one closes
    // the gap: a login sent by the first Enter would make it 2.
    expect(panel.requests('LoginRegister/login')).toHaveLength(1);
  });

  test('the registration form names its fields for the phone', async ({ page }) => {
    await openApp(page);
    await top(page).getByRole('button', { name: 'حساب کاربری ندارید؟ ثبت نام' }).click();
    await expect(top(page).getByLabel('نام و نام خانوادگی *')).toHaveAttribute('autocomplete', 'name');
    const mobile = top(page).getByLabel('شماره همراه *');
    await expect(mobile).toHaveAttribute('autocomplete', 'tel');
    await expect(mobile).toHaveAttribute('inputmode', 'tel');
    // Registration asks for "new-password" where the login form has "current-password", so a
    // password manager can offer to create one instead of filling a saved one.
    await expect(top(page).getByLabel('رمز عبور *')).toHaveAttribute('autocomplete', 'new-password');
  });
});

test.describe("before the app's code runs", () => {
  test("the page shows a splash with the logo in the app's colours, which the first screen replaces", async ({
    page,
  }) => {
    // The promise executor runs synchronously, so release is set before anything can call it; the
    // "!" tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before the navigation, or the script could load unheld. The pattern needs a
    // part after the dash: it takes /static/main-abc.js but not /static/main.js.
    await page.route(/\/static\/main-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The default wait is for the load event, which the held script would keep back, while
    // release() is only called further down; the test would hang here until its timeout.
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.locator('#splash');
    await expect(splash.getByRole('img', { name: 'موسسه قورین' })).toBeVisible();
    // A broken image also reports complete, but with a natural width of 0, so both conditions are
    // needed.
    await expect
      .poll(() => splash.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(247, 247, 248)');
    await shot(page, 'splash');
    release();
    await expect(splash).toHaveCount(0);
    // Either a page or a loader counts as the first screen, whichever is drawn first.
    await expect(page.locator('[data-page], [data-kvl-loader]').first()).toBeVisible();
  });
});

test.describe('a page that throws while drawing', () => {
  test('shows the error pane with a way back instead of a white screen, and the page under it is as it was', async ({
    page,
  }) => {
    const lines: string[] = [];
    // Attached before the navigation so that no line is missed. The array is searched once,
    // without waiting, which is why that check stands after the pane is visible.
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/harness/?page=core-broken');
    await page.getByLabel('یادداشت').fill('نوشته من');
    await page.getByRole('button', { name: 'صفحه خراب' }).click();
    const pane = page.locator('[data-page-error]');
    await expect(pane).toContainText('خطا! لطفا دوباره تلاش کنید.');
    expect(lines.some((line) => line.startsWith('PAGE ERROR: the page "harness/broken" failed to draw'))).toBe(true);
    await pane.getByRole('button', { name: 'بازگشت' }).click();
    await expect(pane).toHaveCount(0);
    // The note was typed before the broken page opened and lives only in the field, so finding it
    // again shows that the page underneath was not rebuilt empty.
    await expect(page.getByLabel('یادداشت')).toHaveValue('نوشته من');
  });
});
