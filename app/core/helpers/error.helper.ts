import { HttpErrorResponse } from '@angular/common/http';

import { APIError } from '../errors/api-error';
import { MAINTENANCE_STATUSES } from '../constants/http-statuses';

type Content = Record<string, unknown>;

// Statuses at which the platform answers with a plain text meant for the user (a tee time held by another golfer).
const TEXT_STATUSES = [302, 404, 409, 422];
// Content that was meant to be JSON and did not parse (a truncated answer).
const BROKEN_JSON = /^\s*[[{]/;

const DEFAULT_MESSAGE = 'ERRORS.DEFAULT';
const NO_CONNECTION_MESSAGE = 'ERRORS.NO_CONNECTION';

// The same test the request handler uses for error pages served instead of JSON.
const HTML_PAGE = /<!doctype html>|<(html|body|x-[\w-]*)[\s/>]/i;

function isRecord(value: unknown): value is Content {
  return value !== null && typeof value === 'object';
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A field in the camelCased form of the handler, or as the plain HTTP client left it. */
function field(record: Content, camel: string, snake: string): unknown {
  return record[camel] !== undefined ? record[camel] : record[snake];
}

function toStatus(value: unknown): number {
  const status = typeof value === 'string' ? Number(value) : value;
  return typeof status === 'number' && Number.isFinite(status) ? status : 0;
}

/** A server's error body that carries a title: a record with a text `title` that is no answer record or client failure. */
function isTitledBody(value: unknown): value is Content & { title: string } {
  return (
    isRecord(value) &&
    !Array.isArray(value) &&
    !(value instanceof HttpErrorResponse) &&
    !(value instanceof Error) &&
    nonEmptyText(value['title']) !== undefined &&
    !('body' in value) &&
    !('error' in value)
  );
}

/** Builds the `APIError` that the store keeps from whatever failure a request produced. */
export class ErrorHelper {
  /**
   * From the request handler's answer record (`status`, `body`, `headers`) or a failure of the plain
   * HTTP client (`status`, `error`, `message`); null for the maintenance statuses. Never throws, and
   * every message is a text: a server content that holds none gives a generic key instead.
   */
  static buildAPIError(failure: unknown): APIError | null {
    if (failure instanceof APIError) return failure;
    const record: Content = isRecord(failure) ? failure : {};
    const status = toStatus(record['status']);
    if (MAINTENANCE_STATUSES.includes(status)) return null;

    let fallback = status === 0 ? NO_CONNECTION_MESSAGE : DEFAULT_MESSAGE;
    let content: unknown;
    let title = '';
    if (isTitledBody(failure)) {
      // An error body with its own title (the activation-code answers): title and message are what the golfer reads.
      content = failure;
      title = failure.title;
      fallback = DEFAULT_MESSAGE;
    } else if (failure instanceof HttpErrorResponse) {
      content = ErrorHelper.isPlatformContent(failure.error, status) ? failure.error : DEFAULT_MESSAGE;
      title = typeof failure.message === 'string' ? failure.message : '';
    } else if (failure instanceof Error) {
      // A fault of the app itself (a result that could not be read), not an answer of the server.
      return new APIError(status, [DEFAULT_MESSAGE], [], '');
    } else if (!isRecord(failure)) {
      content = failure;
    } else if ('body' in record) {
      content = isEmpty(record['body']) ? record : record['body'];
    } else {
      content = record['error'];
      title = typeof record['message'] === 'string' ? record['message'] : '';
    }

    const { messages, types } = ErrorHelper.readContent(content, fallback);
    if (status === 0 && !messages.length) messages.push(NO_CONNECTION_MESSAGE);
    const error = isRecord(content) && !Array.isArray(content) && isRecord(content['error']) ? (content['error'] as Content) : undefined;
    const secret = error ? nonEmptyText(field(error, 'scaClientSecret', 'sca_client_secret')) : undefined;
    const account = error ? nonEmptyText(field(error, 'scaConnectedStripeAccount', 'sca_connected_stripe_account')) : undefined;
    return new APIError(status, messages, types, title, secret, account);
  }

  /**
   * Whether a server's failure content may be shown as it came: a parsed body, or a plain text at the statuses where
   * the platform answers in text (any status for an action whose answers are texts). An HTML page, a JSON body that
   * did not parse, or a proxy's or server's own text (which may name internal hosts) is not for the golfer.
   */
  static isPlatformContent(content: unknown, status: number, textAnswer = false): boolean {
    if (typeof content !== 'string' || content === '') return true;
    if (HTML_PAGE.test(content) || BROKEN_JSON.test(content)) return false;
    return textAnswer || TEXT_STATUSES.includes(status);
  }

  private static readContent(content: unknown, fallback: string): { messages: string[]; types: string[] } {
    if (typeof content === 'string') {
      if (HTML_PAGE.test(content)) return { messages: [DEFAULT_MESSAGE], types: [] };
      return { messages: content.trim() ? [content] : [], types: [] };
    }
    if (!isRecord(content)) return { messages: [], types: [] };

    const errors = (content as Content)['errors'];
    if (Array.isArray(errors) && errors.length) {
      const messages: string[] = [];
      const types: string[] = [];
      for (const entry of errors) {
        if (isRecord(entry)) {
          if (typeof entry['type'] === 'string') types.push(entry['type']);
          messages.push(ErrorHelper.textOf(entry['message'], fallback));
        } else {
          messages.push(ErrorHelper.textOf(entry, fallback));
        }
      }
      return { messages, types };
    }
    if (Array.isArray(content)) return { messages: [], types: [] };

    const error = content['error'];
    if (isRecord(error) && nonEmptyText(error['message'])) return { messages: [error['message'] as string], types: [] };
    // An OAuth error record names its type in `error` and explains it in `error_description`.
    const types = nonEmptyText(error) ? [error as string] : [];
    return { messages: [ErrorHelper.textOf(content, fallback)], types };
  }

  /** A message as text: a record gives its description, anything else that is not text the fallback. */
  private static textOf(value: unknown, fallback: string): string {
    if (typeof value === 'string') return value.trim() && !HTML_PAGE.test(value) ? value : fallback;
    if (typeof value === 'number') return String(value);
    if (isRecord(value) && !Array.isArray(value)) {
      return nonEmptyText(field(value, 'errorDescription', 'error_description')) ?? nonEmptyText(value['message']) ?? fallback;
    }
    return fallback;
  }
}
