// A page drawn for one user never acts for the next. Each row opens, in the first tab, a
// page that holds Sara's data or acts for her, fills in what it sends, and opens another
// page over it. A second tab of the same browser signs Sara out and Ali in; the first tab
// follows Ali (his profile takes its top page's place). Then the person in the first tab
// goes back to the page they left and uses it, where it is still there; what a page does
// by itself (a countdown's end, an upload's end) runs meanwhile. The panel must receive
// nothing of Sara's sent while Ali is signed in, and the page drawn for her must be gone.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { app, openWholeApp } from './app-steps';
import { expect, shots, test, type PanelHandle } from './fixtures';
import { ali, logIn, loginHeading, messageGone, sara, snackBar, tap, top, type } from './login-steps';
import { drag } from './touch';
import { frames } from './waits';

type Sent = ReturnType<PanelHandle['requests']>[number];

interface Row {
  readonly name: string;
  /** The page opened for Sara. */
  readonly link: string;
  /** What marks that page (or sheet) on the screen. */
  readonly marks: string;
  /** The route key of the page under it, which going back shows once it has closed. */
  readonly under?: string;
  /** A clock the test moves (the quiz's countdown). */
  readonly clock?: boolean;
  /** Opens the page for Sara and fills in what it sends (the page on top when it ends). */
  prepare(page: Page, panel: PanelHandle): Promise<void>;
  /** What the page does by itself once Ali is signed in (before the person goes back). */
  meanwhile?(page: Page, panel: PanelHandle): Promise<void>;
  /** What the person does on the page when it is on the screen again: its send, and the wait for it to reach the panel. */
  use(page: Page, panel: PanelHandle): Promise<void>;
  /** The requests, of those the panel took after the change, that carry what was Sara's. */
  leaked(sent: readonly Sent[]): Sent[];
}

const content = 'module/xn_mgbfi9gra/main';
const aboutUs = 'module/xn_ymcbb8amc5nqa/main';
const login = 'module/xn_ymcbccz6abl79iel';
const videoShop = { folder: 'xn_xmcb7ahs3g5bgec34j5k', product: '372e7ef2a30c4f5670a49ec8' };
const fileShop = 'module/xn_ymcb1bp0fezxh84idk/';
const post = '1d0713261631df84faac7557';
const speedQuiz = '65b0c1d2e3f4a5b6c7d80002';
const picture = readFileSync('devpanel/media/login_register/new-avatar.png');
const saraId = (
  JSON.parse(readFileSync('devpanel/data/login_register/accounts.json', 'utf8')) as {
    users: { id: string; username: string }[];
  }
).users.find((u) => u.username === sara.username)!.id;

/** What Sara typed into a page: it never leaves once she is signed out. */
const saraWrote = 'نوشته سارا پیش از خروج';

/** The route key of a link: its page, without the trailing parts. */
const routeOf = (link: string) => link.split('/').slice(0, 3).join('/');

const sentTo = (op: string, holding?: string) => (sent: readonly Sent[]) =>
  sent.filter((r) => r.path.includes(op) && (holding === undefined || r.body.includes(holding)));

/** Pulls a list down from its top, to refresh it, as a finger would. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  await expect(list).toBeInViewport({ ratio: 0.9 });
  const box = (await list.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + 40 };
  await drag(page, from, { x: from.x, y: from.y + 300 });
}

/** Waits until the panel has taken one more request of `op` than it had. */
async function reaches(panel: PanelHandle, op: string, act: () => Promise<void>): Promise<void> {
  const before = panel.requests(op).length;
  await act();
  await expect.poll(() => panel.requests(op).length).toBeGreaterThan(before);
}

const editProfile = `${login}/edit_profile`;
/** The answer of an upload a row left on its way. */
const uploadAnswers = new WeakMap<Page, Promise<unknown>>();

async function openEditProfile(page: Page): Promise<void> {
  await app.open(page, editProfile);
  await expect(top(page).getByLabel('نام و نام خانوادگی *')).toHaveValue(sara.fullname);
}

async function choosePicture(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'بارگذاری تصویر کاربری' }).click();
  await (await chooser).setFiles({ name: 'چهره سارا.png', mimeType: 'image/png', buffer: picture });
}

const rows: readonly Row[] = [
  {
    name: 'the profile edit: Sara’s name, course and date are not saved into Ali’s account',
    link: editProfile,
    marks: '[data-edit-profile]',
    prepare: async (page) => {
      await openEditProfile(page);
      await type(page, 'نام و نام خانوادگی *', saraWrote);
    },
    use: (page, panel) => reaches(panel, 'editUserProfile', () => tap(page, 'ویرایش')),
    leaked: sentTo('editUserProfile', saraWrote),
  },
  {
    name: 'the picture upload: the picture chosen for Sara is neither sent nor saved for Ali',
    link: editProfile,
    marks: '[data-edit-profile]',
    prepare: async (page) => {
      await openEditProfile(page);
      await choosePicture(page);
    },
    use: (page, panel) => reaches(panel, 'uploads/single', () => tap(page, 'ویرایش')),
    leaked: (sent) => [...sentTo('uploads/single')(sent), ...sentTo('editUserProfile')(sent)],
  },
  {
    name: 'the picture upload under way as Ali signs in: its end saves nothing for him',
    link: editProfile,
    marks: '[data-edit-profile]',
    prepare: async (page, panel) => {
      await openEditProfile(page);
      await type(page, 'نام و نام خانوادگی *', saraWrote);
      await choosePicture(page);
      // The upload's answer comes once Ali has signed in.
      panel.fault({ match: 'uploads/single', delayMs: 8_000 });
      uploadAnswers.set(
        page,
        page.waitForResponse((r) => r.url().includes('uploads/single'), { timeout: 30_000 }),
      );
      await tap(page, 'ویرایش');
      await expect(page.locator('[data-upload-dialog]')).toBeVisible();
    },
    meanwhile: async (page) => {
      await uploadAnswers.get(page);
      await frames(page, 6);
    },
    use: async () => undefined,
    leaked: sentTo('editUserProfile'),
  },
  {
    name: 'the account upgrade: the page drawn for Sara asks nothing with Ali’s session',
    link: `${login}/upgrade_account`,
    marks: '[data-tab-views]',
    prepare: async (page) => {
      await app.open(page, `${login}/upgrade_account`);
      await expect(top(page).locator('[data-tab-view="purchases"]')).not.toBeEmpty();
    },
    use: (page, panel) =>
      reaches(panel, 'getUserFactors', async () => {
        await top(page).getByRole('tab', { name: 'خریدها' }).click();
        await pullDown(page, top(page).locator('[data-tab-view="purchases"]'));
      }),
    leaked: sentTo('getUserFactors'),
  },
  {
    name: 'the wallet charge: no charge is sent from Sara’s wallet page for Ali',
    link: 'module/xn_gockp3yxivi/main',
    marks: '[data-page-frame="default_Wallet_structure1"]',
    prepare: async (page) => {
      await app.open(page, 'module/xn_gockp3yxivi/main');
      await expect(top(page).locator('[data-wallet-balance]')).toBeVisible();
    },
    use: (page, panel) =>
      reaches(panel, 'payment/pay/Wallet', async () => {
        await messageGone(page);
        await top(page).getByRole('button', { name: 'شارژ کیف پول' }).click();
        await page.getByRole('button', { name: 'درگاه زرین پال' }).click();
      }),
    leaked: sentTo('payment/pay/Wallet'),
  },
  {
    name: 'the pay-from-wallet sheet: opened for Sara, it pays nothing once Ali is signed in',
    link: `${fileShop}shop_cart`,
    marks: '[data-wallet-sheet]',
    under: `${fileShop}shop_cart`,
    prepare: async (page, panel) => {
      await panel.admin('wallet/set-balance', { username: sara.username, wallet: 500000 });
      await app.open(page, `${fileShop}product/fp01`);
      await messageGone(page);
      await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).tap();
      await expect(top(page).getByRole('button', { name: 'مشاهده در سبد خرید' })).toBeVisible();
      await app.open(page, `${fileShop}shop_cart`);
      await top(page).getByRole('button', { name: 'ادامه فرایند خرید' }).tap();
      await page.locator('[data-kvl-payment-sheet]').getByText('پرداخت از کیف پول').tap();
      await expect(page.locator('[data-wallet-sheet]')).toBeVisible();
    },
    use: (page, panel) =>
      reaches(panel, 'payment', () =>
        page.locator('[data-wallet-sheet]').getByRole('button', { name: 'پرداخت' }).tap(),
      ),
    leaked: sentTo('payment', saraId),
  },
  {
    name: 'a shop’s comment form: Sara’s comment is not sent under Ali’s name',
    link: `module/${videoShop.folder}/add_comment/${videoShop.product}/false`,
    marks: `[data-add-comment="${videoShop.product}"]`,
    prepare: async (page) => {
      await app.open(page, `module/${videoShop.folder}/add_comment/${videoShop.product}/false`);
      await type(page, 'متن نظر *', saraWrote);
    },
    use: (page, panel) => reaches(panel, 'comments/add', () => tap(page, 'ایجاد نظر')),
    leaked: sentTo('comments/add', saraWrote),
  },
  {
    name: 'the blog’s comment form: Sara’s comment, under her name, is not sent once Ali is signed in',
    link: `module/xn_mgbb8f4t/comment/${post}`,
    marks: `[data-blog-comment-form="${post}"]`,
    prepare: async (page) => {
      await app.open(page, `module/xn_mgbb8f4t/comment/${post}`);
      await type(page, 'دیدگاه *', saraWrote);
    },
    use: (page, panel) => reaches(panel, 'comments/add', () => tap(page, 'ایجاد نظر')),
    leaked: sentTo('comments/add', saraWrote),
  },
  {
    name: 'a quiz in progress: its countdown’s end saves none of Sara’s answers with Ali’s session',
    link: `module/xn_omcq6bce8jir/quiz/${speedQuiz}`,
    marks: '[data-quiz-area]',
    clock: true,
    prepare: async (page) => {
      await app.open(page, `module/xn_omcq6bce8jir/quiz/${speedQuiz}`);
      await top(page).getByRole('radio', { name: 'نمونه گیری در دسترس', exact: true }).check();
    },
    meanwhile: async (page) => {
      await page.clock.runFor(62_000);
      await frames(page, 4);
    },
    use: (page, panel) => reaches(panel, 'Quiz/saveQuiz', () => tap(page, 'ثبت نهایی')),
    leaked: sentTo('Quiz/saveQuiz'),
  },
  {
    name: 'the poll: Sara’s choices are not sent as a vote once Ali is signed in',
    link: 'module/xn_rgbjgs3ed35g/main',
    marks: '[data-poll-form]',
    prepare: async (page) => {
      await app.open(page, 'module/xn_rgbjgs3ed35g/main');
      const questions = top(page).locator('[data-poll-form]').getByRole('radiogroup');
      await expect(questions).toHaveCount(3);
      for (const question of await questions.all()) await question.getByRole('radio').first().check();
    },
    use: (page, panel) => reaches(panel, 'Polling/pollingGeneral', () => tap(page, 'ثبت نظرسنجی')),
    leaked: sentTo('Polling/pollingGeneral', 'questionsAndAnswers'),
  },
  {
    name: 'the purchases: Sara’s invoices are not asked for once Ali is signed in',
    link: `module/${videoShop.folder}/my_shopping_list`,
    marks: '[data-purchase-list="invoices-rows"]',
    prepare: async (page) => {
      await app.open(page, `module/${videoShop.folder}/my_shopping_list`);
      await expect(top(page).locator('[data-purchase-list="invoices-rows"]')).toBeVisible();
    },
    use: (page, panel) =>
      reaches(panel, 'previousPurchases', () =>
        pullDown(page, top(page).locator('[data-purchase-list="invoices-rows"]')),
      ),
    leaked: sentTo('previousPurchases', saraId),
  },
];

/** A second tab of the same browser, where Sara is signed in too; answers it with its uncaught errors. */
async function secondTab(page: Page): Promise<{ two: Page; errors: string[] }> {
  const two = await page.context().newPage();
  const errors: string[] = [];
  two.on('pageerror', (error) => errors.push(error.message));
  await openWholeApp(two);
  await expect(top(two).locator('[data-profile]')).toContainText(sara.fullname);
  await page.bringToFront();
  return { two, errors };
}

/** In the second tab, Sara signs out and Ali signs in. */
async function aliSignsIn(two: Page): Promise<void> {
  await two.bringToFront();
  await messageGone(two);
  await tap(two, 'خروج از حساب کاربری');
  await expect(loginHeading(two)).toBeVisible();
  await logIn(two, ali);
}

for (const row of rows) {
  test(row.name, async ({ page, panel }) => {
    if (row.clock === true) await page.clock.install();
    await openWholeApp(page, { signIn: true });
    const { two, errors } = await secondTab(page);
    const under = row.under ?? content;
    if (row.under === undefined) await app.open(page, content);
    await row.prepare(page, panel);
    await app.open(page, aboutUs);
    const taken = panel.requests().length;

    await aliSignsIn(two);
    await page.bringToFront();
    await expect(top(page).locator('[data-profile]')).toContainText(ali.fullname);
    await expect(snackBar(page)).toHaveText('در پنجره دیگری وارد حساب کاربری شدید');
    await row.meanwhile?.(page, panel);

    // Back to the page drawn for Sara, which the person uses if it is still there.
    await messageGone(page);
    await page.goBack();
    const left = page.locator(row.marks);
    const routes = new Set([under, routeOf(row.link)]);
    await expect.poll(async () => routes.has((await top(page).getAttribute('data-page-route')) ?? '')).toBe(true);
    if (await left.isVisible()) await row.use(page, panel);

    expect(row.leaked(panel.requests().slice(taken))).toEqual([]);
    // It was closed as Ali signed in: the page under it shows.
    await expect(top(page)).toHaveAttribute('data-page-route', under);
    await expect(left).toHaveCount(0);
    await shots(page, `user-pages-${rows.indexOf(row)}`);
    expect(errors).toEqual([]);
  });
}
