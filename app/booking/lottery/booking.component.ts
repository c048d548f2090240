import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { distinctUntilChanged, filter, map, Observable, skip, Subscription, take } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { ApiErrorTypes } from '@core/constants/enums';
import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { DateHelper } from '@core/helpers/date.helper';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { Club, Lottery, LotteryChoice, Reservation } from '@core/models';
import { isPresent } from '@core/models/model-values';
import { RoundPlayer } from '@core/models/round';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { slideTopTransition } from '@home/components/navbar/slide-top.animation';
import { PlayersReference } from '@reservations/components/reservation-players/reservation-players.rules';
import type { RootState } from '@store';
import {
  PlayerRef,
  ReservationOptionsParams,
  SetLotteryChoicesAction,
  SetPlayersAction,
} from '@store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetCartAvailability,
  getBookingWidgetCartAvailabilityParams,
  getBookingWidgetClub,
  getBookingWidgetCourse,
  getBookingWidgetLottery,
  getBookingWidgetLotteryChoices,
  getBookingWidgetPlayers,
  getBookingWidgetReservationOptionsParams,
} from '@store/booking-widget/booking-widget.selectors';
import { CheckCartAvailabilityAction } from '@store/courses/courses.actions';
import {
  CreateAction,
  CreateActionSuccess,
  FetchOptionsAction,
  ResetErrorAction,
  StartLoadingAction,
} from '@store/reservations/reservations.actions';
import { getReservationsErrors, getReservationsIsLoading, getReservationsOptions } from '@store/reservations/reservations.selectors';
import { copyOption } from '../teetime-booking/booking-rules';
import { choicesWithNextRow, isCompleteCartParams, isEntryValid, pendingReservation } from './lottery-booking.rules';

/**
 * The lottery entry: up to three ranked start times on the lottery's day, the players, the carts and a note,
 * sent as one pending reservation without a tee time. Priced on the day's first upcoming tee time.
 */
@AppPage('event')
@Component({
  selector: 'lottery-booking',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking.component.html',
  styleUrl: './booking.component.scss',
})
export class BookingComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly isIOS = DeviceClassesHelper.isIOS();
  lottery: Lottery | null = null;
  bookingDate = '';
  club: Club | null = null;
  /** The option taken: the first of the last options answer, with the widget's players bound to it. */
  reservation: Reservation | null = null;
  choices: LotteryChoice[] = [];
  players: ReadonlyArray<RoundPlayer | undefined> = [];
  onlineNote: string | undefined;
  formIsValid = false;
  /** Opened without a lottery in the booking widget (a reload): there is nothing to enter. */
  missing = false;
  /** The last options answer held no option. */
  noOption = false;
  /** A submission is on its way: the button waits for its answer. */
  submitting = false;
  /** The options could not be had before any answer: what went wrong, with a way to ask again. */
  optionsError: string | null = null;

  readonly cartAvailability$: Observable<boolean | null | undefined>;
  readonly isCartMandatory$: Observable<boolean>;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(DialogService);
  private readonly animations = inject(AnimationController);
  private subscriptions: Subscription[] = [];
  private resultWait: Subscription | null = null;
  private option: Reservation | null = null;
  private overlayUp = false;

  constructor() {
    this.cartAvailability$ = this.store.select(getBookingWidgetCartAvailability);
    this.isCartMandatory$ = this.store.select(getBookingWidgetCourse).pipe(map((course) => !!course?.isCartMandatory));
  }

  /** The option's kind of price, for the policy under the button. */
  get policyType(): string | null {
    const policy = this.reservation?.['policy'];
    return typeof policy === 'string' ? policy : null;
  }

  ngOnInit(): void {
    this.club = this.current(getBookingWidgetClub) ?? null;
    const lottery = this.current(getBookingWidgetLottery);
    if (!lottery) {
      this.missing = true;
      this._changeDetectorRef.markForCheck();
      return;
    }
    this.lottery = lottery;
    this.bookingDate = isPresent(lottery.bookingDate) ? DateHelper.toHumanDate(lottery.bookingDate) : '';

    // The waits are in place before the first options request goes out, so its loading and answer are seen.
    this.follow(this.store.select(getReservationsIsLoading).pipe(distinctUntilChanged(), skip(1)), (loading) =>
      loading ? this.showOverlay() : this.hideOverlay(),
    );
    this.follow(
      this.store.select(getReservationsErrors).pipe(
        skip(1),
        filter((error): error is APIError => !!error),
      ),
      (error) => void this.onError(error),
    );
    this.follow(this.store.select(getReservationsOptions).pipe(skip(1)), (options) => this.takeOption(options));
    this.follow(this.store.select(getBookingWidgetPlayers), (players) => {
      this.players = players as ReadonlyArray<RoundPlayer | undefined>;
      if (this.option) this.selectReservation(this.option);
    });
    this.follow(this.store.select(getBookingWidgetLotteryChoices), (choices) => {
      this.choices = choicesWithNextRow(choices);
      this.updateValidity();
    });
    this.follow(this.store.select(getBookingWidgetCartAvailabilityParams).pipe(filter(isCompleteCartParams), take(1)), (params) =>
      this.store.dispatch(new CheckCartAvailabilityAction(params)),
    );
    this.follow(
      this.store.select(getBookingWidgetReservationOptionsParams).pipe(filter((params) => isPresent(params.teetimeId))),
      (params) => this.fetchOptions(params),
    );
  }

  /** After a failed first options request: the same request again. */
  retryOptions(): void {
    this.fetchOptions(this.current(getBookingWidgetReservationOptionsParams));
  }

  ngOnDestroy(): void {
    this.release();
    this.hideOverlay();
  }

  onChoicesChange(choices: LotteryChoice[]): void {
    this.store.dispatch(new SetLotteryChoicesAction(choices));
  }

  /** The list exactly as the players emit it; an absent entry is a removed player. */
  onPlayersChange(players: PlayersReference): void {
    this.store.dispatch(new SetPlayersAction(players as PlayerRef[]));
  }

  setOnlineNote(note: string): void {
    this.onlineNote = note;
  }

  /** Takes an option as the page's reservation: its own copy, with the players bound. */
  selectReservation(option: Reservation): void {
    this.option = option;
    const reservation = copyOption(option);
    reservation.bindPlayers(this.players);
    this.reservation = reservation;
    this.updateValidity();
  }

  createReservation(): void {
    const reservation = this.reservation;
    if (!this.formIsValid || this.submitting || !reservation?.rounds.length) return;
    this.submitting = true;
    this._changeDetectorRef.markForCheck();
    const write = new CreateAction(pendingReservation(reservation, this.onlineNote, this.choices));
    this.waitForCreated(write);
    this.store.dispatch(write);
    this.showOverlay();
  }

  goBack(): void {
    this.nav.back();
  }

  /** From a reload's notice: the search, where a lottery entry starts. */
  goToSearch(): void {
    this.nav.navigateRoot(['/' + RoutePaths.TEETIME_SEARCH]).catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private fetchOptions(params: ReservationOptionsParams | undefined): void {
    if (!params || !isPresent(params.teetimeId)) return;
    this.optionsError = null;
    if (!this.option) this.showOverlay();
    this.store.dispatch(new StartLoadingAction());
    this.store.dispatch(new FetchOptionsAction(params));
    this._changeDetectorRef.markForCheck();
  }

  private takeOption(options: Reservation[] | null | undefined): void {
    this.hideOverlay();
    const first = options?.[0];
    this.noOption = !first;
    if (first) this.selectReservation(first instanceof Reservation ? first : new Reservation(first));
    else this._changeDetectorRef.markForCheck();
  }

  /** Waits for this very write's success, not for any change of the reservations. */
  private waitForCreated(write: CreateAction): void {
    this.resultWait?.unsubscribe();
    this.resultWait = this.actions$
      .pipe(
        filter(
          (action: Action): action is CreateActionSuccess =>
            action.type === ActionTypes.RESERVATION_CREATE_SUCCESS && (action as CreateActionSuccess).request === write,
        ),
        take(1),
      )
      .subscribe((success) => {
        this.release();
        this.hideOverlay();
        this.nav
          .navigateRoot(['/' + RoutePaths.RESERVATIONS_SHOW, String(success.payload.id)])
          .catch((error: unknown) => ErrorReporting.captureException(error));
      });
  }

  private async onError(error: APIError): Promise<void> {
    if (error.hasType(ApiErrorTypes.RESERVATION.CREDIT_CARD_REQUIRED)) {
      // The wait stays: back from the card access, the golfer submits again.
      this.submitting = false;
      this.hideOverlay();
      this._changeDetectorRef.markForCheck();
      this.nav
        .navigateForward(['/' + RoutePaths.CREDIT_CARDS_ACCESS_REQUIRED, String(this.club?.id ?? this.reservation?.clubId ?? '')], {
          animation: slideTopTransition(this.animations),
        })
        .catch((failure: unknown) => ErrorReporting.captureException(failure));
      return;
    }
    this.resultWait?.unsubscribe();
    this.resultWait = null;
    this.submitting = false;
    if (!this.option) this.optionsError = error.messages || 'ERRORS.DEFAULT';
    this.hideOverlay();
    this._changeDetectorRef.markForCheck();
    ErrorReporting.captureException(error);
    try {
      await this.dialogs.alert({ title: error.title, message: error.messages || 'ERRORS.DEFAULT', okButtonText: 'ACTIONS.OK' });
    } catch (failure) {
      ErrorReporting.captureException(failure);
    }
    this.store.dispatch(new ResetErrorAction());
  }

  private updateValidity(): void {
    this.formIsValid = isEntryValid(this.reservation, this.choices);
    this._changeDetectorRef.markForCheck();
  }

  private follow<T>(source: Observable<T>, next: (value: T) => void): void {
    this.subscriptions.push(source.subscribe(next));
  }

  private release(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.resultWait?.unsubscribe();
    this.resultWait = null;
  }

  private showOverlay(): void {
    if (this.overlayUp) return;
    this.overlayUp = true;
    this.dialogs.showLoading('COMPONENTS.LOADING_INDICATOR.MESSAGE').catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private hideOverlay(): void {
    if (!this.overlayUp) return;
    this.overlayUp = false;
    this.dialogs.hideLoading().catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private current<T>(selector: (state: RootState) => T): T | undefined {
    let value: T | undefined;
    this.store
      .select(selector)
      .pipe(take(1))
      .subscribe((current) => (value = current));
    return value;
  }
}
