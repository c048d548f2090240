import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { OrganizationEvent, Reservation, Teetime } from '@core/models';
import { TournamentRegistration } from '@core/models/tournament-registration';
import { OrganizationEventResource } from '@core/rest/resources/organization-event.resource';
import { FlushAction } from '../stores.actions';
import { deepFreeze, deferred, record, rootStateWith } from '../testing/store-testing';
import { OrganizationEventEffects } from './organization-event.effects';
import {
  FetchAction,
  FetchReservationsAction,
  FetchTeetimesAction,
  MassUpsertAction,
  ReplaceAction,
  ResetErrorAction,
  SearchAction,
  SetErrorAction,
  TournamentRegistrationsFetchAction,
  TournamentRegistrationsUpsert,
  UpsertAction,
} from './organization-events.actions';
import { OrganizationEventsState, initialOrganizationEventsState, organizationEventsReducer } from './organization-events.reducer';
import {
  getEvent,
  getTournamentRegistrations,
  getTournamentRegistrationsError,
  getTournamentRegistrationsIsLoading,
  getTournamentsOnCourseForDate,
} from './organization-events.selectors';

const TOURNAMENT = 'Event::Tournament';
const event = (id: number, fields: Record<string, unknown> = {}) =>
  new OrganizationEvent({ id, type: TOURNAMENT, courseId: 3, date: '2026-05-01', ...fields });
const storedError = new APIError(500, ['Down']);
const failure = (status: number) => ({ status, body: 'Nope', headers: {} });

function state(patch: Partial<OrganizationEventsState> = {}): OrganizationEventsState {
  return deepFreeze({ ...initialOrganizationEventsState(), ...patch });
}

const spring = new TournamentRegistration({ id: 2, name: 'Spring Open' });

describe('organizationEventsReducer', () => {
  const fetched = event(7, { type: 'Event::Social', name: 'Dinner' });

  it('upserts one event and changes nothing else', () => {
    const before = state({ error: storedError, tournamentRegistrationsIsLoading: true, searchIds: [1] });
    const after = organizationEventsReducer(before, new UpsertAction(fetched));
    expect(after).toEqual({ ...before, entities: { 7: fetched } });
  });

  it('"events.mass_upsert" with an empty list clears error and loading and keeps the events', () => {
    const before = state({ entities: { 7: fetched }, error: storedError, tournamentRegistrationsIsLoading: true, searchIds: [7] });
    const after = organizationEventsReducer(before, new MassUpsertAction([]));
    expect(after).toEqual({ ...before, error: null, tournamentRegistrationsIsLoading: false });
  });

  it('a tournament search keeps the events fetched for reservation rows and lists what it found on its own', () => {
    const before = state({ entities: { 7: fetched, 2: event(2) }, searchIds: [2] });
    const after = organizationEventsReducer(before, new ReplaceAction([event(12), event(9), new OrganizationEvent({ name: 'no id' })]));
    expect(Object.keys(after.entities)).toEqual(['2', '7', '9', '12']);
    expect(after.entities['7']).toBe(fetched);
    expect(after.searchIds).toEqual([12, 9]);
  });

  it.each<[string, OrganizationEventsState, Action, Partial<OrganizationEventsState>]>([
    [
      'a registrations fetch starts their loading',
      state({ error: storedError }),
      new TournamentRegistrationsFetchAction({ id: 5 }),
      { tournamentRegistrationsIsLoading: true, tournamentRegistrationsClubId: 5, error: null },
    ],
    [
      'a fetch for the same club keeps its links on screen',
      state({ tournamentRegistrations: { 2: spring }, tournamentRegistrationsClubId: 5 }),
      new TournamentRegistrationsFetchAction({ id: '5' }),
      { tournamentRegistrationsIsLoading: true, tournamentRegistrationsClubId: '5' },
    ],
    [
      'a fetch for another club lets go of the links of the first',
      state({ tournamentRegistrations: { 2: spring }, tournamentRegistrationsClubId: 5 }),
      new TournamentRegistrationsFetchAction({ id: 6 }),
      { tournamentRegistrations: {}, tournamentRegistrationsIsLoading: true, tournamentRegistrationsClubId: 6 },
    ],
    [
      'registrations arrive',
      state({ tournamentRegistrationsIsLoading: true, error: storedError }),
      new TournamentRegistrationsUpsert([new TournamentRegistration({ id: 2, name: 'Spring Open' })]),
      {
        tournamentRegistrations: { 2: expect.objectContaining({ name: 'Spring Open' }) },
        tournamentRegistrationsIsLoading: false,
        error: null,
      },
    ],
    [
      'a registrations failure',
      state({ tournamentRegistrationsIsLoading: true }),
      new SetErrorAction(failure(422)),
      { tournamentRegistrationsIsLoading: false, error: expect.objectContaining({ status: 422 }) },
    ],
    [
      'the error reset',
      state({ tournamentRegistrationsIsLoading: true, error: storedError }),
      new ResetErrorAction(),
      { tournamentRegistrationsIsLoading: false, error: null },
    ],
    [
      '"stores.flush"',
      state({ entities: { 7: fetched }, searchIds: [7], error: storedError }),
      new FlushAction(),
      initialOrganizationEventsState(),
    ],
  ])('%s', (_name, before, action, expected) => {
    expect(organizationEventsReducer(before, action)).toEqual({ ...before, ...expected });
  });

  it.each<[string, Action]>([
    ['events.fetch', new FetchAction(7)],
    ['tournaments.search', new SearchAction({ clubId: 1, courseId: 3, on: '2026-05-01' })],
    ['events.teetimes.fetch', new FetchTeetimesAction({ id: 7, nbHoles: 18, affiliationTypeIds: '1,2' })],
    ['events.reservations.fetch', new FetchReservationsAction(7)],
  ])('leaves the slice the same object on %s', (_name, action) => {
    const before = state();
    expect(organizationEventsReducer(before, action)).toBe(before);
  });
});

describe('organization events selectors', () => {
  const entities = {
    2: event(2),
    4: event(4, { courseId: '3' }),
    5: event(5, { type: 'Event::Social' }),
    6: event(6, { date: '2026-05-02' }),
    8: event(8),
    9: event(9),
  };

  it('getTournamentsOnCourseForDate gives the found tournaments of that course and day, as given, in id order', () => {
    const root = rootStateWith({ organizationEvents: { entities, searchIds: [9, 8, 4, 5, 6] } });
    expect(getTournamentsOnCourseForDate(3, '2026-05-01')(root).map((found) => found.id)).toEqual([8, 9]);
    expect(getTournamentsOnCourseForDate('3', '2026-05-01')(root).map((found) => found.id)).toEqual([4]);
  });

  it('getTournamentsOnCourseForDate keeps its list while the slice only gains fetched events', () => {
    const selector = getTournamentsOnCourseForDate(3, '2026-05-01');
    const slice = { entities, searchIds: [8] };
    const first = selector(rootStateWith({ organizationEvents: slice }));
    expect(selector(rootStateWith({ organizationEvents: { ...slice, error: storedError } }))).toBe(first);
  });

  it('getEvent gives a fetched event whether or not a search found it', () => {
    const root = rootStateWith({ organizationEvents: { entities, searchIds: [8] } });
    expect(getEvent(5)(root)).toBe(entities[5]);
    expect(getEvent(1)(root)).toBeUndefined();
  });

  it('reads the registrations in ascending id order, their error and their loading', () => {
    const registrations = { 10: new TournamentRegistration({ id: 10 }), 3: new TournamentRegistration({ id: 3 }) };
    const root = rootStateWith({
      organizationEvents: { tournamentRegistrations: registrations, error: storedError, tournamentRegistrationsIsLoading: true },
    });
    expect(getTournamentRegistrations(root).map((entry) => entry['id'])).toEqual([3, 10]);
    expect(getTournamentRegistrationsError(root)).toBe(storedError);
    expect(getTournamentRegistrationsIsLoading(root)).toBe(true);
  });
});

describe('OrganizationEventEffects', () => {
  let actions$: Subject<Action>;
  let effects: OrganizationEventEffects;
  const eventResource = {
    get: vi.fn(),
    searchTournaments: vi.fn(),
    searchTournamentRegistrations: vi.fn(),
    getTeetimes: vi.fn(),
    getReservations: vi.fn(),
  };
  type ResourceCall = keyof typeof eventResource;
  type EffectName = 'fetch$' | 'searchTournaments$' | 'searchTournamentRegistrations$' | 'getTeetimes$' | 'getReservations$';

  beforeEach(() => {
    vi.resetAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        OrganizationEventEffects,
        provideMockActions(() => actions$),
        { provide: OrganizationEventResource, useValue: eventResource },
      ],
    });
    effects = TestBed.inject(OrganizationEventEffects);
  });

  const searchParams = { clubId: 1, courseId: 3, on: '2026-05-01' };
  const teetimeParams = { id: 7, nbHoles: 18, affiliationTypeIds: '1,2' };
  const teetime = new Teetime({ id: 30 });
  const reservation = new Reservation({ id: 40 });
  const registration = new TournamentRegistration({ id: 2 });

  it.each<[EffectName, ResourceCall, Action, unknown, unknown, Action]>([
    ['fetch$', 'get', new FetchAction(7), { id: 7 }, event(7), new UpsertAction(event(7))],
    ['searchTournaments$', 'searchTournaments', new SearchAction(searchParams), searchParams, [event(8)], new ReplaceAction([event(8)])],
    [
      'searchTournamentRegistrations$',
      'searchTournamentRegistrations',
      new TournamentRegistrationsFetchAction({ id: 1 }),
      { id: 1 },
      [registration],
      new TournamentRegistrationsUpsert([registration]),
    ],
    [
      'getTeetimes$',
      'getTeetimes',
      new FetchTeetimesAction(teetimeParams),
      teetimeParams,
      [teetime],
      { type: ActionTypes.EVENT_TEETIMES_SET, payload: [teetime] } as Action,
    ],
    [
      'getReservations$',
      'getReservations',
      new FetchReservationsAction(7),
      { id: 7 },
      [reservation],
      { type: ActionTypes.EVENT_RESERVATIONS_REPLACE, payload: [reservation] } as Action,
    ],
  ])('%s calls %s and answers with its result', async (effect, call, action, params, answer, expected) => {
    eventResource[call].mockResolvedValue(answer);
    const emitted = record(effects[effect] as Observable<Action>);
    actions$.next(action);
    await vi.waitFor(() => expect(emitted).toHaveLength(1));
    expect(eventResource[call]).toHaveBeenCalledWith(params);
    expect(emitted[0]).toEqual(expected);
  });

  it.each<[EffectName, ResourceCall, Action, Action[]]>([
    ['fetch$', 'get', new FetchAction(7), []],
    ['searchTournaments$', 'searchTournaments', new SearchAction(searchParams), [new MassUpsertAction([])]],
    [
      'searchTournamentRegistrations$',
      'searchTournamentRegistrations',
      new TournamentRegistrationsFetchAction({ id: 1 }),
      [new SetErrorAction(failure(500))],
    ],
    [
      'getTeetimes$',
      'getTeetimes',
      new FetchTeetimesAction(teetimeParams),
      [{ type: ActionTypes.EVENT_TEETIMES_SET, payload: [] } as Action],
    ],
    [
      'getReservations$',
      'getReservations',
      new FetchReservationsAction(7),
      [{ type: ActionTypes.EVENT_RESERVATIONS_SET, payload: [] } as Action],
    ],
  ])('%s answers a failure with its fallback and keeps serving', async (effect, call, action, expected) => {
    eventResource[call].mockRejectedValueOnce(failure(500)).mockReturnValueOnce(new Promise(() => undefined));
    const emitted = record(effects[effect] as Observable<Action>);
    actions$.next(action);
    await vi.waitFor(() => expect(eventResource[call]).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    await Promise.resolve();
    expect(emitted).toEqual(expected);
    actions$.next(action);
    expect(eventResource[call]).toHaveBeenCalledTimes(2);
  });

  it('lets every event fetch complete, whatever order the answers come in', async () => {
    const first = deferred<OrganizationEvent>();
    const second = deferred<OrganizationEvent>();
    eventResource.get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const emitted = record(effects.fetch$);
    actions$.next(new FetchAction(1));
    actions$.next(new FetchAction(2));
    second.resolve(event(2));
    first.resolve(event(1));
    await vi.waitFor(() => expect(emitted).toHaveLength(2));
    expect(emitted.map((action) => (action as UpsertAction).payload.id)).toEqual([2, 1]);
  });

  it('answers searches in the order they were asked: a slow older search never replaces the newer result', async () => {
    const older = deferred<OrganizationEvent[]>();
    const newer = deferred<OrganizationEvent[]>();
    eventResource.searchTournaments.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const emitted = record(effects.searchTournaments$);
    actions$.next(new SearchAction(searchParams));
    actions$.next(new SearchAction({ ...searchParams, on: '2026-05-02' }));
    newer.resolve([event(9)]);
    older.resolve([event(8)]);
    await vi.waitFor(() => expect(emitted).toHaveLength(2));
    expect(emitted.map((action) => (action as ReplaceAction).payload.map((found) => found.id))).toEqual([[8], [9]]);
  });

  it('a failed search after a fetch keeps both the fetched event and the last result', async () => {
    eventResource.searchTournaments.mockResolvedValueOnce([event(8)]).mockRejectedValueOnce(failure(500));
    const emitted = record(effects.searchTournaments$);
    actions$.next(new SearchAction(searchParams));
    await vi.waitFor(() => expect(emitted).toHaveLength(1));
    actions$.next(new SearchAction({ ...searchParams, on: '2026-05-02' }));
    await vi.waitFor(() => expect(emitted).toHaveLength(2));
    const withFetched = organizationEventsReducer(undefined, new UpsertAction(event(7, { type: 'Event::Social' })));
    const after = emitted.reduce(organizationEventsReducer, withFetched);
    expect(Object.keys(after.entities)).toEqual(['7', '8']);
    expect(getTournamentsOnCourseForDate(3, '2026-05-01')(rootStateWith({ organizationEvents: after })).map((found) => found.id)).toEqual([
      8,
    ]);
  });
});
