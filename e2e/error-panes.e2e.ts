// The error pane of every section that loads: the same failed answer (HTTP 500 with
// {status: "error", msg: "injected fault"}) meets each section as it opens. The pane shows its
// own fixed Persian text, never the panel's message, with its tappable line; the tap sends the
// request again and, the fault lifted, the section shows. The one pane whose tappable line is
// the panel's is the quiz page's, for a quiz the panel refuses in an answer that reads.
import type { Locator, Page } from '@playwright/test';
import { fileShopInstance } from '../src/config/instances/single_instances';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { app, consoleWatch, expect, openWholeApp, settle } from './app-steps';
import { shot, test, type PanelHandle } from './fixtures';
import { top } from './login-steps';

const vs1 = `module/${videoShopInstances[0].moduleFolder}/`;
const fs = `module/${fileShopInstance.moduleFolder}/`;
const product = '8028977ac80567ccd9a6e344';
const blog = 'module/xn_mgbb8f4t/';
const quiz = 'module/xn_omcq6bce8jir/';
const login = 'module/xn_ymcbccz6abl79iel/';
const wallet = 'module/xn_gockp3yxivi/';

const failed = 'خطا! لطفا دوباره تلاش کنید.';
const retry = 'تلاش دوباره';
const panelMessage = 'injected fault';

interface Pane {
  /** The page's link. */
  readonly link: string;
  /** The operation the section sends, as devpanel matches it. */
  readonly op: string;
  /** The tab of the page that holds the section. */
  readonly tab?: string;
  /** The section, inside the top page, when the page has more than one pane. */
  readonly section?: string;
  /** The pane's message, as its page's own text gives it. */
  readonly message?: string;
  /** Its tappable line. */
  readonly action?: string;
  /** What the section shows once its retry succeeds, when that is a pane of its own (nothing to list). */
  readonly recovered?: string;
  /** Puts what the page needs on the device before it opens. */
  readonly before?: (page: Page) => Promise<void>;
}

/** Puts a product in the shop's cart, from its product page. */
async function aCartLine(page: Page): Promise<void> {
  await app.open(page, `${vs1}product/${product}`);
  await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).click();
  await expect(top(page).getByRole('button', { name: 'مشاهده در سبد خرید' })).toBeVisible();
  await app.home(page);
}

const panes: Pane[] = [
  // the shops
  { link: `${vs1}main`, op: 'VideoShop/shopGeneral' },
  // a home of structure 1 names its slideshow's failure by the retry's own words
  { link: `${vs1}main`, op: 'VideoShop/onlineSlideshow', section: '[data-home-slideshow]', message: retry },
  { link: `${vs1}category_list`, op: 'VideoShop/shopGeneral' },
  {
    link: `${vs1}category/dcc638c1ddd23fbcd54e4a54/${encodeURIComponent('بهداشت باروری')}/true`,
    op: 'VideoShop/shopGeneral',
  },
  { link: `${vs1}last_products`, op: 'VideoShop/shopGeneral' },
  { link: `${vs1}product/${product}`, op: 'VideoShop/shopGeneral' },
  { link: `${vs1}product_desc/${product}`, op: 'VideoShop/shopGeneral' },
  { link: `${vs1}videos/${product}`, op: 'VideoShop/shopGeneral' },
  { link: `${vs1}comments_tab/${product}`, op: 'VideoShop/shopGeneral' },
  { link: `${vs1}shop_cart`, op: 'VideoShop/shopGeneral', before: aCartLine },
  { link: `${vs1}my_shopping_list`, op: 'VideoShop/previousPurchases', recovered: 'هیچ محصولی وجود ندارد' },
  { link: `${fs}main`, op: 'FileShop/shopGeneral' },
  // the account pages
  { link: `${login}edit_profile`, op: 'LoginRegister/getUserProfile' },
  { link: `${login}upgrade_account`, op: 'LoginRegister/accountsForSale', section: '[data-tab-view="packages"]' },
  {
    link: `${login}upgrade_account`,
    op: 'LoginRegister/getUserFactors',
    tab: 'خریدها',
    section: '[data-tab-view="purchases"]',
    message: 'هیچ فاکتور پرداخت شده ای یافت نشد',
  },
  // the wallet
  { link: `${wallet}main`, op: 'Wallet/getUserInfo' },
  { link: `${wallet}transactions`, op: 'Wallet/getUserInfo' },
  // the blog
  { link: `${blog}main`, op: 'Blog/blogGeneral' },
  { link: `${blog}category_list`, op: 'Blog/blogGeneral' },
  { link: `${blog}last_post`, op: 'Blog/blogGeneral' },
  { link: `${blog}post/1d0713261631df84faac7557`, op: 'Blog/blogGeneral' },
  // the quizzes and the poll
  { link: `${quiz}main`, op: 'Quiz/getAllQuiz' },
  { link: `${quiz}quiz/65b0c1d2e3f4a5b6c7d80001`, op: 'Quiz/getQuiz' },
  { link: `${quiz}my_quiz`, op: 'Quiz/getMyQuiz', recovered: 'آزمونی یافت نشد' },
  { link: 'module/xn_rgbjgs3ed35g/main', op: 'Polling/pollingGeneral' },
  { link: 'module/xn_28_291672320684_leucc9gwbe0c9x6c0a1brcf/main', op: 'Menu/onlineSlideshow' },
];

const where = (page: Page, pane: Pane): Locator =>
  pane.section === undefined ? top(page) : top(page).locator(pane.section);
const errorPane = (section: Locator) => section.locator('[data-kvl-error-pane]');

async function open(page: Page, panel: PanelHandle, pane: Pane): Promise<Locator> {
  await openWholeApp(page, { history: false, signIn: true });
  await app.home(page);
  if (pane.before !== undefined) await pane.before(page);
  // Nothing held: the page asks afresh.
  await app.forget(page);
  panel.fault({ match: pane.op, times: 0, status: 500 });
  await app.open(page, pane.link);
  if (pane.tab !== undefined) await top(page).getByRole('tab', { name: pane.tab }).click();
  return where(page, pane);
}

test.describe('the error pane of each section', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const pane of panes) {
    const name = `${pane.link.replace(/^module\/[^/]+\//, '').slice(0, 40)}${pane.tab ? ` (${pane.tab})` : ''}`;
    test(`${name} under a failed ${pane.op} shows its own text, and its retry loads again`, async ({ page, panel }) => {
      const watch = consoleWatch(page);
      const section = await open(page, panel, pane);
      const shown = errorPane(section).first();
      await expect(shown).toBeVisible();
      // The pane holds its message and its tappable line, and nothing else.
      await expect(shown).toHaveText(`${pane.message ?? failed}${pane.action ?? retry}`);
      const again = shown.getByRole('button', { name: pane.action ?? retry, exact: true });
      await expect(again).toBeVisible();
      // Nowhere on the screen: not in the pane, not in a snack bar.
      await expect(page.getByText(panelMessage)).toHaveCount(0);

      panel.devpanel.faults.clear();
      const sent = panel.requests(pane.op).length;
      await again.click();
      await expect
        .poll(() => panel.requests(pane.op).length, { message: 'the retry sends again' })
        .toBeGreaterThan(sent);
      if (pane.recovered !== undefined) await expect(section).toContainText(pane.recovered);
      else await expect(errorPane(section)).toHaveCount(0);
      await settle(page);
      expect(watch.pageErrors()).toEqual([]);
    });
  }

  test("the quiz page of a quiz the panel refuses shows its text, with the panel's reason as the tappable line", async ({
    page,
  }) => {
    await openWholeApp(page, { history: false, signIn: true });
    await app.open(page, `${quiz}quiz/65b0c1d2e3f4a5b6c7d80007`);
    const shown = errorPane(top(page)).first();
    await expect(shown).toHaveText(/^خطا! لطفا دوباره تلاش کنید\.این آزمون از .* آغاز می شود\.$/);
    await expect(shown.getByRole('button', { name: /^این آزمون از .* آغاز می شود\.$/ })).toBeVisible();
  });
});

test.describe("the error panes that showed the panel's message", () => {
  for (const [what, link, op] of [
    ['the wallet', `${wallet}main`, 'Wallet/getUserInfo'],
    ['the profile editing', `${login}edit_profile`, 'LoginRegister/getUserProfile'],
    ['the account upgrade', `${login}upgrade_account`, 'LoginRegister/accountsForSale'],
  ] as const) {
    test(`${what}: its pane at 390 and 320 wide`, async ({ page, panel }) => {
      const section = await open(page, panel, { link, op });
      await expect(errorPane(section).first().getByText(failed, { exact: true })).toBeVisible();
      await shot(page, `error-pane-${op.split('/')[1]}-390`);
      await page.setViewportSize({ width: 320, height: 700 });
      await expect(errorPane(section).first().getByText(failed, { exact: true })).toBeVisible();
      await shot(page, `error-pane-${op.split('/')[1]}-320`);
    });
  }
});
