// The push layer's shape: a message (its notification part and its data map), what the
// layer does, and how a message the service worker hands over is read.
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
