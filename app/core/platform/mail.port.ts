import { environment } from '@environments/environment';
import { exposeRecording } from './platform-recordings';
import { RecordingMail } from './recording-mail';
import { WebMail } from './web-mail';

export interface MailDraft {
  to: readonly string[];
  subject: string;
  body?: string;
}

/** The e-mail composer. */
export interface MailPort {
  isAvailable(): Promise<boolean>;
  compose(draft: MailDraft): Promise<void>;
}

/** Chooses the composer by environment: recording in localhost, a mailto: hand-over elsewhere. */
export class Mail {
  private static current: MailPort | null = null;

  static get port(): MailPort {
    if (!Mail.current) {
      if (environment.NODE_ENV === 'localhost') {
        const recording = new RecordingMail();
        exposeRecording('mail', recording);
        Mail.current = recording;
      } else {
        Mail.current = new WebMail();
      }
    }
    return Mail.current;
  }

  static use(port: MailPort | null): void {
    Mail.current = port;
  }
}
