import { Settings } from 'luxon';

import { APIError } from '@core/errors/api-error';
import { EntityMap } from '@core/helpers/collection.helper';
import { Club, Course, Teetime } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import {
  getEventTeetimes,
  getTeetime,
  getTeetimeFreezeIsComplete,
  getTeetimeIsLoading,
  getTeetimesError,
  getUpcomingSearchTeetimes,
} from './teetimes.selectors';

// 12:00 UTC is already 00:00 of the next day at a club in Auckland (UTC+12 in June).
const NOW = new Date('2030-06-01T12:00:00Z');
const teetime = (id: number, startTime: string, extra: object = {}) =>
  new Teetime({ id, date: '2030-06-01', startTime, courseId: 1, ...extra });

describe('teetimes selectors', () => {
  let defaultZone: typeof Settings.defaultZone;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    defaultZone = Settings.defaultZone;
    Settings.defaultZone = 'UTC';
  });

  afterEach(() => {
    Settings.defaultZone = defaultZone;
    vi.useRealTimers();
  });

  it.each<[string, (state: ReturnType<typeof rootStateWith>) => unknown, string, unknown]>([
    ['getTeetimesError', getTeetimesError, 'error', new APIError(409, ['Taken'])],
    ['getTeetimeIsLoading', getTeetimeIsLoading, 'loading', true],
    ['getTeetimeFreezeIsComplete', getTeetimeFreezeIsComplete, 'freezeComplete', true],
  ])('%s reads %s', (_name, selector, field, value) => {
    expect(selector(rootStateWith({ teetimes: { [field]: value } }))).toBe(value);
  });

  it('getTeetime gives the tee time of the id, a text id included', () => {
    const entities = { 4: teetime(4, '09:00:00') };
    expect(getTeetime('4')(rootStateWith({ teetimes: { entities } }))).toBe(entities[4]);
    expect(getTeetime(5)(rootStateWith({ teetimes: { entities } }))).toBeUndefined();
  });

  describe('getUpcomingSearchTeetimes', () => {
    const entities: EntityMap<Teetime> = {
      1: teetime(1, '15:00:00'),
      2: teetime(2, '09:30:00'),
      3: teetime(3, '11:59:00'),
      4: teetime(4, '13:00:00'),
      5: teetime(5, '13:00:00', { date: '2030-06-02' }),
    };
    const courses: EntityMap<Course> = { 1: new Course({ id: 1, clubId: 7 }), 2: new Course({ id: 2, clubId: 8 }) };

    it.each<[string, Array<number | string>, boolean, Record<string, Club>, number[]]>([
      ['the search result, started ones dropped, by start time', [1, 2, 3, 4, 5], false, {}, [4, 5, 1]],
      ['nothing while a search runs', [1, 4], true, {}, []],
      ['the ids without a stored tee time skipped', [9, 4], false, {}, [4]],
      ['judged at the club of the course, in its zone', [1, 4, 5], false, { 7: new Club({ id: 7, timezone: 'Pacific/Auckland' }) }, [5]],
      ['in the device zone when the club has none', [1, 4, 5], false, { 7: new Club({ id: 7, timezone: null }) }, [4, 5, 1]],
    ])('gives %s', (_name, searchIds, loading, clubs, expected) => {
      const state = rootStateWith({
        teetimes: { entities, searchIds, loading },
        courses: { entities: courses },
        clubs: { entities: clubs },
      });
      expect(getUpcomingSearchTeetimes(state).map((found) => found.id)).toEqual(expected);
    });

    it('keeps its list while its inputs stay the same objects', () => {
      const slices = { teetimes: { entities, searchIds: [1, 4] }, courses: { entities: courses }, clubs: { entities: {} } };
      const first = getUpcomingSearchTeetimes(rootStateWith(slices));
      expect(getUpcomingSearchTeetimes(rootStateWith({ ...slices, users: { loading: true } }))).toBe(first);
      expect(getUpcomingSearchTeetimes(rootStateWith({ ...slices, clubs: { entities: {} } }))).not.toBe(first);
    });
  });

  it('getEventTeetimes gives the tee times of the event (same type of id), by start time', () => {
    const entities = {
      1: teetime(1, '10:00:00', { eventId: 3 }),
      2: teetime(2, '8:30', { eventId: 3 }),
      3: teetime(3, '09:00:00', { eventId: '3' }),
      4: teetime(4, '07:00:00'),
    };
    const state = rootStateWith({ teetimes: { entities } });
    expect(getEventTeetimes(3)(state).map((found) => found.id)).toEqual([2, 1]);
    expect(getEventTeetimes('3')(state).map((found) => found.id)).toEqual([3]);
  });
});
