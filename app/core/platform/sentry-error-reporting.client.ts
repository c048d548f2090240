import type { Breadcrumb, ErrorReportingClient, ReportContext, ReportUser, SeverityLevel } from './error-reporting.port';

/**
 * The part of the Sentry SDK the app uses. Start-up imports the SDK lazily and hands its namespace
 * over, so the SDK stays out of the first bundle.
 */
export interface SentryApi {
  captureException(exception: unknown, hint?: { extra?: ReportContext }): string;
  captureMessage(message: string, context?: { level?: SeverityLevel; extra?: ReportContext }): string;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setTags(tags: Record<string, string>): void;
  setUser(user: { id?: string | number; email?: string; username?: string; [key: string]: unknown } | null): void;
}

/** Forwards the facade's reports to the Sentry SDK. */
export class SentryErrorReportingClient implements ErrorReportingClient {
  constructor(private readonly sentry: SentryApi) {}

  captureException(error: unknown, extra?: ReportContext): void {
    this.sentry.captureException(error, extra ? { extra } : undefined);
  }

  captureMessage(message: string, level: SeverityLevel, extra?: ReportContext): void {
    this.sentry.captureMessage(message, extra ? { level, extra } : { level });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.sentry.addBreadcrumb(breadcrumb);
  }

  setTags(tags: Record<string, string>): void {
    this.sentry.setTags(tags);
  }

  setUser(user: ReportUser | null): void {
    this.sentry.setUser(user);
  }
}
