import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { KeyValueBackend } from './key-value-backend';

/** Entries in the device's Keychain (iOS) or Keystore-encrypted storage (Android). */
export class KeychainBackend implements KeyValueBackend {
  constructor(private readonly prefix: string) {}

  async load(): Promise<Record<string, string>> {
    await SecureStorage.setKeyPrefix(this.prefix);
    const entries: Record<string, string> = {};
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) entries[key] = value;
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
