import { createSelector, MemoizedSelector } from '@ngrx/store';

import { EntityMap } from './collection.helper';

export interface PropertyMatch {
  key: string;
  value: unknown;
}

function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 0 || id === '0';
}

function own<T>(map: EntityMap<T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** Filters and looks up entity-map records for the memoised selectors. */
export class SelectorsHelper {
  /** The records whose field `key` is present and equals `value` as text (5 matches "5"); an absent value matches nothing. */
  static filterForProperty<T>(map: EntityMap<T> | null | undefined, { key, value }: PropertyMatch): T[] {
    if (!map || value === undefined || value === null) return [];
    const wanted = String(value);
    return Object.values(map).filter((record) => {
      const field = record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
      return field !== undefined && field !== null && String(field) === wanted;
    });
  }

  /** A selector that filters the map of `selector`, computing again only when that map is a different one. */
  static createSelectorOnProperty<S extends object, T>(
    selector: (state: S) => EntityMap<T> | null | undefined,
    match: PropertyMatch,
  ): MemoizedSelector<S, T[]> {
    return createSelector(selector, (map: EntityMap<T> | null | undefined) => SelectorsHelper.filterForProperty(map, match));
  }

  /** The records of the ids, in the order of `ids`, one element per id (undefined where the map has none). */
  static mapEntities<T>(
    ids: ReadonlyArray<string | number> | null | undefined,
    map: EntityMap<T> | null | undefined,
  ): Array<T | undefined> {
    if (!ids?.length || !map || !Object.keys(map).length) return [];
    return ids.map((id) => own(map, String(id)));
  }

  /** The record of `id`; nothing when `id` is absent, 0 or empty, or the map is empty. */
  static mapEntity<T>(id: string | number | null | undefined, map: EntityMap<T> | null | undefined): T | undefined {
    if (isEmptyId(id) || !map) return undefined;
    return own(map, String(id));
  }
}
