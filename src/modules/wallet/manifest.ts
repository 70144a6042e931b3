// The wallet: the balance page and the transactions page share one controller, which
// holds the signed-in user's data. The pay-from-wallet sheet that shop checkouts open, and
// its balance read, are installed into the local services here, drawn from the module's
// chunk once it loads.
import { createElement, lazy, Suspense } from 'react';
import { defineManifest, lazyPages } from '@/core/module/module_manifest';
import { walletSlots } from './slots';
import { installWalletPurchaseSheet } from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';

const load = () => import('./wallet_pages');
const page = lazyPages(load);

export const walletManifest = defineManifest({
  template: 'wallet',
  pages: { transactions: { parts: 0, view: page('WalletTransactions') }, main: { parts: 0, view: page('WalletMain') } },
  slots: walletSlots,
});

const WalletSheet = lazy(() => load().then((m) => ({ default: m.InAppWalletPurchase })));
installWalletPurchaseSheet({
  sheet: (controller) => createElement(Suspense, { fallback: null }, createElement(WalletSheet, { controller })),
  readBalance: (user) => load().then((m) => m.walletBalanceOf(user)),
});
