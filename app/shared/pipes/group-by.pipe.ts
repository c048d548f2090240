import { Pipe, PipeTransform } from '@angular/core';

/** One group of `groupBy`: the property's value as text and the records that carry it, in list order. */
export interface Group<T> {
  key: string;
  value: T[];
}

// Whole numbers written canonically ("0", "12") sort numerically ahead of every other key, as object keys would.
const CANONICAL_INDEX = /^(0|[1-9]\d*)$/;

@Pipe({ name: 'groupBy', standalone: false })
export class GroupByPipe implements PipeTransform {
  transform<T extends object>(list: readonly T[] | null | undefined, property: string): Group<T>[] {
    if (!list) return [];
    const groups = new Map<string, T[]>();
    for (const record of list) {
      const key = String((record as Record<string, unknown>)[property]);
      const group = groups.get(key);
      if (group) group.push(record);
      else groups.set(key, [record]);
    }
    const numeric: Group<T>[] = [];
    const others: Group<T>[] = [];
    for (const [key, value] of groups) (CANONICAL_INDEX.test(key) ? numeric : others).push({ key, value });
    numeric.sort((a, b) => Number(a.key) - Number(b.key));
    return [...numeric, ...others];
  }
}
