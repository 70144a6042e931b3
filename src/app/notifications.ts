// Push messages shown to the user. In the foreground the app shows a message as a local
// notification on its one channel; a tap on any notification of a message (local, or
// shown by the service worker while the app was in the background or closed) opens the
// address under the data key "open" outside the app 3000 ms later.
import type { LocalNotifications, NotificationChannel } from '@/platform/notifications/local_notifications';
import type { PushMessage } from '@/platform/push/push_message';
import type { UrlLauncher } from '@/platform/links/url_launcher';

export const channel: NotificationChannel & { readonly importance: 'high' } = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
};

export const openDelayMs = 3000;

export class AppNotifications {
  isLocalNotificationsReady = false;

  constructor(
    private readonly localNotifications: LocalNotifications,
    private readonly launcher: UrlLauncher,
    private readonly schedule: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
  ) {}

  /** Creates the channel and the tap handler, once. */
  async setupLocalNotifications(): Promise<void> {
    if (this.isLocalNotificationsReady) return;
    void this.localNotifications.initialize((payload) => this.onTap(payload));
    await this.localNotifications.createChannel(channel);
    this.isLocalNotificationsReady = true;
  }

  /** A foreground message with a notification part becomes a local notification; data-only messages show nothing. */
  async showLocalNotification(message: PushMessage): Promise<void> {
    if (message.notification === null) return;
    await this.localNotifications.show({
      title: message.notification.title,
      body: message.notification.body,
      channel,
      payload: JSON.stringify(message.data),
    });
  }

  /** A tapped local notification: its payload must be a JSON object. */
  onTap(payload: string | null): void {
    if (payload === null) return;
    let json: unknown;
    try {
      json = JSON.parse(payload);
    } catch {
      return;
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return;
    this.notificationPayload(json as Record<string, unknown>);
  }

  /** The tap's action: a non-empty "open" address is opened 3000 ms later. */
  notificationPayload(data: Readonly<Record<string, unknown>>): void {
    const open = data.open;
    if (typeof open !== 'string' || open === '') return;
    this.schedule(() => {
      void this.launcher.launch(open).then((launched) => {
        if (!launched) console.log(`Could not launch ${open}`);
      });
    }, openDelayMs);
  }
}
