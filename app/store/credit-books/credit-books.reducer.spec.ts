import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { CreditBook, CreditBookOperation } from '@core/models';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import {
  FetchAction,
  FetchOperationsAction,
  ResetErrorAction,
  ResetOperationsErrorAction,
  SetAction,
  SetErrorAction,
  SetOperationsErrorAction,
  UpsertOperationsAction,
} from './credit-books.actions';
import { CreditBooksState, creditBooksReducer, initialCreditBooksState } from './credit-books.reducer';

const book = (clubId: number, fields: object = {}) => new CreditBook({ clubId, ...fields });
const operation = (id: number, date: string) => new CreditBookOperation({ id, date, amount: id });
const storedError = new APIError(422, ['Invalid']);

function state(patch: Partial<CreditBooksState> = {}): CreditBooksState {
  return deepFreeze({ ...initialCreditBooksState(), ...patch });
}

describe('creditBooksReducer', () => {
  it.each<[string, CreditBooksState, Action, Partial<CreditBooksState>]>([
    ['the list starts', state({ error: storedError }), new FetchAction(), { error: null, loading: true }],
    [
      "the operations start, the earlier club's history and the list's error kept",
      state({ error: storedError, operationsError: storedError, operations: [operation(1, '2025-03-01')], operationsClubId: 3 }),
      new FetchOperationsAction({ clubId: 4 }),
      { operationsError: null, operationsLoading: true },
    ],
    [
      'the list fails: its own spinner ends, the operations go on',
      state({ loading: true, operationsLoading: true }),
      new SetErrorAction({ status: 500, body: 'Boom' }),
      { error: new APIError(500, ['Boom']), loading: false },
    ],
    [
      'the operations fail: their spinner ends, the list goes on',
      state({ loading: true, operationsLoading: true }),
      new SetOperationsErrorAction({ status: 500, body: 'Boom' }),
      { operationsError: new APIError(500, ['Boom']), operationsLoading: false },
    ],
    ['the list error is dismissed', state({ error: storedError, operationsError: storedError }), new ResetErrorAction(), { error: null }],
    [
      'the operations error is dismissed',
      state({ error: storedError, operationsError: storedError, operationsLoading: true }),
      new ResetOperationsErrorAction(),
      { operationsError: null, operationsLoading: false },
    ],
    [
      'stores.flush',
      state({ creditBooks: { 4: book(4) }, operations: [operation(1, '2025-03-01')], loading: true }),
      new FlushAction(),
      initialCreditBooksState(),
    ],
  ])('%s', (_name, before, action, patch) => {
    const after = creditBooksReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  it('keeps the same record for types it does not answer', () => {
    const before = state();
    expect(creditBooksReducer(before, NO_ACTION)).toBe(before);
  });

  it('keeps one credit book per club from the last list, the later merged over the earlier', () => {
    const first = creditBooksReducer(state(), new SetAction([book(9), book(4)]));
    const after = creditBooksReducer(
      state({ ...first, loading: true }),
      new SetAction([book(4, { balance: 10, currency: 'CHF' }), book(4, { balance: 12 }), new CreditBook({ balance: 1 })]),
    );
    expect(Object.keys(after.creditBooks)).toEqual(['4']);
    expect(after.creditBooks['4']).toMatchObject({ balance: 12, currency: 'CHF' });
    expect(after.creditBooks['4']).toBeInstanceOf(CreditBook);
    expect(after.loading).toBe(false);
  });

  it('keeps every operation of the last club in the order of the answer, also two on one day', () => {
    const before = state({ operations: [operation(1, '2025-01-01')], operationsLoading: true, error: storedError });
    const answer = [operation(7, '2025-03-02'), operation(8, '2025-03-02'), operation(6, '2025-03-01')];
    const after = creditBooksReducer(before, new UpsertOperationsAction(answer, 12));
    expect(after.operations.map((entry) => entry.id)).toEqual([7, 8, 6]);
    expect(after).toMatchObject({ operationsLoading: false, operationsClubId: 12, error: storedError });
  });
});
