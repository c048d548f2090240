import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { AccountDeletionResultTypes } from '@core/constants/account-deletion.constants';
import { AccountDeletionResult } from '@core/helpers/account-deletion.helper';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { AccountDeletionResource } from '@core/rest/resources/account-deletion.resource';
import { deferred, Deferred, rootStateWith } from '@store/testing/store-testing';
import { UserProfileEditModule } from '../user-profile-edit/user-profile-edit.module';
import { AccountDeletionModalComponent } from './account-deletion-modal.component';
import { AccountDeletionSignOut } from './account-deletion-sign-out.service';

const PASSWORD = 'Birdie123!';
const confirmationRequired = (warnings = ['1 reservation will be cancelled']): AccountDeletionResult => ({
  type: AccountDeletionResultTypes.CONFIRMATION_REQUIRED,
  bulletPointArray: warnings,
});

describe('AccountDeletionModalComponent', () => {
  let fixture: ComponentFixture<AccountDeletionModalComponent>;
  let answers: Deferred<AccountDeletionResult>[];
  let deleteAccount: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let signOut: ReturnType<typeof vi.fn>;

  const modal = () => fixture.componentInstance;
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const byId = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-automation-id="${id}"]`);
  const isDisabled = (id: string) => (byId(id) as unknown as { disabled?: boolean } | null)?.disabled;
  const expiryAlerts = () =>
    alert.mock.calls.filter(([options]) => options.title === 'COMPONENTS.ACCOUNT_DELETION.COUNTDOWN_NOTE.ALERT_TITLE');
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };

  /** Taps delete (or confirm) and answers the request with the result, or rejects it. */
  async function tap(step: 'validation' | 'confirmation', outcome: { ok?: AccountDeletionResult; failed?: AccountDeletionResult }) {
    const done = modal().onDeleteTap(step);
    const answer = answers.at(-1)!;
    if (outcome.ok) answer.resolve(outcome.ok);
    else answer.reject(outcome.failed);
    await done;
    await settle();
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    answers = [];
    deleteAccount = vi.fn(() => {
      const answer = deferred<AccountDeletionResult>();
      answers.push(answer);
      return answer.promise;
    });
    dismiss = vi.fn().mockResolvedValue(true);
    alert = vi.fn().mockResolvedValue(undefined);
    signOut = vi.fn();
    vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
    await TestBed.configureTestingModule({
      imports: [UserProfileEditModule],
      providers: [
        provideMockStore({ initialState: rootStateWith() }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        { provide: AccountDeletionResource, useValue: { deleteAccount } },
        { provide: DialogService, useValue: { alert } },
        { provide: AccountDeletionSignOut, useValue: { signOut } },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(AccountDeletionModalComponent);
    fixture.componentRef.setInput('context', { userId: 501 });
    fixture.detectChanges();
    modal().password = PASSWORD;
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('with an empty password marks the line and sends nothing', async () => {
    modal().password = '';
    await modal().onDeleteTap('validation');
    fixture.detectChanges();
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(AnalyticsHelper.trackAction).not.toHaveBeenCalled();
    expect(byId('accountDeletionPasswordLine')?.classList).toContain('error');
  });

  it.each<[string, AccountDeletionResult]>([
    ['success', { type: AccountDeletionResultTypes.SUCCESS }],
    ['an answer without warnings', { type: AccountDeletionResultTypes.GENERIC_ERROR }],
  ])('closes with completed after %s', async (_name, result) => {
    await tap('validation', { ok: result });
    expect(dismiss).toHaveBeenCalledWith({ completed: true });
    expect(deleteAccount).toHaveBeenCalledWith({ id: 501, password: PASSWORD, step: 'validation' });
  });

  it('shows the warnings with 2:00 until the first tick, counts down each second and alerts once at the end', async () => {
    await tap('validation', { ok: confirmationRequired() });
    expect(byId('accountDeletionConfirmation')).not.toBeNull();
    expect(text()).toContain('1 reservation will be cancelled');
    expect(byId('accountDeletionCountdown')?.textContent).toContain('2:00');
    await vi.advanceTimersByTimeAsync(999);
    fixture.detectChanges();
    expect(byId('accountDeletionCountdown')?.textContent).toContain('2:00');
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(byId('accountDeletionCountdown')?.textContent).toContain('1:59');
    await vi.advanceTimersByTimeAsync(119_000);
    expect(expiryAlerts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2_000);
    fixture.detectChanges();
    expect(modal().timerCompleted).toBe(true);
    expect(isDisabled('accountDeletionConfirm')).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(expiryAlerts()).toHaveLength(1);
  });

  it('a second confirmation request restarts the window and enables the confirm button again', async () => {
    await tap('validation', { ok: confirmationRequired() });
    await vi.advanceTimersByTimeAsync(121_000);
    expect(modal().timerCompleted).toBe(true);
    await tap('confirmation', { ok: confirmationRequired(['Your packages will be lost']) });
    expect(isDisabled('accountDeletionConfirm')).toBe(false);
    expect(text()).toContain('Your packages will be lost');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(expiryAlerts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(61_000);
    expect(expiryAlerts()).toHaveLength(2);
  });

  it('a refusal on confirmation lists the reasons while the window still runs out with its alert', async () => {
    await tap('validation', { ok: confirmationRequired() });
    await tap('confirmation', {
      failed: { type: AccountDeletionResultTypes.NOT_ALLOWED, bulletPointArray: ['Open balance at Glenmoran'] },
    });
    expect(byId('accountDeletionCanNotComplete')).not.toBeNull();
    expect(byId('accountDeletionDelete')).toBeNull();
    expect(text()).toContain('Open balance at Glenmoran');
    await vi.advanceTimersByTimeAsync(121_000);
    expect(expiryAlerts()).toHaveLength(1);
  });

  it.each<[string, AccountDeletionResult, { title?: string; message: string }]>([
    [
      'a wrong password',
      { type: AccountDeletionResultTypes.WRONG_PASSWORD, title: 'Unauthorized', message: 'Wrong' },
      { title: 'Unauthorized', message: 'Wrong' },
    ],
    ['a failure', { type: AccountDeletionResultTypes.GENERIC_ERROR, message: 'ERRORS.NO_CONNECTION' }, { message: 'ERRORS.NO_CONNECTION' }],
  ])('%s is alerted, empties the password and is reported without it', async (_name, failed, shown) => {
    await tap('validation', { failed });
    expect(alert).toHaveBeenCalledWith(expect.objectContaining(shown));
    expect(modal().password).toBe('');
    expect(byId('accountDeletionPassword')).not.toBeNull();
    expect(JSON.stringify((ErrorReporting.captureException as ReturnType<typeof vi.fn>).mock.calls)).not.toContain(PASSWORD);
    // With the password gone a tap sends nothing more.
    await modal().onDeleteTap('validation');
    expect(deleteAccount).toHaveBeenCalledTimes(1);
  });

  it('sends one request at a time: a tap while one is out does nothing', async () => {
    const first = modal().onDeleteTap('validation');
    await modal().onDeleteTap('validation');
    fixture.detectChanges();
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(isDisabled('accountDeletionDelete')).toBe(true);
    answers[0].resolve({ type: AccountDeletionResultTypes.SUCCESS });
    await first;
    expect(modal().isLoading).toBe(false);
  });

  it('after Cancel, an accepted deletion still signs out and the modal is not closed twice', async () => {
    const pending = modal().onDeleteTap('validation');
    modal().onCancelTap();
    expect(dismiss).toHaveBeenCalledWith(undefined);
    answers[0].resolve({ type: AccountDeletionResultTypes.SUCCESS });
    await pending;
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('closing during the countdown leaves no expiry alert behind', async () => {
    await tap('validation', { ok: confirmationRequired() });
    modal().onCancelTap();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(200_000);
    expect(expiryAlerts()).toHaveLength(0);
  });
});
