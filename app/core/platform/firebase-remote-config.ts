import type { RemoteConfig as FirebaseRemoteConfigInstance } from 'firebase/remote-config';

import type { RemoteConfigPort } from './remote-config.port';
import { REMOTE_CONFIG_DEFAULTS, remoteBoolean } from './remote-config-defaults';

/** How long a fetch waits for start-up to hand the remote config over before it gives up. */
const ATTACH_WAIT_MS = 10_000;

/**
 * Firebase Remote Config. Start-up initialises it (defaults, first fetch) and hands it over with `attach`; the SDK
 * is loaded on first use, so it stays out of the first bundle.
 */
export class FirebaseRemoteConfig implements RemoteConfigPort {
  private instance: FirebaseRemoteConfigInstance | null = null;
  private sdk: typeof import('firebase/remote-config') | null = null;
  private waiting: Array<(instance: FirebaseRemoteConfigInstance) => void> = [];

  attach(instance: FirebaseRemoteConfigInstance): void {
    this.instance = instance;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(instance);
  }

  async fetchAndActivate(cacheTimeMs: number): Promise<void> {
    const instance = await this.attached();
    this.sdk ??= await import('firebase/remote-config');
    instance.settings.minimumFetchIntervalMillis = cacheTimeMs;
    await this.sdk.fetchAndActivate(instance);
  }

  getBoolean(key: string): boolean {
    if (this.instance && this.sdk) return this.sdk.getBoolean(this.instance, key);
    return remoteBoolean(REMOTE_CONFIG_DEFAULTS[key]);
  }

  private attached(): Promise<FirebaseRemoteConfigInstance> {
    if (this.instance) return Promise.resolve(this.instance);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting = this.waiting.filter((entry) => entry !== done);
        reject(new Error('Remote config is not available'));
      }, ATTACH_WAIT_MS);
      const done = (instance: FirebaseRemoteConfigInstance): void => {
        clearTimeout(timer);
        resolve(instance);
      };
      this.waiting.push(done);
    });
  }
}
