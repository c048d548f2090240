import { GeoPosition } from '@core/platform/geolocation.port';
import { distanceMetres, locationVerdict } from './location-rule';

const CLUB = { latitude: 53.4521, longitude: -6.1284 };
// Metres per degree of latitude on the haversine's sphere (radius 6371 km).
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;

/** A fix the given metres due north of the club. */
function fixNorth(metres: number, accuracy: number | null = 10): GeoPosition {
  return { latitude: CLUB.latitude + metres / METRES_PER_DEGREE, longitude: CLUB.longitude, accuracy, timestamp: 1 };
}

describe('the location rule of the self check-in', () => {
  it('measures along the great circle', () => {
    expect(distanceMetres(fixNorth(500), CLUB)).toBeCloseTo(500, 6);
    // Due east at this latitude a degree of longitude is shorter than one of latitude.
    const east = { latitude: CLUB.latitude, longitude: CLUB.longitude + 0.01, accuracy: 5, timestamp: 1 };
    expect(distanceMetres(east, CLUB)).toBeCloseTo(0.01 * METRES_PER_DEGREE * Math.cos((CLUB.latitude * Math.PI) / 180), 0);
  });

  it.each([
    ['at the club', fixNorth(0), 'success'],
    ['499.99 m away', fixNorth(499.99), 'success'],
    ['500 m away (inclusive)', fixNorth(500 - 1e-6), 'success'],
    ['500.01 m away', fixNorth(500.01), 'away'],
    ['3 km away', fixNorth(3000), 'away'],
    ['at the club, measured to 100 m', fixNorth(0, 100), 'success'],
    ['at the club, measured only to 100.5 m', fixNorth(0, 100.5), 'imprecise'],
    ['3 km away, measured only to 150 m', fixNorth(3000, 150), 'imprecise'],
    ['at the club, with no accuracy given', fixNorth(0, null), 'imprecise'],
    ['at the club, with an accuracy that is no number', fixNorth(0, Number.NaN), 'imprecise'],
    ['no fix', null, 'away'],
  ] as const)('a fix %s: %s', (_name, fix, verdict) => {
    expect(locationVerdict(fix, CLUB)).toBe(verdict);
  });

  it('a club without a position cannot be reached', () => {
    expect(locationVerdict(fixNorth(0), null)).toBe('away');
  });
});
