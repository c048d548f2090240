import { AnalyticsEventNames } from '../constants/analytics-names';
import { Analytics, AnalyticsParams } from '../platform/analytics.port';
import { DeviceInfo } from '../platform/device-info';
import { ErrorReportScrubber } from '../platform/error-report-scrubber';
import { ErrorReporting, ReportContext } from '../platform/error-reporting.port';

/** What callers may pass: texts, or ids and flags that go out as texts ("null" for a missing one). */
export type AnalyticsInput = Record<string, string | number | boolean | null | undefined>;

function asText(value: string | number | boolean | null | undefined): string {
  return value === null || value === undefined ? 'null' : ErrorReportScrubber.scrubText(String(value));
}

/** Sends analytics events and the user property; failures go to error reporting, never to the caller. */
export class AnalyticsHelper {
  /** Logs `name` with `params` and the common parameter `build`; an empty name logs nothing. */
  static trackAction(name: string, params: AnalyticsInput = {}): void {
    AnalyticsHelper.log(name, params, (parameters) => ({ key: name, parameters }));
  }

  static trackPage(pageName: string): void {
    AnalyticsHelper.trackAction(AnalyticsEventNames.TRACK_PAGE, { name: pageName });
  }

  static trackBookingWidgetSource(source: string): void {
    AnalyticsHelper.log(AnalyticsEventNames.ACTIONS.BOOKING_WIDGET_OPENING, { source }, () => ({ source }));
  }

  static setUserProperty(key: string, value: string | number | null | undefined): void {
    if (!key || value === null || value === undefined || value === '') return;
    const text = String(value);
    AnalyticsHelper.guard(() => Analytics.port.setUserProperty(key, text), { key, value: text });
  }

  /** The parameters every event carries; the build number is known once device info has been read at start-up. */
  static commonParams(): AnalyticsParams {
    return { build: DeviceInfo.appBuild || 'null' };
  }

  private static log(name: string, input: AnalyticsInput, context: (parameters: AnalyticsParams) => ReportContext): void {
    if (!name) return;
    const parameters: AnalyticsParams = {};
    for (const [key, value] of Object.entries(input ?? {})) parameters[key] = asText(value);
    Object.assign(parameters, AnalyticsHelper.commonParams());
    AnalyticsHelper.guard(() => Analytics.port.logEvent(name, parameters), context(parameters));
  }

  private static guard(send: () => Promise<void>, context: ReportContext): void {
    try {
      send().catch((error: unknown) => ErrorReporting.captureException(error, context));
    } catch (error) {
      ErrorReporting.captureException(error, context);
    }
  }
}
