// The about us module: one page and its controller.
import { defineManifest, defineSlot } from '@/core/module/module_manifest';

export const aboutUsSlots = {
  main: defineSlot<unknown>('MainState', ['main']),
};

export const aboutUsManifest = defineManifest({
  template: 'about_us',
  pages: { main: { parts: 0 } },
  slots: aboutUsSlots,
});
