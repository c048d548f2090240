import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, OnChanges, OnDestroy } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, Observable, Subscription } from 'rxjs';
import { take } from 'rxjs/operators';

import { AppStatus } from '@core/config/app-status';
import { ActionTypes } from '@core/constants/action-types';
import { ReservationConstants } from '@core/constants/enums';
import { Reservation } from '@core/models';
import type { RootState } from '@store';
import { answerTo } from '@store/effect-operators';
import { RESERVATIONS_PAGE_ANSWERS } from '@store/reservations/reservation-answer';
import { getPastReservations, getReservationsIsLoading, getUpcomingReservations } from '@store/reservations/reservations.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { FetchReservationsAction, UserId } from '@store/users/users.actions';
import { SelfCheckInService } from '../self-check-in/self-check-in.service';

type Status = 'upcoming' | 'past';

/** Whether the list ends before the last page the server announced (the last row with paging tells). */
export function hasNextReservationsPage(reservations: readonly Reservation[], page: number): boolean {
  const paged = [...reservations].reverse().find((reservation) => !!reservation.$pagination);
  const lastPage = paged?.$pagination?.lastPage;
  return typeof lastPage === 'number' && lastPage > page;
}

/**
 * The golfer's reservations of one status, ten a page as the list is scrolled. A page is asked for only when
 * the one before it has arrived; a failed page shows an error with a retry, and the list keeps its rows.
 */
@Component({
  selector: 'reservations-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="reservations-list" data-automation-id="reservationList">
      @if (reservations.length) {
        <div class="reservation-rows">
          @for (reservation of reservations; track reservation.id) {
            <div class="reservation-row" data-automation-id="reservationRow">
              <reservations-list-item [reservation]="reservation" [padded]="true" [showEvent]="true"></reservations-list-item>
              @if (reservation.eligibleForMobileSelfCheckIn) {
                <check-in-button [reservation]="reservation"></check-in-button>
              }
            </div>
          }
        </div>
      }
      @if (failed) {
        <div class="list-error" data-automation-id="reservationListError">
          <p>{{ 'PAGES.RESERVATION_INDEX.LOAD_ERROR' | translate }}</p>
          <ion-button fill="outline" size="small" data-automation-id="reservationListRetry" (click)="retry()">
            {{ 'ACTIONS.RETRY' | translate }}
          </ion-button>
        </div>
      } @else if ((loading$ | async) === false && !reservations.length) {
        <app-placeholder
          icon="icon-clock"
          data-automation-id="reservationListPlaceholder"
          [title]="'PAGES.RESERVATION_SUMMARY.PLACEHOLDER.TITLE' | translate"
          [message]="'PAGES.RESERVATION_SUMMARY.PLACEHOLDER.MESSAGE' | translate"
        ></app-placeholder>
      }
      @if (loading$ | async) {
        <div class="list-busy" [class.list-busy--more]="reservations.length">
          <ion-spinner data-automation-id="reservationListLoading"></ion-spinner>
        </div>
      }
      <ion-infinite-scroll [disabled]="!canLoadMore" (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
      @if (locating$ | async) {
        <full-screen-loader></full-screen-loader>
      }
    </div>
  `,
  styles: `
    .reservations-list {
      position: relative;
      min-height: 100%;
    }
    .reservation-row {
      background: #fff;
      border-bottom: 1px solid #ddd;
    }
    app-placeholder {
      min-height: 60vh;
      padding: 0 30px;
    }
    .list-error {
      text-align: center;
      padding: 20px 30px;
      color: #555;
    }
    .list-busy {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      pointer-events: none;
    }
    .list-busy--more {
      position: static;
      padding: 12px 0;
    }
  `,
})
export class ReservationsListComponent implements OnChanges, OnDestroy {
  @Input() status: string = ReservationConstants.STATUS.UPCOMING;

  reservations: Reservation[] = [];
  /** The last page that arrived. */
  currentPage = 0;
  failed = false;
  readonly loading$: Observable<boolean>;
  /** A check-in started from a row is locating the phone. */
  readonly locating$ = inject(SelfCheckInService).currentIsLocatingState;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly changes = inject(ChangeDetectorRef);
  private userId: UserId | undefined;
  private listSubscription: Subscription | null = null;
  private requestSubscription: Subscription | null = null;
  /** The page on its way, if any: only one at a time. */
  private pendingPage: number | null = null;
  private failedPage = 1;

  constructor() {
    this.store
      .select(getSessionUser)
      .pipe(take(1))
      .subscribe((user) => (this.userId = user?.id));
    this.loading$ = this.store.select(getReservationsIsLoading);
  }

  get listStatus(): Status {
    return this.status === ReservationConstants.STATUS.UPCOMING ? 'upcoming' : 'past';
  }

  get canLoadMore(): boolean {
    return !this.failed && this.pendingPage === null && hasNextReservationsPage(this.reservations, this.currentPage);
  }

  ngOnChanges(): void {
    this.requestSubscription?.unsubscribe();
    this.pendingPage = null;
    this.requestPage(1);
    this.listSubscription?.unsubscribe();
    const list$ = this.listStatus === 'upcoming' ? this.store.select(getUpcomingReservations) : this.store.select(getPastReservations);
    this.listSubscription = list$.subscribe((reservations) => {
      // Page 1 empties the list at once, before the store restarts it: until the answer, nothing older shows.
      if (this.pendingPage === 1 && this.currentPage === 0) return;
      this.reservations = reservations;
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.listSubscription?.unsubscribe();
    this.requestSubscription?.unsubscribe();
  }

  loadMore(event?: Event): void {
    if (this.canLoadMore) this.requestPage(this.currentPage + 1);
    void (event?.target as { complete?: () => Promise<void> } | null)?.complete?.();
  }

  retry(): void {
    this.requestPage(this.failedPage);
  }

  private requestPage(page: number): void {
    if (this.userId === undefined || this.userId === null || this.pendingPage !== null) return;
    if (page === 1) {
      this.reservations = [];
      this.currentPage = 0;
    }
    this.failed = false;
    this.pendingPage = page;
    const fetch = new FetchReservationsAction({ userId: this.userId, status: this.listStatus, page });
    // This page's own answer ends the wait: another list's page or the home block's, ending first, is not it.
    this.requestSubscription = combineLatest([answerTo(this.actions$, fetch, RESERVATIONS_PAGE_ANSWERS), AppStatus.isInMaintenance])
      .pipe(take(1))
      .subscribe(([answer, maintenance]) => {
        this.pendingPage = null;
        if (answer.type === ActionTypes.USER_ERROR_SET || maintenance) {
          this.failed = true;
          this.failedPage = page;
        } else {
          this.currentPage = page;
        }
        if (page === 1) this.refreshRows();
        this.changes.markForCheck();
      });
    this.store.dispatch(fetch);
  }

  private refreshRows(): void {
    const list$ = this.listStatus === 'upcoming' ? this.store.select(getUpcomingReservations) : this.store.select(getPastReservations);
    list$.pipe(take(1)).subscribe((reservations) => (this.reservations = reservations));
  }
}
