import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../../config/app-config';
import { AccountDeletionResultTypes, AccountDeletionStep } from '../../constants/account-deletion.constants';
import { AccountDeletionHelper, AccountDeletionResult } from '../../helpers/account-deletion.helper';
import { HTTPHelper } from '../../helpers/http.helper';
import { OauthHelper } from '../../helpers/oauth.helper';
import { ResourceHelper } from '../../helpers/resource.helper';
import { ErrorReporting } from '../../platform/error-reporting.port';
import { OauthResource } from '../oauth-resource';
import { Id } from './resource-types';

export interface AccountDeletionRequest {
  id: Id;
  password: string;
  step: AccountDeletionStep;
}

/** A deletion that cannot be sent: no usable token. The screen shows `message`. */
class NotSent extends Error {
  constructor(readonly result: AccountDeletionResult) {
    super('The account deletion was not sent');
  }
}

/**
 * Deletes the golfer's account on the platform, through the plain HTTP client. The request carries the golfer's
 * bearer token beside the password, so only the signed-in golfer can delete their own account; it is never sent
 * without one. An expired token is renewed through the one shared renewal, never by a second token request.
 */
@Injectable({ providedIn: 'root' })
export class AccountDeletionResource {
  private readonly http = inject(HttpClient);
  private readonly oauth = inject(OauthResource);
  private readonly translate = inject(TranslateService, { optional: true });

  async deleteAccount(request: AccountDeletionRequest): Promise<AccountDeletionResult> {
    const url = AppConfig.apiUrl + 'marketplace/v2/users/' + encodeURIComponent(String(request.id));
    const body = ResourceHelper.snakelize({ id: request.id, password: request.password, step: request.step });
    try {
      let answer: unknown;
      try {
        answer = await this.send(url, body);
      } catch (failure) {
        if (!isDeadToken(failure)) throw failure;
        // The token was refused, not the password: renew it and ask once more.
        OauthHelper.expireToken();
        answer = await this.send(url, body);
      }
      return AccountDeletionHelper.formatSuccessResponse(answer);
    } catch (failure) {
      if (failure instanceof NotSent) throw failure.result;
      const status = (failure as { status?: unknown } | null)?.status;
      const summary = HTTPHelper.summarize('DELETE', url, typeof status === 'number' ? status : 0);
      ErrorReporting.captureException(HTTPHelper.failureError(summary), { request: summary });
      throw isDeadToken(failure) ? this.notSent('ERRORS.SESSION_EXPIRED').result : AccountDeletionHelper.formatError(failure);
    }
  }

  private async send(url: string, body: unknown): Promise<unknown> {
    if (!OauthHelper.isTokenValid() && AppConfig.refreshToken) {
      const outcome = await this.oauth.refreshToken();
      if (outcome.kind !== 'renewed') throw new NotSent(genericError(String(outcome.failure.body)));
    }
    const token = AppConfig.accessToken;
    if (!token) throw this.notSent('ERRORS.SESSION_EXPIRED');
    const headers: HttpHeaders = HTTPHelper.getHeaders().set('Authorization', 'Bearer ' + token);
    return firstValueFrom(this.http.delete(url, { headers, body }));
  }

  private notSent(key: string): NotSent {
    return new NotSent(genericError(this.translate?.instant(key) ?? key));
  }
}

function genericError(message: string): AccountDeletionResult {
  return { type: AccountDeletionResultTypes.GENERIC_ERROR, message };
}

/** A 401 for the bearer token (the OAuth layer's "invalid_token"), as opposed to the wrong password. */
function isDeadToken(failure: unknown): boolean {
  if (!(failure instanceof HttpErrorResponse) || failure.status !== 401) return false;
  const content = failure.error as { error?: unknown } | null;
  return (
    (content !== null && typeof content === 'object' && content.error === 'invalid_token') ||
    /invalid_token/.test(failure.headers?.get('WWW-Authenticate') ?? '')
  );
}
