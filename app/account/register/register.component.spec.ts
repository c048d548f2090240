import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { AppStatus } from '@core/config/app-status';
import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { FormUser, User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { RemoteConfig, RemoteConfigPort } from '@core/platform/remote-config.port';
import type { RootState } from '@store';
import { ResendOtpAction } from '@store/activation-otp/activation-otp.actions';
import { rootStateWith } from '@store/testing/store-testing';
import { CreateAction, ResetErrorAction } from '@store/users/users.actions';
import { registerOutcome, RegisterComponent } from './register.component';
import { RegisterModule } from './register.module';

const otp = { otpUrl: 'http://127.0.0.1/marketplace/activation_otps/abc', pendingUserEmail: 'new@kelvarra.test' };
const ALREADY = 'This email you entered has already been registered with an account';

describe('registerOutcome', () => {
  it.each<[string, boolean, typeof otp | null, ReturnType<typeof registerOutcome>]>([
    ['no success yet', false, null, null],
    ['no success, a stale code record', false, otp, null],
    ['success before the code record: wait for the user', true, null, 'wait-for-user'],
    ['success with the code record: the code screen', true, otp, 'otp-validation'],
  ])('%s', (_name, success, record, expected) => {
    expect(registerOutcome(success, record)).toBe(expected);
  });
});

describe('RegisterComponent', () => {
  let fixture: ComponentFixture<RegisterComponent>;
  let store: MockStore<RootState>;
  let dispatched: Action[];
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let alert: ReturnType<typeof vi.fn>;
  let state: Parameters<typeof rootStateWith>[0];

  const el = () => fixture.nativeElement as HTMLElement;
  const set = (slices: Parameters<typeof rootStateWith>[0]) => {
    state = { ...state, ...slices };
    store.setState(rootStateWith(state));
    fixture.detectChanges();
  };
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  beforeEach(async () => {
    state = {};
    RemoteConfig.use({ fetchAndActivate: vi.fn().mockResolvedValue(undefined), getBoolean: () => true } as RemoteConfigPort);
    vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
    vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    nav = { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward: vi.fn().mockResolvedValue(true), back: vi.fn() };
    alert = vi.fn().mockResolvedValue(undefined);
    await TestBed.configureTestingModule({
      imports: [RegisterModule],
      providers: [
        provideMockStore({ initialState: rootStateWith() }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavController, useValue: nav },
        { provide: DialogService, useValue: { alert } },
        { provide: ActivatedRoute, useValue: { queryParams: of({}), snapshot: { queryParams: {} } } },
      ],
    }).compileComponents();
    store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(RegisterComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    RemoteConfig.use(null);
    vi.restoreAllMocks();
  });

  it('logs the sign-up and sends the form as a FormUser', () => {
    fixture.componentInstance.submit({
      firstName: 'Aoife',
      lastName: 'Byrne',
      phone: '',
      email: 'aoife@kelvarra.test',
      password: 'twelve-chars',
      passwordConfirmation: 'twelve-chars',
      newsletter: true,
    });
    expect(AnalyticsHelper.trackAction).toHaveBeenCalledWith('user_signup');
    const action = dispatched.find((a) => a.type === ActionTypes.USER_CREATE) as CreateAction;
    expect(action.payload).toEqual(
      new FormUser({
        firstName: 'Aoife',
        lastName: 'Byrne',
        phone: null,
        email: 'aoife@kelvarra.test',
        password: 'twelve-chars',
        passwordConfirm: 'twelve-chars',
        newsletter: true,
      }),
    );
  });

  it('a success flag that comes before the code record leads to the code screen, with a new history, once the record follows', async () => {
    set({ users: { createSuccess: true } });
    await flush();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    set({ activationOtp: { activationOtp: otp } });
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith(['/otp-validation'], { replaceUrl: true });
    // The user that a later sign-in brings does not move it a second time.
    set({ session: { user: new User({ id: 9 }) } });
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('a success without a code waits for the signed-in user, then opens home with a new history', async () => {
    set({ users: { createSuccess: true } });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    set({ session: { user: new User({ id: 9, email: 'aoife@instant.test' }) } });
    expect(nav.navigateRoot).toHaveBeenCalledWith(['/'], { replaceUrl: true });
  });

  it('shows the busy indicator while the users or the session slice loads', () => {
    expect(el().querySelector('[data-automation-id="registerBusy"]')).toBeNull();
    set({ users: { loading: true } });
    expect(el().querySelector('[data-automation-id="registerBusy"]')).not.toBeNull();
    set({ users: { loading: false }, session: { loading: true } });
    expect(el().querySelector('[data-automation-id="registerBusy"]')).not.toBeNull();
  });

  it('a sign-up answered 302 without a code record opens member activation, keeping history, with no alert', () => {
    // A record an earlier attempt left does not count for this sign-up.
    set({ activationOtp: { activationOtp: otp } });
    fixture.componentInstance.submit({
      firstName: 'Aoife',
      lastName: 'Byrne',
      phone: '',
      email: 'dormant@kelvarra.test',
      password: 'twelve-chars',
      passwordConfirmation: 'twelve-chars',
      newsletter: false,
    });
    set({ users: { error: new APIError(302, ['inactive']) } });
    expect(dispatched).toContainEqual(new ResetErrorAction());
    expect(dispatched.some((action) => action.type === ActionTypes.ACTIVATION_OTP_RESEND)).toBe(false);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/member-activation']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('routes a sign-up answered 302 with a code record, with no home screen below: a fresh code, then the code screen', () => {
    fixture.componentInstance.submit({
      firstName: 'Aoife',
      lastName: 'Byrne',
      phone: '',
      email: 'pending@kelvarra.test',
      password: 'twelve-chars',
      passwordConfirmation: 'twelve-chars',
      newsletter: false,
    });
    set({ activationOtp: { activationOtp: otp } });
    set({ session: { error: new APIError(302, ['pending']) } });
    expect(dispatched).toContainEqual(new ResendOtpAction(otp.otpUrl));
    expect(nav.navigateForward).toHaveBeenCalledWith(['/otp-validation']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('leaves maintenance to the app-wide alert, so the golfer sees one alert', async () => {
    const flags: boolean[] = [];
    const watch = AppStatus.isInMaintenance.subscribe((flag) => flags.push(flag));
    set({ users: { error: new APIError(503, ['ERRORS.SERVER_IN_MAINTENANCE']) } });
    await flush();
    watch.unsubscribe();
    AppStatus.setIsInMaintenance(false);
    expect(alert).not.toHaveBeenCalled();
    expect(flags).toContain(true);
    expect(dispatched).toContainEqual(new ResetErrorAction());
  });

  it.each<[string, APIError, boolean, string]>([
    ['the already-registered 422 in any letter case', new APIError(422, [ALREADY.toUpperCase()]), true, ALREADY.toUpperCase()],
    ['another 422', new APIError(422, ['Password is too short']), false, 'Password is too short'],
    ['a failure without any message', new APIError(500, []), false, 'ERRORS.DEFAULT'],
  ])('alerts %s and resets the error on dismissal', async (_name, error, logged, message) => {
    set({ users: { error } });
    await flush();
    expect(alert).toHaveBeenCalledWith({ message, okButtonText: 'ACTIONS.OK' });
    expect(AnalyticsHelper.trackAction).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) {
      expect(AnalyticsHelper.trackAction).toHaveBeenCalledWith('user_signup_email_already_registered');
      expect(ErrorReporting.captureException).toHaveBeenCalledWith(
        new Error('Email already registered'),
        expect.objectContaining({ error: expect.any(String) }),
      );
    }
    expect(dispatched).toContainEqual(new ResetErrorAction());
  });
});
