import { DeviceInfo } from '../platform/device-info';
import { ErrorReporting } from '../platform/error-reporting.port';
import { RecordingErrorReportingClient } from '../platform/recording-error-reporting.client';
import { GeoHelper } from './geo.helper';

describe('GeoHelper', () => {
  let reports: RecordingErrorReportingClient;

  beforeEach(() => {
    reports = new RecordingErrorReportingClient();
    ErrorReporting.attach(reports);
    DeviceInfo.assign({ language: 'fr-CA' });
  });

  afterEach(() => {
    ErrorReporting.detach();
    DeviceInfo.reset();
  });

  it.each([
    ['the same place', [45.5, -73.6], [45.5, -73.6], 0, 0],
    ['one degree of longitude on the equator', [0, 0], [0, 1], 111.195, 0.001],
    ['one degree of latitude', [0, 0], [1, 0], 111.195, 0.001],
    // Published great-circle distance about 5510 km (the sphere is within half a percent).
    ['Montreal to Paris', [45.5017, -73.5673], [48.8566, 2.3522], 5510, 27],
    ['antipodes (half the circumference)', [0, 0], [0, 180], Math.PI * 6371, 0.001],
  ])('measures %s in km', (_name, a, b, km, tolerance) => {
    const d = GeoHelper.distanceBetween(a, b);
    expect(d?.unit).toBe('km');
    expect(Math.abs((d?.value ?? NaN) - km)).toBeLessThanOrEqual(tolerance);
  });

  it('measures in miles in region US', () => {
    DeviceInfo.assign({ language: 'en-US' });
    expect(GeoHelper.isImperialRegion()).toBe(true);
    const d = GeoHelper.distanceBetween([0, 0], [0, 1]);
    expect(d?.unit).toBe('mi');
    expect(d?.value).toBeCloseTo(69.093, 2);
    expect(GeoHelper.distanceBetween([45.5, -73.6], [45.5, -73.6])).toEqual({ value: 0, unit: 'mi' });
  });

  it('gives the same distance for every location form', () => {
    const asList = GeoHelper.distanceBetween([45.5, -73.6], [46, -74]);
    expect(GeoHelper.distanceBetween({ lat: 45.5, lon: -73.6 }, ['46', '-74'])).toEqual(asList);
    expect(GeoHelper.distanceBetween({ latitude: '45.5', longitude: '-73.6' }, { lat: 46, lon: -74 })).toEqual(asList);
  });

  it.each([
    [{ x: 1, y: 2 }, 'Unknown location object format'],
    [{ lat: 1 }, 'Unknown location object format'],
    ['45.5,-73.6', 'Location should either be an object or an array'],
    [null, 'Location should either be an object or an array'],
  ])('reports %j and gives no distance', (location, message) => {
    expect(GeoHelper.distanceBetween(location, [0, 0])).toBeUndefined();
    expect(reports.messages).toEqual([{ kind: 'message', message, level: 'info', extra: { location } }]);
  });

  it('gives no distance for coordinates that are not numbers', () => {
    expect(GeoHelper.distanceBetween(['north', 'west'], [0, 0])).toBeUndefined();
  });

  it('prefers lat and lon over latitude and longitude', () => {
    expect(GeoHelper.convertLocationObjectToArray({ lat: 1, lon: 2, latitude: 3, longitude: 4 })).toEqual([1, 2]);
  });
});
