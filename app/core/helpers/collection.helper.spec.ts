import { CollectionHelper, EntityMap } from './collection.helper';

class Course {
  id?: number;
  name?: string;
}

class Club {
  id?: number;
  name?: string;
  city?: string;
  private _course?: Course;
  get course(): Course | undefined {
    return this._course;
  }
  set course(value: Course | undefined) {
    this._course = value ? Object.assign(new Course(), value) : undefined;
  }
  get label(): string {
    return `${this.name} (${this.city})`;
  }
}

function club(fields: Partial<Club>): Club {
  return Object.assign(new Club(), fields);
}

describe('CollectionHelper', () => {
  describe('upsert', () => {
    it('merges a plain record into the stored model, keeping its class and the fields it does not carry', () => {
      const stored = club({ id: 5, name: 'Pine', city: 'Laval' });
      const map: EntityMap<Club> = { 5: stored };
      const next = CollectionHelper.upsert(map, { id: 5, name: 'Pine Valley' } as Club);
      expect(next).not.toBe(map);
      expect(next[5]).toBeInstanceOf(Club);
      expect(next[5]).toMatchObject({ id: 5, name: 'Pine Valley', city: 'Laval' });
      expect(next[5].label).toBe('Pine Valley (Laval)');
      expect(map[5]).toBe(stored);
      expect(stored.name).toBe('Pine');
    });

    it('lets a field carried without value replace the stored one', () => {
      const next = CollectionHelper.upsert({ 5: club({ id: 5, city: 'Laval' }) }, { id: 5, city: undefined } as Club);
      expect(next[5].city).toBeUndefined();
    });

    it('converts nested records through the class setters and leaves derived values alone', () => {
      const next = CollectionHelper.upsert({ 5: club({ id: 5, name: 'A', city: 'B' }) }, {
        id: 5,
        course: { id: 1, name: 'North' },
        label: 'from the server',
      } as unknown as Club);
      expect(next[5].course).toBeInstanceOf(Course);
      expect(next[5].label).toBe('A (B)');
    });

    it('stores a new record unchanged with its own class', () => {
      const record = club({ id: 7 });
      const next = CollectionHelper.upsert({}, record);
      expect(next['7']).toBe(record);
    });

    it.each([[null], [undefined], [{ name: 'x' }], [{ id: 0 }], [{ id: '' }]])('returns the very same map for %j', (record) => {
      const map: EntityMap<object> = { 1: { id: 1 } };
      expect(CollectionHelper.upsert(map, record as object)).toBe(map);
    });

    it('treats the number and the text of an id as one key', () => {
      const next = CollectionHelper.upsert({ 12: { id: 12, a: 1 } }, { id: '12', b: 2 });
      expect(Object.keys(next)).toEqual(['12']);
      expect(next['12']).toEqual({ id: '12', a: 1, b: 2 });
    });

    it('keys by another field', () => {
      const next = CollectionHelper.upsertByProperty({}, { clubId: 3, balance: 10 }, 'clubId');
      expect(next).toEqual({ 3: { clubId: 3, balance: 10 } });
    });
  });

  describe('massUpsert', () => {
    it('returns an equal but new map for an empty list', () => {
      const map = { 1: { id: 1 } };
      const next = CollectionHelper.massUpsert(map, []);
      expect(next).not.toBe(map);
      expect(next).toEqual(map);
    });

    it('merges two records of one key, the later winning', () => {
      const next = CollectionHelper.massUpsert(
        {},
        [
          { clubId: 3, balance: 10, name: 'A' },
          { clubId: 3, balance: 20 },
        ],
        'clubId',
      );
      expect(next).toEqual({ 3: { clubId: 3, balance: 20, name: 'A' } });
    });

    it('skips records without key and does not touch the old map', () => {
      const map = { 1: { id: 1, n: 'a' } };
      const next = CollectionHelper.massUpsert(map, [{ id: 1, n: 'b' }, { n: 'lost' } as { id: number; n: string }, { id: 2, n: 'c' }]);
      expect(next).toEqual({ 1: { id: 1, n: 'b' }, 2: { id: 2, n: 'c' } });
      expect(map).toEqual({ 1: { id: 1, n: 'a' } });
    });

    it('walks whole-number keys ascending and other keys in insertion order', () => {
      const byId = CollectionHelper.massUpsert({}, [{ id: 12 }, { id: 3 }, { id: 40 }]);
      expect(Object.keys(byId)).toEqual(['3', '12', '40']);
      const byDate = CollectionHelper.massUpsert<{ date: string; x?: number }>(
        {},
        [{ date: '2024-05-02' }, { date: '2024-05-01' }],
        'date',
      );
      expect(Object.keys(byDate)).toEqual(['2024-05-02', '2024-05-01']);
      const replaced = CollectionHelper.upsertByProperty(byDate, { date: '2024-05-02', x: 1 }, 'date');
      expect(Object.keys(replaced)).toEqual(['2024-05-02', '2024-05-01']);
    });
  });

  describe('remove and add', () => {
    it('removes the record of the id', () => {
      const map = { 1: { id: 1 }, 2: { id: 2 } };
      const next = CollectionHelper.remove(map, { id: 1 });
      expect(next).toEqual({ 2: { id: 2 } });
      expect(map).toEqual({ 1: { id: 1 }, 2: { id: 2 } });
    });

    it.each([[{ id: 9 }], [null]])('gives a copy with the same entries when removing %j', (record) => {
      const map = { 1: { id: 1 } };
      const next = CollectionHelper.remove(map, record);
      expect(next).not.toBe(map);
      expect(next).toEqual(map);
    });

    it('replaces without merging', () => {
      const next = CollectionHelper.add({ 1: club({ id: 1, name: 'A', city: 'B' }) }, { id: 1, name: 'C' } as Club);
      expect(next[1]).toEqual({ id: 1, name: 'C' });
      expect(next[1]).not.toBeInstanceOf(Club);
      expect(CollectionHelper.addByProperty({}, { date: '2024-01-01', v: 1 }, 'date')).toEqual({
        '2024-01-01': { date: '2024-01-01', v: 1 },
      });
    });
  });
});
