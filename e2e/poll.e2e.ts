// The poll as a user meets it: a guest is asked to sign in; a signed-in user answers
// every question, sees each answer's share of the votes with the own choices marked,
// and the vote on record holds after a reload; a vote the panel refuses is not one.
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { logIn, loginHeading, openApp, sara, snackBar, tap, top, type } from './login-steps';
import { harnessReady, onHarness } from './harness_window';

const app = '/harness/?page=module-pages-app';
const pollLink = 'module/xn_rgbjgs3ed35g/main';
const frame = (page: Page) => top(page).locator('[data-page-frame="default_Polling_structure2"]');

async function openPoll(page: Page): Promise<void> {
  await harnessReady(page, 'modulePages');
  await onHarness(page, (w, l) => w.modulePages.open(l), pollLink);
  await expect(frame(page)).toBeVisible();
}

/** After a reload the app starts on the signed-in user's profile; the poll opens over it. */
async function reopen(page: Page): Promise<void> {
  await page.reload();
  await expect(top(page).locator('[data-profile]')).toContainText(sara.fullname);
  await openPoll(page);
}

const card = (page: Page, question: string) => frame(page).getByRole('radiogroup', { name: question });
const q1 = 'کیفیت فیلم های آموزشی دوره ها را چگونه ارزیابی می کنید؟';
const q2 = 'پشتیبانی آموزشی موسسه تا چه اندازه پاسخگوی پرسش های شما بوده است؟';
const q3 = 'دوست دارید دوره بعدی در کدام زمینه برگزار شود؟';

test('a guest is asked to sign in and comes back to the poll after logging in', async ({ page, panel }) => {
  await openApp(page, app);
  await openPoll(page);
  await expect(frame(page).getByText('ورود به صفحه لاگین')).toBeVisible();
  await expect(frame(page).getByRole('button', { name: 'ثبت نظرسنجی' })).toHaveCount(0);
  expect(panel.requests('Polling/')).toHaveLength(0);
  await shot(page, 'poll-guest');
  await frame(page).getByRole('button', { name: 'باید ابتدا لاگین کنید' }).click();
  await expect(loginHeading(page)).toBeVisible();
  await type(page, 'نام کاربری *', sara.username);
  await type(page, 'رمز عبور *', sara.password);
  await tap(page, 'ورود');
  // The login page gives way to the poll, now with its questions.
  await expect(frame(page).getByRole('radiogroup', { name: q1 })).toBeVisible();
  await expect(frame(page).getByRole('button', { name: 'ثبت نظرسنجی' })).toBeVisible();
  await page.setViewportSize({ width: 320, height: 640 });
  await shot(page, 'poll-form-320');
});

test('vote, see the shares, and the vote on record holds after a reload until a later day may vote again', async ({
  page,
  panel,
}) => {
  await openApp(page, app);
  await logIn(page, sara);
  await openPoll(page);
  await expect(card(page, q1)).toBeVisible();
  await shot(page, 'poll-form');

  // One question left open: nothing is sent.
  await card(page, q1).getByLabel('خوب').check();
  await card(page, q2).getByLabel('بیشتر وقت ها').check();
  await frame(page).getByRole('button', { name: 'ثبت نظرسنجی' }).click();
  await expect(snackBar(page)).toContainText('لطفا همه سوالات را پاسخ دهید');
  expect(panel.requests('Polling/').filter((r) => r.body.includes('addVote'))).toHaveLength(0);

  // A refused vote is not a vote: the form stays and may be sent again.
  await card(page, q3).getByLabel('مقاله نویسی').check();
  panel.fault({
    match: 'Polling/pollingGeneral',
    body: 'questionsAndAnswers',
    json: { addVote: { status: 'error' } },
    status: 200,
  });
  await frame(page).getByRole('button', { name: 'ثبت نظرسنجی' }).click();
  await expect(snackBar(page)).toContainText('خطا! لطفا دوباره تلاش کنید.');
  await expect(frame(page).getByRole('button', { name: 'ثبت نظرسنجی' })).toBeVisible();
  expect(await panel.admin('polling/votes')).toEqual({});

  await frame(page).getByRole('button', { name: 'ثبت نظرسنجی' }).click();
  await expect(page.getByText('با تشکر نظر شما ثبت شد')).toBeVisible();
  const results = frame(page).locator('[data-poll-results]');
  await expect(results).toBeVisible();
  await expect(frame(page).getByRole('button', { name: 'نظر شما قبلا ثبت شده' })).toBeVisible();
  // 31 earlier votes and this one of 101: 32%.
  await expect(card(page, q1).getByText('۳۲%')).toBeVisible();
  await expect(card(page, q1).getByLabel('خوب')).toBeChecked();
  await expect(card(page, q3).getByLabel('مقاله نویسی')).toBeChecked();
  await expect(card(page, q1).getByLabel('عالی')).toBeDisabled();
  await shot(page, 'poll-results');
  const votes = await panel.admin<Record<string, unknown>>('polling/votes');
  expect(Object.keys(votes)).toHaveLength(1);

  // A reload: the vote on record shows the results again, with the own choices.
  await panel.admin('polling/settings', { re_answer: '29991231' });
  await reopen(page);
  await expect(frame(page).locator('[data-poll-results]')).toBeVisible();
  await expect(card(page, q2).getByLabel('بیشتر وقت ها')).toBeChecked();
  await expect(frame(page).getByRole('button', { name: 'نظر شما قبلا ثبت شده' })).toBeVisible();

  // A day later, before the poll's re-vote day, the same device may vote again.
  await page.clock.setFixedTime(new Date(Date.now() + 36 * 3600 * 1000));
  await reopen(page);
  await expect(frame(page).locator('[data-poll-form]')).toBeVisible();
  await expect(frame(page).getByRole('button', { name: 'ثبت نظرسنجی' })).toBeVisible();
});

test('a panel that answers neither the settings nor the questions shows the error pane after one request bound, and the retry asks again', async ({
  page,
  panel,
}) => {
  const bound = 2000;
  await openApp(page, `${app}&requestTimeoutMs=${bound}`);
  await logIn(page, sara);
  // What the browser reports of the poll's requests, in order: each one sent, each one given up.
  const events: string[] = [];
  const kindOf = (body: string | null) =>
    body?.includes('"questions"') ? 'questions' : body?.includes('"settings":"all"') ? 'settings' : 'other';
  page.on('request', (r) => {
    if (r.url().includes('Polling/pollingGeneral')) events.push(`sent ${kindOf(r.postData())}`);
  });
  page.on('requestfailed', (r) => {
    if (r.url().includes('Polling/pollingGeneral')) events.push(`given up ${kindOf(r.postData())}`);
  });
  panel.fault({ match: 'Polling/pollingGeneral', hang: true, times: 0 });
  await openPoll(page);
  const pane = frame(page).locator('[data-kvl-error-pane]');
  await expect(pane).toBeVisible({ timeout: 4 * bound });
  await expect(pane).toContainText('خطا! لطفا دوباره تلاش کنید.');
  await expect.poll(() => events.length).toBe(4);
  // Both went before the bound of the first one ended: the page waited one bound, not two.
  expect(events.slice(0, 2).sort()).toEqual(['sent questions', 'sent settings']);
  expect(panel.requests('Polling/').map((r) => JSON.parse(r.body) as unknown)).toEqual(
    expect.arrayContaining([
      { settings: 'all', shouldAppend: 'false' },
      { questions: { page: '1', limit: '20', shouldAppend: 'false' }, shouldAppend: 'false' },
    ]),
  );
  expect(panel.requests('Polling/')).toHaveLength(2);

  panel.devpanel.faults.clear();
  await frame(page).getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(card(page, q1)).toBeVisible();
  expect(panel.requests('Polling/')).toHaveLength(3);
});
