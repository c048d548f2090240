import { environment } from '@environments/environment';
import { exposeRecording } from './platform-recordings';
import { CapacitorInAppBrowser } from './capacitor-in-app-browser';
import { RecordingInAppBrowser } from './recording-in-app-browser';

export interface InAppBrowserOptions {
  url: string;
  toolbarColor?: string;
  toolbarControlsColor?: string;
  showTitle?: boolean;
}

/** The in-app browser tab. */
export interface InAppBrowserPort {
  open(options: InAppBrowserOptions): Promise<void>;
}

/** Chooses the in-app browser by environment: recording in localhost, the Capacitor tab elsewhere. */
export class InAppBrowser {
  private static current: InAppBrowserPort | null = null;

  static get port(): InAppBrowserPort {
    if (!InAppBrowser.current) {
      if (environment.NODE_ENV === 'localhost') {
        const recording = new RecordingInAppBrowser();
        exposeRecording('inAppBrowser', recording);
        InAppBrowser.current = recording;
      } else {
        InAppBrowser.current = new CapacitorInAppBrowser();
      }
    }
    return InAppBrowser.current;
  }

  static use(port: InAppBrowserPort | null): void {
    InAppBrowser.current = port;
  }
}
