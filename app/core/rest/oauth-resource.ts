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
import { ErrorHelper } from '../helpers/error.helper';
import { HTTPHelper } from '../helpers/http.helper';
import { OauthHelper, OauthTokenReply } from '../helpers/oauth.helper';
import { ResourceHelper } from '../helpers/resource.helper';
import { ErrorReporting } from '../platform/error-reporting.port';
import { ResourceErrorResponse } from './resource-response';
import { MAINTENANCE_STATUSES } from '../constants/http-statuses';

export type { OauthTokenReply };

// The token endpoint's refusal of a refresh token (RFC 6749 answers 400 "invalid_grant"; some servers 401).
const REFUSED_STATUSES = [400, 401];

/**
 * How a renewal ended: new tokens; refused (the tokens are cleared and the session ends); or failed for another
 * reason (the tokens stay). `failure` is what the requests that waited on it fail with.
 */
export type RenewalOutcome = { kind: 'renewed' } | { kind: 'refused' | 'failed'; failure: ResourceErrorResponse };

/** The OAuth2 token endpoint: sign-in by password, and the renewal of an expired access token. */
@Injectable({ providedIn: 'root' })
export class OauthResource {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store, { optional: true });
  private readonly nav = inject(NavController, { optional: true });
  private readonly translate = inject(TranslateService, { optional: true });
  private renewal: Promise<RenewalOutcome> | null = null;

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

  /**
   * Renews the access token. One renewal is in flight at a time, whoever asks: on a platform that rotates refresh
   * tokens a second request with the same refresh token would be refused. Settles with the outcome, never fails.
   */
  refreshToken(): Promise<RenewalOutcome> {
    this.renewal ??= this.renew().finally(() => (this.renewal = null));
    return this.renewal;
  }

  private async renew(): Promise<RenewalOutcome> {
    try {
      const reply = await this.post({ grant_type: 'refresh_token', refresh_token: AppConfig.refreshToken ?? '' });
      OauthHelper.setTokens(reply);
      return { kind: 'renewed' };
    } catch (failure) {
      return this.onRenewalFailure(failure);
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

  /**
   * Only an explicit refusal of the refresh token ends the session. A cut connection, maintenance or a gateway's
   * answer says nothing about the tokens: they stay, and the next request renews again.
   */
  private onRenewalFailure(failure: unknown): RenewalOutcome {
    const status = statusOf(failure);
    if (MAINTENANCE_STATUSES.includes(status)) {
      AppStatus.setIsInMaintenance(true);
      return { kind: 'failed', failure: this.localFailure(status, 'ERRORS.SERVER_IN_MAINTENANCE') };
    }
    if (status === 0) return { kind: 'failed', failure: this.localFailure(0, 'ERRORS.NO_CONNECTION') };
    const summary = HTTPHelper.summarize('POST', this.tokenUrl, status);
    ErrorReporting.captureException(HTTPHelper.failureError(summary), { request: summary, params: { grant_type: 'refresh_token' } });
    if (!REFUSED_STATUSES.includes(status)) return { kind: 'failed', failure: this.localFailure(status, 'ERRORS.DEFAULT') };
    OauthHelper.resetTokens();
    this.store?.dispatch({ type: ActionTypes.SESSION_LOGOUT });
    // Only a session that really ended sends the golfer back home.
    void this.nav?.navigateRoot('/' + RoutePaths.HOME)?.catch(() => undefined);
    return { kind: 'refused', failure: this.localFailure(401, 'ERRORS.SESSION_EXPIRED') };
  }

  private localFailure(status: number, key: string): ResourceErrorResponse {
    return { status, body: this.text(key), headers: {} };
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
    else if ((status >= 200 && status < 300) || !ErrorHelper.isPlatformContent(content, status)) body = this.text('ERRORS.DEFAULT');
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
