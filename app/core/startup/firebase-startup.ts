import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { RemoteConfig } from 'firebase/remote-config';

import { Analytics } from '../platform/analytics.port';
import { ErrorReporting } from '../platform/error-reporting.port';
import { FirebaseAnalytics } from '../platform/firebase-analytics';
import { FirebaseRemoteConfig } from '../platform/firebase-remote-config';
import { RemoteConfig as RemoteConfigValues } from '../platform/remote-config.port';
import { REMOTE_CONFIG_DEFAULTS } from '../platform/remote-config-defaults';
import { FirebaseSettings } from './firebase-settings';

/** The parts of the Firebase SDK start-up uses. */
export interface FirebaseStartupSdk {
  initializeApp(options: FirebaseOptions): FirebaseApp;
  getRemoteConfig(app: FirebaseApp): RemoteConfig;
  fetchAndActivate(remoteConfig: RemoteConfig): Promise<boolean>;
}

export { REMOTE_CONFIG_DEFAULTS };

const loadFirebase = async (): Promise<FirebaseStartupSdk> => {
  const [app, remoteConfig] = await Promise.all([import('firebase/app'), import('firebase/remote-config')]);
  return {
    initializeApp: (options) => app.initializeApp(options),
    getRemoteConfig: (firebaseApp) => remoteConfig.getRemoteConfig(firebaseApp),
    fetchAndActivate: (config) => remoteConfig.fetchAndActivate(config),
  };
};

/**
 * Initialises the Firebase app, then sets the remote-config defaults and fetches the remote values. Nobody
 * waits for it: a failed initialisation only skips remote config, and a failed default or fetch is reported
 * and leaves the defaults (or the values activated before) in place.
 */
export class FirebaseStartup {
  static async start(
    options: FirebaseOptions | null = FirebaseSettings.options,
    load: () => Promise<FirebaseStartupSdk> = loadFirebase,
  ): Promise<void> {
    if (!FirebaseSettings.isComplete(options)) return;
    let sdk: FirebaseStartupSdk;
    let app: FirebaseApp;
    try {
      sdk = await load();
      app = sdk.initializeApp(options);
    } catch {
      return;
    }
    FirebaseStartup.handOver(app);

    let remoteConfig: RemoteConfig;
    try {
      remoteConfig = sdk.getRemoteConfig(app);
      remoteConfig.defaultConfig = { ...REMOTE_CONFIG_DEFAULTS };
    } catch (error) {
      ErrorReporting.captureException(error, { firebase: 'remote-config defaults' });
      return;
    }
    // Screens that read a value (the registration form) fetch again through the port.
    const port = RemoteConfigValues.port;
    if (port instanceof FirebaseRemoteConfig) port.attach(remoteConfig);
    try {
      await sdk.fetchAndActivate(remoteConfig);
    } catch (error) {
      // Raised before the reporting SDK is there to name the failed host, so the report says what failed.
      ErrorReporting.captureException(error, { firebase: 'remote-config fetch' });
    }
  }

  /** Analytics events sent before the app existed are waiting for it. */
  private static handOver(app: FirebaseApp): void {
    const port = Analytics.port;
    if (port instanceof FirebaseAnalytics) port.attachApp(app);
  }
}
