// How the record stores of the app's tabs tell one another that a box changed: each
// store announces the boxes it wrote, and hears what the other tabs announce, so that
// it reads those boxes again. A store never hears its own announcements.
import { BroadcastTabChannel, type TabChannel } from '@/platform/tabs/tab_channel';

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

/** The browser's own: a channel of the origin's tabs (nothing is told where the browser has none). */
export class BroadcastBoxChanges implements BoxChanges {
  constructor(private readonly channel: TabChannel = new BroadcastTabChannel('kvl-record-store')) {}

  announce(change: BoxChange): void {
    this.channel.post({ folder: change.folder, box: change.box });
  }

  listen(listener: (change: BoxChange) => void): () => void {
    return this.channel.listen((message) => {
      const change = boxChangeOf(message);
      if (change !== null) listener(change);
    });
  }
}
