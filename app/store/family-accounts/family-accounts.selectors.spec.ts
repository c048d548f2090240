import { FamilyAccount, FamilyAccountMember, FamilyAccountReceipt, FamilyAccountStatement, FamilyAccountTransaction } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import { UpsertStatementsAction, UpsertTransactionsAction } from './family-accounts.actions';
import { familyAccountsReducer } from './family-accounts.reducer';
import {
  getFamilyAccount,
  getFamilyAccountIsLoading,
  getFamilyAccountMembers,
  getFamilyAccountMembersIsLoading,
  getFamilyAccountStatement,
  getFamilyAccountStatements,
  getFamilyAccountTransactionReceipt,
  getFamilyAccountTransactions,
  getFamilyAccounts,
} from './family-accounts.selectors';

const statement = (familyAccountId: number, year: number, month: number) => new FamilyAccountStatement({ familyAccountId, year, month });
// Noon UTC keeps the month the same in every device zone.
const transaction = (id: number, familyAccountId: number, occurredAt: string) =>
  new FamilyAccountTransaction({ id, familyAccountId, occurredAt });

const slice = [
  new UpsertStatementsAction([statement(1, 2025, 3), statement(2, 2025, 3), statement(1, 2025, 1)]),
  new UpsertTransactionsAction({
    entities: [
      transaction(10, 1, '2025-03-05T12:00:00Z'),
      transaction(11, 2, '2025-03-06T12:00:00Z'),
      transaction(12, 1, '2025-04-01T12:00:00Z'),
      transaction(13, 1, '2025-03-20T12:00:00Z'),
    ],
  }),
].reduce(familyAccountsReducer, familyAccountsReducer(undefined, { type: '@@init' }));
const root = rootStateWith({
  familyAccounts: {
    ...slice,
    accounts: { 8: new FamilyAccount({ id: 8 }), 3: new FamilyAccount({ id: 3 }) },
    members: { 1: new FamilyAccountMember({ id: 1, familyAccountId: 8 }), 2: new FamilyAccountMember({ id: 2, familyAccountId: 3 }) },
    receipt: new FamilyAccountReceipt({ id: 6 }),
    loading: true,
    loadingMembers: true,
  },
});

describe('family accounts selectors', () => {
  it('reads the flags and the receipt, and lists the accounts in ascending id order', () => {
    expect(getFamilyAccountIsLoading(root)).toBe(true);
    expect(getFamilyAccountMembersIsLoading(root)).toBe(true);
    expect(getFamilyAccountTransactionReceipt(root)?.['id']).toBe(6);
    expect(getFamilyAccounts(root).map((account) => account.id)).toEqual([3, 8]);
    expect(getFamilyAccount(8)(root)?.id).toBe(8);
    expect(getFamilyAccount('8')(root)).toBeUndefined();
  });

  it('gives the members and statements of one account, compared exactly', () => {
    expect(getFamilyAccountMembers(8)(root).map((entry) => entry['id'])).toEqual([1]);
    expect(getFamilyAccountMembers('8')(root)).toEqual([]);
    expect(getFamilyAccountStatements(1)(root).map((entry) => entry.month)).toEqual([1, 3]);
    expect(getFamilyAccountStatement(1, 3, 2025)(root)?.familyAccountId).toBe(1);
    expect(getFamilyAccountStatement(1, '3' as unknown as number, 2025)(root)).toBeUndefined();
  });

  it.each<[string, number, number, number, number[]]>([
    ['the month asked for, in the server order', 1, 3, 2025, [10, 13]],
    ['another account', 2, 3, 2025, [11]],
    ['another month', 1, 4, 2025, [12]],
    ['a month with none', 1, 5, 2025, []],
  ])('getFamilyAccountTransactions gives %s', (_name, accountId, month, year, expected) => {
    expect(getFamilyAccountTransactions(accountId, month, year)(root).map((entry) => entry.id)).toEqual(expected);
  });

  it('an answer for another month replaces the list, so the earlier month shows nothing', () => {
    const next = familyAccountsReducer(slice, new UpsertTransactionsAction({ entities: [transaction(20, 1, '2025-02-10T12:00:00Z')] }));
    const state = rootStateWith({ familyAccounts: next });
    expect(getFamilyAccountTransactions(1, 3, 2025)(state)).toEqual([]);
    expect(getFamilyAccountTransactions(1, 2, 2025)(state).map((entry) => entry.id)).toEqual([20]);
  });
});
