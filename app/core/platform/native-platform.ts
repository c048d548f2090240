import { Capacitor } from '@capacitor/core';

export type NativePlatformName = 'ios' | 'android';

/**
 * "ios" or "android" inside the native shells, null in a browser. The ports read it once, when they pick their
 * implementation: the device ones on a phone, the web (or, on localhost, the recording) ones elsewhere.
 */
export function nativePlatform(): NativePlatformName | null {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : null;
}
