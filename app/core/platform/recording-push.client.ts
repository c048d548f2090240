import { PushClientListeners } from './push-client-listeners';
import type { PushMessage, PushPermissionStatus, PushPort } from './push.port';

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
export class RecordingPushClient extends PushClientListeners implements PushPort {
  permission: PushPermissionStatus = 'authorized';
  token: string | null = 'sandbox-push-token';
  /** Calls that reject, with an error naming the call. */
  failing = new Set<PushCall>();
  readonly calls: PushCall[] = [];
  badge = 0;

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

  deliver(message: PushMessage): void {
    this.emitMessage(message);
  }

  renewToken(token: string): void {
    this.token = token;
    this.emitToken(token);
  }

  tap(message: PushMessage): void {
    this.emitTap(message);
  }

  private answer<T>(call: PushCall, value: T): Promise<T> {
    this.calls.push(call);
    return this.failing.has(call) ? Promise.reject(new Error(`${call} failed`)) : Promise.resolve(value);
  }
}
