import { environment } from '@environments/environment';
import { UrlHelper } from '../helpers/url.helper';
import { ErrorReporting } from './error-reporting.port';
import { exposeRecording } from './platform-recordings';
import { RecordingExternalOpen } from './recording-external-open';
import { WebExternalOpen } from './web-external-open';

/** Hands a URL to the system: the browser, the mail app, the phone app. */
export interface ExternalOpenPort {
  open(url: string): Promise<void>;
}

/**
 * Opens URLs outside the app. Only http, https, mailto and tel are opened; anything else (javascript:,
 * file:, intent: …) is refused and reported.
 */
export class ExternalOpen {
  private static current: ExternalOpenPort | null = null;

  static get port(): ExternalOpenPort {
    if (!ExternalOpen.current) {
      if (environment.NODE_ENV === 'localhost') {
        const recording = new RecordingExternalOpen();
        exposeRecording('externalOpen', recording);
        ExternalOpen.current = recording;
      } else {
        ExternalOpen.current = new WebExternalOpen();
      }
    }
    return ExternalOpen.current;
  }

  /** Replaces the implementation (tests); null goes back to the environment's choice. */
  static use(port: ExternalOpenPort | null): void {
    ExternalOpen.current = port;
  }

  /** True when the URL was handed over; a refused or failed URL is reported, never thrown. */
  static async open(url: unknown): Promise<boolean> {
    if (!UrlHelper.isOpenable(url)) {
      ErrorReporting.captureMessage('Refused to open a URL that is not http, https, mailto or tel', 'warning', { url });
      return false;
    }
    try {
      await ExternalOpen.port.open(UrlHelper.normalize(url));
      return true;
    } catch (error) {
      ErrorReporting.captureException(error, { url });
      return false;
    }
  }
}
