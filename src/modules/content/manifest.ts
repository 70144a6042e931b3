// The content module: one page and its controller, which holds nothing the page shows.
import { defineManifest, defineSlot, lazyPages } from '@/core/module/module_manifest';
import type { BlocStateController } from '@/core/state_man/state_controller';

const page = lazyPages(() => import('./content_pages'));

export const contentSlots = {
  main: defineSlot<BlocStateController>('MainState', ['main']),
};

export const contentManifest = defineManifest({
  template: 'content',
  pages: { main: { parts: 0, view: page('ContentMain') } },
  slots: contentSlots,
});
