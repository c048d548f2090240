import type { FirebaseApp } from 'firebase/app';
import type { GetTokenOptions, MessagePayload, Messaging } from 'firebase/messaging';

import { PushClientListeners } from './push-client-listeners';
import { sharedUntilFailure } from './shared-until-failure';
import type { PushMessage, PushPermissionStatus, PushPort, Unsubscribe } from './push.port';

/** The parts of the Firebase SDK this client uses; loaded on first use, so they stay out of the start-up bundle. */
export interface FirebaseMessagingApi {
  getApp(): FirebaseApp;
  isSupported(): Promise<boolean>;
  getMessaging(app: FirebaseApp): Messaging;
  getToken(messaging: Messaging, options?: GetTokenOptions): Promise<string>;
  onMessage(messaging: Messaging, next: (payload: MessagePayload) => void): Unsubscribe;
}

export interface FirebasePushOptions {
  /** The web push certificate's public key of the Firebase project (a build setting). */
  vapidKey?: string;
}

const loadFirebase = async (): Promise<FirebaseMessagingApi> => {
  const [app, messaging] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  return {
    getApp: () => app.getApp(),
    isSupported: () => messaging.isSupported(),
    getMessaging: (firebaseApp) => messaging.getMessaging(firebaseApp),
    getToken: (m, options) => messaging.getToken(m, options),
    onMessage: (m, next) => messaging.onMessage(m, next),
  };
};

interface Connection {
  api: FirebaseMessagingApi;
  messaging: Messaging;
}

/**
 * Push messaging on the Firebase messaging SDK, with the default Firebase app that start-up initialises.
 * The web SDK has no token-change callback: the token is read again whenever the app comes back to the
 * foreground, and a token that differs from the one read before is reported as renewed. Taps on system
 * notifications are handled by the messaging service worker, so no tap reaches the app here.
 */
export class FirebasePushClient extends PushClientListeners implements PushPort {
  // A failed start (unsupported browser, no Firebase app) is tried again on the next call.
  private readonly connect = sharedUntilFailure(() => this.open());
  private lastToken: string | null = null;

  constructor(
    private readonly options: FirebasePushOptions = {},
    private readonly load: () => Promise<FirebaseMessagingApi> = loadFirebase,
    private readonly doc: Document | null = typeof document === 'undefined' ? null : document,
  ) {
    super();
  }

  /** A browser shows no system notification for a foreground message; the app shows its own banner. */
  async showNotificationsInForeground(): Promise<void> {}

  async requestPermission(): Promise<PushPermissionStatus> {
    const api = this.doc?.defaultView?.Notification;
    if (!api) return 'denied';
    const answer = await api.requestPermission();
    if (answer === 'granted') return 'authorized';
    return answer === 'denied' ? 'denied' : 'not-determined';
  }

  async registerForRemoteMessages(): Promise<void> {
    await this.connect();
  }

  async getToken(): Promise<string | null> {
    const { api, messaging } = await this.connect();
    const token = (await api.getToken(messaging, this.options.vapidKey ? { vapidKey: this.options.vapidKey } : undefined)) || null;
    this.noteToken(token);
    return token;
  }

  async clearBadge(): Promise<void> {
    const nav = this.doc?.defaultView?.navigator as (Navigator & { clearAppBadge?: () => Promise<void> }) | undefined;
    await nav?.clearAppBadge?.();
  }

  private async open(): Promise<Connection> {
    const api = await this.load();
    if (!(await api.isSupported())) throw new Error('Push messaging is not supported on this device');
    const messaging = api.getMessaging(api.getApp());
    api.onMessage(messaging, (payload) => {
      const message = toMessage(payload);
      this.emitMessage(message);
    });
    this.doc?.addEventListener('visibilitychange', () => {
      if (this.doc?.visibilityState === 'visible' && this.lastToken !== null) this.getToken().catch(() => undefined);
    });
    return { api, messaging };
  }

  private noteToken(token: string | null): void {
    if (!token || token === this.lastToken) return;
    const renewed = this.lastToken !== null;
    this.lastToken = token;
    if (renewed) this.emitToken(token);
  }
}

function toMessage(payload: MessagePayload): PushMessage {
  const notification = payload.notification ? { title: payload.notification.title, body: payload.notification.body } : undefined;
  return { notification, data: payload.data };
}
