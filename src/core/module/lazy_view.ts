// Views whose code is loaded on first use. They draw nothing until the code is in and
// then draw at once, through their own state rather than Suspense: React holds a
// suspended tree's reveal back until 300 ms after its fallback showed, which a page
// whose code arrives in a few milliseconds would wait out in full, and the effects of
// views beside a suspended one (a first request) would wait with it.
import { createElement, useEffect, useState, type ComponentType } from 'react';

/**
 * Loads once and keeps what it loaded; a failed load is forgotten, so that the next
 * call loads again (a chunk that could not be fetched offline).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

export type LazyView<P> = ComponentType<P> & {
  /** Loads the view's code without drawing it. */
  preload(): Promise<void>;
};

/**
 * A view loaded on first use. Until its code is in it draws nothing; a load that fails
 * is thrown from the view to the error boundary above it, and the next view drawn loads again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  const fetch = loadOnce(() =>
    load().then((view) => {
      loaded = view;
      return view;
    }),
  );
  function Lazy(props: P) {
    const [view, setView] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (view !== null) return;
      let live = true;
      fetch().then(
        (v) => live && setView(() => v),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [view]);
    if (failure !== null) throw failure.error;
    return view === null ? null : createElement(view, props);
  }
  return Object.assign(Lazy, { preload: () => fetch().then(noop, noop) });
}

function noop(): void {}

/**
 * Runs `start` once the browser is idle, at the latest after `timeoutMs`: code for a next
 * tap loads after the screen that offers it. The returned function cancels it.
 */
export function whenIdle(start: () => void, timeoutMs = 2000): () => void {
  let live = true;
  const run = () => live && start();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, 0);
  return () => {
    live = false;
  };
}
