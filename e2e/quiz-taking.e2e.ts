// Taking quizzes as a signed-in user: a one-question quiz submits on its only page; a
// per-question quiz moves on only once each question is answered; a whole-quiz countdown
// saves by itself when it runs out. Each ends in the user's quizzes.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn, openApp, sara, snackBar, top } from './login-steps';
import { drag } from './touch';

const app = '/harness/?page=module-pages-app';
const quizFrame = (page: Page) => top(page).locator('[data-page-frame="default_Quiz_quiz_structure1"]');
const myQuizzes = (page: Page) => top(page).locator('[data-page-frame="default_Quiz_my_quiz_structure1"]');

async function startQuiz(page: Page, name: string): Promise<void> {
  await openApp(page, app);
  await logIn(page, sara);
  await page.waitForFunction(() => 'modulePages' in window);
  await page.evaluate(() => (window as unknown as { modulePages: { open: (link: string) => void } }).modulePages.open('module/xn_omcq6bce8jir/main'));
  const card = top(page).locator('[data-quiz-card]').filter({ hasText: name });
  await card.getByRole('button', { name: 'شروع آزمون' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'شروع آزمون' }).click();
  await expect(quizFrame(page).locator('[data-quiz-area]')).toBeVisible();
}

const question = (page: Page, position: number) => quizFrame(page).locator(`[data-quiz-question="${position}"]`);

test('a one-question quiz is submitted on its only page, shows the score and lands in my quizzes', async ({ page, panel }) => {
  await startQuiz(page, 'آزمون تک سوالی');
  await expect(quizFrame(page).locator('[data-quiz-timer]')).toHaveCount(0);
  await question(page, 0).getByRole('radio', { name: '۴', exact: true }).check();
  await page.screenshot({ path: '/tmp/quiz-one.png' });
  // A failed save keeps the answer and may be sent again.
  panel.fault({ match: 'Quiz/saveQuiz', status: 500, json: { msg: 'خطا' } });
  await question(page, 0).getByRole('button', { name: 'ثبت نهایی' }).click();
  await expect(snackBar(page)).toContainText('خطا! لطفا دوباره تلاش کنید');
  await expect(question(page, 0).getByRole('radio', { name: '۴', exact: true })).toBeChecked();
  await question(page, 0).getByRole('button', { name: 'ثبت نهایی' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('تبریک! شما این آزمون را قبول شدید، نمره شما: 2');
  await page.screenshot({ path: '/tmp/quiz-score.png' });
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(myQuizzes(page).locator('[data-taken-quiz]')).toHaveCount(1);
  await expect(myQuizzes(page)).toContainText('آزمون تک سوالی');
  expect(panel.requests('Quiz/saveQuiz')).toHaveLength(2);
  // The quiz page was replaced: going back leaves the user's quizzes for the list.
  await page.goBack();
  await expect(top(page).locator('[data-quiz-list]')).toBeVisible();
});

test('a per-question quiz moves on only once each question is answered, then saves', async ({ page, panel }) => {
  await startQuiz(page, 'آزمون زمان دار هر سوال');
  await expect(quizFrame(page).locator('[data-quiz-timer]')).toContainText('۰۰ : ۰۱ : ۰۰');
  await expect(quizFrame(page).locator('[data-quiz-timer]')).toBeInViewport({ ratio: 1 });
  await question(page, 0).getByRole('button', { name: 'بعدی' }).click();
  await expect(question(page, 0)).toBeInViewport();
  await question(page, 0).getByRole('radio', { name: 'نمونه گیری تصادفی ساده', exact: true }).check();
  await question(page, 0).getByRole('button', { name: 'بعدی' }).click();
  await expect(question(page, 1)).toBeInViewport();
  await expect(question(page, 1).getByRole('button', { name: 'قبلی' })).toHaveCount(0);
  await question(page, 1).getByRole('radio', { name: '۵', exact: true }).check();
  await question(page, 1).getByRole('button', { name: 'بعدی' }).click();
  await expect(question(page, 2)).toBeInViewport();
  await question(page, 2).getByRole('textbox').fill('پاسخ آزمون پذیر به پرسش پژوهش');
  await expect(snackBar(page)).toHaveCount(0, { timeout: 15_000 });
  await page.screenshot({ path: '/tmp/quiz-per-question.png' });
  await question(page, 2).getByRole('button', { name: 'ثبت نهایی' }).click();
  await expect(page.getByRole('dialog')).toContainText('نمره شما: 4');
  const saved = JSON.parse(panel.requests('Quiz/saveQuiz')[0].body) as { answers: Record<string, string> };
  expect(saved.answers).toEqual({ q_0: 'نمونه گیری تصادفی ساده', q_1: '۵', q_2: 'پاسخ آزمون پذیر به پرسش پژوهش' });
});

test('a whole-quiz countdown saves the answers by itself when it runs out', async ({ page, panel }) => {
  await page.clock.install();
  await startQuiz(page, 'آزمون سرعتی آمار');
  await expect(quizFrame(page).locator('[data-quiz-timer]')).toContainText('۰۰ : ۰۱ : ۰۰');
  // Leaving the quiz stops its countdown: nothing is saved; opening it again loads it again.
  await page.goBack();
  await expect(top(page).locator('[data-quiz-list]')).toBeVisible();
  await page.clock.runFor(62_000);
  expect(panel.requests('Quiz/saveQuiz')).toHaveLength(0);
  await top(page).locator('[data-quiz-card]').filter({ hasText: 'آزمون سرعتی آمار' }).getByRole('button', { name: 'شروع آزمون' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'شروع آزمون' }).click();
  await expect(quizFrame(page).locator('[data-quiz-timer]')).toContainText('۰۰ : ۰۱ : ۰۰');
  expect(panel.requests('Quiz/getQuiz')).toHaveLength(2);
  await question(page, 0).getByRole('radio', { name: 'نمونه گیری در دسترس', exact: true }).check();
  await page.clock.runFor(62_000);
  await expect(page.getByRole('dialog')).toContainText('متاسفانه شما در این آزمون قبول نشدید');
  const saves = panel.requests('Quiz/saveQuiz');
  expect(saves).toHaveLength(1);
  expect((JSON.parse(saves[0].body) as { answers: Record<string, string> }).answers).toEqual({ q_0: 'نمونه گیری در دسترس' });
});

test('a free quiz without time moves by swipe and by its buttons, unanswered questions too', async ({ page, panel }) => {
  await startQuiz(page, 'آزمون روش تحقیق (بدون محدودیت زمان)');
  await expect(quizFrame(page).locator('[data-quiz-timer]')).toHaveCount(0);
  await expect(question(page, 0).getByRole('button', { name: 'قبلی' })).toHaveCount(0);
  // The next page lies on the left: a finger drawn to the right brings it in.
  await drag(page, { x: 80, y: 620 }, { x: 320, y: 625 });
  await expect(question(page, 1)).toBeInViewport();
  await question(page, 1).getByRole('button', { name: 'قبلی' }).click();
  await expect(question(page, 0)).toBeInViewport();
  await question(page, 0).getByRole('button', { name: 'بعدی' }).click();
  await expect(question(page, 1)).toBeInViewport();
  await question(page, 1).getByRole('button', { name: 'بعدی' }).click();
  await expect(question(page, 2)).toBeInViewport();
  await question(page, 2).getByRole('button', { name: 'ثبت نهایی' }).click();
  await expect(page.getByRole('dialog')).toContainText('نمره شما: 0');
  expect((JSON.parse(panel.requests('Quiz/saveQuiz')[0].body) as { answers: Record<string, string> }).answers).toEqual({});
});
