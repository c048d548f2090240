import { ErrorReportScrubber } from './error-report-scrubber';

export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export type ReportContext = Record<string, unknown>;

export interface Breadcrumb {
  category?: string;
  message?: string;
  level?: SeverityLevel;
  type?: string;
  data?: ReportContext;
  /** Seconds since the epoch. */
  timestamp?: number;
}

export interface ReportUser {
  id?: string | number;
  email?: string;
  username?: string;
  [key: string]: unknown;
}

/** What a real error-reporting client (Sentry) or a recording one offers the facade. */
export interface ErrorReportingClient {
  captureException(error: unknown, extra?: ReportContext): void;
  captureMessage(message: string, level: SeverityLevel, extra?: ReportContext): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setTags(tags: Record<string, string>): void;
  setUser(user: ReportUser | null): void;
}

type Report =
  | { kind: 'exception'; error: unknown; extra?: ReportContext }
  | { kind: 'message'; message: string; level: SeverityLevel; extra?: ReportContext }
  | { kind: 'breadcrumb'; breadcrumb: Breadcrumb };

const BUFFER_LIMIT = 100;

/**
 * The app's one door to error reporting. Calls made before a client is attached (start-up attaches
 * Sentry) are kept, up to a limit, and replayed on attach; everything is scrubbed of tokens,
 * passwords, auth headers and card numbers before it is forwarded. Reporting never throws.
 */
export class ErrorReporting {
  private static client: ErrorReportingClient | null = null;
  private static pending: Report[] = [];
  private static pendingTags: Record<string, string> = {};
  private static pendingUser: { user: ReportUser | null } | undefined;
  private static off = false;

  static get isAttached(): boolean {
    return ErrorReporting.client !== null;
  }

  /** Connects the client and replays what was reported before, in order (tags and user first). */
  static attach(client: ErrorReportingClient): void {
    ErrorReporting.client = client;
    ErrorReporting.off = false;
    const reports = ErrorReporting.pending;
    const tags = ErrorReporting.pendingTags;
    const user = ErrorReporting.pendingUser;
    ErrorReporting.clearPending();
    if (Object.keys(tags).length) ErrorReporting.safely((c) => c.setTags(tags));
    if (user) ErrorReporting.safely((c) => c.setUser(user.user));
    for (const report of reports) ErrorReporting.send(report);
  }

  /** Disconnects the client (tests, or a client being replaced); later reports are buffered again. */
  static detach(): void {
    ErrorReporting.client = null;
    ErrorReporting.off = false;
    ErrorReporting.clearPending();
  }

  /** The build reports nowhere (it has no key): what was kept is dropped and nothing more is kept. */
  static turnOff(): void {
    ErrorReporting.client = null;
    ErrorReporting.off = true;
    ErrorReporting.clearPending();
  }

  static captureException(error: unknown, extra?: ReportContext): void {
    if (ErrorReporting.off) return;
    ErrorReporting.report({ kind: 'exception', error: ErrorReportScrubber.scrub(error), extra: scrubbedExtra(extra) });
  }

  static captureMessage(message: string, level: SeverityLevel = 'info', extra?: ReportContext): void {
    if (ErrorReporting.off) return;
    ErrorReporting.report({ kind: 'message', message: ErrorReportScrubber.scrubText(String(message)), level, extra: scrubbedExtra(extra) });
  }

  static addBreadcrumb(breadcrumb: Breadcrumb): void {
    if (ErrorReporting.off) return;
    ErrorReporting.report({ kind: 'breadcrumb', breadcrumb: ErrorReportScrubber.scrub(breadcrumb) });
  }

  static setTags(tags: Record<string, string>): void {
    if (ErrorReporting.off) return;
    const clean = ErrorReportScrubber.scrub(tags);
    if (ErrorReporting.client) ErrorReporting.safely((c) => c.setTags(clean));
    else ErrorReporting.pendingTags = { ...ErrorReporting.pendingTags, ...clean };
  }

  static setUser(user: ReportUser | null): void {
    if (ErrorReporting.off) return;
    const clean = user ? ErrorReportScrubber.scrub(user) : null;
    if (ErrorReporting.client) ErrorReporting.safely((c) => c.setUser(clean));
    else ErrorReporting.pendingUser = { user: clean };
  }

  private static report(report: Report): void {
    if (ErrorReporting.client) {
      ErrorReporting.send(report);
      return;
    }
    ErrorReporting.pending.push(report);
    if (ErrorReporting.pending.length > BUFFER_LIMIT) ErrorReporting.pending.shift();
  }

  private static send(report: Report): void {
    switch (report.kind) {
      case 'exception':
        return ErrorReporting.safely((c) => c.captureException(report.error, report.extra));
      case 'message':
        return ErrorReporting.safely((c) => c.captureMessage(report.message, report.level, report.extra));
      case 'breadcrumb':
        return ErrorReporting.safely((c) => c.addBreadcrumb(report.breadcrumb));
    }
  }

  private static safely(call: (client: ErrorReportingClient) => void): void {
    const client = ErrorReporting.client;
    if (!client) return;
    try {
      call(client);
    } catch {
      // A failing reporter must never take the app down with it.
    }
  }

  private static clearPending(): void {
    ErrorReporting.pending = [];
    ErrorReporting.pendingTags = {};
    ErrorReporting.pendingUser = undefined;
  }
}

function scrubbedExtra(extra: ReportContext | undefined): ReportContext | undefined {
  return extra === undefined ? undefined : ErrorReportScrubber.scrub(extra);
}
