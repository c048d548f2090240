import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '@core/helpers/selectors.helper';
import { OrganizationEvent } from '@core/models';
import type { RootState } from '..';
import { EventId } from './organization-events.actions';

export const getOrganizationEventsState = (state: RootState) => state.organizationEvents;
export const getEventsEntities = createSelector(getOrganizationEventsState, (events) => events.entities);
export const getTournamentSearchIds = createSelector(getOrganizationEventsState, (events) => events.searchIds);
const getTournamentRegistrationsEntities = createSelector(getOrganizationEventsState, (events) => events.tournamentRegistrations);

export const getEvent = (id: EventId | null | undefined) =>
  createSelector(getEventsEntities, (entities) => SelectorsHelper.mapEntity(id, entities));

/**
 * The tournaments of the last search that are on the course and day, compared as given (a course id as text matches
 * no numeric one); in ascending id order.
 */
export const getTournamentsOnCourseForDate = (courseId: number | string | null | undefined, date: string | null | undefined) =>
  createSelector(getEventsEntities, getTournamentSearchIds, (entities, searchIds): OrganizationEvent[] => {
    const found = new Set(searchIds.map(String));
    return Object.entries(entities)
      .filter(([key, event]) => found.has(key) && !!event?.isTournament && event['courseId'] === courseId && event['date'] === date)
      .map(([, event]) => event);
  });

export const getTournamentRegistrations = createSelector(getTournamentRegistrationsEntities, (registrations) =>
  Object.values(registrations),
);
export const getTournamentRegistrationsError = createSelector(getOrganizationEventsState, (events) => events.error);
export const getTournamentRegistrationsIsLoading = createSelector(
  getOrganizationEventsState,
  (events) => events.tournamentRegistrationsIsLoading,
);
