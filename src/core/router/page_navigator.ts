// The app's stack of pages and overlays (dialogs, sheets, an open side menu). Pages
// under the top one stay mounted (hidden), so they keep their scroll, form values and
// timers. A push answers a promise of the value its page pops with. The route
// observers hear of every push and pop of a page route; overlays are not page routes,
// so they are never reported and never cover a page for its status builders.
import type { ReactNode } from 'react';
import { PageRoute, type RouteObserver, type RouteSettings } from './route_observer';

let nextEntryKey = 1;

export type StackEntryKind = 'page' | 'overlay';

export interface StackEntry {
  readonly key: number;
  readonly kind: StackEntryKind;
  /** The page route of a page; an overlay has none. */
  readonly route: PageRoute | null;
  readonly build: () => ReactNode;
  /** False: the system back action leaves the entry open. */
  readonly dismissible: boolean;
  /** True: the entries below cannot be reached while it is open (pages and modal overlays). */
  readonly modal: boolean;
  readonly complete: (result: unknown) => void;
}

/** A page on the stack. */
export interface PageEntry extends StackEntry {
  readonly kind: 'page';
  readonly route: PageRoute;
}

export interface PushOptions {
  /** Replace the top entry instead of covering it. */
  readonly replace?: boolean;
  /** Remove every entry below the new page. */
  readonly removeAll?: boolean;
  /**
   * Take this entry's place where it stands, under whatever covers it now; once it has
   * left the stack nothing is pushed. A view that replaces its own page a while after it
   * was drawn names its entry, so that a page opened over it meanwhile stays on top.
   */
  readonly inPlaceOf?: StackEntry;
}

export interface OverlayOptions {
  /** False: the system back action does not close the overlay (default true). */
  readonly dismissible?: boolean;
  /**
   * False: the entries below stay reachable; for an overlay that only takes the back
   * action, such as an open side menu drawn by its page (default true).
   */
  readonly modal?: boolean;
}

/** An open overlay. `close` closes this overlay only, wherever it stands in the stack. */
export interface OverlayHandle<T = unknown> {
  close(result?: T): void;
  readonly isOpen: boolean;
  /** Completes when the overlay is closed, by `close`, the back action or a navigation. */
  readonly closed: Promise<T | undefined>;
}

export class PageNavigator {
  private stack: readonly StackEntry[] = [];
  private readonly changeListeners = new Set<() => void>();

  constructor(private readonly observers: readonly RouteObserver[] = []) {}

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The pages of the stack, bottom first. */
  get pages(): readonly PageEntry[] {
    return this.stack.filter((e): e is PageEntry => e.kind === 'page');
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** How many entries stand above the bottom one. */
  get depth(): number {
    return Math.max(0, this.stack.length - 1);
  }

  push<T = unknown>(
    build: () => ReactNode,
    settings: RouteSettings = {},
    options: PushOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const inPlaceOf = options.inPlaceOf;
      if (inPlaceOf !== undefined && !this.stack.includes(inPlaceOf)) return resolve(undefined);
      const route = new PageRoute(settings);
      const entry: PageEntry = {
        key: nextEntryKey++,
        kind: 'page',
        route,
        build,
        dismissible: true,
        modal: true,
        complete: (result) => resolve(result as T | undefined),
      };
      const previous = this.top;
      if (inPlaceOf !== undefined && inPlaceOf !== previous) {
        this.stack = this.stack.map((e) => (e === inPlaceOf ? entry : e));
        inPlaceOf.complete(undefined);
        // Covered from the start: no page was pushed over or popped from the top.
        this.emit();
        return;
      }
      // In place of the top entry is a replacement.
      const replace = options.replace === true || inPlaceOf !== undefined;
      let below: readonly StackEntry[] = this.stack;
      if (options.removeAll) below = [];
      else if (replace && previous) below = this.stack.slice(0, -1);
      const removed = this.stack.filter((e) => !below.includes(e));
      this.stack = [...below, entry];
      for (const gone of removed) gone.complete(undefined);
      const under = replace || options.removeAll ? undefined : below[below.length - 1];
      for (const observer of this.observers) observer.didPush(route, under?.route ?? null);
      this.emit();
    });
  }

  /** Opens an overlay over the top entry. */
  showOverlay<T = unknown>(
    build: (handle: OverlayHandle<T>) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<T> {
    let resolveClosed!: (value: T | undefined) => void;
    const closed = new Promise<T | undefined>((resolve) => (resolveClosed = resolve));
    let open = true;
    const handle: OverlayHandle<T> = {
      close: (result) => {
        if (open) this.remove(entry, result);
      },
      get isOpen() {
        return open;
      },
      closed,
    };
    const entry: StackEntry = {
      key: nextEntryKey++,
      kind: 'overlay',
      route: null,
      build: () => build(handle),
      dismissible: options.dismissible ?? true,
      modal: options.modal ?? true,
      complete: (result) => {
        open = false;
        resolveClosed(result as T | undefined);
      },
    };
    this.stack = [...this.stack, entry];
    this.emit();
    return handle;
  }

  /** Pops the top entry with a result; the last entry is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.remove(this.stack[this.stack.length - 1], result);
    return true;
  }

  /**
   * Closes the page a view is drawn in, where it still stands, once something it waited
   * for has come (a send's answer): when the user has left it meanwhile, nothing closes,
   * rather than the page now on top. Outside a stack (`entry` null) it pops the top entry.
   */
  closeOwn(entry: StackEntry | null, result?: unknown): void {
    if (entry === null) this.pop(result);
    else this.close(entry, result);
  }

  /** Closes one entry wherever it stands (a page that failed to draw); the last entry stays. */
  close(entry: StackEntry, result?: unknown): void {
    if (this.stack.length > 1) this.remove(entry, result);
  }

  /** The system back action: pops the top entry unless it is the last or may not be dismissed. */
  back(): boolean {
    const top = this.top;
    if (top === undefined || !top.dismissible) return false;
    return this.pop(undefined);
  }

  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private remove(entry: StackEntry, result: unknown): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    const wasTop = index === this.stack.length - 1;
    this.stack = this.stack.filter((e) => e !== entry);
    entry.complete(result);
    if (wasTop && entry.route !== null) {
      const now = this.top;
      for (const observer of this.observers) observer.didPop(entry.route, now?.route ?? null);
    }
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}
