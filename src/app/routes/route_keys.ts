// The route table's keys: for each module template, its page names and the number of
// trailing parts each takes (from its manifest). Every instance of a template has all of
// its template's keys ("module/" + folder + "/" + page name).
import type { ModuleTemplate } from '@/config/module_instance';
import { manifests } from '../manifests';

type PageParts = Readonly<Record<string, number>>;

/** Each template's page names with the trailing parts each takes, from the manifests. */
export const templatePageParts: Readonly<Record<ModuleTemplate, PageParts>> = Object.fromEntries(
  Object.entries(manifests).map(([template, manifest]) => [
    template,
    Object.fromEntries(Object.entries(manifest.pages).map(([page, entry]) => [page, entry.parts])),
  ]),
) as Record<ModuleTemplate, PageParts>;

/** The keys that do not open module pages: "sms" takes one or two parts. */
export const systemRouteParts: Readonly<
  Record<'none' | 'back' | 'tel' | 'web' | 'mailto' | 'sms', number | readonly [number, number]>
> = {
  none: 0,
  back: 0,
  tel: 1,
  web: 1,
  mailto: 1,
  sms: [1, 2],
};

/** The key of the full-page sheet of a menu module. */
export function actionSheetKey(menuModuleId: string): string {
  return `actionsheet/actionsheet_${menuModuleId}`;
}
