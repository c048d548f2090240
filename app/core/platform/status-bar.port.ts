import { environment } from '@environments/environment';
import { NativeStatusBar } from './native-status-bar';
import { nativePlatform } from './native-platform';
import { exposeRecording } from './platform-recordings';
import { RecordingStatusBar } from './recording-status-bar';
import { WebStatusBar } from './web-status-bar';

/** iOS navigation-bar styles: 0 default (dark status-bar text), 2 black translucent (light text). */
export type BarStyle = 0 | 2;

/** A page: its element, or something holding it (an ElementRef, an Ionic page component). */
export type StatusBarPage = Element | { nativeElement?: unknown; el?: unknown } | null | undefined;

/** Sets the iOS navigation-bar style of a page. */
export interface StatusBarPort {
  setBarStyle(page: StatusBarPage, style: BarStyle, translucent?: boolean): void;
}

/** Chooses the status-bar port: the device's in the native shells; in a browser recording on localhost, else the web form. */
export class StatusBar {
  private static current: StatusBarPort | null = null;

  static get port(): StatusBarPort {
    if (!StatusBar.current) {
      if (nativePlatform()) {
        StatusBar.current = new NativeStatusBar();
      } else if (environment.NODE_ENV === 'localhost') {
        const recording = new RecordingStatusBar();
        exposeRecording('statusBar', recording);
        StatusBar.current = recording;
      } else {
        StatusBar.current = new WebStatusBar();
      }
    }
    return StatusBar.current;
  }

  static use(port: StatusBarPort | null): void {
    StatusBar.current = port;
  }
}
