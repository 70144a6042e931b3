// Bad answers to what a user sends (not what a page loads): for each action, an HTML error
// page and a dropped connection. The action says so in Persian, what the user typed or chose
// stays on the screen, nothing stored changes, and the same tap succeeds once the fault is lifted.
import type { Page } from '@playwright/test';
import { app, expect, openWholeApp } from './app-steps';
import { storedData } from './app-stored';
import { type PanelHandle, test } from './fixtures';
import { messageGone, sara, snackBar, top, type } from './login-steps';
import { videoShopInstances } from '../src/config/instances/video_shop';

/** The first video shop of the instance records. */
const firstShop = videoShopInstances[0];

const faults = {
  'an HTML error page': { html: true, status: 200 },
  'a dropped connection': { drop: true },
} as const;

interface Action {
  readonly name: string;
  readonly op: string;
  readonly signIn: boolean;
  /** The Persian message of the failure. */
  readonly message: string;
  /** Opens the page and fills or chooses what the action sends. */
  fill(page: Page): Promise<void>;
  /** The tap that sends it. */
  send(page: Page): Promise<void>;
  /** What the user typed or chose, still there after the failure. */
  kept(page: Page): Promise<void>;
  /** The screen and the panel once it went through. */
  done(page: Page, panel: PanelHandle): Promise<void>;
}

const poll = (page: Page) => top(page).locator('[data-page-frame="default_Polling_structure2"]');
const question = (page: Page, name: string) => poll(page).getByRole('radiogroup', { name });
const pollAnswers: [string, string][] = [
  ['کیفیت فیلم های آموزشی دوره ها را چگونه ارزیابی می کنید؟', 'خوب'],
  ['پشتیبانی آموزشی موسسه تا چه اندازه پاسخگوی پرسش های شما بوده است؟', 'بیشتر وقت ها'],
  ['دوست دارید دوره بعدی در کدام زمینه برگزار شود؟', 'مقاله نویسی'],
];

const shop = `module/${firstShop.moduleFolder}/`;
const product = '8028977ac80567ccd9a6e344';
const commentText = 'دوره بسیار خوبی بود، ممنون';
const commentForm = (page: Page) => top(page).locator(`[data-add-comment="${product}"]`);

const actions: Action[] = [
  {
    name: 'add a comment',
    op: 'comments/add',
    signIn: true,
    message: 'لطفا دوباره تلاش کنید',
    async fill(page) {
      await app.open(page, `${shop}add_comment/${product}/false`);
      await top(page).getByLabel('متن نظر *', { exact: true }).fill(commentText);
    },
    send: (page) => top(page).getByRole('button', { name: 'ایجاد نظر', exact: true }).tap(),
    async kept(page) {
      await expect(top(page).getByLabel('متن نظر *', { exact: true })).toHaveValue(commentText);
    },
    async done(page, panel) {
      await expect(commentForm(page)).toHaveCount(0);
      expect(panel.requests('comments/add').length).toBeGreaterThan(0);
    },
  },
  {
    name: 'log in',
    op: 'LoginRegister/login',
    signIn: false,
    message: 'خطا! لطفا دوباره تلاش کنید',
    async fill(page) {
      await expect(top(page).getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeVisible();
      await type(page, 'نام کاربری *', sara.username);
      await type(page, 'رمز عبور *', sara.password);
    },
    send: (page) => top(page).getByRole('button', { name: 'ورود', exact: true }).tap(),
    async kept(page) {
      await expect(top(page).getByLabel('نام کاربری *')).toHaveValue(sara.username);
      await expect(top(page).getByLabel('رمز عبور *')).toHaveValue(sara.password);
    },
    async done(page) {
      await expect(top(page).locator('[data-profile]')).toContainText(sara.fullname);
    },
  },
  {
    name: 'vote in the poll',
    op: 'Polling/pollingGeneral',
    signIn: true,
    message: 'خطا! لطفا دوباره تلاش کنید',
    async fill(page) {
      await app.open(page, 'module/xn_rgbjgs3ed35g/main');
      for (const [name, answer] of pollAnswers) await question(page, name).getByLabel(answer).check();
    },
    send: (page) => poll(page).getByRole('button', { name: 'ثبت نظرسنجی' }).tap(),
    async kept(page) {
      for (const [name, answer] of pollAnswers) await expect(question(page, name).getByLabel(answer)).toBeChecked();
      await expect(poll(page).getByRole('button', { name: 'ثبت نظرسنجی' })).toBeVisible();
    },
    async done(page, panel) {
      await expect(poll(page).locator('[data-poll-results]')).toBeVisible();
      expect(Object.keys(await panel.admin<Record<string, unknown>>('polling/votes'))).toHaveLength(1);
    },
  },
];

test.describe('bad answers to what a user sends', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const action of actions) {
    for (const [kind, fault] of Object.entries(faults)) {
      test(`${action.name} under ${kind}`, async ({ page, panel }) => {
        await openWholeApp(page, { history: false, signIn: action.signIn, requestTimeoutMs: 4000 });
        await action.fill(page);
        // The sign-in's message has gone: the next one is the action's.
        await messageGone(page);
        const before = await storedData(page);
        panel.fault({ match: action.op, ...fault, times: 0 });
        await action.send(page);
        await expect(snackBar(page)).toContainText(action.message);
        await action.kept(page);
        // Nothing held changes (a first request may add the device's id).
        const after = await storedData(page);
        for (const key of Object.keys(before)) expect(after[key], key).toEqual(before[key]);
        panel.devpanel.faults.clear();
        await messageGone(page);
        await action.send(page);
        await action.done(page, panel);
      });
    }
  }
});
