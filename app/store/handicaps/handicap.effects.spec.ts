import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { Handicap } from '@core/models';
import { HandicapResource } from '@core/rest/resources/handicap.resource';
import { deferred, record } from '../testing/store-testing';
import { HandicapEffects } from './handicap.effects';
import { CreateAction, FetchHistoryAction, HandicapCreatePayload } from './handicaps.actions';
import { handicapsReducer } from './handicaps.reducer';

type Payload = Action & { payload?: unknown };
const settle = () => new Promise((resolve) => setTimeout(resolve));
const entry = (value: number) =>
  Object.assign(new Handicap({ value, providedValue: value, providedValueEffectiveFrom: '2025-03-01T10:00:00+01:00' }), {
    userId: 42,
  }) as HandicapCreatePayload;

describe('HandicapEffects', () => {
  let actions$: Subject<Action>;
  let effects: HandicapEffects;
  const resource = { create: vi.fn(), fetchHistory: vi.fn() };
  const calls: string[] = [];
  const cacheFactory = { flush: vi.fn(), flushWhenMatch: vi.fn((text: string) => void calls.push('flush ' + text)) };

  beforeEach(() => {
    vi.clearAllMocks();
    calls.length = 0;
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        HandicapEffects,
        provideMockActions(() => actions$),
        { provide: HandicapResource, useValue: resource },
        { provide: CacheFactoryHelper, useValue: cacheFactory },
      ],
    });
    effects = TestBed.inject(HandicapEffects);
  });

  it('drops the cached scores and handicaps before it posts the entry, then reports success', async () => {
    resource.create.mockImplementation(() => {
      calls.push('create');
      return Promise.resolve(null);
    });
    const emitted: Payload[] = [];
    effects.create$.subscribe((action) => {
      calls.push(action.type);
      emitted.push(action);
    });
    const payload = entry(0);
    const write = new CreateAction(payload);
    actions$.next(write);
    await settle();
    // It names the entry it answers, so the form waits for its own entry and not for a history read.
    expect((emitted[0] as { request?: unknown }).request).toBe(write);
    expect(resource.create).toHaveBeenCalledExactlyOnceWith({ ...payload });
    expect(calls).toEqual(['flush score', 'flush handicap', 'create', ActionTypes.HANDICAP_CREATE_SUCCESS]);
    expect(emitted.map((action) => action.type)).toEqual([ActionTypes.HANDICAP_CREATE_SUCCESS]);
    expect(handicapsReducer(undefined, emitted[0]).actionSuccess).toBe(true);
  });

  it.each<[number, number]>([
    [422, 422],
    [520, 520],
  ])('turns a %s into a handicap error the entry form can show', async (status, stored) => {
    resource.create.mockRejectedValue({ status, body: 'Nope', headers: {} });
    const emitted = record(effects.create$);
    const write = new CreateAction(entry(10));
    actions$.next(write);
    await settle();
    expect(emitted.map((action) => action.type)).toEqual([ActionTypes.HANDICAP_ERROR_SET]);
    expect((emitted[0] as { request?: unknown }).request).toBe(write);
    expect(handicapsReducer(undefined, emitted[0]).error?.status).toBe(stored);
  });

  it('keeps only the latest history, asked for with the user id', async () => {
    const first = deferred<Handicap[]>();
    resource.fetchHistory.mockReturnValueOnce(first.promise).mockResolvedValueOnce([new Handicap({ id: 2, value: 0 })]);
    const emitted = record(effects.fetchHistory$) as Payload[];
    actions$.next(new FetchHistoryAction(42));
    actions$.next(new FetchHistoryAction(42));
    first.resolve([new Handicap({ id: 1 })]);
    await settle();
    expect(resource.fetchHistory).toHaveBeenCalledWith({ userId: 42 });
    expect(emitted.map((action) => (action.payload as Handicap[])[0].id)).toEqual([2]);
  });

  it('turns a failed or malformed history into the handicap error', async () => {
    resource.fetchHistory.mockRejectedValueOnce({ status: 500, body: 'Boom' }).mockResolvedValueOnce({ value: 3 });
    const emitted = record(effects.fetchHistory$);
    actions$.next(new FetchHistoryAction(42));
    await settle();
    actions$.next(new FetchHistoryAction(42));
    await settle();
    expect(emitted.map((action) => action.type)).toEqual([ActionTypes.HANDICAP_ERROR_SET, ActionTypes.HANDICAP_ERROR_SET]);
  });
});
