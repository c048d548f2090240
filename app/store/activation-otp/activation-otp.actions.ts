import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import type { LoginAction } from '../session/session.actions';
import type { FlushAction } from '../stores.actions';

/** The pending e-mail code record the platform hands out for a new or inactive account (keys camelCased). */
export type ActivationOtp = {
  /** Absolute URL: the code is posted to it; a new code is asked for at it + "/resend_code". */
  otpUrl: string;
  /** The address the code went to. */
  pendingUserEmail?: string;
  [field: string]: unknown;
};

export type OtpValidateParams = {
  otp: string;
  otpUrl: string;
};

export class ValidateOtpAction implements Action {
  readonly type = ActionTypes.ACTIVATION_OTP_VALIDATE;
  constructor(readonly payload: OtpValidateParams) {}
}

/** Payload: the `otpUrl` of the pending record. */
export class ResendOtpAction implements Action {
  readonly type = ActionTypes.ACTIVATION_OTP_RESEND;
  constructor(readonly payload: string) {}
}

export class SetOtpAction implements Action {
  readonly type = ActionTypes.ACTIVATION_OTP_SET;
  constructor(readonly payload: ActivationOtp) {}
}

/** `request`, when given, the validation whose accepted code this answers: the screen waits for its own code. */
export class ResetOtpAction implements Action {
  readonly type = ActionTypes.ACTIVATION_OTP_RESET;
  constructor(readonly request?: Action) {}
}

/** `request`, when given, the validation or resend that failed. */
export class SetErrorAction implements Action {
  readonly type = ActionTypes.ACTIVATION_OTP_ERROR_SET;
  constructor(
    readonly payload: unknown,
    readonly request?: Action,
  ) {}
}

export class ResetErrorAction implements Action {
  readonly type = ActionTypes.ACTIVATION_OTP_ERROR_RESET;
}

export type ActivationOtpAction =
  FlushAction | LoginAction | ValidateOtpAction | ResendOtpAction | SetOtpAction | ResetOtpAction | SetErrorAction | ResetErrorAction;
