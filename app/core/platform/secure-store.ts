import { Capacitor } from '@capacitor/core';

import { KeyValueBackend } from './key-value-backend';
import { KeyValueMirror } from './key-value-mirror';
import { LocalStorageBackend } from './local-storage.backend';
import { KeychainBackend } from './keychain.backend';

const PREFIX = 'secure:';

/**
 * The store of the OAuth tokens: blocking get, set and remove over a copy that `init()` fills before boot,
 * each change written through at once.
 *
 * In the browser the backend is localStorage, which is NOT secure: any script of the page can read it. That is
 * acceptable for the web build and the browser tests only. Devices keep the entries in the Keychain/Keystore.
 */
export class SecureStore {
  private static readonly mirror = new KeyValueMirror('secure');

  static async init(backend?: KeyValueBackend): Promise<void> {
    await SecureStore.mirror.attach(backend ?? SecureStore.defaultBackend());
  }

  static get(key: string): string | null {
    return SecureStore.mirror.get(key);
  }

  static set(key: string, value: string): void {
    SecureStore.mirror.set(key, value);
  }

  static remove(key: string): void {
    SecureStore.mirror.remove(key);
  }

  static removeAll(): void {
    SecureStore.mirror.clear();
  }

  /** Empties the copy and detaches the backend (unit tests start from an empty store). */
  static reset(): void {
    SecureStore.mirror.reset();
  }

  private static defaultBackend(): KeyValueBackend {
    return Capacitor.isNativePlatform() ? new KeychainBackend(PREFIX) : new LocalStorageBackend(PREFIX);
  }
}
