// What the wallet's browser tests do again and again: sign Sara in on the whole app,
// open the wallet page from the side menu, and send a charge to devpanel's sample bank.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { logIn, messageGone, openApp, openSideMenu, sara, top } from './login-steps';

/** The whole app with its real module pages. */
export const walletApp = '/harness/?page=module-pages-app';

export async function signIn(page: Page): Promise<void> {
  await openApp(page, walletApp);
  await logIn(page, sara);
}

export async function openWallet(page: Page): Promise<void> {
  await openSideMenu(page);
  await top(page).locator('[data-menu-item="xn_gockp3yxivi"]').click();
  await expect(top(page).locator('[data-page-frame="default_Wallet_structure1"]')).toBeVisible();
}

/** On the wallet page on top: a charge of `amount` toman through the gateway sheet; answers the bank's page. */
export async function chargeToBank(page: Page, amount: number): Promise<Page> {
  const wallet = top(page);
  await wallet.getByLabel('مبلغ *').fill(String(amount));
  await messageGone(page);
  await wallet.getByRole('button', { name: 'شارژ کیف پول' }).click();
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'درگاه زرین پال' }).click();
  return popup;
}
