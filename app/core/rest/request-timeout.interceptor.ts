import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { throwError, timeout } from 'rxjs';

/** The one bound on every request the app sends: past it the request fails as if no answer had come. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Ends a request that has not answered within `REQUEST_TIMEOUT_MS` with a status-0 failure, the same form a cut
 * connection takes, so every caller handles it as "no connection" and nothing waits for good.
 */
export const requestTimeoutInterceptor: HttpInterceptorFn = (req, next) =>
  next(req).pipe(
    timeout({
      first: REQUEST_TIMEOUT_MS,
      with: () =>
        throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Request timed out', url: req.urlWithParams, error: null })),
    }),
  );
