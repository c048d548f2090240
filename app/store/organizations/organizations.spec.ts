import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { Organization } from '@core/models';
import { OrganizationResource } from '@core/rest/resources/organization.resource';
import { FlushAction } from '../stores.actions';
import { deepFreeze, deferred, record, rootStateWith } from '../testing/store-testing';
import { OrganizationEffects } from './organization.effects';
import { FetchAction, SetErrorAction, UpsertAction } from './organizations.actions';
import { OrganizationsState, initialOrganizationsState, organizationsReducer } from './organizations.reducer';
import { getOrganization, getOrganizationsIsLoading } from './organizations.selectors';

const club = new Organization({ id: 4, name: 'Old Course', type: 'Club' });
const storedError = new APIError(500, ['Down']);

function state(patch: Partial<OrganizationsState> = {}): OrganizationsState {
  return deepFreeze({ ...initialOrganizationsState(), ...patch });
}

describe('organizationsReducer', () => {
  it.each<[string, OrganizationsState, Action, Partial<OrganizationsState>]>([
    ['a fetch starts loading', state({ error: storedError }), new FetchAction(4), { loading: true, error: null }],
    [
      'an upsert merges the organization',
      state({ loading: true, error: storedError, entities: { 4: club } }),
      new UpsertAction(new Organization({ id: 4, name: 'New Course' })),
      { loading: false, error: null },
    ],
    [
      'a failure stores its error',
      state({ loading: true }),
      new SetErrorAction({ status: 404, body: 'Missing', headers: {} }),
      { loading: false },
    ],
    [
      'a maintenance failure stores no error',
      state({ loading: true }),
      new SetErrorAction({ status: 503, body: null, headers: {} }),
      { loading: false, error: null },
    ],
    [
      '"stores.flush" empties it',
      state({ entities: { 4: club }, loading: true, error: storedError }),
      new FlushAction(),
      initialOrganizationsState(),
    ],
  ])('%s', (_name, before, action, expected) => {
    expect(organizationsReducer(before, action)).toMatchObject(expected);
  });

  it('keeps the stored class and fields the answer lacks', () => {
    const after = organizationsReducer(state({ entities: { 4: club } }), new UpsertAction(new Organization({ id: 4, name: 'New Course' })));
    expect(after.entities['4']).toBeInstanceOf(Organization);
    expect(after.entities['4']).toMatchObject({ name: 'New Course', type: 'Club' });
  });

  it('turns a failure into an APIError', () => {
    expect(organizationsReducer(state(), new SetErrorAction({ status: 404, body: 'Missing', headers: {} })).error).toMatchObject({
      status: 404,
    });
  });

  it('answers other types with the same record', () => {
    const before = state();
    expect(organizationsReducer(before, { type: 'events.fetch' })).toBe(before);
  });
});

describe('organizations selectors', () => {
  const root = rootStateWith({ organizations: { entities: { 4: club }, loading: true } });

  it.each<[string, number | string | null, Organization | undefined]>([
    ['a stored id', 4, club],
    ['the id as text', '4', club],
    ['an unknown id', 5, undefined],
    ['no id', null, undefined],
  ])('getOrganization gives the organization of %s', (_name, id, expected) => {
    expect(getOrganization(id)(root)).toBe(expected);
  });

  it('getOrganizationsIsLoading reads loading', () => {
    expect(getOrganizationsIsLoading(root)).toBe(true);
  });
});

describe('OrganizationEffects', () => {
  let actions$: Subject<Action>;
  let effects: OrganizationEffects;
  const organizationResource = { get: vi.fn() };

  beforeEach(() => {
    vi.resetAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        OrganizationEffects,
        provideMockActions(() => actions$),
        { provide: OrganizationResource, useValue: organizationResource },
      ],
    });
    effects = TestBed.inject(OrganizationEffects);
  });

  it('lets every request complete: ten rows asking at once store ten organizations', async () => {
    const answers = Array.from({ length: 10 }, () => deferred<Organization>());
    organizationResource.get.mockImplementation(({ id }: { id: number }) => answers[id].promise);
    const emitted = record(effects.fetch$);
    for (let id = 0; id < 10; id++) actions$.next(new FetchAction(id));
    // Answers arrive in reverse order.
    for (let id = 9; id >= 0; id--) answers[id].resolve(new Organization({ id: id + 1, name: `Org ${id}` }));
    await vi.waitFor(() => expect(emitted).toHaveLength(10));
    const stored = emitted.reduce(organizationsReducer, initialOrganizationsState());
    expect(Object.keys(stored.entities)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(organizationResource.get).toHaveBeenCalledWith({ id: 3 });
  });

  it.each<[string, () => Promise<unknown>, number | undefined]>([
    ['a failure', () => Promise.reject({ status: 404, body: 'Missing', headers: {} }), 404],
    ['an answer that is not a record', () => Promise.resolve([{ id: 4 }]), 0],
  ])('ends %s in the slice error and keeps serving', async (_name, answer, status) => {
    organizationResource.get.mockImplementationOnce(answer).mockResolvedValueOnce(club);
    const emitted = record(effects.fetch$);
    actions$.next(new FetchAction(4));
    await vi.waitFor(() => expect(emitted).toHaveLength(1));
    expect(emitted[0].type).toBe(ActionTypes.ORGANIZATION_ERROR_SET);
    expect(organizationsReducer(undefined, emitted[0]).error?.status).toBe(status);
    actions$.next(new FetchAction(4));
    await vi.waitFor(() => expect(emitted).toHaveLength(2));
    expect(emitted[1]).toEqual(new UpsertAction(club));
  });
});
