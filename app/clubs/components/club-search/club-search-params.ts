import { SearchClubFilters, SearchClubQueryHelper } from '@core/helpers/search-club-query.helper';
import type { ClubSearchParams } from '@store/search-clubs/search-clubs.actions';
import type { UserPosition } from '../../pipes/geo-sorting.pipe';

export const CLUB_SEARCH_PER_PAGE = 20;
/** Around a position every club counts: the list is sorted by distance, not cut by it. */
export const NEARBY_DISTANCE = '999km';
export const TEXT_SEARCH_SORT = ['has_online_deals:desc'];

export interface ClubSearchState {
  /** The search text; ignored while a position is set. */
  query: string | null | undefined;
  location: UserPosition | null | undefined;
  page: number;
  dealsOnly: boolean;
  sellersOnly: boolean;
}

/** The payload of "search_club.fetch" for one page of the panel's search. */
export function buildClubSearchParams({ query, location, page, dealsOnly, sellersOnly }: ClubSearchState): ClubSearchParams {
  const filters: SearchClubFilters = {};
  if (sellersOnly) filters.sellersOnly = true;
  if (dealsOnly) filters.hasOnlineDeals = true;
  const q = SearchClubQueryHelper.build({ queryString: location ? null : query, filters });
  const params: ClubSearchParams = { q, page, perPage: CLUB_SEARCH_PER_PAGE };
  if (location) params.location = { lat: location.lat, lon: location.lon, distance: NEARBY_DISTANCE };
  else params.sort = [...TEXT_SEARCH_SORT];
  return params;
}
