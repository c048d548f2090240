import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { combineLatest, Observable, Subscription } from 'rxjs';
import { distinctUntilChanged, filter, map, take } from 'rxjs/operators';

import { AppConfig } from '@core/config/app-config';
import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { BookingDefaults } from '@core/constants/app-constants';
import { AppColors } from '@core/constants/colors';
import { ApiErrorTypes } from '@core/constants/enums';
import { RoutePaths } from '@core/constants/route-names';
import { StorageContentKeys } from '@core/constants/storage-keys';
import { AppPage, PAGE_ENTERED_EVENT } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { StatusBarHelper } from '@core/helpers/status-bar.helper';
import { TimeHelper } from '@core/helpers/time.helper';
import { Club, Course, CreditCard, Customership, Discount, Reservation, Round, RoundPlayer, Teetime, User } from '@core/models';
import { isPresent } from '@core/models/model-values';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { ScreenLoading } from '@core/platform/screen-loading';
import type { PaymentIntentRecord } from '@core/platform/payment.port';
import { StorageService } from '@core/services/storage.service';
import { StripeService } from '@core/services/stripe.service';
import type { RootState } from '@store';
import {
  AffiliationTypeId,
  FetchPackagesAction,
  ReservationOptionsParams,
  ResetReservationAction,
  SetAffiliationTypesAction,
  SetClaimedDiscountsAction,
  SetPlayersAction,
  UpsertExtraSelectionAction,
} from '@store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetCartAvailability,
  getBookingWidgetCartAvailabilityParams,
  getBookingWidgetClaimedDiscounts,
  getBookingWidgetClub,
  getBookingWidgetClaimableDiscounts,
  getBookingWidgetCourse,
  getBookingWidgetExtras,
  getBookingWidgetHoles,
  getBookingWidgetPlayers,
  getBookingWidgetPlayersRef,
  getBookingWidgetReservationId,
  getBookingWidgetReservationOptionsParams,
  getBookingWidgetTeetime,
  getBookingWidgetTeetimeId,
  isBookingWidgetBookerMember,
  isInEditMode,
  reservationCreationParams,
} from '@store/booking-widget/booking-widget.selectors';
import { getClubIntegrations } from '@store/clubs/clubs.selectors';
import { CheckCartAvailabilityAction } from '@store/courses/courses.actions';
import { getCurrentCreditCard } from '@store/credit-cards/credit-cards.selectors';
import {
  CreateAction,
  CreateActionSuccess,
  FetchOptionsAction,
  ResetErrorAction,
  SetOptionsAction,
  UpdateAction,
  UpdateActionSuccess,
  UpdatePaymentAction,
  UpdatePaymentActionSuccess,
} from '@store/reservations/reservations.actions';
import {
  getReservation,
  getReservationsErrors,
  getReservationsOptions,
  getReservationsOptionsIsLoading,
} from '@store/reservations/reservations.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { isHoldOf, TeetimeFreezeRecord } from '@store/teetimes/teetime-freeze-record';
import { slideTopTransition } from '@home/components/navbar/slide-top.animation';
import { getTeetimeIsLoading } from '@store/teetimes/teetimes.selectors';
import {
  FetchUserClubCustomershipAction,
  PatchUserClubCustomershipAction,
  ResetUserClubCustomershipErrorAction,
} from '@store/users/users.actions';
import { getUserClubCustomership, getUserClubCustomershipError, getUsersLoading } from '@store/users/users.selectors';
import type { PlayersReference } from '@reservations/components/reservation-players/reservation-players.rules';
import {
  areDiscountsHidden,
  boundOption,
  buildPayload,
  canSubmit,
  chooseOptionIndex,
  copyOption,
  isFormValid,
  isPriceHidden,
  isPriceOutdated,
  noteAfterSelection,
  ownerlessReport,
  pageTitleKey,
  policyOf,
  reservationCreatedParams,
  submitLabelKey,
  withoutPositions,
  withoutPositionsInEach,
  withoutRemovedPlayers,
  writeTypeFor,
} from './booking-rules';

/** How often the hold note counts down. */
export const HOLD_TICK_MS = 1000;

type WriteAction = CreateAction | UpdateAction | UpdatePaymentAction;
type WriteSuccess = CreateActionSuccess | UpdateActionSuccess | UpdatePaymentActionSuccess;

const SUCCESS_TYPES: readonly string[] = [
  ActionTypes.RESERVATION_CREATE_SUCCESS,
  ActionTypes.RESERVATION_UPDATE_SUCCESS,
  ActionTypes.RESERVATION_PAYMENT_UPDATE_SUCCESS,
];

/** The conflict details read what they ask for from the navigation that opens them. */
export interface ConflictDetailsState {
  conflictParams: ReturnType<typeof reservationCreationParams>;
}

/**
 * The booking confirmation: the priced options of the tee time picked in the booking widget, the chosen one with
 * its players, carts, extras, bill, note, consent and card, the hold countdown, and the submission that creates,
 * updates or pays the reservation and opens it.
 */
@AppPage()
@Component({
  selector: 'teetime-booking',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './teetime-booking.component.html',
  styleUrl: './teetime-booking.component.scss',
})
export class TeetimeBookingComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly isIOS = DeviceClassesHelper.isIOS();
  readonly holdNoteColor = AppColors.APP_NOTE.ORANGE;
  readonly holdNoteType = 'tee_time_freeze';

  options: Reservation[] = [];
  reservation: Reservation | null = null;
  _selectedOptionIndex: number | null = null;
  club: Club | undefined;
  clubId: number | undefined;
  user: User | null = null;
  userClubCustomership: Customership | null = null;
  vendor: string | undefined;
  isInEditMode = false;
  bookerIsMember = false;
  teetime: Teetime | undefined;
  teetimeId: unknown = null;
  course: Course | undefined;
  cartAvailability = false;
  _players: RoundPlayer[] = [];
  _playerTypeIds: AffiliationTypeId[] | undefined;
  creditCard: CreditCard | undefined;
  onlineNote: string | undefined;
  isMarketingOptInConsented = false;
  marketingConsentLabel: string | undefined;
  formIsValid = false;
  isLoading = false;
  /** New options are on their way. */
  optionsLoading = false;
  /** The options request the displayed option answers. */
  pricedFor: ReservationOptionsParams | null = null;
  /** The options request of the booking as the widget holds it now. */
  wantedParams: ReservationOptionsParams | null = null;
  teetimeFreezeEnabled = false;
  teetimeToken: TeetimeFreezeRecord | null = null;
  freezeExpiry: DateTime | null = null;
  timerCompleted = false;
  minutesToExpiry: number = BookingDefaults.DEFAULT_TIME_FREEZE_MINUTES;
  secondsToExpiry: string = BookingDefaults.DEFAULT_TIME_FREEZE_SECONDS;
  isBusy$: Observable<boolean> | null = null;
  /** The packages fetched at start, then the promo codes found. */
  readonly claimableDiscounts$: Observable<Discount[]>;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly animations = inject(AnimationController);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = inject(DialogService);
  private readonly stripe = inject(StripeService);
  private readonly storage = inject(StorageService);
  private subscriptions = new Subscription();
  private resultWait: Subscription | null = null;
  private customershipErrorWatch: Subscription | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private _paymentIntent: PaymentIntentRecord | null = null;
  /** The payment intent the last submission carried: a second demand for authentication is then a refusal. */
  private submittedIntentId: string | null = null;
  /** The golfer typed a note: no option's note replaces it. */
  private noteTyped = false;
  /** In edit mode: the reservation's rounds as read, and the one each position stands for (none: a new player). */
  private editStored: Round[] | null = null;
  private editPositions: Array<Round | null> = [];
  private receivedOptions = false;
  private readonly overlay = new ScreenLoading(this.dialogs);
  private ended = false;
  private onEntered: (() => void) | null = null;

  constructor() {
    this.claimableDiscounts$ = this.store.select(getBookingWidgetClaimableDiscounts);
  }

  ngOnInit(): void {
    this.ended = false;
    this.subscriptions = new Subscription();
    this.watchPageEntered();

    this.readOnce(getBookingWidgetTeetimeId, (id) => (this.teetimeId = id));
    // A reload (or a deep link) comes without a picked tee time: there is nothing to book, so the golfer starts again from home.
    if (!isPresent(this.teetimeId)) {
      this.leaveForHome();
      return;
    }
    this.readOnce(getBookingWidgetClub, (club) => {
      this.club = club ?? undefined;
      this.clubId = club?.id;
      this.teetimeFreezeEnabled = !!club?.teetimeFreezeEnabled;
      this.marketingConsentLabel = this.translate.instant('COMPONENTS.CLUB_MARKETING_CONSENT', { clubName: club?.name ?? '' });
    });
    this.readOnce(getSessionUser, (user) => (this.user = user ? (user instanceof User ? user : new User(user)) : null));
    if (isPresent(this.user?.id) && isPresent(this.clubId)) {
      this.store.dispatch(new FetchUserClubCustomershipAction({ userId: this.user!.id as number, clubId: this.clubId as number }));
    }
    this.follow(getUserClubCustomership, (customership) => (this.userClubCustomership = (customership as Customership | null) ?? null));
    // Read until known: the search screen asks for the integration, whose answer may come after this screen opens.
    this.follow(getClubIntegrations(this.clubId), (integration) => {
      if (integration?.vendor) this.vendor = integration.vendor as string;
    });
    this.readOnce(isInEditMode, (editMode) => (this.isInEditMode = editMode));
    if (this.isInEditMode) this.readEditedRounds();
    this.subscriptions.add(
      this.store
        .select(getBookingWidgetCartAvailabilityParams)
        .pipe(
          filter(
            (params) =>
              isPresent(params.nbHoles) &&
              params.affiliationTypeIds.length > 0 &&
              isPresent(params.courseId) &&
              isPresent(params.teetimeId),
          ),
          take(1),
        )
        .subscribe((params) => this.store.dispatch(new CheckCartAvailabilityAction(params))),
    );
    this.readOnce(isBookingWidgetBookerMember, (member) => (this.bookerIsMember = member));
    this.store.dispatch(new FetchPackagesAction());

    this.follow(
      getBookingWidgetTeetime,
      (teetime) => (this.teetime = teetime ? (teetime instanceof Teetime ? teetime : new Teetime(teetime)) : undefined),
    );
    this.follow(getBookingWidgetTeetimeId, (id) => (this.teetimeId = id));
    this.follow(getBookingWidgetCourse, (course) => (this.course = course ?? undefined));
    this.follow(getBookingWidgetCartAvailability, (available) => (this.cartAvailability = !!available));
    this.follow(getBookingWidgetAffiliationTypeIds, (ids) => (this._playerTypeIds = [...ids]));
    this.follow(getBookingWidgetPlayers, (players) => {
      this._players = players as RoundPlayer[];
      if (this.reservation) this.display(boundOption(this.reservation, this._players));
    });

    this.follow(getBookingWidgetReservationOptionsParams, (params) => {
      this.wantedParams = params;
      if (isPresent(params.teetimeId)) this.store.dispatch(new FetchOptionsAction(params));
    });
    this.follow(getReservationsOptions, (options) => this.applyOptions(options));
    this.follow(getReservationsOptionsIsLoading, (loading) => (this.optionsLoading = loading));
    this.subscriptions.add(
      this.actions$
        .pipe(filter((action: Action): action is SetOptionsAction => action.type === ActionTypes.RESERVATION_OPTIONS_SET))
        .subscribe((answer) => {
          // An empty list leaves the last one on display, with the prices it was asked for.
          if (!Array.isArray(answer.payload) || !answer.payload.length) return;
          this.pricedFor = answer.request?.payload ?? null;
          this._changeDetectorRef.markForCheck();
        }),
    );

    this.subscriptions.add(
      combineLatest([this.store.select(getReservationsOptionsIsLoading), this.store.select(getTeetimeIsLoading)])
        .pipe(filter(([options, teetime]) => !options || !teetime))
        .subscribe(() => this.handleTeeTimeFreezeBanner()),
    );
    this.isBusy$ = combineLatest([
      this.store.select(getReservationsOptionsIsLoading),
      this.store.select(getTeetimeIsLoading),
      this.store.select(getUsersLoading),
    ]).pipe(
      map((flags) => flags.some(Boolean)),
      distinctUntilChanged(),
    );

    this.subscriptions.add(
      this.store
        .select(getReservationsErrors)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => void this._onError(error)),
    );
    this.follow(getCurrentCreditCard, (card) => {
      if (card) this.creditCard = card;
      this.formIsValid = isFormValid(this.reservation, this.creditCard);
    });
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.subscriptions.unsubscribe();
    this.resultWait?.unsubscribe();
    this.resultWait = null;
    this.customershipErrorWatch?.unsubscribe();
    this.customershipErrorWatch = null;
    this.stopCountdown();
    if (this.onEntered) (this._page.nativeElement as HTMLElement).removeEventListener(PAGE_ENTERED_EVENT, this.onEntered);
    this.onEntered = null;
    this.overlay.set(false);
  }

  get hidePrice(): boolean {
    return isPriceHidden(this.bookerIsMember, this.reservation);
  }

  get hideDiscounts(): boolean {
    return areDiscountsHidden(this.reservation, this.hidePrice);
  }

  get policy(): string | null {
    return policyOf(this.reservation);
  }

  /** Book: a valid form, no submission under way, and the price on display asked for the booking as it is now. */
  get canBook(): boolean {
    return canSubmit({
      formIsValid: this.formIsValid,
      isLoading: this.isLoading,
      optionsLoading: this.optionsLoading,
      pricedFor: this.pricedFor,
      wanted: this.wantedParams,
    });
  }

  /** The prices of the last change could not be read: the golfer asks again. */
  get priceOutdated(): boolean {
    return isPriceOutdated({ optionsLoading: this.optionsLoading, pricedFor: this.pricedFor, wanted: this.wantedParams });
  }

  /** Asks again for the prices of the booking as the widget holds it. */
  retryOptions(): void {
    const params = this.wantedParams;
    if (params && isPresent(params.teetimeId)) this.store.dispatch(new FetchOptionsAction(params));
  }

  /** The marketing consent is asked while the club wants it and the golfer has not given it yet. */
  get showMarketingConsent(): boolean {
    return !!this.club?.marketingOptInEnabled && !this.userClubCustomership?.marketingConsent;
  }

  getPageTitle(): string {
    return this.translate.instant(pageTitleKey(this.isInEditMode));
  }

  getSubmitButtonText(): string {
    return this.translate.instant(submitLabelKey(this.isInEditMode, this.reservation));
  }

  goBack(): void {
    this.nav.back();
  }

  selectReservationOption(position: number | null | undefined): void {
    if (position === null || position === undefined || !this.options[position]) return;
    this._selectedOptionIndex = position;
    const option = this.options[position];
    this.display(boundOption(option, this._players));
    this.onlineNote = noteAfterSelection(this.onlineNote, this.noteTyped, this.isInEditMode, option['onlineNote']);
    this._changeDetectorRef.markForCheck();
  }

  /** The players section's list after an invite, change or removal; a removed player's round goes at once. */
  onPlayersChange(players: PlayersReference): void {
    const { players: kept, removed } = withoutRemovedPlayers(players);
    if (removed.length && this.reservation) {
      const option = copyOption(this.reservation);
      option.rounds = withoutPositions(option.rounds, removed);
      this.display(option);
      this.editPositions = withoutPositions(this.editPositions, removed);
      // The claims and extras of the players after the removed one move up with them.
      this.readOnce(getBookingWidgetClaimedDiscounts, (claims) => {
        if (Object.keys(claims).length) this.store.dispatch(new SetClaimedDiscountsAction(withoutPositionsInEach(claims, removed)));
      });
      this.readOnce(getBookingWidgetExtras, (extras) => {
        if (Object.keys(extras).length) this.store.dispatch(new UpsertExtraSelectionAction(withoutPositionsInEach(extras, removed)));
      });
      this.store.dispatch(new SetAffiliationTypesAction(withoutPositions(this._playerTypeIds ?? [], removed)));
    }
    this.store.dispatch(new SetPlayersAction(kept.map((player) => player ?? null)));
  }

  onCheckedChange(event: Event | { detail?: { checked?: boolean } }): void {
    this.isMarketingOptInConsented = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
  }

  setOnlineNote(text: string): void {
    this.onlineNote = text;
    this.noteTyped = true;
  }

  /** Starts (again) the countdown of the hold the golfer took on this tee time; any other stored hold is not ours. */
  handleTeeTimeFreezeBanner(): void {
    const record = this.storage.getContent<TeetimeFreezeRecord>(StorageContentKeys.TEE_TIME_FREEZE);
    const ours = isHoldOf(record, this.teetimeId, this.user?.id) ? record : null;
    this.teetimeToken = ours;
    if (!ours) return;
    const expiry = DateTime.fromISO(ours.freezeExpiry);
    this.freezeExpiry = expiry.isValid ? expiry : DateTime.fromSQL(ours.freezeExpiry);
    this.stopCountdown();
    this.countdown = setInterval(() => this.tick(), HOLD_TICK_MS);
  }

  /** The submission of the displayed option: a new reservation, or the edit (or payment) of the one edited. */
  createReservation(): void {
    if (this.isLoading || this.ended) return;
    this.isLoading = true;
    this._changeDetectorRef.markForCheck();
    this.overlay.set(true);
    this.store.dispatch(new ResetUserClubCustomershipErrorAction());
    if (!this.customershipErrorWatch) {
      this.customershipErrorWatch = this.store
        .select(getUserClubCustomershipError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => void this._onError(error));
    }
    const option = this.reservation;
    if (!option || !option.rounds.length) {
      this.endSubmission();
      return;
    }
    if (!option.ownerRound) {
      this.readOnce(getBookingWidgetPlayersRef, (playersRef) =>
        ErrorReporting.captureMessage('No owner assigned', 'warning', ownerlessReport(option.clubId, playersRef)),
      );
      this.endSubmission();
      return;
    }
    let editMode = false;
    this.readOnce(isInEditMode, (value) => (editMode = value));
    const payload = buildPayload(option, {
      paymentIntentId: this._paymentIntent?.id,
      creditCard: this.creditCard,
      onlineNote: this.onlineNote,
      edit: editMode && this.editStored ? { stored: this.editStored, positions: this.editPositions } : undefined,
    });
    this.submittedIntentId = this._paymentIntent?.id ?? null;
    const write = this.writeAction(editMode, option, payload);
    this.resultWait?.unsubscribe();
    this.resultWait = this.actions$
      .pipe(
        filter(
          (action: Action): action is WriteSuccess => SUCCESS_TYPES.includes(action.type) && (action as WriteSuccess).request === write,
        ),
        take(1),
      )
      .subscribe((success) => this.onWritten(success.payload));
    this.store.dispatch(write);
  }

  /** Every failure that reaches the screen: of the submission, of the options request, of the customership. */
  async _onError(error: APIError): Promise<void> {
    this.endSubmission();
    if (error.hasType(ApiErrorTypes.RESERVATION.CREDIT_CARD_REQUIRED)) {
      this.store.dispatch(new ResetErrorAction());
      this.store.dispatch(new ResetUserClubCustomershipErrorAction());
      this.navigate(['/' + RoutePaths.CREDIT_CARDS_ACCESS_REQUIRED, String(this.clubId)], {
        queryParams: { policy: this.policy ?? undefined, vendor: this.vendor },
        animation: slideTopTransition(this.animations),
      });
      return;
    }
    if (error.hasType(ApiErrorTypes.RESERVATION.CONFLICT_ERROR)) {
      await this.onConflict(error);
      return;
    }
    if (error.isStripeAuthentificationRequired) {
      await this.authenticate(error);
      return;
    }
    this.resultWait?.unsubscribe();
    this.resultWait = null;
    try {
      await this.dialogs.alert({ message: error.messages || 'ERRORS.DEFAULT', okButtonText: 'ACTIONS.OK' });
    } catch (failure) {
      ErrorReporting.captureException(failure);
    }
    if (!this.receivedOptions && !this.ended) this.goBack();
    this.store.dispatch(new ResetErrorAction());
    this.store.dispatch(new ResetUserClubCustomershipErrorAction());
  }

  private async onConflict(error: APIError): Promise<void> {
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.BOOKING_WITH_CONFLICT, {
      club_id: this.clubId,
      user_id: this.user?.id as number,
    });
    let accepted: boolean | undefined = false;
    try {
      accepted = await this.dialogs.confirm({
        message: error.messages || 'ERRORS.DEFAULT',
        okButtonText: 'COMPONENTS.RESERVATION_CONFLICTS.TITLE',
        cancelButtonText: 'ACTIONS.CANCEL',
      });
    } catch (failure) {
      ErrorReporting.captureException(failure);
    }
    if (accepted === true && !this.ended) {
      // Asked for the option on display, with the players bound to it.
      let holes: number | null = null;
      this.readOnce(getBookingWidgetHoles, (value) => (holes = value));
      const state: ConflictDetailsState = {
        conflictParams: reservationCreationParams(this.clubId ?? null, this.teetimeId as number, holes, this.reservation),
      };
      this.navigate(['/' + RoutePaths.ERROR_DETAILS], { state: state as unknown as Record<string, unknown> });
    }
    this.store.dispatch(new ResetErrorAction());
  }

  /**
   * The payment service's strong authentication; a golfer who passes it submits again with the payment intent. A
   * write that carried an authenticated intent and is refused again ends: the golfer is told once, and a new tap
   * starts afresh.
   */
  private async authenticate(error: APIError): Promise<void> {
    if (this.submittedIntentId) {
      this._paymentIntent = null;
      this.submittedIntentId = null;
      await this.tellAuthenticationFailed(null);
      return;
    }
    let intent: PaymentIntentRecord | null = null;
    let failure: unknown = null;
    try {
      intent = await this.stripe.authenticatePaymentIntent(error.scaClientSecret!, error.scaConnectedStripeAccount);
    } catch (caught) {
      failure = caught;
      ErrorReporting.captureException(caught, { step: 'payment_authentication' });
    }
    if (this.ended) return;
    if (intent?.requiresConfirmation) {
      this._paymentIntent = intent;
      this.createReservation();
      return;
    }
    // Failed or abandoned: the golfer is told, and may submit again.
    await this.tellAuthenticationFailed(failure);
  }

  private async tellAuthenticationFailed(failure: unknown): Promise<void> {
    const serviceMessage = (failure as { message?: unknown } | null)?.message;
    try {
      await this.dialogs.alert({
        message: typeof serviceMessage === 'string' && serviceMessage ? serviceMessage : 'PAGES.TEETIME_BOOKING.AUTHENTICATION_FAILED',
        okButtonText: 'ACTIONS.OK',
      });
    } catch (caught) {
      ErrorReporting.captureException(caught);
    }
    this.store.dispatch(new ResetErrorAction());
  }

  private onWritten(reservation: Reservation | undefined): void {
    this.endSubmission();
    if (!reservation || !isPresent(reservation.id)) return;
    AppConfig.incrementReservationsCount();
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.RESERVATION_CREATED, reservationCreatedParams(reservation, this.user?.id));
    // The hold served its booking: only now is it forgotten, so a failed submission keeps it.
    const hold = this.storage.getContent<TeetimeFreezeRecord>(StorageContentKeys.TEE_TIME_FREEZE);
    if (isHoldOf(hold, this.teetimeId, this.user?.id)) this.storage.remove(StorageContentKeys.TEE_TIME_FREEZE);
    this.teetimeToken = null;
    const consent = !!this.club?.marketingOptInEnabled && this.isMarketingOptInConsented;
    const userId = this.user?.id;
    const clubId = this.clubId;
    const edited = this.isInEditMode;
    this.ngOnDestroy();
    // The edit is saved: the next booking is a new one.
    if (edited) this.store.dispatch(new ResetReservationAction());
    if (consent && isPresent(userId) && isPresent(clubId)) {
      this.store.dispatch(
        new PatchUserClubCustomershipAction({
          userId: userId as number,
          clubId: clubId as number,
          customership: { marketingConsent: true },
        }),
      );
    }
    this.nav
      .navigateRoot(['/' + RoutePaths.RESERVATIONS_SHOW, String(reservation.id)])
      .catch((error: unknown) => ErrorReporting.captureException(error, { path: RoutePaths.RESERVATIONS_SHOW }));
  }

  private writeAction(editMode: boolean, option: Reservation, payload: Reservation): WriteAction {
    switch (writeTypeFor(editMode, option)) {
      case ActionTypes.RESERVATION_CREATE:
        return new CreateAction(payload);
      case ActionTypes.RESERVATION_PAYMENT_UPDATE:
        return new UpdatePaymentAction(payload);
      default:
        return new UpdateAction(payload);
    }
  }

  private applyOptions(options: readonly Reservation[] | null | undefined): void {
    // The store empties the list whenever the selection changes; the last list stays until the next answer.
    if (!Array.isArray(options) || !options.length) return;
    // The edit option carries the reservation's rounds, when the store did not hold the reservation.
    if (this.isInEditMode && !this.editStored) this.startEdit(options[0].rounds);
    this.options = [...options];
    this.receivedOptions = true;
    const position = chooseOptionIndex(this.options, this._selectedOptionIndex, this.club?.onlineBookingPaymentOption ?? '');
    this.selectReservationOption(position);
  }

  /** The rounds of the reservation being edited, position by position, as the widget took them. */
  private readEditedRounds(): void {
    let reservationId: unknown = null;
    this.readOnce(getBookingWidgetReservationId, (id) => (reservationId = id));
    this.readOnce(getReservation(reservationId as number | null), (reservation) => {
      if (reservation) this.startEdit(reservation.rounds);
    });
  }

  private startEdit(rounds: readonly Round[] | null | undefined): void {
    const stored = (Array.isArray(rounds) ? rounds : []).map((round) => new Round(JSON.parse(JSON.stringify(round)) as unknown));
    this.editStored = stored;
    this.editPositions = [...stored];
  }

  private display(option: Reservation): void {
    this.reservation = option;
    this.formIsValid = isFormValid(option, this.creditCard);
    this._changeDetectorRef.markForCheck();
  }

  private tick(): void {
    if (!this.freezeExpiry) return;
    const remaining = this.freezeExpiry.toMillis() - Date.now();
    this.timerCompleted = remaining < 0;
    if (this.timerCompleted) {
      AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.TEE_TIME_FREEZE_EXPIRATION, {
        club_id: (this.reservation?.clubId as number | undefined) ?? null,
        user_id: (this.user?.id as number | undefined) ?? null,
      });
      this.storage.remove(StorageContentKeys.TEE_TIME_FREEZE);
      this.teetimeToken = null;
      this.stopCountdown();
    } else {
      this.secondsToExpiry = TimeHelper.getSecondsToExpiry(remaining);
      this.minutesToExpiry = TimeHelper.getMinutesToExpiry(remaining);
    }
    this._changeDetectorRef.markForCheck();
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  private endSubmission(): void {
    this.isLoading = false;
    this.overlay.set(false);
    this._changeDetectorRef.markForCheck();
  }

  private navigate(commands: string[], extras: Parameters<NavController['navigateForward']>[1]): void {
    this.nav.navigateForward(commands, extras).catch((error: unknown) => ErrorReporting.captureException(error, { path: commands[0] }));
  }

  private leaveForHome(): void {
    this.nav
      .navigateRoot(['/' + RoutePaths.HOME], { animated: false })
      .catch((error: unknown) => ErrorReporting.captureException(error, { path: RoutePaths.HOME }));
  }

  /** Each time the page is shown: the event style of the status bar for a tournament's tee time. */
  private watchPageEntered(): void {
    const page = this._page.nativeElement as HTMLElement | undefined;
    if (!page?.addEventListener) return;
    this.onEntered = () => {
      // After the screen decorator has set the default style for the page.
      queueMicrotask(() => {
        if (this.teetime?.isEventDependent) StatusBarHelper.setEventStatusBar(this._page);
      });
    };
    page.addEventListener(PAGE_ENTERED_EVENT, this.onEntered);
  }

  private readOnce<T>(selector: (state: RootState) => T, read: (value: T) => void): void {
    this.store.select(selector).pipe(take(1)).subscribe(read);
  }

  private follow<T>(selector: (state: RootState) => T, apply: (value: T) => void): void {
    this.subscriptions.add(
      // eslint-disable-next-line @ngrx/no-store-subscription -- the screen keeps each value it follows as its own state
      this.store.select(selector).subscribe((value) => {
        apply(value);
        this._changeDetectorRef.markForCheck();
      }),
    );
  }
}
