import { AppError } from '../errors/app-error';
import { DeviceInfo } from '../platform/device-info';
import { ErrorReporting } from '../platform/error-reporting.port';
import { Mail } from '../platform/mail.port';
import { DeviceClassesHelper } from './device-classes.helper';

export interface MailRequest {
  subject: string;
  to: readonly string[];
  body?: string;
  /** The texts to fail with when no composer can be used. */
  error: { message: string; title: string };
}

/** Opens the e-mail composer for feedback mails. */
export class MailHelper {
  /**
   * Opens the composer with the subject followed by " (iOS - <app id> - <version>)". Fails with an
   * `AppError` of the request's texts when no composer is available, or when it cannot be opened
   * (that failure is also reported).
   */
  static async sendEmail(request: MailRequest): Promise<void> {
    const failure = new AppError([request.error?.message ?? ''], request.error?.title ?? '');
    let available = false;
    try {
      available = await Mail.port.isAvailable();
    } catch (error) {
      ErrorReporting.captureException(error, { action: 'mail availability' });
    }
    if (!available) throw failure;
    try {
      await Mail.port.compose({ to: [...(request.to ?? [])], subject: `${request.subject} (${MailHelper.appInfo()})`, body: request.body });
    } catch (error) {
      ErrorReporting.captureException(error, { action: 'mail compose' });
      throw failure;
    }
  }

  /** "iOS" or "Android", the app id and the version name, joined by " - ". */
  static appInfo(): string {
    const platform = DeviceClassesHelper.isIOS() ? 'iOS' : 'Android';
    return [platform, DeviceInfo.bundleId, DeviceInfo.appVersion].join(' - ');
  }
}
