import { DeviceInfo } from '../platform/device-info';

/** The running platform as the screens style it: "ios" or "android". */
export class DeviceClassesHelper {
  /**
   * iOS on an iPhone or iPad; in the browser, whatever mode Ionic runs in (it follows the device, or
   * the `ionic:mode` setting).
   */
  static isIOS(): boolean {
    if (DeviceInfo.platform === 'ios') return true;
    if (DeviceInfo.platform === 'android') return false;
    const mode = typeof document === 'undefined' ? null : document.documentElement.getAttribute('mode');
    if (mode) return mode === 'ios';
    return typeof navigator !== 'undefined' && /iPad|iPhone|iPod/.test(navigator.userAgent);
  }

  static isAndroid(): boolean {
    return !DeviceClassesHelper.isIOS();
  }

  static getPlatformClasses(): 'ios' | 'android' {
    return DeviceClassesHelper.isIOS() ? 'ios' : 'android';
  }
}
