import { useEffect, useState } from 'react';

const mounted = new Map<string, number>();

/** True for the first mounted host of its kind; a second one should draw nothing. */
export function useSoleHost(kind: string): boolean {
  const [sole, setSole] = useState(false);
  useEffect(() => {
    const count = (mounted.get(kind) ?? 0) + 1;
    mounted.set(kind, count);
    setSole(count === 1);
    return () => {
      mounted.set(kind, (mounted.get(kind) ?? 1) - 1);
    };
  }, [kind]);
  return sole;
}
