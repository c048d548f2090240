import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../../config/app-config';
import { AnalyticsEventNames } from '../../constants/analytics-names';
import { StorageKeys } from '../../constants/storage-keys';
import { AnalyticsHelper } from '../../helpers/analytics.helper';
import { HTTPHelper } from '../../helpers/http.helper';
import { ResourceHelper } from '../../helpers/resource.helper';
import { ErrorReporting } from '../../platform/error-reporting.port';
import { SettingsStore } from '../../platform/settings-store';
import { ResourceErrorResponse } from '../resource-response';
import { isRecord } from '../../models/model-values';

const TOO_MANY_ATTEMPTS = ['Too many failed attempts', 'Trop de tentatives'];
const CODE_EXPIRED = ['Code Expired', 'Code expir'];

/**
 * The e-mail code of an account that is not activated yet. The address comes from the server's answer, so it is
 * used only when it lies on the API's own host over https (or on the sandbox in the localhost environment): the
 * code and the platform headers never go anywhere else.
 */
@Injectable({ providedIn: 'root' })
export class ActivationOtpResource {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService, { optional: true });

  /** Posts the code; settles with the answer as the server sent it. */
  async validateOtp(code: string, otpUrl: string): Promise<Record<string, unknown> | null> {
    const url = this.checkedUrl(otpUrl);
    try {
      const answer = await firstValueFrom(this.http.post(url, { user_activation_otp: { code } }, { headers: HTTPHelper.getHeaders() }));
      return isRecord(answer) ? answer : null;
    } catch (failure) {
      throw this.codeFailure(failure, 'POST', url);
    }
  }

  /** Asks for a new code; settles with the new pending code record, camelCased. */
  async resendOtp(otpUrl: string): Promise<Record<string, unknown>> {
    const url = this.checkedUrl(otpUrl) + '/resend_code';
    try {
      const answer = await firstValueFrom(this.http.get(url, { headers: HTTPHelper.getHeaders() }));
      return isRecord(answer) ? ResourceHelper.camelize(answer) : {};
    } catch (failure) {
      throw this.codeFailure(failure, 'GET', url);
    }
  }

  /** The address without a trailing slash, or a failure (reported) when it is not the API's own. */
  private checkedUrl(otpUrl: unknown): string {
    if (typeof otpUrl === 'string' && isApiAddress(otpUrl)) return otpUrl.replace(/\/+$/, '');
    const shown = typeof otpUrl === 'string' ? HTTPHelper.redactUrl(otpUrl.split('?')[0]) : String(otpUrl);
    ErrorReporting.captureException(new Error(`Refused an activation-code address outside the API: ${shown}`));
    const refusal: ResourceErrorResponse = { status: 0, body: this.text('ERRORS.DEFAULT'), headers: {} };
    throw refusal;
  }

  private codeFailure(failure: unknown, method: string, url: string): unknown {
    const status = (failure as { status?: unknown } | null)?.status;
    const summary = HTTPHelper.summarize(method, url, typeof status === 'number' ? status : 0);
    ErrorReporting.captureException(HTTPHelper.failureError(summary), { request: summary });
    const content = failure instanceof HttpErrorResponse ? failure.error : undefined;
    const title = content !== null && typeof content === 'object' ? (content as { title?: unknown }).title : undefined;
    // Without a titled body the failure goes on as the handler's answer record, so no transport text becomes its title.
    let value: unknown =
      failure instanceof HttpErrorResponse
        ? ({ status: failure.status, body: failure.error, headers: {} } satisfies ResourceErrorResponse)
        : failure;
    if (typeof title === 'string' && title) {
      if (TOO_MANY_ATTEMPTS.some((words) => title.includes(words))) {
        AnalyticsHelper.trackAction(AnalyticsEventNames.ERRORS.OTP_ERROR_TOO_MANY_ATTEMPTS);
      } else if (CODE_EXPIRED.some((words) => title.includes(words))) {
        AnalyticsHelper.trackAction(AnalyticsEventNames.ERRORS.OTP_ERROR_CODE_EXPIRED);
      }
      value = content;
    }
    SettingsStore.setBoolean(StorageKeys.OTP_ERROR_ENCOUNTERED, true);
    return value;
  }

  private text(key: string): string {
    return this.translate?.instant(key) ?? key;
  }
}

/** https on the API's host (or its language variant); plain http as well on the localhost sandbox. */
export function isApiAddress(address: string): boolean {
  let target: URL;
  try {
    target = new URL(address);
  } catch {
    return false;
  }
  if (target.username || target.password) return false;
  const allowedProtocols = AppConfig.isLocalhostEnv ? ['https:', 'http:'] : ['https:'];
  if (!allowedProtocols.includes(target.protocol)) return false;
  return [AppConfig.apiUrl, AppConfig.localizedApiUrl].some((api) => {
    try {
      return new URL(api).host === target.host;
    } catch {
      return false;
    }
  });
}
