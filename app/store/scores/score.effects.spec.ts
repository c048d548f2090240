import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { Score } from '@core/models';
import { ScoreResource } from '@core/rest/resources/score.resource';
import { deferred } from '../testing/store-testing';
import { INVALID_HOLE_STROKES, ScoreEffects } from './score.effects';
import { CreateAction, DeleteAction, FetchAction } from './scores.actions';
import { scoresReducer } from './scores.reducer';

type Payload = Action & { payload?: unknown };
const settle = () => new Promise((resolve) => setTimeout(resolve));
const failure = (status: number) => ({ status, body: 'Nope', headers: {} });
const holeByHole = (strokes: unknown[]) =>
  new Score({
    userId: 42,
    teeBoxId: 7,
    holesPlayed: 'front_9',
    useHoleByHole: true,
    holeScores: strokes.map((value, index) => ({ holeId: index + 1, lapNumber: 1, strokes: value })),
  });

describe('ScoreEffects', () => {
  let actions$: Subject<Action>;
  let effects: ScoreEffects;
  const resource = { fetch: vi.fn(), create: vi.fn(), delete: vi.fn() };
  const calls: string[] = [];
  const cacheFactory = { flush: vi.fn(), flushWhenMatch: vi.fn((text: string) => void calls.push('flush ' + text)) };

  beforeEach(() => {
    vi.clearAllMocks();
    calls.length = 0;
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        ScoreEffects,
        provideMockActions(() => actions$),
        { provide: ScoreResource, useValue: resource },
        { provide: CacheFactoryHelper, useValue: cacheFactory },
      ],
    });
    effects = TestBed.inject(ScoreEffects);
  });

  function watch(effect: 'fetch$' | 'create$' | 'delete$'): Payload[] {
    const emitted: Payload[] = [];
    effects[effect].subscribe((action) => {
      calls.push(action.type);
      emitted.push(action);
    });
    return emitted;
  }

  describe('fetch$', () => {
    it('stores pages in the order they were asked for, and keeps serving after a failure', async () => {
      const first = deferred<Score[]>();
      resource.fetch
        .mockReturnValueOnce(first.promise)
        .mockResolvedValueOnce([new Score({ id: 2 })])
        .mockRejectedValueOnce(failure(500))
        .mockResolvedValueOnce([]);
      const emitted = watch('fetch$');
      const reads = [1, 2, 3, 4].map((page) => new FetchAction({ userId: 42, page, perPage: 10 }));
      for (const read of reads) actions$.next(read);
      first.resolve([new Score({ id: 1 })]);
      await settle();
      // Each page and failure names its read, so the list waits for its own page.
      reads.forEach((read, index) => expect((emitted[index] as { request?: unknown }).request).toBe(read));
      expect(resource.fetch).toHaveBeenNthCalledWith(1, { userId: 42, page: 1, perPage: 10 });
      expect(emitted.map((action) => action.type)).toEqual([
        ActionTypes.SCORES_UPSERT,
        ActionTypes.SCORES_UPSERT,
        ActionTypes.SCORES_ERROR_SET,
        ActionTypes.SCORES_UPSERT,
      ]);
      expect(emitted.slice(0, 2).map((action) => (action.payload as Score[])[0].id)).toEqual([1, 2]);
    });
  });

  describe('create$', () => {
    it('drops the cached scores and handicaps, posts the score, then empties the list and stores the new score', async () => {
      const posted = new Score({ userId: 42, teeBoxId: 7, holesPlayed: '18_holes', equitableScore: '72', useHoleByHole: false });
      resource.create.mockImplementation(() => {
        calls.push('create');
        return Promise.resolve(new Score({ id: 9, userId: 42 }));
      });
      const emitted = watch('create$');
      const write = new CreateAction(posted);
      actions$.next(write);
      await settle();
      expect(resource.create).toHaveBeenCalledWith({ ...posted });
      expect((emitted[1] as { request?: unknown }).request).toBe(write);
      expect(calls).toEqual(['flush score', 'flush handicap', 'create', ActionTypes.SCORES_FLUSH, ActionTypes.SCORES_CREATE_SUCCESS]);
      const after = emitted.reduce(scoresReducer, {
        ...scoresReducer(undefined, { type: '@@init' }),
        entities: { 1: new Score({ id: 1 }) },
      });
      expect(Object.keys(after.entities)).toEqual(['9']);
      expect(after.actionSuccess).toBe(true);
    });

    it.each<[string, unknown[]]>([
      ['an empty stroke', ['4', '', '5']],
      ['a stroke of 0', ['4', '0', '5']],
      ['a negative stroke', ['4', '-2', '5']],
      ['a negative number', [4, -2, 5]],
      ['no holes at all', []],
    ])('never posts a hole-by-hole score with %s, and says why', async (_name, strokes) => {
      const emitted = watch('create$');
      const write = new CreateAction(holeByHole(strokes));
      actions$.next(write);
      await settle();
      expect((emitted[0] as { request?: unknown }).request).toBe(write);
      expect(resource.create).not.toHaveBeenCalled();
      expect(cacheFactory.flushWhenMatch).not.toHaveBeenCalled();
      expect(emitted.map((action) => action.type)).toEqual([ActionTypes.SCORES_ERROR_SET]);
      expect(scoresReducer(undefined, emitted[0]).error?.messageList).toEqual([INVALID_HOLE_STROKES]);
    });

    it('posts a hole-by-hole score whose every hole has strokes', async () => {
      resource.create.mockResolvedValue(new Score({ id: 9 }));
      watch('create$');
      actions$.next(new CreateAction(holeByHole(['4', '3', '12'])));
      await settle();
      expect(resource.create).toHaveBeenCalledTimes(1);
    });

    it.each<[number, number]>([
      [422, 422],
      [530, 530],
    ])('turns a %s into a score error the form can show', async (status, stored) => {
      resource.create.mockRejectedValue(failure(status));
      const emitted = watch('create$');
      const write = new CreateAction(new Score({ userId: 42, equitableScore: '72' }));
      actions$.next(write);
      await settle();
      expect(emitted.map((action) => action.type)).toEqual([ActionTypes.SCORES_ERROR_SET]);
      expect(scoresReducer(undefined, emitted[0]).error?.status).toBe(stored);
      expect((emitted[0] as { request?: unknown }).request).toBe(write);
    });

    it('lets two different scores complete, and posts a double tap once', async () => {
      resource.create.mockImplementation((score: Score) => Promise.resolve(new Score({ id: Number(score.equitableScore) })));
      const emitted = watch('create$');
      const first = new Score({ userId: 42, equitableScore: '72' });
      actions$.next(new CreateAction(first));
      actions$.next(new CreateAction(first));
      actions$.next(new CreateAction(new Score({ userId: 42, equitableScore: '80' })));
      await settle();
      expect(resource.create).toHaveBeenCalledTimes(2);
      expect(emitted.filter((action) => action.type === ActionTypes.SCORES_CREATE_SUCCESS).length).toBe(2);
    });
  });

  describe('delete$', () => {
    it('removes the score by user and id, then empties the list and reads the history and page 1 again', async () => {
      resource.delete.mockImplementation(() => {
        calls.push('delete');
        return Promise.resolve(null);
      });
      const emitted = watch('delete$');
      const removal = new DeleteAction(new Score({ id: 9, userId: 42, teeBoxId: 7, holeScores: [{ holeId: 1 }] }));
      actions$.next(removal);
      await settle();
      // The page read that follows names the removal, so the list that removed the score waits for it.
      expect((emitted[2] as { after?: unknown }).after).toBe(removal);
      expect(resource.delete).toHaveBeenCalledWith({ userId: 42, id: 9 });
      expect(calls).toEqual([
        'flush score',
        'flush handicap',
        'delete',
        ActionTypes.SCORES_FLUSH,
        ActionTypes.HANDICAP_HISTORY_FETCH,
        ActionTypes.SCORES_FETCH,
      ]);
      expect(emitted[1].payload).toBe(42);
      expect(emitted[2].payload).toEqual({ userId: 42, page: 1 });
    });

    it('keeps the scores when the removal fails, and shows the error', async () => {
      resource.delete.mockRejectedValue(failure(404));
      const emitted = watch('delete$');
      const removal = new DeleteAction(new Score({ id: 9, userId: 42 }));
      actions$.next(removal);
      await settle();
      expect(emitted.map((action) => action.type)).toEqual([ActionTypes.SCORES_ERROR_SET]);
      expect((emitted[0] as { request?: unknown }).request).toBe(removal);
    });
  });
});
