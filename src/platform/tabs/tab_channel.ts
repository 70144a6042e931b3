// Word between the app's tabs and windows of one browser, by the browser's own
// BroadcastChannel: what one tab posts on a channel reaches the channel of that name in
// every other tab, never its own. Where the browser has no BroadcastChannel a tab hears
// nothing and its posts go nowhere. A message from another tab is outside input: its
// listeners take only what they can read of it.

export interface TabChannel {
  /** Tells the other tabs; a message that cannot be sent is passed over (and said in the log). */
  post(message: unknown): void;
  /** Follows what the other tabs post; answers the function that stops following. */
  listen(listener: (message: unknown) => void): () => void;
}

export class BroadcastTabChannel implements TabChannel {
  private channel: BroadcastChannel | null | undefined = undefined;

  constructor(private readonly name: string) {}

  /** Made on first use, so a tab that never posts or listens holds no channel. */
  private open(): BroadcastChannel | null {
    if (this.channel === undefined)
      this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(this.name) : null;
    return this.channel;
  }

  post(message: unknown): void {
    try {
      this.open()?.postMessage(message);
    } catch (error) {
      console.log(`tabs: the other tabs were not told (${error instanceof Error ? error.message : String(error)})`);
    }
  }

  listen(listener: (message: unknown) => void): () => void {
    const channel = this.open();
    if (channel === null) return () => undefined;
    const onMessage = (event: MessageEvent) => listener(event.data);
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  }
}
