// The app's route table, generated from the module-instance records: the six system
// keys, every page key of every instance (its page view from its template's pages,
// when the template is in this build), the full-page sheets of the four menus, and the
// guards of the guarded main pages and of the account module's sign-in page.
import type { ReactNode } from 'react';
import type { ModuleInstance, ModuleTemplate } from '@/config/module_instance';
import { modulePrefix } from '@/config/module_instance';
import type { AnyModuleInstance, TemplateInstance } from '@/config/module_instances';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import { OnlineRoutes, type RouteEntry, type RouteGuard } from '@/core/router/online_routes';
import type { LinkOptions } from '@/core/router/link_options';
import type { PageNavigator } from '@/core/router/page_navigator';
import { pushPage } from '@/core/router/push_page';
import type { PageView } from '@/core/router/template_pages';
import type { UrlLauncher } from '@/platform/links/url_launcher';
import { accountOf, manifestOf } from '../manifests';
import { accessGuard, profileRedirectGuard, type LoginRedirect } from './guards';
import { actionSheetKey, templatePageParts } from './route_keys';
import { systemRoutes } from './system_routes';
import type { TemplatePageTable } from './template_pages';

export interface AppRoutesDeps {
  readonly navigator: PageNavigator;
  readonly globalState: GlobalState;
  readonly launcher: UrlLauncher;
  readonly instances: readonly AnyModuleInstance[];
  readonly pages: TemplatePageTable;
  /** Opens the full-page sheet of an instance whose manifest has one; none: the sheet keys open nothing. */
  readonly openSheet?: <T extends ModuleTemplate>(
    instance: TemplateInstance<T>,
    design: Design,
    options: LinkOptions,
  ) => void;
  /** Builds the gate page a manifest declares, around the page it names. */
  readonly gate?: (child: ReactNode) => ReactNode;
}

/** The key of an instance's page. */
export function pageKey(instance: Pick<ModuleInstance<unknown>, 'moduleFolder'>, page: string): string {
  return modulePrefix(instance) + page;
}

/** The page view of a key, or null when its template's page is not in this build. */
export function pageViewOf<T extends ModuleTemplate>(
  pages: TemplatePageTable,
  instance: TemplateInstance<T>,
  page: string,
): PageView<T> | null {
  const views: TemplatePageTable[T] = pages[instance.template];
  return views?.[page] ?? null;
}

/** The route entries of one instance's pages, and of its sheet when its manifest has one. */
function instanceRoutes<T extends ModuleTemplate>(
  instance: TemplateInstance<T>,
  deps: AppRoutesDeps,
  routes: Map<string, RouteEntry>,
): void {
  const { navigator, pages } = deps;
  const manifest = manifestOf(instance);
  for (const [page, parts] of Object.entries(templatePageParts[instance.template])) {
    const key = pageKey(instance, page);
    let view = pageViewOf(pages, instance, page);
    const gate = deps.gate;
    if (manifest.gate?.page === page && gate !== undefined) {
      const child = pageViewOf(pages, instance, manifest.gate.around);
      view = (args) => gate(child === null ? null : child({ ...args, parts: [] }));
    }
    const build = view;
    routes.set(key, {
      parts,
      handler:
        build === null
          ? null
          : (_design, options, args) => pushPage(navigator, () => build({ instance, parts: args }), options, key),
      preload: pageViewOf(pages, instance, page)?.preload,
    });
  }
  if (manifest.openSheet !== undefined) {
    const open = deps.openSheet;
    routes.set(actionSheetKey(instance.moduleId), {
      parts: 0,
      handler:
        open === undefined
          ? null
          : (design, options) => {
              open(instance, design, options);
              return Promise.resolve(undefined);
            },
    });
  }
}

export function buildAppRoutes(deps: AppRoutesDeps): OnlineRoutes {
  const { navigator, globalState, instances } = deps;
  const routes = new Map<string, RouteEntry>(systemRoutes(navigator, deps.launcher));
  for (const instance of instances) instanceRoutes(instance, deps, routes);

  const account = accountOf(instances);
  const loginRedirect: LoginRedirect = (page, design, options = {}) => {
    const handler = account === null ? null : (routes.get(pageKey(account.instance, account[page]))?.handler ?? null);
    return handler === null ? OnlineRoutes.routeNotFound() : handler(design, options, []);
  };
  const guards = new Map<string, RouteGuard>();
  if (account !== null)
    guards.set(pageKey(account.instance, account.signIn), profileRedirectGuard(globalState, loginRedirect));
  for (const instance of instances) {
    const roles = allowedRolesOf(instance);
    if (roles !== null)
      guards.set(pageKey(instance, 'main'), accessGuard(globalState, roles, loginRedirect, pageKey(instance, 'main')));
  }
  return new OnlineRoutes(routes, guards);
}

/** The roles allowed into an instance's main page; null for a template without an access guard. */
export function allowedRolesOf<T extends ModuleTemplate>(instance: TemplateInstance<T>): readonly string[] | null {
  return manifestOf(instance).allowedRoles?.(instance) ?? null;
}
