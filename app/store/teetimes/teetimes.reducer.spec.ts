import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { Teetime } from '@core/models';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import {
  CreateTeeTimeFreezeAction,
  MassUpsertAction,
  RemoveTeeTimeFreezeAction,
  ResetErrorAction,
  SearchAction,
  SearchResultSetAction,
  SetErrorAction,
  SetTeetimeFreezeStateAction,
} from './teetimes.actions';
import { TeetimesState, initialTeetimesState, teetimesReducer } from './teetimes.reducer';

const query = { clubId: 1, courseId: 2, date: '2030-06-01', nbHoles: 18, affiliationTypeIds: '3,4' };
const storedError = new APIError(422, ['Nope']);
const stored = new Teetime({ id: 10, startTime: '08:00:00', date: '2030-06-01', frozen: false });

function state(patch: Partial<TeetimesState> = {}): TeetimesState {
  return deepFreeze({ ...initialTeetimesState(), ...patch });
}

describe('teetimesReducer', () => {
  it.each<[string, TeetimesState, Action, Partial<TeetimesState>]>([
    [
      'a search empties the result at once and starts loading',
      state({ entities: { 10: stored }, searchIds: [10], error: storedError }),
      new SearchAction(query),
      { searchIds: [], loading: true, error: null },
    ],
    [
      'the event tee-time request starts loading',
      state({ error: storedError }),
      { type: ActionTypes.EVENT_TEETIMES_FETCH },
      { loading: true, error: null },
    ],
    [
      'an error reset also clears the hold completion',
      state({ error: storedError, freezeComplete: true, loading: true }),
      new ResetErrorAction(),
      { error: null, freezeComplete: false },
    ],
    [
      'a hold clears the completion of the last one',
      state({ error: storedError, freezeComplete: true }),
      new CreateTeeTimeFreezeAction({ teetimeId: 10 }),
      { loading: true, error: null, freezeComplete: false },
    ],
    [
      'a release keeps the completion',
      state({ error: storedError, freezeComplete: true }),
      new RemoveTeeTimeFreezeAction({ teetimeId: 10 }),
      { loading: true, error: null },
    ],
    [
      'the hold state marks the flow complete',
      state({ loading: true, error: storedError }),
      new SetTeetimeFreezeStateAction(),
      { loading: false, error: null, freezeComplete: true },
    ],
    [
      'stores.flush',
      state({ entities: { 10: stored }, searchIds: [10], loading: true, freezeComplete: true }),
      new FlushAction(),
      initialTeetimesState(),
    ],
  ])('%s', (_name, before, action, patch) => {
    const after = teetimesReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  it('stores a search answer in the server order and merges it into the tee times loaded before', () => {
    const before = state({ entities: { 10: stored, 5: new Teetime({ id: 5 }) }, loading: true, error: storedError });
    const answer = [
      new Teetime({ id: 12, startTime: '07:00:00' }),
      { id: 10, startTime: '08:10:00' } as unknown as Teetime,
      new Teetime({}),
    ];
    const after = teetimesReducer(before, new SearchResultSetAction(answer));
    expect(after.searchIds).toEqual([12, 10]);
    expect(Object.keys(after.entities)).toEqual(['5', '10', '12']);
    expect(after.entities['10']).toBeInstanceOf(Teetime);
    expect(after.entities['10']).toMatchObject({ startTime: '08:10:00', date: '2030-06-01' });
    expect(after).toMatchObject({ loading: false, error: null });
  });

  it.each<[string, Action]>([
    ['teetimes.mass_upsert', new MassUpsertAction([new Teetime({ id: 20 })])],
    ['events.teetimes.set', { type: ActionTypes.EVENT_TEETIMES_SET, payload: [new Teetime({ id: 20 })] } as Action],
  ])('%s adds tee times and never changes the search result', (_name, action) => {
    const after = teetimesReducer(state({ entities: { 10: stored }, searchIds: [10], loading: true, error: storedError }), action);
    expect(after.searchIds).toEqual([10]);
    expect(Object.keys(after.entities)).toEqual(['10', '20']);
    expect(after).toMatchObject({ loading: false, error: null });
  });

  it.each<[number, number | null]>([
    [409, 409],
    [503, null],
  ])('keeps the APIError of a %s failure and ends loading', (status, stored) => {
    const after = teetimesReducer(state({ loading: true }), new SetErrorAction({ status, body: { errors: ['Taken'] }, headers: {} }));
    expect(after.loading).toBe(false);
    expect(after.error?.status ?? null).toBe(stored);
  });

  it('leaves the very same record for actions it does not answer', () => {
    const before = state();
    expect(teetimesReducer(before, NO_ACTION)).toBe(before);
    expect(teetimesReducer(before, { type: ActionTypes.TEETIME_UPSERT })).toBe(before);
  });
});
