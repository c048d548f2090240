import { HttpErrorResponse, HttpEvent, HttpInterceptorFn } from '@angular/common/http';
import { Observable } from 'rxjs';

import { environment } from '@environments/environment';
import { SettingsStore } from '../platform/settings-store';

/** The one bound on every request the app sends: past it the request fails as if no answer had come. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Localhost builds only: a shorter bound in milliseconds, for the journeys that hold an answer past it. */
const LOCALHOST_TIMEOUT_KEY = 'localhost-request-timeout-ms';

/** The bound in force: always `REQUEST_TIMEOUT_MS`, but in a localhost build that sets a shorter one. */
export function requestTimeoutMs(): number {
  if (environment.NODE_ENV !== 'localhost') return REQUEST_TIMEOUT_MS;
  const ms = SettingsStore.getNumber(LOCALHOST_TIMEOUT_KEY);
  return ms !== undefined && ms > 0 && ms < REQUEST_TIMEOUT_MS ? ms : REQUEST_TIMEOUT_MS;
}

/**
 * Ends a request that has not answered within the bound with a status-0 failure, the same form a cut
 * connection takes, so every caller handles it as "no connection" and nothing waits for good.
 */
export const requestTimeoutInterceptor: HttpInterceptorFn = (req, next) =>
  new Observable<HttpEvent<unknown>>((subscriber) => {
    const timer = setTimeout(() => {
      inner.unsubscribe();
      subscriber.error(new HttpErrorResponse({ status: 0, statusText: 'Request timed out', url: req.urlWithParams, error: null }));
    }, requestTimeoutMs());
    const inner = next(req).subscribe({
      next: (event) => subscriber.next(event),
      error: (error: unknown) => {
        clearTimeout(timer);
        subscriber.error(error);
      },
      complete: () => {
        clearTimeout(timer);
        subscriber.complete();
      },
    });
    return () => {
      clearTimeout(timer);
      inner.unsubscribe();
    };
  });
