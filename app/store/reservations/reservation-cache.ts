import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { isPresent } from '@core/models/model-values';
import type { ReservationId } from './reservations.actions';

/** Cached GET answers that can show a reservation as it was before a write. */
export const RESERVATION_DEPENDENCIES: readonly string[] = [
  'reservation',
  'packages',
  'teetimes?',
  'deals?',
  'teesheet',
  'preferred_partners',
];

export function flushReservationDependencies(cache: CacheFactoryHelper): void {
  for (const text of RESERVATION_DEPENDENCIES) cache.flushWhenMatch(text);
}

/** After one round changed: the answers of that reservation, the reservation lists and the partners. */
export function flushRoundDependencies(cache: CacheFactoryHelper, reservationId: ReservationId | null | undefined): void {
  if (isPresent(reservationId)) cache.flushWhenMatch(String(reservationId));
  cache.flushWhenMatch('reservation');
  cache.flushWhenMatch('preferred_partners');
}
