import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { HouseAccount, HouseAccountSale, HouseAccountStatement } from '@core/models';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import { FetchHouseAccountsAction } from '../users/users.actions';
import {
  FetchSaleAction,
  FetchStatementAction,
  FetchStatementsAction,
  SetAction,
  SetErrorAction,
  SetSaleAction,
  UpsertStatementsAction,
} from './house-accounts.actions';
import { HouseAccountsState, houseAccountsReducer, initialHouseAccountsState } from './house-accounts.reducer';

const account = (id: number) => new HouseAccount({ id, refreshedAt: '2025-05-01T10:00:00Z' });
const statement = (houseAccountId: number, year: number, month: number, fields: object = {}) =>
  new HouseAccountStatement({ houseAccountId, year, month, ...fields });
const sale = new HouseAccountSale({ total: 12 });
const storedError = new APIError(422, ['Invalid']);

function state(patch: Partial<HouseAccountsState> = {}): HouseAccountsState {
  return deepFreeze({ ...initialHouseAccountsState(), ...patch });
}

describe('houseAccountsReducer', () => {
  const held = state({ accounts: { 1: account(1) }, statements: { 120253: statement(1, 2025, 3) }, sale, error: storedError });

  it.each<[string, HouseAccountsState, Action, Partial<HouseAccountsState>]>([
    [
      'the user effects fetch the accounts',
      held,
      new FetchHouseAccountsAction({ userId: 1 }),
      { accounts: {}, error: null, loading: true },
    ],
    ['a statements page starts', held, new FetchStatementsAction({ id: 1, page: 2, perPage: 20 }), { error: null, loading: true }],
    ['a sale starts', held, new FetchSaleAction({ posId: 4, remoteId: 'r-1', version: 'v2' }), { sale: null, error: null, loading: true }],
    ['a sale arrives', state({ loading: true }), new SetSaleAction(sale), { sale, error: null, loading: false }],
    [
      'a failure',
      state({ loading: true }),
      new SetErrorAction({ status: 500, body: 'Boom' }),
      { error: new APIError(500, ['Boom']), loading: false },
    ],
    [
      'a maintenance failure',
      state({ loading: true, error: storedError }),
      new SetErrorAction({ status: 530 }),
      { error: null, loading: false },
    ],
    ['stores.flush', held, new FlushAction(), initialHouseAccountsState()],
  ])('%s', (_name, before, action, patch) => {
    const after = houseAccountsReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  it.each<[string, Action]>([
    ['a type it does not answer', NO_ACTION],
    ['"house_accounts.statement.fetch"', new FetchStatementAction({ id: 1, month: 3, year: 2025 })],
  ])('keeps the same record for %s', (_name, action) => {
    expect(houseAccountsReducer(held, action)).toBe(held);
  });

  it('replaces the accounts by a new list and drops every statement, keeping the sale', () => {
    const after = houseAccountsReducer(state({ ...held, loading: true }), new SetAction([account(7), account(2)]));
    expect(Object.keys(after.accounts)).toEqual(['2', '7']);
    expect(after.accounts['7']).toBeInstanceOf(HouseAccount);
    expect(after).toMatchObject({ statements: {}, sale, error: null, loading: false });
  });

  it('keeps one statement per account and month across pages, the later merged over the earlier', () => {
    const first = houseAccountsReducer(
      state({ loading: true }),
      new UpsertStatementsAction([statement(1, 2025, 3, { retailCreditsBalance: 5, fnbCreditsBalance: 2 }), statement(1, 2025, 2)]),
    );
    const second = houseAccountsReducer(
      state({ ...first, loading: true }),
      new UpsertStatementsAction([statement(1, 2025, 3, { retailCreditsBalance: 9 }), statement(2, 2025, 3)]),
    );
    expect(Object.keys(second.statements)).toEqual(['120252', '120253', '220253']);
    const march = second.statements['120253'];
    expect(march).toBeInstanceOf(HouseAccountStatement);
    expect(march).toMatchObject({ retailCreditsBalance: 9, fnbCreditsBalance: 2 });
    expect(second.loading).toBe(false);
  });
});
