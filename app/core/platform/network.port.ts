import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import type { ConnectionStatus, ConnectionType } from '@capacitor/network';

export type { ConnectionStatus, ConnectionType };

export type ConnectionListener = (status: ConnectionStatus) => void;

/**
 * The device's connection state, readable synchronously. On devices the plugin's status is mirrored
 * after `init()`; in the browser `navigator.onLine` is read at each call, so it is always current.
 */
@Injectable({ providedIn: 'root' })
export class NetworkPort {
  private nativeStatus: ConnectionStatus | null = null;
  private readonly listeners = new Set<ConnectionListener>();
  private nativeWatch: Promise<{ remove: () => Promise<void> }> | null = null;

  get status(): ConnectionStatus {
    if (this.nativeStatus) return this.nativeStatus;
    return NetworkPort.browserStatus();
  }

  get isConnected(): boolean {
    return this.status.connected;
  }

  get connectionType(): ConnectionType {
    return this.status.connectionType;
  }

  /** Reads the native status once and keeps the mirror current; a no-op in the browser. */
  async init(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      this.nativeStatus = await Network.getStatus();
      this.ensureNativeWatch();
    } catch {
      // Plugin missing: fall back to the browser's view.
      this.nativeStatus = null;
    }
  }

  /** Calls the listener on every change until the returned stop function is called. */
  watch(listener: ConnectionListener): () => void {
    this.listeners.add(listener);
    if (Capacitor.isNativePlatform()) {
      this.ensureNativeWatch();
      return () => this.listeners.delete(listener);
    }
    if (typeof window === 'undefined') return () => this.listeners.delete(listener);
    const online = () => listener({ connected: true, connectionType: NetworkPort.browserStatus().connectionType });
    const offline = () => listener({ connected: false, connectionType: 'none' });
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      this.listeners.delete(listener);
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }

  private ensureNativeWatch(): void {
    this.nativeWatch ??= Network.addListener('networkStatusChange', (status) => {
      this.nativeStatus = status;
      for (const listener of this.listeners) listener(status);
    });
  }

  private static browserStatus(): ConnectionStatus {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    // Without a navigator (server-side, tests under Node) nothing says we are offline.
    const connected = nav?.onLine ?? true;
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  }
}
