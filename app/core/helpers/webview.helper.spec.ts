import { DeviceInfo } from '../platform/device-info';
import { ErrorReporting } from '../platform/error-reporting.port';
import { ExternalOpen } from '../platform/external-open.port';
import { InAppBrowser } from '../platform/in-app-browser.port';
import { RecordingErrorReportingClient } from '../platform/recording-error-reporting.client';
import { RecordingExternalOpen } from '../platform/recording-external-open';
import { RecordingInAppBrowser } from '../platform/recording-in-app-browser';
import { WebviewHelper } from './webview.helper';

describe('WebviewHelper.openWebview', () => {
  let browser: RecordingInAppBrowser;
  let system: RecordingExternalOpen;
  let reports: RecordingErrorReportingClient;

  beforeEach(() => {
    browser = new RecordingInAppBrowser();
    system = new RecordingExternalOpen();
    reports = new RecordingErrorReportingClient();
    InAppBrowser.use(browser);
    ExternalOpen.use(system);
    ErrorReporting.attach(reports);
    DeviceInfo.assign({ bundleId: 'com.kelvarra.golf' });
  });

  afterEach(() => {
    InAppBrowser.use(null);
    ExternalOpen.use(null);
    ErrorReporting.detach();
    DeviceInfo.reset();
  });

  it.each([
    ['a page', 'https://club.test/page/terms', 'https://club.test/page/terms?medium=mobile_app&source=com.kelvarra.golf'],
    ['a page with a query', 'https://club.test/menu?lang=fr', 'https://club.test/menu?lang=fr&medium=mobile_app&source=com.kelvarra.golf'],
    ['a page with a fragment', 'https://club.test/menu#dinner', 'https://club.test/menu?medium=mobile_app&source=com.kelvarra.golf#dinner'],
    ['a page with blanks around it', '  http://club.test ', 'http://club.test?medium=mobile_app&source=com.kelvarra.golf'],
  ])('opens %s in the in-app tab with the tracking parameters', async (_name, url, expected) => {
    await WebviewHelper.openWebview(url);
    expect(browser.opened).toEqual([{ url: expected, toolbarColor: '#fbfbfb', toolbarControlsColor: '#159c28', showTitle: false }]);
    expect(system.opened).toEqual([]);
  });

  it.each([[''], [null], [undefined], ['   ']])('opens nothing for %j and reports it', async (url) => {
    await WebviewHelper.openWebview(url);
    expect(browser.opened).toEqual([]);
    expect(reports.messages).toEqual([
      { kind: 'message', message: 'Missing URL parameter when calling openWebview', level: 'info', extra: { url } },
    ]);
  });

  it.each([['mailto:pro@club.test'], ['tel:+15145550100']])('hands %s to the system without tracking parameters', async (url) => {
    await WebviewHelper.openWebview(url);
    expect(system.opened).toEqual([url]);
    expect(browser.opened).toEqual([]);
  });

  it.each([['javascript:alert(document.cookie)'], ['file:///data/app.db'], ['www.club.test'], ['https://']])(
    'refuses %s and reports it',
    async (url) => {
      await WebviewHelper.openWebview(url);
      expect(browser.opened).toEqual([]);
      expect(system.opened).toEqual([]);
      expect(reports.messages).toEqual([expect.objectContaining({ level: 'warning', extra: { url } })]);
    },
  );

  it('reports a tab that fails to open, without throwing', async () => {
    InAppBrowser.use({ open: () => Promise.reject(new Error('no browser')) });
    await expect(WebviewHelper.openWebview('https://club.test')).resolves.toBeUndefined();
    expect(reports.exceptions).toHaveLength(1);
  });
});
