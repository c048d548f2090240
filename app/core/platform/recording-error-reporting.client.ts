import { Breadcrumb, ErrorReportingClient, ReportContext, ReportUser, SeverityLevel } from './error-reporting.port';

export type RecordedReport =
  | { kind: 'exception'; error: unknown; extra?: ReportContext }
  | { kind: 'message'; message: string; level: SeverityLevel; extra?: ReportContext }
  | { kind: 'breadcrumb'; breadcrumb: Breadcrumb };

/** Keeps every report in memory, for unit tests and the localhost environment. */
export class RecordingErrorReportingClient implements ErrorReportingClient {
  readonly reports: RecordedReport[] = [];
  tags: Record<string, string> = {};
  user: ReportUser | null = null;

  get exceptions(): Array<{ error: unknown; extra?: ReportContext }> {
    return this.reports.filter((r): r is Extract<RecordedReport, { kind: 'exception' }> => r.kind === 'exception');
  }

  get messages(): Array<{ message: string; level: SeverityLevel; extra?: ReportContext }> {
    return this.reports.filter((r): r is Extract<RecordedReport, { kind: 'message' }> => r.kind === 'message');
  }

  get breadcrumbs(): Breadcrumb[] {
    return this.reports
      .filter((r): r is Extract<RecordedReport, { kind: 'breadcrumb' }> => r.kind === 'breadcrumb')
      .map((r) => r.breadcrumb);
  }

  captureException(error: unknown, extra?: ReportContext): void {
    this.reports.push({ kind: 'exception', error, extra });
  }

  captureMessage(message: string, level: SeverityLevel, extra?: ReportContext): void {
    this.reports.push({ kind: 'message', message, level, extra });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.reports.push({ kind: 'breadcrumb', breadcrumb });
  }

  setTags(tags: Record<string, string>): void {
    this.tags = { ...this.tags, ...tags };
  }

  setUser(user: ReportUser | null): void {
    this.user = user;
  }

  clear(): void {
    this.reports.length = 0;
    this.tags = {};
    this.user = null;
  }
}
