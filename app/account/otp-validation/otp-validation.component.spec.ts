import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { StorageKeys } from '@core/constants/storage-keys';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { SettingsStore } from '@core/platform/settings-store';
import type { RootState } from '@store';
import {
  ResendOtpAction,
  ResetOtpAction,
  SetErrorAction as SetOtpErrorAction,
  SetOtpAction,
  ValidateOtpAction,
} from '@store/activation-otp/activation-otp.actions';
import { rootStateWith } from '@store/testing/store-testing';
import { CreateSuccessResetAction } from '@store/users/users.actions';
import { OtpValidationComponent } from './otp-validation.component';
import { OtpValidationModule } from './otp-validation.module';

const otpUrl = `${location.origin}/marketplace/activation_otps/abc`;
const record = { otpUrl, pendingUserEmail: 'pending@kelvarra.test' };
const credentials = { email: 'pending@kelvarra.test', password: 'Pending123!' };

describe('OtpValidationComponent', () => {
  let fixture: ComponentFixture<OtpValidationComponent>;
  let store: MockStore<RootState>;
  let actions$: Subject<Action>;
  let dispatched: Action[];
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let alert: ReturnType<typeof vi.fn>;
  let state: Parameters<typeof rootStateWith>[0];

  const screen = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  const set = (slices: Parameters<typeof rootStateWith>[0]) => {
    state = { ...state, ...slices };
    store.setState(rootStateWith(state));
    fixture.detectChanges();
  };
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  };
  const validations = () => dispatched.filter((action): action is ValidateOtpAction => action.type === ActionTypes.ACTIVATION_OTP_VALIDATE);

  async function create(
    slices: Parameters<typeof rootStateWith>[0] = { activationOtp: { activationOtp: record }, session: { loginCredentials: credentials } },
  ) {
    state = slices;
    actions$ = new Subject<Action>();
    await TestBed.configureTestingModule({
      imports: [OtpValidationModule],
      providers: [
        provideMockStore({ initialState: rootStateWith(slices) }),
        provideMockActions(() => actions$),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavController, useValue: nav },
        { provide: DialogService, useValue: { alert } },
        { provide: ActivatedRoute, useValue: { queryParams: of({}), snapshot: { queryParams: {} } } },
      ],
    }).compileComponents();
    store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(OtpValidationComponent);
    fixture.detectChanges();
    await flush();
  }

  beforeEach(() => {
    SettingsStore.reset();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true), navigateBack: vi.fn().mockResolvedValue(true), back: vi.fn() };
    alert = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
    vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    SettingsStore.reset();
  });

  it('shows the pending address and sends the code at six characters only, each time the text is six long', async () => {
    await create();
    expect(el().querySelector('[data-automation-id="otpPendingEmail"]')?.textContent).toBe('pending@kelvarra.test');
    for (const text of ['1', '12345', '123456', '1234567', '123456', '12+456']) screen().onCodeInputChange(text);
    expect(validations().map((action) => action.payload)).toEqual([
      { otp: '123456', otpUrl },
      { otp: '123456', otpUrl },
      { otp: '12+456', otpUrl },
    ]);
  });

  it.each<[string, string, string]>([
    ['an empty field', '', 'PAGES.OTP_VALIDATION.ERROR_MESSAGE.ENTER_CODE'],
    ['six characters that are not all digits', '12+456', 'PAGES.OTP_VALIDATION.ERROR_MESSAGE.ENTER_VALID_CODE'],
    ['five digits', '12345', 'PAGES.OTP_VALIDATION.ERROR_MESSAGE.ENTER_VALID_CODE'],
    ['six digits', '123456', ''],
  ])('once left, %s shows its banner text', async (_name, text, expected) => {
    await create();
    const input = el().querySelector('[data-automation-id="otpCodeInput"]') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    fixture.detectChanges();
    expect(screen().buildErrorMessage()).toBe(expected);
    expect(el().querySelector('[data-automation-id="otpErrorBanner"]')?.textContent?.trim() ?? '').toBe(expected);
  });

  it('a field left before any input raises no banner and no error state', async () => {
    await create();
    const input = el().querySelector('[data-automation-id="otpCodeInput"]') as HTMLInputElement;
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    fixture.detectChanges();
    expect(screen().otpInput.touched).toBe(true);
    expect(screen().buildErrorMessage()).toBe('');
    expect(screen().isNotValid('otpInput')).toBe(false);
    expect(el().querySelector('[data-automation-id="otpErrorBanner"]')).toBeNull();
  });

  it.each<[string, APIError, { title?: string; message: string }]>([
    [
      'a titled code body',
      new APIError(0, ['This code has expired.'], [], 'Code Expired'),
      { title: 'Code Expired', message: 'This code has expired.' },
    ],
    [
      'a sign-in text',
      new APIError(401, ['The e-mail address or password is incorrect.']),
      { message: 'The e-mail address or password is incorrect.' },
    ],
    ['an error without any message', new APIError(500, []), { message: 'ERRORS.DEFAULT' }],
  ])('alerts %s, empties the field and resets both errors on dismissal', async (_name, error, shown) => {
    await create();
    screen().onCodeInputChange('123456');
    set({ activationOtp: { activationOtp: null, error } });
    await flush();
    expect(alert).toHaveBeenCalledWith({ ...shown, okButtonText: 'ACTIONS.OK' });
    expect(screen().otpInput.value).toBe('');
    expect(screen().otpInput.touched).toBe(false);
    expect(dispatched.map((action) => action.type)).toEqual(
      expect.arrayContaining([ActionTypes.ACTIVATION_OTP_ERROR_RESET, ActionTypes.SESSION_ERROR_REMOVE]),
    );
    // The screen keeps its copy of the record, so the next code still has its address.
    screen().onCodeInputChange('654321');
    expect(validations().at(-1)?.payload).toEqual({ otp: '654321', otpUrl });
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it.each<[string, typeof record | null]>([
    ['no record at all', null],
    ['a record whose address is not the API', { otpUrl: 'https://evil.example/otp', pendingUserEmail: 'x@y.z' }],
  ])('opened with %s, alerts the general error, goes back and posts nothing', async (_name, held) => {
    await create({ activationOtp: { activationOtp: held } });
    expect(alert).toHaveBeenCalledWith({ message: 'ERRORS.DEFAULT', okButtonText: 'ACTIONS.OK' });
    expect(nav.navigateBack).toHaveBeenCalledWith(['/']);
    screen().onCodeInputChange('123456');
    expect(validations()).toEqual([]);
  });

  it('a code accepted while no credentials are held ends the wait and opens the sign-in form with a new history', async () => {
    await create({ activationOtp: { activationOtp: record } });
    screen().onCodeInputChange('123456');
    set({ activationOtp: { activationOtp: record, loading: true } });
    expect(el().querySelector('[data-automation-id="otpBusy"]')).not.toBeNull();
    // The store's answer to an accepted code without credentials.
    set({ activationOtp: { activationOtp: null, loading: false } });
    actions$.next(new ResetOtpAction(validations()[0]));
    expect(nav.navigateRoot).toHaveBeenCalledWith(['/'], { replaceUrl: true });
    expect(el().querySelector('[data-automation-id="otpBusy"]')).toBeNull();
  });

  // The slice's loading falls first for another request: a resend's new record, or an earlier code's refusal.
  const otherRecord = { otpUrl: `${otpUrl}2`, pendingUserEmail: record.pendingUserEmail };
  it.each<[string, (first: Action) => void]>([
    [
      'a resend answered first',
      () => {
        set({ activationOtp: { activationOtp: otherRecord, loading: false } });
        actions$.next(new SetOtpAction(otherRecord));
      },
    ],
    [
      'an earlier code refused first',
      (first) => {
        set({ activationOtp: { activationOtp: record, loading: false, error: new APIError(422, ['Wrong code']) } });
        actions$.next(new SetOtpErrorAction(new APIError(422, ['Wrong code']), first));
      },
    ],
  ])('%s is not this code’s answer: the code accepted without credentials still opens the sign-in form', async (_name, other) => {
    await create({ activationOtp: { activationOtp: record } });
    screen().onCodeInputChange('111111');
    screen().onCodeInputChange('123456');
    set({ activationOtp: { activationOtp: record, loading: true } });
    other(validations()[0]);
    await flush();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    set({ activationOtp: { activationOtp: null, loading: false } });
    actions$.next(new ResetOtpAction(validations()[1]));
    expect(nav.navigateRoot).toHaveBeenCalledWith(['/'], { replaceUrl: true });
  });

  it('a code accepted with credentials waits for the sign-in, which opens home with the banner parameter', async () => {
    await create();
    screen().onCodeInputChange('123456');
    set({ activationOtp: { activationOtp: record, loading: true } });
    set({ activationOtp: { activationOtp: null, loading: false } });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    set({ session: { user: new User({ id: 505 }) } });
    expect(AnalyticsHelper.trackAction).toHaveBeenCalledWith('otp_success_without_errors');
    // In place of this screen's entry: the browser's back does not lead to the code again.
    expect(nav.navigateRoot).toHaveBeenCalledWith(['/'], { queryParams: { otpValidationSuccess: true }, replaceUrl: true });
  });

  it('after any code failure on the device, a success no longer logs the error-free event', async () => {
    SettingsStore.setBoolean(StorageKeys.OTP_ERROR_ENCOUNTERED, true);
    await create();
    set({ session: { user: new User({ id: 505 }) } });
    expect(AnalyticsHelper.trackAction).not.toHaveBeenCalledWith('otp_success_without_errors');
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('resend logs, asks for a code, empties the field and tells it at once', async () => {
    await create();
    screen().onCodeInputChange('12');
    screen().onCodeInputLeft();
    screen().resendCode();
    expect(AnalyticsHelper.trackAction).toHaveBeenCalledWith('user_signup_otp_resend');
    expect(dispatched).toContainEqual(new ResendOtpAction(otpUrl));
    expect(screen().otpInput.value).toBe('');
    expect(screen().otpInput.touched).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'PAGES.OTP_VALIDATION.ALERTS.NEW_CODE_SENT', okButtonText: 'ACTIONS.OK' }),
    );
  });

  it('has a back button, which reads the translated text in both modes', async () => {
    await create();
    const back = el().querySelector('ion-back-button[data-automation-id="otpBackBtn"]') as HTMLElement & { text?: string };
    // The kit's directive gives it "ACTIONS.BACK" (no translations are loaded here).
    expect(back.text).toBe('ACTIONS.BACK');
  });

  it('leaves a sign-in answered 302 to the app’s routing of it: no alert', async () => {
    await create();
    set({ session: { error: new APIError(302, ['pending']) } });
    await flush();
    expect(alert).not.toHaveBeenCalled();
  });

  it('leaving the screen resets the sign-up success flag', async () => {
    await create();
    fixture.destroy();
    expect(dispatched).toContainEqual(new CreateSuccessResetAction());
  });
});
