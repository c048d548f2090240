import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { environment } from '@environments/environment';
import { DeviceInfo } from './device-info';
import { NetworkPort } from './network.port';
import { SecureStore } from './secure-store';
import { SettingsStore } from './settings-store';

declare global {
  interface Window {
    /** Debug handle of the localhost build, read by the browser tests. */
    __kelvarra?: { settings: typeof SettingsStore };
  }
}

/**
 * Fills the settings store, the secure store and the device information before anything reads them, and starts
 * the connection mirror, so the first request and the first connectivity watch already know the device's status.
 */
export async function initPlatformStores(network?: Pick<NetworkPort, 'init'>): Promise<void> {
  await Promise.all([SettingsStore.init(), SecureStore.init(), DeviceInfo.init(), network?.init()]);
  if (environment.NODE_ENV === 'localhost' && typeof window !== 'undefined') {
    window.__kelvarra = { settings: SettingsStore };
  }
}

export function providePlatformStores(): EnvironmentProviders {
  return provideAppInitializer(() => initPlatformStores(inject(NetworkPort)));
}
