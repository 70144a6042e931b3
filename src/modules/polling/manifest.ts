// The poll: one page whose controller holds the signed-in user's votes.
import { defineManifest, lazyPages } from '@/core/module/module_manifest';
import { pollingSlots } from './slots';

const page = lazyPages(() => import('./polling_pages'));

export const pollingManifest = defineManifest({
  template: 'polling',
  pages: { main: { parts: 0, view: page('PollMain') } },
  slots: pollingSlots,
});
