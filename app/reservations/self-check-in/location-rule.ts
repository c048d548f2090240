import { GeoHelper } from '@core/helpers/geo.helper';
import type { GeoPosition } from '@core/platform/geolocation.port';

/** The farthest the phone may be from the club, in metres (inclusive). */
export const MAX_CHECK_IN_DISTANCE_M = 500;
/** A fix whose accuracy circle is wider than this cannot tell whether the phone is at the club. */
export const MIN_FIX_ACCURACY_M = 100;

/** The location error screen's `reason` for a fix too coarse to tell; without it the phone is too far away. */
export const GPS_ERROR_IMPRECISE = 'imprecise';

export interface ClubPosition {
  latitude: number;
  longitude: number;
}

/**
 * "success": the phone is at the club; "away": it is not (or the club has no position); "imprecise": the fix is
 * too coarse to tell, and a new one may well be finer.
 */
export type LocationVerdict = 'success' | 'away' | 'imprecise';

/** Metres between the fix and the club, by the haversine of the great circle; null when either cannot be read. */
export function distanceMetres(fix: GeoPosition, club: ClubPosition): number | null {
  const km = GeoHelper.haversine([fix.latitude, fix.longitude], [club.latitude, club.longitude]);
  return km === undefined ? null : km * 1000;
}

/** Whether a fix puts the phone at the club: close enough, and measured finely enough to show it. */
export function locationVerdict(fix: GeoPosition | null, club: ClubPosition | null): LocationVerdict {
  if (!fix || !club) return 'away';
  if (fix.accuracy === null || !(fix.accuracy <= MIN_FIX_ACCURACY_M)) return 'imprecise';
  const distance = distanceMetres(fix, club);
  return distance !== null && distance <= MAX_CHECK_IN_DISTANCE_M ? 'success' : 'away';
}
