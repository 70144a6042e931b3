// KvlRouter: the one way the app changes screens. Pages, the navigation chrome, sheets,
// slides and links inside server HTML call `KvlRouter.link` with a link of the link
// language and their own prefix. The app installs the route table at start-up (it is
// generated from the module-instance records, in app/); the table is built on the first
// link. Before it is installed every link is "not found".
import type { Design } from '../design/design';
import type { LinkOptions } from './link_options';
import { OnlineRoutes } from './online_routes';

export type { LinkOptions } from './link_options';

const thisPrefix = 'this/';

/**
 * The link with its relative start resolved: a link that begins with "this/" has that
 * start replaced by `prefix`; any other link, and any "this/" further on, stays as it is.
 */
export function resolveLink(prefix: string, link: string): string {
  return link.startsWith(thisPrefix) ? prefix + link.slice(thisPrefix.length) : link;
}

let makeRoutes: (() => OnlineRoutes) | null = null;
let onlineRoutes: OnlineRoutes | null = null;

export const KvlRouter = {
  /** Installs the app's route table, built on the first link that follows. */
  install(make: () => OnlineRoutes): void {
    makeRoutes = make;
    onlineRoutes = null;
  },

  /** The route table, built now if no link has been followed yet; null when none is installed. */
  get onlineRoutes(): OnlineRoutes | null {
    if (onlineRoutes === null && makeRoutes !== null) onlineRoutes = makeRoutes();
    return onlineRoutes;
  },

  /** Loads the code of the page a link would open (a likely next tap), without opening it. */
  preload(prefix: string, link: string): Promise<void> {
    return KvlRouter.onlineRoutes?.preload(resolveLink(prefix, link)) ?? Promise.resolve();
  },

  /**
   * Opens a link. `prefix` stands for "this/" at the start of the link: "module/" +
   * folder + "/" for module pages, the skeleton path for the navigation chrome, the
   * empty text for sheet tiles and the link buttons of server HTML. The answer completes
   * when the opened page closes, with the value it closed with.
   */
  link(prefix: string, design: Design, link: string, options: LinkOptions = {}): Promise<unknown> {
    const routes = KvlRouter.onlineRoutes;
    const full = resolveLink(prefix, link);
    if (routes === null) return OnlineRoutes.routeNotFound();
    return routes.go(full, design, options);
  },
};
