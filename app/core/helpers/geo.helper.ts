import { DeviceInfo } from '../platform/device-info';
import { ErrorReporting } from '../platform/error-reporting.port';

export type Coordinate = number | string;
export type LocationArray = readonly [Coordinate, Coordinate] | readonly Coordinate[];
export interface LatLon {
  lat: Coordinate;
  lon: Coordinate;
}
export interface LatitudeLongitude {
  latitude: Coordinate;
  longitude: Coordinate;
}
export type GeoLocation = LocationArray | LatLon | LatitudeLongitude;

export interface Distance {
  value: number;
  unit: 'km' | 'mi';
}

function has(record: object, a: string, b: string): boolean {
  const r = record as Record<string, unknown>;
  return r[a] !== undefined && r[a] !== null && r[b] !== undefined && r[b] !== null;
}

/** Great-circle distances, in the unit of the phone's region. */
export class GeoHelper {
  static readonly EARTH_RADIUS = 6371;
  static readonly KM_MILES_RATIO = 0.621371;
  static readonly IMPERIAL_REGIONS: readonly string[] = ['US'];

  static isImperialRegion(): boolean {
    return GeoHelper.IMPERIAL_REGIONS.includes((DeviceInfo.region || '').toUpperCase());
  }

  /** [latitude, longitude] as numbers; nothing (reported) for a form it cannot read. */
  static parseLocation(location: unknown): [number, number] | undefined {
    const list = GeoHelper.getArrayLocation(location);
    if (!list) return undefined;
    const [lat, lon] = [Number(list[0]), Number(list[1])];
    return Number.isFinite(lat) && Number.isFinite(lon) ? [lat, lon] : undefined;
  }

  /** The location as a list, from either record form; a list is returned unchanged. */
  static getArrayLocation(location: unknown): LocationArray | undefined {
    if (Array.isArray(location)) return location as LocationArray;
    if (location !== null && typeof location === 'object') return GeoHelper.convertLocationObjectToArray(location);
    ErrorReporting.captureMessage('Location should either be an object or an array', 'info', { location });
    return undefined;
  }

  /** [lat, lon] when the record has both, else [latitude, longitude] when it has those. */
  static convertLocationObjectToArray(record: object): LocationArray | undefined {
    if (has(record, 'lat', 'lon')) return [(record as LatLon).lat, (record as LatLon).lon];
    if (has(record, 'latitude', 'longitude')) return [(record as LatitudeLongitude).latitude, (record as LatitudeLongitude).longitude];
    ErrorReporting.captureMessage('Unknown location object format', 'info', { location: record });
    return undefined;
  }

  static toRad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  /** The distance between two locations, not rounded; nothing when either cannot be read. */
  static distanceBetween(a: unknown, b: unknown): Distance | undefined {
    const km = GeoHelper.haversine(a, b);
    if (km === undefined) return undefined;
    return GeoHelper.isImperialRegion() ? { value: km * GeoHelper.KM_MILES_RATIO, unit: 'mi' } : { value: km, unit: 'km' };
  }

  static calcDelta(a: readonly [number, number], b: readonly [number, number]): { lat1: number; lat2: number; dLat: number; dLon: number } {
    return {
      lat1: GeoHelper.toRad(a[0]),
      lat2: GeoHelper.toRad(b[0]),
      dLat: GeoHelper.toRad(b[0] - a[0]),
      dLon: GeoHelper.toRad(b[1] - a[1]),
    };
  }

  static haversineA(lat1: number, lat2: number, dLat: number, dLon: number): number {
    return Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(lat1) * Math.cos(lat2);
  }

  /** Kilometres between two locations. */
  static haversine(a: unknown, b: unknown): number | undefined {
    const from = GeoHelper.parseLocation(a);
    const to = GeoHelper.parseLocation(b);
    if (!from || !to) return undefined;
    const { lat1, lat2, dLat, dLon } = GeoHelper.calcDelta(from, to);
    // Rounding can push h a hair above 1 for antipodes.
    const h = Math.min(1, GeoHelper.haversineA(lat1, lat2, dLat, dLon));
    return 2 * GeoHelper.EARTH_RADIUS * Math.asin(Math.sqrt(h));
  }
}
