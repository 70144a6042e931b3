// The quiz list as a user meets it: the slideshow and the quizzes, ten at a time with
// the rest on scrolling; a closed quiz tells when it opens; a guest who starts a quiz
// is sent to the login page.
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { logIn, loginHeading, openApp, sara, tap, top, type } from './login-steps';
import { harnessReady, onHarness } from './harness_window';

const app = '/harness/?page=module-pages-app';
/**
 * A locator is looked up afresh at each use, so one helper serves both before the login page
 * covers the list and after it is gone.
 */
const frame = (page: Page) => top(page).locator('[data-page-frame="default_Quiz_structure1"]');

/**
 * Needs openApp first; a login is optional, as the guest test opens the list without one.
 * harnessReady comes before the call because open runs in the page's own window, and the final
 * wait lets callers count cards or click at once.
 */
async function openList(page: Page): Promise<void> {
  await harnessReady(page, 'modulePages');
  await onHarness(page, (w) => w.modulePages.open('module/xn_omcq6bce8jir/main'));
  await expect(frame(page).locator('[data-quiz-list]')).toBeVisible();
}

test('the list pages on scrolling; a closed quiz shows when it opens; an open one asks before it starts', async ({
  page,
  panel,
}) => {
  await openApp(page, app);
  await logIn(page, sara);
  await openList(page);
  await expect(frame(page).locator('[data-quiz-slideshow]')).toBeVisible();
  await expect(frame(page).locator('[data-quiz-card]')).toHaveCount(10);
  await shot(page, 'quiz-list');
  // Reaching the last loaded card and then wheeling further down brings the list to its end, which
  // asks for the next page: 10 cards and 4 more make the 14 below.
  await frame(page).locator('[data-quiz-card]').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  await expect(frame(page).locator('[data-quiz-card]')).toHaveCount(14);
  // Page numbers travel as strings in the JSON body. The exact list fails on a page asked for
  // twice as well as on a third request after the short second page.
  expect(
    panel.requests('Quiz/getAllQuiz').map((r) => (JSON.parse(r.body) as { page: string; shouldAppend: string }).page),
  ).toEqual(['1', '2']);

  const closed = frame(page).locator('[data-quiz-card]').filter({ hasText: 'آزمون پایان ترم (به زودی)' });
  await closed.getByRole('button', { name: 'شروع آزمون' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('توجه');
  await expect(alert).toContainText('زمان باز شدن این آزمون: ۱۴۰۵/۰۲/۱۵ ۰۹:۰۰');
  await alert.getByRole('button', { name: 'بستن' }).click();
  // The alert has to be gone before the next quiz is started: the confirmation is found by the
  // same dialog role, and two dialogs at once would make that locator ambiguous.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const open = frame(page).locator('[data-quiz-card]').filter({ hasText: 'آزمون تک سوالی' });
  await open.getByRole('button', { name: 'شروع آزمون' }).click();
  await expect(page.getByRole('dialog')).toContainText('تنها یک سوال دارد.');
  await shot(page, 'quiz-confirm');
  await page.getByRole('dialog').getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a guest who starts a quiz is sent to the login page and comes back to the list', async ({ page }) => {
  await openApp(page, app);
  await openList(page);
  await frame(page).locator('[data-quiz-card]').first().getByRole('button', { name: 'شروع آزمون' }).click();
  await expect(loginHeading(page)).toBeVisible();
  await type(page, 'نام کاربری *', sara.username);
  await type(page, 'رمز عبور *', sara.password);
  await tap(page, 'ورود');
  // openList is not called again here: the list has to come back by itself after the login, and
  // the heading's count of 0 shows that the login page has left.
  await expect(frame(page).locator('[data-quiz-list]')).toBeVisible();
  await expect(loginHeading(page)).toHaveCount(0);
});

test("my quizzes from the list's account icon: ten, then the rest on scrolling, with pass status and score", async ({
  page,
  panel,
}) => {
  // Seeded before the user's quizzes are first asked for. Thirteen fill a first page of ten and
  // leave three for the second.
  await panel.admin('quiz/seed-taken', { userId: '66a1f0c2d4e5f60718293a41', count: 13 });
  await openApp(page, app);
  await logIn(page, sara);
  await openList(page);
  await frame(page).getByRole('button', { name: 'آزمون های من' }).click();
  const mine = top(page).locator('[data-page-frame="default_Quiz_my_quiz_structure1"]');
  await expect(mine.locator('[data-taken-quiz]')).toHaveCount(10);
  // Newest first: scores 5, 4, 3, 2, 1, 0... of the seeded quizzes.
  const cards = mine.locator('[data-taken-quiz]');
  // Three cards stand for the three states: index 0 passed with a score of 5, index 4 failed, and
  // index 5 has neither a pass status nor a score yet.
  await expect(cards.first()).toContainText('در این آزمون قبول شده اید');
  await expect(cards.first()).toContainText('نمره شما در این آزمون: ۵');
  await expect(cards.nth(4)).toContainText('در این آزمون رد شده اید');
  await expect(cards.nth(5)).toContainText('وضعیت قبولی مشخص نیست');
  await expect(cards.nth(5)).toContainText('نمره شما هنوز مشخص نیست');
  await shot(page, 'my-quizzes');
  await mine.locator('[data-taken-quiz]').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  await expect(mine.locator('[data-taken-quiz]')).toHaveCount(13);
  expect(panel.requests('Quiz/getMyQuiz').map((r) => (JSON.parse(r.body) as { page: string }).page)).toEqual([
    '1',
    '2',
  ]);

  // A card opens its result: each question with the right answer and the user's own.
  await cards.first().click();
  const result = top(page).locator('[data-quiz-result]');
  await expect(result.locator('[data-quiz-answer]')).toHaveCount(3);
  await expect(result.locator('[data-quiz-answer]').first()).toContainText('جواب صحیح:');
  await expect(result.locator('[data-quiz-answer]').first()).toContainText('نمونه گیری تصادفی ساده');
  await expect(result.locator('[data-quiz-answer]').first()).toContainText('جواب شما:');
  await shot(page, 'quiz-result');
  await page.goBack();
  // Back from the result keeps both loaded pages; a list built anew would show ten cards again.
  await expect(mine.locator('[data-taken-quiz]')).toHaveCount(13);
});
