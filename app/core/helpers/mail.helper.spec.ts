import { AppError } from '../errors/app-error';
import { DeviceInfo } from '../platform/device-info';
import { ErrorReporting } from '../platform/error-reporting.port';
import { Mail } from '../platform/mail.port';
import { RecordingErrorReportingClient } from '../platform/recording-error-reporting.client';
import { RecordingMail } from '../platform/recording-mail';
import { MailHelper, MailRequest } from './mail.helper';

const request: MailRequest = {
  subject: 'Feedback',
  to: ['support@club.test'],
  body: 'Hello\n',
  error: { message: 'No mail account on this phone', title: 'Mail' },
};

describe('MailHelper.sendEmail', () => {
  let mail: RecordingMail;
  let reports: RecordingErrorReportingClient;

  beforeEach(() => {
    mail = new RecordingMail();
    reports = new RecordingErrorReportingClient();
    Mail.use(mail);
    ErrorReporting.attach(reports);
    DeviceInfo.assign({ bundleId: 'com.kelvarra.golf', appVersion: '10.9.6' });
  });

  afterEach(() => {
    Mail.use(null);
    ErrorReporting.detach();
    DeviceInfo.reset();
  });

  it.each([
    ['ios', 'Feedback (iOS - com.kelvarra.golf - 10.9.6)'],
    ['android', 'Feedback (Android - com.kelvarra.golf - 10.9.6)'],
  ] as const)('opens the composer on %s with the app info in the subject', async (platform, subject) => {
    DeviceInfo.assign({ platform });
    await MailHelper.sendEmail(request);
    expect(mail.drafts).toEqual([{ to: ['support@club.test'], subject, body: 'Hello\n' }]);
  });

  it('fails with the caller’s texts and composes nothing when no composer is available', async () => {
    mail.available = false;
    const failure = await MailHelper.sendEmail(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppError);
    expect(failure).toMatchObject({ title: 'Mail', messages: 'No mail account on this phone' });
    expect(mail.drafts).toEqual([]);
  });

  it('fails the same way, and reports it, when the composer cannot open', async () => {
    Mail.use({ isAvailable: async () => true, compose: () => Promise.reject(new Error('composer crashed')) });
    await expect(MailHelper.sendEmail(request)).rejects.toBeInstanceOf(AppError);
    expect(reports.exceptions).toHaveLength(1);
  });

  it('treats an availability check that fails as no composer', async () => {
    Mail.use({ isAvailable: () => Promise.reject(new Error('plugin missing')), compose: vi.fn() });
    await expect(MailHelper.sendEmail(request)).rejects.toBeInstanceOf(AppError);
  });
});
