import { createSelector } from '@ngrx/store';

import { ReservationConstants } from '@core/constants/enums';
import { EntityMap } from '@core/helpers/collection.helper';
import { SelectorsHelper } from '@core/helpers/selectors.helper';
import { TeetimesHelper } from '@core/helpers/teetimes.helper';
import { Club, Reservation, Round, Teetime, User } from '@core/models';
import { isPresent, isTrue, sameId } from '@core/models/model-values';
import type { RootState } from '..';
import type { ClubId } from '../clubs/clubs.actions';
import { getClubsEntities } from '../clubs/clubs.selectors';
import { getProductsEntities } from '../products/products.selectors';
import { getRoundsEntities, roundsOfReservation } from '../rounds/rounds.selectors';
import { getSessionUser } from '../session/session.selectors';
import { getTeetimesEntities } from '../teetimes/teetimes.selectors';
import type { TeetimeId } from '../teetimes/teetimes.actions';
import { ReservationId } from './reservations.actions';

type Cancelability = (typeof ReservationConstants.CANCELABILITY)[keyof typeof ReservationConstants.CANCELABILITY];

/**
 * Cancelability while what the rule needs (the reservation, its tee time, its club) is not in the store yet. A
 * text, like every reason, so a screen shows the cancel action only once the answer is known.
 */
export const CANCELABILITY_UNKNOWN = 'unknown';

export type ReservationCancelability = Cancelability | typeof CANCELABILITY_UNKNOWN | true;

export const getReservationsState = (state: RootState) => state.reservations;
export const getReservationsEntities = createSelector(getReservationsState, (reservations) => reservations.entities);
export const getReservationsErrors = createSelector(getReservationsState, (reservations) => reservations.error);
export const getReservationsIsLoading = createSelector(getReservationsState, (reservations) => reservations.loading);
export const getReservationsOptions = createSelector(getReservationsState, (reservations) => reservations.options);
export const getReservationsOptionsIsLoading = createSelector(getReservationsState, (reservations) => reservations.optionsLoading);
export const getRoundIdsSelection = createSelector(getReservationsState, (reservations) => reservations.selectedRoundIds);
export const getCheckInError = createSelector(getReservationsState, (reservations) => reservations.checkInError);
export const getIsCheckInLoading = createSelector(getReservationsState, (reservations) => reservations.checkInLoading);
export const getIsCheckInSuccess = createSelector(getReservationsState, (reservations) => reservations.checkInSuccess);
export const getUpcomingIds = createSelector(getReservationsState, (reservations) => reservations.upcomingIds);
export const getPastIds = createSelector(getReservationsState, (reservations) => reservations.pastIds);

/** Every stored reservation, in ascending id order. */
export const getReservations = createSelector(getReservationsEntities, (entities) => Object.values(entities));

export const getReservation = (id: ReservationId | null | undefined) =>
  createSelector(getReservationsEntities, (entities) => SelectorsHelper.mapEntity(id, entities));

export const getReservationsOnTeetime = (teetimeId: TeetimeId) =>
  SelectorsHelper.createSelectorOnProperty(getReservationsEntities, { key: 'teetimeId', value: teetimeId });

function present(reservations: Array<Reservation | undefined>): Reservation[] {
  return reservations.filter((reservation): reservation is Reservation => !!reservation);
}

export const getUpcomingReservations = createSelector(getUpcomingIds, getReservationsEntities, (ids, entities) =>
  present(SelectorsHelper.mapEntities(ids, entities)),
);

/** The first reservation of the upcoming list; nothing while the list is empty. */
export const getNextUpcomingReservation = createSelector(
  getUpcomingReservations,
  (reservations): Reservation | undefined => reservations[0],
);

export const getPastReservations = createSelector(getPastIds, getReservationsEntities, (ids, entities) =>
  present(SelectorsHelper.mapEntities(ids, entities)),
);

/** The carts of the reservation (its cart lines halved, rounded up); 0 until the reservation and the products are stored. */
export const getReservationCartsNumber = (id: ReservationId | null | undefined) =>
  createSelector(getReservationsEntities, getProductsEntities, (entities, products) => {
    const reservation = SelectorsHelper.mapEntity(id, entities);
    const stored = Object.values(products ?? {});
    if (!reservation || !stored.length) return 0;
    return reservation.getCartsNumber(stored);
  });

/** The reservation's rounds, in its own order, that are chosen for self check-in. */
export const getRoundsSelection = (id: ReservationId | null | undefined) =>
  createSelector(getReservationsEntities, getRoundIdsSelection, (entities, selectedIds): Round[] => {
    const reservation = SelectorsHelper.mapEntity(id, entities);
    if (!reservation) return [];
    return reservation.rounds.filter((round) => selectedIds.some((selected) => sameId(selected, round.id)));
  });

/**
 * The chosen rounds that can still check in: a round that has arrived since it was chosen (at the club's desk, or
 * by a check-in whose answer was lost) is never sent again.
 */
export const getRoundsToCheckIn = (id: ReservationId | null | undefined) =>
  createSelector(getRoundsSelection(id), (rounds): Round[] => rounds.filter((round) => round.isReserved));

/**
 * The rounds the rule reads: those of the rounds slice, lowest id first; when the slice holds none of them yet,
 * those the reservation record carries, in the same order.
 */
function roundsForRule(reservation: Reservation | undefined, rounds: EntityMap<Round>, id: ReservationId | null | undefined): Round[] {
  const stored = roundsOfReservation(rounds, id);
  if (stored.length || !reservation) return stored;
  return [...reservation.rounds].sort((a, b) => Number(a.id) - Number(b.id));
}

/** The tee time of the teetimes slice, else the one the reservation record carries when it is that tee time and readable. */
export function teetimeOfReservation(reservation: Reservation, teetimes: EntityMap<Teetime>): Teetime | undefined {
  const stored = SelectorsHelper.mapEntity(reservation.teetimeId as TeetimeId, teetimes);
  if (stored) return stored instanceof Teetime ? stored : new Teetime(stored);
  const own = reservation.teetime;
  if (!own || !isPresent(own.date) || !isPresent(own.startTime)) return undefined;
  return !isPresent(own.id) || sameId(own.id, reservation.teetimeId) ? own : undefined;
}

/**
 * The tee time a reservation shows: the teetimes slice's, else the one its own record carries, so a reservation
 * opened cold (a link, a notification, a reload) shows its date, time and course too.
 */
export const getReservationTeetime = (reservation: Reservation | null | undefined) =>
  createSelector(getTeetimesEntities, (teetimes) => (reservation ? teetimeOfReservation(reservation, teetimes) : undefined));

/** The rounds in the order the reservation lists them; rounds it does not list keep their order after them. */
function inReservationOrder(rounds: Round[], reservation: Reservation | undefined): Round[] {
  const order = (reservation?.rounds ?? []).map((round) => String(round.id));
  const position = (round: Round) => {
    const index = order.indexOf(String(round.id));
    return index === -1 ? order.length : index;
  };
  return [...rounds].sort((a, b) => position(a) - position(b));
}

function isPaid(round: Round): boolean {
  return isTrue(round['paid']) || round.isPartiallyPaid;
}

export function cancelabilityOf(
  id: ReservationId | null | undefined,
  reservation: Reservation | undefined,
  rounds: EntityMap<Round>,
  teetimes: EntityMap<Teetime>,
  club: Club | undefined,
  user: User | null | undefined,
): ReservationCancelability {
  const { CANCELABILITY } = ReservationConstants;
  const reservationRounds = roundsForRule(reservation, rounds, id);
  if (reservationRounds.some(isPaid)) return CANCELABILITY.PAID;
  // The owner is the user of the first round that has one, in the reservation's own order of rounds (not the ids').
  const owner = inReservationOrder(reservationRounds, reservation).find((round) => isPresent(round.userId));
  if (reservationRounds.length && !sameId(owner?.userId, user?.id)) return CANCELABILITY.NOT_OWNER;
  if (!reservation) return CANCELABILITY_UNKNOWN;
  // A lottery entry waiting for its tee time has no window.
  if (!isPresent(reservation.teetimeId)) return true;
  const teetime = teetimeOfReservation(reservation, teetimes);
  if (!teetime || !club) return CANCELABILITY_UNKNOWN;
  // The start is the club's wall-clock time: read it in the club's zone, whatever the phone's.
  const zone = club.timezone ?? teetime.timezone;
  if (!teetime.isUpcomingIn(zone)) return CANCELABILITY.ALREADY_PAST;
  if (TeetimesHelper.isWithinCancellationWindow(teetime, club.cancelReservationTimeRange, zone)) return CANCELABILITY.NOT_CANCELABLE;
  return true;
}

/**
 * Whether the signed-in user may cancel the reservation: true, a reason of `CANCELABILITY`, or
 * `CANCELABILITY_UNKNOWN` while the reservation, its tee time or its club is not stored.
 */
export const getReservationCancelability = (id: ReservationId | null | undefined, clubId: ClubId | null | undefined) =>
  createSelector(
    getReservationsEntities,
    getRoundsEntities,
    getTeetimesEntities,
    getClubsEntities,
    getSessionUser,
    (entities, rounds, teetimes, clubs, user): ReservationCancelability =>
      cancelabilityOf(id, SelectorsHelper.mapEntity(id, entities), rounds, teetimes, SelectorsHelper.mapEntity(clubId, clubs), user),
  );
