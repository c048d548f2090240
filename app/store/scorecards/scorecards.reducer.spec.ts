import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { ScoreCard } from '@core/models';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze, rootStateWith } from '../testing/store-testing';
import { FetchAction, SetErrorAction, UpsertAction } from './scorecards.actions';
import { ScoreCardsState, initialScoreCardsState, scoreCardsReducer } from './scorecards.reducer';
import { getScoreCard, getScoreCardsError, getScoreCardsIsLoading } from './scorecards.selectors';

const storedError = new APIError(422, ['Invalid']);

function state(patch: Partial<ScoreCardsState> = {}): ScoreCardsState {
  return deepFreeze({ ...initialScoreCardsState(), ...patch });
}

describe('scoreCardsReducer', () => {
  it.each<[string, ScoreCardsState, Action, Partial<ScoreCardsState>]>([
    ['a scorecard starts', state({ error: storedError }), new FetchAction(4), { loading: true, error: null }],
    [
      'a failure',
      state({ loading: true }),
      new SetErrorAction({ status: 404, body: 'Missing' }),
      { error: new APIError(404, ['Missing']), loading: false },
    ],
    ['stores.flush', state({ entities: { 4: new ScoreCard({ id: 4 }) }, loading: true }), new FlushAction(), initialScoreCardsState()],
  ])('%s', (_name, before, action, patch) => {
    const after = scoreCardsReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  it('merges a scorecard into the stored ones, and the selectors read it', () => {
    const before = state({ entities: { 4: new ScoreCard({ id: 4, name: 'Old' }) }, loading: true, error: storedError });
    const after = scoreCardsReducer(before, new UpsertAction(new ScoreCard({ id: 2, teeBoxes: [{ id: 7 }] })));
    expect(Object.keys(after.entities)).toEqual(['2', '4']);
    expect(after).toMatchObject({ loading: false, error: null });
    const root = rootStateWith({ scorecards: after });
    expect(getScoreCard(2)(root)?.teeBoxes.map((teeBox) => teeBox.id)).toEqual([7]);
    expect(getScoreCard(9)(root)).toBeUndefined();
    expect(getScoreCardsIsLoading(root)).toBe(false);
    expect(getScoreCardsError(root)).toBeNull();
  });

  it('keeps the same record for types it does not answer', () => {
    const before = state();
    expect(scoreCardsReducer(before, NO_ACTION)).toBe(before);
  });
});
