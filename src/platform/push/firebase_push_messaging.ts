// The push layer of a build with push options: the Firebase messaging SDK with the app's
// own service worker, which receives the pushes (see push_messaging.ts).
import { pushOptions } from '@/config/settings';
import { withTimeout, type ServiceWorkerHost } from '../notifications/service_worker';
import { dataMap, pushMessageOf, type PushMessage, type PushMessaging } from './push_message';

/**
 * The calls have an order: `initialize` sets `messaging`, and only a `subscribe` after it can
 * fetch a token. Before that, or in a browser without support, `deviceToken` answers null while
 * the topics are still kept.
 */
export class FirebasePushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  private token: string | null = null;
  private messaging: unknown = null;
  private toldTopics = false;

  constructor(
    private readonly worker: ServiceWorkerHost,
    private readonly options: typeof pushOptions = pushOptions,
  ) {}

  async initialize(): Promise<void> {
    const [{ initializeApp }, { getMessaging, isSupported }] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await isSupported())) {
      console.log('push: this browser cannot receive push messages');
      return;
    }
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = this.options;
    const app = initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket });
    this.messaging = getMessaging(app);
  }

  /** The device's push token; needs the permission to notify and a reachable push service. */
  private async deviceToken(): Promise<string | null> {
    // A fetched token is kept for the life of this object. Null also stands for "none yet", so an
    // attempt that gave null is repeated at the next `subscribe`.
    if (this.token !== null || this.messaging === null) return this.token;
    // The permission is only read here, not asked for. The typeof check must come first, since
    // naming a missing global would throw.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    const registration = await this.worker.registration();
    if (registration === null) return null;
    const { getToken } = await import('firebase/messaging');
    const token = await withTimeout(
      getToken(this.messaging as Parameters<typeof getToken>[0], {
        vapidKey: this.options.vapidKey || undefined,
        serviceWorkerRegistration: registration,
      }),
      10_000,
      null,
    );
    this.token = token;
    return token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const data = await this.worker.takeOpenedData();
    return data === null ? null : { notification: null, data: dataMap(data) };
  }

  onMessage(handler: (message: PushMessage) => void): () => void {
    // Pushes and tapped notifications arrive through the same worker listener and are told apart
    // by `kvl`. A push that `pushMessageOf` cannot read is dropped without reaching the handler.
    return this.worker.onMessage((m) => {
      if (m.kvl !== 'push') return;
      const message = pushMessageOf(m.message);
      if (message !== null) handler(message);
    });
  }

  onMessageOpenedApp(handler: (data: Readonly<Record<string, string>>) => void): () => void {
    return this.worker.onMessage((m) => {
      if (m.kvl === 'opened') handler(dataMap(m.data));
    });
  }

  async subscribe(topic: string): Promise<void> {
    this.topics.add(topic);
    // The topic is recorded before this wait, so it stays in `topics` even when fetching the token
    // throws.
    await this.deviceToken();
    if (!this.toldTopics) {
      this.toldTopics = true;
      console.log('push: a browser is subscribed to topics by the panel; the device keeps its topics and token for it');
    }
  }

  async unsubscribe(topic: string): Promise<void> {
    this.topics.delete(topic);
  }
}
