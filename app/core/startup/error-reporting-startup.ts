import { ErrorReportScrubber } from '../platform/error-report-scrubber';
import { ErrorReporting } from '../platform/error-reporting.port';
import { SentryErrorReportingClient } from '../platform/sentry-error-reporting.client';
import type { BrowserOptions } from '../platform/sentry-sdk';
import type * as SentrySdkModule from '../platform/sentry-sdk';
import { SentrySettings } from './sentry-settings';

/** The parts of the Sentry SDK start-up uses. */
export type SentrySdk = Pick<
  typeof SentrySdkModule,
  'init' | 'setTags' | 'httpClientIntegration' | 'captureException' | 'captureMessage' | 'addBreadcrumb' | 'setUser'
>;

export interface ErrorReportingStartOptions {
  /** Loads the SDK; a dynamic import by default, so the SDK stays out of the first bundle. */
  load?: () => Promise<SentrySdk>;
  /** Options laid over the app's own (tests give a recording transport). */
  overrides?: Partial<BrowserOptions>;
}

const FAILED_REQUEST_STATUSES: Array<[number, number]> = [
  [500, 502],
  [504, 529],
  [531, 599],
];

const loadSentry = (): Promise<SentrySdk> => import('../platform/sentry-sdk');

/**
 * Starts Sentry without holding anything up. A build without a reporting key loads no SDK at all and keeps no
 * reports. With a key the SDK is fetched only once `ready` settles (the first screen has been painted, so the
 * download and its parsing never delay it); the client is then initialised, tagged and attached to the
 * reporting facade, which forwards what was reported meanwhile.
 */
export class ErrorReportingStartup {
  /** Resolves true once reports go to Sentry; false when the build has no key or the SDK could not be loaded. */
  static async start(ready: Promise<unknown>, options: ErrorReportingStartOptions = {}): Promise<boolean> {
    if (!SentrySettings.dsn) {
      ErrorReporting.turnOff();
      return false;
    }
    await ready.catch(() => undefined);
    let sdk: SentrySdk;
    try {
      sdk = await (options.load ?? loadSentry)();
    } catch {
      return false;
    }
    sdk.init({
      ...SentrySettings.browserOptions,
      // Failed requests (5xx) become reports, as the native option enableCaptureFailedRequests does on devices;
      // maintenance (503, 530) is not a fault, and the maintenance watch reports each episode once.
      integrations: (defaults) => [...defaults, sdk.httpClientIntegration({ failedRequestStatusCodes: FAILED_REQUEST_STATUSES })],
      // Those reports carry no cookies, headers (the bearer token) or bodies: method, URL and status are enough.
      dataCollection: { cookies: false, httpHeaders: { request: false, response: false }, httpBodies: [] },
      beforeSend: (event) => ErrorReportScrubber.scrub(event),
      beforeBreadcrumb: (breadcrumb) => ErrorReportScrubber.scrub(breadcrumb),
      ...options.overrides,
    });
    sdk.setTags(SentrySettings.tags);
    ErrorReporting.attach(new SentryErrorReportingClient(sdk));
    return true;
  }
}
