// The wallet: the balance page and the transactions page share one controller, which
// holds the signed-in user's data.
import { defineManifest, defineSlot } from '@/core/module/module_manifest';

export const walletSlots = {
  main: defineSlot<unknown>('MainState', ['main', 'transactions'], { userScoped: true }),
};

export const walletManifest = defineManifest({
  template: 'wallet',
  pages: { transactions: { parts: 0 }, main: { parts: 0 } },
  slots: walletSlots,
});
