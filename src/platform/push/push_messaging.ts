// Push messaging. With the build-time push options set, the web implementation uses the
// Firebase messaging SDK (loaded only then) with the app's own service worker, which
// receives the pushes: it hands a message to the visible page, or shows it itself when
// no page is visible, and hands a tapped notification's data back to the app. Without
// the options the layer does nothing and says so once on the console.
//
// A browser cannot subscribe itself to a push topic: that takes the messaging project's
// server credentials, which never ship in the app. The layer keeps the device's topics
// and its token for the panel that sends to them.
import { pushConfigured, pushOptions } from '@/config/settings';
import { serviceWorkerHost, withTimeout, type ServiceWorkerHost } from '../notifications/service_worker';
import type { PushTopicService } from './topics';

export interface PushNotificationPart {
  readonly title: string;
  readonly body: string;
}

export interface PushMessage {
  /** The part shown as a notification; null for a data-only message. */
  readonly notification: PushNotificationPart | null;
  /** Text keys to text values ("open": an address to open when the notification is tapped). */
  readonly data: Readonly<Record<string, string>>;
}

export interface PushMessaging extends PushTopicService {
  /** Initialises messaging with the app's options. */
  initialize(): Promise<void>;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** Data of the messages whose notification is tapped while the app runs in the background. */
  onMessageOpenedApp(handler: (data: Readonly<Record<string, string>>) => void): () => void;
  /** The topics the device is subscribed to. */
  readonly topics: ReadonlySet<string>;
}

/** Text keys and text values of a data map; anything else is left out. */
export function dataMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [key, v] of Object.entries(value)) if (typeof v === 'string') out[key] = v;
  return out;
}

/** A message as the service worker hands it over. */
export function pushMessageOf(value: unknown): PushMessage | null {
  if (value === null || typeof value !== 'object') return null;
  const { notification, data } = value as { notification?: unknown; data?: unknown };
  let part: PushNotificationPart | null = null;
  if (notification !== null && typeof notification === 'object') {
    const { title, body } = notification as { title?: unknown; body?: unknown };
    part = { title: typeof title === 'string' ? title : '', body: typeof body === 'string' ? body : '' };
  }
  return { notification: part, data: dataMap(data) };
}

/** The layer of a build without push options: nothing arrives, topics are only kept. */
export class DisabledPushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  private told = false;

  private tell(): void {
    if (this.told) return;
    this.told = true;
    console.log('push: messaging is switched off in this build (no push options); no push messages arrive');
  }

  async initialize(): Promise<void> {
    this.tell();
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  onMessage(): () => void {
    return () => {};
  }
  onMessageOpenedApp(): () => void {
    return () => {};
  }
  async subscribe(topic: string): Promise<void> {
    this.tell();
    this.topics.add(topic);
  }
  async unsubscribe(topic: string): Promise<void> {
    this.topics.delete(topic);
  }
}

export class FirebasePushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  private token: string | null = null;
  private messaging: unknown = null;
  private toldTopics = false;

  constructor(
    private readonly worker: ServiceWorkerHost = serviceWorkerHost(),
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
    if (this.token !== null || this.messaging === null) return this.token;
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

/** The app's push layer: Firebase messaging when the build has push options, else the switched-off layer. */
export function createPushMessaging(): PushMessaging {
  return pushConfigured() ? new FirebasePushMessaging() : new DisabledPushMessaging();
}
