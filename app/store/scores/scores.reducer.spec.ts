import { Action } from '@ngrx/store';
import { DateTime } from 'luxon';

import { APIError } from '@core/errors/api-error';
import { Score } from '@core/models';
import { FlushAction as StoresFlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import {
  CreateAction,
  CreateSuccessAction,
  DeleteAction,
  FetchAction,
  FlushAction,
  ResetActionSuccessAction,
  SetClubAction,
  SetCourseAction,
  SetEquitableScoreAction,
  SetErrorAction,
  SetHoleScoresAction,
  SetHolesPlayedAction,
  SetPlayedAtAction,
  SetTeeBoxAction,
  SetUseHoleByHoleAction,
  UpsertAction,
} from './scores.actions';
import { ScoresFormState, ScoresState, initialScoresState, scoresReducer } from './scores.reducer';

const score = (id: number, fields: object = {}) => new Score({ id, playedAt: '2025-03-01', ...fields });
const storedError = new APIError(422, ['Invalid']);
const filledForm: Partial<ScoresFormState> = {
  clubId: 3,
  courseId: 5,
  teeBoxId: 7,
  useHoleByHole: true,
  equitableScore: '72',
  holeScores: [{ holeId: 1, lapNumber: 1, strokes: '4' }],
  holesPlayed: '18_holes',
  playedAt: '2025-03-01',
};

function state(patch: Partial<ScoresState> = {}, form: Partial<ScoresFormState> = {}): ScoresState {
  const initial = initialScoresState();
  return deepFreeze({ ...initial, ...patch, form: { ...initial.form, ...form } });
}

describe('scoresReducer', () => {
  it('starts with an empty form for the club of the build and the day the app started', () => {
    const initial = initialScoresState();
    expect(initial).toMatchObject({ entities: {}, error: null, loading: false, actionSuccess: null });
    expect(initial.form).toEqual({
      clubId: undefined,
      courseId: null,
      teeBoxId: null,
      useHoleByHole: false,
      equitableScore: null,
      holeScores: [],
      holesPlayed: null,
      playedAt: DateTime.now().toISODate(),
    });
  });

  it('returns to the start record on "stores.flush", the form included, even on a later day', () => {
    const start = initialScoresState();
    const later = new Date(Date.now() + 3 * 24 * 3600 * 1000);
    vi.useFakeTimers({ now: later, toFake: ['Date'] });
    try {
      const after = scoresReducer(state({ entities: { 1: score(1) }, actionSuccess: true }, filledForm), new StoresFlushAction());
      expect(after).toEqual(start);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, ScoresState, Action, Partial<ScoresState>]>([
    ['a list starts', state({ error: storedError }), new FetchAction({ userId: 1, page: 1, perPage: 20 }), { error: null, loading: true }],
    ['a removal starts', state({ error: storedError }), new DeleteAction(score(1, { userId: 1 })), { error: null, loading: true }],
    [
      'a creation arrives',
      state({ entities: { 1: score(1) }, loading: true, error: storedError }),
      new CreateSuccessAction(score(2)),
      { entities: { 1: score(1), 2: score(2) }, error: null, loading: false, actionSuccess: true },
    ],
    ['the success is read', state({ actionSuccess: true }), new ResetActionSuccessAction(), { actionSuccess: null }],
    [
      'the scores are emptied',
      state({ entities: { 1: score(1) }, loading: true, error: storedError }),
      new FlushAction(),
      { entities: {}, error: null, loading: false },
    ],
    [
      'a failure',
      state({ loading: true }),
      new SetErrorAction({ status: 500, body: 'Boom' }),
      { error: new APIError(500, ['Boom']), loading: false },
    ],
  ])('%s', (_name, before, action, patch) => {
    const after = scoresReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  it.each<[string, Action]>([
    ['"scores.create"', new CreateAction(score(1))],
    ['a type it does not answer', NO_ACTION],
  ])('keeps the same record for %s', (_name, action) => {
    const before = state();
    expect(scoresReducer(before, action)).toBe(before);
  });

  it('merges a page of scores into the loaded ones', () => {
    const before = state({ entities: { 1: score(1, { grossScore: 80, teeBoxId: 7 }) }, loading: true });
    const after = scoresReducer(before, new UpsertAction([score(1, { grossScore: 78 }), score(4)]));
    expect(Object.keys(after.entities)).toEqual(['1', '4']);
    expect(after.entities['1']).toMatchObject({ grossScore: 78, teeBoxId: 7 });
    expect(after.entities['1']).toBeInstanceOf(Score);
  });

  describe('form setters', () => {
    it.each<[string, Action, Partial<ScoresFormState>]>([
      [
        'another club clears everything chosen after it',
        new SetClubAction(9),
        { clubId: 9, courseId: null, teeBoxId: null, equitableScore: null, holesPlayed: null, holeScores: [] },
      ],
      [
        'another course keeps the holes played',
        new SetCourseAction(6),
        { courseId: 6, teeBoxId: null, equitableScore: null, holeScores: [] },
      ],
      ['another tee box clears the strokes', new SetTeeBoxAction(8), { teeBoxId: 8, equitableScore: null, holeScores: [] }],
      [
        'other holes clear the strokes',
        new SetHolesPlayedAction('front_9'),
        { holesPlayed: 'front_9', equitableScore: null, holeScores: [] },
      ],
      ['a date changes only the date', new SetPlayedAtAction('2025-02-28'), { playedAt: '2025-02-28' }],
      ['hole by hole keeps strokes and equitable score', new SetUseHoleByHoleAction(false), { useHoleByHole: false }],
      ['an equitable score changes only itself', new SetEquitableScoreAction('0'), { equitableScore: '0' }],
    ])('%s', (_name, action, patch) => {
      const before = state({ entities: { 1: score(1) } }, filledForm);
      const after = scoresReducer(before, action);
      expect(after.form).toEqual({ ...before.form, ...patch });
      expect(after.entities).toBe(before.entities);
    });

    it('keeps one entry per hole and lap, the latest at the end', () => {
      const actions = [
        new SetHoleScoresAction({ holeId: 7, lapNumber: 2, strokes: '5' }),
        new SetHoleScoresAction({ holeId: 7, lapNumber: 1, strokes: '3' }),
        new SetHoleScoresAction({ holeId: 7, lapNumber: 2, strokes: '6' }),
      ];
      const after = actions.reduce(scoresReducer, state());
      expect(after.form.holeScores).toEqual([
        { holeId: 7, lapNumber: 1, strokes: '3' },
        { holeId: 7, lapNumber: 2, strokes: '6' },
      ]);
    });
  });
});
