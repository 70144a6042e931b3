// The route table: every command of the link language the app can follow, each with
// its handler and its fixed count of trailing parts, plus the route guards of the
// guarded commands. The app fills it (from the module-instance records) once.
import type { Design } from '../design/design';
import type { LinkOptions } from './link_options';
import { RouteParse } from './route_parse';

/** A guard's answer: `next` true lets the link go on; else `go` is the navigation it started. */
export interface GuardVerdict {
  readonly next: boolean;
  readonly go: Promise<unknown> | null;
}

export type RouteGuard = (design: Design) => GuardVerdict;

/** A handler: the design of the caller, the navigation values and the link's trailing parts. */
export type RouteHandler = (design: Design, options: LinkOptions, parts: readonly string[]) => Promise<unknown>;

export interface RouteEntry {
  /** How many trailing parts the key takes: one count, or the least and the most. */
  readonly parts: number | readonly [number, number];
  /** Null: the key is known but its page is not in this build; it opens nothing. */
  readonly handler: RouteHandler | null;
  /** Loads the page's code ahead of its first opening; never fails. */
  readonly preload?: () => Promise<void>;
}

function partsFit(entry: RouteEntry, count: number): boolean {
  return typeof entry.parts === 'number' ? count === entry.parts : count >= entry.parts[0] && count <= entry.parts[1];
}

export class OnlineRoutes {
  constructor(
    readonly routes: ReadonlyMap<string, RouteEntry>,
    readonly guards: ReadonlyMap<string, RouteGuard>,
  ) {}

  /** Writes "ROUTE NOT FOUND" to the console; completes with nothing. */
  static routeNotFound(): Promise<undefined> {
    console.log('ROUTE NOT FOUND');
    return Promise.resolve(undefined);
  }

  /** Loads the code of the page a full link opens, if it has any to load; never fails. */
  preload(link: string): Promise<void> {
    const parsed = RouteParse.getCommandAndArgs(link);
    const entry = parsed === null ? undefined : this.routes.get(parsed.command);
    return entry?.preload?.() ?? Promise.resolve();
  }

  /**
   * Follows a full link. A link that does not parse, names no key, names a key whose
   * page is not in this build, or carries another count of trailing parts than its key
   * takes opens nothing ("ROUTE NOT FOUND"). A guard that refuses answers its own
   * navigation; the link's navigation values are then dropped.
   */
  go(link: string, design: Design, options: LinkOptions = {}): Promise<unknown> {
    const parsed = RouteParse.getCommandAndArgs(link);
    if (parsed === null) return OnlineRoutes.routeNotFound();
    const entry = this.routes.get(parsed.command);
    if (entry === undefined || entry.handler === null || !partsFit(entry, parsed.args.length))
      return OnlineRoutes.routeNotFound();
    const guard = this.guards.get(parsed.command);
    if (guard !== undefined) {
      const verdict = guard(design);
      if (!verdict.next) return verdict.go ?? Promise.resolve(undefined);
    }
    return entry.handler(design, options, parsed.args);
  }
}
