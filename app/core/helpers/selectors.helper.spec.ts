import { SelectorsHelper } from './selectors.helper';

describe('SelectorsHelper', () => {
  const courses = {
    1: { id: 1, clubId: 7 },
    2: { id: 2, clubId: '7' },
    3: { id: 3 },
    4: { id: 4, clubId: 8 },
    5: { id: 5, clubId: null },
  };

  it.each([
    ['the text 7', '7', [1, 2]],
    ['the number 7', 7, [1, 2]],
    ['an absent value', undefined, []],
    ['null', null, []],
    ['a value nobody has', 9, []],
  ])('filterForProperty with %s', (_name, value, ids) => {
    expect(SelectorsHelper.filterForProperty(courses, { key: 'clubId', value }).map((c) => c.id)).toEqual(ids);
  });

  it('filterForProperty of no map is an empty list', () => {
    expect(SelectorsHelper.filterForProperty(undefined, { key: 'clubId', value: 7 })).toEqual([]);
  });

  it('createSelectorOnProperty computes again only for a different map', () => {
    let map: Record<string, { id: number; clubId?: number }> = { 1: { id: 1, clubId: 7 } };
    const selector = SelectorsHelper.createSelectorOnProperty((state: { map: typeof map }) => state.map, { key: 'clubId', value: 7 });
    const first = selector({ map });
    expect(selector({ map })).toBe(first);
    map = { ...map, 2: { id: 2, clubId: 7 } };
    const second = selector({ map });
    expect(second).not.toBe(first);
    expect(second.map((c) => c.id)).toEqual([1, 2]);
  });

  it('mapEntities keeps the order of the ids, one element per id', () => {
    expect(SelectorsHelper.mapEntities([4, '1', 99], courses)).toEqual([courses[4], courses[1], undefined]);
  });

  it.each([
    [null, courses],
    [[], courses],
    [[1], {}],
    [[1], null],
  ])('mapEntities(%j, …) is empty', (ids, map) => {
    expect(SelectorsHelper.mapEntities(ids, map)).toEqual([]);
  });

  it.each([
    [1, courses[1]],
    ['4', courses[4]],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    ['constructor', undefined],
  ])('mapEntity(%j)', (id, expected) => {
    expect(SelectorsHelper.mapEntity(id, courses)).toBe(expected);
  });

  it('mapEntity of id 0 gives nothing even when the map has an entry 0', () => {
    expect(SelectorsHelper.mapEntity(0, { 0: { id: 0 } })).toBeUndefined();
  });
});
