// Taking quizzes as a signed-in user: a one-question quiz submits on its only page; a
// per-question quiz moves on only once each question is answered; a whole-quiz countdown
// saves by itself when it runs out. Each ends in the user's quizzes.
import type { Page } from '@playwright/test';
import { expect, shot, shots, test } from './fixtures';
import { logIn, openApp, sara, snackBar, top } from './login-steps';
import { drag } from './touch';
import { harnessReady, onHarness } from './harness_window';

const app = '/harness/?page=module-pages-app';
const quizFrame = (page: Page) => top(page).locator('[data-page-frame="default_Quiz_quiz_structure1"]');
const myQuizzes = (page: Page) => top(page).locator('[data-page-frame="default_Quiz_my_quiz_structure1"]');

/**
 * Logs in first, since a guest's start leads to the login page. The start button is pressed twice,
 * on the card and then in the dialog that asks for confirmation. On return the quiz is open and a
 * timed one is already counting, so a test that steers the clock or alters the quiz's answer has
 * to set that up before calling this.
 */
async function startQuiz(page: Page, name: string): Promise<void> {
  await openApp(page, app);
  await logIn(page, sara);
  await harnessReady(page, 'modulePages');
  await onHarness(page, (w) => w.modulePages.open('module/xn_omcq6bce8jir/main'));
  const card = top(page).locator('[data-quiz-card]').filter({ hasText: name });
  await card.getByRole('button', { name: 'شروع آزمون' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'شروع آزمون' }).click();
  await expect(quizFrame(page).locator('[data-quiz-area]')).toBeVisible();
}

/**
 * Positions count from 0 and match the keys of the saved answers: question 2 is saved as q_2.
 */
const question = (page: Page, position: number) => quizFrame(page).locator(`[data-quiz-question="${position}"]`);

test('a one-question quiz is submitted on its only page, shows the score and lands in my quizzes', async ({
  page,
  panel,
}) => {
  await startQuiz(page, 'آزمون تک سوالی');
  await expect(quizFrame(page).locator('[data-quiz-timer]')).toHaveCount(0);
  // Names match by substring unless exact is set, so a plain '۴' would also find an option such as
  // '۱۴'.
  await question(page, 0).getByRole('radio', { name: '۴', exact: true }).check();
  await shot(page, 'quiz-one');
  // A failed save keeps the answer and may be sent again.
  panel.fault({ match: 'Quiz/saveQuiz', status: 500, json: { msg: 'خطا' } });
  // The fault is used up by this save: the second click below gets through without clearing it.
  // That is why two save requests end in a single taken quiz.
  await question(page, 0).getByRole('button', { name: 'ثبت نهایی' }).click();
  await expect(snackBar(page)).toContainText('خطا! لطفا دوباره تلاش کنید');
  await expect(question(page, 0).getByRole('radio', { name: '۴', exact: true })).toBeChecked();
  await question(page, 0).getByRole('button', { name: 'ثبت نهایی' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('تبریک! شما این آزمون را قبول شدید، نمره شما: 2');
  await shot(page, 'quiz-score');
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(myQuizzes(page).locator('[data-taken-quiz]')).toHaveCount(1);
  await expect(myQuizzes(page)).toContainText('آزمون تک سوالی');
  expect(panel.requests('Quiz/saveQuiz')).toHaveLength(2);
  // The quiz page was replaced: going back leaves the user's quizzes for the list.
  await page.goBack();
  await expect(top(page).locator('[data-quiz-list]')).toBeVisible();
});

test('the score dialog closed by back also ends in my quizzes, in place of the spent quiz', async ({ page }) => {
  await startQuiz(page, 'آزمون تک سوالی');
  await question(page, 0).getByRole('radio', { name: '۴', exact: true }).check();
  await question(page, 0).getByRole('button', { name: 'ثبت نهایی' }).click();
  await expect(page.getByRole('dialog')).toContainText('نمره شما: 2');
  // This back closes just the dialog, and closing it puts the user's quizzes in the quiz page's
  // place. The second back therefore reaches the list; had the quiz kept its history entry, it
  // would show up again there.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(myQuizzes(page).locator('[data-taken-quiz]')).toHaveCount(1);
  await page.goBack();
  await expect(top(page).locator('[data-quiz-list]')).toBeVisible();
  await expect(quizFrame(page)).toHaveCount(0);
});

test('a per-question quiz moves on only once each question is answered, then saves', async ({ page, panel }) => {
  await startQuiz(page, 'آزمون زمان دار هر سوال');
  // The timer reads hours, minutes and seconds, so this is one minute. The page clock is not
  // installed in this test, so the time is real and each question has to be answered within its
  // minute.
  await expect(quizFrame(page).locator('[data-quiz-timer]')).toContainText('۰۰ : ۰۱ : ۰۰');
  await expect(quizFrame(page).locator('[data-quiz-timer]')).toBeInViewport({ ratio: 1 });
  // Nothing is chosen yet, so this click has to leave question 0 in view; the same click after the
  // answer moves on.
  await question(page, 0).getByRole('button', { name: 'بعدی' }).click();
  await expect(question(page, 0)).toBeInViewport();
  await question(page, 0).getByRole('radio', { name: 'نمونه گیری تصادفی ساده', exact: true }).check();
  await question(page, 0).getByRole('button', { name: 'بعدی' }).click();
  await expect(question(page, 1)).toBeInViewport();
  // With a time for each question there is no way back. In the free quiz further down, question 1
  // does have this button.
  await expect(question(page, 1).getByRole('button', { name: 'قبلی' })).toHaveCount(0);
  await question(page, 1).getByRole('radio', { name: '۵', exact: true }).check();
  await question(page, 1).getByRole('button', { name: 'بعدی' }).click();
  await expect(question(page, 2)).toBeInViewport();
  await question(page, 2).getByRole('textbox').fill('پاسخ آزمون پذیر به پرسش پژوهش');
  // A message still on screen would get into the picture. It goes away by itself, which can take
  // longer than the default wait.
  await expect(snackBar(page)).toHaveCount(0, { timeout: 15_000 });
  await shot(page, 'quiz-per-question');
  await question(page, 2).getByRole('button', { name: 'ثبت نهایی' }).click();
  await expect(page.getByRole('dialog')).toContainText('نمره شما: 4');
  // An answer is saved under q_ and its position, with the option's text as its value rather than
  // an index; a written answer is saved as typed.
  const saved = JSON.parse(panel.requests('Quiz/saveQuiz')[0].body) as { answers: Record<string, string> };
  expect(saved.answers).toEqual({ q_0: 'نمونه گیری تصادفی ساده', q_1: '۵', q_2: 'پاسخ آزمون پذیر به پرسش پژوهش' });
});

test('a whole-quiz countdown saves the answers by itself when it runs out', async ({ page, panel }) => {
  // Installed before startQuiz loads the app, so that the countdown's timers are made on the
  // controlled clock. Time still flows by itself after this; runFor adds to it.
  await page.clock.install();
  await startQuiz(page, 'آزمون سرعتی آمار');
  await expect(quizFrame(page).locator('[data-quiz-timer]')).toContainText('۰۰ : ۰۱ : ۰۰');
  // Leaving the quiz stops its countdown: nothing is saved; opening it again loads it again.
  await page.goBack();
  await expect(top(page).locator('[data-quiz-list]')).toBeVisible();
  // 62 s is two more than the quiz's minute, so a countdown still alive behind the list would have
  // saved by now.
  await page.clock.runFor(62_000);
  expect(panel.requests('Quiz/saveQuiz')).toHaveLength(0);
  await top(page)
    .locator('[data-quiz-card]')
    .filter({ hasText: 'آزمون سرعتی آمار' })
    .getByRole('button', { name: 'شروع آزمون' })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'شروع آزمون' }).click();
  await expect(quizFrame(page).locator('[data-quiz-timer]')).toContainText('۰۰ : ۰۱ : ۰۰');
  // The second request and the full minute above show that the quiz starts anew and does not
  // resume with what was left of the first visit.
  expect(panel.requests('Quiz/getQuiz')).toHaveLength(2);
  await question(page, 0).getByRole('radio', { name: 'نمونه گیری در دسترس', exact: true }).check();
  await page.clock.runFor(62_000);
  await expect(page.getByRole('dialog')).toContainText('متاسفانه شما در این آزمون قبول نشدید');
  const saves = panel.requests('Quiz/saveQuiz');
  // Exactly one save: the countdown's end must not fire again in the two seconds that follow it.
  expect(saves).toHaveLength(1);
  expect((JSON.parse(saves[0].body) as { answers: Record<string, string> }).answers).toEqual({
    q_0: 'نمونه گیری در دسترس',
  });
});

test('a free quiz without time moves by swipe and by its buttons, unanswered questions too', async ({
  page,
  panel,
}) => {
  await startQuiz(page, 'آزمون روش تحقیق (بدون محدودیت زمان)');
  await expect(quizFrame(page).locator('[data-quiz-timer]')).toHaveCount(0);
  await expect(question(page, 0).getByRole('button', { name: 'قبلی' })).toHaveCount(0);
  // The next page lies on the left: a finger drawn to the right brings it in.
  await drag(page, { x: 80, y: 620 }, { x: 320, y: 625 });
  // The layout runs right to left, so a level drag of 240 px to the right, from x 80 to 320, goes
  // forward and not back.
  await expect(question(page, 1)).toBeInViewport();
  await question(page, 1).getByRole('button', { name: 'قبلی' }).click();
  await expect(question(page, 0)).toBeInViewport();
  await question(page, 0).getByRole('button', { name: 'بعدی' }).click();
  await expect(question(page, 1)).toBeInViewport();
  await question(page, 1).getByRole('button', { name: 'بعدی' }).click();
  await expect(question(page, 2)).toBeInViewport();
  await question(page, 2).getByRole('button', { name: 'ثبت نهایی' }).click();
  await expect(page.getByRole('dialog')).toContainText('نمره شما: 0');
  // A question passed over has no key at all, not an empty value, so skipping questions 0 to 2
  // sends an empty object.
  expect((JSON.parse(panel.requests('Quiz/saveQuiz')[0].body) as { answers: Record<string, string> }).answers).toEqual(
    {},
  );
});

test('a video question plays in the player over the quiz; a picture question opens the gallery', async ({ page }) => {
  await startQuiz(page, 'آزمون ویدیویی مشاوره');
  const card = question(page, 0).locator('[data-quiz-video]');
  // The value joins q_, the quiz's id and the question's position, here 0. The same id is given to
  // timeQuiz in the timed test below.
  await expect(card).toHaveAttribute('data-quiz-video', 'q_65b0c1d2e3f4a5b6c7d80006_0');
  await expect(card.locator('[data-kvl-image="network"]')).toBeVisible();
  // Answered before the player opens, so that the check after closing it can show that the answer
  // outlived the player.
  await question(page, 0).getByRole('radio', { name: 'گوش دادن فعال', exact: true }).check();
  await shot(page, 'quiz26-video-question');
  await card.getByRole('button', { name: 'پخش ویدئو' }).click();

  const player = top(page).locator('[data-single-video-player]');
  const video = player.locator('video');
  await expect(player.locator('[data-player-controls]')).toBeVisible({ timeout: 15_000 });
  // Visible controls do not prove playback; a position beyond 0 does. It is polled because the
  // video starts some time after the click.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  // The quiz's panel: mute, play or pause and close; no jumps, no speed menu, no watermark.
  await expect(player.getByRole('combobox')).toHaveCount(0);
  await expect(player.getByRole('button', { name: '۱۰ ثانیه به جلو' })).toHaveCount(0);
  await expect(player.locator('[data-watermark]')).toHaveCount(0);
  await player.getByRole('button', { name: 'بی‌صدا' }).click();
  // Muting may set the element's flag or bring its volume to 0; either counts.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted || v.volume === 0)).toBe(true);
  await player.getByRole('button', { name: 'توقف' }).click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await shot(page, 'quiz26-video-player');
  // A tap on the video hides the panel, another shows it again.
  await video.click();
  await expect(player.locator('[data-player-controls]')).toHaveCount(0);
  await video.click();
  await expect(player.locator('[data-player-controls]')).toBeVisible();
  await page.setViewportSize({ width: 320, height: 700 });
  await shot(page, 'quiz26-video-player-320');
  await player.getByRole('button', { name: 'بستن پخش' }).click();
  await expect(player).toHaveCount(0);
  // Back on the quiz, on the same question, with its answer.
  await expect(question(page, 0)).toBeInViewport();
  await expect(question(page, 0).getByRole('radio', { name: 'گوش دادن فعال', exact: true })).toBeChecked();
  await shot(page, 'quiz26-video-question-320');
  // On a small screen the question scrolls to its buttons.
  await question(page, 0).getByRole('button', { name: 'بعدی' }).click();
  // Back to the larger screen before going on; the click above had to work at 320 by 700.
  await page.setViewportSize({ width: 390, height: 844 });
  await question(page, 1).getByRole('textbox').fill('پاسخ آزمون پذیر به پرسش پژوهش');
  await question(page, 1).getByRole('button', { name: 'بعدی' }).click();
  await expect(question(page, 2)).toBeInViewport();
  await question(page, 2).getByRole('button', { name: 'نمایش تصویر' }).click();
  const gallery = top(page).locator('[data-gallery]');
  await expect(gallery.locator('[data-gallery-photo]')).toHaveCount(1);
  await shot(page, 'quiz26-picture-gallery');
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(gallery).toHaveCount(0);
  await question(page, 2).getByRole('radio', { name: 'دوره های آموزشی', exact: true }).check();
  await question(page, 2).getByRole('button', { name: 'بعدی' }).click();

  // A video without a cover shows the no-image picture on its card.
  await expect(question(page, 3)).toBeInViewport({ ratio: 1 });
  await expect(question(page, 3).locator('[data-quiz-video] [data-kvl-image="asset"]')).toHaveAttribute(
    'data-src',
    /no_image\.png/,
  );
  await shot(page, 'quiz26-video-question-no-cover');
  await question(page, 3).getByRole('radio', { name: 'جمع بندی گفتگو', exact: true }).check();
  await question(page, 3).getByRole('button', { name: 'ثبت نهایی' }).click();
  await expect(page.getByRole('dialog')).toContainText('نمره شما: 11');
});

/** The quiz `id` as the panel sends it, with a whole-quiz time of `minutes`. */
async function timeQuiz(page: Page, id: string, minutes: number): Promise<void> {
  // A route catches just the requests made after it is set, so this has to run before the quiz is
  // opened. The panel is still asked, and everything but the time stays as it answered.
  await page.route('**/api/app/Quiz/getQuiz/**', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { quiz: { id: string; time: number } | null };
    // The quiz may be null, and other quizzes pass through with their own time.
    if (answer.quiz?.id === id) answer.quiz.time = minutes;
    // Passing the response along keeps its status and headers; json replaces the body alone.
    await route.fulfill({ response, json: answer });
  });
}

test('a timed video quiz that runs out under its player closes the player and ends in my quizzes', async ({
  page,
  panel,
}) => {
  await page.clock.install();
  await timeQuiz(page, '65b0c1d2e3f4a5b6c7d80006', 1);
  await startQuiz(page, 'آزمون ویدیویی مشاوره');
  await expect(quizFrame(page).locator('[data-quiz-timer]')).toContainText('۰۰ : ۰۱ : ۰۰');
  await question(page, 0).getByRole('radio', { name: 'گوش دادن فعال', exact: true }).check();
  await question(page, 0).locator('[data-quiz-video]').getByRole('button', { name: 'پخش ویدئو' }).click();
  // Looked for in the whole page and not under top(page), so that the count of 0 later means the
  // player is gone from the document, not merely covered.
  const player = page.locator('[data-single-video-player]');
  await expect(player.locator('[data-player-controls]')).toBeVisible({ timeout: 15_000 });

  // The quiz's time runs out while the video plays: the player closes, the score shows over the quiz.
  await page.clock.runFor(62_000);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('نمره شما:');
  await expect(player).toHaveCount(0);
  await expect(quizFrame(page).locator('[data-quiz-area]')).toBeVisible();
  await shot(page, 'quiz-video-timed-out');
  await page.setViewportSize({ width: 320, height: 700 });
  await shot(page, 'quiz-video-timed-out-320');
  await page.setViewportSize({ width: 390, height: 844 });
  // The time ran out under the open player, and closing that player must not send a second save.
  expect(panel.requests('Quiz/saveQuiz')).toHaveLength(1);
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(myQuizzes(page).locator('[data-taken-quiz]')).toHaveCount(1);
  // My quizzes took the quiz page's place: back leads to the list, past no spent quiz and no player.
  await page.goBack();
  await expect(top(page).locator('[data-quiz-list]')).toBeVisible();
  await expect(page.locator('[data-page-frame="default_Quiz_quiz_structure1"]')).toHaveCount(0);
  await expect(player).toHaveCount(0);
});

test.describe('the countdowns count real seconds', () => {
  test('a whole-quiz countdown goes on by the second when the device clock moves 2 h forward', async ({
    page,
    panel,
  }) => {
    await page.clock.install();
    await startQuiz(page, 'آزمون سرعتی آمار');
    const timer = quizFrame(page).locator('[data-quiz-timer]');
    await expect(timer).toContainText('۰۰ : ۰۱ : ۰۰');
    // Stops the clock one second ahead, so that from here time moves by the test's own steps. The
    // current time is read inside the page because the controlled clock lives there, not in the
    // test's process.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.clock.runFor(4_000);
    // Moves the date without firing timers. A countdown reckoned from Date.now() would find itself
    // two hours past its end at the next tick.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 2 * 3600_000);
    await page.clock.runFor(6_000);
    // Some 11 s have passed, whatever the date says.
    await expect(timer).toContainText(/۰۰ : ۰۰ : ۴./);
    // 1 s up to the pause, then 4 s and 6 s make 11, so about 49 of the 60 seconds are left. The
    // pattern takes 40 to 49 to allow for the time that passed before the pause.
    expect(panel.requests('Quiz/saveQuiz')).toHaveLength(0);
    // 11 s and 55 s make 66, past the minute, so the save is due within this step.
    await page.clock.runFor(55_000);
    await expect(page.getByRole('dialog')).toContainText('نمره شما:');
    expect(panel.requests('Quiz/saveQuiz')).toHaveLength(1);
  });

  test("a question's countdown catches up a page that stood still, and the next question gets its own time", async ({
    page,
  }) => {
    await page.clock.install();
    await startQuiz(page, 'آزمون زمان دار هر سوال');
    const timer = quizFrame(page).locator('[data-quiz-timer]');
    await expect(timer).toContainText('۰۰ : ۰۱ : ۰۰');
    await question(page, 0).getByRole('radio', { name: 'نمونه گیری تصادفی ساده', exact: true }).check();
    // The page is frozen for 69 s (the app in the background): its timers run once when it wakes.
    await page.clock.fastForward(69_000);
    // The jump is 9 s longer than question 0's minute, so its time has ended and its answer lets
    // the quiz move on by itself.
    await expect(question(page, 1)).toBeInViewport();
    // The clock keeps running after the jump, so both the full minute and 50 to 59 seconds are
    // accepted.
    await expect(timer).toContainText(/۰۰ : ۰(۱ : ۰۰|۰ : ۵.)/);
  });
});

test.describe('a save that fails', () => {
  const answersOf = (request: { body: string }) =>
    (JSON.parse(request.body) as { answers: Record<string, string> }).answers;

  test("on a per-question quiz's last question leaves its time running from where it stood, and its end saves again", async ({
    page,
    panel,
  }) => {
    await page.clock.install();
    await startQuiz(page, 'آزمون زمان دار هر سوال');
    const timer = quizFrame(page).locator('[data-quiz-timer]');
    await question(page, 0).getByRole('radio', { name: 'نمونه گیری تصادفی ساده', exact: true }).check();
    await question(page, 0).getByRole('button', { name: 'بعدی' }).click();
    await expect(question(page, 1)).toBeInViewport();
    await question(page, 1).getByRole('radio', { name: '۴', exact: true }).check();
    await question(page, 1).getByRole('button', { name: 'بعدی' }).click();
    await expect(question(page, 2)).toBeInViewport();
    await question(page, 2).getByRole('textbox').fill('پاسخ آزمون پذیر به پرسش پژوهش');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.clock.runFor(9_000);
    // One second up to the pause and nine from runFor make ten, and 60 less 10 is 50. The reading
    // can be exact because the clock stands still between steps.
    await expect(timer).toContainText('۰۰ : ۰۰ : ۵۰');

    panel.fault({ match: 'Quiz/saveQuiz', status: 500, json: { msg: 'خطا' } });
    await question(page, 2).getByRole('button', { name: 'ثبت نهایی' }).click();
    await expect(snackBar(page)).toContainText('خطا! لطفا دوباره تلاش کنید');
    // The question's time goes on from where it stood when "ثبت نهایی" stopped it.
    await page.clock.runFor(5_000);
    // 50 less 5 is 45. A countdown started afresh by the failed save would read 55, and one left
    // stopped would still read 50.
    await expect(timer).toContainText('۰۰ : ۰۰ : ۴۵');
    await shots(page, 'quiz-failed-save-time-goes-on');
    expect(panel.requests('Quiz/saveQuiz')).toHaveLength(1);
    // Its end saves the answers, as it would have.
    await page.clock.runFor(46_000);
    // 46 s is one more than the 45 left, so this dialog comes from the countdown's own save, with
    // no second click.
    await expect(page.getByRole('dialog')).toContainText('تبریک! شما این آزمون را قبول شدید');
    const saves = panel.requests('Quiz/saveQuiz');
    expect(saves).toHaveLength(2);
    // Both saves have to carry the same answers: the failed one neither clears nor changes what
    // was entered.
    expect(answersOf(saves[1])).toEqual(answersOf(saves[0]));
  });

  test("when a whole quiz's time ran out keeps the answers of that moment: the form no longer changes, and the submit sends them", async ({
    page,
    panel,
  }) => {
    await page.clock.install();
    await startQuiz(page, 'آزمون سرعتی آمار');
    // This option fails the quiz, so the failure text at the end shows that this answer was the
    // one scored.
    const wrong = question(page, 0).getByRole('radio', { name: 'نمونه گیری در دسترس', exact: true });
    await wrong.check();
    panel.fault({ match: 'Quiz/saveQuiz', status: 500, json: { msg: 'خطا' } });
    await page.clock.runFor(62_000);
    await expect(snackBar(page)).toContainText('خطا! لطفا دوباره تلاش کنید');

    // Ten minutes on, the answers stand as they were when the time ran out.
    await page.clock.runFor(600_000);
    await expect(wrong).toBeChecked();
    // The locked option is a different one from the choice made, so the answer can no longer be
    // switched once the time is over.
    await expect(question(page, 0).getByRole('radio', { name: 'نمونه گیری تصادفی ساده', exact: true })).toBeDisabled();
    await shots(page, 'quiz-time-ran-out');
    // Every page's button sends them again.
    await question(page, 0).getByRole('button', { name: 'ثبت نهایی' }).click();
    await expect(page.getByRole('dialog')).toContainText('متاسفانه شما در این آزمون قبول نشدید');
    const saves = panel.requests('Quiz/saveQuiz');
    // One save came from the countdown and one from the button, so nothing was sent again during
    // the ten minutes in between.
    expect(saves).toHaveLength(2);
    expect(saves.map(answersOf)).toEqual([{ q_0: 'نمونه گیری در دسترس' }, { q_0: 'نمونه گیری در دسترس' }]);
  });
});
