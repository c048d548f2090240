import type { Analytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';

import type { AnalyticsParams, AnalyticsPort } from './analytics.port';

/**
 * Firebase Analytics, loaded on first use so the SDK stays out of the first bundle. Start-up
 * initialises the Firebase app and hands it over with `attachApp`; events sent before that wait for it.
 */
export class FirebaseAnalytics implements AnalyticsPort {
  private app: FirebaseApp | null = null;
  private waiting: Array<(app: FirebaseApp) => void> = [];
  private instance: Promise<Analytics | null> | null = null;

  attachApp(app: FirebaseApp): void {
    this.app = app;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(app);
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const analytics = await this.analytics();
    if (!analytics) return;
    const { logEvent } = await import('firebase/analytics');
    logEvent(analytics, name, params);
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    const analytics = await this.analytics();
    if (!analytics) return;
    const { setUserProperties } = await import('firebase/analytics');
    setUserProperties(analytics, { [key]: value });
  }

  private analytics(): Promise<Analytics | null> {
    this.instance ??= this.load();
    return this.instance;
  }

  private async load(): Promise<Analytics | null> {
    const app = await this.firebaseApp();
    const { getAnalytics, isSupported } = await import('firebase/analytics');
    // Browsers without IndexedDB or cookies cannot run analytics; events are then dropped quietly.
    return (await isSupported()) ? getAnalytics(app) : null;
  }

  private async firebaseApp(): Promise<FirebaseApp> {
    if (this.app) return this.app;
    const { getApps } = await import('firebase/app');
    // The app may have been attached while the SDK was loading.
    const [initialised] = this.app ? [this.app] : getApps();
    if (initialised) return initialised;
    return new Promise<FirebaseApp>((resolve) => this.waiting.push(resolve));
  }
}
