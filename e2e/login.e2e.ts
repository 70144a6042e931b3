// Signing up, in and out, and recovering a password, as a person does it on the phone.
import { app, openWholeApp } from './app-steps';
import { expect, shot, test } from './fixtures';
import { harnessReady, waitForHarness } from './harness_window';
import { loginHeading, logIn, openApp, openSideMenu, sara, snackBar, tap, top, type } from './login-steps';

const account = 'module/xn_ymcbccz6abl79iel';
const poll = 'module/xn_rgbjgs3ed35g/main';
/**
 * Parses only the outer JSON: a nested value such as `inputs` is still a string and needs a parse
 * of its own.
 */
const body = (request: { body: string }) => JSON.parse(request.body) as Record<string, string>;

test.describe('a new user', () => {
  test('registers with the form, enters the code sent by SMS and lands signed in on the profile page; signs out and in again', async ({
    page,
    panel,
  }) => {
    await openApp(page);
    await expect(loginHeading(page)).toBeVisible();
    await top(page).getByRole('button', { name: 'حساب کاربری ندارید؟ ثبت نام' }).click();
    await expect(top(page).getByRole('heading', { name: 'ثبت نام' })).toBeVisible();

    // An empty form is refused field by field.
    await tap(page, 'ثبت نام');
    await expect(snackBar(page)).toHaveText('لطفا خطاهای فرم را برطرف نمایید');
    await expect(top(page).getByText('پر کردن این فیلد اجباری است').first()).toBeVisible();

    await type(page, 'نام و نام خانوادگی *', 'نگار احمدی');
    // Typed in Persian digits on purpose: the request checked below must carry the number as
    // 09124444444.
    await type(page, 'شماره همراه *', '۰۹۱۲۴۴۴۴۴۴۴');
    await type(page, 'رمز عبور *', 'secret1');
    await top(page).getByRole('button', { name: 'دوره خریداری شده' }).click();
    // The menu's items are looked up in the whole page, not inside `top`; `exact` keeps a longer
    // course name containing "ICU" from matching.
    await page.getByRole('menuitem', { name: 'ICU', exact: true }).click();
    await expect(top(page).getByLabel('دوره خریداری شده *')).toHaveValue('ICU');
    await shot(page, 'login-register');
    await tap(page, 'ثبت نام');

    // Waits for the code page, so the register request has been made before it is read from the
    // panel's list.
    await expect(top(page).getByText('در صورتی که کد فعال سازی برای شما ارسال نشده')).toBeVisible();
    const [registered] = panel.requests('LoginRegister/register');
    const inputs = JSON.parse(body(registered).inputs) as Record<string, string>;
    // Comparing the key list as a whole fixes the order as well, and an extra or absent field
    // fails.
    expect(Object.keys(inputs)).toEqual([
      'fullname',
      'username',
      'password',
      '65927196b76b1435e701c2d8',
      '668d50a75fc1dc4a2f04b5b4',
      'device_uuid',
    ]);
    expect(inputs).toMatchObject({ fullname: 'نگار احمدی', username: '09124444444', '65927196b76b1435e701c2d8': '12' });
    // Accepts a date shape such as 1403/5/9, with no leading zeros needed. In JavaScript `\d`
    // matches ASCII digits only, so Persian digits would fail.
    expect(inputs['668d50a75fc1dc4a2f04b5b4']).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2}$/);

    // A wrong code is refused with the panel's message; the right one, typed in Persian digits, activates.
    await type(page, 'کد فعال سازی *', '11111');
    await tap(page, 'فعال سازی اکانت');
    await expect(snackBar(page)).toHaveText('کد وارد شده صحیح نیست');
    const { activation } = await panel.admin<{ activation: Record<string, string> }>('login-register/codes');
    const code = activation['09124444444'];
    // Each ASCII digit serves as an index into the string of Persian digits, so a code of 40718 is
    // typed as ۴۰۷۱۸.
    await type(
      page,
      'کد فعال سازی *',
      code.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]),
    );
    await tap(page, 'فعال سازی اکانت');
    await expect(top(page).locator('[data-profile]')).toContainText('نگار احمدی');
    // Takes the latest request, the one after the wrong code. It must hold the code in ASCII
    // digits again, although it was typed in Persian ones.
    expect(body(panel.requests('activeAccount').at(-1)!)).toEqual({
      active_code: code,
      username: '09124444444',
      shouldAppend: 'false',
    });
    await shot(page, 'login-profile');

    const header = await openSideMenu(page);
    await expect(header).toHaveAttribute('data-account-header', 'signed-in');
    await expect(header).toContainText('نگار احمدی');
    // Closes the side menu, so that the profile page's sign-out button can be reached.
    await page.keyboard.press('Escape');

    await top(page).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await expect(loginHeading(page)).toBeVisible();
    await logIn(page, { username: '09124444444', password: 'secret1', fullname: 'نگار احمدی' });
    expect(body(panel.requests('LoginRegister/login').at(-1)!)).toMatchObject({
      username: '09124444444',
      active_type_account: 'activeWithSms',
    });
  });
});

test.describe('the login page', () => {
  test("shows the panel's message for a wrong password and keeps what was typed; the length rules stop a tap", async ({
    page,
    panel,
  }) => {
    await openApp(page);
    await expect(loginHeading(page)).toBeVisible();
    await tap(page, 'ورود');
    await expect(top(page).getByText('نام کاربری نمیتواند از 3 کاراکتر کمتر باشد')).toBeVisible();
    await type(page, 'نام کاربری *', '09121111111');
    // Five characters, one short of the limit of 6, while the user name now passes its own rule;
    // the message is therefore about the password.
    await type(page, 'رمز عبور *', '12345');
    await tap(page, 'ورود');
    await expect(snackBar(page)).toHaveText('گذرواژه نمیتواند از 6 کاراکتر کمتر باشد');
    // Neither tap reached the panel: both were stopped by the form's own rules.
    expect(panel.requests('LoginRegister/login')).toHaveLength(0);

    await type(page, 'رمز عبور *', 'wrong-password');
    // Holds the answer back for 800 ms, long enough to see the button's busy label. It has to be
    // set before the tap.
    panel.fault({ match: 'LoginRegister/login', delayMs: 800 });
    await tap(page, 'ورود');
    await expect(top(page).getByRole('button', { name: 'در حال ارسال اطلاعات...' })).toBeVisible();
    await expect(snackBar(page)).toHaveText('نام کاربری یا رمز عبور اشتباه است', { timeout: 15_000 });
    // The button has its usual label back, so the user can try again after the refusal.
    await expect(top(page).getByRole('button', { name: 'ورود', exact: true })).toBeVisible();
    await expect(top(page).getByLabel('نام کاربری *')).toHaveValue('09121111111');
  });

  test('a password forgotten is changed with the code sent by SMS, then the new one logs in', async ({
    page,
    panel,
  }) => {
    await openApp(page);
    await top(page).getByRole('button', { name: 'رمز عبور خود را فراموش کرده اید؟' }).click();
    await expect(top(page).getByText('جهت تغییر رمز عبور نام کاربری خود را وارد کنید')).toBeVisible();
    await type(page, 'نام کاربری *', '۰۹۱۲۱۱۱۱۱۱۱');
    await tap(page, 'فراموشی رمز عبور');
    await expect(top(page).getByText('با استفاده از کد ارسال شده، رمز عبور خود را تغییر دهید')).toBeVisible();
    const { reset } = await panel.admin<{ reset: Record<string, string> }>('login-register/codes');
    // The panel lists codes under the ASCII user name, so finding one here also shows that the
    // Persian digits typed above were converted.
    await type(page, 'کد تغییر کلمه عبور *', reset[sara.username]);
    await type(page, 'کلمه عبور جدید *', 'new-pass-1');
    await type(page, 'تکرار کلمه عبور جدید *', 'new-pass-2');
    await tap(page, 'ویرایش رمز عبور');
    await expect(snackBar(page)).toHaveText('کلمه عبور با تکرار آن یکسان نیست');
    // Only the repeat is typed again: the code and the new password must have survived the refused
    // try.
    await type(page, 'تکرار کلمه عبور جدید *', 'new-pass-1');
    await tap(page, 'ویرایش رمز عبور');
    await expect(loginHeading(page)).toBeVisible();
    // The code goes out as `key`, and the repeated password is not sent at all: it is compared in
    // the form.
    expect(body(panel.requests('changePassword')[0])).toEqual({
      username: sara.username,
      active_type_account: 'activeWithSms',
      new_password: 'new-pass-1',
      key: reset[sara.username],
      shouldAppend: 'false',
    });

    // The old password no longer opens the account; the new one does.
    await type(page, 'نام کاربری *', sara.username);
    await type(page, 'رمز عبور *', sara.password);
    await tap(page, 'ورود');
    await expect(snackBar(page)).toHaveText('نام کاربری یا رمز عبور اشتباه است', { timeout: 15_000 });
    // Copies `sara` with the new password and leaves the shared object as it was. `logIn` fills
    // over the old password still in the field.
    await logIn(page, { ...sara, password: 'new-pass-1' });
  });
});

test.describe('the login gate', () => {
  test('a restart keeps the user signed in; a refused session signs out; no answer keeps the user', async ({
    page,
    panel,
  }) => {
    await openApp(page);
    await logIn(page, sara);

    // A reload stands for a restart: what the page held in memory is lost, while the browser's
    // storage stays.
    await page.reload();
    await expect(page.locator('[data-login-gate="loader"]').getByRole('progressbar')).toBeVisible();
    await expect(top(page).locator('[data-profile]')).toContainText(sara.fullname);
    // One request in all, so it belongs to the reload; the login before it sent none.
    expect(panel.requests('checkUserAccessDate')).toHaveLength(1);

    // No answer at all (offline): still signed in with the stored user.
    panel.fault({ match: 'checkUserAccessDate', drop: true, times: 0 });
    await page.reload();
    await expect(top(page).locator('[data-profile]')).toContainText(sara.fullname);
    // The dropped answers go on until cleared. Left in place, they would hide the refusal below,
    // and the user would stay signed in.
    panel.devpanel.faults.clear();

    // The panel refuses the session (without "login_info"): the login page shows.
    await panel.admin('login-register/expire-sessions');
    await page.reload();
    await expect(loginHeading(page)).toBeVisible();
    await expect(top(page).locator('[data-profile]')).toHaveCount(0);
  });

  test("a page opened while the gate waits stays on top, and the profile takes the gate's place under it", async ({
    page,
    panel,
  }) => {
    await openWholeApp(page, { signIn: true });
    // The access check answers late, so that a link comes before the gate has decided.
    panel.fault({ match: 'checkUserAccessDate', delayMs: 1500 });
    await page.reload();
    await harnessReady(page, 'wholeApp');
    // The stored user is back before the access check has answered, so the link opens for a
    // signed-in user while the gate still waits.
    await waitForHarness(page, (w) => w.wholeApp.user() !== null);
    await app.open(page, poll);
    await expect(top(page)).toHaveAttribute('data-page-route', poll);
    const profile = page.locator(`[data-page-route="${account}/profile"]`);
    await expect(profile).toHaveCount(1, { timeout: 15_000 });
    // The same check as before, made again now that the profile is in the stack: the gate's late
    // decision must not cover the opened page.
    await expect(top(page)).toHaveAttribute('data-page-route', poll);
    await expect(top(page).getByRole('button', { name: 'ثبت نظرسنجی' })).toBeVisible();
    await tap(page, 'بازگشت');
    await expect(top(page).locator('[data-profile]')).toContainText(sara.fullname);
    // Going back reached the bottom of the stack, so the gate's page is not left under the
    // profile.
    expect(await app.depth(page)).toBe(0);
  });

  test("a restart draws the profile page in the app's own text face from its first frame", async ({ page }) => {
    await openApp(page);
    await logIn(page, sara);
    // Notes, at the first frame that holds the profile, whether the text face it asks for had come.
    await page.addInitScript(() => {
      // Looks once per frame until the profile exists, then notes the faces a single time; a face
      // that finishes loading later cannot change the record.
      const look = () => {
        if (document.querySelector('[data-profile]') === null) return requestAnimationFrame(look);
        // Browsers may report the family name with its quotes, so they are stripped before
        // comparing.
        const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'AppGlobalFont');
        (window as unknown as { faceAtProfile: string[] }).faceAtProfile = faces.map((f) => `${f.weight} ${f.status}`);
      };
      requestAnimationFrame(look);
    });
    // An init script runs only on the next page load, so this reload is the start being watched,
    // not the login before it.
    await page.reload();
    await expect(top(page).locator('[data-profile]')).toContainText(sara.fullname);
    const faces = await page.evaluate(() => (window as unknown as { faceAtProfile: string[] }).faceAtProfile);
    // Each note is the weight followed by the status: "100 500" is the weight range of one face,
    // and "loaded" its state at that frame.
    expect(faces).toContain('100 500 loaded');
    // A face nobody asked for is "unloaded" and passes; one still "loading" would mean the text
    // was first drawn without it.
    expect(faces.filter((f) => f.endsWith('loading'))).toEqual([]);
  });
});
