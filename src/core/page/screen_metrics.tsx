/*
 * Holds the window's inner size in React state, refreshed on resize events, and shares it with
 * components through a context.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

const readWindow = (): ScreenMetrics =>
  typeof window === 'undefined'
    ? { width: 390, height: 844 }
    : { width: window.innerWidth, height: window.innerHeight };

const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);

/** Provides the window's size to the pages; it changes when the keyboard opens or the screen turns. */
export function ScreenMetricsProvider({ children }: { children: ReactNode }) {
  const [metrics, setMetrics] = useState(readWindow);
  useEffect(() => {
    const onResize = () =>
      setMetrics((held) => {
        const next = readWindow();
        return next.width === held.width && next.height === held.height ? held : next;
      });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return <ScreenMetricsContext.Provider value={metrics}>{children}</ScreenMetricsContext.Provider>;
}

export function useScreenMetrics(): ScreenMetrics {
  // Without a provider the size is read as the component draws, and a later resize does not redraw
  // it.
  return useContext(ScreenMetricsContext) ?? readWindow();
}
