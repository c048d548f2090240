import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Observable, Subscription } from 'rxjs';

import { ResourceHandlerResult, ResourceRequest } from './resource-action';
import { ResourceResponse } from './resource-response';

export type PreparedMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS' | 'PATCH';

/** The request as the handler sends it. */
export interface PreparedRequest {
  method: PreparedMethod;
  /** The URL with the query parameters appended: the text the HTTP client sends, and the cache key. */
  key: string;
  /** The URL as the resource built it, without the query parameters. */
  url: string;
  body: unknown;
  headers: HttpHeaders;
  responseType: 'json' | 'text' | 'arraybuffer';
  withCredentials: boolean;
  noCache: boolean;
}

export type HandlerAnswer = HttpResponse<unknown>;
export type HandlerFailure = HttpErrorResponse;

/** Base of the REST layer's request handler: runs one request and hands back its answer record. */
export abstract class ResourceHandlerAbstract {
  abstract prepareRequest(request: ResourceRequest): PreparedRequest;

  /** A stream of exactly one answer or one failure. */
  abstract request(prepared: PreparedRequest): Observable<HandlerAnswer>;

  abstract handleResponse(prepared: PreparedRequest, answerOrFailure: HandlerAnswer | HandlerFailure): ResourceResponse;

  handle(request: ResourceRequest): ResourceHandlerResult {
    let subscription: Subscription | undefined;
    let aborted = false;
    const promise = new Promise<ResourceResponse>((resolve, reject) => {
      const prepared = this.prepareRequest(request);
      subscription = this.request(prepared).subscribe({
        next: (answer) => resolve(this.handleResponse(prepared, answer)),
        error: (failure: unknown) => reject(this.handleResponse(prepared, toFailure(failure, prepared))),
      });
      // A replay answers synchronously; an abort before that point must still cancel.
      if (aborted) subscription.unsubscribe();
    });
    return {
      promise,
      abort: () => {
        aborted = true;
        subscription?.unsubscribe();
      },
    };
  }
}

function toFailure(failure: unknown, prepared: PreparedRequest): HttpErrorResponse {
  if (failure instanceof HttpErrorResponse) return failure;
  // Anything else thrown on the way (a broken interceptor, a bad header value) is a request that got no answer.
  return new HttpErrorResponse({ status: 0, error: null, url: prepared.key, statusText: 'Unknown Error' });
}
