import { Preferences } from '@capacitor/preferences';

import { KeyValueBackend } from './key-value-backend';

/** Entries in the device's native preferences, each key behind a prefix so that stores do not see each other's entries. */
export class PreferencesBackend implements KeyValueBackend {
  constructor(private readonly prefix: string) {}

  async load(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    const { keys } = await Preferences.keys();
    for (const key of keys.filter((k) => k.startsWith(this.prefix))) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries[key.slice(this.prefix.length)] = value;
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key: this.prefix + key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: this.prefix + key });
  }

  async clear(): Promise<void> {
    const { keys } = await Preferences.keys();
    await Promise.all(keys.filter((k) => k.startsWith(this.prefix)).map((key) => Preferences.remove({ key })));
  }
}
