import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { Teetime, User } from '@core/models';
import { LocalStorageBackend } from '@core/platform/local-storage.backend';
import { SettingsStore } from '@core/platform/settings-store';
import { TeetimeResource } from '@core/rest/resources/teetime.resource';
import { StorageService } from '@core/services/storage.service';
import { deferred, record, rootStateWith } from '../testing/store-testing';
import { TeetimeFreezeRecord } from './teetime-freeze-record';
import { TeetimeEffects } from './teetime.effects';
import { CreateTeeTimeFreezeAction, RemoveTeeTimeFreezeAction, SearchAction } from './teetimes.actions';
import { teetimesReducer } from './teetimes.reducer';

const HOLD_KEY = 'teetime_freeze';
const user = new User({ id: 7, firstName: 'Ada' });
const query = { clubId: 1, courseId: 2, date: '2030-06-01', nbHoles: 18, affiliationTypeIds: '3,4' };
const failure = (status: number) => ({ status, body: { errors: ['Not possible'] }, headers: {} });
const expiryIn = (minutes: number) => DateTime.now().plus({ minutes }).toISO() as string;
const holdAnswer = (teetimeId: number, minutes = 5) =>
  new Teetime({ id: teetimeId, teetimeId, freezeExpiry: expiryIn(minutes), frozen: true, startTime: '08:00:00' });
const types = (actions: Action[]) => actions.map((action) => action.type);

describe('TeetimeEffects', () => {
  let actions$: Subject<Action>;
  let effects: TeetimeEffects;
  let store: MockStore;
  let storage: StorageService;
  const resource = { query: vi.fn(), freezeTeetime: vi.fn(), unfreezeTeetime: vi.fn() };

  function setUp(): void {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        TeetimeEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: rootStateWith({ session: { user } }) }),
        { provide: TeetimeResource, useValue: resource },
      ],
    });
    effects = TestBed.inject(TeetimeEffects);
    store = TestBed.inject(MockStore);
    storage = TestBed.inject(StorageService);
  }

  beforeEach(() => {
    vi.resetAllMocks();
    SettingsStore.reset();
    vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
    setUp();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    SettingsStore.reset();
    localStorage.clear();
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const stored = () => storage.getContent<TeetimeFreezeRecord>(HOLD_KEY);
  /** Both hold effects, as the store runs them side by side. */
  function holdEffects(): Action[] {
    const emitted: Action[] = [];
    effects.freezeTeetime$.subscribe((action) => emitted.push(action));
    effects.unfreezeTeeTime$.subscribe((action) => emitted.push(action));
    return emitted;
  }

  describe('search$', () => {
    it('asks for the tee times of the search and stores the answer, or the failure', async () => {
      const answer = [new Teetime({ id: 1 })];
      resource.query.mockResolvedValueOnce(answer).mockRejectedValueOnce(failure(500));
      const emitted = record(effects.search$);
      actions$.next(new SearchAction(query));
      await settle();
      actions$.next(new SearchAction(query));
      await settle();
      expect(resource.query).toHaveBeenCalledWith(query);
      expect(emitted).toEqual([
        expect.objectContaining({ type: ActionTypes.TEETIME_SEARCH_RESULT_SET, payload: answer }),
        expect.objectContaining({ type: ActionTypes.TEETIME_ERROR_SET, payload: failure(500) }),
      ]);
    });

    it('keeps only the answer of the latest search', async () => {
      const first = deferred<Teetime[]>();
      const second = deferred<Teetime[]>();
      resource.query.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const emitted = record(effects.search$);
      actions$.next(new SearchAction(query));
      actions$.next(new SearchAction({ ...query, date: '2030-06-02' }));
      second.resolve([new Teetime({ id: 2 })]);
      first.resolve([new Teetime({ id: 1 })]);
      await settle();
      expect(emitted).toEqual([expect.objectContaining({ payload: [expect.objectContaining({ id: 2 })] })]);
    });

    it('turns an answer that is not a list into an error', async () => {
      resource.query.mockResolvedValue({ id: 1 });
      const emitted = record(effects.search$);
      actions$.next(new SearchAction(query));
      await settle();
      expect(types(emitted)).toEqual([ActionTypes.TEETIME_ERROR_SET]);
      expect(teetimesReducer(undefined, emitted[0]).error).not.toBeNull();
    });
  });

  describe('freezeTeetime$ (the hold)', () => {
    it('stores the answer with the user who asked, and completes the hold', async () => {
      const answer = holdAnswer(42);
      resource.freezeTeetime.mockResolvedValue(answer);
      const emitted = holdEffects();
      actions$.next(new CreateTeeTimeFreezeAction({ teetimeId: 42 }));
      await settle();
      expect(resource.freezeTeetime).toHaveBeenCalledWith({ teetimeId: 42 });
      expect(types(emitted)).toEqual([ActionTypes.TEETIME_FREEZE_STATE_SET]);
      expect(stored()).toEqual(expect.objectContaining({ teetimeId: 42, userId: 7, freezeExpiry: answer['freezeExpiry'], frozen: true }));
    });

    it('names the tee time asked for when the answer does not', async () => {
      resource.freezeTeetime.mockResolvedValue(new Teetime({ freezeExpiry: expiryIn(5) }));
      holdEffects();
      actions$.next(new CreateTeeTimeFreezeAction({ teetimeId: '42' }));
      await settle();
      expect(stored()).toEqual(expect.objectContaining({ teetimeId: 42, userId: 7 }));
    });

    it.each<[string, User | null, string]>([
      ['the user', user, '7'],
      ['no user', null, 'null'],
    ])('reports a failed hold with %s and sets the error, leaving the stored hold', async (_name, sessionUser, userId) => {
      store.setState(rootStateWith({ session: { user: sessionUser } }));
      storage.setContent(HOLD_KEY, { teetimeId: 40, freezeExpiry: expiryIn(3), userId: 7 });
      resource.freezeTeetime.mockRejectedValue(failure(409));
      const emitted = holdEffects();
      actions$.next(new CreateTeeTimeFreezeAction({ teetimeId: 42 }));
      await settle();
      expect(AnalyticsHelper.trackAction).toHaveBeenCalledExactlyOnceWith('bw_cont_teetime_freeze_unavailable', {
        user_id: sessionUser ? 7 : null,
      });
      expect(userId).toBe(sessionUser ? '7' : 'null');
      expect(emitted).toEqual([expect.objectContaining({ type: ActionTypes.TEETIME_ERROR_SET, payload: failure(409) })]);
      expect(stored()?.teetimeId).toBe(40);
    });

    it('completes only the latest of two holds asked for at once; both records are written in turn', async () => {
      const first = deferred<Teetime>();
      const second = deferred<Teetime>();
      resource.freezeTeetime.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const emitted = holdEffects();
      actions$.next(new CreateTeeTimeFreezeAction({ teetimeId: 41 }));
      actions$.next(new CreateTeeTimeFreezeAction({ teetimeId: 42 }));
      await settle();
      expect(resource.freezeTeetime).toHaveBeenCalledTimes(1);
      first.resolve(holdAnswer(41));
      await settle();
      expect(stored()?.teetimeId).toBe(41);
      expect(types(emitted)).toEqual(['NO_ACTION']);
      expect(resource.freezeTeetime).toHaveBeenLastCalledWith({ teetimeId: 42 });
      second.resolve(holdAnswer(42));
      await settle();
      expect(types(emitted)).toEqual(['NO_ACTION', ActionTypes.TEETIME_FREEZE_STATE_SET]);
      expect(stored()?.teetimeId).toBe(42);
    });
  });

  describe('unfreezeTeeTime$ (the release)', () => {
    it.each<[string, number, number | null]>([
      ['removes the stored hold of the released tee time', 42, null],
      ['keeps the stored hold of another tee time', 41, 42],
    ])('%s and completes', async (_name, released, left) => {
      storage.setContent(HOLD_KEY, { teetimeId: '42', freezeExpiry: expiryIn(3), userId: 7 });
      resource.unfreezeTeetime.mockResolvedValue(new Teetime({ id: released }));
      const emitted = holdEffects();
      actions$.next(new RemoveTeeTimeFreezeAction({ teetimeId: released }));
      await settle();
      expect(resource.unfreezeTeetime).toHaveBeenCalledWith({ teetimeId: released });
      expect(types(emitted)).toEqual([ActionTypes.TEETIME_FREEZE_STATE_SET]);
      expect(stored()?.teetimeId ?? null).toBe(left);
      expect(teetimesReducer(undefined, emitted[0]).freezeComplete).toBe(true);
    });

    it('drops an expired record on its read after the release', async () => {
      storage.setContent(HOLD_KEY, { teetimeId: 42, freezeExpiry: DateTime.now().minus({ seconds: 1 }).toISO(), userId: 7 });
      resource.unfreezeTeetime.mockResolvedValue({});
      const emitted = holdEffects();
      actions$.next(new RemoveTeeTimeFreezeAction({ teetimeId: 42 }));
      await settle();
      expect(types(emitted)).toEqual([ActionTypes.TEETIME_FREEZE_STATE_SET]);
      expect(SettingsStore.has(HOLD_KEY)).toBe(false);
    });

    it('sets the error of a failed release and keeps the stored hold', async () => {
      storage.setContent(HOLD_KEY, { teetimeId: 42, freezeExpiry: expiryIn(3), userId: 7 });
      resource.unfreezeTeetime.mockRejectedValue(failure(500));
      const emitted = holdEffects();
      actions$.next(new RemoveTeeTimeFreezeAction({ teetimeId: 42 }));
      await settle();
      expect(emitted).toEqual([expect.objectContaining({ type: ActionTypes.TEETIME_ERROR_SET, payload: failure(500) })]);
      expect(stored()?.teetimeId).toBe(42);
    });
  });

  describe('a release followed by the next hold', () => {
    it('sends the hold only once the release has answered, and only the hold completes the flow', async () => {
      storage.setContent(HOLD_KEY, { teetimeId: 41, freezeExpiry: expiryIn(3), userId: 7 });
      const release = deferred<object>();
      const hold = deferred<Teetime>();
      resource.unfreezeTeetime.mockReturnValue(release.promise);
      resource.freezeTeetime.mockReturnValue(hold.promise);
      const emitted = holdEffects();
      const remove = new RemoveTeeTimeFreezeAction({ teetimeId: 41 });
      const create = new CreateTeeTimeFreezeAction({ teetimeId: 42 });
      let state = teetimesReducer(teetimesReducer(undefined, remove), create);
      actions$.next(remove);
      actions$.next(create);
      await settle();
      expect(resource.unfreezeTeetime).toHaveBeenCalledTimes(1);
      expect(resource.freezeTeetime).not.toHaveBeenCalled();

      release.resolve({});
      await settle();
      expect(resource.freezeTeetime).toHaveBeenCalledWith({ teetimeId: 42 });
      expect(stored()).toBeNull();
      state = emitted.reduce(teetimesReducer, state);
      expect(state).toMatchObject({ freezeComplete: false, loading: true });

      hold.resolve(holdAnswer(42));
      await settle();
      state = emitted.reduce(teetimesReducer, state);
      expect(types(emitted)).toEqual(['NO_ACTION', ActionTypes.TEETIME_FREEZE_STATE_SET]);
      expect(state).toMatchObject({ freezeComplete: true, loading: false });
      expect(stored()?.teetimeId).toBe(42);
    });

    it('still holds the next tee time when the release fails, and shows only the hold outcome', async () => {
      storage.setContent(HOLD_KEY, { teetimeId: 41, freezeExpiry: expiryIn(3), userId: 7 });
      resource.unfreezeTeetime.mockRejectedValue(failure(500));
      resource.freezeTeetime.mockRejectedValue(failure(409));
      const emitted = holdEffects();
      actions$.next(new RemoveTeeTimeFreezeAction({ teetimeId: 41 }));
      actions$.next(new CreateTeeTimeFreezeAction({ teetimeId: 42 }));
      await settle();
      expect(resource.freezeTeetime).toHaveBeenCalledWith({ teetimeId: 42 });
      expect(emitted).toEqual([
        { type: 'NO_ACTION' },
        expect.objectContaining({ type: ActionTypes.TEETIME_ERROR_SET, payload: failure(409) }),
      ]);
      // The hold left behind is of the earlier tee time, so it does not cover the tapped one.
      expect(stored()?.teetimeId).toBe(41);
    });
  });

  describe('the stored hold across a restart of the app', () => {
    it('reads back the hold written before the restart until it expires', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2030-06-01T10:00:00Z'));
      await SettingsStore.init(new LocalStorageBackend('settings:'));
      resource.freezeTeetime.mockResolvedValue(
        new Teetime({ id: 42, teetimeId: '42', freezeExpiry: '2030-06-01T10:05:00Z', startTime: '08:00:00' }),
      );
      holdEffects();
      actions$.next(new CreateTeeTimeFreezeAction({ teetimeId: 42 }));
      await settle();

      // The process ends: the in-memory settings go, the device's settings stay.
      SettingsStore.reset();
      TestBed.resetTestingModule();
      await SettingsStore.init(new LocalStorageBackend('settings:'));
      setUp();
      expect(storage.getContent(HOLD_KEY)).toEqual(
        expect.objectContaining({ teetimeId: 42, userId: 7, freezeExpiry: '2030-06-01T10:05:00Z' }),
      );

      vi.setSystemTime(new Date('2030-06-01T10:05:00Z'));
      expect(storage.getContent(HOLD_KEY)).toBeNull();
      await settle();
      expect(localStorage.getItem('settings:' + HOLD_KEY)).toBeNull();
    });
  });
});
