// Keeps the browser's history in step with a navigator: one history entry per stack
// entry above the bottom one, so the phone's back button pops the top page or closes
// the top overlay, and leaves the app from the bottom page. The navigator changes at
// once; the history follows, one traversal at a time (traversals are asynchronous).

import type { PageNavigator } from './page_navigator';

/** The part of `window` the sync uses, so tests can hand in a fake. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const depthKey = 'kvlDepth';

function depthOf(state: unknown): number {
  const value = state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[depthKey] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

export class BrowserHistorySync {
  /** The depth the browser's current entry stands at. */
  private browserDepth = 0;
  /** Traversals started here whose popstate has not come yet. */
  private pendingTraversals = 0;
  private traversalTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly detachNavigator: () => void;

  constructor(
    private readonly navigator: PageNavigator,
    private readonly host: HistoryHost,
  ) {
    this.host.history.replaceState({ ...(this.host.history.state ?? {}), [depthKey]: 0 }, '');
    this.host.addEventListener('popstate', this.onPopState);
    this.detachNavigator = navigator.subscribe(() => this.reconcile());
    this.reconcile();
  }

  dispose(): void {
    this.detachNavigator();
    this.host.removeEventListener('popstate', this.onPopState);
    if (this.traversalTimer !== null) clearTimeout(this.traversalTimer);
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (this.pendingTraversals > 0) {
      this.pendingTraversals--;
      this.browserDepth = reached;
      this.reconcile();
      return;
    }
    // The user went back (or forward) in the browser.
    const steps = this.browserDepth - reached;
    this.browserDepth = reached;
    for (let i = 0; i < steps; i++) {
      if (!this.navigator.back()) break;
    }
    this.reconcile();
  };

  /** Brings the browser to the navigator's depth. */
  private reconcile(): void {
    if (this.pendingTraversals > 0) return;
    const target = this.navigator.depth;
    while (this.browserDepth < target) {
      this.browserDepth++;
      this.host.history.pushState({ [depthKey]: this.browserDepth }, '');
    }
    if (this.browserDepth > target) {
      this.pendingTraversals++;
      this.host.history.go(target - this.browserDepth);
      // A traversal that never reports (the history was changed elsewhere) frees the sync.
      if (this.traversalTimer !== null) clearTimeout(this.traversalTimer);
      this.traversalTimer = setTimeout(() => {
        this.traversalTimer = null;
        if (this.pendingTraversals > 0) {
          this.pendingTraversals = 0;
          this.browserDepth = depthOf(this.host.history.state);
          this.reconcile();
        }
      }, 1500);
    }
  }
}
