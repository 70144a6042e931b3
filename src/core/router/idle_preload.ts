// Loading a screen's likely next pages' code ahead, once the screen is idle.
import { useEffect } from 'react';
import { KvlRouter } from './router';

/**
 * Loads, one after another, the code of the pages `links` open (with `prefix` standing for
 * "this/") once the main thread is idle (at most `timeoutMs` later), so that a tap on one
 * of them does not wait for its code. Code already loaded is not fetched again.
 */
export function useIdlePreload(prefix: string, links: readonly string[], timeoutMs = 2000): void {
  const key = links.join('\n');
  useEffect(() => {
    let live = true;
    const start = () => live && void key.split('\n').reduce((chain, link) => chain.then(() => KvlRouter.preload(prefix, link)), Promise.resolve());
    let cancel: () => void;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(start, { timeout: timeoutMs });
      cancel = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(start, 0);
      cancel = () => clearTimeout(id);
    }
    return () => {
      live = false;
      cancel();
    };
  }, [prefix, key, timeoutMs]);
}
