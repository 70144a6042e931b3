// The page views of each module template, from the manifests. A page without a view is
// in the route table but opens nothing, like an unknown key.
import type { ModuleTemplate } from '@/config/module_instance';
import type { TemplatePages } from '@/core/router/template_pages';
import { manifests } from '../manifests';

export type TemplatePageTable = { readonly [T in ModuleTemplate]?: TemplatePages<T> };

export const templatePages: TemplatePageTable = Object.fromEntries(
  Object.entries(manifests).map(([template, manifest]) => [
    template,
    Object.fromEntries(
      Object.entries(manifest.pages).flatMap(([page, entry]) => (entry.view === undefined ? [] : [[page, entry.view]])),
    ),
  ]),
);
