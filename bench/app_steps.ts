// Steps the app benchmarks share: the mid-range phone profile and signing in.
import type { Locator, Page } from '@playwright/test';

export const sampleUser = { username: '09121111111', password: 'qorin123', fullname: 'سارا محمدی' };
export const introKey = 'kvl.pref.intro_slider';
/** The folder of `--dist <folder>`, a build made elsewhere (no build is made then), or null. */
export function distOption(args: readonly string[]): string | null {
  const at = args.indexOf('--dist');
  return at >= 0 ? (args[at + 1] ?? null) : null;
}
export const browserArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

/** The phone's network: 9 Mbps each way, 100 ms round trip (DevTools' network conditions). */
export const phoneNetwork = {
  offline: false,
  latency: 100,
  downloadThroughput: (9 * 1024 * 1024) / 8,
  uploadThroughput: (9 * 1024 * 1024) / 8,
};

/** The phone's CPU: four times slower than this machine's. */
export const phoneCpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);

/** The phone's screen, in CSS pixels. */
export const phoneScreen = { width: 390, height: 844 };

/** 4x CPU throttling and a 9 Mbps / 100 ms round-trip network; `cpu` 1 leaves the CPU alone. */
export async function throttle(page: Page, { cpu = phoneCpuRate, network = true } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', phoneNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return cdp;
}

/** Waits `ms` milliseconds. */
export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The top page of the stack. */
export const topPage = (page: Page) => page.locator('[data-page-route]').last();

/** Signs in from the login page the app shows once the intro has been seen; ends on the profile page. */
export async function signIn(page: Page, url: string) {
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify({ t: 'int', v: 1 })), introKey);
  await page.goto(url);
  const top = topPage(page);
  await top.getByRole('heading', { name: 'ورود به حساب کاربری' }).waitFor({ timeout: 60_000 });
  await top.getByLabel('نام کاربری *', { exact: true }).fill(sampleUser.username);
  await top.getByLabel('رمز عبور *', { exact: true }).fill(sampleUser.password);
  await top.getByRole('button', { name: 'ورود', exact: true }).click();
  await top.locator('[data-profile]').filter({ hasText: sampleUser.fullname }).waitFor({ timeout: 60_000 });
}

/**
 * A tap as a finger makes it: down, and up a moment later (a finger rests on the glass
 * for about a tenth of a second). What the app does on the touch itself (a button's ink
 * starting) runs while the finger is down, before the click that acts.
 */
export const fingerTap = { delay: 80 };

/** The taps from the profile page to a shop's home: the courses tab, a menu, the shop's tile. */
export const shopHomeTaps = (menu: string, shop: string, tap: { delay?: number } = {}) => [
  (page: Page) => topPage(page).locator('[data-tab-bar]').getByText(coursesTab, { exact: true }).click(tap),
  (page: Page) => topPage(page).getByRole('button', { name: menu }).click(tap),
  (page: Page) => topPage(page).getByRole('button', { name: shop }).click(tap),
];

const coursesTab = 'دوره ها';

// Finders for a connection without Playwright: plain-text expressions that answer an element
// of the top page of the stack, or null.
const topPageInPage = `[...document.querySelectorAll('[data-page-route]')].pop()`;
const textOf = (e: string) => `(${e}.textContent || '').replace(/\\s+/g, ' ').trim()`;
const nameOf = (e: string) => `(${e}.getAttribute('aria-label') || ${textOf(e)})`;

/** The first element of the top page that `selector` picks. */
export const inTopPage = (selector: string) => `(${topPageInPage}?.querySelector(${JSON.stringify(selector)}) ?? null)`;

/** The top page's first element of `role` (a button, a tab) named `name`: containing it, or exactly it. */
export const namedInTopPage = (role: 'button' | 'tab', name: string, { exact = false } = {}) =>
  `([...(${topPageInPage}?.querySelectorAll(${JSON.stringify(role === 'button' ? 'button, [role="button"]' : '[role="tab"]')}) ?? [])].find((e) => ${
    exact ? `${nameOf('e')} === ${JSON.stringify(name)}` : `${nameOf('e')}.includes(${JSON.stringify(name)})`
  }) ?? null)`;

/** The shop home taps' targets, found in the page: the courses tab by its text, then the buttons of the menu and the shop. */
export const shopHomeTapTargets = (menu: string, shop: string) => [
  `([...(${topPageInPage}?.querySelectorAll('[data-tab-bar] *') ?? [])].find((e) => ${textOf('e')} === ${JSON.stringify(coursesTab)} && ![...e.children].some((c) => ${textOf('c')} === ${JSON.stringify(coursesTab)})) ?? null)`,
  namedInTopPage('button', menu),
  namedInTopPage('button', shop),
];

/** True once `el` holds a picture the app has drawn: from the image cache's bytes once they are in. Plain text. */
export const appPictureIn = `(el) => !!el && el.querySelector('[data-kvl-image][data-src^="blob:"]') !== null`;

/**
 * The shop home drawn: its first slide with its picture, and its first row of product
 * cards (the first row after the category tiles) with a picture, as `pictureIn` tells a
 * picture drawn. Plain text, checked in the page.
 */
export const shopHomeDrawnWith = (pictureIn: string) => `(() => {
  const top = [...document.querySelectorAll('[data-page-route]')].pop();
  const home = top && top.querySelector('[data-home-structure]');
  if (!home) return false;
  const loaded = ${pictureIn};
  const slide = home.querySelector('[data-home-slideshow] [data-slide="0"]');
  const row = [...home.querySelectorAll('[data-home-row]')].find((r) => r.getAttribute('data-home-row') !== 'categories');
  return loaded(slide) && loaded(row);
})()`;

/** The shop home drawn by the app (see `shopHomeDrawnWith`). */
export const shopHomeDrawn = shopHomeDrawnWith(appPictureIn);

/**
 * Scrolls the page down with the mouse wheel, as a person does, until `target` is in the
 * document or twenty steps have been made (a home section further down is built only once
 * the page is scrolled near it).
 */
export async function wheelUntilBuilt(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(wheelAt.x, wheelAt.y);
  await wheelUntil(
    () => page.mouse.wheel(0, wheelStep),
    async () => (await target.count()) > 0,
  );
}

/** Where the wheel turns (the middle of the screen's lower half), and how far each step moves. */
export const wheelAt = { x: 195, y: 500 };
export const wheelStep = 200;

/** The wheel loop itself, for any driver: a step, a tenth of a second, until `built` or twenty steps. */
export async function wheelUntil(step: () => Promise<unknown>, built: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 20 && !(await built()); i++) {
    await step();
    await sleep(100);
  }
}
