import type { BarStyle, StatusBarPage, StatusBarPort } from './status-bar.port';
import { WebStatusBar } from './web-status-bar';

export interface StatusBarCall {
  page: StatusBarPage;
  style: BarStyle;
  translucent?: boolean;
}

/** Records each style change, and still marks the page as the web form does. */
export class RecordingStatusBar implements StatusBarPort {
  readonly calls: StatusBarCall[] = [];
  private readonly web = new WebStatusBar();

  setBarStyle(page: StatusBarPage, style: BarStyle, translucent?: boolean): void {
    this.calls.push({ page, style, translucent });
    this.web.setBarStyle(page, style, translucent);
  }
}
