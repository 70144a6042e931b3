import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView, loadOnce } from './lazy_view';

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
    expect(effect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('beside')).toBeInTheDocument();
    await act(async () => code.resolve(() => <p>the view</p>));
    expect(screen.getByText('the view')).toBeInTheDocument();
  });

  it('draws in its first render once its code was preloaded, loading it once', async () => {
    const load = vi.fn(async () => ({ label }: { label: string }) => <p>{label}</p>);
    const View = lazyView(load);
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
    expect(load).toHaveBeenCalledTimes(2);
  });
});
