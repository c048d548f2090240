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

  /** The app start-up initialises; nothing of the SDK is fetched before it, since start-up waits for the first screen. */
  private firebaseApp(): Promise<FirebaseApp> {
    if (this.app) return Promise.resolve(this.app);
    return new Promise<FirebaseApp>((resolve) => this.waiting.push(resolve));
  }
}
