/**
 * Records keyed by id (or by another field such as `clubId` or `date`), never changed in place. Keys
 * are held as texts, so 12 and "12" name one entry; a plain object walks whole-number keys in
 * ascending order, then the other keys in insertion order, which is the order the slices rely on.
 */
export type EntityMap<T = unknown> = Record<string, T>;

type Keyed = object | null | undefined;

function keyOf(record: Keyed, property: string): string | undefined {
  if (record === null || typeof record !== 'object') return undefined;
  const value = (record as Record<string, unknown>)[property];
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  return String(value);
}

function isReadOnlyAccessor(target: object, key: string): boolean {
  for (let proto = Object.getPrototypeOf(target) as object | null; proto; proto = Object.getPrototypeOf(proto) as object | null) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, key);
    if (descriptor) return !!descriptor.get && !descriptor.set;
  }
  return false;
}

// Assigning through the class's setters converts nested records the way a fresh model does; a
// derived value (a getter without setter) is the class's own and is not overwritten.
function assignFields(target: object, source: object): void {
  for (const [key, value] of Object.entries(source)) {
    if (!isReadOnlyAccessor(target, key)) (target as Record<string, unknown>)[key] = value;
  }
}

/** A new record of the stored record's class: its fields, then every field the incoming one carries. */
function merge<T extends object>(stored: T, incoming: object): T {
  const merged = Object.create(Object.getPrototypeOf(stored) as object | null) as T;
  assignFields(merged, stored);
  assignFields(merged, incoming);
  return merged;
}

function mergeInto<T>(map: EntityMap<T>, key: string, record: T): void {
  const stored = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  map[key] = stored !== undefined && stored !== null && typeof stored === 'object' ? (merge(stored, record as object) as T) : record;
}

/** Insert, merge and remove records of an entity map, always returning a new map. */
export class CollectionHelper {
  /** Merges the record under its `id`; the same map when the record or its `id` is missing (0 and "" count as missing). */
  static upsert<T extends object>(map: EntityMap<T> = {}, record: T | null | undefined): EntityMap<T> {
    return CollectionHelper.upsertByProperty(map, record, 'id');
  }

  static upsertByProperty<T extends object>(map: EntityMap<T> = {}, record: T | null | undefined, property: string): EntityMap<T> {
    const key = keyOf(record, property);
    if (key === undefined) return map;
    const next = { ...map };
    mergeInto(next, key, record as T);
    return next;
  }

  /** Every record upserted in list order (by `property`, else by `id`); always a new map. */
  static massUpsert<T extends object>(map: EntityMap<T> = {}, records: readonly T[] | null | undefined, property = ''): EntityMap<T> {
    const next = { ...map };
    const by = property || 'id';
    for (const record of records ?? []) {
      const key = keyOf(record, by);
      if (key !== undefined) mergeInto(next, key, record);
    }
    return next;
  }

  /** A new map without the record's `id` (a copy when the map has no such key). */
  static remove<T>(map: EntityMap<T> = {}, record: Keyed): EntityMap<T> {
    const next = { ...map };
    const key = keyOf(record, 'id');
    if (key !== undefined) delete next[key];
    return next;
  }

  /** Stores the record under its `id`, replacing any entry there, without merging. */
  static add<T extends object>(map: EntityMap<T> = {}, record: T | null | undefined): EntityMap<T> {
    return CollectionHelper.addByProperty(map, record, 'id');
  }

  static addByProperty<T extends object>(map: EntityMap<T> = {}, record: T | null | undefined, property: string): EntityMap<T> {
    const key = keyOf(record, property);
    if (key === undefined) return map;
    return { ...map, [key]: record as T };
  }
}
