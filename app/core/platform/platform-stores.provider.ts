import { EnvironmentProviders, provideAppInitializer } from '@angular/core';

import { environment } from '../../environments/environment';
import { DeviceInfo } from './device-info';
import { SecureStore } from './secure-store';
import { SettingsStore } from './settings-store';

declare global {
  interface Window {
    /** Debug handle of the localhost build, read by the browser tests. */
    __kelvarra?: { settings: typeof SettingsStore };
  }
}

/** Fills the settings store, the secure store and the device information before anything reads them. */
export async function initPlatformStores(): Promise<void> {
  await Promise.all([SettingsStore.init(), SecureStore.init(), DeviceInfo.init()]);
  if (environment.NODE_ENV === 'localhost' && typeof window !== 'undefined') {
    window.__kelvarra = { settings: SettingsStore };
  }
}

export function providePlatformStores(): EnvironmentProviders {
  return provideAppInitializer(initPlatformStores);
}
