// What the login module's browser tests do again and again: open the app past its
// intro, find the top page, fill a form field, log in.
import type { Locator, Page } from '@playwright/test';
import { wheelUntilBuilt as wheelUntil } from '../bench/app_steps';
import { expect } from './fixtures';
import { drag } from './touch';

export const sara = { username: '09121111111', password: 'qorin123', fullname: 'سارا محمدی' };
export const ali = { username: '09122222222', password: 'qorin123', fullname: 'علی رضایی' };

const introSeen = () => localStorage.setItem('kvl.pref.intro_slider', JSON.stringify({ t: 'int', v: 1 }));

/** The page on top of the page stack. */
export const top = (page: Page): Locator => page.locator('[data-page-route]').last();

/** The snack bar on the screen. */
export const snackBar = (page: Page): Locator => page.locator('[data-kvl-snack-bar]').first();

/** Swipes the message (snack bar) on the screen down, as a person clears it. */
export async function swipeMessageAway(page: Page): Promise<void> {
  if ((await snackBar(page).count()) === 0) return;
  const box = await snackBar(page)
    .boundingBox({ timeout: 1000 })
    .catch(() => null);
  // It went meanwhile.
  if (box === null) return;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await drag(page, from, { x: from.x, y: from.y + 60 }, 12, { lift: 'still' });
}

/**
 * Until every message (snack bar) has gone. A message stands over the page's bottom
 * buttons, and one still sliding in can take a tap's release from the button it began
 * on: clear it before tapping what it covers, as a person would, by swiping it down
 * (again, for a message that follows it).
 */
export async function messageGone(page: Page): Promise<void> {
  await expect(async () => {
    await swipeMessageAway(page);
    await expect(page.locator('[data-kvl-snack-bar]')).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 8000 });
}

/** Opens the app (or a harness page) with its intro already seen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.addInitScript(introSeen);
  await page.goto(path);
}

/** Types into a field of the top page, found by its label. */
export async function type(page: Page, label: string, text: string): Promise<void> {
  const field = top(page).getByLabel(label, { exact: true });
  await field.click();
  await field.fill(text);
}

/** Taps a button of the top page. */
export async function tap(page: Page, name: string): Promise<void> {
  await top(page).getByRole('button', { name, exact: true }).click();
}

export const loginHeading = (page: Page) => top(page).getByRole('heading', { name: 'ورود به حساب کاربری' });

/** Logs in from the login page on top and waits for the profile page. */
export async function logIn(page: Page, user: { username: string; password: string; fullname: string }): Promise<void> {
  await expect(loginHeading(page)).toBeVisible();
  await type(page, 'نام کاربری *', user.username);
  await type(page, 'رمز عبور *', user.password);
  await tap(page, 'ورود');
  await expect(top(page).locator('[data-profile]')).toContainText(user.fullname);
  // The sign-in's message stands over the bottom buttons the next step may tap.
  await messageGone(page);
}

/** Opens the side menu of the top page. */
export async function openSideMenu(page: Page): Promise<Locator> {
  // A snack bar (the sign-in's, say) stands over the menu button until it goes; a tap made
  // as it comes in lands on it.
  await messageGone(page);
  await top(page).getByRole('button', { name: 'منو' }).click();
  const header = top(page).locator('[data-account-header]');
  await expect(header).toBeVisible();
  return header;
}

/**
 * Scrolls the top page down with the mouse wheel, as a person does, until `target` is built
 * (a home section further down is built only once the page is scrolled near it).
 */
export async function wheelUntilBuilt(page: Page, target: Locator): Promise<void> {
  await wheelUntil(page, target);
  await expect(target.first()).toBeAttached();
}

/** Taps "بیشتر" of the shop home's row `section`, scrolling down to the row first. */
export async function homeRowMore(page: Page, section: string): Promise<void> {
  const header = top(page).locator(`[data-section-header="${section}"]`);
  await wheelUntilBuilt(page, header);
  await header.scrollIntoViewIfNeeded();
  await header.getByRole('button', { name: 'بیشتر' }).click();
}
