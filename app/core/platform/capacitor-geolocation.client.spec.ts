import type { PermissionStatus, Position } from '@capacitor/geolocation';

import { CapacitorGeolocationClient, GeolocationPlugin, PermissionQuery } from './capacitor-geolocation.client';
import { LOCATION_TIMEOUT_MS, LocationTimeoutError } from './geolocation.port';

const status = (location: PermissionState, coarseLocation: PermissionState = location): PermissionStatus => ({ location, coarseLocation });
const position = (latitude: number, longitude: number): Position =>
  ({ timestamp: 1700000000000, coords: { latitude, longitude, accuracy: 12 } }) as Position;

type FakePlugin = GeolocationPlugin & Record<keyof GeolocationPlugin, ReturnType<typeof vi.fn>>;

function pluginWith(overrides: Partial<Record<keyof GeolocationPlugin, ReturnType<typeof vi.fn>>> = {}): FakePlugin {
  return {
    checkPermissions: vi.fn().mockResolvedValue(status('granted')),
    requestPermissions: vi.fn().mockResolvedValue(status('granted')),
    getCurrentPosition: vi.fn().mockResolvedValue(position(53.35, -6.26)),
    ...overrides,
  } as unknown as FakePlugin;
}

describe('CapacitorGeolocationClient on a device', () => {
  it.each<[string, PermissionStatus, PermissionStatus | null, boolean]>([
    ['already granted: no question', status('granted'), null, true],
    ['approximate only counts as access', status('denied', 'granted'), null, true],
    ['undecided: asks, granted', status('prompt'), status('granted'), true],
    ['undecided: asks, refused', status('prompt'), status('denied'), false],
    ['refused before: no question asked again', status('denied'), null, false],
  ])('requestPermission, %s', async (_name, checked, asked, expected) => {
    const plugin = pluginWith({
      checkPermissions: vi.fn().mockResolvedValue(checked),
      requestPermissions: vi.fn().mockResolvedValue(asked),
    });
    const client = new CapacitorGeolocationClient(plugin, true, null);
    await expect(client.requestPermission()).resolves.toBe(expected);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it.each<[string, PermissionStatus, boolean, boolean]>([
    ['precise', status('granted'), true, false],
    ['approximate only', status('denied', 'granted'), false, false],
    ['refused', status('denied'), false, true],
  ])('%s location: precise and refused checks', async (_name, checked, precise, denied) => {
    const client = new CapacitorGeolocationClient(pluginWith({ checkPermissions: vi.fn().mockResolvedValue(checked) }), true, null);
    await expect(client.isPreciseLocationGranted()).resolves.toBe(precise);
    await expect(client.isLocationDenied()).resolves.toBe(denied);
  });

  it('location services off make the permission check fail: not enabled; any other failure is passed on', async () => {
    const off = new CapacitorGeolocationClient(
      pluginWith({ checkPermissions: vi.fn().mockRejectedValue(new Error('Location services are not enabled')) }),
      true,
      null,
    );
    await expect(off.isEnabled()).resolves.toBe(false);
    const broken = new CapacitorGeolocationClient(
      pluginWith({ checkPermissions: vi.fn().mockRejectedValue(new Error('boom')) }),
      true,
      null,
    );
    await expect(broken.isEnabled()).rejects.toThrow('boom');
    await expect(new CapacitorGeolocationClient(pluginWith(), true, null).isEnabled()).resolves.toBe(true);
  });
});

describe('CapacitorGeolocationClient.getCurrentPosition', () => {
  afterEach(() => vi.useRealTimers());

  it('asks with the given accuracy and age, and answers the fix', async () => {
    const plugin = pluginWith();
    const client = new CapacitorGeolocationClient(plugin, true, null);
    await expect(client.getCurrentPosition({ highAccuracy: false, maximumAge: 20000, timeout: 10000 })).resolves.toEqual({
      latitude: 53.35,
      longitude: -6.26,
      accuracy: 12,
      timestamp: 1700000000000,
    });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: false, maximumAge: 20000, timeout: 10000 });
  });

  it.each([
    ['no answer', null],
    ['no coordinates', { timestamp: 1 }],
    ['unreadable coordinates', { timestamp: 1, coords: { latitude: NaN, longitude: 2 } }],
  ])('an answer with %s gives no position', async (_name, answer) => {
    const client = new CapacitorGeolocationClient(pluginWith({ getCurrentPosition: vi.fn().mockResolvedValue(answer) }), true, null);
    await expect(client.getCurrentPosition()).resolves.toBeNull();
  });

  it('gives up after the time-out even when the platform never answers, and never waits beyond 10 s', async () => {
    vi.useFakeTimers();
    const client = new CapacitorGeolocationClient(
      pluginWith({ getCurrentPosition: vi.fn(() => new Promise(() => undefined)) }),
      true,
      null,
    );
    const asked = client.getCurrentPosition({ timeout: 60_000 });
    const failure = expect(asked).rejects.toBeInstanceOf(LocationTimeoutError);
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1);
    let settled = false;
    void asked.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failure;
  });

  it('passes a platform failure on', async () => {
    const failure = Object.assign(new Error('unavailable'), { code: 2 });
    const client = new CapacitorGeolocationClient(pluginWith({ getCurrentPosition: vi.fn().mockRejectedValue(failure) }), true, null);
    await expect(client.getCurrentPosition()).rejects.toBe(failure);
  });
});

describe('CapacitorGeolocationClient in the browser', () => {
  const query = (state: PermissionState): PermissionQuery => vi.fn().mockResolvedValue(state) as unknown as PermissionQuery;

  it.each<[string, PermissionState, unknown, boolean, number]>([
    ['granted: no position asked', 'granted', null, true, 0],
    ['refused: no position asked', 'denied', null, false, 0],
    ['undecided and allowed by the first position request', 'prompt', position(1, 2), true, 1],
    ['undecided and refused at the first position request', 'prompt', { code: 1 }, false, 1],
    ['undecided, the first request fails otherwise: access is not refused', 'prompt', { code: 2 }, true, 1],
  ])('requestPermission, %s', async (_name, state, answer, expected, requests) => {
    const getCurrentPosition =
      answer && 'coords' in (answer as object) ? vi.fn().mockResolvedValue(answer) : vi.fn().mockRejectedValue(answer);
    const plugin = pluginWith({ getCurrentPosition });
    const client = new CapacitorGeolocationClient(plugin, false, query(state));
    await expect(client.requestPermission()).resolves.toBe(expected);
    expect(plugin.getCurrentPosition).toHaveBeenCalledTimes(requests);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('reads precise access and refusal from the page permission', async () => {
    await expect(new CapacitorGeolocationClient(pluginWith(), false, query('granted')).isPreciseLocationGranted()).resolves.toBe(true);
    await expect(new CapacitorGeolocationClient(pluginWith(), false, query('denied')).isLocationDenied()).resolves.toBe(true);
    await expect(new CapacitorGeolocationClient(pluginWith(), false, null).isLocationDenied()).resolves.toBe(false);
  });
});

describe('CapacitorGeolocationClient.openAppSettings', () => {
  it.each<[string, boolean, () => Promise<boolean>, boolean, number]>([
    ['a device whose system takes the request', true, () => Promise.resolve(true), true, 1],
    ['a device whose system refuses it', true, () => Promise.resolve(false), false, 1],
    ['a device without the settings plugin: no rejection', true, () => Promise.reject(new Error('not implemented')), false, 1],
    ['a browser has no settings page: nothing is asked', false, () => Promise.resolve(true), false, 0],
  ])('%s', async (_name, isNative, answer, expected, calls) => {
    const opener = vi.fn(answer);
    const client = new CapacitorGeolocationClient(pluginWith(), isNative, null, opener);
    await expect(client.openAppSettings()).resolves.toBe(expected);
    expect(opener).toHaveBeenCalledTimes(calls);
  });
});
