import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '@core/helpers/selectors.helper';
import { Club } from '@core/models';
import type { RootState } from '..';
import { ClubId } from './clubs.actions';

export const getClubsState = (state: RootState) => state.clubs;
export const getClubsEntities = createSelector(getClubsState, (clubs) => clubs.entities);
export const getClubsError = createSelector(getClubsState, (clubs) => clubs.error);
export const getClubsIsLoading = createSelector(getClubsState, (clubs) => clubs.loading);
export const getPreferredClubIds = createSelector(getClubsState, (clubs) => clubs.preferredIds);
export const getClubsIntegrationsEntities = createSelector(getClubsState, (clubs) => clubs.clubsIntegrationsEntities);
export const getClubIntegrationsError = createSelector(getClubsState, (clubs) => clubs.clubsIntegrationsError);
export const getClubIntegrationsIsLoading = createSelector(getClubsState, (clubs) => clubs.clubsIntegrationsLoading);

export const getClub = (id: ClubId | null | undefined) =>
  createSelector(getClubsEntities, (entities) => SelectorsHelper.mapEntity(id, entities));

/** The preferred clubs in the order of their ids; an id without a stored club is skipped. */
export const getPreferredClubs = createSelector(getPreferredClubIds, getClubsEntities, (ids, entities) =>
  SelectorsHelper.mapEntities(ids, entities).filter((club): club is Club => !!club),
);

/** The club's payment-gateway integration; nothing while none is stored (see `getClubIntegrationsError`). */
export const getClubIntegrations = (clubId: ClubId | null | undefined) =>
  createSelector(getClubsIntegrationsEntities, (entities) => SelectorsHelper.mapEntity(clubId, entities));
