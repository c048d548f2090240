import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  inject,
  OnDestroy,
  OnInit,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { combineLatest, firstValueFrom, Observable, of, Subject, Subscription } from 'rxjs';
import { filter, map, take, takeUntil } from 'rxjs/operators';

import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { ReservationConstants } from '@core/constants/enums';
import { RoutePaths } from '@core/constants/route-names';
import { StorageContentKeys } from '@core/constants/storage-keys';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { DateHelper } from '@core/helpers/date.helper';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { Club, Product, Reservation, Teetime } from '@core/models';
import { isPresent } from '@core/models/model-values';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { AppRouterOutlet } from '@core/platform/ionic-router-outlet';
import { StorageService } from '@core/services/storage.service';
import type { RootState } from '@store';
import { getAffiliationType } from '@store/affiliation-types/affiliation-types.selectors';
import {
  AffiliationTypeId,
  ResetAction as ResetBookingWidgetAction,
  SetClaimedDiscountsAction,
  SetNbCartsAction,
  SetPlayersAction,
  SetReservationAction,
  UpsertExtraSelectionAction,
} from '@store/booking-widget/booking-widget.actions';
import { FetchAction as FetchClubAction, FetchProductsAction } from '@store/clubs/clubs.actions';
import { getClub } from '@store/clubs/clubs.selectors';
import { answerTo } from '@store/effect-operators';
import { FetchAction as FetchDiscountAction } from '@store/discounts/discounts.actions';
import { getProductsForClub } from '@store/products/products.selectors';
import { answerOf } from '@store/reservations/reservation-answer';
import {
  DeleteAction as DeleteReservationAction,
  FetchAction as FetchReservationAction,
  FetchInvoiceAction,
  ResetErrorAction,
} from '@store/reservations/reservations.actions';
import {
  getReservation,
  getReservationCancelability,
  getReservationCartsNumber,
  getReservationsErrors,
  getReservationsIsLoading,
  ReservationCancelability,
} from '@store/reservations/reservations.selectors';
import { DeleteAction as DeleteRoundAction, UpdateAction as UpdateRoundAction } from '@store/rounds/rounds.actions';
import { getSessionUser } from '@store/session/session.selectors';
import { holdRelease, TeetimeFreezeRecord } from '@store/teetimes/teetime-freeze-record';
import { RemoveTeeTimeFreezeAction } from '@store/teetimes/teetimes.actions';
import { getTeetime } from '@store/teetimes/teetimes.selectors';
import { FetchPreferredPartnersAction, UserId } from '@store/users/users.actions';
import { PlayersReference } from '../components/reservation-players/reservation-players.rules';
import { ReservationQrCodeModalComponent, ReservationQrCodeModalContext } from '../qr-code-modal/reservation-qr-code-modal.component';
import { deriveProducts, playersChangeSteps } from './reservation-changes';

const REASON_KEY = 'PAGES.RESERVATION_SHOW.CANCELLABILITY_REASON.';
const PRODUCTS_ANSWERS: readonly string[] = [ActionTypes.PRODUCT_UPSERT, ActionTypes.PRODUCT_ERROR_SET];
const REASONS: Record<string, string> = {
  [ReservationConstants.CANCELABILITY.PAID]: 'PAID',
  [ReservationConstants.CANCELABILITY.NOT_OWNER]: 'NOT_OWNER',
  [ReservationConstants.CANCELABILITY.ALREADY_PAST]: 'ALREADY_PAST',
  [ReservationConstants.CANCELABILITY.NOT_CANCELABLE]: 'NOT_CANCELABLE',
};

/** The reason key shown by the greyed cancel button. */
export function cancelabilityReasonKey(status: unknown): string {
  return REASON_KEY + (typeof status === 'string' && REASONS[status] ? REASONS[status] : 'GENERIC');
}

/**
 * One reservation of the signed-in golfer: its tee time, booker, note, lottery choices, players, carts, extras and
 * bill, with its QR code, players changes, cancellation and the edit in the booking flow.
 */
@AppPage()
@Component({
  selector: 'reservations-show',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reservations-show.component.html',
  styleUrl: './reservations-show.component.scss',
})
export class ReservationsShowComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly isIOS = DeviceClassesHelper.isIOS();
  readonly reservationId: number;
  /** Read when the screen starts, once the outlet's stack holds it: a detail opened as a new root has nothing behind it. */
  hasHistory = false;
  readonly loading$: Observable<boolean>;

  reservation: Reservation | null = null;
  club: Club | undefined;
  teetime: Teetime | undefined;
  carts = 0;
  cancelability: ReservationCancelability | undefined;
  hasReservationError = false;
  /** A players change is on its way: written, then read back. The players wait for it before the next change. */
  playersPending = false;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(AppRouterOutlet, { optional: true });
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(DialogService);
  private readonly storage = inject(StorageService);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly destroyed$ = new Subject<void>();
  private userId: UserId | undefined;
  private reservationSubscription: Subscription | null = null;
  private errorSubscription: Subscription | null = null;
  private bindingSubscription: Subscription | null = null;
  private boundClubId: unknown = undefined;
  private clubAsked = false;
  /** The categories of the slots as the players section last gave them. */
  private categories: Array<AffiliationTypeId | null> | null = null;
  private isCancelling = false;
  private isEditing = false;
  private hasLeft = false;
  private isShown = false;
  private pendingWrites = 0;
  /** Settles with the answer (the list or its failure) to the screen's last products request. */
  private productsAnswered: Promise<unknown> = Promise.resolve();
  private productsPending = false;
  private productsFetch: FetchProductsAction | null = null;

  constructor() {
    this.store
      .select(getSessionUser)
      .pipe(take(1))
      .subscribe((user) => (this.userId = user?.id));
    this.reservationId = parseInt(this._activatedRoute.snapshot.paramMap.get('id') ?? '', 10);
    this.loading$ = this.store.select(getReservationsIsLoading);
    this.store.dispatch(new FetchReservationAction(this.reservationId));
    this.watchReservation();
  }

  ngOnInit(): void {
    this.hasHistory = this.outlet?.canGoBack() ?? false;
    if (!this.reservationSubscription) this.watchReservation();
    this.errorSubscription = this.store
      .select(getReservationsErrors)
      .pipe(filter((error): error is APIError => !!error && !this.isHiddenBelow()))
      .subscribe((error) => void this.showError(error));
  }

  ngOnDestroy(): void {
    this.reservationSubscription?.unsubscribe();
    this.reservationSubscription = null;
    this.errorSubscription?.unsubscribe();
    this.bindingSubscription?.unsubscribe();
    this.bindingSubscription = null;
    this.boundClubId = undefined;
    this.destroyed$.next();
  }

  ionViewDidEnter(): void {
    this.isShown = true;
  }

  ionViewWillLeave(): void {
    this.isShown = false;
  }

  get title(): string {
    return isPresent(this.reservation?.id) ? 'PAGES.RESERVATION_SHOW.TITLE' : '';
  }

  get bookedDate(): string {
    const createdAt = this.reservation?.createdAt;
    return createdAt ? DateHelper.toLongDate(this.reservation!.bookedAt) : '';
  }

  get onlineNote(): string {
    const note = this.reservation?.['onlineNote'];
    return typeof note === 'string' ? note : '';
  }

  get isCancelable(): boolean {
    return this.cancelability === true;
  }

  /** Players change while the tee time is upcoming (the slice's tee time, else the reservation's own). */
  get isTeetimeUpcoming(): boolean {
    const teetime = this.teetime;
    return !!teetime && teetime.isUpcomingIn(this.club?.timezone ?? teetime.timezone);
  }

  get hasBookingReference(): boolean {
    return isPresent(this.reservation?.['bookingReference']) && this.reservation?.['bookingReference'] !== '';
  }

  goHome(): void {
    this.nav.navigateRoot('/', { animated: false }).catch((error: unknown) => ErrorReporting.captureException(error));
  }

  /** The Android back button: a tee-time hold still stored is released before going back. */
  @HostListener('document:backbutton')
  onHardwareBack(): void {
    // Only the screen on display: one further down the navigation stack stays hidden.
    if (this.isHiddenBelow()) return;
    this.back();
  }

  /** Under the booking screens of an edit: their failures are theirs to tell. */
  private isHiddenBelow(): boolean {
    const page = this._page.nativeElement as HTMLElement;
    return !this.isShown && !!page?.classList?.contains('ion-page-hidden');
  }

  back(): void {
    const hold = this.storage.getContent<TeetimeFreezeRecord>(StorageContentKeys.TEE_TIME_FREEZE);
    const release = holdRelease(hold, this.userId);
    if (release === 'release') this.store.dispatch(new RemoveTeeTimeFreezeAction({ teetimeId: hold!.teetimeId }));
    else if (release === 'forget') this.storage.remove(StorageContentKeys.TEE_TIME_FREEZE);
    this.nav.back();
  }

  async openQrCode(): Promise<void> {
    const bookingReference = this.reservation?.['bookingReference'];
    if (!this.hasBookingReference) return;
    const context: ReservationQrCodeModalContext = { bookingReference: String(bookingReference) };
    try {
      const modal = await this.modals.create({ component: ReservationQrCodeModalComponent, componentProps: { context } });
      await modal.present();
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }

  async confirmCancel(): Promise<void> {
    if (this.isCancelling || !this.reservation) return;
    this.isCancelling = true;
    let confirmed: boolean | undefined = false;
    try {
      confirmed = await this.dialogs.confirm({
        message: 'PAGES.RESERVATION_SHOW.CANCEL_CONFIRM',
        okButtonText: 'ACTIONS.OK',
        cancelButtonText: 'ACTIONS.CANCEL',
      });
    } catch (error) {
      ErrorReporting.captureException(error);
    }
    if (confirmed === true && this.reservation) this.cancelReservation();
    else this.isCancelling = false;
  }

  showCancelabilityReason(): void {
    this.dialogs
      .alert({
        title: REASON_KEY + 'TITLE',
        message: cancelabilityReasonKey(this.cancelability),
        okButtonText: 'ACTIONS.OK',
      })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  onAffiliationTypesChange(categories: Array<AffiliationTypeId | null>): void {
    this.categories = categories;
  }

  onPlayersChange(players: PlayersReference): void {
    const reservation = this.reservation;
    if (!reservation) return;
    const steps = playersChangeSteps(reservation, players, this.categories);
    this.categories = null;
    for (const step of steps) {
      if (step.kind === 'cancel') {
        this.isCancelling = true;
        this.cancelReservation();
        return;
      }
      this.writeRound(step.kind === 'delete' ? new DeleteRoundAction(step.round) : new UpdateRoundAction(step.round));
    }
    void this.deriveProducts(reservation, false);
  }

  async edit(): Promise<void> {
    const reservation = this.reservation;
    if (!reservation || this.isEditing) return;
    this.isEditing = true;
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.BOOKING_WIDGET_EDIT_RESERVATION_START, {
      club_id: reservation.clubId,
      user_id: this.userId,
    });
    const firstType = reservation.rounds[0]?.affiliationTypeId;
    if (isPresent(firstType) && isPresent(this.userId)) {
      const userId = this.userId as UserId;
      this.store
        .select(getAffiliationType(firstType))
        .pipe(
          filter((type) => !!type),
          take(1),
          takeUntil(this.destroyed$),
        )
        .subscribe((type) => {
          if (type?.isMemberRole) this.store.dispatch(new FetchPreferredPartnersAction({ userId }));
        });
    }
    this.store.dispatch(new SetPlayersAction(reservation.rounds.map((round) => (round.userId as UserId | undefined) ?? null)));
    this.store.dispatch(new SetReservationAction(reservation));
    const derived = await this.deriveProducts(reservation, true);
    this.isEditing = false;
    if (!derived || this.hasLeft) return;
    // After every dispatch of the edit: the booking flow opens over this screen, which stays under it.
    setTimeout(() => {
      this.nav
        .navigateForward(['/' + RoutePaths.TEETIME_SEARCH], { animated: false })
        .catch((error: unknown) => ErrorReporting.captureException(error, { path: RoutePaths.TEETIME_SEARCH }));
    }, 0);
  }

  /**
   * The booking widget's carts, extras and claimed discounts, from the club's products once the screen's last
   * products request has answered (or failed): a line whose product is not among them is left as it is.
   */
  private async deriveProducts(reservation: Reservation, withOverlay: boolean): Promise<boolean> {
    if (this.productsPending) {
      if (withOverlay) this.dialogs.showLoading().catch((error: unknown) => ErrorReporting.captureException(error));
      await this.productsAnswered;
      if (withOverlay) await this.dialogs.hideLoading().catch((error: unknown) => ErrorReporting.captureException(error));
    }
    if (this.hasLeft) return false;
    const clubId = reservation.clubId;
    let products: Product[] = [];
    if (isPresent(clubId)) {
      this.store
        .select(getProductsForClub(clubId as number))
        .pipe(take(1))
        .subscribe((list) => (products = list));
    }
    const { nbCarts, extras, claimedDiscounts } = deriveProducts(reservation, products);
    this.store.dispatch(new SetNbCartsAction(nbCarts));
    this.store.dispatch(new UpsertExtraSelectionAction(extras as never));
    this.store.dispatch(new SetClaimedDiscountsAction(claimedDiscounts as never));
    const courseId = reservation.teetime?.courseId ?? reservation.courseId;
    for (const discountId of Object.keys(claimedDiscounts)) {
      this.store.dispatch(new FetchDiscountAction({ id: discountId, courseId } as never));
    }
    return true;
  }

  /** Asks for the club's products; an edit or a players change waits for this request's own answer. */
  private askProducts(clubId: number): void {
    const fetch = new FetchProductsAction(clubId);
    this.productsPending = true;
    this.productsAnswered = firstValueFrom(answerTo(this.actions$, fetch, PRODUCTS_ANSWERS).pipe(takeUntil(this.destroyed$)), {
      defaultValue: null,
    }).then(() => {
      if (this.productsFetch === fetch) this.productsPending = false;
    });
    this.productsFetch = fetch;
    this.store.dispatch(fetch);
  }

  /** Sends a round's change and counts it pending until its own answer: its failure, or the read that follows it. */
  private writeRound(write: Action): void {
    this.pendingWrites += 1;
    this.playersPending = true;
    answerOf(this.actions$, write)
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => {
        this.pendingWrites -= 1;
        this.playersPending = this.pendingWrites > 0;
        this._changeDetectorRef.markForCheck();
      });
    this.store.dispatch(write);
  }

  private cancelReservation(): void {
    const reservation = this.reservation;
    if (!reservation) return;
    this.dialogs.showLoading('COMPONENTS.LOADING_INDICATOR.MESSAGE').catch((error: unknown) => ErrorReporting.captureException(error));
    this.store.dispatch(new DeleteReservationAction(reservation));
    this.store.dispatch(new ResetBookingWidgetAction());
  }

  private watchReservation(): void {
    let seen = false;
    // eslint-disable-next-line @ngrx/no-store-subscription -- each emission binds the reservation or leaves the screen
    this.reservationSubscription = this.store.select(getReservation(this.reservationId)).subscribe((reservation) => {
      if (reservation) {
        seen = true;
        this.bind(reservation);
      } else if (seen) {
        // Removed from the store: cancelled, or the golfer left it.
        this.leave();
      }
    });
  }

  private bind(reservation: Reservation): void {
    this.reservation = reservation;
    const clubId = reservation.clubId;
    if (!this.bindingSubscription || clubId !== this.boundClubId) {
      this.boundClubId = clubId;
      this.bindingSubscription?.unsubscribe();
      const club$ = isPresent(clubId) ? this.store.select(getClub(clubId as number)) : of(undefined);
      this.bindingSubscription = combineLatest([
        club$,
        this.store.select(getTeetime(reservation.teetimeId as number)),
        this.store.select(getReservationCartsNumber(this.reservationId)),
        this.store.select(getReservationCancelability(this.reservationId, clubId)),
      ])
        .pipe(map(([club, teetime, carts, cancelability]) => ({ club, teetime, carts, cancelability })))
        .subscribe(({ club, teetime, carts, cancelability }) => {
          if (!club && isPresent(clubId) && !this.clubAsked) {
            this.clubAsked = true;
            this.store.dispatch(new FetchClubAction(clubId as number));
          }
          this.club = club;
          this.teetime = teetime ? (teetime instanceof Teetime ? teetime : new Teetime(teetime)) : (this.reservation?.teetime ?? undefined);
          this.carts = carts;
          this.cancelability = cancelability;
          this._changeDetectorRef.markForCheck();
        });
    } else {
      this.teetime = this.teetime ?? reservation.teetime ?? undefined;
    }
    if (isPresent(clubId)) this.askProducts(clubId as number);
    if (!reservation.invoice) this.store.dispatch(new FetchInvoiceAction(this.reservationId));
    this._changeDetectorRef.markForCheck();
  }

  private async showError(error: APIError): Promise<void> {
    this.hasReservationError = true;
    this.isCancelling = false;
    this._changeDetectorRef.markForCheck();
    await this.dialogs.hideLoading().catch((failure: unknown) => ErrorReporting.captureException(failure));
    try {
      await this.dialogs.alert({ message: error.messages || 'ERRORS.DEFAULT', okButtonText: 'ACTIONS.OK' });
      this.store.dispatch(new ResetErrorAction());
    } catch (failure) {
      ErrorReporting.captureException(failure);
    }
    this.hasReservationError = false;
    this._changeDetectorRef.markForCheck();
    // A reservation that is not there (or not the golfer's) has nothing to show.
    if (error.status === 404 || !this.reservation) this.leave();
  }

  private leave(): void {
    if (this.hasLeft) return;
    this.hasLeft = true;
    this.dialogs.hideLoading().catch((error: unknown) => ErrorReporting.captureException(error));
    if (this.hasHistory) this.nav.back();
    else this.nav.navigateRoot('/', { animated: false }).catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
