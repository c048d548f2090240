import { Guest, Product, Reservation, Round } from '@core/models';
import { isPresent, isRecord, sameId } from '@core/models/model-values';
import type { AffiliationTypeId } from '@store/booking-widget/booking-widget.actions';
import type { PlayersReference } from '../components/reservation-players/reservation-players.rules';

/** What one players change asks of the store, in order. */
export type PlayersChangeStep = { kind: 'cancel' } | { kind: 'delete'; round: Round } | { kind: 'update'; round: Round };

function isGuestEntry(entry: unknown): entry is Guest | Record<string, unknown> {
  return isRecord(entry);
}

function sameGuest(entry: Record<string, unknown>, guest: Guest | null | undefined): boolean {
  if (entry === guest) return true;
  if (!guest) return false;
  return ['firstName', 'lastName', 'email'].every(
    (field) => (entry[field] ?? null) === ((guest as Record<string, unknown>)[field] ?? null),
  );
}

/**
 * Turns the players section's list (one entry per round) into round removals and updates, or into the
 * cancellation of the whole reservation when the owner, alone with a user in it, leaves. The owner's round is
 * never changed. An update carries the slot's category as the players section last gave it, so a player moved to
 * another category is stored in it.
 */
export function playersChangeSteps(
  reservation: Reservation,
  players: PlayersReference,
  categories: ReadonlyArray<AffiliationTypeId | null> | null,
): PlayersChangeStep[] {
  const steps: PlayersChangeStep[] = [];
  for (const [index, round] of reservation.rounds.entries()) {
    const entry = players[index];
    const isOwnerRound = isPresent(round.userId) && reservation.isOwner(round.userId);
    if (entry === undefined) {
      if (isOwnerRound && !reservation.hasManyCustomers) return [{ kind: 'cancel' }];
      steps.push({ kind: 'delete', round });
      continue;
    }
    if (isOwnerRound) continue;
    const category = categories?.[index];
    const base = (): Round => {
      const changed = new Round({ id: round.id, reservationId: round.reservationId });
      const affiliationTypeId = isPresent(category) ? category : round.affiliationTypeId;
      if (isPresent(affiliationTypeId)) changed.affiliationTypeId = affiliationTypeId as number;
      return changed;
    };
    if ((typeof entry === 'number' || typeof entry === 'string') && !sameId(entry, round.userId)) {
      const changed = base();
      changed.userId = Number(entry);
      steps.push({ kind: 'update', round: changed });
    } else if (isGuestEntry(entry) && !sameGuest(entry, round.guest)) {
      const changed = base();
      changed.setPlayer(entry);
      steps.push({ kind: 'update', round: changed });
    }
  }
  return steps;
}

/** Per-round counts or flags, indexed by round position; a position without a value counts as 0. */
export type PerRound = Array<number | undefined>;

export interface ProductDerivation {
  nbCarts: number;
  extras: Record<string, PerRound>;
  claimedDiscounts: Record<string, number[]>;
}

/**
 * The booking widget's carts, extras and claimed discounts that rebuild what the reservation holds, from the
 * products known: a line of a product missing from them (or from a failed list) counts as neither cart nor extra.
 */
export function deriveProducts(reservation: Reservation, products: readonly Product[]): ProductDerivation {
  const byId = new Map(products.map((product) => [String(product.id), product]));
  const extras: Record<string, PerRound> = {};
  const claimedDiscounts: Record<string, number[]> = {};
  const rounds = reservation.rounds;
  rounds.forEach((round, index) => {
    for (const line of round.roundLines) {
      const product = byId.get(String(line.productId));
      if (product?.isExtra) {
        const counts = (extras[String(product.id)] ??= []);
        counts[index] = (counts[index] ?? 0) + 1;
      }
      if (line.isDiscounted) {
        const flags = (claimedDiscounts[String(line.discountId)] ??= rounds.map(() => 0));
        flags[index] = 1;
      }
    }
  });
  return { nbCarts: reservation.getCartsNumber(products), extras, claimedDiscounts };
}
