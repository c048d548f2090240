import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '@core/helpers/selectors.helper';
import { AffiliationType } from '@core/models';
import type { RootState } from '..';
import type { ClubId } from '../clubs/clubs.actions';
import { getClubsEntities } from '../clubs/clubs.selectors';

export const getAffiliationTypesState = (state: RootState) => state.affiliationTypes;
export const getAffiliationTypesEntities = createSelector(getAffiliationTypesState, (types) => types.entities);
export const getAffiliationTypesError = createSelector(getAffiliationTypesState, (types) => types.error);
export const getAffiliationTypesIsLoading = createSelector(getAffiliationTypesState, (types) => types.loading);

export const getAffiliationType = (id: number | string | null | undefined) =>
  createSelector(getAffiliationTypesEntities, (entities) => SelectorsHelper.mapEntity(id, entities));

/**
 * The types the club offers: not deleted, and belonging to the club itself or to one of its management
 * companies (ids compared as they are), in ascending id order; nothing while the club is not stored.
 */
export const getAffiliationTypesForClub = (clubId: ClubId) =>
  createSelector(
    createSelector(getClubsEntities, (clubs) => SelectorsHelper.mapEntity(clubId, clubs)),
    getAffiliationTypesEntities,
    (club, entities): AffiliationType[] => {
      if (!club) return [];
      const owners = [club.id, ...(Array.isArray(club.managementCompanyIds) ? club.managementCompanyIds : [])];
      return Object.values(entities).filter((type) => !type.deleted && owners.includes(type.organizationId as number));
    },
  );

export const getBookableOnlineAffiliationTypesForClub = (clubId: ClubId) =>
  createSelector(getAffiliationTypesForClub(clubId), (types) => types.filter((type) => !!type.isBookableOnline));
