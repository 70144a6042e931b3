// A page drawn for one user never acts for the next. Each row opens, in the first tab, a
// page that holds Sara's data or acts for her, fills in what it sends, and opens another
// page over it. A second tab of the same browser signs Sara out and Ali in; the first tab
// follows Ali (his profile takes its top page's place). Then the person in the first tab
// goes back to the page they left and uses it, where it is still there; what a page does
// by itself (a countdown's end, an upload's end) runs meanwhile. The panel must receive
// nothing of Sara's sent while Ali is signed in, and the page drawn for her must be gone.
//
// The pages left open (a shop's product and videos pages) are drawn again for Ali, and a
// quiz with a video question, closed with Sara's answers, is opened by him afresh. Each
// is drawn for Sara, then the user changes in the same tab (the account tab, "خروج", Ali
// signs in, back) or from a second tab; Ali uses the page (download, play, buy, comment),
// and no request of either tab, the media the browser fetches included, carries Sara's
// session key or id, and the page shows only what Ali owns.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { app, openWholeApp } from './app-steps';
import { expect, shots, test, type PanelHandle } from './fixtures';
import { ali, logIn, loginHeading, messageGone, sara, snackBar, tap, top, type } from './login-steps';
import { drag } from './touch';
import { onHarness } from './harness_window';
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
const accounts = (
  JSON.parse(readFileSync('devpanel/data/login_register/accounts.json', 'utf8')) as {
    users: { id: string; username: string }[];
  }
).users;
const saraId = accounts.find((u) => u.username === sara.username)!.id;
const aliId = accounts.find((u) => u.username === ali.username)!.id;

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

/** In the second tab, Sara signs out and Ali signs in; `signingOut` runs just before the tap on "خروج". */
async function aliSignsIn(two: Page, signingOut: () => Promise<void> = async () => undefined): Promise<void> {
  await two.bringToFront();
  await messageGone(two);
  await signingOut();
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

// ---------------------------------------------------------------- the pages left open

/** What the browser asked for, in both tabs: panel requests and the media it fetched. */
interface Fetched {
  readonly url: string;
  readonly body: string;
}

/** Every request of the browser's tabs, and how many have not ended. */
function watchFetches(context: BrowserContext): { readonly fetched: Fetched[]; inFlight(): number } {
  const fetched: Fetched[] = [];
  let open = 0;
  context.on('request', (r) => {
    open++;
    fetched.push({ url: r.url(), body: r.postData() ?? '' });
  });
  context.on('requestfinished', () => open--);
  context.on('requestfailed', () => open--);
  return { fetched, inFlight: () => open };
}

/** What of `fetched` carries Sara's session key or her id. */
const carriesSara = (fetched: readonly Fetched[], session: string) =>
  fetched.filter((f) => [f.url, f.body].some((t) => t.includes(session) || t.includes(saraId)));

/** The account tab of the page on top. */
const accountTab = (page: Page) =>
  top(page).locator('[data-tab-bar]').getByRole('button', { name: 'حساب کاربری', exact: true }).tap();

/** The session key of the user signed in in `page`. */
const sessionOf = async (page: Page) =>
  (await onHarness(page, (w) => (w.wholeApp.user() as { token?: string } | null)?.token ?? '')) as string;

const vs1 = { moduleId: '65926f7cf4e6300e3702c8e2', folder: 'xn_11023269747_empm5j3a5cwpjeraec67u9ta' };
const vs1Course = '8028977ac80567ccd9a6e344';
/** The shop whose product page has a comments tab. */
const vs13 = { moduleId: '658d5979fc59bfe9d305d4b3', folder: videoShop.folder };
const fileShopLink = 'module/xn_ymcb1bp0fezxh84idk';
const videoQuiz = '65b0c1d2e3f4a5b6c7d80006';

const cards = (page: Page) => top(page).locator('[data-video-card]');
const cardAction = (page: Page, i: number) => cards(page).nth(i).locator('[data-card-action]');
const actionsOf = (page: Page) =>
  top(page)
    .locator('[data-card-action]')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-card-action')));
const lockedText = 'برای مشاهده این ویدئو ابتدا دوره را خریداری کنید.';

async function buyCourse(panel: PanelHandle, shop: { moduleId: string }, product: string, userId: string) {
  await panel.admin('video-shop/purchase', { moduleId: shop.moduleId, userId, productIds: [product] });
}

async function downloadsOn(panel: PanelHandle, shop: { moduleId: string }) {
  await panel.admin('video-shop/setting', { moduleId: shop.moduleId, patch: { download_video: '1', sinc_video: '0' } });
}

/** Downloads a card's video whole; the card then plays the copy. */
async function downloadCard(page: Page, i: number) {
  await cards(page).nth(i).getByRole('button', { name: 'دانلود ویدئو' }).click();
  await expect(cards(page).nth(i).getByRole('button', { name: 'پخش فایل دانلود شده' })).toBeVisible({
    timeout: 20_000,
  });
}

/** Plays the card's downloaded copy in the player, and closes it. */
async function playCopy(page: Page, i: number) {
  await messageGone(page);
  await cards(page).nth(i).getByRole('button', { name: 'پخش فایل دانلود شده' }).click();
  const video = top(page).locator('[data-single-video-player] video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await page.goBack();
  await expect(top(page).locator('[data-single-video-player]')).toHaveCount(0);
}

async function openVideosTab(page: Page) {
  await top(page).getByRole('tab', { name: 'ویدئوها' }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** Until the panel has been asked whether the user bought the product: the page is then drawn whole. */
async function checked(panel: PanelHandle, product: string) {
  const recheck = (r: Sent) =>
    r.path.includes('/shopGeneral/') && !r.body.includes('"setting"') && r.body.includes(product);
  await expect.poll(() => panel.requests().filter(recheck).length).toBeGreaterThan(0);
}

async function addToCart(page: Page) {
  await messageGone(page);
  await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).tap();
  await expect(top(page).getByRole('button', { name: 'مشاهده در سبد خرید' })).toBeVisible();
}

interface OpenRow {
  readonly name: string;
  /** The page opened for Sara. */
  readonly link: string;
  /** What marks that page on the screen. */
  readonly marks: string;
  /** The page is closed with Sara's data (it acts for her): Ali opens it again afresh. */
  readonly closes?: boolean;
  /** What the panel holds before the app opens: who bought what, the shop's switches. */
  own(panel: PanelHandle): Promise<void>;
  /** Draws the page for Sara, and what she does on it (its link is open). */
  forSara(page: Page, panel: PanelHandle): Promise<void>;
  /** What the page shows once Ali is signed in: only what he owns. */
  forAli(page: Page): Promise<void>;
  /** What Ali does on the page. */
  act(page: Page, panel: PanelHandle): Promise<void>;
  /** The media a row's act makes the browser fetch, which must carry Ali's session. */
  readonly media?: string;
}

const openRows: readonly OpenRow[] = [
  {
    name: 'the videos page of a course only Sara bought: Ali sees it locked, and is offered neither her copy nor a download',
    link: `module/${vs1.folder}/videos/${vs1Course}`,
    marks: '[data-videos-grid]',
    own: async (panel) => {
      await buyCourse(panel, vs1, vs1Course, saraId);
      await downloadsOn(panel, vs1);
    },
    forSara: async (page) => {
      await expect(cardAction(page, 1)).toHaveAttribute('data-card-action', 'download');
      await downloadCard(page, 0);
    },
    forAli: async (page) => {
      await expect.poll(() => actionsOf(page)).toEqual(Array(6).fill('locked'));
    },
    act: async (page) => {
      await messageGone(page);
      await cards(page).first().getByRole('button', { name: 'ویدئو قفل است' }).click();
      await expect(snackBar(page)).toHaveText(lockedText);
    },
  },
  {
    name: 'the videos page of a course both bought: Ali downloads and plays with his own session',
    link: `module/${vs1.folder}/videos/${vs1Course}`,
    marks: '[data-videos-grid]',
    media: '/media/video_shop/videos/',
    own: async (panel) => {
      await buyCourse(panel, vs1, vs1Course, saraId);
      await buyCourse(panel, vs1, vs1Course, aliId);
      await downloadsOn(panel, vs1);
    },
    forSara: async (page) => {
      await expect.poll(() => actionsOf(page)).toEqual(Array(6).fill('download'));
    },
    forAli: async (page) => {
      await expect.poll(() => actionsOf(page)).toEqual(Array(6).fill('download'));
    },
    act: async (page) => {
      await downloadCard(page, 1);
      await playCopy(page, 1);
    },
  },
  {
    name: 'the product page of a course only Sara bought: locked videos, the cart button, and a comment without a rating',
    link: `module/${vs13.folder}/product/${videoShop.product}`,
    marks: `[data-product-page="${videoShop.product}"]`,
    own: async (panel) => {
      await buyCourse(panel, vs13, videoShop.product, saraId);
      await downloadsOn(panel, vs13);
    },
    forSara: async (page, panel) => {
      await checked(panel, videoShop.product);
      await openVideosTab(page);
      await expect(cardAction(page, 0)).toHaveAttribute('data-card-action', 'download');
      await expect(top(page).locator('[data-purchase-button]')).toHaveCount(0);
    },
    forAli: async (page) => {
      await openVideosTab(page);
      await expect.poll(async () => new Set(await actionsOf(page))).toEqual(new Set(['locked']));
      await expect(top(page).getByRole('button', { name: 'افزودن به سبد خرید' })).toBeVisible();
    },
    act: async (page, panel) => {
      await addToCart(page);
      await top(page).getByRole('tab', { name: 'نظرات' }).click();
      await top(page).locator('[data-comments-tab]').getByRole('button', { name: 'ایجاد نظر' }).click();
      await expect(top(page).locator(`[data-add-comment="${videoShop.product}"]`)).toBeVisible();
      // Not bought by Ali: his comment carries no rating.
      await expect(top(page).locator('[data-rate-panel]')).toHaveCount(0);
      await expect(top(page).getByLabel('نام *', { exact: true })).toHaveValue(ali.fullname);
      await type(page, 'متن نظر *', 'نظر علی');
      await reaches(panel, 'comments/add', () => tap(page, 'ایجاد نظر'));
      expect(panel.requests('addVote')).toEqual([]);
      expect(panel.requests('comments/add').map((r) => (JSON.parse(r.body) as { comment: object }).comment)).toEqual([
        expect.objectContaining({ userId: aliId, username: ali.fullname }),
      ]);
    },
  },
  {
    name: 'the file shop’s page of a file only Sara bought and downloaded: Ali is offered the cart, not her copy',
    link: `${fileShopLink}/product/fp03`,
    marks: '[data-product-page="fp03"]',
    own: (panel) => panel.admin('file-shop/own', { userId: saraId, productId: 'fp03' }),
    forSara: async (page, panel) => {
      await checked(panel, 'fp03');
      const fab = top(page).locator('[data-download-fab]');
      await fab.getByRole('button', { name: 'دانلود' }).click();
      await expect(fab).toHaveAttribute('data-download-fab', 'open', { timeout: 20_000 });
    },
    forAli: async (page) => {
      await expect(top(page).getByRole('button', { name: 'افزودن به سبد خرید' })).toBeVisible();
      await expect(top(page).locator('[data-download-fab]')).toHaveCount(0);
    },
    act: addToCart,
  },
  {
    name: 'the file shop’s page of a free file: Ali downloads and opens it with his own session',
    link: `${fileShopLink}/product/fp02`,
    marks: '[data-product-page="fp02"]',
    media: '/media/file_shop/files/',
    own: async () => undefined,
    forSara: async (page, panel) => {
      await checked(panel, 'fp02');
      await expect(top(page).locator('[data-download-fab]')).toHaveAttribute('data-download-fab', 'download');
      await expect(top(page).locator('[data-download-fab]')).toHaveAttribute('data-looked-up', 'true');
    },
    forAli: async (page) => {
      await expect(top(page).locator('[data-download-fab]')).toHaveAttribute('data-download-fab', 'download');
    },
    act: async (page) => {
      const fab = top(page).locator('[data-download-fab]');
      await messageGone(page);
      await fab.getByRole('button', { name: 'دانلود' }).click();
      await expect(fab).toHaveAttribute('data-download-fab', 'open', { timeout: 20_000 });
      const viewer = page.waitForEvent('popup');
      await messageGone(page);
      await fab.getByRole('button', { name: 'باز کردن' }).click();
      const opened = await viewer;
      expect(opened.url()).toMatch(/^blob:/);
      await opened.close();
    },
  },
  {
    name: 'a quiz with a video question: closed with Sara’s answer; Ali takes it afresh and plays its video',
    link: `module/xn_omcq6bce8jir/quiz/${videoQuiz}`,
    marks: '[data-quiz-area]',
    closes: true,
    own: async () => undefined,
    forSara: async (page) => {
      await top(page).getByRole('radio', { name: 'گوش دادن فعال', exact: true }).check();
      await playQuizVideo(page);
    },
    forAli: async (page) => {
      await expect(top(page).getByRole('radio', { name: 'گوش دادن فعال', exact: true })).not.toBeChecked();
    },
    act: playQuizVideo,
  },
];

async function playQuizVideo(page: Page) {
  await messageGone(page);
  await top(page).locator('[data-quiz-video]').first().getByRole('button', { name: 'پخش ویدئو' }).click();
  const video = top(page).locator('[data-single-video-player] video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await top(page).getByRole('button', { name: 'بستن پخش' }).click();
  await expect(top(page).locator('[data-single-video-player]')).toHaveCount(0);
}

/** In this tab, as a person does: the account tab, "خروج از حساب کاربری", Ali signs in, and back. */
async function aliSignsInHere(page: Page, signingOut: () => Promise<void>): Promise<void> {
  await messageGone(page);
  await accountTab(page);
  await expect(top(page).locator('[data-profile]')).toContainText(sara.fullname);
  await signingOut();
  await tap(page, 'خروج از حساب کاربری');
  await expect(loginHeading(page)).toBeVisible();
  await logIn(page, ali);
}

for (const where of ['in the same tab', 'from a second tab'] as const) {
  for (const row of openRows) {
    test(`${where}, ${row.name}`, async ({ page, panel }) => {
      test.setTimeout(90_000);
      await row.own(panel);
      const watch = watchFetches(page.context());
      const { fetched } = watch;
      await openWholeApp(page, { signIn: true });
      const saraSession = await sessionOf(page);
      const two = where === 'from a second tab' ? await secondTab(page) : null;
      await app.open(page, content);
      await app.open(page, row.link);
      await expect(top(page).locator(row.marks)).toBeVisible();
      await row.forSara(page, panel);

      // From Sara's sign-out on, nothing of hers goes out. What the tabs asked for her has been
      // answered by then: a tab learns of another's sign-out a moment later, and may still send
      // for her meanwhile (a page's start runs again as its tab is hidden).
      let from = Infinity;
      const signingOut = async () => {
        await expect.poll(() => watch.inFlight()).toBe(0);
        from = fetched.length;
      };
      if (two === null) {
        await aliSignsInHere(page, signingOut);
      } else {
        await app.open(page, aboutUs);
        await aliSignsIn(two.two, signingOut);
        await page.bringToFront();
        await expect(top(page).locator('[data-profile]')).toContainText(ali.fullname);
        await expect(snackBar(page)).toHaveText('در پنجره دیگری وارد حساب کاربری شدید');
      }
      const aliSession = await sessionOf(page);
      expect(aliSession).not.toBe(saraSession);

      await messageGone(page);
      await page.goBack();
      if (row.closes === true) {
        // It was closed with Sara's data: the page under it shows, and Ali opens it afresh.
        await expect(top(page)).toHaveAttribute('data-page-route', content);
        await expect(page.locator(row.marks)).toHaveCount(0);
        await app.open(page, row.link);
      }
      await expect(top(page).locator(row.marks)).toBeVisible();
      await row.forAli(page);
      await row.act(page, panel);
      await shots(page, `user-pages-open-${openRows.indexOf(row)}${two === null ? '' : '-two'}`);

      const after = fetched.slice(from);
      expect(carriesSara(after, saraSession)).toEqual([]);
      if (row.media !== undefined) {
        const media = after.filter((f) => f.url.includes(row.media!));
        expect(media.length).toBeGreaterThan(0);
        // A shop's media address names the user it was made for.
        for (const f of media) expect(f.url).toContain(`session=${aliSession}&userId=${aliId}`);
      }
      expect(two?.errors ?? []).toEqual([]);
    });
  }
}

test('a product page whose answer comes once Ali has signed in asks nothing more for Sara', async ({ page, panel }) => {
  await panel.admin('file-shop/own', { userId: saraId, productId: 'fp03' });
  const watch = watchFetches(page.context());
  await openWholeApp(page, { signIn: true });
  const saraSession = await sessionOf(page);
  await app.open(page, content);
  // The product's answer is slow: Sara has signed out, and Ali in, when it comes.
  panel.fault({ match: 'FileShop/shopGeneral', body: saraId, delayMs: 8_000 });
  const late = page.waitForResponse(
    (r) => r.url().includes('FileShop/shopGeneral') && (r.request().postData() ?? '').includes(saraId),
    {
      timeout: 30_000,
    },
  );
  await app.open(page, `${fileShopLink}/product/fp03`);
  await expect(top(page).locator('[data-product-page="fp03"]')).toBeVisible();
  let from = Infinity;
  await aliSignsInHere(page, async () => void (from = watch.fetched.length));
  await messageGone(page);
  await page.goBack();
  await expect(top(page).getByRole('button', { name: 'افزودن به سبد خرید' })).toBeVisible();
  // The late answer has come, and what the page drawn for Sara did after it has ended.
  await late;
  await frames(page, 10);
  await expect.poll(() => watch.inFlight()).toBe(0);
  expect(carriesSara(watch.fetched.slice(from), saraSession)).toEqual([]);
});

test('a guest’s videos page stays open and is drawn again for Sara once she signs in: her course unlocks', async ({
  page,
  panel,
}) => {
  await buyCourse(panel, vs1, vs1Course, saraId);
  await downloadsOn(panel, vs1);
  await openWholeApp(page);
  await app.open(page, content);
  await app.open(page, `module/${vs1.folder}/videos/${vs1Course}`);
  await expect.poll(() => actionsOf(page)).toEqual(Array(6).fill('locked'));
  await accountTab(page);
  await logIn(page, sara);
  await page.goBack();
  await expect.poll(() => actionsOf(page)).toEqual(Array(6).fill('download'));
  await downloadCard(page, 2);
  await shots(page, 'user-pages-guest-videos');
});

test('a free file Sara downloaded is not offered to the guest once she signs out, and is hers again when she signs in', async ({
  page,
}) => {
  await openWholeApp(page, { signIn: true });
  await app.open(page, content);
  await app.open(page, `${fileShopLink}/product/fp02`);
  const fab = top(page).locator('[data-download-fab]');
  await fab.getByRole('button', { name: 'دانلود' }).click();
  await expect(fab).toHaveAttribute('data-download-fab', 'open', { timeout: 20_000 });
  await messageGone(page);
  await accountTab(page);
  await tap(page, 'خروج از حساب کاربری');
  await expect(loginHeading(page)).toBeVisible();
  await page.goBack();
  await expect(fab).toHaveAttribute('data-looked-up', 'true');
  await expect(fab).toHaveAttribute('data-download-fab', 'download');
  await fab.getByRole('button', { name: 'دانلود' }).click();
  await expect(snackBar(page)).toHaveText('جهت مشاهده ی سوابق خرید خود، لازم است ابتدا لاگین کنید');
  await shots(page, 'user-pages-guest-file');
  await messageGone(page);
  await accountTab(page);
  await logIn(page, sara);
  await page.goBack();
  await expect(fab).toHaveAttribute('data-download-fab', 'open');
});

test('a player of Sara’s course left under another page is closed once Ali signs in from a second tab', async ({
  page,
  panel,
}) => {
  await buyCourse(panel, vs1, vs1Course, saraId);
  await panel.admin('video-shop/setting', { moduleId: vs1.moduleId, patch: { download_video: '0', sinc_video: '0' } });
  const watch = watchFetches(page.context());
  await openWholeApp(page, { signIn: true });
  const saraSession = await sessionOf(page);
  const { two, errors } = await secondTab(page);
  await app.open(page, content);
  await app.open(page, `module/${vs1.folder}/videos/${vs1Course}`);
  await cards(page).first().getByRole('button', { name: 'پخش آنلاین ویدئو' }).click();
  const video = top(page).locator('[data-single-video-player] video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  // A page opened over the player (a notification's link, say).
  await app.open(page, aboutUs);
  let from = Infinity;
  await aliSignsIn(two, async () => {
    await expect.poll(() => watch.inFlight()).toBe(0);
    from = watch.fetched.length;
  });
  await page.bringToFront();
  await expect(top(page).locator('[data-profile]')).toContainText(ali.fullname);
  await messageGone(page);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-page-route', `module/${vs1.folder}/videos`);
  await expect(page.locator('[data-single-video-player]')).toHaveCount(0);
  await expect.poll(() => actionsOf(page)).toEqual(Array(6).fill('locked'));
  expect(carriesSara(watch.fetched.slice(from), saraSession)).toEqual([]);
  expect(errors).toEqual([]);
});
