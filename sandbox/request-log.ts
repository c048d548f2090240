// Log of the API requests the sandbox received, for browser tests to assert on.
// Secrets never enter it: secret-looking fields are redacted and tokens are shown by number.
import type { NextFunction, Request, Response } from 'express';
import type { TokenState } from './auth.ts';
import { bearerToken } from './auth.ts';
import { sandboxOf } from './context.ts';
import { redact } from './http.ts';

export interface RequestLogEntry {
  seq: number;
  time: string;
  method: string;
  /** Path after slash collapsing, without the query. */
  path: string;
  /** The path as it arrived, e.g. with the app's "//". */
  original_path: string;
  query: unknown;
  body: unknown;
  /** The platform headers the app sends (Authorization is summarised in `auth`). */
  headers: Record<string, string>;
  auth: { token_id: number | null; state: TokenState } | null;
  /** null while the answer is still pending. */
  status: number | null;
  duration_ms: number | null;
  fault: string | null;
  /** True when no sandbox route handled the path: an endpoint the sandbox lacks. */
  unmatched: boolean;
}

const LOGGED_HEADERS = ['accept', 'content-type', 'client', 'os', 'version', 'appversion', 'bundle'];

export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private seq = 0;

  add(entry: Omit<RequestLogEntry, 'seq'>): RequestLogEntry {
    const stored = { seq: ++this.seq, ...entry };
    this.entries.push(stored);
    return stored;
  }

  list(filter: { method?: string; prefix?: string } = {}): RequestLogEntry[] {
    return this.entries.filter(
      (e) => (!filter.method || e.method === filter.method.toUpperCase()) && (!filter.prefix || e.path.startsWith(filter.prefix)),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

export function requestLogMiddleware(req: Request, res: Response, next: NextFunction): void {
  const ctx = sandboxOf(req);
  const started = Date.now();
  const token = bearerToken(req);
  const record = token ? ctx.tokens.findAccess(token) : undefined;
  const headers: Record<string, string> = {};
  for (const name of LOGGED_HEADERS) {
    const value = req.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  const entry = ctx.log.add({
    time: new Date(ctx.now()).toISOString(),
    method: req.method,
    path: req.path,
    original_path: (res.locals.originalUrl as string | undefined)?.split('?')[0] ?? req.path,
    query: redact(req.query),
    body: null,
    headers,
    auth: token ? { token_id: record?.id ?? null, state: ctx.tokens.state(record) } : null,
    status: null,
    duration_ms: null,
    fault: null,
    unmatched: false,
  });
  let done = false;
  const finish = (): void => {
    if (done) return;
    done = true;
    entry.body = req.body === undefined ? null : redact(req.body);
    entry.status = res.headersSent ? res.statusCode : null;
    entry.duration_ms = Date.now() - started;
    entry.fault = (res.locals.fault as string | undefined) ?? null;
    entry.unmatched = res.locals.unmatched === true;
  };
  res.locals.logEntry = entry;
  res.on('finish', finish);
  res.on('close', finish);
  next();
}

/** Runs after the body parsers, so pending entries already show the body. */
export function logBodyMiddleware(req: Request, res: Response, next: NextFunction): void {
  const entry = res.locals.logEntry as RequestLogEntry | undefined;
  if (entry && req.body !== undefined) entry.body = redact(req.body);
  next();
}
