import { AppBuildSettings } from '../config/app-build-settings';
import { appVersion } from '../config/app-version';
import { DeviceInfo } from '../platform/device-info';
import { environment } from '@environments/environment';

/** The options the browser SDK takes, in the order they are given. */
export interface SentryBrowserSettings {
  dsn: string | undefined;
  debug: boolean;
  release: string;
  dist: string;
  environment: string;
  sampleRate: number;
  attachStacktrace: boolean;
}

/**
 * Options only the vendor's native SDK (`@sentry/capacitor`) knows. No release of it pairs with our
 * `@sentry/angular` 11 (it pins 10.x), so devices report through the browser SDK and these stay unused until
 * one does. Screenshots and the view hierarchy stay off: payment and personal screens would leave the phone
 * with the report.
 */
export const SENTRY_NATIVE_OPTIONS = {
  enableAutoPerformanceTracking: true,
  enableAutoSessionTracking: true,
  autoSessionTracking: true,
  attachScreenshot: false,
  attachViewHierarchy: false,
  attachThreads: true,
  enableOutOfMemoryTracking: true,
  enableCaptureFailedRequests: true,
  enableAppHangTracking: true,
  appHangTimeoutInterval: 10,
  enableNative: true,
  enableNativeCrashHandling: false,
  enableWatchdogTerminationTracking: false,
} as const;

export const SENTRY_SAMPLE_RATE = 0.25;

/** The native UI runtime the app runs in, as error reports name it. */
export const RUNTIME_NAME = 'capacitor';

/** What start-up gives the error-reporting client: its options and the tags every report carries. */
export class SentrySettings {
  /**
   * The connection string with the public key only: the secret key is a deployment setting of the
   * reporting account and never leaves the build machine. Empty keys leave reporting off.
   */
  static get dsn(): string | undefined {
    const { SENTRY_KEY, SENTRY_HOST, SENTRY_PROJECT } = environment;
    if (!SENTRY_KEY || !SENTRY_HOST || !SENTRY_PROJECT) return undefined;
    return `${SentrySettings.scheme}://${SENTRY_KEY}@${SENTRY_HOST}/${SENTRY_PROJECT}`;
  }

  static get release(): string {
    return `${AppBuildSettings.bundleId}@${appVersion}`;
  }

  static get dist(): string {
    return `${appVersion}.${DeviceInfo.isIOS ? 'iOS' : 'android'}`;
  }

  static get browserOptions(): SentryBrowserSettings {
    return {
      dsn: SentrySettings.dsn,
      debug: environment.NODE_ENV !== 'production',
      release: SentrySettings.release,
      dist: SentrySettings.dist,
      environment: environment.NODE_ENV,
      sampleRate: SENTRY_SAMPLE_RATE,
      attachStacktrace: true,
    };
  }

  /** The thirteen tags; device values are read when called, so call it after device info is in. */
  static get tags(): Record<string, string> {
    return {
      app_version: appVersion,
      environment: environment.NODE_ENV,
      device_type: DeviceInfo.deviceType,
      device_lang: DeviceInfo.language,
      device_family: DeviceInfo.manufacturer,
      device_model: DeviceInfo.model,
      device_region: DeviceInfo.region,
      device_os_version: DeviceInfo.osVersion,
      device_uuid: DeviceInfo.isIOS ? DeviceInfo.uuid : 'android',
      os_name: DeviceInfo.osName,
      os_version: DeviceInfo.osVersion,
      release: SentrySettings.release,
      runtime_name: RUNTIME_NAME,
    };
  }

  // The localhost build reports to the sandbox, which serves plain http on the loopback interface.
  private static get scheme(): 'http' | 'https' {
    return environment.NODE_ENV === 'localhost' && typeof location !== 'undefined' && location.protocol === 'http:' ? 'http' : 'https';
  }
}
