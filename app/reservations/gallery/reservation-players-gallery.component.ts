import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, Subscription } from 'rxjs';
import { distinctUntilChanged, filter, map } from 'rxjs/operators';

import { AppConfig } from '@core/config/app-config';
import { ReservationConstants } from '@core/constants/enums';
import { Club, Reservation } from '@core/models';
import type { RootState } from '@store';
import type { AffiliationTypeId } from '@store/booking-widget/booking-widget.actions';
import { getBookingWidgetExtras } from '@store/booking-widget/booking-widget.selectors';
import { FetchAction as FetchClubAction, FetchProductsAction } from '@store/clubs/clubs.actions';
import { getClub } from '@store/clubs/clubs.selectors';
import { getReservationsIsLoading, getUpcomingReservations } from '@store/reservations/reservations.selectors';
import { FetchUserAction } from '@store/session/session.actions';
import { getSessionUser } from '@store/session/session.selectors';
import { FetchReservationsAction } from '@store/users/users.actions';
import { PlayersReference } from '../components/reservation-players/reservation-players.rules';

/**
 * The players and the editable extras of one of the signed-in golfer's upcoming reservations (the `ref` query
 * parameter names its booking reference; the first one otherwise), with what they emit and store (localhost
 * builds only, for reviewing these components until the reservation screens embed them, and for the browser tests).
 */
@Component({
  selector: 'reservation-players-gallery',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Reservation players</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-body>
        @if (reservation) {
          <app-section [title]="'Players · ' + (reservation['bookingReference'] ?? '')" automationText="reviewPlayersSection">
            <reservation-players
              [reservation]="reservation"
              [isEditable]="true"
              (onPlayersChange)="onPlayersChange($event)"
              (onAffiliationTypesChange)="categories = $event"
            ></reservation-players>
          </app-section>
          <reservation-extras [reservation]="reservation" [isEditable]="true" [currencyCode]="currencyCode"></reservation-extras>
          <app-section title="Emitted">
            <app-panel>
              <pre data-automation-id="emittedPlayers">{{ emittedText }}</pre>
              <pre data-automation-id="emittedCategories">{{ categoriesText }}</pre>
              <pre data-automation-id="extrasSelection">{{ extrasText$ | async }}</pre>
            </app-panel>
          </app-section>
        } @else if (isLoading$ | async) {
          <ion-spinner data-automation-id="reviewLoading"></ion-spinner>
        } @else {
          <app-placeholder
            icon="icon-golf-course"
            title="No reservation"
            message="The golfer has no upcoming reservation of this reference."
          ></app-placeholder>
        }
      </app-body>
    </ion-content>
  `,
  styles: `
    pre {
      margin: 0 0 6px;
      font-size: 12px;
      white-space: pre-wrap;
      word-break: break-all;
      color: #555;
    }
    ion-spinner {
      display: block;
      margin: 40px auto;
    }
  `,
})
export class ReservationPlayersGalleryComponent implements OnInit, OnDestroy {
  reservation: Reservation | null = null;
  currencyCode = AppConfig.defaultCurrency;
  emitted: PlayersReference | null = null;
  categories: Array<AffiliationTypeId | null> | null = null;
  readonly extrasText$: Observable<string>;
  readonly isLoading$: Observable<boolean>;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  constructor() {
    this.isLoading$ = this.store.select(getReservationsIsLoading);
    this.extrasText$ = this.store.select(getBookingWidgetExtras).pipe(map((extras) => `extras ${JSON.stringify(extras ?? {})}`));
  }

  get emittedText(): string {
    // An entry without value (a removed player) shows as "removed".
    return this.emitted
      ? `players ${JSON.stringify(this.emitted.map((entry) => (entry === undefined ? 'removed' : entry)))}`
      : 'players none';
  }

  get categoriesText(): string {
    return `categories ${this.categories ? JSON.stringify(this.categories) : 'none'}`;
  }

  ngOnInit(): void {
    // Opened straight from its address, the page loads the signed-in user as the home screen would.
    if (AppConfig.accessToken) this.store.dispatch(new FetchUserAction());
    const wanted = this.route.snapshot.queryParamMap.get('ref');
    this.subscriptions.add(
      this.store
        .select(getSessionUser)
        .pipe(
          map((user) => user?.id),
          filter((id) => id !== null && id !== undefined),
          distinctUntilChanged(),
        )
        .subscribe((userId) =>
          this.store.dispatch(
            new FetchReservationsAction({ userId: userId as number, status: ReservationConstants.STATUS.UPCOMING, page: 1, perPage: 20 }),
          ),
        ),
    );
    this.subscriptions.add(
      // eslint-disable-next-line @ngrx/no-store-subscription -- the page keeps one reservation, chosen by its reference
      this.store.select(getUpcomingReservations).subscribe((reservations) => {
        const found = reservations.find((reservation) => !wanted || reservation['bookingReference'] === wanted) ?? null;
        if (found && found !== this.reservation) this.show(found);
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  onPlayersChange(players: PlayersReference): void {
    this.emitted = players;
    this.changes.markForCheck();
  }

  private show(reservation: Reservation): void {
    const isNewClub = this.reservation?.clubId !== reservation.clubId;
    this.reservation = reservation;
    if (isNewClub && reservation.clubId) {
      this.store.dispatch(new FetchClubAction(reservation.clubId));
      this.store.dispatch(new FetchProductsAction(reservation.clubId));
      this.subscriptions.add(
        // eslint-disable-next-line @ngrx/no-store-subscription -- the extras price in the club's currency
        this.store.select(getClub(reservation.clubId)).subscribe((club: Club | undefined) => {
          this.currencyCode = club?.currencyCode ?? AppConfig.defaultCurrency;
          this.changes.markForCheck();
        }),
      );
    }
    this.changes.markForCheck();
  }
}
