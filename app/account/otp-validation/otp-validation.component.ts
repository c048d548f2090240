import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, filter, Subscription, take } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { InputLengths } from '@core/constants/app-constants';
import { RoutePaths } from '@core/constants/route-names';
import { StorageKeys } from '@core/constants/storage-keys';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { SettingsStore } from '@core/platform/settings-store';
import { isApiAddress } from '@core/rest/resources/activation-otp.resource';
import type { RootState } from '@store';
import {
  ActivationOtp,
  ResendOtpAction,
  ResetErrorAction as ResetOtpErrorAction,
  ValidateOtpAction,
} from '@store/activation-otp/activation-otp.actions';
import {
  getUserActivationOtp,
  getUserActivationOtpError,
  getUserActivationOtpLoading,
} from '@store/activation-otp/activation-otp.selectors';
import { ResetErrorAction as ResetSessionErrorAction } from '@store/session/session.actions';
import { answerTo } from '@store/effect-operators';
import { getSessionError, getSessionUser } from '@store/session/session.selectors';
import { CreateSuccessResetAction } from '@store/users/users.actions';

/** Exactly six digits; the code is sent at six characters whatever they are, the pattern drives the banner. */
export const OTP_PATTERN = /^[0-9]{6}$/;

/** The answers of a code's validation that this screen acts on: accepted without credentials, or refused. */
const CODE_ANSWERS: readonly string[] = [ActionTypes.ACTIVATION_OTP_RESET, ActionTypes.ACTIVATION_OTP_ERROR_SET];

/** The address of a record the app may post a code to: one on the API's own host. */
export function usableOtpUrl(record: ActivationOtp | null | undefined): string | null {
  const url = record?.otpUrl;
  return typeof url === 'string' && url && isApiAddress(url) ? url : null;
}

/**
 * The banner text of the code field: empty until the golfer has typed in it and left it, so a screen left alone
 * (the keyboard closed, a tap elsewhere, the new-code alert) shows no error before any input.
 */
export function otpErrorMessage(control: FormControl<string>): string {
  if (!control.touched || !control.dirty || control.valid) return '';
  if (!control.value) return 'PAGES.OTP_VALIDATION.ERROR_MESSAGE.ENTER_CODE';
  return 'PAGES.OTP_VALIDATION.ERROR_MESSAGE.ENTER_VALID_CODE';
}

/** What an alert of a code or sign-in failure shows: the body's title and message, or the text; never nothing. */
export function otpAlertOf(error: APIError): { title?: string; message: string } {
  const message = error.messageList.find((text) => typeof text === 'string' && text.trim()) ?? 'ERRORS.DEFAULT';
  return error.title ? { title: error.title, message } : { message };
}

/**
 * The e-mailed activation code: validated as soon as six characters are typed, then the sign-in with the credentials
 * kept from the sign-in or sign-up, and home with the success banner. A new code can be asked for.
 */
@AppPage()
@Component({
  selector: 'otp-validation',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './otp-validation.component.html',
  styleUrl: './otp-validation.component.scss',
})
export class OtpValidationComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly isIOS = DeviceClassesHelper.isIOS();
  readonly otpForm = new FormGroup({
    otpInput: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(OTP_PATTERN)] }),
  });
  /** The latest record seen: the store drops its own on an error, the screen goes on with this one. */
  activationOtp: ActivationOtp | null = null;
  readonly userEmail = signal('');

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly dialog = inject(DialogService);
  readonly loading = toSignal(this.store.select(getUserActivationOtpLoading), { initialValue: false });
  private subscriptions = new Subscription();
  /** The error on screen: a refresh that re-subscribes meets it again and must not alert it twice. */
  private alertedError: APIError | null = null;
  private left = false;

  get otpInput(): FormControl<string> {
    return this.otpForm.controls.otpInput;
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      this.store
        .select(getUserActivationOtp)
        .pipe(filter((otp): otp is ActivationOtp => !!otp))
        .subscribe((otp) => this.keepRecord(otp)),
    );
    // Opened without a record to post to (a resend that failed before, a stray link): say so and go back.
    this.subscriptions.add(
      combineLatest([this.store.select(getUserActivationOtpLoading), this.store.select(getUserActivationOtpError)])
        .pipe(
          filter(([loading]) => !loading),
          take(1),
        )
        .subscribe(([, error]) => {
          if (!error && !usableOtpUrl(this.activationOtp)) this.refuseMissingRecord();
        }),
    );
    this.subscriptions.add(
      this.store
        .select(getUserActivationOtpError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => this.onError(error)),
    );
    // A sign-in answered 302 is routed by the app's one routing of it (ActivationRoutingService), not alerted.
    this.subscriptions.add(
      this.store
        .select(getSessionError)
        .pipe(filter((error): error is APIError => !!error && error.status !== 302))
        .subscribe((error) => this.onError(error)),
    );
    this.subscriptions.add(
      this.store
        .select(getSessionUser)
        .pipe(filter((user): user is User => !!user))
        .subscribe(() => this.onSignedIn()),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // A later sign-up screen starts without the success flag.
    this.store.dispatch(new CreateSuccessResetAction());
  }

  focusOtpInput(ref: ElementRef<HTMLInputElement>): void {
    ref.nativeElement.focus();
  }

  onCodeInputChange(text: string): void {
    this.otpInput.setValue(text);
    this.otpInput.markAsDirty();
    if (text.length !== InputLengths.OPT_LENGTH) return;
    const otpUrl = usableOtpUrl(this.activationOtp);
    if (!otpUrl) {
      this.refuseMissingRecord();
      return;
    }
    const validation = new ValidateOtpAction({ otp: text, otpUrl });
    // A code accepted while no credentials are held starts no sign-in: the golfer signs in with the form. This
    // code's own answer tells, not a resend (or another code) ending first.
    this.subscriptions.add(
      answerTo(this.actions$, validation, CODE_ANSWERS).subscribe((answer) => {
        if (answer.type === ActionTypes.ACTIVATION_OTP_RESET) this.leaveTo(RoutePaths.HOME);
      }),
    );
    this.store.dispatch(validation);
  }

  onCodeInputLeft(): void {
    this.otpInput.markAsTouched();
  }

  resendCode(): void {
    AnalyticsHelper.trackAction(AnalyticsEventNames.ACTIONS.OTP_RESEND);
    const otpUrl = usableOtpUrl(this.activationOtp);
    if (!otpUrl) {
      this.refuseMissingRecord();
      return;
    }
    this.store.dispatch(new ResendOtpAction(otpUrl));
    this.otpForm.reset();
    // At once, not after the answer; Android also closes it on a tap outside.
    this.dialog
      .alert({ title: 'PAGES.OTP_VALIDATION.ALERTS.NEW_CODE_SENT', okButtonText: 'ACTIONS.OK', cancelable: !this.isIOS })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  isNotValid(field: 'otpInput'): boolean {
    const control = this.otpForm.controls[field];
    return control.touched && control.dirty && control.invalid;
  }

  buildErrorMessage(): string {
    return otpErrorMessage(this.otpInput);
  }

  goBack(): void {
    this.nav.back();
  }

  private keepRecord(otp: ActivationOtp): void {
    this.activationOtp = otp;
    this.userEmail.set(typeof otp.pendingUserEmail === 'string' ? otp.pendingUserEmail : '');
  }

  private onError(error: APIError): void {
    if (error === this.alertedError) return;
    this.alertedError = error;
    ErrorReporting.captureException(error);
    this.otpForm.reset();
    this._changeDetectorRef.markForCheck();
    this.dialog
      .alert({ ...otpAlertOf(error), okButtonText: 'ACTIONS.OK' })
      .catch((alertError: unknown) => ErrorReporting.captureException(alertError))
      .finally(() => {
        this.alertedError = null;
        this.store.dispatch(new ResetOtpErrorAction());
        this.store.dispatch(new ResetSessionErrorAction());
        if (!usableOtpUrl(this.activationOtp)) this.goBackToHome();
      });
  }

  private onSignedIn(): void {
    if (SettingsStore.getBoolean(StorageKeys.OTP_ERROR_ENCOUNTERED) !== true) {
      AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.OTP_SUCCESS_WITHOUT_OTP_ERRORS);
    }
    this.leaveTo(RoutePaths.HOME, { otpValidationSuccess: true });
  }

  private refuseMissingRecord(): void {
    if (this.left) return;
    this.left = true;
    this.dialog
      .alert({ message: 'ERRORS.DEFAULT', okButtonText: 'ACTIONS.OK' })
      .catch((error: unknown) => ErrorReporting.captureException(error))
      .finally(() => this.goBackToHome(true));
  }

  /** Back to the screen it came from, the home screen under it (or a new home when it lies alone). */
  private goBackToHome(force = false): void {
    if (this.left && !force) return;
    this.left = true;
    this.nav.navigateBack(['/' + RoutePaths.HOME]).catch((error: unknown) => ErrorReporting.captureException(error));
  }

  /** A new history in place of this screen's entry, replacing any query parameters. */
  private leaveTo(path: string, queryParams?: Record<string, unknown>): void {
    if (this.left) return;
    this.left = true;
    this.nav
      .navigateRoot(['/' + path], queryParams ? { queryParams, replaceUrl: true } : { replaceUrl: true })
      .catch((error: unknown) => ErrorReporting.captureException(error, { path }));
  }
}
