// What the app-wide browser tests share: the whole-app harness page and its hooks, sample
// arguments for every page of the route table (ids of devpanel's sample data), and a
// watch over the console for the router's and the page stack's failure lines.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { logIn, openApp, sara, top } from './login-steps';
import { harnessReady, onHarness, waitForHarness, type InstanceRow } from './harness_window';

export type { InstanceRow, RouteRow } from './harness_window';

const hooks = (page: Page) => harnessReady(page, 'wholeApp');

/**
 * Opens the whole app (intro seen); `history: false` leaves the browser history alone;
 * `requestTimeoutMs` bounds every request; `signIn` signs Sara in.
 */
export async function openWholeApp(
  page: Page,
  { history = true, signIn = false, requestTimeoutMs = 0 } = {},
): Promise<void> {
  const query = `${history ? '' : '&history=0'}${requestTimeoutMs > 0 ? `&requestTimeoutMs=${requestTimeoutMs}` : ''}`;
  await openApp(page, `/harness/?page=whole-app${query}`);
  await hooks(page);
  if (signIn) await logIn(page, sara);
}

/** Starts the app again in the same browser page (what the device stores stays). */
export async function reloadWholeApp(page: Page, { signedIn = true } = {}): Promise<void> {
  await page.reload();
  await hooks(page);
  // The signed-in user is read from the store at start; links wait for it, as the guards read it.
  if (signedIn) await waitForHarness(page, (w) => w.wholeApp.user() !== null);
  // The first screen ("/") gives way to the account page once the access check answers.
  if (signedIn) await expect.poll(() => app.route(page)).toBe('module/xn_ymcbccz6abl79iel/profile');
  else await expect.poll(() => app.route(page)).not.toBe('');
}

export const app = {
  routes: (page: Page) => onHarness(page, (w) => w.wholeApp.routes()),
  instances: (page: Page) => onHarness(page, (w) => w.wholeApp.instances),
  open: (page: Page, link: string) => onHarness(page, (w, l) => w.wholeApp.open(l), link),
  home: (page: Page) => onHarness(page, (w) => w.wholeApp.home()),
  depth: (page: Page) => onHarness(page, (w) => w.wholeApp.depth()),
  route: (page: Page) => onHarness(page, (w) => w.wholeApp.route()),
  launched: (page: Page) => onHarness(page, (w) => [...w.wholeApp.launched]),
  /** Drops every page controller the app holds: a page opened next holds nothing and sends its requests again. */
  forget: (page: Page) =>
    onHarness(page, (w) => {
      const { globalState } = w.wholeApp.app;
      globalState.dropControllers(globalState.filledSlots());
    }),
};

/** The console lines of the page that tell of a failure: a link that opened nothing, a page that failed to draw. */
export function consoleWatch(page: Page): { notFound: () => number; pageErrors: () => string[] } {
  let notFound = 0;
  const pageErrors: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text === 'ROUTE NOT FOUND') notFound += 1;
    if (text.startsWith('PAGE ERROR')) pageErrors.push(text);
  });
  return { notFound: () => notFound, pageErrors: () => [...pageErrors] };
}

/**
 * Waits until the top page holds its first element and shows no loader, and fails when it
 * does not within `timeout`: a page that keeps a loader is a page that did not load.
 */
export async function settle(page: Page, timeout = 10_000): Promise<void> {
  const settled = () => {
    const pages = document.querySelectorAll('[data-page-route]');
    const top = pages[pages.length - 1];
    // A page whose module is still coming holds no element yet: it has not settled.
    return top !== undefined && top.querySelector('*') !== null && top.querySelector('[role="progressbar"]') === null;
  };
  try {
    await page.waitForFunction(settled, undefined, { timeout });
  } catch (error) {
    const route = await page.evaluate(
      () => [...document.querySelectorAll('[data-page-route]')].at(-1)?.getAttribute('data-page-route') ?? 'no page',
    );
    throw new Error(`the top page (${route}) did not settle within ${timeout} ms: it still shows a loader or nothing`, {
      cause: error,
    });
  }
}

// devpanel's sample data: the ids the sample arguments name.
const data = (file: string): unknown => JSON.parse(readFileSync(resolve('devpanel/data', file), 'utf8'));
interface Catalogue {
  shops: Record<string, { categories: { id: string; name: string; parent: string }[]; products: { id: string }[] }>;
}
const videoShops = (data('video_shop/catalogue.json') as Catalogue).shops;
const fileShop = data('file_shop/catalogue.json') as {
  categories: { id: string; name: string }[];
  products: { id: string }[];
};
const blog = data('blog/blog.json') as { categories: { id: string; name: string }[]; posts: { id: string }[] };
const quizzes = (data('quiz/quizzes.json') as { quizzes: { id: string }[] }).quizzes;

const part = (text: string) => encodeURIComponent(text);

/** Sample trailing parts for a page of an instance, from devpanel's data. */
export function sampleParts(instance: InstanceRow, pageName: string, count: number): string[] {
  const shop =
    instance.template === 'file_shop' ? fileShop : (videoShops[instance.moduleId] ?? Object.values(videoShops)[0]);
  const product = shop.products[0].id;
  const category = shop.categories[0];
  const byTemplate: Record<string, Record<string, string[]>> = {
    video_shop: {
      sub_category_list: [category.id, part(category.name)],
      category: [category.id, part(category.name), 'true'],
      add_comment: [product, 'false'],
      success_payment: [''],
    },
    file_shop: {
      sub_category_list: [category.id, part(category.name)],
      sub_category: [category.id, part(category.name)],
      category: [category.id, part(category.name), 'true'],
      add_comment: [product, 'false'],
      success_payment: [''],
    },
    blog: {
      comment: [blog.posts[0].id],
      post: [blog.posts[0].id],
      category: [blog.categories[0].id, part(blog.categories[0].name)],
      sub_category_list: [blog.categories[0].id, part(blog.categories[0].name)],
      structure6_inner_tabs: [blog.categories[0].id, part(blog.categories[0].name)],
    },
    quiz: { quiz: [quizzes[0].id], quiz_result: ['000000000000000000000000', quizzes[0].id] },
  };
  const given = byTemplate[instance.template]?.[pageName];
  if (given !== undefined) return given;
  // Every other one-part page of a shop takes a product id.
  return Array.from({ length: count }, () => product);
}

/** The trailing parts of the system keys. */
export const systemParts: Record<string, string[]> = {
  none: [],
  back: [],
  tel: ['+989121111111'],
  web: ['https:||||example.com||page'],
  mailto: ['info@example.com'],
  sms: ['09121111111', 'سلام'],
};

/** Shops whose checkout differs: one with no gateway, one paid through an app store (one product a purchase). */
export const noGatewayShop = {
  id: '65dc3a8637ef0e71200bb542',
  folder: 'xn_11271452315_empm5j3a5cwpjeraec67u9ta',
  line: { productId: 'ff6f629037e717aed9a73a5d', title: 'جداسازی از ونتیلاتور', price: 750000, discountPrice: 525000 },
};
export const appStoreShop = {
  id: '65dc3a4f76b15c01fe020b72',
  folder: 'xn_12008419457_empm5j3a5cwpjeraec67u9ta',
  lines: [
    { productId: 'c7ab9f1a153e9880b9be5ab8', title: 'تفسیر نوار قلب طبیعی', price: 980000, discountPrice: 735000 },
    { productId: '03a44df8a0fa9054f63f4c2c', title: 'محور قلب', price: 590000, discountPrice: 501000 },
  ],
};
export const oneProductRule =
  'به دلیل استفاده از درگاه پرداخت های کافه بازار یا مایکت در این فروشگاه، امکان افزودن بیش از یک محصول به سبد خرید وجود ندارد';

export const payButton = (page: Page) => top(page).getByRole('button', { name: 'ادامه فرایند خرید' });

/** The pay step of a shop with no gateway: the gateway sheet opens with nothing to choose but its close button. */
export async function expectNoGatewaySheet(page: Page): Promise<void> {
  const sheet = page.locator('[data-kvl-payment-sheet]');
  await expect(sheet).toContainText('انتخاب درگاه پرداخت');
  await expect(sheet.getByText('پرداخت از کیف پول')).toHaveCount(0);
  await expect(sheet.getByText('بستن')).toBeVisible();
}

export { expect };
