import { environment } from '@environments/environment';
import { FirebaseRemoteConfig } from './firebase-remote-config';
import { exposeRecording } from './platform-recordings';
import { SandboxRemoteConfig } from './sandbox-remote-config';

/** The remote-configuration values (Firebase Remote Config on devices). */
export interface RemoteConfigPort {
  /** Fetches the remote values, unless the last fetch is younger than `cacheTimeMs`, and activates them; rejects on failure. */
  fetchAndActivate(cacheTimeMs: number): Promise<void>;
  /** The active value of the key read as a boolean; the start-up default before any fetch. */
  getBoolean(key: string): boolean;
}

/** The sandbox's answer to the stand-in, on the app's own origin in the localhost environment. */
export const SANDBOX_REMOTE_CONFIG_PATH = '/__sandbox/remote-config';

/** Chooses the remote-config port by environment: the sandbox's values in localhost, Firebase elsewhere. */
export class RemoteConfig {
  private static current: RemoteConfigPort | null = null;

  static get port(): RemoteConfigPort {
    if (!RemoteConfig.current) {
      if (environment.NODE_ENV === 'localhost') {
        const standIn = new SandboxRemoteConfig(SANDBOX_REMOTE_CONFIG_PATH);
        exposeRecording('remoteConfig', standIn);
        RemoteConfig.current = standIn;
      } else {
        RemoteConfig.current = new FirebaseRemoteConfig();
      }
    }
    return RemoteConfig.current;
  }

  static use(port: RemoteConfigPort | null): void {
    RemoteConfig.current = port;
  }
}
