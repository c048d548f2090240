import type { PushMessage, Unsubscribe } from './push.port';

/**
 * The app's listeners of a push client, shared by every client: the app adds and removes them at any time,
 * the client calls them with what arrives (a listener removed while others run is not called again).
 */
export abstract class PushClientListeners {
  protected readonly messageListeners = new Set<(message: PushMessage) => void>();
  protected readonly tokenListeners = new Set<(token: string) => void>();
  protected readonly tapListeners = new Set<(message: PushMessage) => void>();

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.messageListeners, listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe(this.tokenListeners, listener);
  }

  /** A tap on a system notification of the app. */
  onNotificationTap(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.tapListeners, listener);
  }

  protected emitMessage(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  protected emitToken(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  protected emitTap(message: PushMessage): void {
    for (const listener of [...this.tapListeners]) listener(message);
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
