import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { Handicap } from '@core/models';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import { CreateAction, CreateSuccessAction, FetchHistoryAction, SetCollectionAction, SetErrorAction } from './handicaps.actions';
import { HandicapsState, handicapsReducer, initialHandicapsState } from './handicaps.reducer';

const handicap = (id: number, value: number | null) => new Handicap({ id, value });
const storedError = new APIError(422, ['Invalid']);
const history = [handicap(3, 12.4), handicap(1, 13)];

function state(patch: Partial<HandicapsState> = {}): HandicapsState {
  return deepFreeze({ ...initialHandicapsState(), ...patch });
}

describe('handicapsReducer', () => {
  it.each<[string, HandicapsState, Action, Partial<HandicapsState>]>([
    ['the history starts', state({ error: storedError }), new FetchHistoryAction(42), { loading: true, error: null }],
    [
      'a creation starts and forgets the last success',
      state({ actionSuccess: true, error: storedError }),
      new CreateAction(Object.assign(new Handicap({ value: 10 }), { userId: 42 })),
      { loading: true, actionSuccess: null, error: null },
    ],
    [
      'a creation succeeds without changing the history',
      state({ entities: history, loading: true }),
      new CreateSuccessAction(handicap(4, 10)),
      { loading: false, actionSuccess: true, error: null },
    ],
    [
      'a failure',
      state({ loading: true }),
      new SetErrorAction({ status: 422, body: 'Too high' }),
      { error: new APIError(422, ['Too high']), loading: false },
    ],
    ['stores.flush', state({ entities: history, actionSuccess: true }), new FlushAction(), initialHandicapsState()],
  ])('%s', (_name, before, action, patch) => {
    const after = handicapsReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  it('replaces the history by a copy of the answer, in the server order', () => {
    const answer = [handicap(1, 13), handicap(3, 12.4)];
    const after = handicapsReducer(state({ entities: history, loading: true }), new SetCollectionAction(answer));
    expect(after.entities.map((entry) => entry.id)).toEqual([1, 3]);
    expect(after.entities).not.toBe(answer);
    expect(after.loading).toBe(false);
  });

  it('keeps the same record for types it does not answer', () => {
    const before = state();
    expect(handicapsReducer(before, NO_ACTION)).toBe(before);
  });
});
