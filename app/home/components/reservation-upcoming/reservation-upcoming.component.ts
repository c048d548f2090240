import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, Observable, Subscription, take } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { ReservationConstants } from '@core/constants/enums';
import { RoutePaths } from '@core/constants/route-names';
import { Reservation, User } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { RootState } from '@store';
import { answerTo } from '@store/effect-operators';
import { RESERVATIONS_PAGE_ANSWERS } from '@store/reservations/reservation-answer';
import { getNextUpcomingReservation, getReservationsIsLoading } from '@store/reservations/reservations.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { FetchReservationsAction } from '@store/users/users.actions';

/** The golfer's next reservation as a row, a placeholder when there is none, a spinner while they load, an error with a retry. */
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
  /** The last fetch failed: a short error with a retry, never a false "nothing booked". */
  readonly failed = signal(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly subscriptions = new Subscription();
  private user: User | null = null;
  private outcome: Subscription | null = null;

  constructor() {
    this.reservation$ = this.store.select(getNextUpcomingReservation);
    this.isLoading$ = this.store.select(getReservationsIsLoading);
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.store
        .select(getSessionUser)
        .pipe(
          filter((user): user is User => !!user && user.id !== undefined && user.id !== null),
          take(1),
        )
        .subscribe((user) => {
          this.user = user;
          this.fetch();
        }),
    );
  }

  ngOnDestroy(): void {
    this.outcome?.unsubscribe();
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

  retry(): void {
    if (this.user) this.fetch();
  }

  private fetch(): void {
    const user = this.user as User;
    this.failed.set(false);
    const fetch = new FetchReservationsAction({
      userId: user.id as number,
      status: ReservationConstants.STATUS.UPCOMING,
      perPage: 1,
      page: 1,
    });
    // Its own answer tells: another page of reservations ending first, or an error it set, is not this one's.
    this.outcome?.unsubscribe();
    this.outcome = answerTo(this.actions$, fetch, RESERVATIONS_PAGE_ANSWERS).subscribe((answer) =>
      this.failed.set(answer.type === ActionTypes.USER_ERROR_SET),
    );
    this.store.dispatch(fetch);
  }
}
