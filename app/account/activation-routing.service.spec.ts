import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { AppConfig } from '@core/config/app-config';
import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { SecureStore } from '@core/platform/secure-store';
import type { RootState } from '@store';
import { ActivationOtp, ResendOtpAction } from '@store/activation-otp/activation-otp.actions';
import { LoginAction, LoginPayload, ResetErrorAction } from '@store/session/session.actions';
import { rootStateWith } from '@store/testing/store-testing';
import { CreateAction } from '@store/users/users.actions';
import { ActivationRoutingService } from './activation-routing.service';

const record: ActivationOtp = { otpUrl: 'http://127.0.0.1/marketplace/activation_otps/abc', pendingUserEmail: 'pending@kelvarra.test' };
const pending = new APIError(302, ['pending']);

describe('ActivationRoutingService', () => {
  let store: MockStore<RootState>;
  let dispatched: Action[];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  const set = (slices: Parameters<typeof rootStateWith>[0]) => store.setState(rootStateWith(slices));
  const signIn = () => store.dispatch(new LoginAction({ email: 'pending@kelvarra.test', password: 'Pending123!' } as LoginPayload));

  beforeEach(() => {
    SecureStore.reset();
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [provideMockStore({ initialState: rootStateWith() }), { provide: NavController, useValue: nav }],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    // The store's own first action.
    dispatched.length = 0;
    const routing = TestBed.inject(ActivationRoutingService);
    routing.start();
    // Started by every screen that signs in or up: once is enough.
    routing.start();
  });

  afterEach(() => SecureStore.reset());

  it.each<[string, () => void]>([
    ['a sign-in', signIn],
    ['a sign-up', () => store.dispatch(new CreateAction({ email: 'pending@kelvarra.test' } as CreateAction['payload']))],
  ])('%s answered 302 with its code record: the error goes, a fresh code is asked for, then the code screen', (_name, attempt) => {
    attempt();
    set({ activationOtp: { activationOtp: record } });
    set({ activationOtp: { activationOtp: record }, session: { error: pending } });
    const routed = dispatched.filter((action) => action.type !== ActionTypes.SESSION_LOGIN && action.type !== ActionTypes.USER_CREATE);
    expect(routed).toEqual([new ResetErrorAction(), new ResendOtpAction(record.otpUrl)]);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/otp-validation']);
  });

  it('a 302 without a record of its own leads to member activation, never to an earlier attempt’s code address', () => {
    set({ activationOtp: { activationOtp: record } });
    signIn();
    set({ activationOtp: { activationOtp: record }, session: { error: pending } });
    expect(dispatched.map((action) => action.type)).not.toContain(ActionTypes.ACTIVATION_OTP_RESEND);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/member-activation']);
  });

  it.each<[string, () => void]>([
    ['another status', () => set({ session: { error: new APIError(401, ['wrong password']) } })],
    [
      'a 302 while a session is stored (the home screen shows its user fetch failing)',
      () => {
        AppConfig.accessToken = 'token';
        set({ session: { error: pending } });
      },
    ],
  ])('leaves %s alone', (_name, happen) => {
    happen();
    expect(dispatched).toEqual([]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
