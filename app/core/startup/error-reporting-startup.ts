import type { BrowserOptions } from '@sentry/angular';
import type * as SentryAngular from '@sentry/angular';

import { ErrorReportScrubber } from '../platform/error-report-scrubber';
import { ErrorReporting } from '../platform/error-reporting.port';
import { SentryErrorReportingClient } from '../platform/sentry-error-reporting.client';
import { SentrySettings } from './sentry-settings';

/** The parts of the Sentry SDK start-up uses. */
export type SentrySdk = Pick<
  typeof SentryAngular,
  'init' | 'setTags' | 'httpClientIntegration' | 'captureException' | 'captureMessage' | 'addBreadcrumb' | 'setUser'
>;

export interface ErrorReportingStartOptions {
  /** Loads the SDK; a dynamic import by default, so the SDK stays out of the first bundle. */
  load?: () => Promise<SentrySdk>;
  /** Options laid over the app's own (tests give a recording transport). */
  overrides?: Partial<BrowserOptions>;
}

const loadSentry = (): Promise<SentrySdk> => import('@sentry/angular');

/**
 * Starts Sentry without holding anything up: the SDK loads while the app boots, and once the device
 * information is in (`ready`) the client is initialised, tagged and attached to the reporting facade, which
 * then forwards what was reported meanwhile.
 */
export class ErrorReportingStartup {
  /** Resolves true once reports go to Sentry, false when the SDK could not be loaded (reports stay buffered). */
  static async start(ready: Promise<unknown>, options: ErrorReportingStartOptions = {}): Promise<boolean> {
    let sdk: SentrySdk;
    try {
      [sdk] = await Promise.all([(options.load ?? loadSentry)(), ready.catch(() => undefined)]);
    } catch {
      return false;
    }
    sdk.init({
      ...SentrySettings.browserOptions,
      // Failed requests (5xx) become reports, as the native option enableCaptureFailedRequests does on devices.
      integrations: (defaults) => [...defaults, sdk.httpClientIntegration()],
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
