/*
 * Checks the choice of templates against the real instance records, then the one-at-a-time loading
 * against a small hand-made page table whose first preload stays pending until the test releases
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { moduleInstances } from '@/config/module_instances';
import type { TemplatePageTable } from './routes/template_pages';
import { nextTapTemplates, preloadNextTaps } from './preload';

describe('preloading the next taps', () => {
  it("takes the chrome's destinations and the menus' tiles, each template once", () => {
    const templates = nextTapTemplates(moduleInstances);
    expect(templates).toEqual(expect.arrayContaining(['menu', 'about_us', 'login_register', 'video_shop', 'wallet']));
    expect(new Set(templates).size).toBe(templates.length);
  });

  it('loads one main chunk after another, and a template without a preload is passed over', async () => {
    const order: string[] = [];
    let release!: () => void;
    const preload = (name: string) =>
      vi.fn(() => {
        order.push(name);
        // The first call, whichever template it is for, returns a promise held open until release
        // runs; later calls resolve at once.
        return order.length === 1 ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
      });
    const menu = Object.assign(() => null, { preload: preload('menu') });
    const shop = Object.assign(() => null, { preload: preload('video_shop') });
    const pages: TemplatePageTable = { menu: { main: menu }, video_shop: { main: shop }, about_us: { main: () => null } };
    const done = preloadNextTaps(pages, moduleInstances);
    await Promise.resolve();
    // With the first chunk still pending, a loader that started both together would already have
    // two names here.
    expect(order).toHaveLength(1);
    release();
    await done;
    expect([...order].sort()).toEqual(['menu', 'video_shop']);
  });
});
