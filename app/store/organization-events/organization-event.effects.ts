import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatMap, mergeMap, switchMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { OrganizationEvent, Reservation, Teetime } from '@core/models';
import { TournamentRegistration } from '@core/models/tournament-registration';
import { OrganizationEventResource } from '@core/rest/resources/organization-event.resource';
import { listOf, recordOf, request } from '../effect-operators';
import {
  FetchAction,
  FetchReservationsAction,
  FetchTeetimesAction,
  MassUpsertAction,
  ReplaceAction,
  ReplaceReservationsAction,
  SearchAction,
  SetErrorAction,
  SetReservationsAction,
  SetTeetimesAction,
  TournamentRegistrationsFetchAction,
  TournamentRegistrationsUpsert,
  UpsertAction,
} from './organization-events.actions';

/** Every effect lets every request complete: reservation rows ask for their events one by one. */
@Injectable()
export class OrganizationEventEffects {
  private readonly actions$ = inject(Actions);
  private readonly eventResource = inject(OrganizationEventResource);

  /** A failure leaves the slice as it was. */
  readonly fetch$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAction>(ActionTypes.EVENT_FETCH),
      mergeMap((action) =>
        request(
          () => this.eventResource.get({ id: action.payload }),
          (event: OrganizationEvent) => new UpsertAction(recordOf(event)),
          () => [],
        ),
      ),
    ),
  );

  /**
   * A failure keeps the stored events and the last result. Searches answer in the order they were asked, so a
   * slow answer to an older search can never replace the newer result.
   */
  readonly searchTournaments$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SearchAction>(ActionTypes.TOURNAMENT_SEARCH),
      concatMap((action) =>
        request(
          () => this.eventResource.searchTournaments({ ...action.payload }),
          (events: OrganizationEvent[]) => new ReplaceAction(listOf(events)),
          () => new MassUpsertAction([]),
        ),
      ),
    ),
  );

  readonly searchTournamentRegistrations$ = createEffect(() =>
    this.actions$.pipe(
      ofType<TournamentRegistrationsFetchAction>(ActionTypes.TOURNAMENT_REGISTRATIONS_FETCH),
      // Latest club only: a slower answer for the club asked for before must not land in the new club's list.
      switchMap((action) =>
        request(
          () => this.eventResource.searchTournamentRegistrations({ ...action.payload }),
          (registrations: TournamentRegistration[]) => new TournamentRegistrationsUpsert(listOf(registrations)),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );

  readonly getTeetimes$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchTeetimesAction>(ActionTypes.EVENT_TEETIMES_FETCH),
      mergeMap((action) =>
        request(
          () => this.eventResource.getTeetimes({ ...action.payload }),
          (teetimes: Teetime[]) => new SetTeetimesAction(listOf(teetimes)),
          () => new SetTeetimesAction([]),
        ),
      ),
    ),
  );

  readonly getReservations$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchReservationsAction>(ActionTypes.EVENT_RESERVATIONS_FETCH),
      mergeMap((action) =>
        request(
          () => this.eventResource.getReservations({ id: action.payload }),
          (reservations: Reservation[]) => new ReplaceReservationsAction(listOf(reservations)),
          () => new SetReservationsAction([]),
        ),
      ),
    ),
  );
}
