import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, skip, Subscription, switchMap, take, timer } from 'rxjs';

import { confirmPasswordValidator } from '@core/config/confirm-password.validator';
import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { InputLengths } from '@core/constants/app-constants';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { getSessionUser } from '@store/session/session.selectors';
import { ResetErrorAction, UpdatePasswordAction } from '@store/users/users.actions';
import { getUsersError, getUsersLoading } from '@store/users/users.selectors';
import { hasTouchedError, isTouchedInvalid } from '../form-checks';

/** The pause between a failed change and its alert, so the loading overlay has gone first. */
export const PASSWORD_FAILURE_ALERT_DELAY_MS = 300;

type PasswordControl = 'password' | 'passwordConfirmation';

/** A new password for the signed-in golfer; the platform does not ask for the current one. */
@AppPage()
@Component({
  selector: 'user-password-edit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-password-edit.component.html',
  styleUrl: '../styles/account-form.scss',
})
export class UserPasswordEditComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly passwordForm = new FormGroup(
    {
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(InputLengths.MIN_PASSWORD_LENGTH)],
      }),
      passwordConfirmation: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: confirmPasswordValidator },
  );
  user: User | null = null;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly dialog = inject(DialogService);
  private subscriptions = new Subscription();

  constructor() {
    this.store
      .select(getSessionUser)
      .pipe(
        filter((user): user is User => !!user),
        takeUntilDestroyed(),
      )
      .subscribe((user) => (this.user = user));
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      this.store
        .select(getUsersLoading)
        .pipe(distinctUntilChanged(), skip(1))
        .subscribe((loading) => this.setOverlay(loading)),
    );
    this.subscriptions.add(this.actions$.pipe(ofType(ActionTypes.USER_UPDATE_PASSWORD_COMPLETE)).subscribe(() => void this.onChanged()));
    // Every failure is told, each after the overlay has gone.
    this.subscriptions.add(
      this.actions$
        .pipe(
          ofType(ActionTypes.USER_UPDATE_PASSWORD_ERROR_SET),
          switchMap(() => timer(PASSWORD_FAILURE_ALERT_DELAY_MS)),
          switchMap(() => this.store.select(getUsersError).pipe(take(1))),
        )
        .subscribe((error) => void this.onFailed(error)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.setOverlay(false);
  }

  hasError(control: PasswordControl, error: string): boolean {
    return hasTouchedError(this.passwordForm.controls[control], error);
  }

  isNotValid(control: PasswordControl): boolean {
    return isTouchedInvalid(this.passwordForm.controls[control]);
  }

  buildErrorMessage(): string {
    if (this.hasError('password', 'required')) return 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.REQUIRED';
    if (this.hasError('password', 'minlength')) return 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.MIN_LENGTH';
    if (this.hasError('passwordConfirmation', 'required')) return 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.REQUIRED';
    if (this.passwordForm.controls.passwordConfirmation.touched && this.passwordForm.hasError('equalTo')) {
      return 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.NO_MATCH';
    }
    return '';
  }

  onSaveTap(): void {
    const id = this.user?.id;
    if (!this.passwordForm.valid || id === undefined || id === null) return;
    AnalyticsHelper.trackAction(AnalyticsEventNames.ACTIONS.USER_PASSWORD_CHANGE, { user_id: String(id) });
    const { password, passwordConfirmation } = this.passwordForm.getRawValue();
    this.store.dispatch(new UpdatePasswordAction({ id, password, passwordConfirmation }));
  }

  private async onChanged(): Promise<void> {
    try {
      await this.dialog.alert({
        title: 'COMPONENTS.CHANGE_PASSWORD.SUCCESS_TITLE',
        message: 'COMPONENTS.CHANGE_PASSWORD.SUCCESS_MESSAGE',
        okButtonText: 'ACTIONS.OK',
      });
    } catch (error) {
      ErrorReporting.captureException(error);
    }
    this.passwordForm.reset();
    this._changeDetectorRef.markForCheck();
  }

  private async onFailed(error: APIError | null): Promise<void> {
    ErrorReporting.captureException(error ?? new Error('Password change failed'), { action: 'password change' });
    try {
      await this.dialog.alert({ title: error?.title, message: error?.messages || 'ERRORS.DEFAULT', okButtonText: 'ACTIONS.OK' });
    } catch (alertError) {
      ErrorReporting.captureException(alertError);
    }
    this.store.dispatch(new ResetErrorAction());
  }

  private setOverlay(loading: boolean): void {
    const step = loading ? this.dialog.showLoading('COMPONENTS.LOADING_INDICATOR.MESSAGE') : this.dialog.hideLoading();
    step.catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
