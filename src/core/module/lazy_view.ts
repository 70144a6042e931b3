// Views whose code is loaded on first use. They draw nothing until the code is in and
// then draw at once, through their own state rather than Suspense: React holds a
// suspended tree's reveal back until 300 ms after its fallback showed, which a page
// whose code arrives in a few milliseconds would wait out in full, and the effects of
// views beside a suspended one (a first request) would wait with it.
import { createElement, useCallback, useEffect, useState, type ComponentType } from 'react';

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

/** Code loaded on first use and held once in: `current` is null until then. */
export interface HeldCode<T> {
  readonly current: T | null;
  /** Loads the code (once; again after a failure) and answers it. */
  load(): Promise<T>;
  /** Loads the code without waiting for it or hearing of a failure. */
  preload(): Promise<void>;
}

export function heldCode<T>(load: () => Promise<T>): HeldCode<T> {
  let current: T | null = null;
  const once = loadOnce(() =>
    load().then((code) => {
      current = code;
      return code;
    }),
  );
  return {
    get current() {
      return current;
    },
    load: once,
    preload: () => once().then(noop, noop),
  };
}

/**
 * The held code once it is wanted and in, else null. A load that fails goes to `failed`;
 * the next render that wants the code loads it again.
 */
export function useHeldCode<T>(code: HeldCode<T>, wanted: boolean, failed: (error: unknown) => void): T | null {
  const [value, setValue] = useState<T | null>(() => code.current);
  useEffect(() => {
    if (!wanted || value !== null) return;
    let live = true;
    code.load().then(
      (loaded) => live && setValue(() => loaded),
      (error: unknown) => live && failed(error),
    );
    return () => {
      live = false;
    };
  }, [code, wanted, value, failed]);
  return value;
}

export type LazyView<P> = ComponentType<P> & {
  /** Loads the view's code without drawing it. */
  preload(): Promise<void>;
};

/**
 * The code of a view could not be loaded: offline before it was ever fetched, or a page
 * left open across a release asking for code the server no longer has.
 */
export class CodeLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`the code could not be loaded (${reason instanceof Error ? reason.message : String(reason)})`);
    this.name = 'CodeLoadError';
  }
}

/**
 * A view loaded on first use. Until its code is in it draws nothing; a load that fails
 * is thrown from the view to the error boundary above it as a `CodeLoadError`, and the
 * next view drawn loads again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const code = heldCode(load);
  function Lazy(props: P) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const view = useHeldCode(
      code,
      true,
      useCallback((error: unknown) => setFailure({ error }), []),
    );
    if (failure !== null) throw new CodeLoadError(failure.error);
    return view === null ? null : createElement(view, props);
  }
  return Object.assign(Lazy, { preload: code.preload });
}

function noop(): void {}
