import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { mergeMap, switchMap, take } from 'rxjs';

import { BookingWidgetConfig } from '@core/config/booking-widget-config';
import { BookingDefaults } from '@core/constants/app-constants';
import { ActionTypes } from '@core/constants/action-types';
import { OrganizationHelper } from '@core/helpers/organization.helper';
import { Deal, Package, Reservation } from '@core/models';
import { ClubResource, DealsDayGroup } from '@core/rest/resources/club.resource';
import { UserResource } from '@core/rest/resources/user.resource';
import type { RootState } from '..';
import { listOf, request } from '../effect-operators';
import {
  FetchDealsPerDayAction,
  FetchPackagesAction,
  InitNbPlayersAction,
  SetDealsForDayAction,
  SetPackagesAction,
} from './booking-widget.actions';
import { getBookingWidgetPackagesQueryParams } from './booking-widget.selectors';

/** The deals of a plain (not grouped by day) answer. */
function dealsOf(answer: Array<Deal | DealsDayGroup> | null | undefined): Deal[] {
  return listOf(answer)
    .filter((item) => !Array.isArray((item as DealsDayGroup).discounts))
    .map((item) => (item instanceof Deal ? item : new Deal(item)));
}

function packagesOf(answer: Package[] | null | undefined): Package[] {
  return listOf(answer).map((item) => (item instanceof Package ? item : new Package(item)));
}

@Injectable()
export class BookingWidgetEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly clubResource = inject(ClubResource);
  private readonly userResource = inject(UserResource);

  /** Latest only: the deals of the day now chosen. A failure shows no deals. */
  readonly fetchDealsForDay$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchDealsPerDayAction>(ActionTypes.BOOKING_WIDGET_DEALS_FETCH),
      switchMap((action) =>
        request(
          () => this.clubResource.getDeals({ ...action.payload }),
          (deals) => new SetDealsForDayAction(dealsOf(deals)),
          () => new SetDealsForDayAction([]),
        ),
      ),
    ),
  );

  /** Latest only: the user's packages for the tee time now chosen. A failure shows no packages. */
  readonly fetchPackagesForTeetime$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchPackagesAction>(ActionTypes.BOOKING_WIDGET_PACKAGES_FETCH),
      switchMap(() =>
        this.store.select(getBookingWidgetPackagesQueryParams).pipe(
          take(1),
          switchMap((params) =>
            request(
              () => this.userResource.getPackages(OrganizationHelper.extendWithParams(params)),
              (packages) => new SetPackagesAction(packagesOf(packages)),
              () => new SetPackagesAction([]),
            ),
          ),
        ),
      ),
    ),
  );

  /**
   * Every request completes. Stores the player count of the user's last reservation as the default, 2 when it has
   * none; a failed request leaves the stored count alone. Dispatches nothing.
   */
  readonly fetchLastReservationsForNbPlayersConfig$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<InitNbPlayersAction>(ActionTypes.BOOKING_WIDGET_CONFIG_INIT_PLAYERS),
        mergeMap((action) =>
          request(
            () => this.userResource.getAllReservations({ id: action.payload, perPage: 1 }),
            (reservations: Reservation[]) => {
              const rounds = listOf(reservations)[0]?.rounds;
              BookingWidgetConfig.nbPlayers =
                Array.isArray(rounds) && rounds.length > 0 ? rounds.length : BookingDefaults.DEFAULT_NB_PLAYERS;
              return [];
            },
            () => [],
          ),
        ),
      ),
    { dispatch: false },
  );
}
