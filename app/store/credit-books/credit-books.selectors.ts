import { createSelector } from '@ngrx/store';

import { sameId } from '@core/models/model-values';
import { CreditBook, CreditBookOperation } from '@core/models';
import type { RootState } from '..';

export const getCreditBooksState = (state: RootState) => state.creditBooks;
const getCreditBookEntities = createSelector(getCreditBooksState, (creditBooks) => creditBooks.creditBooks);
export const getCreditBooksIsLoading = createSelector(getCreditBooksState, (creditBooks) => creditBooks.loading);
export const getCreditBooksError = createSelector(getCreditBooksState, (creditBooks) => creditBooks.error);
export const getCreditBookOperationsError = createSelector(getCreditBooksState, (creditBooks) => creditBooks.operationsError);
export const getCreditBookOperationsIsLoading = createSelector(getCreditBooksState, (creditBooks) => creditBooks.operationsLoading);

/** Every credit book, in ascending club id order. */
export const getCreditBooks = createSelector(getCreditBookEntities, (creditBooks): CreditBook[] => Object.values(creditBooks));

/** The operations of the last club asked for, in the order of the answer. */
export const getCreditBookOperations = createSelector(getCreditBooksState, (creditBooks) => creditBooks.operations);

/** The held operations when they are that club's; null while no answer for it is held. */
export const getClubCreditBookOperations = (clubId: number | string) =>
  createSelector(getCreditBooksState, (creditBooks): CreditBookOperation[] | null =>
    sameId(creditBooks.operationsClubId, clubId) ? creditBooks.operations : null,
  );
