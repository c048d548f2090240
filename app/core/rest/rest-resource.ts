import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AppConfig } from '../config/app-config';
import { HeaderMap, HTTPHelper } from '../helpers/http.helper';
import { OauthHelper } from '../helpers/oauth.helper';
import { ResourceHelper } from '../helpers/resource.helper';
import { ErrorReporting } from '../platform/error-reporting.port';
import { OauthResource, RenewalOutcome } from './oauth-resource';
import {
  ApiScope,
  QueryParam,
  ResourceActionOptions,
  ResourceMethod,
  ResourcePromise,
  ResourceRequest,
  ResultFactory,
} from './resource-action';
import { ResourceHandlerAbstract } from './resource-handler-abstract';
import { ResourceErrorResponse, ResourceResponse } from './resource-response';

/** How long a settled token renewal still serves requests that find the token expired. */
export const RENEWAL_KEEP_MS = 5000;
/** Name of the query parameter that makes a time-stamped request unique. */
export const TIMESTAMP_PARAM = 'timestamp';

const PLACEHOLDER = /\{!(:?)([A-Za-z_$][\w$]*)\}/g;

type Data = Record<string, unknown>;

/** The request as `$restAction` sees it: the action's options and its (converted) body. */
export interface RestActionRequest {
  options: ResourceActionOptions<any>;
  body: Data;
}

interface SharedRenewal {
  promise: Promise<RenewalOutcome>;
  timer?: ReturnType<typeof setTimeout>;
}

class LocalFailure extends Error {
  constructor(
    readonly status: number,
    readonly messageKey: string,
    readonly report: boolean,
    message: string,
  ) {
    super(message);
  }
}

/** A request that waited on a renewal that did not renew: it fails as the renewal did. */
class RenewalFailure extends Error {
  constructor(readonly failure: ResourceErrorResponse) {
    super('The token renewal failed');
  }
}

let lastTimestamp = 0;

/**
 * Base of every resource of the booking platform's API. A resource declares its actions as fields:
 *
 *     readonly get = this.$action<{ id: number }, Club>({ path: '/{!id}' });
 *
 * with class-wide defaults in `$apiScope`, `$basePath` and `$resultFactory`. Each call converts the data to
 * snake_case, fills the path, builds the URL and headers (renewing the token first when needed, one renewal
 * shared by every request) and hands the request to the request handler.
 */
export abstract class RestResource {
  private static renewal: SharedRenewal | null = null;

  protected readonly $handler = inject(ResourceHandlerAbstract);
  protected readonly $oauth = inject(OauthResource);
  private readonly $translate = inject(TranslateService, { optional: true });

  /** Scope of the actions that name none ("private_api" when this is unset too). */
  protected $apiScope?: ApiScope;
  /** Base path of the actions that name none. */
  protected $basePath?: string;
  /** Builds the result of actions that have no `resultFactory` of their own; none means "as sent". */
  protected $resultFactory?: ResultFactory<unknown>;

  /** Forgets the shared renewal (tests start from an empty slot). */
  static resetSharedRenewal(): void {
    if (RestResource.renewal?.timer !== undefined) clearTimeout(RestResource.renewal.timer);
    RestResource.renewal = null;
  }

  /** Declares one action. `TData` is what callers pass (void: nothing), `TResult` what the promise gives. */
  protected $action<TData = void, TResult = unknown>(options: ResourceActionOptions<TResult>): ResourceMethod<TData, TResult> {
    return ((data?: TData) => this.$call<TResult>(options, data)) as ResourceMethod<TData, TResult>;
  }

  /** The URL before the action's path. */
  $getUrl(options: ResourceActionOptions<any>): string {
    if (options.url) return options.url;
    const scope = options.apiScope ?? this.$apiScope ?? 'private_api';
    const basePath = options.basePath ?? this.$basePath ?? '';
    return `${AppConfig.localizedApiUrl}/${scope}/${basePath}`;
  }

  /**
   * Platform headers, the action's own over them, and the bearer token. When the token has expired the headers
   * wait for the shared renewal; if that renewal did not renew, the request fails as it did instead of going out.
   */
  $getHeaders(options: ResourceActionOptions<any>): HeaderMap | Promise<HeaderMap> {
    const headers: HeaderMap = { ...HTTPHelper.getHeadersProperties(), ...(options.headers ?? {}) };
    if (options.noAuth) return headers;
    if (OauthHelper.isTokenValid()) {
      RestResource.resetSharedRenewal();
      headers['Authorization'] = 'Bearer ' + (AppConfig.accessToken ?? '');
      return headers;
    }
    if (!AppConfig.refreshToken) return headers;
    return this.$sharedRenewal().then((outcome) => {
      // A renewal that failed fails the requests that waited on it: sent with a dead token they would only be refused.
      if (outcome.kind !== 'renewed') throw new RenewalFailure(outcome.failure);
      const token = AppConfig.accessToken;
      if (!token) throw new LocalFailure(401, 'ERRORS.SESSION_EXPIRED', false, 'The session ended during a token renewal');
      headers['Authorization'] = 'Bearer ' + token;
      return headers;
    });
  }

  /**
   * Converts the body's keys to snake_case into a new tree (the caller's objects stay as they are). Keys that
   * begin with "$" and the names of the path's placeholders keep their name and value; "_destroy" is sent both
   * as it is and as "destroy".
   */
  $restAction(request: RestActionRequest): RestActionRequest {
    const keep = placeholderNames(request.options.path);
    const body: Data = {};
    for (const [key, value] of Object.entries(request.body)) {
      if (key.startsWith('$') || keep.has(key)) body[key] = value;
      else writeSnake(body, key, value);
    }
    return { options: request.options, body };
  }

  /** Appends one argument to the query in bracket notation ("filters[sellers]", "ids[]", "players[0][id]"). */
  $appendQueryParams(query: QueryParam[], key: string, value: unknown): void {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) {
      value.forEach((item, index) => this.$appendQueryParams(query, isStructured(item) ? `${key}[${index}]` : `${key}[]`, item));
      return;
    }
    if (isStructured(value)) {
      for (const [member, item] of Object.entries(value)) this.$appendQueryParams(query, `${key}[${member}]`, item);
      return;
    }
    query.push([key, scalarText(value)]);
  }

  private $call<TResult>(options: ResourceActionOptions<any>, data: unknown): ResourcePromise<TResult> {
    let aborted = false;
    let cancel = () => {};
    const promise = new Promise<TResult>((resolve, reject) => {
      const fail = (error: unknown, status = 0) => reject(this.$localFailure(error, status));
      let request: Omit<ResourceRequest, 'headers'>;
      let headers: HeaderMap | Promise<HeaderMap>;
      try {
        request = this.$build(options, data);
        headers = this.$getHeaders(options);
      } catch (error) {
        fail(error);
        return;
      }
      const send = (complete: HeaderMap) => {
        if (aborted) return;
        const handled = this.$handler.handle({ ...request, headers: complete });
        cancel = handled.abort;
        handled.promise.then((record) => {
          try {
            resolve(this.$toResult(options, record) as TResult);
          } catch (error) {
            fail(error, record.status);
          }
        }, reject);
      };
      if (headers instanceof Promise) headers.then(send, fail);
      else send(headers);
    });
    return Object.assign(promise, {
      abort: () => {
        aborted = true;
        cancel();
      },
    });
  }

  private $build(options: ResourceActionOptions<any>, data: unknown): Omit<ResourceRequest, 'headers'> {
    const method = options.method ?? 'GET';
    const input: Data = { ...(isRecord(data) ? data : {}), ...(options.params ?? {}) };
    const values = { ...this.$restAction({ options, body: input }).body };
    const path = (options.path ?? '').replace(PLACEHOLDER, (_match, pathOnly: string, name: string) => {
      const value = values[name];
      if (!isPathValue(value)) {
        throw new LocalFailure(0, 'ERRORS.DEFAULT', true, `Missing path value "${name}" for ${method} ${options.path}`);
      }
      if (pathOnly) delete values[name];
      // Encoded, so a typed value can never change which resource the request reaches.
      return encodeURIComponent(String(value));
    });
    const url = this.$getUrl(options) + path;
    const inQuery = method === 'GET' || method === 'DELETE';
    const query: QueryParam[] = [];
    if (inQuery) for (const [key, value] of Object.entries(values)) this.$appendQueryParams(query, key, value);
    if (options.addTimestamp) query.push([TIMESTAMP_PARAM, nextTimestamp()]);
    return {
      method,
      url,
      body: inQuery ? undefined : options.rootNode ? { [options.rootNode]: values } : values,
      query,
      responseBodyType: options.responseBodyType ?? 'json',
      withCredentials: options.withCredentials ?? false,
      noCache: !!options.addTimestamp,
    };
  }

  private $toResult(options: ResourceActionOptions<any>, record: ResourceResponse): unknown {
    const factory = options.resultFactory === null ? undefined : (options.resultFactory ?? this.$resultFactory);
    const body = record.body;
    if (!factory) return body;
    if (options.isArray) return Array.isArray(body) ? body.map((item) => build(factory, item)) : [];
    return body === null || body === undefined ? body : build(factory, body);
  }

  private $sharedRenewal(): Promise<RenewalOutcome> {
    const current = RestResource.renewal;
    if (current) return current.promise;
    const entry: SharedRenewal = { promise: Promise.resolve({ kind: 'renewed' }) };
    entry.promise = this.$oauth
      .refreshToken()
      .catch((error: unknown): RenewalOutcome => {
        ErrorReporting.captureException(error instanceof Error ? error : new Error(String(error)));
        return { kind: 'failed', failure: { status: 0, body: this.$text('ERRORS.DEFAULT'), headers: {} } };
      })
      .then((outcome) => {
        if (outcome.kind !== 'renewed') {
          // Nothing to share: the next request that finds the token expired renews again.
          if (RestResource.renewal === entry) RestResource.renewal = null;
          return outcome;
        }
        // Kept a while so a burst of requests renews once; a later renewal is never removed by this timer.
        entry.timer = setTimeout(() => {
          if (RestResource.renewal === entry) RestResource.renewal = null;
        }, RENEWAL_KEEP_MS);
        return outcome;
      });
    RestResource.renewal = entry;
    return entry.promise;
  }

  private $localFailure(error: unknown, status: number): ResourceErrorResponse {
    if (error instanceof RenewalFailure) return error.failure;
    const local = error instanceof LocalFailure ? error : null;
    if (!local || local.report) ErrorReporting.captureException(error instanceof Error ? error : new Error(String(error)));
    return { status: local?.status ?? status, body: this.$text(local?.messageKey ?? 'ERRORS.DEFAULT'), headers: {} };
  }

  private $text(key: string): string {
    return this.$translate?.instant(key) ?? key;
  }
}

function build(factory: ResultFactory<unknown>, raw: unknown): unknown {
  const model = factory(raw);
  // Models copy the fields they know; the paging record must survive whatever the factory keeps.
  if (isRecord(raw) && '$pagination' in raw && isRecord(model) && !('$pagination' in model)) {
    (model as Data)['$pagination'] = raw['$pagination'];
  }
  return model;
}

const namesByPath = new Map<string, ReadonlySet<string>>();

function placeholderNames(path: string | undefined): ReadonlySet<string> {
  if (!path) return EMPTY;
  let names = namesByPath.get(path);
  if (!names) {
    names = new Set([...path.matchAll(PLACEHOLDER)].map((match) => match[2]));
    namesByPath.set(path, names);
  }
  return names;
}
const EMPTY: ReadonlySet<string> = new Set();

function writeSnake(target: Data, key: string, value: unknown): void {
  const converted = snakeTree(value);
  if (key === '_destroy') {
    target['_destroy'] = converted;
    target['destroy'] = converted;
    return;
  }
  target[ResourceHelper.toSnakeCase(key)] = converted;
}

function snakeTree(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(snakeTree);
  if (!isStructured(value)) return value;
  const out: Data = {};
  for (const [key, item] of Object.entries(value)) {
    if (key.startsWith('$')) out[key] = item;
    else writeSnake(out, key, item);
  }
  return out;
}

function isRecord(value: unknown): value is Data {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An object or list to walk; dates and other values that write their own JSON count as scalars. */
function isStructured(value: unknown): value is Data {
  return value !== null && typeof value === 'object' && typeof (value as { toJSON?: unknown }).toJSON !== 'function';
}

function isPathValue(value: unknown): value is string | number | bigint | boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'bigint' || typeof value === 'boolean';
}

function scalarText(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    const json = (value as { toJSON: () => unknown }).toJSON();
    return typeof json === 'string' ? json : JSON.stringify(json);
  }
  return String(value);
}

/** Milliseconds since the epoch, made strictly increasing so two calls in the same millisecond differ. */
function nextTimestamp(): string {
  lastTimestamp = Math.max(Date.now(), lastTimestamp + 1);
  return String(lastTimestamp);
}
