import { Browser } from '@capacitor/browser';

import type { InAppBrowserOptions, InAppBrowserPort } from './in-app-browser.port';

/**
 * SFSafariViewController / Custom Tabs on devices, a new window on the web. The plugin has no
 * controls colour or title switch; those options only matter to the native tab.
 */
export class CapacitorInAppBrowser implements InAppBrowserPort {
  async open({ url, toolbarColor }: InAppBrowserOptions): Promise<void> {
    await Browser.open({ url, toolbarColor, presentationStyle: 'fullscreen' });
  }
}
