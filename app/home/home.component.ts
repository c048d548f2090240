import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionsSubject, Store } from '@ngrx/store';
import { BehaviorSubject, filter, Observable, Subscription } from 'rxjs';

import { ActivationRoutingService } from '@account/activation-routing.service';
import { LoginUser } from '@account/components/user-login-form/user-login-form.component';
import { AppConfig } from '@core/config/app-config';
import { AppStatus } from '@core/config/app-status';
import { OrganizationConfig } from '@core/config/organization-config';
import { ActionTypes } from '@core/constants/action-types';
import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { BrandedAppCustomizableButton, Reservation, User } from '@core/models';
import { AppLifecycle } from '@core/platform/app-lifecycle.port';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { NetworkPort } from '@core/platform/network.port';
import { BrandedAppCustomizableButtonResource } from '@core/rest/resources/branded-app-customizable-button.resource';
import { RootState } from '@store';
import { ResetAction as ResetBookingWidgetAction } from '@store/booking-widget/booking-widget.actions';
import { getNextUpcomingReservation } from '@store/reservations/reservations.selectors';
import { FetchUserAction, LoginAction, LoginPayload, ResetErrorAction } from '@store/session/session.actions';
import { getSessionError, getSessionLoading, getSessionUser } from '@store/session/session.selectors';
import { exposeHomeTestHooks } from './home-test-hooks';
import { queryParamAsJson } from '@core/helpers/query-param.helper';
import { afterPaint } from '@core/startup/first-screen';
import { MAINTENANCE_STATUSES } from '@core/constants/http-statuses';

/** Where a custom button sits in the two-column grid: rows and columns of the tiles, spacer tracks between them. */
export function customButtonPlacement(index: number): { row: number; col: number } {
  return { row: 2 * Math.floor(index / 2), col: index % 2 === 0 ? 0 : 2 };
}

/** Reads a query parameter as JSON text: "true" is true; a missing or unreadable one is null. */
export { queryParamAsJson };

// The first green (#00ba3b) darkened the least so that the banner's white texts read at 4.5:1.
const SUCCESS_BANNER_COLOR = '#00892b';
const DEALS_SOURCE = 'home-deals';

/**
 * The first screen. Signed out: the club's header over the sign-in form, which it turns into "session.login" and
 * whose failures it routes. Signed in: the bell, the widgets, the bottom bar and the one-time booking hint.
 */
@AppPage('home')
@Component({
  selector: 'app-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  user: User | null = null;
  // Read once per screen: a change shows on the next home screen.
  readonly onBoardingNavBarVisited = AppConfig.onBoardingNavBarVisited;
  readonly showDealsNearby = OrganizationConfig.showDealsNearby;
  readonly activateScores = OrganizationConfig.showScores;
  customButtons: BrandedAppCustomizableButton[] = [];
  organizationId: number | undefined;
  upcomingReservation: Reservation | undefined;
  isCheckInAvailable = false;
  otpValidationSuccess: unknown = null;
  /** Why the signed-in user could not be fetched; the session stays, and the screen offers a retry. */
  userFetchError: APIError | null = null;
  readonly loading$: Observable<boolean>;
  /** The self check-in's locating state, as the check-in button's slot reports it. */
  private readonly locating = new BehaviorSubject<boolean>(false);
  readonly isLocating$: Observable<boolean> = this.locating.asObservable();
  /** The handicap and house-account widgets: drawn after the signed-in screen's first paint, not with it. */
  readonly secondaryWidgets = signal(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly nav = inject(NavController);
  private readonly dialog = inject(DialogService);
  private readonly buttonsResource = inject(BrandedAppCustomizableButtonResource);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly network = inject(NetworkPort);
  private sessionLoading = false;
  private subscriptions = new Subscription();
  private followsUpcoming = false;
  private bannerShown = false;
  /** Bumped on every destruction, so an answer that arrives afterwards is dropped. */
  private generation = 0;

  constructor() {
    this.loading$ = this.store.select(getSessionLoading);
    // A sign-in answered 302 is routed there, and so keeps working when this screen has gone.
    inject(ActivationRoutingService).start();
    this._activatedRoute.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.otpValidationSuccess = queryParamAsJson(params.get('otpValidationSuccess'));
      // The code screen above this one signs in first and then opens this very page with the parameter.
      if (this.isSignedIn) this.showOtpSuccessBanner();
      this._changeDetectorRef.markForCheck();
    });
    // Ionic keeps this page when the app returns to it with a cleared history (sign-out), so the screen itself
    // leaves the signed-in view when the store is emptied.
    this.actions
      .pipe(
        filter((action) => action.type === ActionTypes.STORES_FLUSH),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.onSignedOut());
    if (AppConfig.isLocalhostEnv) exposeHomeTestHooks(inject(Router));
  }

  get isSignedIn(): boolean {
    return this.user?.id !== undefined && this.user?.id !== null;
  }

  /** Tokens are stored: a session exists, whether or not its user has arrived. */
  get hasStoredSession(): boolean {
    return !!AppConfig.accessToken;
  }

  onLocating(flag: boolean): void {
    this.locating.next(flag);
  }

  /** Each time the screen has been navigated to, the first time and on every return. */
  ionViewDidEnter(): void {
    this.store.dispatch(new ResetBookingWidgetAction());
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      this.store
        .select(getSessionUser)
        .pipe(filter((user): user is User => !!user))
        .subscribe((user) => this.onUser(user)),
    );
    this.subscriptions.add(
      this.store
        .select(getSessionError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => this.onSessionError(error)),
    );
    this.subscriptions.add(this.loading$.subscribe((loading) => (this.sessionLoading = loading)));
    // A user that could not be fetched is asked for again when the app comes back and when the connection does.
    const stopResume = this.lifecycle.onResume(() => this.fetchMissingUser());
    const stopNetwork = this.network.watch((status) => {
      if (status.connected) this.fetchMissingUser();
    });
    this.subscriptions.add(() => {
      stopResume();
      stopNetwork();
    });
    if (AppConfig.accessToken) this.store.dispatch(new FetchUserAction());
  }

  ngOnDestroy(): void {
    this.generation += 1;
    this.subscriptions.unsubscribe();
    this.followsUpcoming = false;
    // An overlay this screen opened must not outlive it.
    this.hideLoading();
  }

  login(value: LoginUser | null | undefined): void {
    if (!value) return;
    this.dialog.showLoading('COMPONENTS.LOADING_INDICATOR.MESSAGE').catch((error: unknown) => ErrorReporting.captureException(error));
    this.store.dispatch(new LoginAction(value as unknown as LoginPayload));
  }

  /** The retry of the error state: the session's user again. */
  retryUser(): void {
    this.userFetchError = null;
    this._changeDetectorRef.markForCheck();
    this.store.dispatch(new FetchUserAction());
  }

  searchDealsNearby(): void {
    AnalyticsHelper.trackBookingWidgetSource(DEALS_SOURCE);
    this.store.dispatch(new ResetBookingWidgetAction());
    this.navigate(RoutePaths.TEETIME_SEARCH, { dealsOnly: true });
  }

  placementOf(index: number): { row: number; col: number } {
    return customButtonPlacement(index);
  }

  private onUser(user: User): void {
    this.user = user;
    this.userFetchError = null;
    if (this.isSignedIn) {
      AnalyticsHelper.setUserProperty('id', String(user.id));
      ErrorReporting.setUser({ id: String(user.id), email: user.email, username: user.fullName });
    }
    this.hideLoading();
    this.showOtpSuccessBanner();
    if (OrganizationConfig.isBrandedApp) this.requestCustomButtons();
    this.followUpcomingReservation();
    this.showSecondaryWidgetsAfterPaint();
    this._changeDetectorRef.markForCheck();
  }

  private showSecondaryWidgetsAfterPaint(): void {
    if (this.secondaryWidgets()) return;
    const generation = this.generation;
    afterPaint(() => {
      if (generation === this.generation) this.secondaryWidgets.set(true);
    });
  }

  private showOtpSuccessBanner(): void {
    // Once per screen: the user can arrive twice after a code validation.
    if (this.otpValidationSuccess !== true || this.bannerShown) return;
    this.bannerShown = true;
    this.dialog
      .banner({
        title: 'COMPONENTS.LOGIN_POPUP.TITLE',
        message: 'COMPONENTS.LOGIN_POPUP.MESSAGE',
        backgroundColor: SUCCESS_BANNER_COLOR,
        titleColor: '#ffffff',
      })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private followUpcomingReservation(): void {
    if (this.followsUpcoming) return;
    this.followsUpcoming = true;
    this.subscriptions.add(
      this.store
        .select(getNextUpcomingReservation)
        // None leaves the last one: the check-in button of a reservation cancelled meanwhile can stay.
        .pipe(filter((reservation): reservation is Reservation => !!reservation))
        .subscribe((reservation) => {
          this.upcomingReservation = reservation;
          this.isCheckInAvailable = !!reservation['eligibleForMobileSelfCheckIn'];
          this._changeDetectorRef.markForCheck();
        }),
    );
  }

  private requestCustomButtons(): void {
    const generation = this.generation;
    this.organizationId = OrganizationConfig.organizationId;
    this.buttonsResource
      .get({ id: this.organizationId })
      .then((answer: unknown) => {
        if (generation !== this.generation) return;
        const list = Array.isArray(answer) ? answer : (answer as { brandedMobileAppButtons?: unknown } | null)?.brandedMobileAppButtons;
        this.customButtons = Array.isArray(list) ? list.filter((button) => !!button && typeof button === 'object') : [];
        this._changeDetectorRef.markForCheck();
      })
      .catch((error: unknown) => ErrorReporting.captureException(error, { organizationId: this.organizationId, request: 'custom buttons' }))
      .finally(() => this.hideLoading());
  }

  private onSessionError(error: APIError): void {
    this.hideLoading();
    if (!this.isSignedIn && this.hasStoredSession) {
      // The user fetch failed but the session holds: the error state says so, in place of an alert.
      this.userFetchError = error;
      this.store.dispatch(new ResetErrorAction());
      this._changeDetectorRef.markForCheck();
      return;
    }
    // The app's one routing of a 302 (ActivationRoutingService) leads on to the code or member activation.
    if (error.status === 302) return;
    if (MAINTENANCE_STATUSES.includes(error.status)) {
      // The maintenance watch tells the user, once, and reloads the screen when the platform is back.
      this.store.dispatch(new ResetErrorAction());
      AppStatus.setIsInMaintenance(true);
      return;
    }
    this.dialog
      .alert({ message: error.messages, okButtonText: 'ACTIONS.OK' })
      .catch((alertError: unknown) => ErrorReporting.captureException(alertError, { status: error.status }))
      .finally(() => this.store.dispatch(new ResetErrorAction()));
  }

  private fetchMissingUser(): void {
    if (this.isSignedIn || !this.hasStoredSession || this.sessionLoading) return;
    this.retryUser();
  }

  private onSignedOut(): void {
    this.user = null;
    this.userFetchError = null;
    this.customButtons = [];
    this.upcomingReservation = undefined;
    this.isCheckInAvailable = false;
    this.bannerShown = false;
    this._changeDetectorRef.markForCheck();
  }

  private hideLoading(): void {
    this.dialog.hideLoading().catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private navigate(path: string, queryParams?: Record<string, unknown>): void {
    this.nav
      .navigateForward(['/' + path], queryParams ? { queryParams } : undefined)
      .catch((error: unknown) => ErrorReporting.captureException(error, { path }));
  }
}
