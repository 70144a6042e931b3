// A send that changes what the panel holds, whose answer is cut on the way back (the panel
// did it, the connection dropped mid-answer): the app reads back what the panel holds
// and shows that, and nothing is sent a second time by itself. Each row takes one send
// from its tap to what the screen and the panel hold afterwards.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { Fault } from '../devpanel/faults';
import { expect, shot, shots, test, type PanelHandle } from './fixtures';
import { app, openWholeApp } from './app-steps';
import { logIn, sara, snackBar, top, type } from './login-steps';
import { frames, motionless } from './waits';

/** What a row counted on the screen and at the panel before the tap. */
interface Before {
  readonly likes: number;
  readonly reads: number;
}

interface Row {
  readonly name: string;
  /** The panel operation whose answer is cut: the next request whose path holds this. */
  readonly op: string;
  /** Opens the page and fills in what the send takes; answers what the screen showed before it, where that counts. */
  ready(page: Page, panel: PanelHandle): Promise<Before | void>;
  /** The tap that sends. */
  tap(page: Page): Promise<void>;
  /** What the screen shows once the send's outcome is settled. */
  shows(page: Page, panel: PanelHandle, before: Before): Promise<void>;
  /** What the panel holds afterwards. */
  holds(panel: PanelHandle): Promise<void>;
}

const quiz = { id: '65b0c1d2e3f4a5b6c7d80005', question: 'میانگین اعداد ۲، ۴ و ۶ کدام است؟' };
const videoShop = { id: '658d5979fc59bfe9d305d4b3', folder: 'xn_xmcb7ahs3g5bgec34j5k' };
const videoProduct = '372e7ef2a30c4f5670a49ec8';
const fileShop = 'xn_ymcb1bp0fezxh84idk';
const post = '1d0713261631df84faac7557';
const picture = readFileSync('devpanel/media/login_register/new-avatar.png');

/** Types a comment into the add-comment form on top. */
async function writeComment(page: Page, label: string, text: string): Promise<void> {
  const field = top(page).getByLabel(label, { exact: true });
  await field.click();
  await field.fill(text);
}

/** A number as the page writes it, in Persian digits. */
const latinNumber = (text: string) => Number(text.trim().replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))));

const tapButton = (name: string) => (page: Page) => top(page).getByRole('button', { name, exact: true }).click();

/** The comments the panel took in this test, as their words. */
const sentComments = (panel: PanelHandle, op: string) =>
  panel.requests(op).map((r) => (JSON.parse(r.body) as { comment: { comment: string } }).comment.comment);

const commentRow = (name: string, op: string, link: string, gone: string): Row => ({
  name,
  op,
  ready: async (page) => {
    await app.open(page, link);
    await writeComment(page, 'متن نظر *', 'پاسخ پنل در راه بریده شد');
  },
  tap: tapButton('ایجاد نظر'),
  shows: async (page) => {
    // The panel holds the comment: the page closes as after a comment it took.
    await expect(top(page).locator(gone)).toHaveCount(0);
  },
  holds: async (panel) => expect(sentComments(panel, op)).toEqual(['پاسخ پنل در راه بریده شد']),
});

const editProfile = 'module/xn_ymcbccz6abl79iel/edit_profile';

const rows: readonly Row[] = [
  {
    name: "the quiz's final submit: the result read back shows the score",
    op: 'Quiz/saveQuiz',
    ready: async (page) => {
      await app.open(page, `module/xn_omcq6bce8jir/quiz/${quiz.id}`);
      await top(page).getByRole('radio', { name: '۴', exact: true }).check();
    },
    tap: tapButton('ثبت نهایی'),
    shows: async (page) => {
      await expect(page.getByRole('dialog')).toContainText('تبریک! شما این آزمون را قبول شدید، نمره شما: 2');
      await shot(page, 'lost-quiz-score');
    },
    holds: async (panel) => {
      const records = await panel.admin<{ saved: boolean; score: number }[]>('quiz/user-quizzes');
      expect(records.map((r) => [r.saved, r.score])).toEqual([[true, 2]]);
    },
  },
  commentRow(
    "a video shop's comment: found among the product's comments",
    'comments/add/VideoShop',
    `module/${videoShop.folder}/add_comment/${videoProduct}/false`,
    `[data-add-comment="${videoProduct}"]`,
  ),
  commentRow(
    "the file shop's comment: found among the file's comments",
    'comments/add/FileShop',
    `module/${fileShop}/add_comment/fp02/false`,
    '[data-add-comment="fp02"]',
  ),
  {
    ...commentRow(
      "the blog's comment: found among the post's comments",
      'comments/add/Blog',
      `module/xn_mgbb8f4t/comment/${post}`,
      '[data-page-frame="default_Blog_comment_structure1"]',
    ),
    ready: async (page) => {
      await app.open(page, `module/xn_mgbb8f4t/comment/${post}`);
      await writeComment(page, 'دیدگاه *', 'پاسخ پنل در راه بریده شد');
    },
    shows: async (page) => {
      await expect(snackBar(page)).toContainText('نظر شما با موفقیت ثبت شد.');
      await expect(top(page).locator('[data-page-frame="default_Blog_comment_structure1"]')).toHaveCount(0);
    },
  },
  {
    name: "a comment's like: the comment's counts read back keep it pressed",
    op: 'comments/likeDislike/VideoShop',
    ready: async (page, panel) => {
      await app.open(page, `module/${videoShop.folder}/comment/${videoProduct}`);
      const likes = top(page).locator('[data-comment]').first().locator('[data-likes]');
      await expect(likes).toBeVisible();
      return { likes: latinNumber(await likes.innerText()), reads: panel.requests('VideoShop/shopGeneral').length };
    },
    tap: (page) =>
      top(page).locator('[data-comment]').first().getByRole('button', { name: 'پسندیدم', exact: true }).click(),
    shows: async (page, panel, before) => {
      // The comment's counts are read again, and what that read says is drawn.
      await expect.poll(() => panel.requests('VideoShop/shopGeneral').length).toBe(before.reads + 1);
      await frames(page, 4);
      const first = top(page).locator('[data-comment]').first();
      await expect(first.getByRole('button', { name: 'پسندیدم', exact: true })).toHaveAttribute('aria-pressed', 'true');
      expect(latinNumber(await first.locator('[data-likes]').innerText())).toBe(before.likes + 1);
    },
    holds: async (panel) => {
      const { likePresses } = await panel.admin<{ likePresses: { like: number }[] }>('video-shop/state');
      expect(likePresses.map((p) => p.like)).toEqual([1]);
    },
  },
  {
    name: 'the profile edit: the profile read back shows it saved',
    op: 'editUserProfile',
    ready: async (page) => {
      await app.open(page, editProfile);
      await top(page).getByLabel('نام و نام خانوادگی *').fill('سارا محمدی راد');
    },
    tap: tapButton('ویرایش'),
    shows: async (page) => {
      await expect(snackBar(page)).toHaveText('اطلاعات حساب کاربری با موفقیت ویرایش شد');
      await shot(page, 'lost-profile-saved');
    },
    holds: async (panel) => {
      const account = await panel.admin<{ fullname: string }>('login-register/account', { username: sara.username });
      expect(account.fullname).toBe('سارا محمدی راد');
    },
  },
  {
    name: 'the profile picture upload: no link came, so nothing is saved and nothing is sent again',
    op: 'uploads/single',
    ready: async (page) => {
      await app.open(page, editProfile);
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByRole('button', { name: 'بارگذاری تصویر کاربری' }).click();
      await (await chooser).setFiles({ name: 'چهره.png', mimeType: 'image/png', buffer: picture });
    },
    tap: tapButton('ویرایش'),
    shows: async (page) => {
      await expect(snackBar(page)).toHaveText(
        'پاسخ بارگذاری تصویر نرسید و اطلاعات ذخیره نشد. با زدن دوباره «ویرایش» تصویر دوباره فرستاده می شود',
      );
      await expect(top(page).getByText('چهره.png')).toBeVisible();
      await shot(page, 'lost-upload');
    },
    holds: async (panel) => {
      expect(await panel.admin<unknown[]>('uploads')).toHaveLength(1);
      expect(panel.requests('editUserProfile')).toHaveLength(0);
    },
  },
];

for (const row of rows) {
  test(row.name, async ({ page, panel }) => {
    await openWholeApp(page, { signIn: true });
    const before = (await row.ready(page, panel)) ?? { likes: 0, reads: 0 };
    panel.fault({ match: row.op, cut: true });
    await row.tap(page);
    await row.shows(page, panel, before);
    expect(panel.requests(row.op)).toHaveLength(1);
    await row.holds(panel);
  });
}

// The same sends, with an answer that comes after the request bound (the panel does the
// work as it answers), or comes whole but does not read (cut short, or every value of
// another kind): each is unsure, read back where the panel lets it be, and a late answer
// that comes while the read-back runs is used. The rows whose sends the first table
// does not take also take an answer cut on the way.
type Unread = 'late' | 'truncated' | 'mistyped' | 'cut';
const bound = 3000;
const unreadFaults: Readonly<Record<Unread, Omit<Fault, 'match'>>> = {
  late: { delayMs: bound + 600 },
  truncated: { truncate: true },
  mistyped: { mistype: true },
  cut: { cut: true },
};

interface UnsureRow {
  readonly name: string;
  readonly op: string;
  /** What else the faulty request's body holds, where one operation answers several kinds of request. */
  readonly body?: string;
  /** The requests of the send itself (the operation's requests, unless it also reads). */
  sent?(panel: PanelHandle): unknown[];
  /** The answers it takes: late, truncated and mistyped, unless it names its own. */
  readonly kinds?: readonly Unread[];
  /** Sara is signed in first, unless false. */
  readonly signIn?: boolean;
  ready(page: Page, panel: PanelHandle): Promise<Before | void>;
  tap(page: Page): Promise<void>;
  shows(page: Page, panel: PanelHandle, kind: Unread, before: Before): Promise<void>;
  holds(panel: PanelHandle, kind: Unread): Promise<void>;
}

const login = 'module/xn_ymcbccz6abl79iel';
const newcomer = { username: '09124444444', password: 'secret1', fullname: 'نگار احمدی' };

/** The registration form filled in for the newcomer. */
async function fillRegistration(page: Page): Promise<void> {
  await app.open(page, `${login}/register`);
  await type(page, 'نام و نام خانوادگی *', newcomer.fullname);
  await type(page, 'شماره همراه *', newcomer.username);
  await type(page, 'رمز عبور *', newcomer.password);
  await top(page).getByRole('button', { name: 'دوره خریداری شده' }).click();
  await page.getByRole('menuitem', { name: 'ICU', exact: true }).click();
}

const activationHint = 'در صورتی که کد فعال سازی برای شما ارسال نشده';
const codes = (panel: PanelHandle) =>
  panel.admin<{ activation: Record<string, string>; reset: Record<string, string> }>('login-register/codes');

/** A row of the first table, whose screen and panel end the same whatever the answer's fault. */
const sameForEvery = (row: Row): UnsureRow => ({
  ...row,
  shows: (page, panel, _kind, before) => row.shows(page, panel, before),
  holds: (panel) => row.holds(panel),
});

const [quizRow, videoComment, fileComment, blogComment, likeRow, profileRow, uploadRow] = rows;
const videoProductPage = `module/${videoShop.folder}/add_comment/${videoProduct}`;
const everyAnswer: readonly Unread[] = ['late', 'truncated', 'mistyped', 'cut'];
const changeHint = 'با استفاده از کد ارسال شده، رمز عبور خود را تغییر دهید';
const votes = (panel: PanelHandle) =>
  panel.requests('Polling/pollingGeneral').filter((r) => r.body.includes('questionsAndAnswers'));

/**
 * The code page opened after a code sent by SMS: with the panel's own text when its late
 * answer came, else the page's, which says the code may have been sent; in either case
 * the code typed there is the one the panel holds.
 */
async function codeMayHaveGone(
  page: Page,
  kind: Unread,
  texts: { readonly sent: string; readonly unknown: string; readonly hint: string; readonly shot: string },
) {
  await expect(snackBar(page)).toHaveText(kind === 'late' ? texts.sent : texts.unknown);
  await expect(top(page).getByText(texts.hint)).toBeVisible();
  if (kind === 'cut') {
    await motionless(snackBar(page));
    await shots(page, texts.shot);
  }
}

const unsureRows: readonly UnsureRow[] = [
  ...[quizRow, videoComment, fileComment].map(sameForEvery),
  {
    ...sameForEvery(blogComment),
    shows: async (page) => {
      // The panel's own text when its answer came late, the page's when the read-back found the comment.
      await expect(snackBar(page)).toContainText('با موفقیت ثبت شد');
      await expect(top(page).locator('[data-page-frame="default_Blog_comment_structure1"]')).toHaveCount(0);
    },
  },
  {
    ...likeRow,
    shows: async (page, panel, kind, before) => {
      const first = top(page).locator('[data-comment]').first();
      if (kind === 'late') {
        // The panel takes the press as it answers, after the bound: the answer is used.
        await expect
          .poll(async () => (await panel.admin<{ likePresses: unknown[] }>('video-shop/state')).likePresses.length)
          .toBe(1);
        await frames(page, 4);
      } else {
        await expect.poll(() => panel.requests('VideoShop/shopGeneral').length).toBe(before.reads + 1);
        await frames(page, 4);
      }
      await expect(first.getByRole('button', { name: 'پسندیدم', exact: true })).toHaveAttribute('aria-pressed', 'true');
      expect(latinNumber(await first.locator('[data-likes]').innerText())).toBe(before.likes + 1);
    },
  },
  sameForEvery(profileRow),
  {
    ...uploadRow,
    name: 'the profile picture upload: with no link that reads, nothing is saved',
    shows: async (page, _panel, kind) => {
      // An upload has a bound of its own, longer than a late answer here.
      await expect(snackBar(page)).toHaveText(
        kind === 'late'
          ? 'اطلاعات حساب کاربری با موفقیت ویرایش شد'
          : 'پاسخ بارگذاری تصویر نرسید و اطلاعات ذخیره نشد. با زدن دوباره «ویرایش» تصویر دوباره فرستاده می شود',
      );
    },
    holds: async (panel, kind) => {
      expect(await panel.admin<unknown[]>('uploads')).toHaveLength(1);
      expect(panel.requests('editUserProfile')).toHaveLength(kind === 'late' ? 1 : 0);
    },
  },
  {
    name: "a bought product's rating: the panel's answers cannot say whether it counted, and the page says so",
    op: 'addVote',
    ready: async (page, panel) => {
      await panel.admin('video-shop/purchase', {
        moduleId: videoShop.id,
        userId: '66a1f0c2d4e5f60718293a41',
        productIds: [videoProduct],
      });
      await app.open(page, `${videoProductPage}/true`);
      await writeComment(page, 'متن نظر *', 'امتیاز من به این دوره');
      const fifth = (await top(page).locator('[data-rate-panel] [data-star-index="4"]').boundingBox())!;
      await page.touchscreen.tap(fifth.x + fifth.width - 4, fifth.y + fifth.height / 2);
      await expect(top(page).locator('[data-rate-panel] [data-rating]')).toHaveAttribute('data-rating', '4.5');
    },
    tap: tapButton('ایجاد نظر'),
    shows: async (page, _panel, kind) => {
      if (kind === 'late') {
        await expect(top(page).locator(`[data-add-comment="${videoProduct}"]`)).toHaveCount(0);
        return;
      }
      await expect(snackBar(page)).toHaveText(
        'نظر شما ثبت شد، اما پاسخ ثبت امتیاز نرسید و ممکن است امتیاز شما ثبت شده باشد. با زدن دوباره «ایجاد نظر» فقط امتیاز دوباره فرستاده می شود',
      );
      await expect(top(page).locator(`[data-add-comment="${videoProduct}"]`)).toBeVisible();
      await motionless(snackBar(page));
      await shot(page, 'unsure-rating');
    },
    holds: async (panel) => {
      const { votes } = await panel.admin<{ votes: unknown[] }>('video-shop/state');
      expect(votes).toHaveLength(1);
      expect(sentComments(panel, 'comments/add/VideoShop')).toEqual(['امتیاز من به این دوره']);
    },
  },
  {
    name: 'the activation: a sign-in with the password typed at registration reads it back and signs the user in',
    op: 'activeAccount',
    signIn: false,
    ready: async (page, panel) => {
      await fillRegistration(page);
      await tapButton('ثبت نام')(page);
      await expect(top(page).getByText(activationHint)).toBeVisible();
      await type(page, 'کد فعال سازی *', (await codes(panel)).activation[newcomer.username]);
    },
    tap: tapButton('فعال سازی اکانت'),
    shows: async (page) => {
      await expect(top(page).locator('[data-profile]')).toContainText(newcomer.fullname);
      await expect(snackBar(page)).toContainText('فعال شد');
      await shot(page, 'unsure-activated');
    },
    holds: async (panel) => {
      const account = await panel.admin<{ active: boolean }>('login-register/account', {
        username: newcomer.username,
      });
      expect(account.active).toBe(true);
    },
  },
  {
    name: 'the new password: a sign-in with it reads it back, and the login page takes it',
    op: 'changePassword',
    signIn: false,
    ready: async (page, panel) => {
      await app.open(page, `${login}/forgot_password`);
      await type(page, 'نام کاربری *', sara.username);
      await tapButton('فراموشی رمز عبور')(page);
      await expect(top(page).getByText('با استفاده از کد ارسال شده، رمز عبور خود را تغییر دهید')).toBeVisible();
      await type(page, 'کد تغییر کلمه عبور *', (await codes(panel)).reset[sara.username]);
      await type(page, 'کلمه عبور جدید *', 'new-pass-1');
      await type(page, 'تکرار کلمه عبور جدید *', 'new-pass-1');
    },
    tap: tapButton('ویرایش رمز عبور'),
    shows: async (page) => {
      await expect(snackBar(page)).toContainText('رمز عبور شما');
      await expect(snackBar(page)).toContainText('تغییر کرد');
      await logIn(page, { ...sara, password: 'new-pass-1' });
    },
    holds: async (panel) => expect((await codes(panel)).reset).toEqual({}),
  },
  {
    name: 'the password change code: the code page opens, and the code the SMS brought changes the password',
    op: 'forgotPassword',
    kinds: everyAnswer,
    signIn: false,
    ready: async (page) => {
      await app.open(page, `${login}/forgot_password`);
      await type(page, 'نام کاربری *', sara.username);
    },
    tap: tapButton('فراموشی رمز عبور'),
    shows: async (page, panel, kind) => {
      await codeMayHaveGone(page, kind, {
        sent: 'کد تغییر رمز عبور برای شما پیامک شد',
        unknown:
          'پاسخ درخواست نرسید و ممکن است کد تغییر کلمه عبور پیامک شده باشد. اگر پیامکی رسید، کد آن را وارد کنید؛ اگر نرسید، برگردید و دوباره «فراموشی رمز عبور» را بزنید',
        hint: changeHint,
        shot: 'unsure-reset-code',
      });
      await type(page, 'کد تغییر کلمه عبور *', (await codes(panel)).reset[sara.username]);
      await type(page, 'کلمه عبور جدید *', 'new-pass-1');
      await type(page, 'تکرار کلمه عبور جدید *', 'new-pass-1');
      await tapButton('ویرایش رمز عبور')(page);
      await expect(snackBar(page)).toHaveText('رمز عبور شما با موفقیت تغییر کرد');
    },
    holds: async (panel) => expect((await codes(panel)).reset).toEqual({}),
  },
  {
    name: 'the new activation code: the activation page opens, and the code the SMS brought activates the account',
    op: 'sendNewActiveCode',
    kinds: everyAnswer,
    signIn: false,
    ready: async (page) => {
      await fillRegistration(page);
      await tapButton('ثبت نام')(page);
      await expect(top(page).getByText(activationHint)).toBeVisible();
      await tapButton('ارسال کد فعال سازی')(page);
      await type(page, 'نام کاربری *', newcomer.username);
    },
    tap: tapButton('ارسال کد فعالسازی'),
    shows: async (page, panel, kind) => {
      await codeMayHaveGone(page, kind, {
        sent: 'کد فعال سازی جدید برای شما پیامک شد',
        unknown:
          'پاسخ درخواست نرسید و ممکن است کد فعال سازی پیامک شده باشد. اگر پیامکی رسید، کد آن را وارد کنید؛ اگر نرسید، برگردید و دوباره «ارسال کد فعالسازی» را بزنید',
        hint: activationHint,
        shot: 'unsure-activation-code',
      });
      await type(page, 'کد فعال سازی *', (await codes(panel)).activation[newcomer.username]);
      await tapButton('فعال سازی اکانت')(page);
      await expect(top(page).locator('[data-profile]')).toContainText(newcomer.fullname);
    },
    holds: async (panel) => {
      const account = await panel.admin<{ active: boolean }>('login-register/account', {
        username: newcomer.username,
      });
      expect(account.active).toBe(true);
    },
  },
  {
    name: "the poll's vote: the results read back show it stored, and it is not sent again",
    op: 'Polling/pollingGeneral',
    body: 'questionsAndAnswers',
    sent: votes,
    kinds: everyAnswer,
    ready: async (page) => {
      await app.open(page, 'module/xn_rgbjgs3ed35g/main');
      const questions = top(page).locator('[data-poll-form]').getByRole('radiogroup');
      await expect(questions).toHaveCount(3);
      for (const question of await questions.all()) await question.getByRole('radio').first().check();
    },
    tap: tapButton('ثبت نظرسنجی'),
    shows: async (page) => {
      await expect(snackBar(page)).toHaveText('با تشکر نظر شما ثبت شد');
      await expect(top(page).locator('[data-poll-results]')).toBeVisible();
      await expect(top(page).getByRole('button', { name: 'نظر شما قبلا ثبت شده' })).toBeVisible();
    },
    holds: async (panel) => {
      expect(Object.keys(await panel.admin<Record<string, unknown>>('polling/votes'))).toHaveLength(1);
    },
  },
  {
    name: 'the registration: the activation page opens as after one, and a second tap registers nothing again',
    op: 'LoginRegister/register',
    signIn: false,
    ready: fillRegistration,
    tap: tapButton('ثبت نام'),
    shows: async (page, panel, kind) => {
      await expect(top(page).getByText(activationHint)).toBeVisible();
      if (kind === 'late') return;
      await expect(snackBar(page)).toHaveText(
        'پاسخ ثبت نام نرسید و ممکن است ثبت نام انجام و کد فعال سازی پیامک شده باشد. اگر پیامکی نرسید، «ارسال کد فعال سازی» را بزنید',
      );
      await motionless(snackBar(page));
      await shot(page, 'unsure-registration');
      const code = (await codes(panel)).activation[newcomer.username];
      await page.goBack();
      await expect(top(page).getByRole('heading', { name: 'ثبت نام' })).toBeVisible();
      await tapButton('ثبت نام')(page);
      await expect(top(page).getByText(activationHint)).toBeVisible();
      // The code sent first still stands: no second SMS voided it.
      expect((await codes(panel)).activation[newcomer.username]).toBe(code);
    },
    holds: async (panel) => expect(Object.keys((await codes(panel)).activation)).toEqual([newcomer.username]),
  },
];

for (const row of unsureRows) {
  for (const kind of row.kinds ?? (['late', 'truncated', 'mistyped'] as const)) {
    test(`${row.name} (${kind} answer)`, async ({ page, panel }) => {
      await openWholeApp(page, { signIn: row.signIn ?? true, requestTimeoutMs: bound });
      const before = (await row.ready(page, panel)) ?? { likes: 0, reads: 0 };
      panel.fault({ match: row.op, ...(row.body === undefined ? {} : { body: row.body }), ...unreadFaults[kind] });
      await row.tap(page);
      await row.shows(page, panel, kind, before);
      expect((row.sent ?? ((p: PanelHandle) => p.requests(row.op)))(panel)).toHaveLength(1);
      await row.holds(panel, kind);
    });
  }
}

test('a comment the panel never took is not confirmed by an earlier one of the same words', async ({ page, panel }) => {
  await openWholeApp(page, { signIn: true });
  await app.open(page, `${videoProductPage}/false`);
  await writeComment(page, 'متن نظر *', 'عالی');
  await tapButton('ایجاد نظر')(page);
  await expect(top(page).locator(`[data-add-comment="${videoProduct}"]`)).toHaveCount(0);
  await app.open(page, `${videoProductPage}/false`);
  await writeComment(page, 'متن نظر *', 'عالی');
  // The connection breaks before the panel reads the request: it never holds a second one.
  panel.fault({ match: 'comments/add/VideoShop', drop: true });
  await tapButton('ایجاد نظر')(page);
  await expect(snackBar(page)).toHaveText('لطفا دوباره تلاش کنید');
  await expect(top(page).locator(`[data-add-comment="${videoProduct}"]`)).toBeVisible();
  const { comments } = await panel.admin<{ comments: Record<string, { text: string }[]> }>('video-shop/state');
  expect(
    Object.values(comments)
      .flat()
      .map((c) => c.text),
  ).toEqual(['عالی']);
});

// A comment whose answer comes after the user has gone back from its page: the page under
// it stays, rather than being closed in the comment page's place.
test.describe('a comment page left before its answer comes', () => {
  const pages = [
    { name: "a video shop's", op: 'comments/add/VideoShop', link: `${videoProductPage}/false`, label: 'متن نظر *' },
    {
      name: "the file shop's",
      op: 'comments/add/FileShop',
      link: `module/${fileShop}/add_comment/fp02/false`,
      label: 'متن نظر *',
    },
    { name: "the blog's", op: 'comments/add/Blog', link: `module/xn_mgbb8f4t/comment/${post}`, label: 'دیدگاه *' },
  ];
  for (const row of pages) {
    test(`${row.name} comment`, async ({ page, panel }) => {
      await openWholeApp(page, { signIn: true });
      await app.open(page, `module/${videoShop.folder}/main`);
      const under = await app.route(page);
      const depth = await app.depth(page);
      await app.open(page, row.link);
      await writeComment(page, row.label, 'پاسخ پس از بازگشت رسید');
      panel.fault({ match: row.op, delayMs: 1500 });
      const answered = page.waitForResponse((response) => response.url().includes(row.op));
      await tapButton('ایجاد نظر')(page);
      await expect.poll(() => panel.requests(row.op).length).toBe(1);
      await page.goBack();
      await expect.poll(() => app.depth(page)).toBe(depth);
      await answered;
      await frames(page, 4);
      expect(await app.route(page)).toBe(under);
      expect(await app.depth(page)).toBe(depth);
      expect(sentComments(panel, row.op)).toEqual(['پاسخ پس از بازگشت رسید']);
    });
  }
});
