import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, mergeMap, switchMap, throwError } from 'rxjs';

import { AppConfig } from '@core/config/app-config';
import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { OauthHelper } from '@core/helpers/oauth.helper';
import { User } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { OauthResource } from '@core/rest/oauth-resource';
import { SessionResource } from '@core/rest/resources/session.resource';
import { ResetOtpAction, SetOtpAction } from '../activation-otp/activation-otp.actions';
import { fromCall, latestWrite, request, writeFailure } from '../effect-operators';
import { FlushAction } from '../stores.actions';
import { UpsertAction as UpsertUsersAction } from '../users/users.actions';
import {
  CreateTokenAction,
  FetchUserAction,
  LoginAction,
  LoginCredentials,
  LogoutAction,
  SetErrorAction,
  SetLoginCredentialsAction,
  UpsertUserAction,
} from './session.actions';

/** The text a failed sign-in shows, by the status of the sessions request. */
const LOGIN_FAILURE_TEXTS: Readonly<Record<number, string>> = {
  503: 'ERRORS.SERVER_IN_MAINTENANCE',
  530: 'ERRORS.SERVER_IN_MAINTENANCE',
  401: 'MODELS.USERS.VALIDATIONS.LOGIN_INVALID',
  302: 'MODELS.USERS.VALIDATIONS.ACCOUNT_INACTIVE',
  // A 2xx whose body could not be read: an answer came, so this is no connection problem.
  200: 'ERRORS.DEFAULT',
  // No answer at all (offline, or past the request bound).
  0: 'ERRORS.NO_CONNECTION',
};

interface Failure {
  status?: unknown;
  body?: unknown;
}

/** The platform refused the session's token (or its renewal ended the session). */
function isRefusal(error: unknown): boolean {
  return (error as Failure | null)?.status === 401;
}

/** A 302 whose body carries the pending e-mail code record. */
export function pendingCodeOf(error: unknown): { otpUrl: string } | null {
  const failure = error as Failure | null;
  const body = failure?.body as { otpUrl?: unknown } | null | undefined;
  return failure?.status === 302 && typeof body?.otpUrl === 'string' && body.otpUrl ? (body as { otpUrl: string }) : null;
}

export function credentialsOf(payload: { email?: unknown; password?: unknown } | null | undefined): LoginCredentials {
  return { email: String(payload?.email ?? ''), password: String(payload?.password ?? '') };
}

@Injectable()
export class SessionEffects {
  private readonly actions$ = inject(Actions);
  private readonly sessionResource = inject(SessionResource);
  private readonly oauthResource = inject(OauthResource);
  private readonly cacheFactory = inject(CacheFactoryHelper);
  private readonly translate = inject(TranslateService);

  readonly login$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LoginAction>(ActionTypes.SESSION_LOGIN),
      latestWrite((action) =>
        request(
          () => this.sessionResource.login(credentialsOf(action.payload)),
          () => [new ResetOtpAction(), new CreateTokenAction(action.payload)],
          (error) => this.loginFailed(action, error),
        ),
      ),
    ),
  );

  readonly createToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CreateTokenAction>(ActionTypes.SESSION_TOKEN_CREATE),
      latestWrite((action) =>
        request(
          () => this.oauthResource.createToken(action.payload.email, action.payload.password),
          () => new FetchUserAction(),
          (error) => new SetErrorAction(writeFailure(error)),
        ),
      ),
    ),
  );

  /**
   * The signed-in user. A 401 expires the token, so a second try renews it first; a refusal that survives that
   * renewal (or a renewal that ended the session) signs out, with one message. Any other failure keeps the session:
   * the home screen shows it with a retry.
   */
  readonly fetchUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchUserAction>(ActionTypes.SESSION_USER_FETCH),
      switchMap(() =>
        request(
          () =>
            fromCall(() => this.sessionResource.getUser()).pipe(
              catchError((error: unknown) =>
                isRefusal(error) && AppConfig.refreshToken ? fromCall(() => this.sessionResource.getUser()) : throwError(() => error),
              ),
            ),
          (user: User) => {
            if (!user || typeof user !== 'object') throw new TypeError('The session answer holds no user');
            return [new UpsertUserAction(user), new UpsertUsersAction([user])];
          },
          (error) =>
            isRefusal(error)
              ? new LogoutAction({ error: { status: 401, body: this.translate.instant('ERRORS.SESSION_EXPIRED'), headers: {} } })
              : new SetErrorAction(error),
        ),
      ),
    ),
  );

  readonly logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LogoutAction>(ActionTypes.SESSION_LOGOUT),
      mergeMap((action) => {
        // The store is reset whatever happens to the tokens or the cache, so nothing of the user stays on screen.
        try {
          OauthHelper.logout();
          this.cacheFactory.flush();
        } catch (error) {
          ErrorReporting.captureException(error, { step: 'sign-out' });
        }
        const reason = action.payload?.error;
        return reason === undefined ? [new FlushAction()] : [new FlushAction(), new SetErrorAction(reason)];
      }),
    ),
  );

  private loginFailed(action: LoginAction, error: unknown): Action[] {
    const pendingCode = pendingCodeOf(error);
    if (pendingCode) {
      return [new SetLoginCredentialsAction(credentialsOf(action.payload)), new SetOtpAction(pendingCode), new SetErrorAction(error)];
    }
    const status = (error as Failure | null)?.status;
    if (status === 200) {
      const id = action.payload?.id;
      AnalyticsHelper.trackAction(AnalyticsEventNames.ACTIONS.USER_LOGIN, {
        user_id: id === null || id === undefined ? 'null' : String(id),
      });
    }
    const text: string = this.translate.instant((typeof status === 'number' && LOGIN_FAILURE_TEXTS[status]) || 'ERRORS.DEFAULT');
    const failure = error !== null && typeof error === 'object' && !(error instanceof Error) ? { ...error, body: text } : error;
    return [new SetErrorAction(writeFailure(failure, text))];
  }
}
