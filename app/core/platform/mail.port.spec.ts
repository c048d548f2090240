import { ExternalOpen } from './external-open.port';
import { RecordingExternalOpen } from './recording-external-open';
import { WebMail } from './web-mail';

describe('WebMail', () => {
  afterEach(() => ExternalOpen.use(null));

  it('writes a mailto address with encoded recipients, subject and body', () => {
    expect(
      WebMail.mailtoUrl({ to: ['support@club.test', ' pro@club.test'], subject: 'Feedback (iOS - a.b - 1.0)', body: 'Line 1\nÀ & b' }),
    ).toBe('mailto:support%40club.test,pro%40club.test?subject=Feedback%20(iOS%20-%20a.b%20-%201.0)&body=Line%201%0A%C3%80%20%26%20b');
    expect(WebMail.mailtoUrl({ to: ['a@b.c'], subject: 'S' })).toBe('mailto:a%40b.c?subject=S');
  });

  it('hands the address to the system, and fails when it is refused', async () => {
    const system = new RecordingExternalOpen();
    ExternalOpen.use(system);
    const mail = new WebMail();
    await expect(mail.isAvailable()).resolves.toBe(true);
    await mail.compose({ to: ['a@b.c'], subject: 'S' });
    expect(system.opened).toEqual(['mailto:a%40b.c?subject=S']);
    await expect(mail.compose({ to: [], subject: 'S' })).resolves.toBeUndefined();
    ExternalOpen.use({ open: () => Promise.reject(new Error('no mail app')) });
    await expect(mail.compose({ to: ['a@b.c'], subject: 'S' })).rejects.toThrow();
  });
});
