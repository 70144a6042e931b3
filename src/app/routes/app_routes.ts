// The app's route table, generated from the module-instance records: the six system
// keys, every page key of every instance (its page view from its template's pages,
// when the template is in this build), the full-page sheets of the four menus, and the
// guards of the guarded main pages.
import type { ReactNode } from 'react';
import type { ModuleInstance } from '@/config/module_instance';
import { modulePrefix } from '@/config/module_instance';
import { loginRegisterInstance } from '@/config/instances/single_instances';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import { OnlineRoutes, type RouteEntry, type RouteGuard } from '@/core/router/online_routes';
import type { LinkOptions } from '@/core/router/link_options';
import type { PageNavigator } from '@/core/router/page_navigator';
import { pushPage } from '@/core/router/push_page';
import type { PageView } from '@/core/router/template_pages';
import type { UrlLauncher } from '@/platform/links/url_launcher';
import { accessGuard, profileRedirectGuard, type LoginRedirect } from './guards';
import { actionSheetKey, templatePageParts } from './route_keys';
import { systemRoutes } from './system_routes';
import type { TemplatePageTable } from './template_pages';

export interface AppRoutesDeps {
  readonly navigator: PageNavigator;
  readonly globalState: GlobalState;
  readonly launcher: UrlLauncher;
  readonly instances: readonly ModuleInstance<unknown>[];
  readonly pages: TemplatePageTable;
  /** The full-page sheet of a menu module; none: the sheet keys open nothing. */
  readonly openMenuSheet?: (menu: ModuleInstance<unknown>, design: Design, options: LinkOptions) => void;
  /** Builds the login gate of "login_register_checker" with its child and design. */
  readonly loginGate?: (child: ReactNode) => ReactNode;
}

/** The key of an instance's page. */
export function pageKey(instance: Pick<ModuleInstance<unknown>, 'moduleFolder'>, page: string): string {
  return modulePrefix(instance) + page;
}

/** The page view of a key, or null when its template's page is not in this build. */
export function pageViewOf(pages: TemplatePageTable, instance: ModuleInstance<unknown>, page: string): PageView | null {
  return pages[instance.template]?.[page] ?? null;
}

/** The roles allowed into an instance's main page; null for a module without an access guard. */
export function allowedRoleIds(instance: ModuleInstance<unknown>): readonly string[] | null {
  const roles = (instance.options as { allowedRoleIds?: unknown } | null)?.allowedRoleIds;
  return Array.isArray(roles) && roles.every((r) => typeof r === 'string') ? roles : null;
}

export function buildAppRoutes(deps: AppRoutesDeps): OnlineRoutes {
  const { navigator, globalState, instances, pages } = deps;
  const routes = new Map<string, RouteEntry>(systemRoutes(navigator, deps.launcher));

  for (const instance of instances) {
    for (const [page, parts] of Object.entries(templatePageParts[instance.template])) {
      const key = pageKey(instance, page);
      let view = pageViewOf(pages, instance, page);
      if (instance.template === 'login_register' && page === 'login_register_checker' && deps.loginGate) {
        const gate = deps.loginGate;
        const child = pageViewOf(pages, instance, 'main');
        view = (args) => gate(child === null ? null : child({ ...args, parts: [] }));
      }
      const build = view;
      routes.set(key, {
        parts,
        handler: build === null ? null : (_design, options, args) => pushPage(navigator, () => build({ instance, parts: args }), options, key),
        preload: pageViewOf(pages, instance, page)?.preload,
      });
    }
    if (instance.template === 'menu') {
      const open = deps.openMenuSheet;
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

  const loginRedirect: LoginRedirect = (page, design, options = {}) => {
    const handler = routes.get(pageKey(loginRegisterInstance, page))?.handler ?? null;
    return handler === null ? OnlineRoutes.routeNotFound() : handler(design, options, []);
  };
  const guards = new Map<string, RouteGuard>();
  guards.set(pageKey(loginRegisterInstance, 'main'), profileRedirectGuard(globalState, loginRedirect));
  for (const instance of instances) {
    const roles = allowedRoleIds(instance);
    if (roles !== null) guards.set(pageKey(instance, 'main'), accessGuard(globalState, roles, loginRedirect, pageKey(instance, 'main')));
  }
  return new OnlineRoutes(routes, guards);
}
