import type { MailDraft, MailPort } from './mail.port';

/** Records drafts; `available` plays a phone with or without a mail account. */
export class RecordingMail implements MailPort {
  available = true;
  readonly drafts: MailDraft[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async compose(draft: MailDraft): Promise<void> {
    this.drafts.push({ ...draft, to: [...draft.to] });
  }
}
