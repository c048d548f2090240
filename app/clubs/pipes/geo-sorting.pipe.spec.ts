import { SearchClub } from '@core/models';
import { DeviceInfo } from '@core/platform/device-info';
import type { ClubView } from '../club-view';
import { GeoSortingPipe, UserPosition } from './geo-sorting.pipe';

const DUBLIN: UserPosition = { lat: 53.3498, lon: -6.2603 };
const club = (id: number, location?: unknown) => Object.freeze(new SearchClub({ id, name: `Club ${id}`, location })) as SearchClub;
const ids = (clubs: ClubView[]) => clubs.map((c) => c.id);

describe('GeoSortingPipe', () => {
  let pipe: GeoSortingPipe;
  // Howth ~13 km, Malahide ~14 km, Naas ~30 km, Paris ~780 km from Dublin centre.
  const howth = club(1, { lat: 53.3786, lon: -6.0655 });
  const paris = club(2, { lat: 48.8566, lon: 2.3522 });
  const malahide = club(3, { lat: 53.4521, lon: -6.1284 });
  const nowhere = club(4);
  const naas = club(5, { lat: 53.2159, lon: -6.6669 });

  beforeEach(() => {
    pipe = new GeoSortingPipe();
    DeviceInfo.assign({ region: 'IE' });
  });
  afterEach(() => DeviceInfo.reset());

  it('gives the empty list for no list, and the very list without a position', () => {
    expect(pipe.transform(null, DUBLIN)).toEqual([]);
    const list = [paris, howth];
    expect(pipe.transform(list, null)).toBe(list);
  });

  it('orders nearest first, a club without a location last, each copy with its distance in km', () => {
    const sorted = pipe.transform([paris, nowhere, malahide, naas, howth], DUBLIN);
    expect(ids(sorted)).toEqual([1, 3, 5, 2, 4]);
    expect(sorted[0].distanceFromUser).toEqual({ value: expect.closeTo(13.4, 0) as number, unit: 'km' });
    expect(sorted[4].distanceFromUser).toBeUndefined();
    expect(sorted[2]).toBeInstanceOf(SearchClub);
  });

  it('keeps the order of equal distances and of clubs without a location', () => {
    const twin = club(6, { lat: 53.3786, lon: -6.0655 });
    const unreadable = club(7, { lat: 'north', lon: 'west' });
    expect(ids(pipe.transform([nowhere, twin, unreadable, howth], DUBLIN))).toEqual([6, 1, 4, 7]);
  });

  it('never writes on the records (the store freezes them)', () => {
    pipe.transform([paris, howth], DUBLIN);
    expect(howth.distanceFromUser).toBeUndefined();
    expect(Object.isFrozen(howth)).toBe(true);
  });

  it('keeps one copy per record and position, and measures again from a new position', () => {
    const first = pipe.transform([paris, howth], DUBLIN);
    const again = pipe.transform([howth, paris], DUBLIN);
    expect(again[0]).toBe(first[0]);
    const fromParis = pipe.transform([howth, paris], { lat: 48.86, lon: 2.35 });
    expect(ids(fromParis)).toEqual([2, 1]);
    expect(fromParis[0].distanceFromUser?.value).toBeLessThan(1);
    expect(fromParis[1].distanceFromUser?.value).toBeGreaterThan(700);
  });

  it('measures in miles where the device region is the US', () => {
    DeviceInfo.assign({ region: 'US' });
    const [first] = pipe.transform([howth], DUBLIN);
    expect(first.distanceFromUser).toEqual({ value: expect.closeTo(8.3, 0) as number, unit: 'mi' });
  });
});
