// A lazy service for a view: the view draws without it until its code has loaded.
import { useEffect, useState } from 'react';
import type { LazyService } from './services';

/** A lazy service for a view: null until its code has loaded, then the service (the view draws again). */
export function useLazyService<T>(service: LazyService<T>): T | null {
  const [, loadedNow] = useState(0);
  const loaded = service.loaded;
  useEffect(() => {
    if (loaded !== null) return;
    let current = true;
    service.load().then(
      () => {
        if (current) loadedNow((n) => n + 1);
      },
      (error: unknown) =>
        console.log(`a service's code could not be loaded (${error instanceof Error ? error.message : String(error)})`),
    );
    return () => {
      current = false;
    };
  }, [service, loaded]);
  return loaded;
}
