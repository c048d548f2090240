import { createSelector } from '@ngrx/store';

import { HouseAccount, HouseAccountStatement } from '@core/models';
import type { RootState } from '..';
import { AccountId } from './house-accounts.actions';

export const getHouseAccountsState = (state: RootState) => state.houseAccounts;
const getHouseAccountEntities = createSelector(getHouseAccountsState, (houseAccounts) => houseAccounts.accounts);
const getHouseAccountStatementEntities = createSelector(getHouseAccountsState, (houseAccounts) => houseAccounts.statements);
export const getHouseAccountIsLoading = createSelector(getHouseAccountsState, (houseAccounts) => houseAccounts.loading);
export const getHouseAccountError = createSelector(getHouseAccountsState, (houseAccounts) => houseAccounts.error);
export const getHouseAccountSale = createSelector(getHouseAccountsState, (houseAccounts) => houseAccounts.sale);

/** Every house account, in ascending id order. */
export const getHouseAccounts = createSelector(getHouseAccountEntities, (accounts): HouseAccount[] => Object.values(accounts));

// Ids, months and years are compared as they are: the text "3" is not the number 3.
export const getHouseAccount = (id: AccountId) =>
  createSelector(getHouseAccounts, (accounts) => accounts.find((account) => account.id === id));

/** The statements of one account, in ascending statement id order. */
export const getHouseAccountStatements = (houseAccountId: AccountId) =>
  createSelector(getHouseAccountStatementEntities, (statements): HouseAccountStatement[] =>
    Object.values(statements).filter((statement) => statement.houseAccountId === houseAccountId),
  );

export const getHouseAccountStatement = (houseAccountId: AccountId, month: number, year: number) =>
  createSelector(getHouseAccountStatements(houseAccountId), (statements) =>
    statements.find((statement) => statement.month === month && statement.year === year),
  );
