import { HttpErrorResponse, HttpEvent, HttpInterceptorFn } from '@angular/common/http';
import { Observable } from 'rxjs';

/** The one bound on every request the app sends: past it the request fails as if no answer had come. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Ends a request that has not answered within `REQUEST_TIMEOUT_MS` with a status-0 failure, the same form a cut
 * connection takes, so every caller handles it as "no connection" and nothing waits for good.
 */
export const requestTimeoutInterceptor: HttpInterceptorFn = (req, next) =>
  new Observable<HttpEvent<unknown>>((subscriber) => {
    const timer = setTimeout(() => {
      inner.unsubscribe();
      subscriber.error(new HttpErrorResponse({ status: 0, statusText: 'Request timed out', url: req.urlWithParams, error: null }));
    }, REQUEST_TIMEOUT_MS);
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
