import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { ActivationOtpResource } from '@core/rest/resources/activation-otp.resource';
import { LoginAction } from '../session/session.actions';
import { getSessionLoginCredentials } from '../session/session.selectors';
import { deferred, record } from '../testing/store-testing';
import { ResendOtpAction, ResetOtpAction, SetOtpAction, ValidateOtpAction } from './activation-otp.actions';
import { ActivationOtpEffects } from './activation-otp.effects';
import { activationOtpReducer } from './activation-otp.reducer';

const otpUrl = 'https://api.example.com/users/1/otp';
const credentials = { email: 'ada@example.com', password: 'secret' };

describe('ActivationOtpEffects', () => {
  let actions$: Subject<Action>;
  let effects: ActivationOtpEffects;
  let store: MockStore;
  const resource = { validateOtp: vi.fn(), resendOtp: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.resetAllMocks();
    vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        ActivationOtpEffects,
        provideMockActions(() => actions$),
        provideMockStore({ selectors: [{ selector: getSessionLoginCredentials, value: credentials }] }),
        { provide: ActivationOtpResource, useValue: resource },
      ],
    });
    effects = TestBed.inject(ActivationOtpEffects);
    store = TestBed.inject(MockStore);
  });

  afterEach(() => {
    // An overridden selector keeps its value for every later spec of the run unless reset.
    store.resetSelectors();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('validateOtp$', () => {
    it('signs in with the kept credentials once the code is accepted', async () => {
      resource.validateOtp.mockResolvedValue({ id: 1, otp_state: 'validated' });
      const emitted = record(effects.validateOtp$);
      actions$.next(new ValidateOtpAction({ otp: 'ABC123', otpUrl }));
      await vi.advanceTimersByTimeAsync(0);
      expect(resource.validateOtp).toHaveBeenCalledWith('ABC123', otpUrl);
      expect(AnalyticsHelper.trackAction).toHaveBeenCalledWith('otp_verification_success');
      expect(emitted).toEqual([new LoginAction({ id: 1, otp_state: 'validated', ...credentials } as never)]);
    });

    it('ends the code loading when no credentials are kept, instead of leaving it busy', async () => {
      store.overrideSelector(getSessionLoginCredentials, null);
      store.refreshState();
      resource.validateOtp.mockResolvedValue({});
      const emitted = record(effects.validateOtp$);
      const validation = new ValidateOtpAction({ otp: 'ABC123', otpUrl });
      actions$.next(validation);
      await vi.advanceTimersByTimeAsync(0);
      // It names the code it answers, so the screen waits for its own code and not for a resend.
      expect(emitted).toEqual([new ResetOtpAction(validation)]);
      expect((emitted[0] as ResetOtpAction).request).toBe(validation);
    });

    it('lets every typed code complete, in the order the answers come', async () => {
      const first = deferred<object>();
      const second = deferred<object>();
      resource.validateOtp.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const emitted = record(effects.validateOtp$);
      const codes = [new ValidateOtpAction({ otp: 'AAAAAA', otpUrl }), new ValidateOtpAction({ otp: 'BBBBBB', otpUrl })];
      for (const code of codes) actions$.next(code);
      second.reject({ title: 'Code Expired', status: 422 });
      first.resolve({});
      await vi.advanceTimersByTimeAsync(0);
      expect(emitted.map((action) => action.type)).toEqual([ActionTypes.ACTIVATION_OTP_ERROR_SET, ActionTypes.SESSION_LOGIN]);
      // The refusal names its own code.
      expect((emitted[0] as { request?: Action }).request).toBe(codes[1]);
    });

    it.each<[string, unknown, number]>([
      ['a rejected code body', { title: 'Code Expired', status: 422 }, 422],
      ['a 503 of the plain client, which no maintenance watch sees', { status: 503, error: 'down', message: 'Service Unavailable' }, 503],
    ])('turns %s into a code error the screen can see', async (_name, failure, status) => {
      resource.validateOtp.mockRejectedValue(failure);
      const emitted = record(effects.validateOtp$);
      actions$.next(new ValidateOtpAction({ otp: 'ABC123', otpUrl }));
      await vi.advanceTimersByTimeAsync(0);
      expect(emitted.map((action) => action.type)).toEqual([ActionTypes.ACTIVATION_OTP_ERROR_SET]);
      expect(activationOtpReducer(undefined, emitted[0]).error?.status).toBe(status);
    });
  });

  describe('resendOtp$', () => {
    it('stores the fresh code record', async () => {
      const fresh = { otpUrl: otpUrl + '2', pendingUserEmail: 'ada@example.com' };
      resource.resendOtp.mockResolvedValue(fresh);
      const emitted = record(effects.resendOtp$);
      actions$.next(new ResendOtpAction(otpUrl));
      await vi.advanceTimersByTimeAsync(0);
      expect(resource.resendOtp).toHaveBeenCalledWith(otpUrl);
      expect(AnalyticsHelper.trackAction).toHaveBeenCalledWith('otp_resend_success');
      expect(emitted).toEqual([new SetOtpAction(fresh)]);
    });

    it('ends in a code error and keeps serving later resends', async () => {
      resource.resendOtp
        .mockRejectedValueOnce({ status: 429, error: { error: { message: 'Slow down' } } })
        .mockResolvedValueOnce({ otpUrl });
      const emitted = record(effects.resendOtp$);
      actions$.next(new ResendOtpAction(otpUrl));
      await vi.advanceTimersByTimeAsync(0);
      actions$.next(new ResendOtpAction(otpUrl));
      await vi.advanceTimersByTimeAsync(0);
      expect(emitted.map((action) => action.type)).toEqual([ActionTypes.ACTIVATION_OTP_ERROR_SET, ActionTypes.ACTIVATION_OTP_SET]);
      expect(AnalyticsHelper.trackAction).toHaveBeenCalledTimes(1);
    });
  });
});
