import { HttpHeaders } from '@angular/common/http';
import { Capacitor } from '@capacitor/core';

import { APIError } from '../errors/api-error';
import { DeviceInfo } from '../platform/device-info';
import { ErrorReportScrubber } from '../platform/error-report-scrubber';
import { ErrorReporting } from '../platform/error-reporting.port';
import { ErrorHelper } from './error.helper';

export type HeaderMap = Record<string, string>;

/** What an error report may say about a request: never headers, tokens, passwords or bodies. */
export interface RequestSummary {
  method: string;
  url: string;
  status: number;
}

// Query parameters whose values never reach a report.
const SECRET_PARAM = /token|password|secret|code|otp|key|auth|signature|session|email/i;
// Keys of a call's parameters that never reach a report.
const SECRET_FIELD = /token|password|secret|authorization|cookie|code|otp|card|email/i;

/** The platform headers and the safe reporting of failed calls. */
export class HTTPHelper {
  /** The headers every request of the app carries, built anew at each call. */
  static getHeadersProperties(): HeaderMap {
    const headers: HeaderMap = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    // Browsers refuse to set these two and log an error for each try; the native HTTP layer sends them.
    if (Capacitor.isNativePlatform()) {
      headers['cookie'] = 'mobile';
      headers['referer'] = 'parvela';
    }
    headers['client'] = 'mobile';
    headers['os'] = DeviceInfo.isIOS ? 'iOS' : 'Android';
    headers['version'] = DeviceInfo.appVersion;
    headers['appversion'] = DeviceInfo.appVersion;
    headers['bundle'] = DeviceInfo.bundleId;
    return headers;
  }

  /** The platform headers for the plain HTTP client. */
  static getHeaders(): HttpHeaders {
    return new HttpHeaders(HTTPHelper.getHeadersProperties());
  }

  /** Builds the `APIError` of a failure and reports it, with nothing secret in the report. */
  static handleErrors(failure: unknown, params: Record<string, unknown> = {}, request?: { method: string; url: string }): APIError | null {
    const apiError = ErrorHelper.buildAPIError(failure);
    const status = HTTPHelper.statusOf(failure);
    const summary = request ? HTTPHelper.summarize(request.method, request.url, status) : { status };
    ErrorReporting.captureException(HTTPHelper.failureError(summary), {
      httpErrorResponse: summary,
      params: HTTPHelper.redactParams(params),
      apiError: HTTPHelper.reportableError(apiError),
    });
    return apiError;
  }

  static summarize(method: string, url: string, status: number): RequestSummary {
    return { method, url: HTTPHelper.redactUrl(url), status };
  }

  /** An error to report for a failed request: its text names only the method, the safe URL and the status. */
  static failureError(summary: Partial<RequestSummary>): Error {
    const error = new Error(
      summary.method
        ? `${summary.method} ${summary.url} failed with status ${summary.status}`
        : `Request failed with status ${summary.status}`,
    );
    error.name = 'ApiRequestError';
    return error;
  }

  /** The URL without credentials, fragment, token-carrying path segments or the values of secret query parameters. */
  static redactUrl(url: string): string {
    const [withoutFragment] = url.split('#');
    const queryAt = withoutFragment.indexOf('?');
    const base = ErrorReportScrubber.scrubPath(
      (queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt)).replace(/\/\/[^/@]*@/, '//'),
    );
    if (queryAt < 0) return base;
    const query = withoutFragment
      .slice(queryAt + 1)
      .split('&')
      .filter((pair) => pair !== '')
      .map((pair) => {
        const eq = pair.indexOf('=');
        const name = eq < 0 ? pair : pair.slice(0, eq);
        let decoded = name;
        try {
          decoded = decodeURIComponent(name);
        } catch {
          // keep the raw name
        }
        return SECRET_PARAM.test(decoded) ? `${name}=[Filtered]` : pair;
      })
      .join('&');
    return query ? `${base}?${query}` : base;
  }

  static redactParams(params: Record<string, unknown>): Record<string, unknown> {
    const safe: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(params ?? {})) {
      if (key === 'grant_type' || key === 'grantType') safe[key] = value;
      else safe[key] = SECRET_FIELD.test(key) ? '[Filtered]' : value;
    }
    return safe;
  }

  /** The parts of an `APIError` a report may carry. */
  static reportableError(apiError: APIError | null): Record<string, unknown> | null {
    if (!apiError) return null;
    return { status: apiError.status, types: apiError.types, messages: apiError.messages, title: apiError.title };
  }

  private static statusOf(failure: unknown): number {
    const status = (failure as { status?: unknown } | null)?.status;
    return typeof status === 'number' ? status : 0;
  }
}
