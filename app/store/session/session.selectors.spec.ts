import { APIError } from '@core/errors/api-error';
import { User } from '@core/models';
import { getUserActivationOtp, getUserActivationOtpError, getUserActivationOtpLoading } from '../activation-otp/activation-otp.selectors';
import { rootStateWith } from '../testing/store-testing';
import {
  getSessionError,
  getSessionLoading,
  getSessionLoginCredentials,
  getSessionUser,
  getSessionVerifyPasswordError,
} from './session.selectors';

const user = { id: 7 } as unknown as User;
const error = new APIError(401, ['Invalid']);
const credentials = { email: 'ada@example.com', password: 'pw' };
const otp = { otpUrl: 'https://api.example.com/otp' };
const otpError = new APIError(422, ['Wrong code']);

describe('session and activation code selectors', () => {
  const state = rootStateWith({
    session: { user, error, loading: true, loginCredentials: credentials },
    activationOtp: { activationOtp: otp, error: otpError, loading: true },
  });

  it.each<[string, (s: typeof state) => unknown, unknown]>([
    ['getSessionUser', getSessionUser, user],
    ['getSessionError', getSessionError, error],
    ['getSessionLoading', getSessionLoading, true],
    ['getSessionLoginCredentials', getSessionLoginCredentials, credentials],
    ['getSessionVerifyPasswordError', getSessionVerifyPasswordError, false],
    ['getUserActivationOtp', getUserActivationOtp, otp],
    ['getUserActivationOtpError', getUserActivationOtpError, otpError],
    ['getUserActivationOtpLoading', getUserActivationOtpLoading, true],
  ])('%s reads its field', (_name, selector, expected) => {
    expect(selector(state)).toBe(expected);
  });
});
