// The page chunks the next tap is likely to need: the main pages of the templates that the
// navigation chrome (bottom tabs, side menu) and the menus' tiles open. They are loaded one
// after another once the first screen has settled, so a tap on them does not wait for code.
import { bottomTabs, sideMenuItems } from '@/config/institute';
import type { ModuleInstance, ModuleTemplate } from '@/config/module_instance';
import type { MenuOptions } from '@/config/instances/menus';
import type { TemplatePageTable } from './routes/template_pages';

/** The templates, in first-seen order, of the chrome's destinations and of every menu's tiles. */
export function nextTapTemplates(instances: readonly ModuleInstance<unknown>[]): ModuleTemplate[] {
  const folders = new Set([...bottomTabs, ...sideMenuItems].map((d) => d.moduleFolder));
  for (const instance of instances) if (instance.template === 'menu') for (const tile of (instance.options as MenuOptions).tiles) folders.add(tile.folder);
  const templates: ModuleTemplate[] = [];
  for (const instance of instances) if (folders.has(instance.moduleFolder) && !templates.includes(instance.template)) templates.push(instance.template);
  return templates;
}

/** Loads the main page chunk of each template, one at a time. */
export async function preloadNextTaps(pages: TemplatePageTable, instances: readonly ModuleInstance<unknown>[]): Promise<void> {
  for (const template of nextTapTemplates(instances)) await pages[template]?.main?.preload?.();
}
