import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { FamilyAccount, FamilyAccountMember, FamilyAccountReceipt, FamilyAccountStatement, FamilyAccountTransaction } from '@core/models';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import { FetchFamilyAccountsAction } from '../users/users.actions';
import {
  FetchMembersAction,
  FetchReceiptAction,
  FetchStatementAction,
  FetchStatementsAction,
  FetchTransactionsAction,
  SetAction,
  SetErrorAction,
  SetReceiptAction,
  UpsertMembersAction,
  UpsertStatementsAction,
  UpsertTransactionsAction,
} from './family-accounts.actions';
import { FamilyAccountsState, familyAccountsReducer, initialFamilyAccountsState } from './family-accounts.reducer';

const transaction = (id: number, occurredAt = '2025-03-10T12:00:00Z') =>
  new FamilyAccountTransaction({ id, familyAccountId: 1, occurredAt, amount: -id });
const member = (id: number, familyAccountId = 1) => new FamilyAccountMember({ id, familyAccountId, customer: { firstName: 'Ada' } });
const receipt = new FamilyAccountReceipt({ id: 4 });
const storedError = new APIError(422, ['Invalid']);
const held = deepFreeze({
  ...initialFamilyAccountsState(),
  accounts: { 1: new FamilyAccount({ id: 1 }) },
  statements: { 120253: new FamilyAccountStatement({ familyAccountId: 1, year: 2025, month: 3 }) },
  transactions: [transaction(1)],
  members: { 5: member(5) },
  receipt,
  error: storedError,
});

function state(patch: Partial<FamilyAccountsState> = {}): FamilyAccountsState {
  return deepFreeze({ ...initialFamilyAccountsState(), ...patch });
}

describe('familyAccountsReducer', () => {
  it.each<[string, FamilyAccountsState, Action, Partial<FamilyAccountsState>]>([
    [
      'the user effects fetch the accounts',
      held,
      new FetchFamilyAccountsAction({ userId: 1 }),
      { accounts: {}, error: null, loading: true },
    ],
    ['a statements page starts', held, new FetchStatementsAction({ id: 1, page: 1, perPage: 20 }), { error: null, loading: true }],
    [
      'a transactions page starts',
      held,
      new FetchTransactionsAction({ id: 1, month: 3, year: 2025, page: 1 }),
      { error: null, loading: true },
    ],
    ['a members page starts', held, new FetchMembersAction({ id: 1, page: 1 }), { error: null, loadingMembers: true }],
    [
      'a receipt starts',
      held,
      new FetchReceiptAction({ id: 1, transactionId: 'r-9', version: 'v2' }),
      { receipt: null, error: null, loading: true },
    ],
    ['a receipt arrives', state({ loading: true }), new SetReceiptAction(receipt), { receipt, error: null, loading: false }],
    [
      'a failure ends every spinner',
      state({ loading: true, loadingMembers: true }),
      new SetErrorAction({ status: 404, body: 'Not found' }),
      { error: new APIError(404, ['Not found']), loading: false, loadingMembers: false },
    ],
    ['stores.flush', held, new FlushAction(), initialFamilyAccountsState()],
  ])('%s', (_name, before, action, patch) => {
    const after = familyAccountsReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  it.each<[string, Action]>([
    ['a type it does not answer', NO_ACTION],
    ['"family_accounts.statement.fetch"', new FetchStatementAction({ id: 1, month: 3, year: 2025 })],
  ])('keeps the same record for %s', (_name, action) => {
    expect(familyAccountsReducer(held, action)).toBe(held);
  });

  it('replaces the accounts and drops the statements, keeping members, transactions and receipt', () => {
    const after = familyAccountsReducer(held, new SetAction([new FamilyAccount({ id: 3 })]));
    expect(Object.keys(after.accounts)).toEqual(['3']);
    expect(after).toMatchObject({ statements: {}, members: held.members, transactions: held.transactions, receipt, error: null });
  });

  it('merges statements and members page after page', () => {
    const withStatements = familyAccountsReducer(
      held,
      new UpsertStatementsAction([new FamilyAccountStatement({ familyAccountId: 1, year: 2025, month: 3, retailDebitsBalance: -4 })]),
    );
    expect(Object.keys(withStatements.statements)).toEqual(['120253']);
    expect(withStatements.statements['120253'].retailDebitsBalance).toBe(-4);
    const withMembers = familyAccountsReducer(
      state({ members: held.members, loadingMembers: true }),
      new UpsertMembersAction([member(2, 7)]),
    );
    expect(Object.keys(withMembers.members)).toEqual(['2', '5']);
    expect(withMembers.loadingMembers).toBe(false);
  });

  it.each<[string, number, string[]]>([
    // Member 5 left account 1: its first page no longer names it. Account 7's member 9 stays.
    ["page 1 replaces the account's members", 1, ['2', '9']],
    ['a later page adds to them', 2, ['2', '5', '9']],
  ])('%s', (_name, page, expected) => {
    const before = state({ members: { 5: member(5), 9: member(9, 7) }, loadingMembers: true });
    const after = familyAccountsReducer(before, new UpsertMembersAction([member(2)], new FetchMembersAction({ id: 1, page })));
    expect(Object.keys(after.members)).toEqual(expected);
  });

  describe('transaction pages', () => {
    const ids = (after: FamilyAccountsState) => after.transactions.map((entry) => entry.id);

    it.each<[string, number | undefined, number[]]>([
      ['page 1 starts the list again', 1, [7, 8]],
      ['a page without a number counts as page 1', undefined, [7, 8]],
      ['a later page extends the list without the ones it holds', 2, [1, 2, 7, 8]],
    ])('%s', (_name, page, expected) => {
      const before = state({ transactions: [transaction(1), transaction(2)], loading: true });
      const answer = page === 2 ? [transaction(2), transaction(7), transaction(8)] : [transaction(7), transaction(8)];
      const action = new UpsertTransactionsAction(page === undefined ? { entities: answer } : { entities: answer, page });
      const after = familyAccountsReducer(before, action);
      expect(ids(after)).toEqual(expected);
      expect(after.loading).toBe(false);
    });

    it('skips entries of a page that are not records', () => {
      const page = [transaction(3), null, 'x'] as unknown as FamilyAccountTransaction[];
      expect(ids(familyAccountsReducer(state(), new UpsertTransactionsAction({ entities: page, page: 2 })))).toEqual([3]);
    });
  });
});
