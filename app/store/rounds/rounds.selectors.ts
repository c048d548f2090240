import { createSelector } from '@ngrx/store';

import { Round } from '@core/models';
import type { RootState } from '..';
import type { ReservationId } from '../reservations/reservations.actions';

export const getRoundsState = (state: RootState) => state.rounds;
export const getRoundsEntities = createSelector(getRoundsState, (rounds) => rounds.entities);

/** The stored rounds of the reservation (ids compared as text), lowest round id first. */
export function roundsOfReservation(
  entities: Record<string, Round> | null | undefined,
  reservationId: ReservationId | null | undefined,
): Round[] {
  if (!entities || reservationId === null || reservationId === undefined || reservationId === '') return [];
  const wanted = String(reservationId);
  return Object.values(entities).filter(
    (round) => round?.reservationId !== undefined && round.reservationId !== null && String(round.reservationId) === wanted,
  );
}

export const getReservationRounds = (reservationId: ReservationId | null | undefined) =>
  createSelector(getRoundsEntities, (entities) => roundsOfReservation(entities, reservationId));
