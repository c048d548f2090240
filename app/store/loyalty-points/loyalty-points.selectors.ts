import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '@core/helpers/selectors.helper';
import { LoyaltyPoints } from '@core/models';
import type { RootState } from '..';

export const getLoyaltyPointsState = (state: RootState) => state.loyaltyPoints;
const getLoyaltyPointsEntities = createSelector(getLoyaltyPointsState, (loyaltyPoints) => loyaltyPoints.loyaltyPoints);
const getLoyaltyPointsTransactionsEntities = createSelector(getLoyaltyPointsState, (loyaltyPoints) => loyaltyPoints.transactions);
export const getLoyaltyPointsError = createSelector(getLoyaltyPointsState, (loyaltyPoints) => loyaltyPoints.error);
export const getLoyaltyPointsIsLoading = createSelector(getLoyaltyPointsState, (loyaltyPoints) => loyaltyPoints.loading);
export const getLoyaltyPointsTransactionsError = createSelector(getLoyaltyPointsState, (loyaltyPoints) => loyaltyPoints.transactionsError);
export const getLoyaltyPointsTransactionsIsLoading = createSelector(
  getLoyaltyPointsState,
  (loyaltyPoints) => loyaltyPoints.transactionsLoading,
);

/** Every balance, in ascending club id order. */
export const getLoyaltyPoints = createSelector(getLoyaltyPointsEntities, (balances): LoyaltyPoints[] => Object.values(balances));

/** The transactions record of that club; nothing when another club was asked for last. */
export const getClubLoyaltyPointsTransactions = (clubId: number | string) =>
  createSelector(getLoyaltyPointsTransactionsEntities, (transactions) => SelectorsHelper.mapEntity(clubId, transactions));
