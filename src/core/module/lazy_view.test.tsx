/*
 * Exercises code loading on first use, from the bare `loadOnce` up to a view under a page stack.
 * Each test controls the loader's promise, so it decides whether the code is pending, in or failed
 * when the view renders. State updates that follow a promise are awaited inside `act`, so the
 * assertions see the finished redraw.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '@/core/router/page_navigator';
import { PageStackView } from '@/core/router/page_stack_view';
import { CodeLoadError, lazyView, loadOnce } from './lazy_view';

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
 * tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a lazy view', () => {
  it('lets the views beside it run their effects while its code loads, then draws', async () => {
    const code = deferred<() => ReactNode>();
    const View = lazyView(() => code.promise);
    const effect = vi.fn();
    function Beside() {
      useEffect(effect, []);
      return <p>beside</p>;
    }
    render(
      <>
        <Beside />
        <View />
      </>,
    );
    // The code is still pending here, so the sibling's effect did not wait for it.
    expect(effect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('beside')).toBeInTheDocument();
    await act(async () => code.resolve(() => <p>the view</p>));
    expect(screen.getByText('the view')).toBeInTheDocument();
  });

  it('draws in its first render once its code was preloaded, loading it once', async () => {
    const load = vi.fn(async () => ({ label }: { label: string }) => <p>{label}</p>);
    const View = lazyView(load);
    // Awaiting the preload fills the held code, which the view reads as its initial state; the
    // text is therefore there right after `render`, with no `act`.
    await View.preload();
    render(<View label="at once" />);
    expect(screen.getByText('at once')).toBeInTheDocument();
    render(<View label="again" />);
    expect(screen.getByText('again')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load, and keeps a load that succeeded', async () => {
    const load = vi.fn<() => Promise<number>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(7);
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('offline');
    await expect(once()).resolves.toBe(7);
    await expect(once()).resolves.toBe(7);
    // Three calls make two loads: the first rejects and is forgotten, the second gives 7, and the
    // third reuses that promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that cannot load its code shows the error view with a CodeLoadError that keeps the reason', async () => {
    // React reports errors caught by a boundary on the console, so the output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const reason = new TypeError('Failed to fetch dynamically imported module');
    const View = lazyView<object>(() => Promise.reject(reason));
    const seen: unknown[] = [];
    const navigator = new PageNavigator([]);
    void navigator.push(() => <p>first</p>);
    void navigator.push(() => <View />);
    render(
      <PageStackView
        navigator={navigator}
        errorView={({ error }) => {
          seen.push(error);
          return <p>failed</p>;
        }}
      />,
    );
    // Gives the rejection time to reach the view's state; the redraw then throws to the boundary.
    await act(async () => {});
    expect(screen.getByText('failed')).toBeInTheDocument();
    // The error view may render more than once, so the latest error is read.
    expect(seen.at(-1)).toBeInstanceOf(CodeLoadError);
    expect((seen.at(-1) as CodeLoadError).reason).toBe(reason);
  });
});
