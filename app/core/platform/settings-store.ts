import { Capacitor } from '@capacitor/core';

import { KeyValueBackend } from './key-value-backend';
import { KeyValueMirror } from './key-value-mirror';
import { LocalStorageBackend } from './local-storage.backend';
import { PreferencesBackend } from './preferences.backend';

const PREFIX = 'settings:';

/**
 * The app's settings store: texts, numbers and booleans under a key, read synchronously from a copy that
 * `init()` fills before the app boots; every change is written through at once (native preferences on
 * devices, localStorage in the browser). Numbers and booleans are kept as their texts; an entry that does
 * not read as the asked type yields the default.
 */
export class SettingsStore {
  private static readonly mirror = new KeyValueMirror('settings');

  static async init(backend?: KeyValueBackend): Promise<void> {
    await SettingsStore.mirror.attach(backend ?? SettingsStore.defaultBackend());
  }

  static getString(key: string): string | undefined;
  static getString(key: string, defaultValue: string): string;
  static getString(key: string, defaultValue?: string): string | undefined {
    return SettingsStore.mirror.get(key) ?? defaultValue;
  }

  static setString(key: string, value: string): void {
    SettingsStore.mirror.set(key, value);
  }

  static getNumber(key: string): number | undefined;
  static getNumber(key: string, defaultValue: number): number;
  static getNumber(key: string, defaultValue?: number): number | undefined {
    const text = SettingsStore.mirror.get(key);
    if (text === null || text.trim() === '') return defaultValue;
    const value = Number(text);
    return Number.isFinite(value) ? value : defaultValue;
  }

  static setNumber(key: string, value: number): void {
    SettingsStore.mirror.set(key, String(value));
  }

  static getBoolean(key: string): boolean | undefined;
  static getBoolean(key: string, defaultValue: boolean): boolean;
  static getBoolean(key: string, defaultValue?: boolean): boolean | undefined {
    const text = SettingsStore.mirror.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return defaultValue;
  }

  static setBoolean(key: string, value: boolean): void {
    SettingsStore.mirror.set(key, value ? 'true' : 'false');
  }

  static has(key: string): boolean {
    return SettingsStore.mirror.has(key);
  }

  static remove(key: string): void {
    SettingsStore.mirror.remove(key);
  }

  static keys(): string[] {
    return SettingsStore.mirror.keys();
  }

  static clear(): void {
    SettingsStore.mirror.clear();
  }

  /** Empties the copy and detaches the backend (unit tests start from an empty store). */
  static reset(): void {
    SettingsStore.mirror.reset();
  }

  private static defaultBackend(): KeyValueBackend {
    return Capacitor.isNativePlatform() ? new PreferencesBackend(PREFIX) : new LocalStorageBackend(PREFIX);
  }
}
