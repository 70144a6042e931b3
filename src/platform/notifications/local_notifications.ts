// Local notifications: shown by the app's service worker, tapped back into the app.
// A browser has no notification channels; the channel's name and description are kept
// with each notification, and its importance is the browser's own. Without permission
// to notify nothing is shown (the browser would refuse it).
import type { ServiceWorkerHost } from './service_worker';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotification {
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  /** Handed back to the tap handler. */
  readonly payload: string;
}

export interface LocalNotifications {
  /** Sets the tap handler, which receives the tapped notification's payload. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export const appIcon = '/icons/icon-192.png';

export class WebLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>();
  private stopTaps: (() => void) | null = null;

  constructor(private readonly worker: ServiceWorkerHost) {}

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.stopTaps?.();
    this.stopTaps = this.worker.onMessage((message) => {
      if (message.kvl === 'tap') onTap(typeof message.payload === 'string' ? message.payload : null);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const registration = await this.worker.registration();
    if (registration === null) return;
    await registration.showNotification(notification.title, {
      body: notification.body,
      icon: appIcon,
      data: { kind: 'local', payload: notification.payload, channel: notification.channel.id },
    });
  }
}
