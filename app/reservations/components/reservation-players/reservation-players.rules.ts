import { TeetimesHelper } from '@core/helpers/teetimes.helper';
import { AffiliationType, Club, Customer, Guest, Product, Reservation, Round, User } from '@core/models';
import { isPresent, sameId } from '@core/models/model-values';
import type { AffiliationTypeId, ReservationOptionsParams, RoundOptionAttributes } from '@store/booking-widget/booking-widget.actions';
import type { UserId } from '@store/users/users.actions';

/**
 * One entry per round of a reservation, in order: a user id, a guest record, null for an empty slot, or no value
 * (undefined) for a slot whose player is removed.
 */
export type PlayersReference = Array<UserId | Guest | null | undefined>;

export type RemovalConfirmationWord = 'REMOVE' | 'REMOVAL_UPDATES_OWNER' | 'REMOVAL_RESERVATION_DELETE' | 'REMOVE_MYSELF';

export type PlayerRefusal = 'ALREADY_ADDED' | 'PUBLIC_ON_MEMBER_ROUND' | 'CANT_PLAY_ON_TEE_TIME';

/** What the rights of a row are decided on. */
export interface PlayerRightsContext {
  reservation: Reservation | null | undefined;
  user: { id?: unknown } | null | undefined;
  club: Club | null | undefined;
  isEditable: boolean;
}

/** The booker's row (the first) is never changed here; the owner changes or invites the others. */
export function isPlayerEditable(context: PlayerRightsContext, rowIndex: number): boolean {
  const { reservation, user, isEditable } = context;
  return isEditable && rowIndex !== 0 && !!reservation && isPresent(user?.id) && reservation.isOwner(user?.id);
}

/**
 * Inside the club's cancellation window a player can no longer be removed; the start is the club's wall-clock
 * time, read in the club's zone as the cancellation rule of the store reads it. Without a tee time (a pending
 * lottery entry) there is no window.
 */
export function isInsideRemovalWindow(reservation: Reservation, club: Club): boolean {
  const teetime = reservation.teetime;
  if (!teetime) return false;
  const zone = club.timezone ?? (teetime.timezone as string | null | undefined);
  return TeetimesHelper.isWithinCancellationWindow(teetime, club.cancelReservationTimeRange, zone);
}

export function isPlayerRemovable(context: PlayerRightsContext, round: Round, rowIndex: number): boolean {
  const { reservation, user, club, isEditable } = context;
  if (!isEditable || !club || !reservation) return false;
  // The booker's slot of a booking not yet stored cannot be removed; in a stored reservation it can.
  if (!isPresent(round.id) && rowIndex === 0) return false;
  if (round.isPartiallyPaid) return false;
  if (isInsideRemovalWindow(reservation, club)) return false;
  const userId = user?.id;
  if (!isPresent(userId)) return false;
  return reservation.isOwner(userId) || sameId(round.userId, userId);
}

/** The last word of the removal confirmation's translation key. */
export function removalConfirmationWord(reservation: Reservation, round: Round, userId: unknown): RemovalConfirmationWord {
  if (!isPresent(userId) || !sameId(round.userId, userId)) return 'REMOVE';
  if (!reservation.isOwner(userId)) return 'REMOVE_MYSELF';
  return reservation.hasManyCustomers ? 'REMOVAL_UPDATES_OWNER' : 'REMOVAL_RESERVATION_DELETE';
}

/** Each round's user id, else its guest; null for an empty slot, so that only a removed player has no value. */
export function playersReferenceOf(reservation: Reservation): PlayersReference {
  return reservation.rounds.map((round) => (isPresent(round.userId) ? (round.userId as UserId) : (round.guest ?? null)));
}

/** The reservation's players with one slot changed; `undefined` removes the slot's player. */
export function withPlayer(reservation: Reservation, index: number, value: UserId | Guest | undefined): PlayersReference {
  const players = playersReferenceOf(reservation);
  players[index] = value;
  return players;
}

export function categoriesOf(reservation: Reservation): Array<AffiliationTypeId | null> {
  return reservation.rounds.map((round) => (round.affiliationTypeId as AffiliationTypeId | undefined) ?? null);
}

/** The outcome of a picked user: refused, or assigned with the slot categories to store (none when unchanged). */
export type PickedUserDecision =
  | { kind: 'refuse'; refusal: PlayerRefusal }
  | { kind: 'assign'; categories: Array<AffiliationTypeId | null> | null; needsCanPlayCheck: boolean };

type PlayerRecord = User | Customer;

function hasAffiliations(player: PlayerRecord): player is User {
  return typeof (player as User).getVisitorAffiliationForClub === 'function' && Array.isArray((player as User).affiliations);
}

/**
 * The category cascade of a picked user at slot `index` whose current category is `slotType`: a non-member never
 * takes a member slot and otherwise plays in his own category at the club (else the club's default); a member
 * keeps the slot when it is his own member category and otherwise moves to it, which the platform must accept.
 */
export function decidePickedUser(
  reservation: Reservation,
  index: number,
  slotType: AffiliationType,
  player: PlayerRecord,
  club: Club,
): PickedUserDecision {
  const categories = categoriesOf(reservation);
  if (!player.isMemberAtClub(club)) {
    if (slotType.defaultPlayerRole === 'member') return { kind: 'refuse', refusal: 'PUBLIC_ON_MEMBER_ROUND' };
    const visitorType = hasAffiliations(player) ? player.getVisitorAffiliationForClub(club)?.affiliationTypeId : undefined;
    categories[index] = (isPresent(visitorType) ? visitorType : club.defaultAffiliationTypeId) ?? null;
    return { kind: 'assign', categories, needsCanPlayCheck: false };
  }
  const membership = player.getMemberAffiliationForClub(club);
  if (sameId(slotType.id, membership?.affiliationTypeId)) return { kind: 'assign', categories: null, needsCanPlayCheck: false };
  categories[index] = (membership?.affiliationTypeId as AffiliationTypeId | undefined) ?? null;
  return { kind: 'assign', categories, needsCanPlayCheck: true };
}

/** The picked user already plays in the reservation (any round). */
export function isUserAlreadyAdded(reservation: Reservation, userId: unknown): boolean {
  return reservation.rounds.some((round) => sameId(round.userId, userId));
}

function normalizedEmail(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

/** A guest's e-mail matches a player's once both are trimmed and in any letter case; an empty one matches none. */
export function isEmailAlreadyAdded(reservation: Reservation, email: unknown): boolean {
  const wanted = normalizedEmail(email);
  return !!wanted && reservation.rounds.some((round) => normalizedEmail(round.playerEmail) === wanted);
}

export function isEmptyGuestRecord(record: { firstName?: unknown; lastName?: unknown; email?: unknown } | null | undefined): boolean {
  return !record || (!isPresent(record.firstName) && !isPresent(record.lastName) && !isPresent(record.email));
}

/**
 * The options record of the can-play check for a stored reservation, built from the reservation itself: its tee
 * time, holes, carts and rounds (the discounts claimed and the extras each round holds) with the proposed
 * categories, so that no other booking's state is read.
 */
export function canPlayParamsOfReservation(
  reservation: Reservation,
  categories: ReadonlyArray<AffiliationTypeId | null>,
  products: readonly Product[],
): ReservationOptionsParams {
  const extraIds = new Set(products.filter((product) => product.isExtra).map((product) => String(product.id)));
  const roundsAttributes = reservation.rounds.map((round, index): RoundOptionAttributes => {
    const lines = round.roundLines.filter((line) => !line.destroy);
    const discountIds = [
      ...new Set(
        lines
          .map((line) => line.discountId)
          .filter(isPresent)
          .map(String),
      ),
    ];
    return {
      affiliationTypeId: categories[index] ?? null,
      discounts: discountIds.map((id) => ({ id: numericOrText(id) })),
      extras: lines.filter((line) => extraIds.has(String(line.productId))).map((line) => ({ id: line.productId as number })),
    };
  });
  return {
    lotteryId: (reservation.lottery?.id as number | undefined) ?? null,
    nbCarts: reservation.getCartsNumber(products),
    teetimeId: reservation.teetimeId ?? (reservation.teetime?.id as number | undefined) ?? null,
    nbHoles: isPresent(reservation['holes']) ? Number(reservation['holes']) : null,
    roundsAttributes,
    reservationId: reservation.id ?? null,
  };
}

function numericOrText(id: string): number | string {
  return /^\d+$/.test(id) ? Number(id) : id;
}
