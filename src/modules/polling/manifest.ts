// The poll: one page whose controller holds the signed-in user's votes.
import { defineManifest, defineSlot } from '@/core/module/module_manifest';

export const pollingSlots = {
  main: defineSlot<unknown>('MainState', ['main'], { userScoped: true }),
};

export const pollingManifest = defineManifest({
  template: 'polling',
  pages: { main: { parts: 0 } },
  slots: pollingSlots,
});
