import { AnalyticsEventNames } from './analytics-names';
import { AppConstants, BookingDefaults } from './app-constants';
import { DomainConstants } from './domain-constants';
import { RoutePaths } from './route-names';
import { StorageContentKeys, StorageKeys } from './storage-keys';

/** Every leaf value of a nested table. */
function leaves(table: object): unknown[] {
  return Object.values(table).flatMap((value) => (value !== null && typeof value === 'object' ? leaves(value) : [value]));
}

describe('constants tables', () => {
  it('keeps 45 distinct route paths, the home path empty and the others kebab-case segments', () => {
    const paths = Object.values(RoutePaths);
    expect(paths).toHaveLength(45);
    expect(new Set(paths).size).toBe(45);
    expect(RoutePaths.HOME).toBe('');
    expect(paths.filter((path) => path !== '' && !/^[a-z]+(-[a-z]+)*(\/[a-z]+(-[a-z]+)*)*$/.test(path))).toEqual([]);
  });

  it('keeps 14 distinct kebab-case store keys and the snake-case hold record key apart from them', () => {
    const keys = leaves(StorageKeys) as string[];
    expect(keys).toHaveLength(14);
    expect(new Set([...keys, StorageContentKeys.TEE_TIME_FREEZE]).size).toBe(15);
    expect(keys.filter((key) => !/^[a-z]+(-[a-z]+)*$/.test(key))).toEqual([]);
    expect(StorageContentKeys.TEE_TIME_FREEZE).toBe('teetime_freeze');
  });

  it('keeps 53 distinct snake-case analytics names in their five groups', () => {
    const { TRACK_PAGE, ACTIONS, EVENTS, AB_TEST_EVENTS, ERRORS } = AnalyticsEventNames;
    expect([
      Object.keys(ACTIONS).length,
      Object.keys(EVENTS).length,
      Object.keys(AB_TEST_EVENTS).length,
      Object.keys(ERRORS).length,
    ]).toEqual([19, 28, 1, 4]);
    const names = [TRACK_PAGE, ...leaves(ACTIONS), ...leaves(EVENTS), ...leaves(AB_TEST_EVENTS), ...leaves(ERRORS)] as string[];
    expect(new Set(names).size).toBe(53);
    expect(names.filter((name) => !/^[a-z]+(_[a-z]+)*$/.test(name))).toEqual([]);
  });

  it('keeps the hold countdown seconds as the two-character text "00"', () => {
    expect(`${BookingDefaults.DEFAULT_TIME_FREEZE_MINUTES}:${BookingDefaults.DEFAULT_TIME_FREEZE_SECONDS}`).toBe('5:00');
  });

  it('offers the shared tables through the two aggregates', () => {
    expect(AppConstants.StorageKeys).toBe(StorageKeys);
    expect(AppConstants.AnalyticsEventNames).toBe(AnalyticsEventNames);
    expect(AppConstants.ActionTypes.STORES_FLUSH).toBe('stores.flush');
    expect(Object.keys(DomainConstants)).toHaveLength(14);
  });
});
