import type { StatusBarPlugin, Style } from '@capacitor/status-bar';

import { ErrorReporting } from './error-reporting.port';
import type { BarStyle, StatusBarPage, StatusBarPort } from './status-bar.port';
import { WebStatusBar } from './web-status-bar';

/** What this port uses of the status-bar plugin. */
export type StatusBarPluginApi = Pick<StatusBarPlugin, 'setStyle'>;

// Loaded on first use, so the browser build's first bundle carries none of it.
const loadPlugin = (): Promise<StatusBarPluginApi> => import('@capacitor/status-bar').then((m) => m.StatusBar);

/**
 * The device's status bar. The web view lies under it (`overlaysWebView` in the Capacitor config), so each page
 * only sets the text colour its header needs; the page keeps the web form's attributes for its styles too.
 */
export class NativeStatusBar implements StatusBarPort {
  private readonly web = new WebStatusBar();
  private plugin: Promise<StatusBarPluginApi> | null = null;

  constructor(private readonly load: () => Promise<StatusBarPluginApi> = loadPlugin) {}

  setBarStyle(page: StatusBarPage, style: BarStyle, translucent?: boolean): void {
    this.web.setBarStyle(page, style, translucent);
    // The plugin names the background: "DARK" gives light text (black translucent), "LIGHT" dark text.
    const pluginStyle = (style === 2 ? 'DARK' : 'LIGHT') as Style;
    (this.plugin ??= this.load())
      .then((plugin) => plugin.setStyle({ style: pluginStyle }))
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
