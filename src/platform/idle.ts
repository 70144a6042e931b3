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

/**
 * A promise that settles in a task of its own, after what the browser has waiting (input, a
 * frame): a long piece of work split at it leaves the page answering between its steps.
 */
export function nextTask(): Promise<void> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}
