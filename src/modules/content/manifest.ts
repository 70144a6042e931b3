// The content module: one page and its controller.
import { defineManifest, defineSlot } from '@/core/module/module_manifest';

export const contentSlots = {
  main: defineSlot<unknown>('MainState', ['main']),
};

export const contentManifest = defineManifest({
  template: 'content',
  pages: { main: { parts: 0 } },
  slots: contentSlots,
});
