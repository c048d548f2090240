import { ExternalOpen } from './external-open.port';
import type { MailDraft, MailPort } from './mail.port';

/** Composes through a mailto: address, which the system hands to the mail app. */
export class WebMail implements MailPort {
  /** The web cannot ask whether a mail app exists; the mailto: hand-over is always offered. */
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async compose(draft: MailDraft): Promise<void> {
    const opened = await ExternalOpen.open(WebMail.mailtoUrl(draft));
    if (!opened) throw new Error('The mail composer could not be opened');
  }

  static mailtoUrl({ to, subject, body }: MailDraft): string {
    const query = [`subject=${encodeURIComponent(subject)}`];
    if (body) query.push(`body=${encodeURIComponent(body)}`);
    return `mailto:${to.map((address) => encodeURIComponent(address.trim())).join(',')}?${query.join('&')}`;
  }
}
