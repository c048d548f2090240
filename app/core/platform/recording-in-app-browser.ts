import type { InAppBrowserOptions, InAppBrowserPort } from './in-app-browser.port';

/** Records the pages it is asked to open. */
export class RecordingInAppBrowser implements InAppBrowserPort {
  readonly opened: InAppBrowserOptions[] = [];

  async open(options: InAppBrowserOptions): Promise<void> {
    this.opened.push({ ...options });
  }
}
