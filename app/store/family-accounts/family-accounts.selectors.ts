import { createSelector } from '@ngrx/store';

import { FamilyAccount, FamilyAccountMember, FamilyAccountStatement, FamilyAccountTransaction } from '@core/models';
import type { RootState } from '..';
import { AccountId } from './family-accounts.actions';

export const getFamilyAccountsState = (state: RootState) => state.familyAccounts;
const getFamilyAccountEntities = createSelector(getFamilyAccountsState, (familyAccounts) => familyAccounts.accounts);
const getFamilyAccountStatementEntities = createSelector(getFamilyAccountsState, (familyAccounts) => familyAccounts.statements);
const getFamilyAccountMemberEntities = createSelector(getFamilyAccountsState, (familyAccounts) => familyAccounts.members);
const getFamilyAccountTransactionList = createSelector(getFamilyAccountsState, (familyAccounts) => familyAccounts.transactions);
export const getFamilyAccountIsLoading = createSelector(getFamilyAccountsState, (familyAccounts) => familyAccounts.loading);
export const getFamilyAccountMembersIsLoading = createSelector(getFamilyAccountsState, (familyAccounts) => familyAccounts.loadingMembers);
export const getFamilyAccountError = createSelector(getFamilyAccountsState, (familyAccounts) => familyAccounts.error);
export const getFamilyAccountTransactionReceipt = createSelector(getFamilyAccountsState, (familyAccounts) => familyAccounts.receipt);

/** Every family account, in ascending id order. */
export const getFamilyAccounts = createSelector(getFamilyAccountEntities, (accounts): FamilyAccount[] => Object.values(accounts));

// Ids, months and years are compared as they are: the text "3" is not the number 3.
export const getFamilyAccount = (id: AccountId) =>
  createSelector(getFamilyAccounts, (accounts) => accounts.find((account) => account.id === id));

export const getFamilyAccountMembers = (familyAccountId: AccountId) =>
  createSelector(getFamilyAccountMemberEntities, (members): FamilyAccountMember[] =>
    Object.values(members).filter((member) => member['familyAccountId'] === familyAccountId),
  );

/** The statements of one account, in ascending statement id order. */
export const getFamilyAccountStatements = (familyAccountId: AccountId) =>
  createSelector(getFamilyAccountStatementEntities, (statements): FamilyAccountStatement[] =>
    Object.values(statements).filter((statement) => statement.familyAccountId === familyAccountId),
  );

export const getFamilyAccountStatement = (familyAccountId: AccountId, month: number, year: number) =>
  createSelector(getFamilyAccountStatements(familyAccountId), (statements) =>
    statements.find((statement) => statement.month === month && statement.year === year),
  );

/** The held transactions of that account and month, in the server's order. */
export const getFamilyAccountTransactions = (familyAccountId: AccountId, month: number, year: number) =>
  createSelector(getFamilyAccountTransactionList, (transactions): FamilyAccountTransaction[] =>
    transactions.filter(
      (transaction) => transaction.familyAccountId === familyAccountId && transaction.month === month && transaction.year === year,
    ),
  );
