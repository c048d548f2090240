import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { RootState } from '@store';
import { rootStateWith } from '@store/testing/store-testing';
import { UpdatePasswordCompleteAction, UpdatePasswordErrorSetAction } from '@store/users/users.actions';
import { PASSWORD_FAILURE_ALERT_DELAY_MS, UserPasswordEditComponent } from './user-password-edit.component';
import { UserPasswordEditModule } from './user-password-edit.module';

const NEW_PASSWORD = 'Fairway-2027!';

describe('UserPasswordEditComponent', () => {
  let fixture: ComponentFixture<UserPasswordEditComponent>;
  let store: MockStore<RootState>;
  let actions$: Subject<Action>;
  let dispatched: Action[];
  let alert: ReturnType<typeof vi.fn>;

  const screen = () => fixture.componentInstance;
  const fill = (password: string, confirmation: string) => {
    screen().passwordForm.setValue({ password, passwordConfirmation: confirmation });
    screen().passwordForm.markAllAsTouched();
  };

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
    actions$ = new Subject<Action>();
    alert = vi.fn().mockResolvedValue(undefined);
    const user = new User({ id: 501, email: 'golfer@kelvarra.test', firstName: 'Liam', phone: '+353 87', gender: 1 });
    await TestBed.configureTestingModule({
      imports: [UserPasswordEditModule],
      providers: [
        provideMockStore({ initialState: rootStateWith({ session: { user } }) }),
        provideMockActions(() => actions$),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject({}), snapshot: { queryParams: {} } } },
        {
          provide: DialogService,
          useValue: { alert, showLoading: vi.fn().mockResolvedValue(undefined), hideLoading: vi.fn().mockResolvedValue(undefined) },
        },
      ],
    }).compileComponents();
    store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(UserPasswordEditComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[string, string, string]>([
    ['', '', 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.REQUIRED'],
    ['eleven-char', 'eleven-char', 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.MIN_LENGTH'],
    [NEW_PASSWORD, '', 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.REQUIRED'],
    [NEW_PASSWORD, 'Fairway-2028!', 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.NO_MATCH'],
    [NEW_PASSWORD, NEW_PASSWORD, ''],
  ])('password %j and confirmation %j: banner %j', (password, confirmation, banner) => {
    fill(password, confirmation);
    expect(screen().buildErrorMessage()).toBe(banner);
    expect(screen().passwordForm.valid).toBe(banner === '');
  });

  it('sends only the id and the new password with its confirmation, never the profile', () => {
    fill(NEW_PASSWORD, NEW_PASSWORD);
    screen().onSaveTap();
    const sent = dispatched.find((action) => action.type === ActionTypes.USER_UPDATE_PASSWORD) as Action & { payload: unknown };
    expect(sent.payload).toEqual({ id: 501, password: NEW_PASSWORD, passwordConfirmation: NEW_PASSWORD });
  });

  it('tells every failure, each after a short pause, and resets the error each time; the form keeps its values', async () => {
    fill(NEW_PASSWORD, NEW_PASSWORD);
    store.setState(
      rootStateWith({ session: { user: new User({ id: 501 }) }, users: { error: new APIError(500, ['Server down'], [], 'Oops') } }),
    );
    for (let attempt = 1; attempt <= 2; attempt++) {
      actions$.next(new UpdatePasswordErrorSetAction({}));
      await vi.advanceTimersByTimeAsync(PASSWORD_FAILURE_ALERT_DELAY_MS - 1);
      expect(alert).toHaveBeenCalledTimes(attempt - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(alert).toHaveBeenCalledTimes(attempt);
      expect(alert).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Oops', message: 'Server down' }));
      await vi.advanceTimersByTimeAsync(0);
      expect(dispatched.filter((action) => action.type === ActionTypes.USER_ERROR_RESET)).toHaveLength(attempt);
    }
    expect(screen().passwordForm.getRawValue()).toEqual({ password: NEW_PASSWORD, passwordConfirmation: NEW_PASSWORD });
  });

  it('after the success alert the fields are empty and untouched, so Save is gone', async () => {
    fill(NEW_PASSWORD, NEW_PASSWORD);
    actions$.next(new UpdatePasswordCompleteAction());
    await vi.advanceTimersByTimeAsync(0);
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'COMPONENTS.CHANGE_PASSWORD.SUCCESS_TITLE' }));
    expect(screen().passwordForm.getRawValue()).toEqual({ password: '', passwordConfirmation: '' });
    expect(screen().passwordForm.touched).toBe(false);
    expect(screen().buildErrorMessage()).toBe('');
  });
});
