import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { ActivationOtp, ActivationOtpAction } from './activation-otp.actions';

export interface ActivationOtpState {
  activationOtp: ActivationOtp | null;
  error: APIError | null;
  loading: boolean;
}

export function initialActivationOtpState(): ActivationOtpState {
  return { activationOtp: null, error: null, loading: false };
}

export function activationOtpReducer(state: ActivationOtpState = initialActivationOtpState(), action: Action): ActivationOtpState {
  const act = action as ActivationOtpAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialActivationOtpState();
    case ActionTypes.ACTIVATION_OTP_VALIDATE:
    case ActionTypes.ACTIVATION_OTP_RESEND:
      return ReducersHelper.extendState(state, { error: null, loading: true });
    case ActionTypes.ACTIVATION_OTP_SET:
      return ReducersHelper.extendState(state, { activationOtp: act.payload, error: null, loading: false });
    // A sign-in that starts drops any older pending code; a new one comes with its answer if it needs one.
    case ActionTypes.SESSION_LOGIN:
    case ActionTypes.ACTIVATION_OTP_RESET:
    case ActionTypes.ACTIVATION_OTP_ERROR_RESET:
      return ReducersHelper.extendState(state, { activationOtp: null, error: null, loading: false });
    case ActionTypes.ACTIVATION_OTP_ERROR_SET:
      return ReducersHelper.extendState(state, { activationOtp: null, error: ErrorHelper.buildAPIError(act.payload), loading: false });
    default:
      return state;
  }
}
