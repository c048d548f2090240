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
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, map, Subscription, switchMap, take } from 'rxjs';

import { AppConfig } from '@core/config/app-config';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { Club, Reservation, Round, User } from '@core/models';
import { isPresent, text } from '@core/models/model-values';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { clubAskedOnce } from '@store/clubs/club-asked-once';
import { FetchIntegrationsAction } from '@store/clubs/clubs.actions';
import { FetchAction, RoundId, RoundSelectionToggleAction } from '@store/reservations/reservations.actions';
import { getReservation, getReservationsIsLoading, getRoundIdsSelection } from '@store/reservations/reservations.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { orderRows, PlayerRow, selectionSubtotal } from '../self-check-in-amounts';
import { SelfCheckInService } from '../self-check-in.service';
import { routeId } from '../route-id';

/** The first screen of the self check-in: which of the reservation's players check in now, and what they owe. */
@AppPage()
@Component({
  selector: 'self-check-in-select-players',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-players.component.html',
  styleUrl: './select-players.component.scss',
})
export class SelectPlayersComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  private readonly store = inject<Store<RootState>>(Store);
  readonly isIOS = DeviceClassesHelper.isIOS();
  readonly reservationId = routeId(this._activatedRoute);
  readonly reservation = signal<Reservation | null>(null);
  readonly club = signal<Club | null>(null);
  readonly user = toSignal(this.store.select(getSessionUser), { initialValue: null as User | null });
  readonly selectedIds = toSignal(this.store.select(getRoundIdsSelection), { initialValue: [] as RoundId[] });
  readonly loading = toSignal(this.store.select(getReservationsIsLoading), { initialValue: false });
  readonly rows = computed<PlayerRow[]>(() => orderRows(this.reservation()?.rounds ?? [], this.user()?.id, this.selectedIds()));
  readonly subtotal = computed(() => selectionSubtotal(this.rows()));
  readonly continueButtonEnabled = computed(() => this.rows().some((row) => row.selected));
  readonly currency = computed(() => this.club()?.currencyCode || AppConfig.defaultCurrency);

  private readonly nav = inject(NavController);
  private readonly service = inject(SelfCheckInService);
  private subscriptions = new Subscription();

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    const reservation$ = this.store.select(getReservation(this.reservationId));
    this.subscriptions.add(reservation$.subscribe((reservation) => this.reservation.set(reservation ?? null)));
    // Opened from a list or home the reservation is in the store; opened from a link it is asked for.
    reservation$.pipe(take(1)).subscribe((reservation) => {
      if (!reservation && this.reservationId !== null) this.store.dispatch(new FetchAction(this.reservationId));
    });
    this.subscriptions.add(
      reservation$
        .pipe(
          map((reservation) => reservation?.clubId),
          filter((clubId): clubId is number => isPresent(clubId)),
          distinctUntilChanged(),
          switchMap((clubId) => {
            this.store.dispatch(new FetchIntegrationsAction({ clubId: clubId as number }));
            // The currency and the tax rule are the club's.
            return clubAskedOnce(this.store, clubId);
          }),
        )
        .subscribe((club) => this.club.set(club ?? null)),
    );
    this.service.resetLocationCheckResultAndLoadingState();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  toggleSelection(round: Round): void {
    if (!round.isReserved) return;
    this.store.dispatch(new RoundSelectionToggleAction(round));
  }

  onContinueTap(): void {
    if (!this.continueButtonEnabled() || this.reservationId === null) return;
    const club = this.club();
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.SELF_CHECK_IN_SELECT_PLAYERS_CONTINUE_TAPPED, {
      club_id: isPresent(club?.id) ? text(club?.id) : 'null',
    });
    this.nav
      .navigateForward(['/' + RoutePaths.SELF_CHECK_IN_REVIEW, String(this.reservationId)], {
        queryParams: { userId: this.user()?.id ?? null, clubId: club?.id ?? null, isTaxInclusive: !!club?.isTaxInclusive },
      })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  goBack(): void {
    this.nav.back();
  }
}
