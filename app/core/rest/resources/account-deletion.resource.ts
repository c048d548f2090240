import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../../config/app-config';
import { AccountDeletionStep } from '../../constants/account-deletion.constants';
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

/**
 * Deletes the golfer's account on the platform, through the plain HTTP client. The request carries the golfer's
 * bearer token beside the password, so only the signed-in golfer can delete their own account.
 */
@Injectable({ providedIn: 'root' })
export class AccountDeletionResource {
  private readonly http = inject(HttpClient);
  private readonly oauth = inject(OauthResource);

  async deleteAccount(request: AccountDeletionRequest): Promise<AccountDeletionResult> {
    const url = AppConfig.apiUrl + 'marketplace/v2/users/' + encodeURIComponent(String(request.id));
    let headers = HTTPHelper.getHeaders();
    try {
      if (!OauthHelper.isTokenValid() && AppConfig.refreshToken) await this.oauth.refreshToken();
      const token = AppConfig.accessToken;
      if (token) headers = headers.set('Authorization', 'Bearer ' + token);
      const body = ResourceHelper.snakelize({ id: request.id, password: request.password, step: request.step });
      const answer = await firstValueFrom(this.http.delete(url, { headers, body }));
      return AccountDeletionHelper.formatSuccessResponse(answer);
    } catch (failure) {
      const status = (failure as { status?: unknown } | null)?.status;
      const summary = HTTPHelper.summarize('DELETE', url, typeof status === 'number' ? status : 0);
      ErrorReporting.captureException(HTTPHelper.failureError(summary), { request: summary });
      throw AccountDeletionHelper.formatError(failure);
    }
  }
}
