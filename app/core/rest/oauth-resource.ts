import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../config/app-config';
import { AppStatus } from '../config/app-status';
import { ActionTypes } from '../constants/action-types';
import { RoutePaths } from '../constants/route-names';
import { HTTPHelper } from '../helpers/http.helper';
import { OauthHelper, OauthTokenReply } from '../helpers/oauth.helper';
import { ResourceHelper } from '../helpers/resource.helper';
import { ErrorReporting } from '../platform/error-reporting.port';
import { ResourceErrorResponse } from './resource-response';

export type { OauthTokenReply };

const MAINTENANCE_STATUSES = [503, 530];
const HTML_PAGE = /<!doctype html>|<(html|body|x-[\w-]*)[\s/>]/i;

/** The OAuth2 token endpoint: sign-in by password, and the renewal of an expired access token. */
@Injectable({ providedIn: 'root' })
export class OauthResource {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store, { optional: true });
  private readonly nav = inject(NavController, { optional: true });
  private readonly translate = inject(TranslateService, { optional: true });

  get tokenUrl(): string {
    return AppConfig.apiUrl + 'oauth/token';
  }

  /** Signs in; the tokens are stored before the promise settles. Fails with an answer record. */
  async createToken(email: string, password: string): Promise<OauthTokenReply> {
    try {
      const reply = await this.post({ email, password, grant_type: 'password', scope: 'parvela' });
      OauthHelper.setTokens(reply);
      return reply;
    } catch (failure) {
      const summary = HTTPHelper.summarize('POST', this.tokenUrl, statusOf(failure));
      ErrorReporting.captureException(HTTPHelper.failureError(summary), { request: summary, params: { grant_type: 'password' } });
      OauthHelper.resetTokens();
      const record = this.toRecord(failure);
      HTTPHelper.handleErrors(record, {}, { method: 'POST', url: this.tokenUrl });
      throw record;
    }
  }

  /** Renews the access token; settles when the renewal has ended, well or badly, and never fails. */
  async refreshToken(): Promise<void> {
    try {
      const reply = await this.post({ grant_type: 'refresh_token', refresh_token: AppConfig.refreshToken ?? '' });
      OauthHelper.setTokens(reply);
    } catch (failure) {
      this.onRenewalFailure(failure);
    }
  }

  private post(body: Record<string, string>): Promise<OauthTokenReply> {
    return firstValueFrom(this.http.post<OauthTokenReply>(this.tokenUrl, JSON.stringify(body), { headers: HTTPHelper.getHeaders() })).then(
      (reply) => {
        if (!reply || typeof reply !== 'object' || !reply.access_token) {
          // A 2xx without tokens must not pass for a signed-in state.
          throw new HttpErrorResponse({ status: 200, error: reply ?? null, url: this.tokenUrl, statusText: 'Unreadable token reply' });
        }
        return reply;
      },
    );
  }

  private onRenewalFailure(failure: unknown): void {
    const status = statusOf(failure);
    if (MAINTENANCE_STATUSES.includes(status)) {
      AppStatus.setIsInMaintenance(true);
      return;
    }
    // No answer at all: the tokens may well still be good once the connection is back.
    if (status === 0) return;
    const summary = HTTPHelper.summarize('POST', this.tokenUrl, status);
    ErrorReporting.captureException(HTTPHelper.failureError(summary), { request: summary, params: { grant_type: 'refresh_token' } });
    OauthHelper.resetTokens();
    this.store?.dispatch({ type: ActionTypes.SESSION_LOGOUT });
    // Only a session that really ended sends the golfer back home.
    void this.nav?.navigateRoot('/' + RoutePaths.HOME)?.catch(() => undefined);
  }

  /** The failure as the request handler would hand it on: status, camelCased content, headers. */
  private toRecord(failure: unknown): ResourceErrorResponse {
    const status = statusOf(failure);
    const headers: Record<string, string[]> = {};
    let content: unknown = null;
    if (failure instanceof HttpErrorResponse) {
      for (const name of failure.headers?.keys() ?? []) headers[name] = failure.headers.getAll(name) ?? [];
      content = failure.error;
    }
    let body: unknown;
    if (status === 0) body = this.text('ERRORS.NO_CONNECTION');
    else if (MAINTENANCE_STATUSES.includes(status)) body = this.text('ERRORS.SERVER_IN_MAINTENANCE');
    else if ((status >= 200 && status < 300) || (typeof content === 'string' && HTML_PAGE.test(content)))
      body = this.text('ERRORS.DEFAULT');
    else body = content === undefined || content === '' ? null : ResourceHelper.camelize(content);
    return { status, body, headers };
  }

  private text(key: string): string {
    return this.translate?.instant(key) ?? key;
  }
}

function statusOf(failure: unknown): number {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 0;
}
