import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { createSelector, Store } from '@ngrx/store';
import { filter, firstValueFrom, map, skipWhile, Subscription, switchMap, take } from 'rxjs';

import { AppConfig } from '@core/config/app-config';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { Club, ClubIntegration, CreditCard, Reservation, Round, User } from '@core/models';
import { isPresent, sameId, text } from '@core/models/model-values';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { StripeService } from '@core/services/stripe.service';
import type { RootState } from '@store';
import { getClub, getClubIntegrations } from '@store/clubs/clubs.selectors';
import { answerOf } from '@store/reservations/reservation-answer';
import {
  FetchAction,
  ResetSelfCheckInErrorAction,
  ResetSelfCheckInStateAction,
  RoundId,
  RoundSelectionToggleAction,
  SelfCheckinAction,
  SelfCheckInParams,
  UpsertAction,
} from '@store/reservations/reservations.actions';
import {
  getCheckInError,
  getIsCheckInLoading,
  getIsCheckInSuccess,
  getReservation,
  getRoundsSelection,
  getRoundsToCheckIn,
} from '@store/reservations/reservations.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { slideBottomTransition } from '../slide-bottom.animation';
import { checkInRequest, reviewAmounts } from '../self-check-in-amounts';
import { SelfCheckInService } from '../self-check-in.service';
import { routeId } from '../route-id';
import { paymentServiceMessage, vendorAndKey } from '@wallet/credit-cards/card-vendor';
import { ActionTypes } from '@core/constants/action-types';
import { isMaintenanceStatus, isUncertainWriteStatus } from '@core/constants/http-statuses';

/** The three check-in flags of one state: read apart, a new loading flag could come with an old success flag. */
const getCheckInState = createSelector(getIsCheckInLoading, getIsCheckInSuccess, getCheckInError, (loading, success, error) => ({
  loading,
  success,
  error,
}));

interface CheckInOutcome {
  success: boolean;
  error: APIError | null;
}

/** The second screen of the self check-in: the chosen players, what they owe, the card, and the check-in itself. */
@AppPage()
@Component({
  selector: 'self-check-in-review',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './self-check-in-review.component.html',
  styleUrl: './self-check-in-review.component.scss',
})
export class SelfCheckInReviewComponent implements OnInit, OnDestroy {
  /** The one check-in awaited in the app: a new try drops the wait of an earlier one. */
  private static pending: Subscription | null = null;

  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  readonly isIOS = DeviceClassesHelper.isIOS();
  readonly reservationId = routeId(this._activatedRoute);
  readonly reservation = signal<Reservation | null>(null);
  readonly club = signal<Club | null>(null);
  readonly user = toSignal(this.store.select(getSessionUser), { initialValue: null as User | null });
  readonly integration = signal<ClubIntegration | null>(null);
  /** The chosen rounds still to check in: one that has arrived meanwhile is neither shown, charged nor sent. */
  readonly selectedRounds = toSignal(this.store.select(getRoundsToCheckIn(this.reservationId)), { initialValue: [] as Round[] });
  readonly selectedCard = signal<CreditCard | null>(null);
  readonly checkInLoading = toSignal(this.store.select(getIsCheckInLoading), { initialValue: false });
  /** After an uncertain failure, until the reservation has been read again. */
  readonly settling = signal(false);

  readonly isTaxInclusive = computed(() => !!this.club()?.isTaxInclusive);
  readonly amounts = computed(() => reviewAmounts(this.selectedRounds(), this.isTaxInclusive()));
  readonly currency = computed(() => this.club()?.currencyCode || AppConfig.defaultCurrency);
  readonly checkInButtonText = computed(() =>
    this.amounts().hasDue ? 'PAGES.SELF_CHECK_IN.REVIEW.PAY_AND_CHECK_IN' : 'PAGES.SELF_CHECK_IN.REVIEW.CHECK_IN',
  );
  readonly checkInButtonEnabled = computed(
    () =>
      this.selectedRounds().length > 0 && !this.checkInLoading() && !this.settling() && (!this.amounts().hasDue || !!this.selectedCard()),
  );
  readonly vendor = computed(() => this.integration()?.vendor ?? null);
  readonly policy = computed(() => text(this.reservation()?.policy) || null);

  private readonly nav = inject(NavController);
  private readonly animations = inject(AnimationController);
  private readonly dialogs = inject(DialogService);
  private readonly stripe = inject(StripeService);
  private readonly service = inject(SelfCheckInService);
  private subscriptions = new Subscription();

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    const id = this.reservationId;
    const reservation$ = this.store.select(getReservation(id));
    this.subscriptions.add(reservation$.subscribe((reservation) => this.reservation.set(reservation ?? null)));
    const clubId$ = reservation$.pipe(
      map((reservation) => reservation?.clubId),
      filter((clubId): clubId is number => isPresent(clubId)),
    );
    this.subscriptions.add(
      clubId$.pipe(switchMap((clubId) => this.store.select(getClub(clubId)))).subscribe((club) => this.club.set(club ?? null)),
    );
    this.subscriptions.add(
      clubId$
        .pipe(switchMap((clubId) => this.store.select(getClubIntegrations(clubId))))
        .subscribe((integration) => this.integration.set(integration ?? null)),
    );
    this.service.resetLocationCheckResultAndLoadingState();
  }

  ngOnDestroy(): void {
    // A check-in on its way still ends in its own outcome (the wait is not this screen's).
    this.subscriptions.unsubscribe();
  }

  onCreditCardLoaded(card: CreditCard | undefined): void {
    this.selectedCard.set(card ?? null);
  }

  async onCheckInTap(paymentIntentId?: string): Promise<void> {
    const id = this.reservationId;
    const reservation = this.reservation();
    if (id === null || !reservation || (!paymentIntentId && !this.checkInButtonEnabled())) return;
    const clubId = this.club()?.id ?? reservation.clubId;
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.SELF_CHECK_IN_REVIEW_SUBMIT_TAPPED, { club_id: clubText(clubId) });
    const request = checkInRequest(id, this.selectedRounds(), reservation.rounds, this.amounts(), this.selectedCard());
    if ('problem' in request) {
      await this.alert(
        request.problem === 'no_financial_account'
          ? 'PAGES.SELF_CHECK_IN.REVIEW.NO_FINANCIAL_ACCOUNT'
          : 'PAGES.SELF_CHECK_IN.REVIEW.NO_CARD',
      );
      return;
    }
    const params: SelfCheckInParams = paymentIntentId ? { ...request.params, paymentIntentId } : request.params;
    SelfCheckInReviewComponent.pending?.unsubscribe();
    this.store.dispatch(new SelfCheckinAction(params));
    // This check-in's outcome is the first state without the loading flag after the flag was set.
    SelfCheckInReviewComponent.pending = this.store
      .select(getCheckInState)
      .pipe(
        skipWhile((state) => !state.loading),
        filter((state) => !state.loading),
        take(1),
        map(({ success, error }): CheckInOutcome => ({ success, error })),
      )
      .subscribe((outcome) => void this.onOutcome(outcome, id, clubId, params.roundIds));
  }

  onCancel(): void {
    this.goHome();
  }

  goBack(): void {
    this.nav.back();
  }

  private async onOutcome({ success, error }: CheckInOutcome, id: number, clubId: unknown, sent: RoundId[]): Promise<void> {
    SelfCheckInReviewComponent.pending = null;
    if (success) {
      this.succeeded(id, clubId, sent);
      return;
    }
    if (error?.isStripeAuthentificationRequired) {
      this.store.dispatch(new ResetSelfCheckInErrorAction());
      await this.authenticate(error);
      return;
    }
    if (error) ErrorReporting.captureException(error, { reservationId: id });
    if (error && !isUncertainWriteStatus(error.status)) {
      await this.alert(error.messages || 'ERRORS.DEFAULT');
      this.store.dispatch(new ResetSelfCheckInErrorAction());
      this.store.dispatch(new ResetSelfCheckInStateAction(id));
      this.goHome();
      return;
    }
    // No answer, or a server error: the platform may have charged and checked in before the answer was lost.
    // The reservation tells; only when it shows the players still to check in is the failure told.
    if (error) this.store.dispatch(new ResetSelfCheckInErrorAction());
    if (await this.wentThrough(id, sent)) {
      this.succeeded(id, clubId, sent);
      return;
    }
    // Maintenance has the app's own notice; a second alert would only repeat it.
    if (error && !isMaintenanceStatus(error.status)) await this.alert(error.messages || 'ERRORS.DEFAULT');
  }

  /** Reads the reservation again: true when every round sent has arrived. Its own answer decides, not another read's. */
  private async wentThrough(id: number, sent: RoundId[]): Promise<boolean> {
    this.settling.set(true);
    const fetch = new FetchAction(id);
    const answer = firstValueFrom(answerOf(this.actions$, fetch), { defaultValue: null });
    this.store.dispatch(fetch);
    const reply = await answer;
    this.settling.set(false);
    if (reply?.type !== ActionTypes.RESERVATION_UPSERT) return false;
    const rounds = (reply as UpsertAction).payload[0]?.rounds ?? [];
    return sent.length > 0 && sent.every((roundId) => rounds.some((round) => sameId(round.id, roundId) && round.isArrived));
  }

  /** The success screen lists the players of this check-in: chosen rounds that were not sent leave the selection. */
  private succeeded(id: number, clubId: unknown, sent: RoundId[]): void {
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.SELF_CHECK_IN_SUCCESS, { club_id: clubText(clubId) });
    const chosen = this.current(getRoundsSelection(id));
    for (const round of chosen) {
      if (!sent.some((roundId) => sameId(roundId, round.id))) this.store.dispatch(new RoundSelectionToggleAction(round));
    }
    this.openSuccess(id);
  }

  private current<T>(selector: (state: RootState) => T): T {
    let value: T | undefined;
    this.store
      .select(selector)
      .pipe(take(1))
      .subscribe((current) => (value = current));
    return value as T;
  }

  /** The bank asks the golfer to confirm the payment; once confirmed, the check-in goes again with that intent. */
  private async authenticate(error: APIError): Promise<void> {
    const { publishableKey } = vendorAndKey(this.policy(), this.integration());
    try {
      const intent = await this.stripe.authenticatePaymentIntent(
        error.scaClientSecret as string,
        error.scaConnectedStripeAccount,
        publishableKey,
      );
      if (!intent?.id || !intent.requiresConfirmation) throw new Error(`payment intent ${intent?.status ?? 'not authenticated'}`);
      await this.onCheckInTap(intent.id);
    } catch (failure) {
      ErrorReporting.captureException(failure);
      await this.alert(paymentServiceMessage(failure) ?? 'PAGES.SELF_CHECK_IN.REVIEW.PAYMENT_DECLINED');
    }
  }

  private openSuccess(id: number): void {
    this.nav
      .navigateForward(['/' + RoutePaths.SELF_CHECK_IN_SUCCESS, String(id)], { replaceUrl: true })
      .catch((failure: unknown) => ErrorReporting.captureException(failure));
  }

  private goHome(): void {
    this.nav
      .navigateRoot(['/' + RoutePaths.HOME], { animation: slideBottomTransition(this.animations) })
      .catch((failure: unknown) => ErrorReporting.captureException(failure));
  }

  private alert(message: string): Promise<void> {
    return this.dialogs
      .alert({ message, okButtonText: 'ACTIONS.OK' })
      .catch((failure: unknown) => ErrorReporting.captureException(failure));
  }
}

function clubText(clubId: unknown): string {
  return isPresent(clubId) ? text(clubId) : 'null';
}
