import { createSelector } from '@ngrx/store';

import { CreditBook } from '../../core/models';
import type { RootState } from '..';

export const getCreditBooksState = (state: RootState) => state.creditBooks;
const getCreditBookEntities = createSelector(getCreditBooksState, (creditBooks) => creditBooks.creditBooks);
export const getCreditBooksIsLoading = createSelector(getCreditBooksState, (creditBooks) => creditBooks.loading);
export const getCreditBooksError = createSelector(getCreditBooksState, (creditBooks) => creditBooks.error);
export const getCreditBookOperationsIsLoading = createSelector(getCreditBooksState, (creditBooks) => creditBooks.operationsLoading);

/** Every credit book, in ascending club id order. */
export const getCreditBooks = createSelector(getCreditBookEntities, (creditBooks): CreditBook[] => Object.values(creditBooks));

/** The operations of the last club asked for, in the order of the answer. */
export const getCreditBookOperations = createSelector(getCreditBooksState, (creditBooks) => creditBooks.operations);
