import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { concatLatestFrom } from '@ngrx/operators';
import { mergeMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { Model, Reservation, Round, User } from '@core/models';
import { isPresent, isRecord, sameId } from '@core/models/model-values';
import { RoundResource } from '@core/rest/resources/round.resource';
import { request, writeFailure, writeQueue } from '../effect-operators';
import { flushReservationDependencies, flushRoundDependencies } from '../reservations/reservation-cache';
import {
  DeleteActionSuccess as DeleteReservationSuccessAction,
  FetchAction as FetchReservationAction,
  SetErrorAction as SetReservationsErrorAction,
} from '../reservations/reservations.actions';
import { getSessionUser } from '../session/session.selectors';
import { UpsertAction as UpsertUsersAction } from '../users/users.actions';
import type { RootState } from '..';
import { DeleteAction, ProcessUpsertAction, UpdateAction, UpsertAction } from './rounds.actions';

function asRound(record: unknown): Round {
  return record instanceof Round ? record : new Round(record);
}

/** The record a round write changes: its reservation, whose rounds are written one after the other. */
function reservationOf(action: UpdateAction | DeleteAction): string | null {
  const id = action.payload?.reservationId;
  return isPresent(id) ? 'reservation ' + String(id) : null;
}

@Injectable()
export class RoundEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly roundResource = inject(RoundResource);
  private readonly cacheFactory = inject(CacheFactoryHelper);
  /**
   * The changes and removals of one reservation's rounds go out one after the other, in the order made, so a
   * later change is never overwritten by an earlier one; a double tap writes once. Each ends in its own actions:
   * the read of its reservation (naming the write), or its failure (naming it too).
   */
  private readonly roundWrites = writeQueue();

  /** The rounds that came inside reservations, and the users playing them. */
  readonly processUpsert$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProcessUpsertAction>(ActionTypes.ROUND_PROCESS_UPSERT),
      mergeMap((action): Action[] => {
        const rounds = (Array.isArray(action.payload) ? action.payload : []).filter(isRecord).map(asRound);
        const users = rounds
          .map((round) => round['user'])
          .filter(isRecord)
          .map((user) => (user instanceof User ? user : new User(user)));
        // An empty "users.upsert" would still clear the users error and rebuild the users map.
        return users.length > 0 ? [new UpsertAction(rounds), new UpsertUsersAction(users)] : [new UpsertAction(rounds)];
      }),
    ),
  );

  /** Every change completes, after the earlier writes of its reservation. */
  readonly update$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdateAction>(ActionTypes.ROUND_UPDATE),
      this.roundWrites<UpdateAction>(reservationOf, (action) =>
        request(
          () => this.roundResource.update(Model.buildPayload(asRound(action.payload))),
          (answer: Round) => {
            const reservationId =
              isRecord(answer) && isPresent(answer.reservationId) ? answer.reservationId : action.payload?.reservationId;
            flushRoundDependencies(this.cacheFactory, reservationId);
            return isPresent(reservationId) ? new FetchReservationAction(reservationId as number, action) : [];
          },
          (error) => new SetReservationsErrorAction(writeFailure(error), action),
        ),
      ),
    ),
  );

  /**
   * Every removal completes, after the earlier writes of its reservation. A user who leaves the reservation no
   * longer holds it; otherwise it is read again.
   */
  readonly delete$ = createEffect(() =>
    this.actions$.pipe(
      ofType<DeleteAction>(ActionTypes.ROUND_DELETE),
      concatLatestFrom(() => this.store.select(getSessionUser)),
      this.roundWrites(
        ([action]) => reservationOf(action),
        ([action, user]) => {
          const round = action.payload;
          return request(
            () => this.roundResource.delete({ id: round?.id as number }),
            (): Action | Action[] => {
              if (sameId(round.userId, user?.id)) {
                flushReservationDependencies(this.cacheFactory);
                return new DeleteReservationSuccessAction(new Reservation({ id: round.reservationId }));
              }
              flushRoundDependencies(this.cacheFactory, round.reservationId);
              return isPresent(round.reservationId) ? new FetchReservationAction(round.reservationId as number, action) : [];
            },
            (error) => new SetReservationsErrorAction(writeFailure(error), action),
          );
        },
      ),
    ),
  );
}
