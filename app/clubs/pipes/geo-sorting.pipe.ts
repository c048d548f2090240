import { Pipe, PipeTransform } from '@angular/core';

import { Distance, GeoHelper } from '@core/helpers/geo.helper';
import type { ClubView } from '../club-view';

/** A device position as the club search keeps it. */
export interface UserPosition {
  lat: number;
  lon: number;
}

interface Placed<T> {
  /** The position the copy's distance was computed from. */
  from: string;
  copy: T;
}

function positionKey(position: UserPosition): string {
  return `${position.lat},${position.lon}`;
}

function hasLocation(club: ClubView): boolean {
  return club.location !== undefined && club.location !== null;
}

/**
 * `clubs | geoSorting: position`: the clubs nearest first from the position, each as a copy that carries its
 * `distanceFromUser`; clubs without a readable location come last; equal distances keep their order. Without a
 * position the list is given back as it is. The records themselves are never written (the store's are frozen),
 * and each copy is kept for as long as its record and the position live, so the rows are not redrawn for nothing.
 */
@Pipe({ name: 'geoSorting', standalone: false, pure: true })
export class GeoSortingPipe implements PipeTransform {
  private placed = new WeakMap<object, Placed<ClubView>>();

  transform<T extends ClubView>(clubs: readonly T[] | null | undefined, position: UserPosition | null | undefined): (T & ClubView)[] {
    if (!clubs) return [];
    if (!position) return clubs as T[];
    const from = positionKey(position);
    return clubs
      .map((club, index) => {
        const copy = this.placedCopy(club, position, from);
        const distance = copy.distanceFromUser?.value;
        return { copy, index, key: typeof distance === 'number' && Number.isFinite(distance) ? distance : Infinity };
      })
      .sort((a, b) => a.key - b.key || a.index - b.index)
      .map(({ copy }) => copy);
  }

  private placedCopy<T extends ClubView>(club: T, position: UserPosition, from: string): T {
    if (club === null || typeof club !== 'object') return club;
    const known = this.placed.get(club);
    if (known && known.from === from) return known.copy as T;
    const distance: Distance | undefined = hasLocation(club) ? GeoHelper.distanceBetween(club.location, position) : undefined;
    // The copy keeps the record's class, so its derived values (the club's place name) still read.
    const copy = Object.assign(Object.create(Object.getPrototypeOf(club)) as T, club);
    if (distance) copy.distanceFromUser = distance;
    else delete copy.distanceFromUser;
    this.placed.set(club, { from, copy });
    return copy;
  }
}
