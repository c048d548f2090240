import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '@core/helpers/selectors.helper';
import { Customer } from '@core/models';
import type { RootState } from '..';
import type { ClubId } from '../clubs/clubs.actions';

export const getCustomersState = (state: RootState) => state.customers;
export const getCustomersEntities = createSelector(getCustomersState, (customers) => customers.entities);
export const getCustomersSearchIds = createSelector(getCustomersState, (customers) => customers.searchIds);
export const getCustomersLoading = createSelector(getCustomersState, (customers) => customers.loading);
export const getCustomersError = createSelector(getCustomersState, (customers) => customers.error);

/** The customers of the current search, in its order, that belong to the club (`clubId` compared as text). */
export const getCustomersSearchForClub = (clubId: ClubId) =>
  createSelector(getCustomersSearchIds, getCustomersEntities, (ids, entities) =>
    SelectorsHelper.mapEntities(ids, entities).filter(
      (customer): customer is Customer =>
        !!customer && customer.clubId !== undefined && customer.clubId !== null && String(customer.clubId) === String(clubId),
    ),
  );
