// How the record stores of the app's tabs tell one another that a box changed: each
// store announces the boxes it wrote, and hears what the other tabs announce, so that
// it reads those boxes again. A store never hears its own announcements.

/** A box whose stored records another tab changed. */
export interface BoxChange {
  /** The store folder the box lives in. */
  readonly folder: string;
  /** The box's name. */
  readonly box: string;
}

export interface BoxChanges {
  /** Tells the other tabs that a box changed. */
  announce(change: BoxChange): void;
  /** Follows what the other tabs announce; answers the way to stop. */
  listen(listener: (change: BoxChange) => void): () => void;
}

/** A message of another tab is outside input: only a folder and a box name are taken from it. */
function boxChangeOf(data: unknown): BoxChange | null {
  if (data === null || typeof data !== 'object') return null;
  const { folder, box } = data as Record<string, unknown>;
  return typeof folder === 'string' && typeof box === 'string' ? { folder, box } : null;
}

const channelName = 'kvl-record-store';

/** The browser's own: a BroadcastChannel of the origin (nothing is told where the browser has none). */
export class BroadcastBoxChanges implements BoxChanges {
  private channel: BroadcastChannel | null | undefined = undefined;

  /** Made on first use, so a store that never writes or listens holds no channel. */
  private open(): BroadcastChannel | null {
    if (this.channel === undefined)
      this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;
    return this.channel;
  }

  announce(change: BoxChange): void {
    try {
      this.open()?.postMessage({ folder: change.folder, box: change.box });
    } catch (error) {
      console.log(`record store: other tabs were not told of a change (${String(error)})`);
    }
  }

  listen(listener: (change: BoxChange) => void): () => void {
    const channel = this.open();
    if (channel === null) return () => undefined;
    const onMessage = (event: MessageEvent) => {
      const change = boxChangeOf(event.data);
      if (change !== null) listener(change);
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  }
}

/**
 * The tabs of one device, for unit tests: each `tab()` is the channel of one tab's store,
 * which hears what the others announce in a later task, as a BroadcastChannel does.
 */
export class MemoryTabs {
  private readonly tabs = new Set<Set<(change: BoxChange) => void>>();

  tab(): BoxChanges {
    const listeners = new Set<(change: BoxChange) => void>();
    this.tabs.add(listeners);
    return {
      announce: (change) => {
        for (const other of this.tabs) {
          if (other === listeners) continue;
          for (const listener of [...other]) setTimeout(() => listener(change), 0);
        }
      },
      listen: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
}
