import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter, Observable, skip, Subscription, take, tap } from 'rxjs';

import { ReservationConstants } from '../../../core/constants/enums';
import { RoutePaths } from '../../../core/constants/route-names';
import { Reservation, User } from '../../../core/models';
import { ErrorReporting } from '../../../core/platform/error-reporting.port';
import { RootState } from '../../../store';
import { getNextUpcomingReservation, getReservationsIsLoading } from '../../../store/reservations/reservations.selectors';
import { getSessionUser } from '../../../store/session/session.selectors';
import { FetchReservationsAction } from '../../../store/users/users.actions';
import { getUsersError } from '../../../store/users/users.selectors';

/** The golfer's next reservation as a row, a placeholder when there is none, a spinner while they load. */
@Component({
  selector: 'reservation-upcoming',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reservation-upcoming.component.html',
  styleUrl: './reservation-upcoming.component.scss',
})
export class ReservationUpcomingComponent implements OnInit, OnDestroy {
  readonly reservation$: Observable<Reservation | null | undefined>;
  readonly isLoading$: Observable<boolean>;
  /**
   * A failed fetch leaves the reservations slice loading; without this the block would spin for good. It shows the
   * placeholder instead until a later request ends the loading.
   */
  fetchFailed = false;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  constructor() {
    this.reservation$ = this.store.select(getNextUpcomingReservation);
    this.isLoading$ = this.store.select(getReservationsIsLoading).pipe(
      tap((loading) => {
        if (!loading) this.fetchFailed = false;
      }),
    );
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.store
        .select(getSessionUser)
        .pipe(
          filter((user): user is User => !!user && user.id !== undefined && user.id !== null),
          take(1),
        )
        .subscribe((user) => this.fetch(user)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** A tap on the row itself is handled by the row, which opens the same screen. */
  open(event?: Event): void {
    if (event?.defaultPrevented) return;
    this.reservation$.pipe(take(1)).subscribe((reservation) => {
      if (reservation?.id === undefined || reservation?.id === null) return;
      this.nav
        .navigateForward(['/' + RoutePaths.RESERVATIONS_SHOW, reservation.id])
        .catch((error: unknown) => ErrorReporting.captureException(error));
    });
  }

  private fetch(user: User): void {
    // Only an error set after this request counts as its failure.
    this.subscriptions.add(
      this.store
        .select(getUsersError)
        .pipe(
          skip(1),
          filter((error) => !!error),
          take(1),
        )
        .subscribe(() => {
          this.fetchFailed = true;
          this.changes.markForCheck();
        }),
    );
    this.store.dispatch(
      new FetchReservationsAction({ userId: user.id as number, status: ReservationConstants.STATUS.UPCOMING, perPage: 1, page: 1 }),
    );
  }
}
