// The bookmark module: one page and its controller.
import { defineManifest, defineSlot } from '@/core/module/module_manifest';

export const bookmarkSlots = {
  main: defineSlot<unknown>('MainState', ['main']),
};

export const bookmarkManifest = defineManifest({
  template: 'bookmark',
  pages: { main: { parts: 0 } },
  slots: bookmarkSlots,
});
