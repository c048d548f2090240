// Fault switches that make API answers fail the ways the app has to survive:
// maintenance (503/530), 520, slow answers, HTML error pages, broken JSON and 401 storms.
import { setTimeout as sleep } from 'node:timers/promises';
import type { NextFunction, Request, Response } from 'express';
import { sandboxOf } from './context.ts';
import { intValue, sendError, sendOauthError } from './http.ts';

/** Where a switch applies; `count` is how many more matching calls it hits (absent: no limit). */
export interface FaultScope {
  prefix?: string;
  method?: string;
  count?: number;
}

export interface MaintenanceFault extends FaultScope {
  status: 503 | 530;
  /** The heartbeat answers the maintenance status too, even outside the prefix. */
  heartbeat: boolean;
}
export interface HtmlErrorFault extends FaultScope {
  status: number;
  body: string;
}
export interface MalformedJsonFault extends FaultScope {
  status: number;
}
/** `after_route`: the route runs at once (its writes stay done) and only its answer is held back. */
export interface DelayFault extends FaultScope {
  ms: number;
  after_route: boolean;
}
/** An answer of any status with a JSON body (the platform's error form by default). */
export interface StatusFault extends FaultScope {
  status: number;
  body: unknown;
}
/** `drop`: the connection is cut after the route's work, in the middle of its answer, in place of any status. */
export interface FailAfterFault extends StatusFault {
  drop: boolean;
}

export interface Faults {
  delay?: DelayFault;
  unauthorized?: FaultScope;
  maintenance?: MaintenanceFault;
  error_520?: FaultScope;
  html_error?: HtmlErrorFault;
  malformed_json?: MalformedJsonFault;
  /** Answers the status and body instead of the route. */
  error_status?: StatusFault;
  /** Runs the route (its writes stay done), then answers the status and body instead of a success, or cuts the connection. */
  fail_after?: FailAfterFault;
}

export type FaultName = keyof Faults;
export const FAULT_NAMES: FaultName[] = [
  'delay',
  'unauthorized',
  'maintenance',
  'error_520',
  'html_error',
  'malformed_json',
  'error_status',
  'fail_after',
];

const DEFAULT_STATUS_BODY = (status: number) => ({
  errors: [{ type: status >= 500 ? 'internal_server_error' : 'unprocessable_entity', message: 'Something went wrong on our side' }],
});

export const DEFAULT_HTML_ERROR_BODY =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>\n';
const ERROR_520_BODY =
  '<!DOCTYPE html>\n<html><head><title>520: Web server is returning an unknown error</title></head><body><h1>Web server is returning an unknown error</h1><p>Error code 520</p></body></html>\n';
const MALFORMED_JSON = '{"errors": [{"type": "internal_error", "message": "trunc';

export class FaultError extends Error {}

export class FaultStore {
  private faults: Faults = {};

  get(): Faults {
    return structuredCopy(this.faults);
  }

  clear(): void {
    this.faults = {};
  }

  /** Sets the switches named in the body; a null value turns that switch off. Throws FaultError on bad input. */
  set(body: unknown): Faults {
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw new FaultError('expected a JSON object of fault switches');
    const next: Faults = { ...this.faults };
    for (const [name, value] of Object.entries(body)) {
      if (!FAULT_NAMES.includes(name as FaultName)) throw new FaultError(`unknown fault "${name}"; known: ${FAULT_NAMES.join(', ')}`);
      const key = name as FaultName;
      if (value === null || value === false) {
        delete next[key];
        continue;
      }
      assign(next, key, parseSwitch(key, value));
    }
    this.faults = next;
    return this.get();
  }

  /** The switch if it applies to this request, counting the hit. */
  take<K extends FaultName>(name: K, method: string, path: string): Faults[K] | undefined {
    const fault = this.faults[name];
    if (!fault || !applies(fault, method, path)) return undefined;
    if (fault.count !== undefined) {
      fault.count -= 1;
      if (fault.count <= 0) delete this.faults[name];
    }
    return fault;
  }

  peek<K extends FaultName>(name: K): Faults[K] | undefined {
    return this.faults[name];
  }
}

function assign<K extends FaultName>(faults: Faults, key: K, value: Faults[K]): void {
  faults[key] = value;
}

function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function applies(fault: FaultScope, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  return !fault.prefix || path.startsWith(fault.prefix);
}

function parseScope(value: Record<string, unknown>): FaultScope {
  const scope: FaultScope = {};
  if (value.prefix !== undefined) {
    if (typeof value.prefix !== 'string' || !value.prefix.startsWith('/')) throw new FaultError('prefix must be a path beginning with "/"');
    scope.prefix = value.prefix.replace(/\/{2,}/g, '/');
  }
  if (value.method !== undefined) {
    if (typeof value.method !== 'string') throw new FaultError('method must be a text');
    scope.method = value.method.toUpperCase();
  }
  if (value.count !== undefined) {
    const count = intValue(value.count);
    if (count === undefined || count < 1) throw new FaultError('count must be a whole number ≥ 1');
    scope.count = count;
  }
  return scope;
}

function statusField(value: unknown, fallback: number): number {
  if (value === undefined) return fallback;
  const status = intValue(value);
  if (status === undefined || status < 100 || status > 599) throw new FaultError('status must be an HTTP status');
  return status;
}

function parseSwitch(name: FaultName, raw: unknown): Faults[FaultName] {
  // Shorthands: true for the defaults, a number for the switch's main value.
  let value: Record<string, unknown>;
  if (raw === true) value = {};
  else if (typeof raw === 'number') {
    const main = {
      delay: 'ms',
      unauthorized: 'count',
      maintenance: 'status',
      html_error: 'status',
      malformed_json: 'status',
      error_status: 'status',
      fail_after: 'status',
      error_520: 'count',
    }[name];
    value = { [main]: raw };
  } else if (raw && typeof raw === 'object' && !Array.isArray(raw)) value = raw as Record<string, unknown>;
  else throw new FaultError(`bad value for "${name}"`);

  const scope = parseScope(value);
  switch (name) {
    case 'delay': {
      const ms = intValue(value.ms);
      if (ms === undefined || ms < 0) throw new FaultError('delay needs ms, a whole number ≥ 0');
      if (value.after_route !== undefined && typeof value.after_route !== 'boolean') throw new FaultError('after_route must be a boolean');
      return { ...scope, ms, after_route: value.after_route === true };
    }
    case 'maintenance': {
      const status = statusField(value.status, 503);
      if (status !== 503 && status !== 530) throw new FaultError('maintenance status must be 503 or 530');
      if (value.heartbeat !== undefined && typeof value.heartbeat !== 'boolean') throw new FaultError('heartbeat must be a boolean');
      return { ...scope, status, heartbeat: value.heartbeat !== false };
    }
    case 'html_error': {
      if (value.body !== undefined && typeof value.body !== 'string') throw new FaultError('body must be a text');
      return { ...scope, status: statusField(value.status, 502), body: (value.body as string | undefined) ?? DEFAULT_HTML_ERROR_BODY };
    }
    case 'malformed_json':
      return { ...scope, status: statusField(value.status, 200) };
    case 'error_status': {
      const status = statusField(value.status, 500);
      return { ...scope, status, body: value.body === undefined ? DEFAULT_STATUS_BODY(status) : value.body };
    }
    case 'fail_after': {
      const status = statusField(value.status, 500);
      if (value.drop !== undefined && typeof value.drop !== 'boolean') throw new FaultError('drop must be a boolean');
      return { ...scope, status, body: value.body === undefined ? DEFAULT_STATUS_BODY(status) : value.body, drop: value.drop === true };
    }
    case 'unauthorized':
    case 'error_520':
      return scope;
  }
}

function sendMaintenance(res: Response, status: number): void {
  res.setHeader('Retry-After', '30');
  sendError(res, status, 'maintenance', 'The platform is down for maintenance');
}

/** Applies the switches to an API request; runs after body parsing so the log still sees the body. */
export async function faultMiddleware(req: Request, res: Response, next: NextFunction): Promise<void> {
  const faults = sandboxOf(req).faults;
  const { method, path } = req;
  const hit = (name: FaultName): void => {
    res.locals.fault = res.locals.fault ? `${res.locals.fault},${name}` : name;
  };

  const delay = faults.take('delay', method, path);
  if (delay) {
    hit('delay');
    if (delay.after_route) {
      // As a platform that writes and then answers late: a client that gives up meanwhile never hears of the write.
      const json = res.json.bind(res);
      res.json = ((body: unknown) => {
        setTimeout(() => {
          if (!res.writableEnded && !res.destroyed) json(body);
        }, delay.ms);
        return res;
      }) as typeof res.json;
    } else await sleep(delay.ms);
  }

  if (faults.take('unauthorized', method, path)) {
    hit('unauthorized');
    sendOauthError(res, 401, 'invalid_token', 'The access token is invalid');
    return;
  }
  const maintenance = faults.take('maintenance', method, path);
  if (maintenance) {
    hit('maintenance');
    sendMaintenance(res, maintenance.status);
    return;
  }
  if (faults.take('error_520', method, path)) {
    hit('error_520');
    res.status(520).type('html').send(ERROR_520_BODY);
    return;
  }
  const html = faults.take('html_error', method, path);
  if (html) {
    hit('html_error');
    res.status(html.status).type('html').send(html.body);
    return;
  }
  const failure = faults.take('error_status', method, path);
  if (failure) {
    hit('error_status');
    res.status(failure.status).json(failure.body);
    return;
  }
  const afterwards = faults.take('fail_after', method, path);
  if (afterwards) {
    // The route does its work; only its answer is replaced, as when the platform fails after writing.
    hit('fail_after');
    const json = res.json.bind(res);
    res.json = ((body: unknown) => {
      if (res.statusCode >= 300) return json(body);
      if (afterwards.drop) {
        // The answer starts and never ends: the client sees a cut connection, not a status, and cannot resend it.
        const text = JSON.stringify(body ?? null);
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(text) + 64) });
        res.flushHeaders();
        // Cut once the first half has left: cut before it, the client would see nothing and send the request again.
        res.write(text.slice(0, Math.max(1, Math.floor(text.length / 2))), () => res.socket?.destroy());
        return res;
      }
      res.status(afterwards.status);
      return json(afterwards.body);
    }) as typeof res.json;
  }
  const malformed = faults.take('malformed_json', method, path);
  if (malformed) {
    hit('malformed_json');
    res.status(malformed.status).type('application/json').send(MALFORMED_JSON);
    return;
  }

  // The platform is down as a whole while in maintenance, so its heartbeat says so too.
  const down = faults.peek('maintenance');
  if (down && down.heartbeat && (path === '/heartbeat' || path.startsWith('/heartbeat/'))) {
    hit('maintenance');
    sendMaintenance(res, down.status);
    return;
  }
  next();
}
