// A page starts again whenever the window changes size: a keyboard that opens and closes,
// a phone that turns. What a page's start changes outside the page (a send that changes
// the panel's state, a write to what the device stores, a page opened) happens once a
// visit: each row opens a page whose start does such a thing, resizes it as a keyboard and
// a turn would, and checks that nothing was sent, written or opened again.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type PanelHandle } from './fixtures';
import { app, openWholeApp } from './app-steps';
import { messageGone, sara, top } from './login-steps';

interface Row {
  readonly name: string;
  /** Whether the page needs a signed-in user. */
  readonly signIn: boolean;
  /** The panel operations the page's start sends that change what the panel holds. */
  readonly sends: readonly string[];
  /** Opens the page (it is on top when this ends). */
  open(page: Page, panel: PanelHandle): Promise<void>;
  /** An element the page draws as high as the window: it follows each new size once the page has started again. */
  sized(page: Page): Locator;
  /** What the page shows and the panel holds once the resizes are over. */
  after(page: Page, panel: PanelHandle): Promise<void>;
}

const quizId = '65b0c1d2e3f4a5b6c7d80005';
const fileShop = 'module/xn_ymcb1bp0fezxh84idk/';

const rows: readonly Row[] = [
  {
    name: 'the intro page, which records that it was seen',
    signIn: false,
    sends: [],
    open: async (page) => {
      await app.open(page, 'module/xn_wgbpzn29d/main');
      await expect(page.locator('[data-page="intro-slider"]')).toBeVisible();
    },
    sized: (page) => page.locator('[data-page="intro-slider"] [data-carousel]'),
    after: async (page) => {
      await expect(page.getByRole('button', { name: 'تور آموزشی' })).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('kvl.pref.intro_slider'))).toContain('1');
    },
  },
  {
    name: 'the quiz being taken, whose load opens a user-quiz record, resized while it loads',
    signIn: true,
    sends: ['Quiz/getQuiz'],
    open: async (page, panel) => {
      // The quiz's answer comes late, so the resizes meet the page while it loads.
      panel.fault({ match: 'Quiz/getQuiz', delayMs: 5000 });
      await app.open(page, `module/xn_omcq6bce8jir/quiz/${quizId}`);
      await expect(top(page).locator('[data-module-loader]')).toBeVisible();
    },
    sized: (page) => top(page).locator('[data-module-loader]'),
    after: async (page, panel) => {
      await expect(top(page).locator('[data-quiz-question="0"]')).toContainText('میانگین اعداد ۲، ۴ و ۶ کدام است؟');
      expect(await panel.admin<unknown[]>('quiz/user-quizzes')).toHaveLength(1);
    },
  },
  {
    name: 'the payment result page, whose first start after a payment empties the carts',
    signIn: true,
    sends: ['payment/pay'],
    open: async (page, panel) => {
      await panel.admin('wallet/set-balance', { username: sara.username, wallet: 500000 });
      await app.open(page, `${fileShop}product/fp01`);
      await messageGone(page);
      await top(page).getByRole('button', { name: 'افزودن به سبد خرید' }).tap();
      await expect(top(page).getByRole('button', { name: 'مشاهده در سبد خرید' })).toBeVisible();
      await app.open(page, `${fileShop}shop_cart`);
      await expect(top(page).locator('[data-cart-line="fp01"]')).toBeVisible();
      await top(page).getByRole('button', { name: 'ادامه فرایند خرید' }).tap();
      await page.locator('[data-kvl-payment-sheet]').getByText('پرداخت از کیف پول').tap();
      await page.locator('[data-wallet-sheet]').getByRole('button', { name: 'پرداخت' }).tap();
      await expect(top(page).getByText('خرید با موفقیت انجام شد')).toBeVisible();
    },
    sized: (page) => top(page).locator('[data-success-payment]'),
    after: async (page, panel) => {
      await expect(top(page).getByRole('button', { name: 'بازگشت به صفحه اصلی' })).toBeVisible();
      expect(await panel.admin<unknown[]>('payments')).toHaveLength(1);
    },
  },
];

/** The writes to localStorage and IndexedDB the page makes, kept on window from its start. */
function recordWrites() {
  const writes: string[] = [];
  (window as unknown as { storedWrites: string[] }).storedWrites = writes;
  const wrap = <T extends object>(
    proto: T,
    names: string[],
    label: (self: T, name: string, key: unknown) => string,
  ) => {
    for (const name of names) {
      const own = (proto as Record<string, (...args: unknown[]) => unknown>)[name];
      (proto as Record<string, unknown>)[name] = function (this: T, ...args: unknown[]) {
        writes.push(label(this, name, args[0]));
        return own.apply(this, args);
      };
    }
  };
  wrap(Storage.prototype, ['setItem', 'removeItem', 'clear'], (_, name, key) => `localStorage ${name} ${String(key)}`);
  wrap(IDBObjectStore.prototype, ['put', 'add', 'delete', 'clear'], (store, name) => `IndexedDB ${name} ${store.name}`);
}

const writes = (page: Page) => page.evaluate(() => [...(window as unknown as { storedWrites: string[] }).storedWrites]);

/** What the page has done outside itself so far. */
async function outside(page: Page, panel: PanelHandle, row: Row) {
  return {
    writes: await writes(page),
    sends: row.sends.map((op) => [op, panel.requests(op).length]),
    route: await app.route(page),
    depth: await app.depth(page),
  };
}

// A keyboard opening and closing, then a turn to landscape and back.
const sizes = [
  { width: 390, height: 520 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 390, height: 844 },
];

for (const row of rows) {
  test(`${row.name}: a resize starts it again, and nothing outside it is done a second time`, async ({
    page,
    panel,
  }) => {
    await page.addInitScript(recordWrites);
    await openWholeApp(page, { signIn: row.signIn });
    await row.open(page, panel);
    const before = await outside(page, panel, row);
    for (const size of sizes) {
      await page.setViewportSize(size);
      // The page has started again once what it draws from the window's size has the new height.
      await expect(row.sized(page)).toHaveCSS('height', `${size.height}px`);
    }
    expect(await outside(page, panel, row)).toEqual(before);
    await row.after(page, panel);
    expect(await outside(page, panel, row)).toEqual(before);
  });
}
