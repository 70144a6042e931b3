// The poll: one page whose controller holds the signed-in user's votes.
import { defineManifest, defineSlot, lazyPages } from '@/core/module/module_manifest';
import type { MainState } from './poll_state';

const page = lazyPages(() => import('./polling_pages'));

export const pollingSlots = {
  main: defineSlot<MainState>('MainState', ['main'], { userScoped: true }),
};

export const pollingManifest = defineManifest({
  template: 'polling',
  pages: { main: { parts: 0, view: page('PollMain') } },
  slots: pollingSlots,
});
