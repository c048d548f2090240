import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { SearchClub } from '@core/models';
import { SearchClubResource } from '@core/rest/resources/search-club.resource';
import { FlushAction as StoresFlushAction } from '../stores.actions';
import { Deferred, deepFreeze, deferred, rootStateWith } from '../testing/store-testing';
import { SearchClubEffects } from './search-club.effects';
import { ClubSearchParams, FetchAction, FlushAction, MassUpsertAction, ResetErrorAction, SetErrorAction } from './search-clubs.actions';
import { SearchClubsState, initialSearchClubsState, searchClubsReducer } from './search-clubs.reducer';
import { getSearchClubLoading, getSearchClubs, getSearchClubsError } from './search-clubs.selectors';

const club = (id: number, name = `Club ${id}`) => new SearchClub({ id, name });
const clubs = (...ids: number[]) => ids.map((id) => club(id));
const params = (page: number, q = 'name:*links*'): ClubSearchParams => ({ q, page, perPage: 20, sort: ['has_online_deals:desc'] });
const storedError = new APIError(500, ['Down']);

function state(patch: Partial<SearchClubsState> = {}): SearchClubsState {
  return deepFreeze({ ...initialSearchClubsState(), ...patch });
}

describe('searchClubsReducer', () => {
  const shown = { 4: club(4), 12: club(12) };

  it.each<[string, SearchClubsState, Action, Partial<SearchClubsState>]>([
    [
      'page 1 restarts the list with a loading indicator',
      state({ entities: shown, error: storedError }),
      new FetchAction(params(1)),
      { entities: {}, loading: true, error: null },
    ],
    [
      'a later page keeps the list and loads quietly',
      state({ entities: shown, loading: true, error: storedError }),
      new FetchAction(params(2)),
      { loading: false, error: null },
    ],
    [
      '"search_club.flush" empties it',
      state({ entities: shown, loading: true, error: storedError }),
      new FlushAction(),
      { entities: {}, loading: false, error: null },
    ],
    [
      'a failure',
      state({ loading: true }),
      new SetErrorAction({ status: 422, body: 'Bad query', headers: {} }),
      { loading: false, error: expect.objectContaining({ status: 422 }) },
    ],
    [
      'a maintenance failure stores no error',
      state({ loading: true }),
      new SetErrorAction({ status: 530, body: null, headers: {} }),
      { loading: false, error: null },
    ],
    ['the error reset', state({ loading: true, error: storedError }), new ResetErrorAction(), { loading: false, error: null }],
    ['"stores.flush"', state({ entities: shown, loading: true, error: storedError }), new StoresFlushAction(), initialSearchClubsState()],
  ])('%s', (_name, before, action, expected) => {
    expect(searchClubsReducer(before, action)).toEqual({ ...before, ...expected });
  });

  it('a later page keeps the very same list object', () => {
    const before = state({ entities: shown });
    expect(searchClubsReducer(before, new FetchAction(params(2))).entities).toBe(shown);
  });

  it('an answer is merged by id into the shown clubs', () => {
    const after = searchClubsReducer(state({ entities: shown, loading: true }), new MassUpsertAction([club(12, 'Renamed'), club(30)]));
    expect(Object.keys(after.entities)).toEqual(['4', '12', '30']);
    expect(after.entities['12'].name).toBe('Renamed');
    expect(after).toMatchObject({ loading: false, error: null });
  });
});

describe('search clubs selectors', () => {
  it('getSearchClubs lists an answer of 30, 4 and 12 as 4, 12, 30', () => {
    const entities = searchClubsReducer(undefined, new MassUpsertAction(clubs(30, 4, 12))).entities;
    expect(getSearchClubs(rootStateWith({ searchClubs: { entities } }))?.map((found) => found.id)).toEqual([4, 12, 30]);
  });

  const discountsError = new APIError(422, ['Deal gone']);
  it.each<[string, APIError | null, APIError | null, APIError | null]>([
    ['the search error first', storedError, discountsError, storedError],
    ['else the discounts error', null, discountsError, discountsError],
    ['else none', null, null, null],
  ])('getSearchClubsError gives %s', (_name, searchError, discountError, expected) => {
    const root = rootStateWith({ searchClubs: { error: searchError }, discounts: { error: discountError } });
    expect(getSearchClubsError(root)).toBe(expected);
  });

  it('getSearchClubLoading reads loading', () => {
    expect(getSearchClubLoading(rootStateWith({ searchClubs: { loading: true } }))).toBe(true);
  });
});

describe('SearchClubEffects', () => {
  let actions$: Subject<Action>;
  let effects: SearchClubEffects;
  let answers: Deferred<SearchClub[]>[];
  const searchClubResource = { search: vi.fn() };

  beforeEach(() => {
    vi.resetAllMocks();
    answers = [];
    searchClubResource.search.mockImplementation(() => {
      const answer = deferred<SearchClub[]>();
      answers.push(answer);
      return answer.promise;
    });
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [SearchClubEffects, provideMockActions(() => actions$), { provide: SearchClubResource, useValue: searchClubResource }],
    });
    effects = TestBed.inject(SearchClubEffects);
  });

  /** Dispatches like the store: each action through the reducer, then to the effect; results go round again. */
  function harness() {
    let slice = initialSearchClubsState();
    const emitted: Action[] = [];
    effects.fetch$.subscribe((action) => {
      emitted.push(action);
      slice = searchClubsReducer(slice, action);
    });
    return {
      dispatch(action: Action) {
        slice = searchClubsReducer(slice, action);
        actions$.next(action);
      },
      ids: () => Object.keys(slice.entities).map(Number),
      slice: () => slice,
      emitted,
    };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends the payload as the search query and merges each page when it arrives', async () => {
    const store = harness();
    store.dispatch(new FetchAction(params(1)));
    expect(searchClubResource.search).toHaveBeenCalledWith(params(1));
    answers[0].resolve(clubs(30, 4));
    await settle();
    expect(store.ids()).toEqual([4, 30]);
    store.dispatch(new FetchAction(params(2)));
    expect(store.slice().loading).toBe(false);
    answers[1].resolve(clubs(12, 30));
    await settle();
    expect(store.ids()).toEqual([4, 12, 30]);
  });

  it('lets every page of the current query complete, in whatever order', async () => {
    const store = harness();
    store.dispatch(new FetchAction(params(1)));
    answers[0].resolve(clubs(1));
    await settle();
    store.dispatch(new FetchAction(params(2)));
    store.dispatch(new FetchAction(params(3)));
    answers[2].resolve(clubs(3));
    answers[1].resolve(clubs(2));
    await settle();
    expect(store.ids()).toEqual([1, 2, 3]);
  });

  it('page 1 of a new query restarts the list and drops the late answers of the old one', async () => {
    const store = harness();
    store.dispatch(new FetchAction(params(1, 'old')));
    answers[0].resolve(clubs(1, 2));
    await settle();
    store.dispatch(new FetchAction(params(2, 'old')));
    store.dispatch(new FetchAction(params(1, 'new')));
    expect(store.ids()).toEqual([]);
    expect(store.slice().loading).toBe(true);
    answers[1].resolve(clubs(3));
    answers[2].resolve(clubs(7));
    await settle();
    expect(store.ids()).toEqual([7]);
    expect(store.slice().loading).toBe(false);
  });

  it('drops a first page that a newer first page replaced, also when it fails', async () => {
    const store = harness();
    store.dispatch(new FetchAction(params(1, 'old')));
    store.dispatch(new FetchAction(params(1, 'old')));
    store.dispatch(new FetchAction(params(1, 'new')));
    answers[2].resolve(clubs(7));
    await settle();
    answers[0].resolve(clubs(1));
    answers[1].reject({ status: 500, body: 'Down', headers: {} });
    await settle();
    expect(store.ids()).toEqual([7]);
    expect(store.slice().error).toBeNull();
    expect(store.emitted).toEqual([new MassUpsertAction([club(7)])]);
  });

  it.each<[string, Action]>([
    ['"search_club.flush"', new FlushAction()],
    ['"stores.flush"', new StoresFlushAction()],
  ])('drops what arrives after %s, and sends no further page of the flushed query', async (_name, flush) => {
    const store = harness();
    store.dispatch(new FetchAction(params(1)));
    store.dispatch(flush);
    answers[0].resolve(clubs(1));
    await settle();
    expect(store.ids()).toEqual([]);
    store.dispatch(new FetchAction(params(2)));
    expect(searchClubResource.search).toHaveBeenCalledTimes(1);
  });

  it('stores a failure of the current query, and keeps serving', async () => {
    const store = harness();
    store.dispatch(new FetchAction(params(1)));
    answers[0].reject({ status: 422, body: 'Bad query', headers: {} });
    await settle();
    expect(store.emitted.map((action) => action.type)).toEqual([ActionTypes.SEARCH_CLUB_ERROR_SET]);
    expect(store.slice().error?.status).toBe(422);
    store.dispatch(new FetchAction(params(1)));
    answers[1].resolve(clubs(5));
    await settle();
    expect(store.ids()).toEqual([5]);
  });
});
