import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { combineLatest, filter, map, Subscription, take } from 'rxjs';

import { AppStatus } from '@core/config/app-status';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { ServerMessages } from '@core/constants/enums';
import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { FormUser, User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { ActivationOtp } from '@store/activation-otp/activation-otp.actions';
import { getUserActivationOtp } from '@store/activation-otp/activation-otp.selectors';
import { getSessionLoading, getSessionUser } from '@store/session/session.selectors';
import { CreateAction, ResetErrorAction } from '@store/users/users.actions';
import { getUserCreateSuccess, getUsersError, getUsersLoading } from '@store/users/users.selectors';
import { UserFormValue } from '../components/user-form/user-form.component';
import { alertTextOf, isMaintenance } from '../account-errors';
import { ActivationRoutingService } from '../activation-routing.service';

/** Where a successful sign-up leads: the code screen once a code record is held, home once the user is signed in. */
export type RegisterOutcome = 'otp-validation' | 'wait-for-user' | null;

/**
 * The outcome of the latest (create-success flag, code record) pair. The store sets the flag before the code
 * record, so a sign-up that needs a code first reads as "wait for the user" and then moves to the code screen.
 */
export function registerOutcome(createSuccess: boolean, otp: ActivationOtp | null): RegisterOutcome {
  if (!createSuccess) return null;
  return otp?.otpUrl ? 'otp-validation' : 'wait-for-user';
}

/** Whether a 422 of the sign-up is the platform's "already registered" answer (compared lower-cased). */
export function isAlreadyRegistered(error: APIError): boolean {
  const wanted = ServerMessages.REGISTRATION.EMAIL_ALREADY_REGISTERED_ERROR_MESSAGE.toLowerCase();
  return error.status === 422 && error.messages.toLowerCase().includes(wanted);
}

/** The sign-up screen: the form, a busy indicator over it, and the road the platform's answer opens. */
@AppPage()
@Component({
  selector: 'register',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'PAGES.REGISTER.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <app-body>
      <!-- Not behind isPageInitialized: the refresh after a maintenance re-runs init, and must not empty the form. -->
      <user-form data-automation-id="registerForm" (submit)="submit($event)"></user-form>
    </app-body>
    @if (busy()) {
      <div class="register-busy" data-automation-id="registerBusy"><ion-spinner name="crescent"></ion-spinner></div>
    }
  `,
  styles: `
    .register-busy {
      position: absolute;
      inset: 0;
      z-index: 10;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(255, 255, 255, 0.55);
    }
  `,
})
export class RegisterComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly dialog = inject(DialogService);
  /** Routes a 302 answer, also when no home screen lies below (a reload, a link). */
  private readonly activationRouting = inject(ActivationRoutingService);
  readonly busy = toSignal(
    combineLatest([this.store.select(getUsersLoading), this.store.select(getSessionLoading)]).pipe(
      map(([users, session]) => users || session),
    ),
    { initialValue: false },
  );
  private subscriptions = new Subscription();
  private waitForUser: Subscription | null = null;
  private left = false;
  /** The error on screen: a refresh that re-subscribes meets it again and must not alert it twice. */
  private alertedError: APIError | null = null;

  constructor() {
    this.activationRouting.start();
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.left = false;
    this.subscriptions.add(
      combineLatest([this.store.select(getUserCreateSuccess), this.store.select(getUserActivationOtp)]).subscribe(([success, otp]) =>
        this.onCreateOutcome(registerOutcome(success, otp)),
      ),
    );
    this.subscriptions.add(
      this.store
        .select(getUsersError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => this.onUsersError(error)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.waitForUser = null;
  }

  submit(value: UserFormValue): void {
    AnalyticsHelper.trackAction(AnalyticsEventNames.ACTIONS.USER_SIGNUP);
    this.store.dispatch(new CreateAction(new FormUser({ ...value, passwordConfirm: value.passwordConfirmation })));
  }

  goBack(): void {
    this.nav.back();
  }

  private onCreateOutcome(outcome: RegisterOutcome): void {
    if (!outcome || this.left) return;
    if (outcome === 'otp-validation') {
      this.leaveTo(RoutePaths.OTP_VALIDATION);
      return;
    }
    if (this.waitForUser) return;
    this.waitForUser = this.store
      .select(getSessionUser)
      .pipe(
        filter((user): user is User => !!user),
        take(1),
      )
      .subscribe(() => this.leaveTo(RoutePaths.HOME));
    this.subscriptions.add(this.waitForUser);
  }

  private onUsersError(error: APIError): void {
    if (error === this.alertedError) return;
    if (error.status === 302) {
      this.store.dispatch(new ResetErrorAction());
      this.activationRouting.followPendingActivation();
      return;
    }
    if (isMaintenance(error)) {
      // The app's maintenance alert tells it, once; the form stays as typed.
      this.store.dispatch(new ResetErrorAction());
      AppStatus.setIsInMaintenance(true);
      return;
    }
    if (isAlreadyRegistered(error)) {
      AnalyticsHelper.trackAction(AnalyticsEventNames.ERRORS.USER_SIGNUP_EMAIL_ALREADY_REGISTERED);
      ErrorReporting.captureException(new Error('Email already registered'), { error: JSON.stringify(error) });
    }
    this.alertedError = error;
    this.dialog
      .alert({ message: alertTextOf(error), okButtonText: 'ACTIONS.OK' })
      .catch((alertError: unknown) => ErrorReporting.captureException(alertError, { status: error.status }))
      .finally(() => {
        this.alertedError = null;
        this.store.dispatch(new ResetErrorAction());
      });
  }

  /** A new history in place of the form's entry: neither the back gesture nor the browser's back returns to it. */
  private leaveTo(path: string): void {
    this.left = true;
    this.waitForUser?.unsubscribe();
    this.nav.navigateRoot(['/' + path], { replaceUrl: true }).catch((error: unknown) => ErrorReporting.captureException(error, { path }));
  }
}
