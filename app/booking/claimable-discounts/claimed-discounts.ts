import { Discount } from '@core/models';
import { isPresent } from '@core/models/model-values';
import { ClaimedDiscounts } from '@store/booking-widget/booking-widget.actions';

/** The claims as the booking widget keeps them: discount id to one tick per round, in round order. */
export type ClaimedMap = ClaimedDiscounts;

/** A discount is claimed while its id is a key of the map, whatever its ticks (all zeros included). */
export function isClaimed(map: ClaimedMap | null | undefined, id: unknown): boolean {
  return !!map && isPresent(id) && Object.prototype.hasOwnProperty.call(map, String(id));
}

/** The rounds a new claim starts on: the first round only (a reservation without rounds still gives one tick). */
export function initialTicks(roundCount: number): number[] {
  return Array.from({ length: Math.max(1, roundCount) }, (_, index) => (index === 0 ? 1 : 0));
}

/** A new whole map with the discount claimed on the given ticks; the other claims stay. */
export function withClaim(map: ClaimedMap | null | undefined, id: unknown, ticks: readonly number[]): ClaimedMap {
  return { ...(map ?? {}), [String(id)]: [...ticks] };
}

/** A new whole map without the discount's claim; the other claims stay. */
export function withoutClaim(map: ClaimedMap | null | undefined, id: unknown): ClaimedMap {
  const next = { ...(map ?? {}) };
  delete next[String(id)];
  return next;
}

/** The discounts grouped by type, types in the order they first occur. */
export function groupByType(discounts: readonly Discount[] | null | undefined): Discount[][] {
  const groups = new Map<string, Discount[]>();
  for (const discount of discounts ?? []) {
    if (!discount) continue;
    const type = discount.type ?? '';
    const group = groups.get(type);
    if (group) group.push(discount);
    else groups.set(type, [discount]);
  }
  return [...groups.values()];
}
