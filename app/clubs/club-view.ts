import type { Distance } from '@core/helpers/geo.helper';
import type { Club, SearchClub } from '@core/models';

/** The fields the club components read, from a search result (`SearchClub`) or a club record (`Club`). */
export type ClubView = (Club | SearchClub) & {
  id?: number;
  name?: string;
  city?: string | null;
  locationName?: string;
  logo?: { url?: string | null } | null;
  hasOnlineDeals?: boolean;
  location?: unknown;
  /** Set on the copies the distance order makes, never on a stored record. */
  distanceFromUser?: Distance;
};
