import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatLatestFrom } from '@ngrx/operators';
import { mergeMap, switchMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { ActivationOtpResource } from '@core/rest/resources/activation-otp.resource';
import { request, writeFailure } from '../effect-operators';
import type { RootState } from '..';
import { LoginAction } from '../session/session.actions';
import { getSessionLoginCredentials } from '../session/session.selectors';
import { ActivationOtp, ResendOtpAction, ResetOtpAction, SetErrorAction, SetOtpAction, ValidateOtpAction } from './activation-otp.actions';

@Injectable()
export class ActivationOtpEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly activationOtpResource = inject(ActivationOtpResource);

  /** Every request completes: each typed code gets its answer. */
  readonly validateOtp$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ValidateOtpAction>(ActionTypes.ACTIVATION_OTP_VALIDATE),
      concatLatestFrom(() => this.store.select(getSessionLoginCredentials)),
      mergeMap(([action, credentials]) =>
        request(
          () => this.activationOtpResource.validateOtp(action.payload.otp, action.payload.otpUrl),
          (answer: Record<string, unknown> | null) => {
            AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.OTP_VERIFICATION_SUCCESS);
            if (!credentials) return new ResetOtpAction(action);
            return new LoginAction({ ...(answer ?? {}), email: credentials.email, password: credentials.password });
          },
          (error) => new SetErrorAction(writeFailure(error), action),
        ),
      ),
    ),
  );

  readonly resendOtp$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ResendOtpAction>(ActionTypes.ACTIVATION_OTP_RESEND),
      switchMap((action) =>
        request(
          () => this.activationOtpResource.resendOtp(action.payload),
          (answer) => {
            AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.OTP_RESEND_SUCCESS);
            return new SetOtpAction(answer as ActivationOtp);
          },
          (error) => new SetErrorAction(writeFailure(error), action),
        ),
      ),
    ),
  );
}
