/*
 * Drives the static ErrorReporting facade with a recording client, a hand-made spy, a failing
 * client and the Sentry adapter over stubs. Reports are scrubbed on the way in, then go straight
 * to the attached client or wait in a buffer that attach empties. That state belongs to the class
 * and not to an instance, so it outlives a test unless detach clears it.
 */
import type { SentryApi } from './sentry-error-reporting.client';
import { ErrorReportingClient, ErrorReporting } from './error-reporting.port';
import { ErrorReportScrubber } from './error-report-scrubber';
import { RecordingErrorReportingClient } from './recording-error-reporting.client';
import { SentryErrorReportingClient } from './sentry-error-reporting.client';

// The SDK's namespace must fit the adapter (checked by the compiler only).
export const sdkFits: (sdk: typeof import('@sentry/angular')) => SentryApi = (sdk) => sdk;

describe('ErrorReporting', () => {
  let client: RecordingErrorReportingClient;

  beforeEach(() => {
    // Drops the client and whatever is still buffered; otherwise the next attach would replay
    // another test's reports into this client.
    ErrorReporting.detach();
    client = new RecordingErrorReportingClient();
  });

  afterEach(() => ErrorReporting.detach());

  it('forwards every kind of report to the attached client, scrubbed', () => {
    ErrorReporting.attach(client);
    ErrorReporting.captureException(new Error('boom'), { request: { headers: { Authorization: 'Bearer t' } } });
    ErrorReporting.captureMessage('Missing URL parameter when calling openWebview', 'info', { url: '' });
    ErrorReporting.addBreadcrumb({ category: 'navigation', message: '/reservations/show/5?access_token=x' });
    ErrorReporting.setTags({ app_version: '10.9.6' });
    ErrorReporting.setUser({ id: '7', email: 'a@b.c' });

    expect(client.exceptions).toHaveLength(1);
    expect((client.exceptions[0].error as Error).message).toBe('boom');
    // The header is hidden for its key, whatever its value looks like.
    expect(client.exceptions[0].extra).toEqual({ request: { headers: { Authorization: ErrorReportScrubber.filtered } } });
    expect(client.messages).toEqual([
      { kind: 'message', message: 'Missing URL parameter when calling openWebview', level: 'info', extra: { url: '' } },
    ]);
    expect(client.breadcrumbs[0].message).toBe(`/reservations/show/5?access_token=${ErrorReportScrubber.filtered}`);
    expect(client.tags).toEqual({ app_version: '10.9.6' });
    expect(client.user).toEqual({ id: '7', email: 'a@b.c' });
  });

  it('buffers reports until a client is attached, then replays them in order after tags and user', () => {
    const order: string[] = [];
    // Writes each call into one shared list, because separate lists per kind could not show the
    // order between kinds.
    const spy: ErrorReportingClient = {
      captureException: () => order.push('exception'),
      captureMessage: (m) => order.push(`message:${m}`),
      addBreadcrumb: () => order.push('breadcrumb'),
      setTags: (t) => order.push(`tags:${Object.keys(t).join(',')}`),
      setUser: (u) => order.push(`user:${u?.id}`),
    };
    // Tags and user are kept apart from the report queue: tags merge into a and b, and user 2
    // overwrites user 1. Each therefore arrives as a single call ahead of the queue, so even the
    // message captured first is sent with them in place.
    ErrorReporting.captureMessage('first', 'warning');
    ErrorReporting.setTags({ a: '1' });
    ErrorReporting.addBreadcrumb({ message: 'b' });
    ErrorReporting.setTags({ b: '2' });
    ErrorReporting.setUser({ id: 1 });
    ErrorReporting.setUser({ id: 2 });
    ErrorReporting.captureException(new Error('x'));
    expect(ErrorReporting.isAttached).toBe(false);

    ErrorReporting.attach(spy);
    expect(order).toEqual(['tags:a,b', 'user:2', 'message:first', 'breadcrumb', 'exception']);
  });

  it('keeps only the latest reports while waiting for a client', () => {
    // The buffer holds 100 reports and drops the oldest on overflow: of m0 to m149, the first 50
    // go and m50 becomes the head.
    for (let i = 0; i < 150; i++) ErrorReporting.captureMessage(`m${i}`, 'info');
    ErrorReporting.attach(client);
    expect(client.messages).toHaveLength(100);
    expect(client.messages[0].message).toBe('m50');
  });

  it('never throws when the client fails', () => {
    const broken = new RecordingErrorReportingClient();
    // Replaces the method on this instance alone; the facade has to swallow what it throws.
    broken.captureException = () => {
      throw new Error('reporter down');
    };
    ErrorReporting.attach(broken);
    expect(() => ErrorReporting.captureException(new Error('x'))).not.toThrow();
  });

  it('hands Sentry the level and the extra context', () => {
    const sentry = {
      captureException: vi.fn(() => ''),
      captureMessage: vi.fn(() => ''),
      addBreadcrumb: vi.fn(),
      setTags: vi.fn(),
      setUser: vi.fn(),
    };
    ErrorReporting.attach(new SentryErrorReportingClient(sentry));
    const error = new Error('e');
    ErrorReporting.captureException(error, { key: 'track_page' });
    ErrorReporting.captureMessage('m', 'info');
    ErrorReporting.setUser(null);
    // The adapter gets a scrubbed copy of the error, so the check asks for any Error and not for
    // this very object.
    expect(sentry.captureException).toHaveBeenCalledWith(expect.any(Error), { extra: { key: 'track_page' } });
    expect(sentry.captureMessage).toHaveBeenCalledWith('m', { level: 'info' });
    // Null skips the scrubber and is passed on as it is, which is how Sentry's user gets cleared.
    expect(sentry.setUser).toHaveBeenCalledWith(null);
  });
});
