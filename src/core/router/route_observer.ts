// Page routes and the route observer. Only page routes are observed: dialogs and
// sheets are not routes here, so they never cover a page for its status builders.

let nextRouteId = 1;

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** One page on the app's page stack. */
export class PageRoute {
  readonly id = nextRouteId++;
  constructor(readonly settings: RouteSettings = {}) {}
}

/** What a route-aware object may be told about the page route it registered for. */
export interface RouteAware {
  didPush?(): void;
  didPushNext?(): void;
  didPop?(): void;
  didPopNext?(): void;
}

export class RouteObserver {
  private readonly listeners = new Map<PageRoute, Set<RouteAware>>();

  /** Registers `aware` for `route`, once; a new registration is told `didPush`. */
  subscribe(aware: RouteAware, route: PageRoute): void {
    if (!(route instanceof PageRoute)) throw new Error('only page routes can be observed');
    let set = this.listeners.get(route);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  /** The navigator pushed `route` directly over `previous`. */
  didPush(_route: PageRoute, previous: PageRoute | null): void {
    if (previous) this.each(previous, (a) => a.didPushNext?.());
  }

  /** The navigator popped `route`; `previous` is on top again. */
  didPop(route: PageRoute, previous: PageRoute | null): void {
    this.each(route, (a) => a.didPop?.());
    if (previous) this.each(previous, (a) => a.didPopNext?.());
  }

  private each(route: PageRoute, call: (aware: RouteAware) => void): void {
    const set = this.listeners.get(route);
    if (set) for (const aware of [...set]) call(aware);
  }
}
