import type { PushMessage, PushPermissionStatus, PushPort, Unsubscribe } from './push.port';

declare global {
  interface Window {
    /** The push stand-in of the localhost build, driven by the browser tests. */
    __kelvarraPush?: RecordingPushClient;
  }
}

export type PushCall = 'showNotificationsInForeground' | 'requestPermission' | 'registerForRemoteMessages' | 'getToken' | 'clearBadge';

/**
 * Push messaging that records what the app asks of it and delivers what a test tells it to. In the localhost
 * build it is `window.__kelvarraPush`: `deliver(message)`, `renewToken(token)`, `tap(message)`, and the fields
 * `permission`, `token`, `failing` to set the answers before the app asks.
 */
export class RecordingPushClient implements PushPort {
  permission: PushPermissionStatus = 'authorized';
  token: string | null = 'sandbox-push-token';
  /** Calls that reject, with an error naming the call. */
  failing = new Set<PushCall>();
  readonly calls: PushCall[] = [];
  badge = 0;

  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly tapListeners = new Set<(message: PushMessage) => void>();

  /** The one instance of the page, reachable by the browser tests. */
  static installed(): RecordingPushClient {
    if (typeof window === 'undefined') return new RecordingPushClient();
    window.__kelvarraPush ??= new RecordingPushClient();
    return window.__kelvarraPush;
  }

  get listenerCounts(): { message: number; token: number; tap: number } {
    return { message: this.messageListeners.size, token: this.tokenListeners.size, tap: this.tapListeners.size };
  }

  showNotificationsInForeground(): Promise<void> {
    return this.answer('showNotificationsInForeground', undefined);
  }

  requestPermission(): Promise<PushPermissionStatus> {
    return this.answer('requestPermission', this.permission);
  }

  registerForRemoteMessages(): Promise<void> {
    return this.answer('registerForRemoteMessages', undefined);
  }

  getToken(): Promise<string | null> {
    return this.answer('getToken', this.token);
  }

  clearBadge(): Promise<void> {
    this.badge = 0;
    return this.answer('clearBadge', undefined);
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

  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  renewToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  tap(message: PushMessage): void {
    for (const listener of [...this.tapListeners]) listener(message);
  }

  private answer<T>(call: PushCall, value: T): Promise<T> {
    this.calls.push(call);
    return this.failing.has(call) ? Promise.reject(new Error(`${call} failed`)) : Promise.resolve(value);
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
