import { ErrorReporting } from '../platform/error-reporting.port';

type ListenerTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Listens for errors nobody caught and promises nobody handled. An uncaught error never ends the app; once
 * Sentry is attached its own global handlers report these, so the listeners only keep what happens before
 * that (the reporting facade holds it until the client arrives).
 */
export class GlobalErrorListeners {
  /** Returns the function that removes the listeners. */
  static register(target: ListenerTarget = window): () => void {
    const onError = (event: ErrorEvent) => {
      if (!ErrorReporting.isAttached) ErrorReporting.captureException(event.error ?? new Error(String(event.message)));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      if (!ErrorReporting.isAttached) ErrorReporting.captureException(event.reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
