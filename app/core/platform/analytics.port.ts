import { environment } from '@environments/environment';
import { FirebaseAnalytics } from './firebase-analytics';
import { exposeRecording } from './platform-recordings';
import { RecordingAnalytics } from './recording-analytics';

/** Analytics parameter values are always texts. */
export type AnalyticsParams = Record<string, string>;

/** The analytics service (Firebase on devices and the web). */
export interface AnalyticsPort {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserProperty(key: string, value: string): Promise<void>;
}

/** The sandbox's sink, on the app's own origin in the localhost environment. */
export const SANDBOX_ANALYTICS_PATH = '/__sandbox/analytics';

/** Chooses the analytics port by environment: recording (and posting to the sandbox) in localhost, Firebase elsewhere. */
export class Analytics {
  private static current: AnalyticsPort | null = null;

  static get port(): AnalyticsPort {
    if (!Analytics.current) {
      if (environment.NODE_ENV === 'localhost') {
        const recording = new RecordingAnalytics(SANDBOX_ANALYTICS_PATH);
        exposeRecording('analytics', recording);
        Analytics.current = recording;
      } else {
        Analytics.current = new FirebaseAnalytics();
      }
    }
    return Analytics.current;
  }

  static use(port: AnalyticsPort | null): void {
    Analytics.current = port;
  }
}
