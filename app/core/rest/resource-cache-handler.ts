import { HttpClient, HttpErrorResponse, HttpEventType, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defer, filter, finalize, map, share, tap, throwError } from 'rxjs';

import { AppConfig } from '../config/app-config';
import { AppStatus } from '../config/app-status';
import { ErrorHelper } from '../helpers/error.helper';
import { HTTPHelper } from '../helpers/http.helper';
import { OauthHelper } from '../helpers/oauth.helper';
import { ResourceHelper } from '../helpers/resource.helper';
import { Pagination } from '../models/pagination';
import { ErrorReporting } from '../platform/error-reporting.port';
import { NetworkPort } from '../platform/network.port';
import { HttpCacheService } from './http-cache.service';
import { ResourceRequest } from './resource-action';
import { HandlerAnswer, HandlerFailure, PreparedMethod, PreparedRequest, ResourceHandlerAbstract } from './resource-handler-abstract';
import { ResourceHeaders, ResourceResponse } from './resource-response';
import { MAINTENANCE_STATUSES } from '../constants/http-statuses';

const METHODS: readonly PreparedMethod[] = ['GET', 'POST', 'PUT', 'DELETE', 'HEAD', 'OPTIONS', 'PATCH'];
// GET failures that are the caller's business: no report, no connectivity text.
const EXPECTED_STATUSES = [302, 404, 409, 422, 0];

/** GET answers that must always come from the server (tee-time searches, event lists, cards, upcoming reservations…). */
export function isNeverCached(url: string): boolean {
  return (
    (url.includes('/marketplace/clubs/') && url.endsWith('/teetimes')) ||
    url.endsWith('/private_api/events/tournaments') ||
    url.includes('/marketplace/events/') ||
    (url.includes('/marketplace/courses/') && url.endsWith('/reservations')) ||
    (url.includes('/marketplace/users/') && url.includes('/affiliations/')) ||
    url.includes('/credit_cards') ||
    url.includes('/reservations?status=upcoming') ||
    url.includes('club_payment_source_accesses')
  );
}

/**
 * The REST layer's request handler. GETs: one request per key in flight (every caller of a duplicate gets the
 * same answer or failure), answers from the 60 s cache except for the never-cached URLs, failures mapped to a
 * readable body and their side effects (token expiry, maintenance, reports). Every answer comes back camelCased,
 * list answers with `$pagination`.
 */
@Injectable({ providedIn: 'root' })
export class ResourceCacheHandler extends ResourceHandlerAbstract {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly cache = inject(HttpCacheService);
  private readonly network = inject(NetworkPort);
  /** GETs in flight by key; joining callers share the one request. */
  private readonly inFlight = new Map<string, Flight>();

  /** Keys of the GET requests now in flight. */
  get requestQueue(): string[] {
    return [...this.inFlight.keys()];
  }

  prepareRequest(request: ResourceRequest): PreparedRequest {
    const upper = (request.method ?? 'GET').toUpperCase() as PreparedMethod;
    const method = METHODS.includes(upper) ? upper : 'GET';
    const query = (request.query ?? []).map(([name, value]) => `${encodeQueryName(name)}=${encodeURIComponent(value)}`).join('&');
    const key = query ? request.url + (request.url.includes('?') ? '&' : '?') + query : request.url;
    const type = request.responseBodyType ?? 'json';
    return {
      method,
      key,
      url: request.url,
      body: request.body ?? null,
      headers: new HttpHeaders(request.headers ?? {}),
      responseType: type === 'json' ? 'json' : type === 'arraybuffer' ? 'arraybuffer' : 'text',
      withCredentials: request.withCredentials ?? false,
      noCache: request.noCache ?? false,
    };
  }

  request(prepared: PreparedRequest): Observable<HandlerAnswer> {
    if (!this.cache.isCandidate(prepared)) {
      return this.send(prepared).pipe(catchError((failure: unknown) => throwError(() => this.mapFailure(prepared, failure))));
    }
    return defer(() => {
      let flight = this.inFlight.get(prepared.key);
      if (!flight) {
        const created: Flight = { callers: 0, delivered: 0, source: EMPTY_SOURCE };
        created.source = this.get(prepared).pipe(
          // Answer, failure or the last caller's abort: the key is free again either way.
          finalize(() => {
            if (this.inFlight.get(prepared.key) === created) this.inFlight.delete(prepared.key);
          }),
          share(),
        );
        this.inFlight.set(prepared.key, created);
        flight = created;
      }
      return join(flight);
    });
  }

  handleResponse(prepared: PreparedRequest, answerOrFailure: HandlerAnswer | HandlerFailure): ResourceResponse {
    const headers = readHeaders(answerOrFailure.headers);
    const raw = answerOrFailure instanceof HttpErrorResponse ? answerOrFailure.error : answerOrFailure.body;
    let body: unknown = raw === undefined || raw === '' || raw === 0 || raw === false ? null : raw;
    try {
      if (body !== null && typeof body === 'object' && !(body instanceof ArrayBuffer))
        body = ResourceHelper.transformObject(body, camelKey);
      if (Array.isArray(body) && body.length) attachPagination(body, headers);
    } catch {
      // Passed on as far as it was converted.
    }
    return { status: answerOrFailure.status, body, headers };
  }

  private get(prepared: PreparedRequest): Observable<HandlerAnswer> {
    const neverCached = isNeverCached(prepared.url);
    if (!neverCached && !prepared.noCache) {
      const replay = this.cache.hasValidValue(prepared.key) ? this.cache.fetch(prepared.key) : null;
      if (replay) return replay;
    }
    return this.send(prepared).pipe(
      tap((answer) => {
        if (neverCached || prepared.noCache) return;
        try {
          this.cache.setResponseEntry(prepared.key, answer);
        } catch (error) {
          ErrorReporting.captureException(error instanceof Error ? error : new Error(String(error)), {
            request: HTTPHelper.summarize(prepared.method, prepared.key, answer.status),
          });
        }
      }),
      catchError((failure: unknown) => throwError(() => this.mapFailure(prepared, failure))),
    );
  }

  private send(prepared: PreparedRequest): Observable<HandlerAnswer> {
    return this.http
      .request(prepared.method, prepared.key, {
        body: prepared.body,
        headers: prepared.headers,
        responseType: prepared.responseType as 'json',
        withCredentials: prepared.withCredentials,
        observe: 'events',
      })
      .pipe(
        filter((event): event is HttpResponse<unknown> => event.type === HttpEventType.Response),
        map((answer) => answer as HandlerAnswer),
      );
  }

  /** The failure with its body replaced where it cannot be shown, and its side effects. Never turns into success. */
  private mapFailure(prepared: PreparedRequest, caught: unknown): HandlerFailure {
    const failure =
      caught instanceof HttpErrorResponse
        ? caught
        : new HttpErrorResponse({ status: 0, error: null, url: prepared.key, statusText: 'Unknown Error' });
    const status = failure.status;
    const isGet = prepared.method === 'GET';
    let content: unknown = failure.error;

    if (status >= 200 && status < 300) {
      // A success whose body could not be read; text actions never get here (their body is read as text).
      content = this.text('ERRORS.DEFAULT');
      this.report(prepared, status, failure, content);
    } else if (MAINTENANCE_STATUSES.includes(status)) {
      content = this.text('ERRORS.SERVER_IN_MAINTENANCE');
      AppStatus.setIsInMaintenance(true);
    } else if (status === 0) {
      // No answer arrived (offline, timeout, refused): the transport's error object is nothing to show.
      content = this.text('ERRORS.NO_CONNECTION');
    } else {
      // Any method: a refused token stays refused, so the next request must renew it rather than repeat the 401.
      if (status === 401 && carriesStoredToken(prepared)) OauthHelper.expireToken();
      if (isGet && status !== 401 && !EXPECTED_STATUSES.includes(status)) {
        if (!this.network.isConnected) content = this.text('ERRORS.NO_CONNECTION');
        else this.report(prepared, status, failure, content);
      }
      // Server text is shown only in the platform's own forms; a stack trace or a proxy's page is not for the golfer.
      if (content === failure.error && !ErrorHelper.isPlatformContent(content, status, prepared.responseType === 'text')) {
        content = this.text('ERRORS.DEFAULT');
      }
    }

    if (content === failure.error) return failure;
    return new HttpErrorResponse({
      error: content,
      headers: failure.headers,
      status,
      statusText: failure.statusText,
      url: failure.url ?? prepared.key,
    });
  }

  private report(prepared: PreparedRequest, status: number, failure: HttpErrorResponse, content: unknown): void {
    const request = HTTPHelper.summarize(prepared.method, prepared.key, status);
    let apiError: Record<string, unknown> | null = null;
    try {
      const body = content !== null && typeof content === 'object' ? ResourceHelper.camelize(structuredCopy(content)) : content;
      apiError = HTTPHelper.reportableError(ErrorHelper.buildAPIError({ status, body, headers: readHeaders(failure.headers) }));
    } catch {
      // the report goes out without it
    }
    ErrorReporting.captureException(HTTPHelper.failureError(request), { errorResponse: request, request, apiError });
  }

  private text(key: string): string {
    return this.translate?.instant(key) ?? key;
  }
}

// The API uses a few hundred distinct keys; converting each once saves most of the camelCasing time.
const camelKeys = new Map<string, string>();
const CAMEL_KEYS_LIMIT = 5000;

function camelKey(key: string): string {
  let camel = camelKeys.get(key);
  if (camel === undefined) {
    camel = ResourceHelper.toCamelCase(key);
    if (camelKeys.size >= CAMEL_KEYS_LIMIT) camelKeys.clear();
    camelKeys.set(key, camel);
  }
  return camel;
}

function encodeQueryName(name: string): string {
  // Brackets stay readable; every other character is encoded like a value.
  return encodeURIComponent(name).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

function readHeaders(headers: HttpHeaders | null | undefined): ResourceHeaders {
  const map: ResourceHeaders = {};
  try {
    for (const name of headers?.keys() ?? []) map[name] = headers?.getAll(name) ?? [];
  } catch {
    return {};
  }
  return map;
}

/** Whether the request carried the access token that is stored now (not one a renewal has since replaced). */
function carriesStoredToken(prepared: PreparedRequest): boolean {
  const token = AppConfig.accessToken;
  return !!token && prepared.headers.get('Authorization') === 'Bearer ' + token;
}

function header(headers: ResourceHeaders, name: string): string | undefined {
  const values = headers[name] ?? headers[Object.keys(headers).find((key) => key.toLowerCase() === name) ?? ''];
  return values?.[0];
}

function attachPagination(list: unknown[], headers: ResourceHeaders): void {
  const total = header(headers, 'total');
  if (total === undefined || total.trim() === '') return;
  const pagination = new Pagination(total, header(headers, 'per-page'));
  // A list asked with a page size of one is a request for a single record.
  if (pagination.perPage === 1) return;
  for (const item of list) if (item !== null && typeof item === 'object') (item as Record<string, unknown>)['$pagination'] = pagination;
}

interface Flight {
  source: Observable<HandlerAnswer>;
  /** Callers subscribed and not yet served. */
  callers: number;
  delivered: number;
}

const EMPTY_SOURCE = new Observable<HandlerAnswer>();

/**
 * One caller of a shared GET. The answer is read (and its body camelCased in place) by each caller in turn,
 * so every caller but the last gets a copy taken before anyone changed it.
 */
function join(flight: Flight): Observable<HandlerAnswer> {
  return new Observable<HandlerAnswer>((subscriber) => {
    flight.callers += 1;
    let served = false;
    const serve = () => {
      served = true;
      flight.delivered += 1;
      return flight.delivered >= flight.callers;
    };
    const subscription = flight.source.subscribe({
      next: (answer) => subscriber.next(serve() ? answer : copyAnswer(answer)),
      error: (failure: HandlerFailure) => subscriber.error(serve() ? failure : copyFailure(failure)),
      complete: () => subscriber.complete(),
    });
    return () => {
      if (!served) flight.callers -= 1;
      subscription.unsubscribe();
    };
  });
}

function structuredCopy<T>(value: T): T {
  if (typeof structuredClone === 'function') {
    try {
      return structuredClone(value);
    } catch {
      // not cloneable: fall back to JSON
    }
  }
  return JSON.parse(JSON.stringify(value)) as T;
}

function copyAnswer(answer: HandlerAnswer): HandlerAnswer {
  const body = answer.body;
  return body !== null && typeof body === 'object' ? answer.clone({ body: structuredCopy(body) }) : answer;
}

function copyFailure(failure: HandlerFailure): HandlerFailure {
  const content = failure.error;
  if (content === null || typeof content !== 'object') return failure;
  return new HttpErrorResponse({
    error: structuredCopy(content),
    headers: failure.headers,
    status: failure.status,
    statusText: failure.statusText,
    url: failure.url ?? undefined,
  });
}
