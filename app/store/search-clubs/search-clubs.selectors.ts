import { createSelector } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import type { RootState } from '..';

export const getSearchClubsState = (state: RootState) => state.searchClubs;
export const getSearchClubLoading = createSelector(getSearchClubsState, (searchClubs) => searchClubs.loading);
const getSearchClubsEntities = createSelector(getSearchClubsState, (searchClubs) => searchClubs.entities);
const getSearchClubsOwnError = createSelector(getSearchClubsState, (searchClubs) => searchClubs.error);
const getDiscountsSliceError = (state: RootState): APIError | null => (state.discounts as { error?: APIError | null }).error ?? null;

/** The clubs found, in ascending id order. */
export const getSearchClubs = createSelector(getSearchClubsEntities, (entities) => (entities ? Object.values(entities) : null));

/** The search's error, else the discounts slice's (the picker shows both). */
export const getSearchClubsError = createSelector(
  getSearchClubsOwnError,
  getDiscountsSliceError,
  (searchError, discountsError) => searchError ?? discountsError ?? null,
);
