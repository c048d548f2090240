import { ErrorReporting } from './error-reporting.port';
import { ExternalOpen } from './external-open.port';
import { RecordingErrorReportingClient } from './recording-error-reporting.client';
import { RecordingExternalOpen } from './recording-external-open';
import { WebExternalOpen } from './web-external-open';

describe('ExternalOpen', () => {
  let system: RecordingExternalOpen;
  let reports: RecordingErrorReportingClient;

  beforeEach(() => {
    system = new RecordingExternalOpen();
    reports = new RecordingErrorReportingClient();
    ExternalOpen.use(system);
    ErrorReporting.attach(reports);
  });

  afterEach(() => {
    ExternalOpen.use(null);
    ErrorReporting.detach();
    vi.restoreAllMocks();
  });

  it.each([['https://club.test/shop'], ['mailto:pro@club.test'], ['tel:+15145550100']])('opens %s', async (url) => {
    await expect(ExternalOpen.open(url)).resolves.toBe(true);
    expect(system.opened).toEqual([url]);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['intent://x'], [''], [undefined]])('refuses %j and reports it', async (url) => {
    await expect(ExternalOpen.open(url)).resolves.toBe(false);
    expect(system.opened).toEqual([]);
    expect(reports.messages).toEqual([
      { kind: 'message', message: 'Refused to open a URL that is not http, https, mailto or tel', level: 'warning', extra: { url } },
    ]);
  });

  it('reports a system that fails to open the URL', async () => {
    ExternalOpen.use({ open: () => Promise.reject(new Error('no handler')) });
    await expect(ExternalOpen.open('tel:123')).resolves.toBe(false);
    expect(reports.exceptions).toHaveLength(1);
  });

  it('opens pages in a new window without opener on the web', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebExternalOpen().open('https://club.test');
    expect(open).toHaveBeenCalledWith('https://club.test', '_blank', 'noopener,noreferrer');
  });
});
