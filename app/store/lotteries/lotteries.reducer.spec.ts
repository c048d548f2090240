import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { Lottery } from '@core/models';
import { FetchLotteriesAction } from '../clubs/clubs.actions';
import { FlushAction } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import { SetErrorAction, UpsertAction } from './lotteries.actions';
import { LotteriesState, initialLotteriesState, lotteriesReducer } from './lotteries.reducer';

const stored = new Lottery({ id: 4, courseId: 2, bookingDate: '2030-06-01', state: 'opened' });
const storedError = new APIError(500, ['Down']);

function state(patch: Partial<LotteriesState> = {}): LotteriesState {
  return deepFreeze({ ...initialLotteriesState(), ...patch });
}

describe('lotteriesReducer', () => {
  it.each<[string, LotteriesState, Action, Partial<LotteriesState>]>([
    [
      'a new request clears the last failure',
      state({ error: storedError }),
      new FetchLotteriesAction({ bookingDate: '2030-06-01', clubId: 7 }),
      { error: null },
    ],
    [
      'a failure keeps the lotteries loaded before',
      state({ entities: { 4: stored } }),
      new SetErrorAction({ status: 500, body: 'Down', headers: {} }),
      { error: expect.any(APIError) as unknown as APIError },
    ],
    ['stores.flush', state({ entities: { 4: stored }, error: storedError }), new FlushAction(), initialLotteriesState()],
  ])('%s', (_name, before, action, patch) => {
    expect(lotteriesReducer(before, action)).toEqual({ ...before, ...patch });
  });

  it('merges the answer into the lotteries stored and clears the error', () => {
    const after = lotteriesReducer(
      state({ entities: { 4: stored }, error: storedError }),
      new UpsertAction([{ id: 4, state: 'confirmed' } as unknown as Lottery]),
    );
    expect(after.entities['4']).toBeInstanceOf(Lottery);
    expect(after.entities['4']).toMatchObject({ courseId: 2, isConfirmed: true });
    expect(after.error).toBeNull();
  });
});
