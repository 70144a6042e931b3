// Push messaging. With the build-time push options set, the web implementation uses the
// Firebase messaging SDK (loaded only then, with `firebase_push_messaging.ts`) with the
// app's own service worker, which receives the pushes: it hands a message to the visible
// page, or shows it itself when no page is visible, and hands a tapped notification's data
// back to the app. Without the options the layer does nothing and says so once on the console.
//
// A browser cannot subscribe itself to a push topic: that takes the messaging project's
// server credentials, which never ship in the app. The layer keeps the device's topics
// and its token for the panel that sends to them.
import { pushConfigured } from '@/config/settings';
import type { ServiceWorkerHost } from '../notifications/service_worker';
import type { PushMessage, PushMessaging } from './push_message';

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

/**
 * The app's push layer: Firebase messaging when the build has push options (its code is
 * loaded then, after the first screen), else the switched-off layer.
 */
export async function createPushMessaging(worker: ServiceWorkerHost): Promise<PushMessaging> {
  if (!pushConfigured()) return new DisabledPushMessaging();
  const { FirebasePushMessaging } = await import('./firebase_push_messaging');
  return new FirebasePushMessaging(worker);
}
