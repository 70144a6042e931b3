// A stack of pages. Pages under the top one stay mounted (hidden), so they keep their
// scroll, form values and timers. A push answers a promise of the value its page pops
// with. The route observers hear of every push and pop.
import type { ReactNode } from 'react';
import { PageRoute, type RouteObserver, type RouteSettings } from './route_observer';

export interface PageEntry {
  readonly route: PageRoute;
  readonly build: () => ReactNode;
  readonly complete: (result: unknown) => void;
}

export interface PushOptions {
  /** Replace the top page instead of covering it. */
  readonly replace?: boolean;
  /** Remove every page below the new one. */
  readonly removeAll?: boolean;
}

export class PageNavigator {
  private stack: readonly PageEntry[] = [];
  private readonly changeListeners = new Set<() => void>();

  constructor(private readonly observers: readonly RouteObserver[] = []) {}

  get entries(): readonly PageEntry[] {
    return this.stack;
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(build: () => ReactNode, settings: RouteSettings = {}, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = new PageRoute(settings);
      const entry: PageEntry = { route, build, complete: (result) => resolve(result as T | undefined) };
      const previous = this.top;
      let below: readonly PageEntry[] = this.stack;
      if (options.removeAll) below = [];
      else if (options.replace && previous) below = this.stack.slice(0, -1);
      const removed = this.stack.filter((e) => !below.includes(e));
      this.stack = [...below, entry];
      for (const gone of removed) gone.complete(undefined);
      const under = below[below.length - 1] ?? null;
      for (const observer of this.observers) observer.didPush(route, options.replace || options.removeAll ? null : (under?.route ?? null));
      this.emit();
    });
  }

  /** Pops the top page with a result; the last page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const gone = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    gone.complete(result);
    for (const observer of this.observers) observer.didPop(gone.route, this.top?.route ?? null);
    this.emit();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}
