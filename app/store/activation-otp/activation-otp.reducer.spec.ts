import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { LoginAction } from '../session/session.actions';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import {
  ResendOtpAction,
  ResetErrorAction,
  ResetOtpAction,
  SetErrorAction,
  SetOtpAction,
  ValidateOtpAction,
} from './activation-otp.actions';
import { ActivationOtpState, activationOtpReducer, initialActivationOtpState } from './activation-otp.reducer';

const otp = { otpUrl: 'https://api.example.com/users/1/otp', pendingUserEmail: 'ada@example.com' };
const storedError = new APIError(422, ['Wrong code']);

function state(patch: Partial<ActivationOtpState> = {}): ActivationOtpState {
  return deepFreeze({ ...initialActivationOtpState(), ...patch });
}

describe('activationOtpReducer', () => {
  it.each<[string, ActivationOtpState, Action, Partial<ActivationOtpState>]>([
    [
      'validate starts loading',
      state({ activationOtp: otp, error: storedError }),
      new ValidateOtpAction({ otp: '123456', otpUrl: otp.otpUrl }),
      { error: null, loading: true },
    ],
    [
      'resend starts loading',
      state({ activationOtp: otp, error: storedError }),
      new ResendOtpAction(otp.otpUrl),
      { error: null, loading: true },
    ],
    [
      'set stores the record',
      state({ loading: true, error: storedError }),
      new SetOtpAction(otp),
      { activationOtp: otp, error: null, loading: false },
    ],
    [
      'reset drops the record',
      state({ activationOtp: otp, loading: true }),
      new ResetOtpAction(),
      { activationOtp: null, error: null, loading: false },
    ],
    [
      'error reset also drops the record',
      state({ activationOtp: otp, error: storedError }),
      new ResetErrorAction(),
      { activationOtp: null, error: null, loading: false },
    ],
    [
      'a sign-in that starts drops an older pending record',
      state({ activationOtp: otp, error: storedError, loading: true }),
      new LoginAction({ email: 'bo@example.com', password: 'pw' }),
      { activationOtp: null, error: null, loading: false },
    ],
    [
      'stores.flush returns to the initial record',
      state({ activationOtp: otp, loading: true }),
      new FlushAction(),
      initialActivationOtpState(),
    ],
  ])('%s', (_name, before, action, patch) => {
    const after = activationOtpReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  it.each<[string, unknown, number]>([
    ['a failure record', { status: 422, body: { errors: [{ type: 'invalid', message: 'Wrong code' }] }, headers: {} }, 422],
    ['an error body with a title, as the code resource rejects', { title: 'Code Expired', status: 410 }, 410],
  ])('error set drops the record and stores the APIError of %s', (_name, failure, status) => {
    const after = activationOtpReducer(state({ activationOtp: otp, loading: true }), new SetErrorAction(failure));
    expect(after.activationOtp).toBeNull();
    expect(after.loading).toBe(false);
    expect(after.error).toBeInstanceOf(APIError);
    expect(after.error?.status).toBe(status);
  });

  it('leaves the very same record for an action it does not answer', () => {
    const before = state({ activationOtp: otp });
    expect(activationOtpReducer(before, NO_ACTION)).toBe(before);
  });
});
