// Work that can wait for the browser to be idle.

/**
 * Runs `start` once the browser is idle, at the latest after `timeoutMs` (at once, in a
 * task of its own, where the browser cannot tell). The returned function cancels it.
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
