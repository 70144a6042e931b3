// The incoming deep links of the running app. On the web a link comes back from the
// payment gateway in another browsing context of the app's origin (its return page),
// which hands it to the running app over a BroadcastChannel: only pages of the same
// origin can post on it. The app answers that it heard the link, so the return page
// closes only when a running app has it, and otherwise leads the buyer to the app.

export interface DeepLinkStream {
  /** Follows the links that arrive while the app runs; answers a function that stops. */
  listen(onLink: (link: string | null) => void, onError: (error: unknown) => void): () => void;
}

/** The channel the payment return page posts on (public/payment-return.html uses the same name). */
export const deepLinkChannelName = 'kvl-deep-links';

/** What the app answers on the channel for every link it reads. */
export const heardMessage = { heard: true } as const;

/** What the return page posts: `{ link: <the page's whole address> }`. */
export function linkOfMessage(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const link = (data as { link?: unknown }).link;
  return typeof link === 'string' ? link : null;
}

export class BroadcastDeepLinkStream implements DeepLinkStream {
  listen(onLink: (link: string | null) => void, onError: (error: unknown) => void): () => void {
    if (typeof BroadcastChannel === 'undefined') {
      onError(new Error('deep links are not available in this browser'));
      return () => {};
    }
    const channel = new BroadcastChannel(deepLinkChannelName);
    channel.onmessage = (event: MessageEvent) => {
      const link = linkOfMessage(event.data);
      if (link !== null) channel.postMessage(heardMessage);
      onLink(link);
    };
    channel.onmessageerror = () => onError(new Error('a deep link could not be read'));
    return () => channel.close();
  }
}
