// How a module template offers its page views to the route table: one view maker per
// page name. The route table gives each the module instance its key belongs to and the
// link's trailing parts (texts, unchanged), so one template serves all its instances.
import type { ReactNode } from 'react';
import type { ModuleTemplate } from '@/config/module_instance';
import type { TemplateInstance } from '@/config/module_instances';

/**
 * What a page of template T is drawn with: an instance of T (its options typed by T) and its
 * link's parts. A page names its template, so it reads its instance's options as they are; a
 * page that serves several templates is generic in them (the shop pages: `T extends ShopTemplate`).
 */
export interface PageViewArgs<T extends ModuleTemplate> {
  readonly instance: TemplateInstance<T>;
  /** The link's trailing parts, as many as the key takes. */
  readonly parts: readonly string[];
}

export interface PageView<T extends ModuleTemplate> {
  (args: PageViewArgs<T>): ReactNode;
  /** Loads the view's code ahead of its first opening; never fails. */
  readonly preload?: () => Promise<void>;
}

/** A template's page views by page name; a page without a view opens nothing. */
export type TemplatePages<T extends ModuleTemplate> = Readonly<Partial<Record<string, PageView<T>>>>;
