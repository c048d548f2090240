import { GeoHelper } from '../../core/helpers/geo.helper';
import type { GeoPosition } from '../../core/platform/geolocation.port';

/** The farthest the phone may be from the club, in metres (inclusive). */
export const MAX_CHECK_IN_DISTANCE_M = 500;
/** A fix whose accuracy circle is wider than this cannot tell whether the phone is at the club. */
export const MIN_FIX_ACCURACY_M = 100;

export interface ClubPosition {
  latitude: number;
  longitude: number;
}

/** "success": the phone is at the club; "away": it is not, or the fix cannot prove that it is. */
export type LocationVerdict = 'success' | 'away';

/** Metres between the fix and the club, by the haversine of the great circle; null when either cannot be read. */
export function distanceMetres(fix: GeoPosition, club: ClubPosition): number | null {
  const km = GeoHelper.haversine([fix.latitude, fix.longitude], [club.latitude, club.longitude]);
  return km === undefined ? null : km * 1000;
}

/** Whether a fix puts the phone at the club: close enough, and measured finely enough to show it. */
export function locationVerdict(fix: GeoPosition | null, club: ClubPosition | null): LocationVerdict {
  if (!fix || !club) return 'away';
  if (fix.accuracy === null || !(fix.accuracy <= MIN_FIX_ACCURACY_M)) return 'away';
  const distance = distanceMetres(fix, club);
  return distance !== null && distance <= MAX_CHECK_IN_DISTANCE_M ? 'success' : 'away';
}
