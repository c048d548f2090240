import { TestBed } from '@angular/core/testing';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { GeolocationPort, GeoPosition } from '@core/platform/geolocation.port';
import { LocationCheckOutcome, SelfCheckInService } from './self-check-in.service';

const CLUB = { lat: 53.4521, lon: -6.1284 };
const AT_CLUB: GeoPosition = { latitude: CLUB.lat, longitude: CLUB.lon, accuracy: 8, timestamp: 1 };
const FAR: GeoPosition = { latitude: CLUB.lat + 0.05, longitude: CLUB.lon, accuracy: 8, timestamp: 1 };

describe('SelfCheckInService', () => {
  let service: SelfCheckInService;
  let position: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let confirm: ReturnType<typeof vi.fn>;
  let openAppSettings: ReturnType<typeof vi.fn>;
  let locating: boolean[];

  beforeEach(() => {
    position = vi.fn().mockResolvedValue(AT_CLUB);
    navigateForward = vi.fn().mockResolvedValue(true);
    alert = vi.fn().mockResolvedValue(undefined);
    confirm = vi.fn().mockResolvedValue(true);
    openAppSettings = vi.fn().mockResolvedValue(true);
    vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: GeolocationPort, useValue: { getCurrentPosition: position, openAppSettings } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: AnimationController, useValue: { create: vi.fn() } },
        { provide: DialogService, useValue: { alert, confirm } },
      ],
    });
    service = TestBed.inject(SelfCheckInService);
    locating = [];
    service.currentIsLocatingState.subscribe((flag) => locating.push(flag));
  });

  const paths = () => navigateForward.mock.calls.map(([path, options]) => ({ path: path.join('/'), query: options.queryParams }));

  it('asks for one fresh, precise fix and, at the club, publishes the success before leading to the player selection', async () => {
    const seen: string[] = [];
    service.locationCheckResult.subscribe((result) => seen.push(`${result}@${navigateForward.mock.calls.length}`));
    await service.getCurrentLocation(CLUB.lat, CLUB.lon, 5001);
    expect(position).toHaveBeenCalledWith({ highAccuracy: true, maximumAge: 0, timeout: 10_000 });
    expect(locating).toEqual([false, true, false]);
    expect(seen).toEqual(['@0', 'success@0']);
    expect(paths()).toEqual([{ path: '/self-check-in/select-players/5001', query: undefined }]);
  });

  it('away from the club leads to the location error with the position used, and leaves the last result alone', async () => {
    position.mockResolvedValue(FAR);
    await service.getCurrentLocation(CLUB.lat, CLUB.lon, 5001);
    expect(paths()).toEqual([
      {
        path: '/self-check-in/gps/error/5001',
        query: { clubLatitude: CLUB.lat, clubLongitude: CLUB.lon, reservationId: 5001, attempt: 1 },
      },
    ]);
    let last = 'unset';
    service.locationCheckResult.subscribe((result) => (last = result));
    expect(last).toBe('');
  });

  it('a fix too coarse to tell leads to the same location error, marked as imprecise', async () => {
    position.mockResolvedValue({ ...AT_CLUB, accuracy: 150 });
    await service.getCurrentLocation(CLUB.lat, CLUB.lon, 5001);
    expect(paths()).toEqual([
      {
        path: '/self-check-in/gps/error/5001',
        query: { clubLatitude: CLUB.lat, clubLongitude: CLUB.lon, reservationId: 5001, attempt: 1, reason: 'imprecise' },
      },
    ]);
  });

  it('a club without a position leads to the location error', async () => {
    await service.getCurrentLocation(null, undefined, 5001);
    expect(paths()[0].path).toBe('/self-check-in/gps/error/5001');
  });

  it('no fix: the wait ends, the failure is reported, an alert shows, and nothing navigates', async () => {
    position.mockRejectedValue(new Error('timeout'));
    await service.getCurrentLocation(CLUB.lat, CLUB.lon, 5001);
    expect(locating).toEqual([false, true, false, false]);
    expect(ErrorReporting.captureException).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith({ message: 'COMPONENTS.LOCATION_PERMISSION.SOMETHING_WENT_WRONG', okButtonText: 'ACTIONS.OK' });
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('only the latest request decides: an earlier answer arriving late does nothing', async () => {
    let answerFirst: (fix: GeoPosition) => void = () => undefined;
    position.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(FAR);
    const first = service.getCurrentLocation(CLUB.lat, CLUB.lon, 5001);
    await service.getCurrentLocation(CLUB.lat, CLUB.lon, 5002);
    answerFirst(AT_CLUB);
    await first;
    expect(paths().map((p) => p.path)).toEqual(['/self-check-in/gps/error/5002']);
  });

  it('tells the buttons of the checked reservation only, of later successes only, and lets one of them take each', async () => {
    await service.getCurrentLocation(CLUB.lat, CLUB.lon, 5001);
    const mine: LocationCheckOutcome[] = [];
    const other: LocationCheckOutcome[] = [];
    // Created after the success: the success that stands is not replayed.
    service.successesFor(5001).subscribe((outcome) => mine.push(outcome));
    service.successesFor('5002').subscribe((outcome) => other.push(outcome));
    expect(mine).toEqual([]);
    await service.getCurrentLocation(CLUB.lat, CLUB.lon, '5001');
    await service.getCurrentLocation(CLUB.lat, CLUB.lon, 5002);
    expect(mine).toHaveLength(1);
    expect(other).toHaveLength(1);
    expect([service.claim(mine[0]), service.claim(mine[0])]).toEqual([true, false]);
  });

  it.each([
    ['OK only closes it', true, 0],
    ['the settings button opens the app’s settings', undefined, 1],
  ])('the precise-location dialog: %s', async (_name, answer, settings) => {
    confirm.mockResolvedValue(answer);
    await service.showPreciseLocationRequiredAlert();
    expect(confirm.mock.calls[0][0]).toMatchObject({ cancelButtonText: null, cancelable: false, okButtonText: 'ACTIONS.OK' });
    expect(openAppSettings).toHaveBeenCalledTimes(settings);
  });
});
