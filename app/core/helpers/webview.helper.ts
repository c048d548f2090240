import { DeviceInfo } from '../platform/device-info';
import { ErrorReporting } from '../platform/error-reporting.port';
import { ExternalOpen } from '../platform/external-open.port';
import { InAppBrowser, InAppBrowserOptions } from '../platform/in-app-browser.port';
import { UrlHelper } from './url.helper';

export const WebviewOptions = {
  toolbarColor: '#fbfbfb',
  toolbarControlsColor: '#159c28',
  showTitle: false,
} as const satisfies Omit<InAppBrowserOptions, 'url'>;

/** Opens web pages in the in-app browser tab, with the app's tracking parameters. */
export class WebviewHelper {
  /** The page URL with "medium=mobile_app&source=<app id>" added to its query, before any fragment. */
  static trackedUrl(url: string): string {
    return UrlHelper.appendQuery(url, `medium=mobile_app&source=${encodeURIComponent(DeviceInfo.bundleId)}`);
  }

  /**
   * Opens an http(s) page in the in-app tab; a mailto or tel address goes to the system instead. An
   * empty URL, or one of any other scheme, opens nothing and is reported.
   */
  static async openWebview(url: string | null | undefined): Promise<void> {
    if (!url || !UrlHelper.normalize(url)) {
      ErrorReporting.captureMessage('Missing URL parameter when calling openWebview', 'info', { url });
      return;
    }
    if (!UrlHelper.isWebPage(url)) {
      // ExternalOpen refuses and reports anything that is not mailto or tel.
      await ExternalOpen.open(url);
      return;
    }
    try {
      await InAppBrowser.port.open({ ...WebviewOptions, url: WebviewHelper.trackedUrl(UrlHelper.normalize(url)) });
    } catch (error) {
      ErrorReporting.captureException(error, { url });
    }
  }
}
