import type { BadgePlugin } from '@capawesome/capacitor-badge';
import type { FirebaseMessagingPlugin, Notification, PermissionStatus } from '@capacitor-firebase/messaging';

import type { PushMessage, PushPermissionStatus, PushPort, Unsubscribe } from './push.port';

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
export class CapacitorFirebasePushClient implements PushPort {
  private plugins: Promise<NativePushPlugins> | null = null;
  private listening: Promise<unknown> | null = null;
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly tapListeners = new Set<(message: PushMessage) => void>();

  constructor(private readonly load: () => Promise<NativePushPlugins> = loadPlugins) {}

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

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.messageListeners, listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe(this.tokenListeners, listener);
  }

  onNotificationTap(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.tapListeners, listener);
  }

  async clearBadge(): Promise<void> {
    const { badge } = await this.native();
    await badge.clear();
  }

  private native(): Promise<NativePushPlugins> {
    if (!this.plugins) {
      const plugins = this.load();
      this.plugins = plugins;
      plugins.catch(() => {
        if (this.plugins === plugins) this.plugins = null;
      });
    }
    return this.plugins;
  }

  private listen(): Promise<unknown> {
    if (!this.listening) {
      const listening = this.native().then(({ messaging }) =>
        Promise.all([
          messaging.addListener('notificationReceived', ({ notification }) => emit(this.messageListeners, toMessage(notification))),
          messaging.addListener('notificationActionPerformed', ({ notification }) => emit(this.tapListeners, toMessage(notification))),
          messaging.addListener('tokenReceived', ({ token }) => {
            if (token) emit(this.tokenListeners, token);
          }),
        ]),
      );
      this.listening = listening;
      // A failed start is tried again at the next registration.
      listening.catch(() => {
        if (this.listening === listening) this.listening = null;
      });
    }
    return this.listening;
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

function emit<T>(listeners: Set<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) listener(value);
}

function subscribe<T>(listeners: Set<T>, listener: T): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
