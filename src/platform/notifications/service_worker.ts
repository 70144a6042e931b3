// The page's side of the app's service worker (public/sw.js): its registration, the
// messages it posts to the page, and the message that opened the app from a tapped
// notification. Nothing here waits without a bound: a browser without service workers,
// or one that never finishes the registration, leaves the app as it is.

export type WorkerMessage =
  /** A push message that arrived while the page is visible. */
  | { readonly kvl: 'push'; readonly message: unknown }
  /** The data of a tapped notification that the worker showed. */
  | { readonly kvl: 'opened'; readonly data: unknown }
  /** The payload of a tapped local notification. */
  | { readonly kvl: 'tap'; readonly payload: unknown };

export interface ServiceWorkerHost {
  /** The active registration, or null when there is none within `timeoutMs`. */
  registration(timeoutMs?: number): Promise<ServiceWorkerRegistration | null>;
  /** Follows the worker's messages; answers a function that stops. */
  onMessage(listener: (message: WorkerMessage) => void): () => void;
  /** The data of the notification whose tap started the app, once; null when none. */
  takeOpenedData(): Promise<unknown>;
}

const openedCache = 'kvl-push-v1';
const openedKey = '/__kvl/opened-message';

export function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

function isWorkerMessage(data: unknown): data is WorkerMessage {
  const kind = data !== null && typeof data === 'object' ? (data as { kvl?: unknown }).kvl : undefined;
  return kind === 'push' || kind === 'opened' || kind === 'tap';
}

export class WebServiceWorkerHost implements ServiceWorkerHost {
  private registering: Promise<ServiceWorkerRegistration | null> | null = null;

  constructor(private readonly scriptUrl = '/sw.js') {}

  private get container(): ServiceWorkerContainer | null {
    return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  }

  /** Starts the registration (once); the app does not wait for it. */
  register(): Promise<ServiceWorkerRegistration | null> {
    const container = this.container;
    if (container === null) return Promise.resolve(null);
    this.registering ??= container.register(this.scriptUrl, { scope: '/' }).catch((error: unknown) => {
      console.log(`service worker: not registered (${error instanceof Error ? error.name : 'error'})`);
      return null;
    });
    return this.registering;
  }

  async registration(timeoutMs = 3000): Promise<ServiceWorkerRegistration | null> {
    const container = this.container;
    if (container === null) return null;
    void this.register();
    return withTimeout(container.ready, timeoutMs, null);
  }

  onMessage(listener: (message: WorkerMessage) => void): () => void {
    const container = this.container;
    if (container === null) return () => {};
    const handler = (event: MessageEvent) => {
      if (isWorkerMessage(event.data)) listener(event.data);
    };
    container.addEventListener('message', handler);
    return () => container.removeEventListener('message', handler);
  }

  async takeOpenedData(): Promise<unknown> {
    if (typeof caches === 'undefined') return null;
    try {
      const cache = await caches.open(openedCache);
      const held = await cache.match(openedKey);
      if (!held) return null;
      await cache.delete(openedKey);
      return await held.json();
    } catch {
      return null;
    }
  }
}
