import { createSelector } from '@ngrx/store';

import { EntityMap } from '@core/helpers/collection.helper';
import { SelectorsHelper } from '@core/helpers/selectors.helper';
import { Club, Course, Teetime } from '@core/models';
import type { RootState } from '..';
import { getClubsEntities } from '../clubs/clubs.selectors';
import { getCoursesEntities } from '../courses/courses.selectors';
import { TeetimeId } from './teetimes.actions';

export const getTeetimesState = (state: RootState) => state.teetimes;
export const getTeetimesEntities = createSelector(getTeetimesState, (teetimes) => teetimes.entities);
export const getTeetimesSearchIds = createSelector(getTeetimesState, (teetimes) => teetimes.searchIds);
export const getTeetimesError = createSelector(getTeetimesState, (teetimes) => teetimes.error);
export const getTeetimeIsLoading = createSelector(getTeetimesState, (teetimes) => teetimes.loading);
export const getTeetimeFreezeIsComplete = createSelector(getTeetimesState, (teetimes) => teetimes.freezeComplete);

export const getTeetime = (id: TeetimeId) => createSelector(getTeetimesEntities, (entities) => SelectorsHelper.mapEntity(id, entities));

/** Seconds of a "H:mm" or "HH:mm:ss" start; other texts sort after the readable ones, by their text. */
function startSeconds(startTime: unknown): number {
  const match = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(typeof startTime === 'string' ? startTime : '');
  return match ? Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0) : Number.POSITIVE_INFINITY;
}

function byStartTime(a: Teetime, b: Teetime): number {
  const first = startSeconds(a.startTime);
  const second = startSeconds(b.startTime);
  if (first !== second) return first < second ? -1 : 1;
  return first === Number.POSITIVE_INFINITY ? String(a.startTime ?? '').localeCompare(String(b.startTime ?? '')) : 0;
}

function isUpcoming(teetime: Teetime, zone: string | null | undefined): boolean {
  return (teetime instanceof Teetime ? teetime : new Teetime(teetime)).isUpcomingIn(zone);
}

/** The zone of the tee time's club, found through its course; the API gives a tee time no zone of its own. */
function clubZoneOf(teetime: Teetime, courses: EntityMap<Course>, clubs: EntityMap<Club>): string | null | undefined {
  const course = SelectorsHelper.mapEntity(teetime.courseId, courses);
  const club = SelectorsHelper.mapEntity(course?.clubId, clubs);
  return club?.timezone || teetime.timezone;
}

/**
 * The tee times of the current search that have not started yet at their club, by start time; empty while a search
 * runs.
 */
export const getUpcomingSearchTeetimes = createSelector(
  getTeetimesSearchIds,
  getTeetimesEntities,
  getTeetimeIsLoading,
  getCoursesEntities,
  getClubsEntities,
  (ids, entities, loading, courses, clubs): Teetime[] => {
    if (loading) return [];
    return SelectorsHelper.mapEntities(ids, entities)
      .filter((teetime): teetime is Teetime => !!teetime && isUpcoming(teetime, clubZoneOf(teetime, courses, clubs)))
      .sort(byStartTime);
  },
);

/** Every stored tee time of the event (its id compared as is), by start time. */
export const getEventTeetimes = (eventId: number | string) =>
  createSelector(getTeetimesEntities, (entities): Teetime[] =>
    Object.values(entities)
      .filter((teetime) => teetime?.eventId === eventId)
      .sort(byStartTime),
  );
