import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { LoyaltyPoints, LoyaltyPointsTransactions } from '@core/models';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import {
  FetchAction,
  FetchClubTransactionsAction,
  ResetClubTransactionsErrorAction,
  ResetErrorAction,
  SetAction,
  SetClubTransactionsErrorAction,
  SetErrorAction,
  UpsertClubTransactionsAction,
} from './loyalty-points.actions';
import { LoyaltyPointsState, initialLoyaltyPointsState, loyaltyPointsReducer } from './loyalty-points.reducer';

const balance = (clubId: number, balanceLabel = '10 points') => new LoyaltyPoints({ clubId, balanceLabel });
const history = (clubId: number) => new LoyaltyPointsTransactions({ clubId, balanceLabel: '5 points', transactions: [{ id: 1 }] });
const storedError = new APIError(422, ['Invalid']);
const failure = { status: 500, body: 'Boom' };

function state(patch: Partial<LoyaltyPointsState> = {}): LoyaltyPointsState {
  return deepFreeze({ ...initialLoyaltyPointsState(), ...patch });
}

describe('loyaltyPointsReducer', () => {
  it.each<[string, LoyaltyPointsState, Action, Partial<LoyaltyPointsState>]>([
    ['the balances start', state({ error: storedError }), new FetchAction(), { error: null, loading: true }],
    ['a balance failure', state({ loading: true }), new SetErrorAction(failure), { error: new APIError(500, ['Boom']), loading: false }],
    ['an error reset', state({ loading: true, error: storedError }), new ResetErrorAction(), { error: null, loading: false }],
    [
      'a history request ends the balance loading and clears both errors',
      state({ loading: true, error: storedError, transactionsError: storedError }),
      new FetchClubTransactionsAction({ clubId: 4 }),
      { error: null, loading: false, transactionsError: null, transactionsLoading: true },
    ],
    [
      'a history failure clears the balance error',
      state({ error: storedError, transactionsLoading: true }),
      new SetClubTransactionsErrorAction(failure),
      { error: null, loading: false, transactionsError: new APIError(500, ['Boom']), transactionsLoading: false },
    ],
    [
      "the history's error dismissed, the balances' error untouched",
      state({ error: storedError, loading: true, transactionsError: storedError, transactionsLoading: true }),
      new ResetClubTransactionsErrorAction(),
      { transactionsError: null, transactionsLoading: false },
    ],
    [
      'stores.flush',
      state({ loyaltyPoints: { 4: balance(4) }, transactions: { 4: history(4) }, loading: true }),
      new FlushAction(),
      initialLoyaltyPointsState(),
    ],
  ])('%s', (_name, before, action, patch) => {
    const after = loyaltyPointsReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  it('keeps the same record for types it does not answer', () => {
    const before = state();
    expect(loyaltyPointsReducer(before, NO_ACTION)).toBe(before);
  });

  it('keeps one balance per club from the last list only', () => {
    const first = loyaltyPointsReducer(state(), new SetAction([balance(9), balance(4)]));
    const after = loyaltyPointsReducer(state({ ...first, loading: true }), new SetAction([balance(4, '3 points'), balance(12)]));
    expect(Object.keys(after.loyaltyPoints)).toEqual(['4', '12']);
    expect(after.loyaltyPoints['4'].balanceLabel).toBe('3 points');
    expect(after.loading).toBe(false);
  });

  it.each<[string, LoyaltyPointsTransactions, string[]]>([
    ['holds only the club of the last answer', history(9), ['9']],
    ['holds nothing for a record without a club', new LoyaltyPointsTransactions({ balanceLabel: '1 point' }), []],
  ])('the history %s', (_name, record, keys) => {
    const before = state({ transactions: { 4: history(4) }, transactionsLoading: true, error: storedError });
    const after = loyaltyPointsReducer(before, new UpsertClubTransactionsAction(record));
    expect(Object.keys(after.transactions)).toEqual(keys);
    expect(after).toMatchObject({ error: null, loading: false, transactionsError: null, transactionsLoading: false });
  });
});
