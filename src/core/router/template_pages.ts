// How a module template offers its page views to the route table: one view maker per
// page name. The route table gives each the module instance its key belongs to and the
// link's trailing parts (texts, unchanged), so one template serves all its instances.
import type { ReactNode } from 'react';
import type { ModuleInstance } from '@/config/module_instance';

export interface PageViewArgs {
  readonly instance: ModuleInstance<unknown>;
  /** The link's trailing parts, as many as the key takes. */
  readonly parts: readonly string[];
}

export type PageView = ((args: PageViewArgs) => ReactNode) & {
  /** Loads the view's code ahead of its first opening; never fails. */
  readonly preload?: () => Promise<void>;
};

/** A template's page views by page name; a page without a view opens nothing. */
export type TemplatePages = Readonly<Partial<Record<string, PageView>>>;
