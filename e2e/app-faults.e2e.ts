// The sweep of bad answers: for every panel operation the pages send as they open, each
// kind of bad answer applied to a page that sends it. The page shows its error pane (a
// Persian message and "تلاش دوباره"), the retry sends the request again and, the fault
// lifted, shows the page; what the device stores (the signed-in user, the cart, the
// bookmarks) is the same afterwards, and no error reaches the page. One test per page,
// every fault kind in the same browser page; before each, every page is closed and every
// page controller dropped, so the page opens holding nothing and sends its requests again.
import type { Page } from '@playwright/test';
import type { Fault } from '../devpanel/faults';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { app, consoleWatch, expect, openWholeApp, settle } from './app-steps';
import { storedData } from './app-stored';
import { test, type PanelHandle } from './fixtures';
import { top, wheelUntilBuilt } from './login-steps';

const vs1 = `module/${videoShopInstances[0].moduleFolder}/`;
const product = '8028977ac80567ccd9a6e344';
const blog = 'module/xn_mgbb8f4t/';
const quiz = 'module/xn_omcq6bce8jir/';
const login = 'module/xn_ymcbccz6abl79iel/';
const wallet = 'module/xn_gockp3yxivi/';

/** Every request is bounded by this in the sweep, so an answer that does not come in time is a failed one. */
const requestTimeoutMs = 2000;

const faultKinds: Record<string, Fault> = {
  'an HTML error page': { html: true, status: 200 },
  'truncated JSON': { truncate: true },
  'the right shape with wrong kinds': { retype: true },
  'an empty object': { status: 200, json: {} },
  'a 2xx refusal': { status: 200, json: { status: 'error', msg: 'درخواست شما پذیرفته نشد' } },
  'a dropped connection': { drop: true },
  // Held until the app's bound gives up on it: the page shows its loader meanwhile.
  'a slow answer': { hang: true },
};

interface Row {
  /** The page's link. */
  readonly link: string;
  /** The operation's path, as devpanel matches it. */
  readonly op: string;
  /** The tab of the page that shows what the operation answers. */
  readonly tab?: string;
  /** A section the page leaves out when it fails (a banner): the page shows the rest, no error pane. */
  readonly leftOut?: boolean;
  /** Where the left-out section stands when it is below the first screen: the page is scrolled until it is built. */
  readonly below?: string;
  /** The fault kinds this row takes: every one unless the operation is swept on another page already. */
  readonly kinds?: readonly string[];
  /** What the page shows once it recovers when the user has nothing there (its empty state). */
  readonly emptyState?: string;
  /** Kinds whose answer may read as an empty one here (and the page shows its empty state), with why. */
  readonly mayRead?: Readonly<Record<string, string>>;
}

/** Two kinds each, in turn, for the pages of an operation swept in full on another page. */
const kindNames = Object.keys(faultKinds);
let turn = 0;
const two = (): string[] => [kindNames[turn++ % kindNames.length], kindNames[turn++ % kindNames.length]];

const emptyReads = { 'an empty object': 'a list the panel leaves out reads as an empty one' };
const nothingBought = {
  ...emptyReads,
  'the right shape with wrong kinds': 'Sara has bought nothing: her empty list keeps its kind',
};

const rows: Row[] = [
  { link: `${vs1}main`, op: 'VideoShop/shopGeneral' },
  { link: `${vs1}main`, op: 'VideoShop/onlineSlideshow' },
  // The banner and the ads are the home's, in its structure 1 (this shop's).
  { link: `${vs1}main`, op: 'VideoShop/onlineBannerSlideshow', leftOut: true, below: '[data-home-slides="banner"]' },
  { link: `${vs1}main`, op: 'VideoShop/onlineAdsSlideshow', leftOut: true, below: '[data-home-slides="ads"]' },
  { link: `${vs1}category_list`, op: 'VideoShop/shopGeneral', kinds: two(), mayRead: emptyReads },
  {
    link: `${vs1}sub_category_list/09185a6890ba07c3ba7ae2c8/${encodeURIComponent('آمادگی آزمون دکتری')}`,
    op: 'VideoShop/shopGeneral',
    kinds: two(),
    mayRead: emptyReads,
  },
  {
    link: `${vs1}category/dcc638c1ddd23fbcd54e4a54/${encodeURIComponent('بهداشت باروری')}/true`,
    op: 'VideoShop/shopGeneral',
    kinds: two(),
  },
  { link: `${vs1}special`, op: 'VideoShop/shopGeneral', kinds: two() },
  { link: `${vs1}last_products`, op: 'VideoShop/shopGeneral', kinds: two() },
  { link: `${vs1}product/${product}`, op: 'VideoShop/shopGeneral' },
  { link: `${vs1}product_desc/${product}`, op: 'VideoShop/shopGeneral', kinds: two() },
  { link: `${vs1}videos/${product}`, op: 'VideoShop/shopGeneral' },
  { link: `${vs1}comments_tab/${product}`, op: 'VideoShop/shopGeneral', kinds: two() },
  { link: `${vs1}shop_cart`, op: 'VideoShop/shopGeneral' },
  { link: `${vs1}my_shopping_list`, op: 'VideoShop/previousPurchases', mayRead: nothingBought },
  { link: `${vs1}my_shopping_list`, op: 'VideoShop/getDownloadList', tab: 'دانلودها', mayRead: nothingBought },
  { link: `${vs1}factors_list_str1`, op: 'VideoShop/previousPurchases', kinds: two(), mayRead: nothingBought },
  { link: `${login}edit_profile`, op: 'LoginRegister/getUserProfile' },
  { link: `${login}upgrade_account`, op: 'LoginRegister/accountsForSale', mayRead: emptyReads },
  { link: `${login}upgrade_account`, op: 'LoginRegister/getUserFactors', mayRead: emptyReads },
  {
    link: `${wallet}main`,
    op: 'Wallet/getUserInfo',
    mayRead: { 'an empty object': 'the balance held with the user stays, with no transactions' },
  },
  { link: `${blog}main`, op: 'Blog/blogGeneral' },
  { link: `${blog}main`, op: 'Blog/onlineSlideshow' },
  { link: `${blog}category_list`, op: 'Blog/blogGeneral', kinds: two(), mayRead: emptyReads },
  // Its refusal was once read as no posts: that kind is always swept here.
  {
    link: `${blog}last_post`,
    op: 'Blog/blogGeneral',
    kinds: [...new Set([...two(), 'a 2xx refusal'])],
    mayRead: emptyReads,
  },
  { link: `${blog}post/1d0713261631df84faac7557`, op: 'Blog/blogGeneral', kinds: two() },
  { link: `${quiz}main`, op: 'Quiz/getAllQuiz' },
  { link: `${quiz}main`, op: 'Quiz/onlineSlideshow', leftOut: true },
  {
    link: `${quiz}my_quiz`,
    op: 'Quiz/getMyQuiz',
    emptyState: 'آزمونی یافت نشد',
    mayRead: {
      ...emptyReads,
      'the right shape with wrong kinds': 'Sara has taken no quiz: her empty list keeps its kind',
    },
  },
  { link: `${quiz}quiz/65b0c1d2e3f4a5b6c7d80001`, op: 'Quiz/getQuiz' },
  { link: 'module/xn_rgbjgs3ed35g/main', op: 'Polling/pollingGeneral', mayRead: emptyReads },
  { link: 'module/xn_28_291672320684_leucc9gwbe0c9x6c0a1brcf/main', op: 'Menu/onlineSlideshow', mayRead: emptyReads },
];

const routeOf = (link: string) => link.split('/').slice(0, 3).join('/');
const errorPane = (page: Page) => top(page).locator('[data-kvl-error-pane]');

/** Puts a cart line and a bookmark in the device's store, from the product page. */
async function seedStore(page: Page): Promise<void> {
  await app.open(page, `${vs1}product/${product}`);
  await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).click();
  await expect(top(page).getByRole('button', { name: 'مشاهده در سبد خرید' })).toBeVisible();
  await top(page).getByRole('button', { name: 'نشان کردن' }).click();
  await expect(top(page).getByRole('button', { name: 'نشان کردن' })).toHaveAttribute('aria-pressed', 'true');
  await app.home(page);
}

async function sweep(page: Page, panel: PanelHandle, row: Row, kind: string, fault: Fault): Promise<void> {
  const what = `${row.link} ${row.op}: ${kind}`;
  panel.devpanel.faults.clear();
  const asked = panel.requests(row.op).length;
  panel.fault({ match: row.op, times: 0, ...fault });
  await app.open(page, row.link);
  await expect.poll(() => app.route(page), { message: what }).toBe(routeOf(row.link));
  if (row.tab !== undefined) await top(page).getByRole('tab', { name: row.tab }).click();
  // The fault meets a request: the page sends the operation.
  await expect
    .poll(() => panel.requests(row.op).length, { message: `${what}: the page sends it` })
    .toBeGreaterThan(asked);
  if (fault.hang === true && row.leftOut !== true)
    await expect(top(page).getByRole('progressbar').first(), `${what}: a loader while it waits`).toBeVisible();
  if (row.leftOut === true) {
    if (row.below !== undefined) await wheelUntilBuilt(page, top(page).locator(row.below));
    // Settled once the section's answer is in or has failed.
    await settle(page, requestTimeoutMs + 8000);
    await expect(errorPane(page), what).toHaveCount(0);
    await expect(top(page).getByRole('button').first(), what).toBeVisible();
    return;
  }
  const reads = row.mayRead?.[kind];
  if (reads !== undefined) {
    // The answer may read as an empty one: the page shows its pane or its empty state.
    await settle(page, requestTimeoutMs + 8000);
    const empty = row.emptyState !== undefined && (await top(page).getByText(row.emptyState).count()) > 0;
    if (empty || (await errorPane(page).count()) === 0) {
      await expect(top(page), `${what} (${reads})`).toContainText(/[\u0600-\u06FF]/);
      return;
    }
  }
  await expect(errorPane(page).first(), what).toBeVisible({ timeout: requestTimeoutMs + 6000 });
  await expect(errorPane(page).first(), what).toContainText(/[\u0600-\u06FF]/);
  panel.devpanel.faults.clear();
  const sent = panel.requests(row.op).length;
  await top(page).getByRole('button', { name: 'تلاش دوباره' }).first().click();
  await expect
    .poll(() => panel.requests(row.op).length, { message: `${what}: the retry sends again` })
    .toBeGreaterThan(sent);
  if (row.emptyState !== undefined)
    await expect(top(page), `${what}: the retry recovers`).toContainText(row.emptyState);
  else await expect(errorPane(page), `${what}: the retry recovers`).toHaveCount(0);
  await settle(page);
}

test.describe('bad panel answers', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const row of rows) {
    test(`${row.link.replace(/^module\/[^/]+\//, '').slice(0, 40)} under bad ${row.op} answers`, async ({
      page,
      panel,
    }) => {
      test.setTimeout(120_000);
      const watch = consoleWatch(page);
      await openWholeApp(page, { history: false, signIn: true, requestTimeoutMs });
      await app.home(page);
      await seedStore(page);
      const before = await storedData(page);
      for (const kind of row.kinds ?? kindNames) {
        const fault = faultKinds[kind];
        // Nothing held, so the fault meets a page that asks afresh.
        await app.home(page);
        await app.forget(page);
        await sweep(page, panel, row, kind, fault);
        const after = await storedData(page);
        // Nothing held is lost or changed (a store opened on the way may be new).
        for (const key of Object.keys(before)) {
          expect(JSON.stringify(after[key]).slice(0, 3000), `${row.link} ${kind}: the stored ${key}`).toEqual(
            JSON.stringify(before[key]).slice(0, 3000),
          );
        }
      }
      expect(watch.pageErrors()).toEqual([]);
    });
  }
});
