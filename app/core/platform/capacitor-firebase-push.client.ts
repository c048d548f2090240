import type { BadgePlugin } from '@capawesome/capacitor-badge';
import type { FirebaseMessagingPlugin, Notification, PermissionStatus } from '@capacitor-firebase/messaging';

import { PushClientListeners } from './push-client-listeners';
import { sharedUntilFailure } from './shared-until-failure';
import type { PushMessage, PushPermissionStatus, PushPort } from './push.port';

/** What this client uses of the messaging and badge plugins. */
export interface NativePushPlugins {
  messaging: Pick<FirebaseMessagingPlugin, 'requestPermissions' | 'getToken' | 'addListener'>;
  badge: Pick<BadgePlugin, 'clear'>;
}

// Loaded on first use, so the browser build's first bundle carries none of it.
const loadPlugins = async (): Promise<NativePushPlugins> => {
  const [messaging, badge] = await Promise.all([import('@capacitor-firebase/messaging'), import('@capawesome/capacitor-badge')]);
  return { messaging: messaging.FirebaseMessaging, badge: badge.Badge };
};

/**
 * Push messaging on a device, through the Firebase messaging plugin (the same Firebase project and registration
 * tokens as the web client). iOS shows foreground messages as system notifications (`presentationOptions` in the
 * Capacitor config); Android shows none, so the app's own banner does. The plugin's listeners are added once, at
 * registration; the port's listeners may come and go before and after.
 */
export class CapacitorFirebasePushClient extends PushClientListeners implements PushPort {
  private readonly native = sharedUntilFailure(() => this.load());
  // The plugin's listeners, added once; a failure to add them is tried again at the next registration.
  private readonly listen = sharedUntilFailure(() =>
    this.native().then(({ messaging }) =>
      Promise.all([
        messaging.addListener('notificationReceived', ({ notification }) => this.emitMessage(toMessage(notification))),
        messaging.addListener('notificationActionPerformed', ({ notification }) => this.emitTap(toMessage(notification))),
        messaging.addListener('tokenReceived', ({ token }) => {
          if (token) this.emitToken(token);
        }),
      ]),
    ),
  );

  constructor(private readonly load: () => Promise<NativePushPlugins> = loadPlugins) {
    super();
  }

  async showNotificationsInForeground(): Promise<void> {}

  async requestPermission(): Promise<PushPermissionStatus> {
    const { messaging } = await this.native();
    return permissionOf(await messaging.requestPermissions());
  }

  async registerForRemoteMessages(): Promise<void> {
    await this.listen();
  }

  async getToken(): Promise<string | null> {
    const { messaging } = await this.native();
    const { token } = await messaging.getToken();
    return token || null;
  }

  async clearBadge(): Promise<void> {
    const { badge } = await this.native();
    await badge.clear();
  }
}

function permissionOf({ receive }: PermissionStatus): PushPermissionStatus {
  if (receive === 'granted') return 'authorized';
  return receive === 'denied' ? 'denied' : 'not-determined';
}

/** The plugin's notification as the port's message: the notification part, and the data part's text values. */
function toMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (notification.data && typeof notification.data === 'object') {
    for (const [key, value] of Object.entries(notification.data as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
    }
  }
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return {
    notification: hasNotification ? { title: notification.title, body: notification.body } : undefined,
    data: notification.data && typeof notification.data === 'object' ? data : undefined,
  };
}
