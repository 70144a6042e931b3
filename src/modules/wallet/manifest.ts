// The wallet: the balance page and the transactions page share one controller, which
// holds the signed-in user's data. It is the app's wallet module: the pay-from-wallet
// sheet that shop checkouts open, and its balance read, are drawn from the module's chunk
// once it loads; so is what follows a charge kept from an earlier run (or another tab):
// its judging once its buyer signs in, and its bank's return.
import { createElement, lazy, Suspense } from 'react';
import { defineManifest, lazyPages } from '@/core/module/module_manifest';
import { keptChargeReturn, whenBuyerSignsIn } from './kept_charge';
import { walletSlots } from './slots';

const load = () => import('./wallet_pages');
const page = lazyPages(load);
const WalletSheet = lazy(() => load().then((m) => ({ default: m.InAppWalletPurchase })));

export const walletManifest = defineManifest({
  template: 'wallet',
  pages: { transactions: { parts: 0, view: page('WalletTransactions') }, main: { parts: 0, view: page('WalletMain') } },
  slots: walletSlots,
  wallet: {
    sheet: (payment) =>
      createElement(Suspense, { fallback: null }, createElement(WalletSheet, { controller: payment })),
    readBalance: (user) => load().then((m) => m.walletBalanceOf(user)),
    keptCharges: {
      signedIn: (globalState) =>
        whenBuyerSignsIn(globalState, () => void load().then((m) => m.chargeCheckoutOf(globalState).takeUp())),
      returnTarget: (globalState) =>
        keptChargeReturn(
          globalState,
          (userId, outcome) => void load().then((m) => m.chargeCheckoutOf(globalState).returned(userId, outcome)),
        ),
    },
  },
});
