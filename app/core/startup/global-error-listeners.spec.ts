import { ErrorReporting } from '../platform/error-reporting.port';
import { RecordingErrorReportingClient } from '../platform/recording-error-reporting.client';
import { AppErrorHandler } from './app-error-handler';
import { GlobalErrorListeners } from './global-error-listeners';

describe('uncaught errors', () => {
  afterEach(() => ErrorReporting.detach());

  function rejection(reason: unknown): Event {
    return Object.assign(new Event('unhandledrejection'), { reason });
  }

  it('keeps what happens before Sentry is attached, and leaves the rest to its own handlers', () => {
    const target = new EventTarget() as unknown as Window;
    const stop = GlobalErrorListeners.register(target);
    const early = new Error('early');
    target.dispatchEvent(new ErrorEvent('error', { error: early, message: 'early' }));
    target.dispatchEvent(rejection('nobody caught this'));

    const client = new RecordingErrorReportingClient();
    ErrorReporting.attach(client);
    // Reports arrive as scrubbed copies.
    expect(client.exceptions.map((report) => (report.error instanceof Error ? report.error.message : report.error))).toEqual([
      early.message,
      'nobody caught this',
    ]);

    target.dispatchEvent(new ErrorEvent('error', { error: new Error('late') }));
    target.dispatchEvent(rejection('late'));
    expect(client.exceptions).toHaveLength(2);

    ErrorReporting.detach();
    stop();
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('after stop') }));
    const next = new RecordingErrorReportingClient();
    ErrorReporting.attach(next);
    expect(next.exceptions).toEqual([]);
  });

  it('reports errors thrown inside the app and still logs them', () => {
    const client = new RecordingErrorReportingClient();
    ErrorReporting.attach(client);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('template failed');
    new AppErrorHandler().handleError(failure);
    expect(client.exceptions.map((report) => (report.error as Error).message)).toEqual(['template failed']);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
